/*
 * Chooses a language for a request and produces the back end's messages in English, Arabic or
 * Turkish. There are two ways to a text: `localizeMessage` starts from a finished English sentence
 * and looks for its translation, while `textIn` starts from a key or a set of three texts and
 * fills the named places. `say` joins the choice of language to the second way. Field labels come
 * as sets of three texts too, so they can be passed as values and appear in the language of the
 * sentence around them. The tables are constants and the functions keep no state between calls, so
 * they can be called in any order once the module has loaded.
 */
import type { FastifyRequest } from 'fastify';

/** The languages the back end answers in. */
export type MessageLang = 'en' | 'ar' | 'tr';

/** The request's language for messages ("locale", else "Accept-Language"); English by default. */
export function messageLang(req: FastifyRequest): MessageLang {
  // A `locale` header wins whenever it is present, because `??` moves on only from a missing
  // value. With `locale: en` and `Accept-Language: tr` the answer is English. An empty `locale`
  // also counts as present, so it leads to English without a look at the other header. Node gives
  // header names in lower case, which is why both are written that way here.
  const header = req.headers['locale'] ?? req.headers['accept-language'];
  // A header is typed as one string or a list, and of a list only the first item counts. A missing
  // header or an empty list becomes the empty string, so the checks below need no guard of their
  // own. Trimming and lower case let " AR-sa " pass as "ar-sa"; without them the prefixes below
  // would miss it.
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  // Only the start of the value is compared, so region and weights play no part:
  // "ar-eg,ar;q=0.9,en;q=0.8" gives Arabic. Languages further along the list are not considered,
  // so "en-us,ar;q=0.9" gives English even though Arabic is in it.
  if (value.startsWith('ar')) return 'ar';
  // A language added to `MessageLang` needs a branch of its own here. The compiler does not ask
  // for it, since the function stays valid without one and requests in that language would go on
  // getting English.
  if (value.startsWith('tr')) return 'tr';
  // Everything else ends here: no header at all, an empty one, or a language without texts such as
  // "fr-fr". The choice of language therefore never makes a request fail.
  return 'en';
}

/**
 * English is left out because in the tables of this type the sentence itself is the key or the
 * pattern. Deriving the rest from `MessageLang` means that a new language there makes the compiler
 * ask for its text in every entry of this type.
 */
type Translations = Readonly<Record<Exclude<MessageLang, 'en'>, string>>;

/** The sign-in and profile messages, keyed by their English text. */
const exact: Readonly<Record<string, Translations>> = {
  'Enter a valid phone number.': { ar: 'أدخل رقم هاتف صحيحًا.', tr: 'Geçerli bir telefon numarası girin.' },
  'Your number is confirmed.': { ar: 'تم تأكيد رقمك.', tr: 'Numaranız onaylandı.' },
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
  Unauthenticated: { ar: 'غير مصرّح', tr: 'Kimlik doğrulanmadı' },
};

/** Messages with a value in them. */
const patterns: readonly { readonly pattern: RegExp; readonly text: Translations }[] = [
  {
    pattern: /^We sent a code to (\+\d+)\.$/,
    // The number sits in a left-to-right isolate, so that an Arabic line draws its "+" before the digits.
    text: { ar: 'أرسلنا رمزًا إلى \u2066$1\u2069.', tr: '$1 numarasına bir kod gönderdik.' },
  },
];

/** The message in `lang`; a message the catalogue does not hold stays as it is. */
export function localizeMessage(message: string, lang: MessageLang): string {
  // English has to leave before the lookups: the translations have no `en` member, so past this
  // line `lang` is narrowed to the two languages that can index them. It also means that an
  // English request gets the sentence exactly as the caller wrote it, known or not.
  if (lang === 'en') return message;
  // The whole sentence is the key, with its capitals and punctuation: "Signed in" is found,
  // "Signed in." is not. Whoever rewords such a message where it is sent must change the key here
  // as well. Otherwise Arabic and Turkish requests quietly get the English sentence, with no error
  // to show for it.
  const known = exact[message];
  // A fixed sentence is settled before the patterns are tried, so an entry in `exact` takes
  // precedence over a pattern that would match the same text.
  if (known) return known[lang];
  // The patterns are tried in the order of the list and the first match decides. If a second one
  // is added that can match the same sentences, the narrower of the two has to stand first.
  for (const { pattern, text } of patterns) {
    // The pattern is anchored at both ends, so the replacement takes the place of the whole
    // sentence and `$1` carries the number over: "We sent a code to +905550000002." becomes
    // "+905550000002 numarasına bir kod gönderdik." in Turkish. The patterns are shared between
    // calls and must stay without the `g` flag. With it, `test` would remember where it stopped
    // and the next call could miss a sentence that matches.
    if (pattern.test(message)) return message.replace(pattern, text[lang]);
  }
  // An unknown message is passed on in its original wording and not refused, so a caller can send
  // any text through here. The price is that a missing translation shows only as English text in
  // an Arabic or Turkish answer.
  return message;
}

