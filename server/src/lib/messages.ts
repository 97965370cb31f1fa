import type { FastifyRequest } from 'fastify';

/** The languages the back end answers its messages in. */
export type MessageLang = 'en' | 'ar' | 'tr';

export function messageLang(req: FastifyRequest): MessageLang {
  const header = req.headers['locale'] ?? req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  if (value.startsWith('ar')) return 'ar';
  if (value.startsWith('tr')) return 'tr';
  return 'en';
}

const table = {
  addresses: { en: 'Addresses', ar: 'العناوين', tr: 'Adresler' },
  addressAdded: { en: 'Address added', ar: 'تمت إضافة العنوان', tr: 'Adres eklendi' },
  addressUpdated: { en: 'Address updated', ar: 'تم تحديث العنوان', tr: 'Adres güncellendi' },
  addressDeleted: { en: 'Address deleted', ar: 'تم حذف العنوان', tr: 'Adres silindi' },
  noAddress: { en: 'This address does not exist.', ar: 'هذا العنوان غير موجود.', tr: 'Bu adres bulunamadı.' },
  streetAndCity: {
    en: 'Enter the street and the city.',
    ar: 'أدخل الشارع والمدينة.',
    tr: 'Sokağı ve şehri girin.',
  },
  savedCards: { en: 'Saved cards', ar: 'البطاقات المحفوظة', tr: 'Kayıtlı kartlar' },
  cardDeleted: { en: 'Card deleted', ar: 'تم حذف البطاقة', tr: 'Kart silindi' },
  noCard: { en: 'This card does not exist.', ar: 'هذه البطاقة غير موجودة.', tr: 'Bu kart bulunamadı.' },
  saveCardSession: { en: 'Save-card session', ar: 'جلسة حفظ البطاقة', tr: 'Kart kaydetme oturumu' },
  customerUnknown: {
    en: 'This payment customer is not known.',
    ar: 'عميل الدفع هذا غير معروف.',
    tr: 'Bu ödeme müşterisi tanınmıyor.',
  },
  profileUpdated: { en: 'Profile updated', ar: 'تم تحديث الملف الشخصي', tr: 'Profil güncellendi' },
  orders: { en: 'Orders', ar: 'الطلبات', tr: 'Siparişler' },
  order: { en: 'Order', ar: 'الطلب', tr: 'Sipariş' },
  noOrder: { en: 'This order does not exist.', ar: 'هذا الطلب غير موجود.', tr: 'Bu sipariş bulunamadı.' },
} as const;

export type MessageKey = keyof typeof table;

/** A message of the back end in the request's language. */
export function say(req: FastifyRequest, key: MessageKey): string {
  return table[key][messageLang(req)];
}
