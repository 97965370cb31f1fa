/*
 * Runs the bloc with its real repository over a scripted API manager and checks the states that
 * come out of each load. A test records the states first, then adds an event, then waits until the
 * expected number has arrived. Nothing is fetched ahead here, so the repository finds no warm
 * answer and each load reaches the script.
 */
import { describe, expect, it } from 'vitest';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { productJson, voucherJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { HomePageWrapper } from '../../../apis/models/home/home_page_wrapper';
import type { HomePageApiManager } from '../../../apis/managers/home_page_api_manager';
import { HomePageBloc } from './home_page_bloc';
import { GetHomePageEvent } from './home_page_event';
import { HomePageRepository } from './home_page_repository';
import {
  HomePageErrorState,
  HomePageInitial,
  HomePageLoadedState,
  HomePageLoadingState,
  type HomePageState,
} from './home_page_state';

/**
 * One scripted outcome; the `in` check on `wrapper` tells the two shapes apart.
 */
type Answer = { wrapper: HomePageWrapper } | { error: ErrorApiModel };

/** An API manager that answers each call with the next scripted answer. */
class ScriptedHomePageApi implements Pick<HomePageApiManager, 'getHomePageApi'> {
  calls = 0;
  constructor(private readonly answers: Answer[]) {}
  async getHomePageApi(): Promise<ApiResult<HomePageWrapper>> {
    // The first call reads `answers[0]` and leaves `calls` at 1. A call past the end of the script
    // is counted too, then rejects instead of repeating an answer.
    const answer = this.answers[this.calls++];
    if (answer === undefined) throw new Error('no answer scripted');
    await Promise.resolve();
    if ('wrapper' in answer) return apiSuccess(answer.wrapper);
    else return apiFailure(answer.error);
  }
}

/**
 * The three banners sit at different positions, one written in capitals, so the tests can check
 * that "BOTTOM" still counts as a bottom banner and that the top one lands in neither list.
 */
const deals = (success: boolean) =>
  HomePageWrapper.fromJson({
    success,
    message: '',
    data: {
      sliders: [voucherJson({ products: [] })],
      featureProducts: [productJson({ id: 11 })],
      bestSellers: [productJson({ id: 12 })],
      featureBrands: [],
      banners: [
        { id: 1, image: 'm.png', position: 'middle' },
        { id: 2, image: 'b.png', position: 'BOTTOM' },
        { id: 3, image: 't.png', position: 'top' },
      ],
    },
  });

/**
 * Call it before adding an event, or early states are missed. The initial state isn't in the list:
 * the tests find loading at index 0.
 */
function record(bloc: HomePageBloc): HomePageState[] {
  const seen: HomePageState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** Waits until `count` states have arrived, and checks that no more came. */
async function settle(count: number, seen: HomePageState[]): Promise<void> {
  // Gives up after 50 timer turns, so a missing state fails at the length check below rather than
  // hanging the test.
  for (let i = 0; i < 50 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 0));
  // One more turn lets a surplus state arrive and break the count.
  await new Promise((r) => setTimeout(r, 0));
  expect(seen).toHaveLength(count);
}

describe('HomePageBloc', () => {
  it('starts in its initial state', () => {
    expect(new HomePageBloc(new HomePageRepository(new ScriptedHomePageApi([])))).toHaveProperty(
      'state',
      new HomePageInitial(),
    );
  });

  // Both values of "success" must give the same result: a record that arrived is shown whatever
  // that flag says.
  it.each([true, false])('emits loading, then the loaded record (answer "success" %s)', async (success) => {
    const wrapper = deals(success);
    const bloc = new HomePageBloc(new HomePageRepository(new ScriptedHomePageApi([{ wrapper }])));
    const seen = record(bloc);
    bloc.add(new GetHomePageEvent());
    await settle(2, seen);
    expect(seen[0]).toBeInstanceOf(HomePageLoadingState);
    const loaded = seen[1];
    expect(loaded).toBeInstanceOf(HomePageLoadedState);
    const response = (loaded as HomePageLoadedState).homePageResponse;
    // `toBe` asks for the very same object: the record is passed through without a copy.
    expect(response).toBe(wrapper.data);
    expect(response.middleBanners.map((b) => b.id)).toEqual([1]);
    expect(response.bottomBanners.map((b) => b.id)).toEqual([2]);
  });

  it.each([
    ['a translation key', new ErrorApiModel(true, 'no_internet')],
    ["the server's message", new ErrorApiModel(false, 'Service unavailable')],
  ])('emits loading, then the error with %s', async (_name, error) => {
    const bloc = new HomePageBloc(new HomePageRepository(new ScriptedHomePageApi([{ error }])));
    const seen = record(bloc);
    bloc.add(new GetHomePageEvent());
    await settle(2, seen);
    // The key flag has to survive beside the message, since it tells whether the text still needs
    // translating.
    expect(seen).toEqual([
      new HomePageLoadingState(),
      new HomePageErrorState(error.message, error.isTranslationKey),
    ]);
  });

  it('a refresh loads again: loading, then the new record, after an earlier failure', async () => {
    const wrapper = deals(true);
    const api = new ScriptedHomePageApi([
      { error: new ErrorApiModel(true, 'connection_timeout_with_api_server') },
      { wrapper },
    ]);
    const bloc = new HomePageBloc(new HomePageRepository(api));
    const seen = record(bloc);
    bloc.add(new GetHomePageEvent());
    await settle(2, seen);
    bloc.add(new GetHomePageEvent());
    // The count runs from the start of the recording: loading and error from the first load, then
    // loading and loaded from the second, makes 4.
    await settle(4, seen);
    expect(api.calls).toBe(2);
    expect(seen[2]).toBeInstanceOf(HomePageLoadingState);
    expect((seen[3] as HomePageLoadedState).homePageResponse).toBe(wrapper.data);
  });
});
