import type { MessageLang, Texts } from './messages.js';

/** At most `max` events in a window of `windowMs` that starts with the first of them. */
export interface WindowRule {
  max: number;
  windowMs: number;
}

/**
 * Failures with a growing wait: `free` failures pass; each one after them waits twice as long as the one
 * before, from `firstWaitMs` up to `maxWaitMs`; a subject without a failure for `forgetMs` starts afresh.
 */
export interface BackoffRule {
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  forgetMs: number;
}

/** The sign-in limits of the back end; safe defaults, raised only for a test server that needs it. */
export interface AccountLimits {
  /** How long a one-time code can be used. */
  codeLifetimeMs: number;
  /** Wrong codes per number, whichever codes they were tried against. */
  codeGuessesPerNumber: WindowRule;
  /** Wrong codes per client, whichever numbers they were tried for. */
  codeGuessesPerClient: WindowRule;
  codesPerNumberHour: WindowRule;
  codesPerNumberDay: WindowRule;
  /** Codes asked by one client (the registration check sends one each time). */
  codesPerClientHour: WindowRule;
  codesPerClientDay: WindowRule;
  /** Wrong passwords per account number (sign-in and password change alike), known or not. */
  passwordPerNumber: BackoffRule;
  passwordPerClient: BackoffRule;
  /** How recent a sign-in by code must be for the session to set an account's first password. */
  firstPasswordWindowMs: number;
}

const minute = 60_000;
const hour = 60 * minute;

export const defaultLimits: AccountLimits = {
  codeLifetimeMs: 5 * minute,
  codeGuessesPerNumber: { max: 5, windowMs: 15 * minute },
  codeGuessesPerClient: { max: 30, windowMs: 15 * minute },
  codesPerNumberHour: { max: 5, windowMs: hour },
  codesPerNumberDay: { max: 10, windowMs: 24 * hour },
  codesPerClientHour: { max: 20, windowMs: hour },
  codesPerClientDay: { max: 60, windowMs: 24 * hour },
  passwordPerNumber: { free: 5, firstWaitMs: minute, maxWaitMs: hour, forgetMs: 24 * hour },
  passwordPerClient: { free: 20, firstWaitMs: minute, maxWaitMs: hour, forgetMs: 24 * hour },
  firstPasswordWindowMs: 10 * minute,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The limits with `overrides` (a JSON text of the same shape, any part of it) put over the defaults.
 * Unknown names and values that are not positive whole numbers are refused, so a typo never goes unseen.
 */
export function limitsFrom(
  overrides: string | undefined,
  base: AccountLimits = defaultLimits,
): AccountLimits {
  if (overrides === undefined || overrides.trim() === '') return base;
  let parsed: unknown;
  try {
    parsed = JSON.parse(overrides);
  } catch {
    throw new Error('The limits must be a JSON object, e.g. {"codesPerClientHour": {"max": 1000}}');
  }
  if (!isRecord(parsed)) throw new Error('The limits must be a JSON object');
  const merged: Record<string, unknown> = { ...base };
  for (const [name, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(base, name)) throw new Error(`Unknown limit "${name}"`);
    const current = (base as unknown as Record<string, unknown>)[name];
    if (typeof current === 'number') {
      merged[name] = positiveWhole(value, name);
      continue;
    }
    if (!isRecord(value) || !isRecord(current)) throw new Error(`The limit "${name}" must be an object`);
    const rule: Record<string, unknown> = { ...current };
    for (const [field, fieldValue] of Object.entries(value)) {
      if (!Object.hasOwn(current, field)) throw new Error(`Unknown field "${field}" of the limit "${name}"`);
      rule[field] = positiveWhole(fieldValue, `${name}.${field}`);
    }
    merged[name] = rule;
  }
  return merged as unknown as AccountLimits;
}

function positiveWhole(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0)
    throw new Error(`The limit "${name}" must be a positive whole number`);
  return value;
}

/** A refusal for now, with how long to wait. */
export class LimitReached extends Error {
  constructor(readonly waitMs: number) {
    super(`Limit reached: wait ${waitMs} ms`);
  }
}

interface Entry {
  count: number;
  /** Window counters: when the window began. Back-off: when the last failure was. */
  since: number;
  /** Back-off: no attempt before this time. */
  until: number;
  /** Back-off: attempts started and not yet decided. */
  inFlight: number;
  /** When the entry holds nothing back any more (its window is over, or its failures are forgotten). */
  expires: number;
}

/** An attempt under a back-off rule, to be decided once its check is done. */
export interface Attempt {
  failed(): void;
  succeeded(): void;
}

