/*
 * Runs the same paging checks against several list holders, each built on its real repository with
 * a fake endpoint underneath. A test sends page events one at a time, collects the class names of
 * the states that come out, and compares the queries the endpoint received. Opening a promotion is
 * checked separately, because there a repeated state has to get through.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '@zelvor/shared/_core/bloc';
import { GetPageEvent } from '@zelvor/shared/_core/screen_road';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import { FeatureBrandsBloc } from '../../features/feature_brands/bloc/feature_brands_bloc';
import { FeatureBrandsRepository } from '../../features/feature_brands/bloc/feature_brands_repository';
import { FollowingSellersListBloc } from '../../features/following_sellers_list/bloc/following_sellers_list_bloc';
import { FollowingSellersListRepository } from '../../features/following_sellers_list/bloc/following_sellers_list_repository';
import { SavedItemsBloc } from '../../features/profile/my_saved_items/bloc/saved_items_bloc';
import { SavedItemsRepository } from '../../features/profile/my_saved_items/bloc/saved_items_repository';
import { PromosListBloc } from '../../features/promos/bloc/promos_list_bloc';
import { OpenPromosDetailsScreenEvent } from '../../features/promos/bloc/promos_list_event';
import { PromosListRepository } from '../../features/promos/bloc/promos_list_repository';
import { OpenPromosDetailsScreenState } from '../../features/promos/bloc/promos_list_state';

/** A paged endpoint: records the query of every call; fails when asked to. */
function pagedEndpoint() {
  const queries: Record<string, number>[] = [];
  // Good for one call: the next call clears it and fails, so a retry succeeds without any reset.
  let failNext = false;
  // Every paged wrapper is read the same way: an empty page and its meta.
  const call = async (pagination: SendPaginationModel) => {
    // Recorded before the outcome is decided, so a call that fails is in the history too.
    queries.push(pagination.toMap());
    await Promise.resolve();
    if (failNext) {
      failNext = false;
      return apiFailure(ErrorApiModel.somethingWentWrong());
    }
    // The meta echoes the page that was asked for. `as never` lets this one body stand for the
    // response type of whichever repository calls it.
    return apiSuccess({ data: [], meta: new MetaModel(pagination.page, 3, 10, 30) } as never);
  };
  return {
    queries,
    call,
    failOnce() {
      failNext = true;
    },
  };
}

/**
 * The holders have different state types; this common shape is enough to add events and read the
 * class name of a state.
 */
type AnyBloc = Bloc<unknown, object>;

const holders: {
  name: string;
  /**
   * Called once in every test, so no pages or states carry over from one test to the next.
   */
  make(call: ReturnType<typeof pagedEndpoint>['call']): AnyBloc;
  /**
   * The exact map the endpoint has to receive for a page; an extra or missing key fails the
   * comparison.
   */
  query: (page: number) => Record<string, number>;
}[] = [
  {
    name: 'saved items',
    make: (call) => new SavedItemsBloc(new SavedItemsRepository({ getBookmarksApi: call })) as AnyBloc,
    query: (page) => ({ page }),
  },
  {
    name: 'followed sellers',
    make: (call) =>
      new FollowingSellersListBloc(
        new FollowingSellersListRepository({ getAllFollowingSellersApi: call }),
      ) as AnyBloc,
    query: (page) => ({ page }),
  },
  {
    name: 'featured brands',
    make: (call) =>
      new FeatureBrandsBloc(new FeatureBrandsRepository({ getFeatureBrandsApi: call })) as AnyBloc,
    query: (page) => ({ page }),
  },
  {
    name: 'promotions',
    make: (call) => new PromosListBloc(new PromosListRepository({ getPromosApi: call })) as AnyBloc,
    // Promotions also send a page size: page 2 goes out as `{ page: 2, per_page: 5 }`.
    query: (page) => ({ page, per_page: 5 }),
  },
];

/**
 * Subscribes before adding the event so that no state is missed. The zero-delay timer fires after
 * the pending microtasks, by which time a load made of promises alone has finished. Await each
 * call before the next one, or the states of two events would mix in one list.
 */
async function statesOf(bloc: AnyBloc, event: unknown): Promise<string[]> {
  const seen: string[] = [];
  const stop = bloc.subscribe((s) => seen.push(s.constructor.name));
  bloc.add(event);
  await new Promise((r) => setTimeout(r, 0));
  stop();
  return seen;
}

const get = (page: number, refresh: boolean) => new GetPageEvent(page, refresh);

describe.each(holders)('the $name holder pages', ({ make, query }) => {
  it('shows loading for page 1, paging-loading for a later page, a refresh skips the second loading', async () => {
    const api = pagedEndpoint();
    const bloc = make(api.call);
    const first = await statesOf(bloc, get(1, false));
    const later = await statesOf(bloc, get(2, false));
    const refresh = await statesOf(bloc, get(1, true));
    // The second loading of page 1 equals the first and is not passed on.
    expect(first).toEqual([first[0], first[1]]);
    expect(first[0]).toMatch(/LoadingState$/);
    expect(first[1]).toMatch(/LoadedState$/);
    // Page 2 gives loading, paging-loading and loaded. The two loading states differ, so neither
    // is dropped as a repeat.
    expect(later).toHaveLength(3);
    expect(later[1]).toMatch(/LoadingAsPagingState$/);
    // The same two names as the first load, but for another reason: with the refresh flag the
    // second loading state is not emitted at all.
    expect(refresh).toEqual([first[0], first[1]]);
    // The refresh flag leaves no trace in the query: the third request equals the first.
    expect(api.queries).toEqual([query(1), query(2), query(1)]);
  });

  it('a failed page ends in the error state with its key, and the same page can be asked again', async () => {
    const api = pagedEndpoint();
    const bloc = make(api.call);
    api.failOnce();
    const failed = await statesOf(bloc, get(2, false));
    expect(failed.at(-1)).toMatch(/ErrorState$/);
    // The holder passes on the key and the flag, and leaves the translation to the view.
    expect(bloc.state).toMatchObject({ message: 'something_went_wrong', isTranslationKey: true });
    // The failure was used up by the previous call, so the same page now loads. A holder that took
    // page 2 for done or still running would not get there.
    const again = await statesOf(bloc, get(2, false));
    expect(again.at(-1)).toMatch(/LoadedState$/);
  });
});

// Two equal opening states in a row both have to arrive, unlike the repeated loading state. If the
// second were dropped, tapping the same promotion again would do nothing.
it('every tap on a promotion opens it, also the same one twice in a row', async () => {
  const bloc = new PromosListBloc(new PromosListRepository({ getPromosApi: pagedEndpoint().call }));
  const opened: number[] = [];
  bloc.subscribe((s) => {
    if (s instanceof OpenPromosDetailsScreenState) opened.push(s.promoId);
  });
  bloc.add(new OpenPromosDetailsScreenEvent(4));
  bloc.add(new OpenPromosDetailsScreenEvent(4));
  await new Promise((r) => setTimeout(r, 0));
  expect(opened).toEqual([4, 4]);
});
