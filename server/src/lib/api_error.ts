import { isMessageKey, textIn, type MessageKey, type MessageLang, type MessageParams } from './messages.js';
import { waitInWords } from './limits.js';

/** A message of the message table with its values, put into words in the language of the request it answers. */
export interface KeyedMessage {
  key: MessageKey;
  params?: MessageParams;
}

/** A refused request: answered as {"success": false, "message"} with its status. */
export class ApiError extends Error {
  /** The message by key, when it is to be worded in the request's language. */
  readonly keyed: KeyedMessage | undefined;

  constructor(
    readonly status: number,
    message: string | KeyedMessage,
  ) {
    super(typeof message === 'string' ? message : textIn('en', message.key, message.params));
    this.keyed = typeof message === 'string' ? undefined : message;
  }

  /** The message in `lang` (a message given as text is kept as it is). */
  textIn(lang: MessageLang): string {
    return this.keyed ? textIn(lang, this.keyed.key, this.keyed.params) : this.message;
  }
}

type Said = string | MessageKey | KeyedMessage;

const keyed = (message: Said): string | KeyedMessage =>
  typeof message === 'string' && isMessageKey(message) ? { key: message } : message;

/** 404 with a message: a text (already in the request's language), a table key, or a key with values. */
export const notFound = (what: Said = 'notFound') => new ApiError(404, keyed(what));
/** 422 with a message: a text (already in the request's language), a table key, or a key with values. */
export const invalid = (message: Said) => new ApiError(422, keyed(message));
export const unauthorized = () => new ApiError(401, 'Unauthenticated');

/** 429: too many tries; the message says how long to wait, and so does "Retry-After". */
export class TooManyRequests extends ApiError {
  readonly retryAfterSeconds: number;

  constructor(key: MessageKey, waitMs: number) {
    super(429, { key, params: { wait: waitInWords(waitMs) } });
    this.retryAfterSeconds = Math.max(1, Math.ceil(waitMs / 1000));
  }
}