/**
 * Counters of the sign-in limits, in memory, by kind and subject (a phone number or a client address).
 * Entries whose time is over are dropped as the map grows, so many subjects cannot fill the memory.
 */
export class Throttles {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** How long the next event of `subject` must wait under `rule` (0: it may happen now). */
  windowWait(kind: string, subject: string, rule: WindowRule): number {
    const entry = this.windowEntry(kind, subject, rule);
    if (!entry || entry.count < rule.max) return 0;
    return entry.since + rule.windowMs - this.now();
  }

  /** Counts an event of `subject` under `rule`. */
  countInWindow(kind: string, subject: string, rule: WindowRule): void {
    const key = `${kind}\u0000${subject}`;
    const entry = this.windowEntry(kind, subject, rule);
    if (entry) entry.count += 1;
    else {
      const now = this.now();
      this.put(key, { count: 1, since: now, until: 0, inFlight: 0, expires: now + rule.windowMs });
    }
  }

  /** Starts an attempt under a back-off rule, or throws `LimitReached` with the wait. */
  begin(kind: string, subject: string, rule: BackoffRule): Attempt {
    const key = `${kind}\u0000${subject}`;
    const now = this.now();
    let entry = this.entries.get(key);
    if (entry && entry.inFlight === 0 && now - entry.since > rule.forgetMs && entry.until <= now) {
      this.entries.delete(key);
      entry = undefined;
    }
    if (!entry) {
      entry = { count: 0, since: now, until: 0, inFlight: 0, expires: now + rule.forgetMs };
      this.put(key, entry);
    }
    if (entry.until > now) throw new LimitReached(entry.until - now);
    // Attempts in flight hold the failures still free, so many attempts at once cannot pass the limit.
    const open =
      entry.count + entry.inFlight < rule.free || (entry.count >= rule.free && entry.inFlight === 0);
    if (!open) throw new LimitReached(rule.firstWaitMs);
    entry.inFlight += 1;
    const held = entry;
    let decided = false;
    const decide = (failed: boolean) => {
      if (decided) return;
      decided = true;
      held.inFlight -= 1;
      if (!failed) return;
      const at = this.now();
      held.count += 1;
      held.since = at;
      if (held.count >= rule.free) {
        const wait = rule.firstWaitMs * 2 ** (held.count - rule.free);
        held.until = at + Math.min(rule.maxWaitMs, wait);
      }
      held.expires = Math.max(held.until, at + rule.forgetMs);
      if (!this.entries.has(key)) this.put(key, held);
    };
    return { failed: () => decide(true), succeeded: () => decide(false) };
  }

  /** Forgets the counters of `subject` under `kind` (a success, or an erased account). */
  clear(kind: string, subject: string): void {
    this.entries.delete(`${kind}\u0000${subject}`);
  }

  /** Forgets every counter of `subject`. */
  forgetSubject(subject: string): void {
    for (const key of [...this.entries.keys()])
      if (key.endsWith(`\u0000${subject}`)) this.entries.delete(key);
  }

  clearAll(): void {
    this.entries.clear();
  }

  private windowEntry(kind: string, subject: string, rule: WindowRule): Entry | undefined {
    const key = `${kind}\u0000${subject}`;
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.since >= rule.windowMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private put(key: string, entry: Entry): void {
    if (this.entries.size >= 50_000) this.prune();
    this.entries.set(key, entry);
  }

  /** Drops the entries that no longer hold anything back (nothing in flight, their time over). */
  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.inFlight === 0 && entry.expires <= now) this.entries.delete(key);
    }
  }
}

const units: readonly { unit: 'hour' | 'minute' | 'second'; ms: number }[] = [
  { unit: 'hour', ms: 60 * 60_000 },
  { unit: 'minute', ms: 60_000 },
  { unit: 'second', ms: 1000 },
];

/** A wait in words in the three languages ("3 minutes", "3 دقائق", "3 dakika", with a no-break space), rounded up. */
export function waitInWords(waitMs: number): Texts {
  const ms = Math.max(1000, waitMs);
  // Whole hours from two hours up, whole minutes from 45 seconds up (rounded up), seconds below.
  const { unit, ms: size } = ms >= 2 * 60 * 60_000 ? units[0]! : ms >= 45_000 ? units[1]! : units[2]!;
  const amount = Math.ceil(ms / size);
  const say = (lang: MessageLang) =>
    new Intl.NumberFormat(lang === 'ar' ? 'ar-u-nu-latn' : lang, {
      style: 'unit',
      unit,
      unitDisplay: 'long',
    })
      .format(amount)
      // The number and its unit never part at a line's end.
      .replace(/ /g, '\u00a0');
  return { en: say('en'), ar: say('ar'), tr: say('tr') };
}
