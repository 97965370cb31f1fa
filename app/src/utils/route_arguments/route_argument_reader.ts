import type { RouteArguments } from '@zelvor/shared/_core/navigation';

/**
 * Reads an id from a route's argument map: a whole number (or its decimal text), at least 0. Anything
 * else (absent, a fraction, a word, another shape) is no id, and the screen shows its error state.
 */
export function readRouteId(args: RouteArguments | undefined, key: string): number | undefined {
  const value: unknown = args?.[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Reads a value of a fixed set from a route's argument map; anything else is none. */
export function readRouteChoice<T>(
  args: RouteArguments | undefined,
  key: string,
  choices: readonly T[],
): T | undefined {
  const value: unknown = args?.[key];
  return choices.find((choice) => choice === value);
}
