import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../../_base/json_reader';

/** Tables for the strict reading of API records: one valid fixture, then each key broken in turn. */

export type Json = Record<string, unknown>;

export const omit = (json: Json, key: string): Json => {
  const copy = structuredClone(json);
  delete copy[key];
  return copy;
};

export const withKey = (json: Json, key: string, value: unknown): Json => ({
  ...structuredClone(json),
  [key]: value,
});

export interface StrictKeys {
  /** Required keys, each with values of a wrong type that must fail the reading. */
  required: Record<string, readonly unknown[]>;
  /** Optional (or dropped) keys with values of a wrong type that must fail the reading. */
  wrongTypes?: Record<string, readonly unknown[]>;
}

/**
 * For a record read by `parse` from `valid()`: the fixture parses; removing or nulling each
 * required key fails; each listed wrong-typed value fails; a non-object fails.
 */
export function describeStrictReading(
  name: string,
  parse: (json: unknown) => unknown,
  valid: () => Json,
  keys: StrictKeys,
): void {
  describe(`${name}: strict reading`, () => {
    it('reads the valid fixture', () => {
      expect(() => parse(valid())).not.toThrow();
    });

    const required = Object.keys(keys.required);
    if (required.length > 0) {
      it.each(required)('fails without the required key "%s"', (key) => {
        expect(() => parse(omit(valid(), key))).toThrow(JsonParseError);
      });
      it.each(required)('fails when the required key "%s" is null', (key) => {
        expect(() => parse(withKey(valid(), key, null))).toThrow(JsonParseError);
      });
    }

    const wrong = Object.entries({ ...keys.required, ...keys.wrongTypes }).flatMap(([key, values]) =>
      values.map((value) => [key, value] as const),
    );
    if (wrong.length > 0) {
      it.each(wrong)('fails when "%s" holds %j', (key, value) => {
        expect(() => parse(withKey(valid(), key, value))).toThrow(JsonParseError);
      });
    }

    it.each([[[]], ['text'], [null], [7]])('fails on the non-object %j', (value) => {
      expect(() => parse(value)).toThrow(JsonParseError);
    });
  });
}

/** [key, field reader, value expected when the key is absent or null]. */
export type DefaultCase<T> = readonly [string, (model: T) => unknown, unknown];

/** For each optional key: absent and null both give the stated default. */
export function describeDefaults<T>(
  name: string,
  parse: (json: unknown) => T,
  valid: () => Json,
  cases: readonly DefaultCase<T>[],
): void {
  describe(`${name}: defaults of optional keys`, () => {
    it.each(cases)('without "%s" takes its default', (key, read, expected) => {
      expect(read(parse(omit(valid(), key)))).toEqual(expected);
      expect(read(parse(withKey(valid(), key, null)))).toEqual(expected);
    });
  });
}

/** Typical wrong values by expected type. */
export const notInt = ['7', 1.5, true] as const;
export const notNum = ['7', true, {}] as const;
export const notText = [7, false, {}] as const;
export const notBool = [1, 'true'] as const;
export const notObject = ['x', 3, []] as const;
export const notList = ['x', 3, {}] as const;
