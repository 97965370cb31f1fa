/*
 * Checks how explore-feed answers are parsed, with products at the top level, under "results" and
 * under "suggestions". `feedJson` supplies a full answer, and the cases replace or omit keys to
 * separate three outcomes: a filled page, an empty page and a parse error.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { metaJson, productJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { describeStrictReading, notList, notObject } from '@zelvor/shared/apis/models/testing/model_test_kit';
import { HomeVideosProductsWrapper, HomeVideosResultApiModel } from './home_videos_products_wrapper';

/**
 * The product ids differ between the lists (1, 50, then 2 and 3) and the nested meta is on page 2,
 * so a value read from the wrong level shows up at once.
 */
const feedJson = (o = {}) => ({
  success: true,
  message: 'Feed',
  data: [productJson({ id: 1 })],
  suggestions: [productJson({ id: 50 })],
  results: { data: [productJson({ id: 2 }), productJson({ id: 3 })], meta: metaJson({ current_page: 2 }) },
  meta: metaJson(),
  ...o,
});

describe('explore feed answer', () => {
  it('reads the top-level page, the nested results and the suggestions', () => {
    const w = HomeVideosProductsWrapper.fromJson(feedJson());
    expect(w.data.map((p) => p.id)).toEqual([1]);
    expect(w.results?.data.map((p) => p.id)).toEqual([2, 3]);
    expect(w.results?.meta.currentPage).toBe(2);
    expect(w.suggestions.map((p) => p.id)).toEqual([50]);
    expect(w.meta).toEqual(new MetaModel(1, 3, 10, 27));
    expect(w.toJson()).toEqual({ isSuccess: true, message: 'Feed' });
  });

  it('is an empty page without data, results or meta, and no page at all with "data": null', () => {
    const w = HomeVideosProductsWrapper.fromJson({ success: true });
    expect([w.data, w.results, w.suggestions, w.meta]).toEqual([[], undefined, [], MetaModel.getEmptyOne()]);
    // Null is stricter than absent: a missing "data" gives an empty list, while null without
    // "results" throws, whether "success" is true or left out.
    for (const answer of [{ success: true, data: null }, { data: null }]) {
      expect(() => HomeVideosProductsWrapper.fromJson(answer)).toThrow(JsonParseError);
    }
    // A failure envelope keeps its message.
    expect(HomeVideosProductsWrapper.fromJson({ success: false, message: 'No', data: null }).message).toBe(
      'No',
    );
    const nested = HomeVideosResultApiModel.fromJson({});
    expect([nested.data, nested.meta]).toEqual([[], MetaModel.getEmptyOne()]);
  });

  it('fails on a feed product that breaks the product rules', () => {
    // The product has only an id; its error must surface through the nested page and the wrapper.
    expect(() => HomeVideosProductsWrapper.fromJson(feedJson({ results: { data: [{ id: 1 }] } }))).toThrow(
      JsonParseError,
    );
    // The text '3' is not converted to a number, so the paging fails.
    expect(() =>
      HomeVideosProductsWrapper.fromJson(feedJson({ meta: metaJson({ last_page: '3' }) })),
    ).toThrow(JsonParseError);
  });
});

describeStrictReading('HomeVideosProductsWrapper', (j) => HomeVideosProductsWrapper.fromJson(j), feedJson, {
  required: {},
  wrongTypes: {
    data: [...notList, [productJson({ currencyCode: 1 })]],
    suggestions: notList,
    results: notObject,
    meta: notObject,
    success: ['true'],
    message: [1],
  },
});
