/*
 * Pins the exact text `serializeQuery` writes for a table of parameter maps, then the values it
 * refuses with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query_serializer';

describe('serializeQuery', () => {
  // Falsy scalars are still sent: `all: false` and `c: 0` appear in the text, and only null and
  // undefined drop out.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['nothing', undefined, ''],
    ['an empty map', {}, ''],
    [
      'scalars in order',
      { page: 2, per_page: 10, with_suggestions: true, all: false },
      'page=2&per_page=10&with_suggestions=true&all=false',
    ],
    ['a list key repeated per element', { 'category_id[]': [11, 12] }, 'category_id[]=11&category_id[]=12'],
    ['a list key with one scalar', { 'category_id[]': 11 }, 'category_id[]=11'],
    ['an empty list sends nothing', { 'brand_id[]': [], page: 1 }, 'page=1'],
    ['null and undefined entries are skipped', { a: null, b: undefined, c: 0 }, 'c=0'],
    [
      'values are encoded',
      { keyword: 'red & blue=50% off', q: 'ü/ş' },
      'keyword=red%20%26%20blue%3D50%25%20off&q=%C3%BC%2F%C5%9F',
    ],
    ['keys are encoded but keep brackets', { 'a b[]': ['x'] }, 'a%20b[]=x'],
    ['real numbers as JSON writes them', { pricefrom: 12.5, priceto: 100 }, 'pricefrom=12.5&priceto=100'],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  // A list is unrolled one level only, so `[[1]]` hands the inner `[1]` to `scalarText`, which
  // takes neither lists, objects nor NaN.
  it.each([{ filter: { nested: 1 } }, { page: Number.NaN }, { ids: [[1]] }])('refuses %j', (params) => {
    expect(() => serializeQuery(params)).toThrow(TypeError);
  });
});
