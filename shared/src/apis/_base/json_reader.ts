/**
 * Strict reading of the back end's JSON. A required key that is missing, or any present key
 * holding a value of another type, throws a `JsonParseError`; the API layer turns that into the
 * one "something_went_wrong" failure. Optional keys that are absent (or null) give the caller's
 * default. Whole-number fields must hold a number without fraction; real fields any finite number.
 */
export class JsonParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonParseError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Check<T> = { expected: string; test: (v: unknown) => v is T };

const isString: Check<string> = { expected: 'text', test: (v): v is string => typeof v === 'string' };
const isInt: Check<number> = {
  expected: 'a whole number',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const isNum: Check<number> = {
  expected: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const isBool: Check<boolean> = {
  expected: 'true or false',
  test: (v): v is boolean => typeof v === 'boolean',
};

/** A reader over one JSON object, remembering where it sits in the answer for error messages. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Starts reading `value`, which must be an object. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonParseError(path, 'an object', value);
    return new JsonReader(value, path);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private req<T>(key: string, check: Check<T>): T {
    const value = this.json[key];
    if (!check.test(value)) throw new JsonParseError(this.at(key), check.expected, value);
    return value;
  }

  private opt<T>(key: string, check: Check<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!check.test(value)) throw new JsonParseError(this.at(key), check.expected, value);
    return value;
  }

  reqString(key: string): string {
    return this.req(key, isString);
  }
  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    return this.opt(key, isString) ?? fallback;
  }

  reqInt(key: string): number {
    return this.req(key, isInt);
  }
  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    return this.opt(key, isInt) ?? fallback;
  }

  reqNum(key: string): number {
    return this.req(key, isNum);
  }
  optNum(key: string): number | undefined;
  optNum(key: string, fallback: number): number;
  optNum(key: string, fallback?: number): number | undefined {
    return this.opt(key, isNum) ?? fallback;
  }

  reqBool(key: string): boolean {
    return this.req(key, isBool);
  }
  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    return this.opt(key, isBool) ?? fallback;
  }

  /** A nested object read with `read` (usually a model's `fromJson`). */
  reqObject<T>(key: string, read: (json: unknown, path: string) => T): T {
    const value = this.json[key];
    if (!isJsonObject(value)) throw new JsonParseError(this.at(key), 'an object', value);
    return read(value, this.at(key));
  }
  optObject<T>(key: string, read: (json: unknown, path: string) => T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw new JsonParseError(this.at(key), 'an object', value);
    return read(value, this.at(key));
  }

  /** A list whose every item is read with `read`; one bad item fails the whole list. */
  reqList<T>(key: string, read: (json: unknown, path: string) => T): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new JsonParseError(this.at(key), 'a list', value);
    return value.map((item, i) => read(item, `${this.at(key)}[${i}]`));
  }
  optList<T>(key: string, read: (json: unknown, path: string) => T): T[] | undefined;
  optList<T>(key: string, read: (json: unknown, path: string) => T, fallback: T[]): T[];
  optList<T>(key: string, read: (json: unknown, path: string) => T, fallback?: T[]): T[] | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!Array.isArray(value)) throw new JsonParseError(this.at(key), 'a list', value);
    return value.map((item, i) => read(item, `${this.at(key)}[${i}]`));
  }
}

/** Item readers for lists of plain values. */
export const readString = (v: unknown, path: string): string => {
  if (typeof v !== 'string') throw new JsonParseError(path, 'text', v);
  return v;
};
export const readInt = (v: unknown, path: string): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonParseError(path, 'a whole number', v);
  return v;
};
export const readNum = (v: unknown, path: string): number => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonParseError(path, 'a number', v);
  return v;
};
