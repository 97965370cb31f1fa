import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { NotifyMeSendModel } from '@zelvor/shared/apis/models/product/notify_me_send_model';
import { ProductDetailsWrapper } from '@zelvor/shared/apis/models/product/product_details_wrapper';
import { NotifyMeWrapper } from '@zelvor/shared/apis/models/product/notify_me_wrapper';
import { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { categoryJson, productJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { describe, expect, it, vi } from 'vitest';
import type { ProductsApiManager } from '../../../apis/managers/products_api_manager';
import type { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { ProductDetailsBloc } from './product_details_bloc';
import { ChangeProductVariantEvent, GetProductEvent, NotifyMeEvent } from './product_details_event';
import { ProductDetailsRepository, type BaseProductDetailsRepository } from './product_details_repository';
import {
  NotifyMeState,
  ProductDetailsErrorState,
  ProductDetailsLoadedState,
  ProductDetailsLoadingState,
  ProductDetailsVariantChangedState,
  type ProductDetailsState,
} from './product_details_state';

const product = ProductModel.fromJson(productJson());

/**
 * Collects each state emitted after the call. The state the bloc already holds is not replayed to
 * a new subscriber, which is why the expected lists below start at loading and not at the initial
 * state.
 */
function record(bloc: ProductDetailsBloc): ProductDetailsState[] {
  const seen: ProductDetailsState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Waits one timer turn. Pending promise callbacks run before a timer fires, so a handler awaiting
 * an already resolved mock has emitted its last state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProductDetailsBloc', () => {
  // The bloc passes on whatever state the repository returns, so one body covers success and
  // failure: the outcome must come out as it went in, after loading.
  it.each([
    ['a loaded product', new ProductDetailsLoadedState(product, [])],
    ['an error', new ProductDetailsErrorState('bad_gateway', true)],
  ])('get product: loading, then %s', async (_name, outcome) => {
    const repo: BaseProductDetailsRepository = {
      getProduct: vi.fn(async () => outcome),
      notifyMeApi: vi.fn(),
    };
    const bloc = new ProductDetailsBloc(repo);
    const seen = record(bloc);
    bloc.add(new GetProductEvent(42));
    await settle();
    expect(repo.getProduct).toHaveBeenCalledWith(42);
    expect(seen).toEqual([new ProductDetailsLoadingState(), outcome]);
  });

  it('notify me sends the variant id and answers loading, then the outcome; a variant change is at once', async () => {
    // The cast widens the mock's result from NotifyMeState to the union of states that the
    // repository interface promises. The typed parameter lets the test read variantId from the
    // recorded call.
    const notifyMeApi = vi.fn(async (_m: NotifyMeSendModel) => NotifyMeState.instance as ProductDetailsState);
    const bloc = new ProductDetailsBloc({ getProduct: vi.fn(), notifyMeApi });
    const seen = record(bloc);
    bloc.add(new NotifyMeEvent(9001));
    await settle();
    expect(notifyMeApi.mock.calls[0]?.[0].variantId).toBe(9001);
    // Indexing may give undefined to the type checker; the throw narrows the type and makes a
    // changed fixture fail with a clear message.
    const variant = product.variants[0];
    if (variant === undefined) throw new Error('fixture has a variant');
    bloc.add(new ChangeProductVariantEvent(variant));
    // There is no settle after the variant event: its handler has no await, so the state must
    // already be in the list when add returns.
    expect(seen).toEqual([
      new ProductDetailsLoadingState(),
      NotifyMeState.instance,
      new ProductDetailsVariantChangedState(variant),
    ]);
  });
});

describe('ProductDetailsRepository', () => {
  const analytics = () => ({ logContentView: vi.fn() });

  it('answers the loaded state and logs the content view, with an empty content type without a category', async () => {
    // The repository gets the price as text from the product and turns it back into a number, so
    // 1999.5 has to survive that round trip.
    const noCategory = productJson({ category: undefined, variants: [variantJson({ new_price: 1999.5 })] });
    const wrapper = ProductDetailsWrapper.fromJson({
      success: true,
      data: { details: noCategory, recommendedProducts: [productJson({ id: 77 })] },
    });
    const manager = {
      getProductApi: vi.fn(async () => apiSuccess(wrapper)),
    } as unknown as ProductsApiManager;
    const a = analytics();
    const state = await new ProductDetailsRepository(manager, a as unknown as AppAnalytics).getProduct(501);
    expect(state).toBeInstanceOf(ProductDetailsLoadedState);
    expect((state as ProductDetailsLoadedState).recommendedProducts.map((p) => p.id)).toEqual([77]);
    // The productId expected here comes from the loaded product, not from the argument given to
    // getProduct.
    expect(a.logContentView).toHaveBeenCalledWith(
      expect.objectContaining({ price: 1999.5, productId: 501, contentType: '', currency: 'TRY' }),
    );
  });

  it('passes the category name as content type', async () => {
    const wrapper = ProductDetailsWrapper.fromJson({
      data: { details: productJson({ category: categoryJson({ name: 'Dresses' }) }) },
    });
    const manager = {
      getProductApi: vi.fn(async () => apiSuccess(wrapper)),
    } as unknown as ProductsApiManager;
    const a = analytics();
    await new ProductDetailsRepository(manager, a as unknown as AppAnalytics).getProduct(501);
    expect(a.logContentView).toHaveBeenCalledWith(expect.objectContaining({ contentType: 'Dresses' }));
  });

  it.each([
    ['get product', (r: ProductDetailsRepository) => r.getProduct(1)],
    ['notify me', (r: ProductDetailsRepository) => r.notifyMeApi(new NotifyMeSendModel({ variantId: 3 }))],
  ])('%s turns a failure into the error state and logs nothing', async (_n, run) => {
    // ErrorApiModel takes the translation-key flag first and the message second, while
    // ProductDetailsErrorState takes them the other way round. The expected state below proves
    // they are not swapped.
    const fail = vi.fn(async () => apiFailure(new ErrorApiModel(true, 'forbidden')));
    // One failing mock stands behind both manager methods, so each row of the table fails
    // whichever of them it calls.
    const manager = { getProductApi: fail, notifyApi: fail } as unknown as ProductsApiManager;
    const a = analytics();
    expect(await run(new ProductDetailsRepository(manager, a as unknown as AppAnalytics))).toEqual(
      new ProductDetailsErrorState('forbidden', true),
    );
    expect(a.logContentView).not.toHaveBeenCalled();
  });

  it('notify me answers the notify-me state for any envelope', async () => {
    const manager = {
      notifyApi: vi.fn(async () => apiSuccess(NotifyMeWrapper.fromJson({ success: true, message: 'ok' }))),
    } as unknown as ProductsApiManager;
    const state = await new ProductDetailsRepository(
      manager,
      analytics() as unknown as AppAnalytics,
    ).notifyMeApi(new NotifyMeSendModel({ variantId: 3 }));
    // toBe asks for the shared instance itself, not merely an equal state.
    expect(state).toBe(NotifyMeState.instance);
  });
});
