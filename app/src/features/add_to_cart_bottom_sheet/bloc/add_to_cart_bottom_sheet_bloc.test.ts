/*
 * Runs the sheet's bloc with its real repository over a fake products API and checks the exact
 * list of states each event gives. `fakeApi` fixes the answers and records the ids asked for, and
 * `run` collects the states from just before an event is added until the answer has settled. The
 * answers go through the real `fromJson` parsers, so a reply without its data is covered as well
 * as plain failures.
 */
import { describe, expect, it } from 'vitest';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import { NotifyMeWrapper } from '@zelvor/shared/apis/models/product/notify_me_wrapper';
import { ProductDetailsWrapper } from '@zelvor/shared/apis/models/product/product_details_wrapper';

import { ProductVariantModel } from '@zelvor/shared/apis/models/product/product_variant_model';
import { productJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { AddToCartBottomSheetBloc } from './add_to_cart_bottom_sheet_bloc';
import { ChangeProductVariantEvent, GetProductEvent, NotifyMeEvent } from './add_to_cart_bottom_sheet_event';
import {
  AddToCartBottomSheetRepository,
  type AddToCartProductsApi,
} from './add_to_cart_bottom_sheet_repository';
import {
  AddToCartBottomSheetErrorState,
  AddToCartBottomSheetInitial,
  AddToCartBottomSheetLoadingState,
  AddToCartBottomSheetProductLoadedState,
  AddToCartBottomSheetVariantChangedState,
  NotifyMeState,
  type AddToCartBottomSheetState,
} from './add_to_cart_bottom_sheet_state';

type Answer = { json: unknown } | { error: ErrorApiModel };

/**
 * Both calls record their id first and answer after one microtask, with the parsed JSON or the
 * given error. The notify answer defaults to a success, so load tests pass just the product
 * answer.
 */
function fakeApi(product: Answer, notify: Answer = { json: { success: true, message: 'ok' } }) {
  const calls = { productIds: [] as number[], notifiedVariantIds: [] as number[] };
  const api: AddToCartProductsApi = {
    async getProductApi(productId: number) {
      calls.productIds.push(productId);
      await Promise.resolve();
      if ('json' in product) return apiSuccess(ProductDetailsWrapper.fromJson(product.json));
      else return apiFailure(product.error);
    },
    async notifyApi(model: NotifyMeSendModel) {
      calls.notifiedVariantIds.push(model.variantId);
      await Promise.resolve();
      if ('json' in notify) return apiSuccess(NotifyMeWrapper.fromJson(notify.json));
      else return apiFailure(notify.error);
    },
  };
  return { api, calls };
}

/**
 * Subscribes before `add` runs, so the loading state is caught too. The lists expected below hold
 * no initial state, because just what is emitted after subscribing is collected.
 */
async function run(bloc: AddToCartBottomSheetBloc, add: () => void): Promise<AddToCartBottomSheetState[]> {
  const states: AddToCartBottomSheetState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  add();
  // A zero timer fires after the pending microtasks, and the fake answers need nothing slower, so
  // the handler has finished by then.
  await new Promise((r) => setTimeout(r, 0));
  stop();
  return states;
}

/**
 * The main product and the recommended one have different ids, so a mix-up of the two would give
 * 78 instead of 77.
 */
const detailsJson = {
  success: true,
  message: '',
  data: { details: productJson({ id: 77 }), recommendedProducts: [productJson({ id: 78 })] },
};

describe('AddToCartBottomSheetBloc', () => {
  it('starts in its initial state', () => {
    expect(
      new AddToCartBottomSheetBloc(new AddToCartBottomSheetRepository(fakeApi({ json: {} }).api)).state,
    ).toEqual(new AddToCartBottomSheetInitial());
  });

  it('loads the product by id: loading, then the loaded details (not the recommended products)', async () => {
    const { api, calls } = fakeApi({ json: detailsJson });
    const bloc = new AddToCartBottomSheetBloc(new AddToCartBottomSheetRepository(api));
    const states = await run(bloc, () => bloc.add(new GetProductEvent(77)));
    expect(calls.productIds).toEqual([77]);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(AddToCartBottomSheetLoadingState);
    const loaded = states[1];
    expect(loaded).toBeInstanceOf(AddToCartBottomSheetProductLoadedState);
    expect((loaded as AddToCartBottomSheetProductLoadedState).product.id).toBe(77);
  });

  // Each row gives an answer and the error state it must end in. The last row is a successful call
  // whose missing `data` makes the repository's mapper return undefined, which becomes the generic
  // error key.
  it.each<[string, Answer, AddToCartBottomSheetErrorState]>([
    [
      'a failure keeps its message and flag',
      { error: ErrorApiModel.key('no_internet') },
      new AddToCartBottomSheetErrorState('no_internet', true),
    ],
    [
      'a server message is not a key',
      { error: ErrorApiModel.serverMessage('Gone') },
      new AddToCartBottomSheetErrorState('Gone', false),
    ],
    [
      'an answer without data is unreadable',
      { json: { success: true, message: '' } },
      new AddToCartBottomSheetErrorState('something_went_wrong', true),
    ],
  ])('a failed load: %s', async (_name, answer, expected) => {
    const bloc = new AddToCartBottomSheetBloc(new AddToCartBottomSheetRepository(fakeApi(answer).api));
    const states = await run(bloc, () => bloc.add(new GetProductEvent(5)));
    // The whole list is compared, so an extra state or a missing loading state fails as well.
    expect(states).toEqual([new AddToCartBottomSheetLoadingState(), expected]);
  });

  it('reports a variant change at once', async () => {
    const bloc = new AddToCartBottomSheetBloc(
      new AddToCartBottomSheetRepository(fakeApi({ json: detailsJson }).api),
    );
    const variant = ProductVariantModel.fromJson(variantJson({ id: 3 }));
    // One state and no loading state: the handler makes no request.
    const states = await run(bloc, () => bloc.add(new ChangeProductVariantEvent(variant)));
    expect(states).toEqual([new AddToCartBottomSheetVariantChangedState(variant)]);
  });

  it('asks to be notified for the variant id: loading, then the notify-me state', async () => {
    const { api, calls } = fakeApi({ json: detailsJson });
    const bloc = new AddToCartBottomSheetBloc(new AddToCartBottomSheetRepository(api));
    const states = await run(bloc, () => bloc.add(new NotifyMeEvent(9001)));
    expect(calls.notifiedVariantIds).toEqual([9001]);
    // The product answer is not used here. After a notify-me request the bloc does not reload by
    // itself; the sheet's hook asks for that.
    expect(states).toEqual([new AddToCartBottomSheetLoadingState(), NotifyMeState.instance]);
  });

  it('a failed notify-me request ends in the error state', async () => {
    const { api } = fakeApi({ json: detailsJson }, { error: ErrorApiModel.serverMessage('Already asked') });
    const bloc = new AddToCartBottomSheetBloc(new AddToCartBottomSheetRepository(api));
    const states = await run(bloc, () => bloc.add(new NotifyMeEvent(9001)));
    expect(states).toEqual([
      new AddToCartBottomSheetLoadingState(),
      new AddToCartBottomSheetErrorState('Already asked', false),
    ]);
  });
});
