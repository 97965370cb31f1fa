/*
 * Pins the wire form of the paging queries and the reading of paged answers. The first two suites
 * build a send model and look at the map it writes, including the order of its keys, because the
 * query text is written in that order. The other two feed literal JSON to the readers and compare
 * the records they return, or expect a `JsonParseError` for a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { ExploreSendPaginationModel } from './explore_send_pagination_model';
import { MetaModel } from './meta_model';
import { PaymentCardsResponse } from './payment_cards_response';
import { SendPaginationModel } from './send_pagination_model';

describe('SendPaginationModel', () => {
  it.each([
    { model: new SendPaginationModel(3, 5), map: { page: 3, per_page: 5 } },
    { model: new SendPaginationModel(3), map: { page: 3 } },
  ])('$map', ({ model, map }) => {
    expect(model.toMap()).toEqual(map);
    // `toEqual` ignores key order and takes an undefined member for an absent one, so the key list
    // is compared as well: without a page size, "per_page" must be missing altogether.
    expect(Object.keys(model.toMap())).toEqual(Object.keys(map));
  });
});

describe('ExploreSendPaginationModel', () => {
  it('writes page, per_page, with_suggestions, video_id, then the filter', () => {
    const model = new ExploreSendPaginationModel({
      page: 2,
      videoId: 7,
      perPage: 10,
      withSuggestions: true,
      filter: { 'category_id[]': [4], pricefrom: 10 },
    });
    // The order comes from `toMap`, not from the caller: `videoId` is passed before `perPage`
    // here, yet "video_id" is written after "with_suggestions".
    expect(Object.entries(model.toMap())).toEqual([
      ['page', 2],
      ['per_page', 10],
      ['with_suggestions', true],
      ['video_id', 7],
      ['category_id[]', [4]],
      ['pricefrom', 10],
    ]);
  });

  it('leaves out an unset video id and lets a filter entry replace an earlier key', () => {
    const model = new ExploreSendPaginationModel({
      page: 2,
      perPage: 10,
      withSuggestions: true,
      filter: { page: 2, per_page: 10, keyword: 'x' },
    });
    expect(model.toMap()).toEqual({ page: 2, per_page: 10, with_suggestions: true, keyword: 'x' });
    expect('video_id' in model.toMap()).toBe(false);
  });
});

describe('MetaModel', () => {
  it('reads the four whole numbers', () => {
    expect(MetaModel.fromJson({ current_page: 1, last_page: 3, per_page: 10, total: 25 })).toEqual(
      new MetaModel(1, 3, 10, 25),
    );
  });

  it.each([{ per_page: '10' }, { per_page: 10.5 }, { per_page: null }, { per_page: undefined }])(
    'fails the reading for %j',
    (change) => {
      const json: Record<string, unknown> = { current_page: 1, last_page: 3, per_page: 10, total: 25 };
      Object.assign(json, change);
      // `Object.assign` copies an undefined member as a present key; deleting it makes this row
      // stand for a key that is truly absent, next to the row for null.
      if (change.per_page === undefined) delete json['per_page'];
      expect(() => MetaModel.fromJson(json)).toThrow(JsonParseError);
    },
  );
});

describe('PaymentCardsResponse', () => {
  const card = {
    id: 'card_1',
    exp_month: 4,
    exp_year: 2030,
    last_four: '4242',
    first_six: '424242',
    created: 1700000000,
    object: 'card',
    customer: 'cus_1',
    funding: 'credit',
    fingerprint: 'fp',
    brand: 'VISA',
    scheme: 'VISA',
    name: 'ADA',
    first_eight: '42424242',
  };

  it('reads the nested list and paging, with defaults when absent', () => {
    const full = PaymentCardsResponse.fromJson({
      object: 'list',
      has_more: false,
      live_mode: false,
      data: [card],
      meta: { current_page: 1, last_page: 1, per_page: 10, total: 1 },
    });
    expect(full.data.map((c) => c.lastFour)).toEqual(['4242']);
    expect(full.meta).toEqual(new MetaModel(1, 1, 10, 1));

    const empty = PaymentCardsResponse.fromJson({});
    expect(empty.data).toEqual([]);
    expect(empty.meta).toEqual(MetaModel.getEmptyOne());
  });

  // Nothing is coerced: 0 is no boolean, false is no text for "error", and an object is no list
  // for "data".
  it.each([{ has_more: 'no' }, { object: 1 }, { error: false }, { live_mode: 0 }, { data: {} }])(
    'fails on a dropped key of the wrong type: %j',
    (bad) => {
      expect(() => PaymentCardsResponse.fromJson(bad)).toThrow(JsonParseError);
    },
  );
});