/**
 * All three members are required, so a table checked with `satisfies` against this type does not
 * compile while a language is missing. The member names are the same as the values of
 * `MessageLang`, which is what lets a text be picked with `texts[lang]`.
 */
export interface Texts {
  en: string;
  ar: string;
  tr: string;
}

/** Values put into a message's "{name}" places: as they are, or (texts in three languages) in its language. */
export type MessageParams = Readonly<Record<string, string | number | Texts>>;

/** The message in `lang`: given in all three languages, or by its key in the table below. */
export function textIn(lang: MessageLang, message: Texts | MessageKey, params: MessageParams = {}): string {
  // A string is taken as a key of the table and an object as the texts themselves. The type admits
  // known keys only; a string forced past it would find nothing and the next line would throw, so
  // text from outside should go through `isMessageKey` first. The table is a constant declared
  // further down, so this function must not be called with a key while the module is still
  // loading.
  const texts: Texts = typeof message === 'string' ? table[message] : message;
  // Using a function for the replacement puts values in literally: a product name with "$1" or
  // "$&" in it stays as written, where a replacement string would give those signs a meaning. The
  // text is gone through once, so a value that itself contains "{count}" is not filled a second
  // time. A place name can hold letters, digits and underscores only.
  return texts[lang].replace(/\{(\w+)\}/g, (place, name: string) => {
    // Places and values meet by name, not by position, which lets each language put them in its
    // own order. A value that no place asks for is ignored.
    const value = params[name];
    // Only a missing value leaves its place standing, so a forgotten `wait` reads as "{wait}" in
    // the answer. The test is for `undefined` and not for falsiness, because a count of 0 and an
    // empty text are real values and must be put in.
    if (value === undefined) return place;
    // An object here is a set of three texts, and its member for the same `lang` is taken, so a
    // sentence does not mix languages. In Arabic, `fieldRequired` with the label for "quantity"
    // becomes "حقل الكمية مطلوب.". A number is written without separators or rounding, 1500 as
    // "1500", so a caller who wants another form passes a string.
    return typeof value === 'object' ? value[lang] : String(value);
  });
}

