// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../test_support/harness.js';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fieldLabel,
  fieldLabelNames,
  hasFieldLabel,
  localizeMessage,
  messageKeys,
  textIn,
} from './messages.js';

/**
 * One back end serves the tests that make requests, so whatever state it keeps carries over from
 * one of them to the next.
 */
let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

describe('messages in the request language', () => {
  // The request body is the same in each row and only the `locale` header changes, so a difference
  // in the answer can come from the language alone.
  it.each([
    ['en', 'The phone number or password is wrong.'],
    ['ar', 'رقم الهاتف أو كلمة المرور غير صحيحة.'],
    ['tr', 'Telefon numarası veya şifre yanlış.'],
  ])('a refused sign-in answers in %s', async (locale, message) => {
    const res = await server.call('POST', '/api/user/login', {
      body: { email: '+905550000001', password: 'not-the-password' },
      headers: { locale },
    });
    expect(res.status).toBe(422);
    expect(res.json).toEqual({ success: false, message });
  });

  it('keeps the number in a message that carries one', async () => {
    const res = await server.call('POST', '/api/user/checkMobile', {
      body: { mobile: '+905550000002' },
      headers: { locale: 'ar' },
    });
    // The number is isolated left to right, so its "+" is drawn before the digits in an Arabic line.
    expect(res.json.message).toBe('أرسلنا رمزًا إلى \u2066+905550000002\u2069.');
  });

  // The two lines take different ways out: the first finds no entry and falls through to the end,
  // the second returns at once because English is asked for.
  it('leaves a message the catalogue does not hold as it is', () => {
    expect(localizeMessage('Something new', 'ar')).toBe('Something new');
    expect(localizeMessage('Signed in', 'en')).toBe('Signed in');
  });
});

const arabicScript = /\p{Script=Arabic}/u;
const latinLetter = /\p{Script=Latin}/u;
/**
 * The names are sorted because word order differs between languages: `fewLeft` has count before
 * name in English and name before count in Turkish, yet both give count, name. Repeats are kept,
 * so a place used twice in one text must be used twice in the others.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the message table', () => {
  it.each(messageKeys)('%s has an English, an Arabic and a Turkish text', (key) => {
    const [en, ar, tr] = [textIn('en', key), textIn('ar', key), textIn('tr', key)];
    for (const text of [en, ar, tr]) expect(text.trim()).not.toBe('');
    expect(en).not.toMatch(arabicScript);
    expect(tr).not.toMatch(arabicScript);
    expect(ar).toMatch(arabicScript);
    expect(ar).not.toBe(en);
    expect(tr).not.toBe(en);
    // Every value goes into each language's text.
    expect(places(ar)).toEqual(places(en));
    expect(places(tr)).toEqual(places(en));
  });

  it('keeps Latin letters out of the Arabic texts but for the names Apple Pay and JSON', () => {
    // The places are cut out first, since a name such as `{count}` is itself written in Latin
    // letters and would flag the text.
    const latinInArabic = messageKeys.filter((key) =>
      latinLetter.test(textIn('ar', key).replace(/\{\w+\}/g, '')),
    );
    expect(latinInArabic.sort()).toEqual(['badJson', 'noApplePay']);
  });

  it('fills the places of a message, texts of three languages in the language asked for', () => {
    const params = { field: fieldLabel('quantity') };
    expect(textIn('en', 'fieldRequired', params)).toBe('The quantity is required.');
    expect(textIn('ar', 'fieldRequired', params)).toBe('حقل الكمية مطلوب.');
    expect(textIn('tr', 'fieldRequired', params)).toBe('Adet gerekli.');
    expect(textIn('ar', 'fewLeft', { name: 'فستان', count: 2 })).toBe('لم يتبقَّ من فستان سوى 2 في المخزون.');
    // A label without names keeps its English one.
    expect(textIn('tr', 'fieldRequired', { field: fieldLabel('x ray') })).toBe('x ray gerekli.');
  });

  it.each(fieldLabelNames)('the field label "%s" has an Arabic and a capitalised Turkish name', (label) => {
    const names = fieldLabel(label);
    expect(names.ar).toMatch(arabicScript);
    expect(names.ar).not.toMatch(latinLetter);
    expect(names.tr).not.toMatch(arabicScript);
    // The Turkish locale matters for the letter i, whose capital is İ there and not I.
    expect(names.tr.charAt(0)).toBe(names.tr.charAt(0).toLocaleUpperCase('tr'));
  });

  it('names every field the endpoints read in the three languages', () => {
    // The labels the request readers are given, or make of the wire key, in the endpoints' own code.
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    const sources = ['routes', 'services'].flatMap((dir) =>
      readdirSync(path.join(root, dir))
        .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
        .map((f) => readFileSync(path.join(root, dir, f), 'utf8')),
    );
    // The groups are the kind, the value type, the wire key and an optional label. The first
    // argument may hold one pair of parentheses without another inside, and only keys in single
    // quotes are found.
    const call =
      /\b(required|optional)(Int|Text|Bool|Number)\(\s*[^,()]+(?:\([^()]*\))?,\s*'([^']+)'(?:,\s*'([^']+)')?/g;
    const labels = new Set<string>();
    for (const source of sources) {
      for (const [, kind, , key = '', label] of source.matchAll(call)) {
        // A key such as `address_id` becomes "address id", the form in which the label table is
        // keyed.
        const wire = key.replace(/_/g, ' ');
        labels.add(wire);
        // A fourth argument counts as a label for the `required` readers only; the wire key's own
        // label is collected in both cases.
        if (kind === 'required' && label) labels.add(label);
      }
    }
    // Without this floor, a pattern that no longer matched the sources would leave the set empty
    // and the next check would pass on nothing.
    expect(labels.size).toBeGreaterThan(30);
    // Comparing the filtered list with an empty one makes a failure print the labels that lack
    // names.
    expect([...labels].filter((label) => !hasFieldLabel(label))).toEqual([]);
  });
});
