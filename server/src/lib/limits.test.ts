// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultLimits, limitsFrom, Throttles, waitInWords } from './limits.js';

// An override merges at two levels: a named rule keeps the default for any field left out, and a
// limit left out keeps its default whole.
describe('limits from a setting', () => {
  it('puts the given parts over the defaults and keeps the rest', () => {
    const limits = limitsFrom('{"codesPerClientHour": {"max": 500}, "firstPasswordWindowMs": 60000}');
    expect(limits.codesPerClientHour).toEqual({
      max: 500,
      windowMs: defaultLimits.codesPerClientHour.windowMs,
    });
    expect(limits.firstPasswordWindowMs).toBe(60_000);
    expect(limits.passwordPerNumber).toEqual(defaultLimits.passwordPerNumber);
    // `toBe` checks identity: an absent or blank setting gives back the defaults object itself,
    // not a copy.
    expect(limitsFrom(undefined)).toBe(defaultLimits);
    expect(limitsFrom('  ')).toBe(defaultLimits);
  });

  // The first two rows end in the same words by different ways: `{codes: 1}` fails in
  // `JSON.parse`, while `[1]` parses but is no record.
  it.each([
    ['not JSON', '{codes: 1}', /JSON object/],
    ['a list', '[1]', /JSON object/],
    ['an unknown limit', '{"codesPerClientHours": {"max": 5}}', /Unknown limit "codesPerClientHours"/],
    ['an unknown field', '{"codesPerClientHour": {"most": 5}}', /Unknown field "most"/],
    ['a zero', '{"codesPerClientHour": {"max": 0}}', /positive whole number/],
    ['a fraction', '{"passwordPerClient": {"free": 2.5}}', /positive whole number/],
    ['a text', '{"codeLifetimeMs": "300000"}', /positive whole number/],
    ['a number for a rule', '{"codesPerClientHour": 5}', /must be an object/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => limitsFrom(text)).toThrow(message);
  });
});

describe('a wait in words', () => {
  // The rows sit around the changes of unit: 44,000 ms stays in seconds, 59,500 ms is past 45
  // seconds and rounds up to one minute, and 60 minutes stay minutes because hours begin at two.
  it.each([
    [1, { en: '1\u00a0second', ar: 'ثانية', tr: '1\u00a0saniye' }],
    [44_000, { en: '44\u00a0seconds', ar: '44\u00a0ثانية', tr: '44\u00a0saniye' }],
    [59_500, { en: '1\u00a0minute', ar: 'دقيقة', tr: '1\u00a0dakika' }],
    [14 * 60_000 + 1, { en: '15\u00a0minutes', ar: '15\u00a0دقيقة', tr: '15\u00a0dakika' }],
    [3 * 60_000, { en: '3\u00a0minutes', ar: '3\u00a0دقائق', tr: '3\u00a0dakika' }],
    [60 * 60_000, { en: '60\u00a0minutes', ar: '60\u00a0دقيقة', tr: '60\u00a0dakika' }],
    [5 * 60 * 60_000, { en: '5\u00a0hours', ar: '5\u00a0ساعات', tr: '5\u00a0saat' }],
  ])('%i ms', (ms, words) => {
    expect(waitInWords(ms)).toEqual(words);
  });
});

describe('the counters', () => {
  it('drop only what is over when many subjects fill them: a day window still holds', () => {
    const clock = { now: 0 };
    const throttles = new Throttles(() => clock.now);
    const day = { max: 1, windowMs: 24 * 60 * 60_000 };
    const hour = { max: 5, windowMs: 60 * 60_000 };
    throttles.countInWindow('codes-day', 'victim', day);
    // One day entry and 49,999 hour entries make exactly 50,000, so the next new key is the first
    // to set off the pruning.
    for (let i = 0; i < 49_999; i++) throttles.countInWindow('codes-hour', `filler-${i}`, hour);
    clock.now = 2 * 60 * 60_000;
    // The next subject makes room: the hour windows are over and go, the day window stays.
    throttles.countInWindow('codes-hour', 'newcomer', hour);
    // The day window began at 0 and the clock stands at 2 hours, so 24 - 2 = 22 hours are left.
    expect(throttles.windowWait('codes-day', 'victim', day)).toBe(22 * 60 * 60_000);
    // Only the victim and the newcomer remain. The cast reaches the private map, since no public
    // method tells its size.
    expect((throttles as unknown as { entries: Map<string, unknown> }).entries.size).toBe(2);
  });
});
