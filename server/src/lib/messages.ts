import type { FastifyRequest } from 'fastify';

/** The languages the back end answers in. */
export type MessageLang = 'en' | 'ar' | 'tr';

/** The request's language for messages ("locale", else "Accept-Language"); English by default. */
export function messageLang(req: FastifyRequest): MessageLang {
  const header = req.headers['locale'] ?? req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  if (value.startsWith('ar')) return 'ar';
  if (value.startsWith('tr')) return 'tr';
  return 'en';
}

type Translations = Readonly<Record<Exclude<MessageLang, 'en'>, string>>;

/** The sign-in and profile messages, keyed by their English text. */
const exact: Readonly<Record<string, Translations>> = {
  'Enter a valid phone number.': { ar: 'أدخل رقم هاتف صحيحًا.', tr: 'Geçerli bir telefon numarası girin.' },
  'Too many codes were asked for this number. Try again in a few minutes.': {
    ar: 'طُلبت رموز كثيرة لهذا الرقم. حاول مرة أخرى بعد بضع دقائق.',
    tr: 'Bu numara için çok fazla kod istendi. Birkaç dakika sonra yeniden deneyin.',
  },
  'The code is wrong or has expired.': {
    ar: 'الرمز غير صحيح أو انتهت صلاحيته.',
    tr: 'Kod yanlış veya süresi dolmuş.',
  },
  'Your number is confirmed.': { ar: 'تم تأكيد رقمك.', tr: 'Numaranız onaylandı.' },
  'No account uses this number.': {
    ar: 'لا يوجد حساب بهذا الرقم.',
    tr: 'Bu numarayı kullanan bir hesap yok.',
  },
  'The phone number or password is wrong.': {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    tr: 'Telefon numarası veya şifre yanlış.',
  },
  'Enter the code or your password.': { ar: 'أدخل الرمز أو كلمة المرور.', tr: 'Kodu veya şifrenizi girin.' },
  'Signed in': { ar: 'تم تسجيل الدخول', tr: 'Giriş yapıldı' },
  'The Google sign-in could not be confirmed.': {
    ar: 'تعذّر تأكيد تسجيل الدخول عبر Google.',
    tr: 'Google ile giriş doğrulanamadı.',
  },
  'The Facebook sign-in could not be confirmed.': {
    ar: 'تعذّر تأكيد تسجيل الدخول عبر Facebook.',
    tr: 'Facebook ile giriş doğrulanamadı.',
  },
  'Profile updated': { ar: 'تم تحديث الملف الشخصي', tr: 'Profil güncellendi' },
  'Enter a valid e-mail address.': {
    ar: 'أدخل بريدًا إلكترونيًا صحيحًا.',
    tr: 'Geçerli bir e-posta adresi girin.',
  },
  'This phone number belongs to another account.': {
    ar: 'رقم الهاتف هذا مرتبط بحساب آخر.',
    tr: 'Bu telefon numarası başka bir hesaba ait.',
  },
  'The phone number is required.': { ar: 'رقم الهاتف مطلوب.', tr: 'Telefon numarası gerekli.' },
  'The code is required.': { ar: 'الرمز مطلوب.', tr: 'Kod gerekli.' },
  'The first name is required.': { ar: 'الاسم الأول مطلوب.', tr: 'Ad gerekli.' },
  'The last name is required.': { ar: 'اسم العائلة مطلوب.', tr: 'Soyad gerekli.' },
  'The sign-in token is required.': { ar: 'رمز تسجيل الدخول مطلوب.', tr: 'Giriş belirteci gerekli.' },
  Unauthenticated: { ar: 'غير مصرّح', tr: 'Kimlik doğrulanmadı' },
};

/** Messages with a value in them. */
const patterns: readonly { readonly pattern: RegExp; readonly text: Translations }[] = [
  {
    pattern: /^We sent a code to (\+\d+)\.$/,
    text: { ar: 'أرسلنا رمزًا إلى $1.', tr: '$1 numarasına bir kod gönderdik.' },
  },
];

/** The message in `lang`; a message the catalogue does not hold stays as it is. */
export function localizeMessage(message: string, lang: MessageLang): string {
  if (lang === 'en') return message;
  const known = exact[message];
  if (known) return known[lang];
  for (const { pattern, text } of patterns) {
    if (pattern.test(message)) return message.replace(pattern, text[lang]);
  }
  return message;
}

export interface Texts {
  en: string;
  ar: string;
  tr: string;
}

/** The message in the request's language: given in all three, or by its key in the table below. */
export function say(req: FastifyRequest, message: Texts | MessageKey): string {
  const texts: Texts = typeof message === 'string' ? table[message] : message;
  return texts[messageLang(req)];
}

/** The account endpoints' messages. */
export const AccountTexts = {
  profileUpdated: { en: 'Profile updated', ar: 'تم تحديث الملف الشخصي', tr: 'Profil güncellendi' },
  signedOut: { en: 'Signed out', ar: 'تم تسجيل الخروج', tr: 'Oturum kapatıldı' },
  wrongCurrentPassword: {
    en: 'The current password is wrong.',
    ar: 'كلمة المرور الحالية غير صحيحة.',
    tr: 'Mevcut şifre yanlış.',
  },
  shortPassword: {
    en: 'The new password must have at least 8 characters.',
    ar: 'يجب أن تتكون كلمة المرور الجديدة من 8 أحرف على الأقل.',
    tr: 'Yeni şifre en az 8 karakter olmalıdır.',
  },
  passwordMismatch: {
    en: 'The password confirmation does not match.',
    ar: 'تأكيد كلمة المرور غير مطابق.',
    tr: 'Şifre onayı eşleşmiyor.',
  },
  passwordChanged: { en: 'Password changed', ar: 'تم تغيير كلمة المرور', tr: 'Şifre değiştirildi' },
  accountDeleted: {
    en: 'Your account has been deleted.',
    ar: 'تم حذف حسابك.',
    tr: 'Hesabınız silindi.',
  },
  settingsRequired: {
    en: 'Both settings are required.',
    ar: 'الإعدادان كلاهما مطلوبان.',
    tr: 'Her iki ayar da gereklidir.',
  },
  settingsSaved: { en: 'Settings saved', ar: 'تم حفظ الإعدادات', tr: 'Ayarlar kaydedildi' },
  invalidEmail: {
    en: 'Enter a valid e-mail address.',
    ar: 'أدخل بريدًا إلكترونيًا صحيحًا.',
    tr: 'Geçerli bir e-posta adresi girin.',
  },
  chooseGender: { en: 'Choose a gender.', ar: 'اختر الجنس.', tr: 'Bir cinsiyet seçin.' },
  invalidBirthdate: {
    en: 'Enter a valid date of birth.',
    ar: 'أدخل تاريخ ميلاد صحيحًا.',
    tr: 'Geçerli bir doğum tarihi girin.',
  },
  invalidPhone: {
    en: 'Enter a valid phone number.',
    ar: 'أدخل رقم هاتف صحيحًا.',
    tr: 'Geçerli bir telefon numarası girin.',
  },
  phoneTaken: {
    en: 'This phone number belongs to another account.',
    ar: 'رقم الهاتف هذا مرتبط بحساب آخر.',
    tr: 'Bu telefon numarası başka bir hesaba ait.',
  },
} satisfies Record<string, Texts>;

/** The address, card, order and session messages, by key. */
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
