import type { FastifyRequest } from 'fastify';

export type MessageLang = 'en' | 'ar' | 'tr';

export interface Texts {
  en: string;
  ar: string;
  tr: string;
}

/** The language of the request's messages: "locale", else "Accept-Language"; English when neither says. */
export function messageLang(req: FastifyRequest): MessageLang {
  const header = req.headers['locale'] ?? req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  if (value.startsWith('ar')) return 'ar';
  if (value.startsWith('tr')) return 'tr';
  return 'en';
}

/** The message in the request's language. */
export function say(req: FastifyRequest, texts: Texts): string {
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
