/*
 * Checks the fetch made ahead of the home tab's first opening: which pictures it names, that it
 * runs once, and that its answer is handed over once and only while fresh. The answer lives in
 * module variables shared with the repository, which is how a repository built on another API
 * manager still receives it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson, voucherJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { HomePageWrapper } from '../../../apis/models/home/home_page_wrapper';
import { HomePageRepository } from '../bloc/home_page_repository';
import { HomePageLoadedState } from '../bloc/home_page_state';
import { homeSectionsOf } from '../models/home_sections';
import {
  firstScreenPictures,
  resetHomePageWarmUp,
  takeWarmHomePageAnswer,
  warmAnswerMaxAgeMs,
  warmUpHomePage,
} from './home_page_warm_up';

const brand = (id: number) => ({
  id,
  name: `Brand ${id}`,
  image: `/media/brand/${id}.svg`,
  store_name: `Store ${id}`,
  category_id: 1,
  category: 'c',
});

/**
 * Holds more than the first screen shows (two vouchers, three best sellers, seven brands), so the
 * cut to 1, 2 and 5 is visible in the result.
 */
const deals = HomePageWrapper.fromJson({
  success: true,
  message: '',
  data: {
    sliders: [voucherJson({ image: '/media/voucher/1.svg' }), voucherJson({ image: '/media/voucher/2.svg' })],
    featureProducts: [productJson({ id: 11 })],
    bestSellers: [1, 2, 3].map((id) => productJson({ id, main_image: `/media/product/${id}.jpg` })),
    featureBrands: [1, 2, 3, 4, 5, 6, 7].map(brand),
    banners: [],
  },
});

/** An API manager counting its calls, answering `deals`. */
function dealsApi() {
  const api = { calls: 0, getHomePageApi: async () => (api.calls++, apiSuccess(deals)) };
  return api;
}

// The module remembers that it has warmed up; without this reset the warm-up in a later test would
// return at once and fetch nothing.
afterEach(resetHomePageWarmUp);

describe('the home tab warmed up after the feed', () => {
  it('names the first screen: the first voucher, five brand logos and two best sellers', () => {
    expect(firstScreenPictures(homeSectionsOf(deals.data))).toEqual([
      '/media/voucher/1.svg',
      ...[1, 2, 3, 4, 5].map((id) => `/media/brand/${id}.svg`),
      '/media/product/1.jpg',
      '/media/product/2.jpg',
    ]);
  });

  it('fetches the answer and the first pictures once, and the first load takes the answer', async () => {
    const api = dealsApi();
    const pictures = vi.fn();
    warmUpHomePage(api, Date.now, pictures);
    // The second call stops at the module's flag, so the count below stays at 1.
    warmUpHomePage(api, Date.now, pictures);
    expect(api.calls).toBe(1);
    // The pictures are asked for only after the answer resolves, hence the wait; 8 is 1 voucher, 5
    // logos and 2 products.
    await vi.waitFor(() => expect(pictures).toHaveBeenCalledTimes(8));

    const tabApi = dealsApi();
    const repository = new HomePageRepository(tabApi);
    expect(await repository.getHomePage()).toEqual(new HomePageLoadedState(deals.data));
    // Zero calls show that the record came from the warm answer and not from the tab's own
    // manager.
    expect(tabApi.calls).toBe(0);
    // Later loads (a pull, a retry) ask the back end.
    await repository.getHomePage();
    expect(tabApi.calls).toBe(1);
  });

  it('lets an answer too old for the first opening go', () => {
    warmUpHomePage(
      dealsApi(),
      () => 1_000,
      () => {},
    );
    // Fetched at 1,000 and taken at 61,001, the answer is 60,001 ms old, one past the limit; at
    // exactly 60,000 it would still be handed out.
    expect(takeWarmHomePageAnswer(1_000 + warmAnswerMaxAgeMs + 1)).toBeUndefined();
    // By age alone this would be fresh (1 ms), but the take above already cleared the answer, even
    // though it returned nothing.
    expect(takeWarmHomePageAnswer(1_001)).toBeUndefined();
  });
});