/** The message in the request's language: given in all three, or by its key in the table below. */
export function say(req: FastifyRequest, message: Texts | MessageKey, params?: MessageParams): string {
  // The language is read from the headers on each call, so nothing has to be prepared on the
  // request beforehand. Leaving out `params` hands on `undefined`, which `textIn` turns into an
  // empty set; the places of such a message then stay visible. Code without a request at hand has
  // to call `textIn` with a language of its own.
  return textIn(messageLang(req), message, params);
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

/** The back end's messages, by key. */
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
  profile: { en: 'Profile', ar: 'الملف الشخصي', tr: 'Profil' },
  deviceTokenSaved: { en: 'Device token saved', ar: 'تم حفظ رمز الجهاز', tr: 'Cihaz belirteci kaydedildi' },
  notifications: { en: 'Notifications', ar: 'الإشعارات', tr: 'Bildirimler' },

  // The explore feed, likes, bookmarks and follows.
  feed: { en: 'Feed', ar: 'المقاطع', tr: 'Akış' },
  followingFeed: { en: 'Following', ar: 'من تتابعهم', tr: 'Takip ettiklerin' },
  viewCounted: { en: 'Counted', ar: 'تم احتساب المشاهدة', tr: 'İzlenme sayıldı' },
  noVideo: { en: 'This video does not exist.', ar: 'هذا الفيديو غير موجود.', tr: 'Bu video bulunamadı.' },
  productUnavailable: {
    en: 'This product is not available.',
    ar: 'هذا المنتج غير متوفر.',
    tr: 'Bu ürün mevcut değil.',
  },
  liked: { en: 'Liked', ar: 'تم الإعجاب بالمنتج', tr: 'Beğenildi' },
  likeRemoved: { en: 'Like removed', ar: 'تم إلغاء الإعجاب بالمنتج', tr: 'Beğeni kaldırıldı' },
  bookmarked: { en: 'Saved', ar: 'تم الحفظ', tr: 'Kaydedildi' },
  bookmarkRemoved: {
    en: 'Removed from saved items',
    ar: 'تمت الإزالة من المحفوظات',
    tr: 'Kaydedilenlerden kaldırıldı',
  },
  noSeller: { en: 'This seller does not exist.', ar: 'هذا المتجر غير موجود.', tr: 'Bu satıcı bulunamadı.' },
  followed: { en: 'Following', ar: 'أنت تتابع هذا المتجر', tr: 'Bu satıcıyı takip ediyorsun' },
  unfollowed: { en: 'Unfollowed', ar: 'تم إلغاء متابعة المتجر', tr: 'Takip bırakıldı' },
  likedProducts: { en: 'Liked products', ar: 'المنتجات التي أعجبتك', tr: 'Beğenilen ürünler' },
  savedProducts: { en: 'Saved products', ar: 'المنتجات المحفوظة', tr: 'Kaydedilen ürünler' },

  // Video comments, their love and their reports.
  comments: { en: 'Comments', ar: 'التعليقات', tr: 'Yorumlar' },
  writeComment: { en: 'Write a comment first.', ar: 'اكتب تعليقًا أولًا.', tr: 'Önce bir yorum yazın.' },
  commentAdded: { en: 'Comment added', ar: 'تمت إضافة التعليق', tr: 'Yorum eklendi' },
  noComment: { en: 'This comment does not exist.', ar: 'هذا التعليق غير موجود.', tr: 'Bu yorum bulunamadı.' },
  replyAdded: { en: 'Reply added', ar: 'تمت إضافة الرد', tr: 'Yanıt eklendi' },
  commentDeleted: { en: 'Comment deleted', ar: 'تم حذف التعليق', tr: 'Yorum silindi' },
  loved: { en: 'Loved', ar: 'تم الإعجاب بالتعليق', tr: 'Yorum beğenildi' },
  loveRemoved: { en: 'Love removed', ar: 'تم إلغاء الإعجاب بالتعليق', tr: 'Yorum beğenisi kaldırıldı' },
  reportThanks: {
    en: 'Thank you, we will review this comment.',
    ar: 'شكرًا لك، سنراجع هذا التعليق.',
    tr: 'Teşekkürler, bu yorumu inceleyeceğiz.',
  },
  reportWithdrawn: { en: 'Report withdrawn', ar: 'تم سحب البلاغ', tr: 'Şikâyet geri çekildi' },
  /** The name shown for a comment's author who has not given one. */
  unnamedBuyer: { en: 'Zelvor buyer', ar: 'مشترٍ من زيلفور', tr: 'Zelvor alıcısı' },

  /** The name a comment reads under once its author deleted the account. */
  deletedAccount: { en: 'Deleted account', ar: 'حساب محذوف', tr: 'Silinmiş hesap' },

  // Sign-in limits: each says how long to wait ("{wait}" is a duration in words).
  tooManyCodeGuesses: {
    en: 'Too many wrong codes. Try again in {wait}.',
    ar: 'أُدخلت رموز خاطئة كثيرة. الوقت المتبقي قبل المحاولة مجددًا: {wait}.',
    tr: 'Çok fazla yanlış kod girildi. {wait} sonra yeniden deneyin.',
  },
  tooManyCodesForNumber: {
    en: 'Too many codes were asked for this number. Try again in {wait}.',
    ar: 'طُلبت رموز كثيرة لهذا الرقم. الوقت المتبقي قبل المحاولة مجددًا: {wait}.',
    tr: 'Bu numara için çok fazla kod istendi. {wait} sonra yeniden deneyin.',
  },
  tooManyCodesFromClient: {
    en: 'Too many codes were asked from this device. Try again in {wait}.',
    ar: 'طُلبت رموز كثيرة من هذا الجهاز. الوقت المتبقي قبل المحاولة مجددًا: {wait}.',
    tr: 'Bu cihazdan çok fazla kod istendi. {wait} sonra yeniden deneyin.',
  },
  tooManyPasswordTries: {
    en: 'Too many wrong passwords. Try again in {wait}.',
    ar: 'أُدخلت كلمات مرور خاطئة كثيرة. الوقت المتبقي قبل المحاولة مجددًا: {wait}.',
    tr: 'Çok fazla yanlış şifre girildi. {wait} sonra yeniden deneyin.',
  },
  wrongCode: {
    en: 'The code is wrong or has expired.',
    ar: 'الرمز غير صحيح أو انتهت صلاحيته.',
    tr: 'Kod yanlış veya süresi dolmuş.',
  },
  wrongPhoneOrPassword: {
    en: 'The phone number or password is wrong.',
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    tr: 'Telefon numarası veya şifre yanlış.',
  },
  signInByCodeFirst: {
    en: 'To set a password, sign in again with a code sent to your number, then set it within 10 minutes.',
    ar: 'لتعيين كلمة مرور، سجّل الدخول مجددًا برمز يُرسل إلى رقمك، ثم عيّنها خلال 10 دقائق.',
    tr: 'Şifre belirlemek için numaranıza gönderilen bir kodla yeniden giriş yapın ve 10 dakika içinde belirleyin.',
  },

  // The cart.
  cart: { en: 'Cart', ar: 'السلة', tr: 'Sepet' },
  outOfStock: { en: '{name} is out of stock.', ar: 'نفد {name} من المخزون.', tr: '{name} stokta kalmadı.' },
  fewLeft: {
    en: 'Only {count} of {name} left in stock.',
    ar: 'لم يتبقَّ من {name} سوى {count} في المخزون.',
    tr: '{name} ürününden stokta yalnızca {count} adet kaldı.',
  },
  quantityRange: {
    en: 'The quantity must be between 1 and 99.',
    ar: 'يجب أن تكون الكمية بين 1 و99.',
    tr: 'Adet 1 ile 99 arasında olmalıdır.',
  },
  addedToCart: { en: 'Added to your cart', ar: 'تمت الإضافة إلى سلتك', tr: 'Sepetinize eklendi' },
  noCartLine: {
    en: 'This cart line does not exist.',
    ar: 'هذا السطر غير موجود في سلتك.',
    tr: 'Bu sepet satırı bulunamadı.',
  },
  otherOption: {
    en: 'This cart line holds another product option.',
    ar: 'يحمل هذا السطر من السلة خيارًا آخر للمنتج.',
    tr: 'Bu sepet satırında başka bir ürün seçeneği var.',
  },
  cartUpdated: { en: 'Cart updated', ar: 'تم تحديث السلة', tr: 'Sepet güncellendi' },
  removedFromCart: { en: 'Removed from your cart', ar: 'تمت الإزالة من سلتك', tr: 'Sepetinizden kaldırıldı' },
  cartEmptied: { en: 'Your cart is empty', ar: 'سلتك فارغة', tr: 'Sepetiniz boş' },
  cartIsEmpty: { en: 'Your cart is empty.', ar: 'سلتك فارغة.', tr: 'Sepetiniz boş.' },
  vatIncluded: { en: 'VAT included', ar: 'شامل ضريبة القيمة المضافة', tr: 'KDV dahil' },
  taxIncluded: {
    en: 'Including VAT ({percent}%)',
    ar: 'شامل ضريبة القيمة المضافة {percent}%',
    tr: 'KDV dahil (%{percent})',
  },

  // Vouchers.
  voucherApplied: { en: 'The voucher is applied.', ar: 'تم تطبيق القسيمة.', tr: 'Kupon uygulandı.' },
  voucherInvalid: {
    en: 'This voucher code is not valid.',
    ar: 'رمز القسيمة هذا غير صالح.',
    tr: 'Bu kupon kodu geçerli değil.',
  },
  voucherNotYet: {
    en: 'This voucher is not active yet.',
    ar: 'هذه القسيمة غير مفعّلة بعد.',
    tr: 'Bu kupon henüz etkin değil.',
  },
  voucherExpired: {
    en: 'This voucher has expired.',
    ar: 'انتهت صلاحية هذه القسيمة.',
    tr: 'Bu kuponun süresi doldu.',
  },
  voucherUsed: {
    en: 'You have already used this voucher.',
    ar: 'لقد استخدمت هذه القسيمة من قبل.',
    tr: 'Bu kuponu zaten kullandınız.',
  },
  voucherMinimum: {
    en: 'This voucher needs an order above {amount} {currency}.',
    ar: 'تتطلب هذه القسيمة طلبًا يزيد على {amount} {currency}.',
    tr: 'Bu kupon için sipariş tutarı {amount} {currency} üzerinde olmalıdır.',
  },
  voucherFirstOrder: {
    en: 'This voucher is only for your first order.',
    ar: 'هذه القسيمة لطلبك الأول فقط.',
    tr: 'Bu kupon yalnızca ilk siparişiniz için geçerlidir.',
  },
  voucherNotForProduct: {
    en: 'This voucher does not apply to {name}.',
    ar: 'لا تنطبق هذه القسيمة على {name}.',
    tr: 'Bu kupon {name} için geçerli değil.',
  },
  voucherTooManyTries: {
    en: 'Too many wrong voucher codes. Try again in a few minutes.',
    ar: 'أُدخلت رموز قسائم خاطئة كثيرة. حاول مرة أخرى بعد بضع دقائق.',
    tr: 'Çok fazla yanlış kupon kodu girildi. Birkaç dakika sonra yeniden deneyin.',
  },
  applyVoucherFirst: {
    en: 'Apply this voucher to your cart before paying with it.',
    ar: 'طبّق هذه القسيمة على سلتك قبل الدفع بها.',
    tr: 'Bu kuponla ödemeden önce onu sepetinize uygulayın.',
  },

  // Checkout and payments.
  badRequestKey: {
    en: 'The request key is not valid.',
    ar: 'مفتاح الطلب غير صالح.',
    tr: 'İstek anahtarı geçerli değil.',
  },
  requestKeyReused: {
    en: 'This checkout request was already sent with other details, so it was not carried out.',
    ar: 'أُرسل طلب الدفع هذا من قبل بتفاصيل أخرى، لذلك لم يُنفَّذ.',
    tr: 'Bu ödeme isteği daha önce başka bilgilerle gönderildi, bu yüzden işleme alınmadı.',
  },
  paymentStillPending: {
    en: 'A payment for this cart is still waiting for its outcome. Finish it on its payment page, or try again in {minutes} minutes.',
    ar: 'لا تزال عملية دفع لهذه السلة بانتظار نتيجتها. أكملها في صفحة الدفع، أو حاول مرة أخرى بعد {minutes} دقيقة.',
    tr: 'Bu sepet için bir ödeme hâlâ sonuç bekliyor. Ödeme sayfasında tamamlayın veya {minutes} dakika sonra yeniden deneyin.',
  },
  chooseMethod: { en: 'Choose a payment method.', ar: 'اختر طريقة الدفع.', tr: 'Bir ödeme yöntemi seçin.' },
  noApplePay: {
    en: 'Apple Pay is not available.',
    ar: 'Apple Pay غير متاح.',
    tr: 'Apple Pay kullanılamıyor.',
  },
  methodUnavailable: {
    en: 'This payment method is not available.',
    ar: 'طريقة الدفع هذه غير متاحة.',
    tr: 'Bu ödeme yöntemi kullanılamıyor.',
  },
  noLongerAvailable: {
    en: '{name} is no longer available.',
    ar: 'لم يعد {name} متوفرًا.',
    tr: '{name} artık mevcut değil.',
  },
  orderPlaced: { en: 'Your order has been placed.', ar: 'تم تقديم طلبك.', tr: 'Siparişiniz alındı.' },
  cardNotCharged: {
    en: 'The card could not be charged. Enter the card again.',
    ar: 'تعذّر الخصم من البطاقة. أدخل البطاقة مرة أخرى.',
    tr: 'Karttan ödeme alınamadı. Kartı yeniden girin.',
  },
  invalidPhone: {
    en: 'Enter a valid phone number.',
    ar: 'أدخل رقم هاتف صحيحًا.',
    tr: 'Geçerli bir telefon numarası girin.',
  },
  toPaymentPage: {
    en: 'Continue to the payment page.',
    ar: 'تابع إلى صفحة الدفع.',
    tr: 'Ödeme sayfasına devam edin.',
  },
  noPayment: {
    en: 'This payment does not exist.',
    ar: 'عملية الدفع هذه غير موجودة.',
    tr: 'Bu ödeme bulunamadı.',
  },
  cardDeclined: { en: 'Card declined', ar: 'رُفضت البطاقة', tr: 'Kart reddedildi' },
  paymentApproved: { en: 'Payment approved', ar: 'تمت الموافقة على الدفع', tr: 'Ödeme onaylandı' },
  orderNotMade: { en: 'The order could not be made', ar: 'تعذّر إنشاء الطلب', tr: 'Sipariş oluşturulamadı' },
  paymentDeclined: { en: 'Payment declined', ar: 'رُفض الدفع', tr: 'Ödeme reddedildi' },
  paymentCancelled: { en: 'Payment cancelled', ar: 'أُلغي الدفع', tr: 'Ödeme iptal edildi' },
  paymentPending: { en: 'Payment pending', ar: 'الدفع قيد الانتظار', tr: 'Ödeme beklemede' },
  paymentExpired: {
    en: 'The payment took too long and has ended. You were not charged.',
    ar: 'استغرق الدفع وقتًا طويلًا وانتهى. لم يُخصم منك أي مبلغ.',
    tr: 'Ödeme çok uzun sürdü ve sona erdi. Sizden ücret alınmadı.',
  },
  paymentHoldEnded: {
    en: 'the payment came after its time ran out',
    ar: 'وصل الدفع بعد انتهاء مهلته',
    tr: 'ödeme, süresi dolduktan sonra geldi',
  },
  paymentVoided: {
    en: 'Your payment was cancelled and you were not charged: {reason}.',
    ar: 'أُلغيت عملية الدفع ولم يُخصم منك أي مبلغ: {reason}.',
    tr: 'Ödemeniz iptal edildi ve sizden ücret alınmadı: {reason}.',
  },

  // The catalogue.
  products: { en: 'Products', ar: 'المنتجات', tr: 'Ürünler' },
  productDetails: { en: 'Product details', ar: 'تفاصيل المنتج', tr: 'Ürün ayrıntıları' },
  noOption: {
    en: 'This product option does not exist.',
    ar: 'خيار المنتج هذا غير موجود.',
    tr: 'Bu ürün seçeneği bulunamadı.',
  },
  backInStockNotice: {
    en: "We'll let you know when it is back in stock.",
    ar: 'سنخبرك عندما يعود إلى المخزون.',
    tr: 'Stoğa geri geldiğinde size haber vereceğiz.',
  },
  brands: { en: 'Brands', ar: 'العلامات التجارية', tr: 'Markalar' },
  filterData: { en: 'Filter data', ar: 'بيانات التصفية', tr: 'Filtre verileri' },
  categories: { en: 'Categories', ar: 'الفئات', tr: 'Kategoriler' },
  category: { en: 'Category', ar: 'الفئة', tr: 'Kategori' },
  noCategory: {
    en: 'This category does not exist.',
    ar: 'هذه الفئة غير موجودة.',
    tr: 'Bu kategori bulunamadı.',
  },
  landingPage: { en: 'Landing page', ar: 'صفحة الاستكشاف', tr: 'Keşfet sayfası' },
  deals: { en: 'Deals', ar: 'العروض', tr: 'Fırsatlar' },
  promotions: { en: 'Promotions', ar: 'العروض الترويجية', tr: 'Kampanyalar' },
  promotion: { en: 'Promotion', ar: 'العرض الترويجي', tr: 'Kampanya' },
  noPromotion: {
    en: 'This promotion does not exist.',
    ar: 'هذا العرض غير موجود.',
    tr: 'Bu kampanya bulunamadı.',
  },
  followedSellers: { en: 'Followed sellers', ar: 'المتاجر التي تتابعها', tr: 'Takip edilen satıcılar' },
  seller: { en: 'Seller', ar: 'المتجر', tr: 'Satıcı' },
  countries: { en: 'Countries', ar: 'الدول', tr: 'Ülkeler' },
  noCountry: { en: 'This country does not exist.', ar: 'هذه الدولة غير موجودة.', tr: 'Bu ülke bulunamadı.' },
  cities: { en: 'Cities', ar: 'المدن', tr: 'Şehirler' },
  about: { en: 'About', ar: 'عن التطبيق', tr: 'Hakkında' },

  // Words drawn in the generated pictures.
  pictureShopNow: { en: 'Shop now', ar: 'تسوّق الآن', tr: 'Hemen alışveriş yap' },
  pictureUseCode: {
    en: 'Use this code at checkout',
    ar: 'استخدم هذا الرمز عند الدفع',
    tr: 'Bu kodu ödeme adımında kullan',
  },

  // Requests that cannot be read, and answers of any endpoint.
  notFound: { en: 'Not found', ar: 'غير موجود', tr: 'Bulunamadı' },
  noRoute: {
    en: 'Not found: {method} {path}',
    ar: 'غير موجود: {method} {path}',
    tr: 'Bulunamadı: {method} {path}',
  },
  internalError: { en: 'Internal server error', ar: 'خطأ داخلي في الخادم', tr: 'Sunucu hatası' },
  badRequest: { en: 'Bad request', ar: 'طلب غير صالح', tr: 'Geçersiz istek' },
  bodyTooLarge: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.', tr: 'İstek çok büyük.' },
  unsupportedBody: {
    en: 'This kind of request body is not accepted.',
    ar: 'هذا النوع من محتوى الطلب غير مقبول.',
    tr: 'Bu tür bir istek gövdesi kabul edilmiyor.',
  },
  badJson: {
    en: 'The request body is not valid JSON.',
    ar: 'محتوى الطلب ليس JSON صالحًا.',
    tr: 'İstek gövdesi geçerli bir JSON değil.',
  },
  badForm: { en: 'The form could not be read.', ar: 'تعذّرت قراءة النموذج.', tr: 'Form okunamadı.' },
  badAddress: {
    en: 'The address of the request cannot be read.',
    ar: 'تعذّرت قراءة عنوان الطلب.',
    tr: 'İsteğin adresi okunamadı.',
  },
  longAddress: {
    en: 'A part of the address is too long.',
    ar: 'جزء من العنوان طويل جدًا.',
    tr: 'Adresin bir bölümü çok uzun.',
  },
  appNotBuilt: { en: 'The app is not built', ar: 'لم يُبنَ التطبيق بعد', tr: 'Uygulama henüz derlenmedi' },

  keywordUnreadable: {
    en: 'The search text holds characters that cannot be searched.',
    ar: 'يحتوي نص البحث على رموز لا يمكن البحث بها.',
    tr: 'Arama metninde aranamayan karakterler var.',
  },
  pageOutOfRange: {
    en: 'The page must be a whole number from 1 to {max}.',
    ar: 'يجب أن يكون رقم الصفحة عددًا صحيحًا من 1 إلى {max}.',
    tr: 'Sayfa 1 ile {max} arasında bir tam sayı olmalıdır.',
  },

  // A field of a request that is missing or of the wrong kind ("{field}" is its label, below).
  fieldRequired: { en: 'The {field} is required.', ar: 'حقل {field} مطلوب.', tr: '{field} gerekli.' },
  fieldWholeNumber: {
    en: 'The {field} must be a whole number.',
    ar: 'يجب أن يكون حقل {field} عددًا صحيحًا.',
    tr: '{field} tam sayı olmalıdır.',
  },
  fieldNumber: {
    en: 'The {field} must be a number.',
    ar: 'يجب أن يكون حقل {field} رقمًا.',
    tr: '{field} bir sayı olmalıdır.',
  },
  fieldText: {
    en: 'The {field} must be text.',
    ar: 'يجب أن يكون حقل {field} نصًا.',
    tr: '{field} metin olmalıdır.',
  },
  fieldTooLong: { en: 'The {field} is too long.', ar: 'حقل {field} طويل جدًا.', tr: '{field} çok uzun.' },
  fieldYesOrNo: {
    en: 'The {field} must be true or false.',
    ar: 'يجب أن تكون قيمة حقل {field} نعم أو لا.',
    tr: '{field} doğru ya da yanlış olmalıdır.',
  },
} as const satisfies Record<string, Texts>;

