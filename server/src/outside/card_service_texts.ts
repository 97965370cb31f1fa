import type { FastifyRequest } from 'fastify';

/** The card service's own messages, in the language the card entry names in its "lang_code" header. */
const cardTexts = {
  badNumber: {
    en: 'The card number is not valid.',
    ar: 'رقم البطاقة غير صحيح.',
    tr: 'Kart numarası geçersiz.',
  },
  badExpiry: {
    en: 'The expiry date is not valid.',
    ar: 'تاريخ انتهاء البطاقة غير صحيح.',
    tr: 'Son kullanma tarihi geçersiz.',
  },
  badCvc: {
    en: 'The security code is not valid.',
    ar: 'رمز الأمان غير صحيح.',
    tr: 'Güvenlik kodu geçersiz.',
  },
  insufficientFunds: { en: 'Insufficient funds.', ar: 'الرصيد غير كافٍ.', tr: 'Yetersiz bakiye.' },
  serviceError: {
    en: 'The card service had an error.',
    ar: 'حدث خطأ في خدمة البطاقات.',
    tr: 'Kart hizmetinde bir hata oluştu.',
  },
  unknownSavedCard: {
    en: 'The saved card is not known.',
    ar: 'البطاقة المحفوظة غير معروفة.',
    tr: 'Kayıtlı kart bulunamadı.',
  },
  badToken: {
    en: 'The card token is not valid.',
    ar: 'رمز البطاقة غير صالح.',
    tr: 'Kart belirteci geçersiz.',
  },
  declined: { en: 'The card was declined.', ar: 'رُفضت البطاقة.', tr: 'Kart reddedildi.' },
  badSaveSession: {
    en: 'The save-card session is not valid.',
    ar: 'جلسة حفظ البطاقة غير صالحة.',
    tr: 'Kart kaydetme oturumu geçersiz.',
  },
} as const;

export type CardTextKey = keyof typeof cardTexts;

/** The card entry's language: "lang_code" first (what the card service reads), then the usual headers. */
function cardLang(req: FastifyRequest): 'en' | 'ar' | 'tr' {
  const header = req.headers['lang_code'] ?? req.headers['locale'] ?? req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  if (value.startsWith('ar')) return 'ar';
  if (value.startsWith('tr')) return 'tr';
  return 'en';
}

/** The card service's error body: one error with its code and its description in the entry's language. */
export function cardError(req: FastifyRequest, code: string, ...keys: CardTextKey[]) {
  const lang = cardLang(req);
  return { errors: keys.map((key) => ({ code, description: cardTexts[key][lang] })) };
}

/**
 * The headers the app's card entry sends to the card service, and so the only ones its stand-in allows
 * across origins ("lang_code" names the language of the service's messages).
 */
export const cardServiceRequestHeaders = 'content-type, authorization, lang_code';
