/**
 * A number the back end reads as a real: written with a fraction even when whole ("150.0"), as the
 * app's wire has always written its reals. `JSON.stringify` alone writes 150.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`a real of ${value} cannot be sent`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The JSON text of a request body; `JsonReal` values keep their fraction, the rest as `JSON.stringify` writes it. */
export function encodeJsonBody(value: unknown): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((item) => encodeJsonBody(item ?? null)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return encodeJsonBody((toJSON as () => unknown).call(value));
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined && typeof member !== 'function')
      .map(([key, member]) => `${JSON.stringify(key)}:${encodeJsonBody(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