/**
 * The names of request fields in the field messages, by their English label (the wire key with blanks for
 * underscores, unless the endpoint names it otherwise). Turkish labels start a sentence, so they are capitalised.
 */
const fieldLabels: Readonly<Record<string, Readonly<Pick<Texts, 'ar' | 'tr'>>>> = {
  address: { ar: 'العنوان', tr: 'Adres' },
  'address id': { ar: 'العنوان', tr: 'Adres' },
  all: { ar: 'الكل', tr: 'Tümü' },
  'allow notifcation': { ar: 'السماح بالإشعارات', tr: 'Bildirim izni' },
  birthdate: { ar: 'تاريخ الميلاد', tr: 'Doğum tarihi' },
  'building number': { ar: 'رقم المبنى', tr: 'Bina numarası' },
  card: { ar: 'البطاقة', tr: 'Kart' },
  'card id': { ar: 'البطاقة', tr: 'Kart' },
  city: { ar: 'المدينة', tr: 'Şehir' },
  code: { ar: 'الرمز', tr: 'Kod' },
  comment: { ar: 'التعليق', tr: 'Yorum' },
  'comment id': { ar: 'التعليق', tr: 'Yorum' },
  country: { ar: 'الدولة', tr: 'Ülke' },
  'country code': { ar: 'رمز الدولة', tr: 'Ülke kodu' },
  'current password': { ar: 'كلمة المرور الحالية', tr: 'Mevcut şifre' },
  'device token': { ar: 'رمز الجهاز', tr: 'Cihaz belirteci' },
  district: { ar: 'الحي', tr: 'Semt' },
  email: { ar: 'البريد الإلكتروني', tr: 'E-posta' },
  'first name': { ar: 'الاسم الأول', tr: 'Ad' },
  flush: { ar: 'تفريغ السلة', tr: 'Sepeti boşaltma' },
  gender: { ar: 'الجنس', tr: 'Cinsiyet' },
  'is bestseller': { ar: 'الأكثر مبيعًا', tr: 'Çok satanlar' },
  'is feature': { ar: 'المنتجات المميزة', tr: 'Öne çıkanlar' },
  'is read': { ar: 'حالة القراءة', tr: 'Okundu durumu' },
  item: { ar: 'خيار المنتج', tr: 'Ürün seçeneği' },
  keyword: { ar: 'كلمة البحث', tr: 'Arama kelimesi' },
  landmark: { ar: 'المعلم القريب', tr: 'Yakındaki yer' },
  'last name': { ar: 'اسم العائلة', tr: 'Soyad' },
  'location name': { ar: 'اسم الموقع', tr: 'Konum adı' },
  mobile: { ar: 'رقم الجوال', tr: 'Cep telefonu' },
  'new password': { ar: 'كلمة المرور الجديدة', tr: 'Yeni şifre' },
  offer: { ar: 'العروض', tr: 'Fırsatlar' },
  otp: { ar: 'الرمز', tr: 'Kod' },
  'parent comment id': { ar: 'التعليق', tr: 'Yorum' },
  password: { ar: 'كلمة المرور', tr: 'Şifre' },
  'per page': { ar: 'حجم الصفحة', tr: 'Sayfa boyutu' },
  'password confirmation': { ar: 'تأكيد كلمة المرور', tr: 'Şifre onayı' },
  'payment customer': { ar: 'عميل الدفع', tr: 'Ödeme müşterisi' },
  'payment method': { ar: 'طريقة الدفع', tr: 'Ödeme yöntemi' },
  'phone number': { ar: 'رقم الهاتف', tr: 'Telefon numarası' },
  pricefrom: { ar: 'أدنى سعر', tr: 'En düşük fiyat' },
  priceto: { ar: 'أعلى سعر', tr: 'En yüksek fiyat' },
  'product option': { ar: 'خيار المنتج', tr: 'Ürün seçeneği' },
  quantity: { ar: 'الكمية', tr: 'Adet' },
  reason: { ar: 'السبب', tr: 'Neden' },
  reply: { ar: 'الرد', tr: 'Yanıt' },
  'restore id': { ar: 'معرّف الاستعادة', tr: 'Geri yükleme kimliği' },
  'save session': { ar: 'جلسة حفظ البطاقة', tr: 'Kart kaydetme oturumu' },
  'sign-in token': { ar: 'رمز تسجيل الدخول', tr: 'Giriş belirteci' },
  status: { ar: 'الحالة', tr: 'Durum' },
  'street address': { ar: 'عنوان الشارع', tr: 'Sokak adresi' },
  'tabby phone number': { ar: 'رقم الهاتف', tr: 'Telefon numarası' },
  'tap customer id': { ar: 'عميل الدفع', tr: 'Ödeme müşterisi' },
  'tap token': { ar: 'البطاقة', tr: 'Kart' },
  token: { ar: 'الرمز المميز', tr: 'Belirteç' },
  video: { ar: 'الفيديو', tr: 'Video' },
  'video id': { ar: 'الفيديو', tr: 'Video' },
  'voucher code': { ar: 'رمز القسيمة', tr: 'Kupon kodu' },
  'voucher id': { ar: 'القسيمة', tr: 'Kupon' },
  'with suggestions': { ar: 'الاقتراحات', tr: 'Öneriler' },
  zone: { ar: 'المنطقة', tr: 'Bölge' },
};

