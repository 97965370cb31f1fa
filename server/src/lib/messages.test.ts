// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../test_support/harness.js';
import { localizeMessage } from './messages.js';

let server: TestBackEnd;

beforeAll(async () => {
  server = await startTestBackEnd(true);
});
afterAll(() => server.close());

describe('messages in the request language', () => {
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
    expect(res.json.message).toBe('أرسلنا رمزًا إلى +905550000002.');
  });

  it('leaves a message the catalogue does not hold as it is', () => {
    expect(localizeMessage('Something new', 'ar')).toBe('Something new');
    expect(localizeMessage('Signed in', 'en')).toBe('Signed in');
  });
});
