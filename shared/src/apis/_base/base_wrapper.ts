import { JsonParseError, JsonReader } from './json_reader';

/** The envelope fields every answer of the back end carries. */
export interface Envelope {
  readonly success: boolean | undefined;
  readonly message: string | undefined;
}

/**
 * Base of every response wrapper. Both envelope keys are optional; when present they must hold
 * a boolean and a text, otherwise the whole answer fails to read. A wrapper's `fromJson` reads its
 * own payload first and then the envelope (through `BaseWrapper.readEnvelope`).
 */
export abstract class BaseWrapper implements Envelope {
  readonly success: boolean | undefined;
  readonly message: string | undefined;

  protected constructor(envelope: Envelope) {
    this.success = envelope.success;
    this.message = envelope.message;
  }

  static readEnvelope(r: JsonReader): Envelope {
    return { success: r.optBool('success'), message: r.optString('message') };
  }

  /**
   * A successful answer whose payload is null is malformed (a proxy's or a broken server's answer),
   * not an empty list or a missing record: the buyer is told it failed. An absent payload keeps the
   * answer's own reading (an empty page).
   */
  static rejectNullPayload(r: JsonReader, path: string, key = 'data'): void {
    if (r.optBool('success') !== false && r.raw(key) === null) {
      throw new JsonParseError(`${path}.${key}`, "the answer's payload", r.raw(key));
    }
  }

  /**
   * Fills the two envelope fields from a decoded JSON object. (Named apart from `fromJson` so that
   * every wrapper can declare its own static `fromJson`.)
   */
  static envelopeFromJson(json: unknown, path = '$'): Envelope {
    return BaseWrapper.readEnvelope(JsonReader.of(json, path));
  }

  /** The envelope keys as written; absent fields are left out. */
  protected envelopeJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.success !== undefined) out['success'] = this.success;
    if (this.message !== undefined) out['message'] = this.message;
    return out;
  }
}