/** Whether a field label has its Arabic and Turkish names. */
export function hasFieldLabel(label: string): boolean {
  // The label must be spelled as in the table, with blanks and in lower case: "address id" is
  // found, "address_id" is not. Since `fieldLabel` gives a usable result even for a label without
  // names, this check is the way to tell a translated label from one that merely falls back.
  return Object.hasOwn(fieldLabels, label);
}

/** A field's label in the three languages; one without names here keeps its English label in all three. */
export function fieldLabel(label: string): Texts {
  // The table holds only the Arabic and Turkish names. The English one is the lookup key itself,
  // so the label serves both to find the entry and as the text that English readers see.
  const known = fieldLabels[label];
  // "quantity" gives "quantity", "الكمية" and "Adet", while "x ray", which has no entry, gives "x
  // ray" three times, so a Turkish reader gets "x ray gerekli.". The fallback keeps an error
  // message complete when a field has no names yet. The spread builds a new object on each call,
  // so a caller who changes the result does not touch the table.
  return known ? { en: label, ...known } : { en: label, ar: label, tr: label };
}

/**
 * Narrows a plain string to a key, after which the compiler lets it into `textIn` and `say`. It
 * knows the keys of `table` alone: "noOrder" passes, the sentence "This order does not exist."
 * does not, and neither does "signedOut", which exists only in `AccountTexts`. Those texts are
 * passed as objects and need no key.
 */
export function isMessageKey(text: string): text is MessageKey {
  // Only the table's own keys count. The `in` operator would also accept names that every object
  // inherits, such as "toString", and the lookup after it would then yield something that is not a
  // set of texts.
  return Object.hasOwn(table, text);
}

/** Every key of the message table, for the table's own checks. */
export const messageKeys = Object.keys(table) as MessageKey[];

/** The field labels with their names, for the table's own checks. */
export const fieldLabelNames = Object.keys(fieldLabels);

/**
 * The union is drawn from the table, so a new entry becomes a valid key by itself, and renaming or
 * removing one turns each typed use of the old key into a compile error. This relies on the table
 * being checked with `satisfies`: annotated as `Record<string, Texts>` instead, its keys would
 * widen to `string` and a misspelled key would go unnoticed. Being a type, it can be used further
 * up, before its declaration.
 */
export type MessageKey = keyof typeof table;
