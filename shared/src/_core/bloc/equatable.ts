import { dequal } from 'dequal';

/**
 * A value compared by class and by its `props`: two instances of the same class whose props are
 * deeply equal are equal. Events, states and most models extend it.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return dequal(normalise(this.props), normalise(other.props));
  }
}

/** Props may hold other equatables, also inside arrays and plain objects: compare those by their own props. */
function normalise(value: unknown): unknown {
  if (value instanceof Equatable) return [value.constructor, normalise(value.props)];
  if (Array.isArray(value)) return value.map(normalise);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, normalise(item)]));
  }
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equality used by state holders: equatables by value, anything else by `dequal`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  return dequal(a, b);
}
