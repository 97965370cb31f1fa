import type { RouteArguments } from '@zelvor/shared/_core/navigation';

/** A route argument that is present but of the wrong shape: the screen shows its error state. */
export class BadRouteArgument extends Error {}

/** Strict readers of route arguments: absent gives undefined, a wrong shape throws `BadRouteArgument`. */
export const RouteArgs = {
  optional<T>(
    args: RouteArguments | undefined,
    key: string,
    read: (v: unknown) => T | undefined,
  ): T | undefined {
    const value = args?.[key];
    if (value === undefined || value === null) return undefined;
    const read_ = read(value);
    if (read_ === undefined) throw new BadRouteArgument(key);
    return read_;
  },
  id: (v: unknown): number | undefined =>
    typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined,
  text: (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined),
  bool: (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined),
  instance:
    <T>(type: abstract new (...args: never[]) => T) =>
    (v: unknown): T | undefined =>
      v instanceof type ? v : undefined,
  list:
    <T>(read: (v: unknown) => T | undefined) =>
    (v: unknown): T[] | undefined => {
      if (!Array.isArray(v)) return undefined;
      const out: T[] = [];
      for (const item of v) {
        const r = read(item);
        if (r === undefined) return undefined;
        out.push(r);
      }
      return out;
    },
};

/** Reads every argument of a screen at once; undefined when any is of the wrong shape. */
export function readRouteArguments<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof BadRouteArgument) return undefined;
    throw e;
  }
}
