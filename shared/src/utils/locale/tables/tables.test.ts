// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { ar } from './ar';
import { en } from './en';
import { fallbackSupportEmail, resolveSupportEmail, supportEmail } from './support_email';
import { tr } from './tr';

/** Every shared key, in the order the tables list them. */
const sharedKeys: readonly string[] = [
  'app_name',
  'next',
  'skip',
  'plz_wait',
  'connected_to_internet',
  'not_connected_check_your_internet',
  'request_to_api_server_was_cancelled',
  'unknown_error',
  'connection_timeout_with_api_server',
  'receive_timeout_in_connection_with_api_server',
  'bad_request',
  'unauthorized',
  'forbidden',
  'internal_server_error',
  'bad_gateway',
  'oops_something_went_wrong',
  'send_timeout_in_connection_with_api_server',
  'no_internet',
  'unexpected_error_occurred',
  'something_went_wrong',
  'no_data',
  'no_more_data_to_load',
  'i_did_not_receive_code',
  'dashboard',
  'orders',
  'order',
  'products',
  'profile',
  'hello',
  'my_profile',
  'settings_help_and_Logout',
  'settings',
  'help',
  'about_this_app',
  'logout',
  'required',
  'enter_email_or_phon_number_invalid',
  'email_invalid',
  'phone_number_invalid',
  'password_match_invalid',
  'password_invalid',
  'email_or_phone_number',
  'password',
  'continue',
  'otp_invalid',
  'otp_required',
  'male',
  'female',
  'first_name',
  'last_name',
  'date_of_birth',
  'email',
  'phone_number',
  'gender',
  'save_changes',
  'choose_your_preferred_language',
  'my_settings',
  'my_profile_description',
  'profile_description',
  'my_settings_description',
  'personal_information',
  'contact_information',
  'change_your_password',
  'enter_your_current_password_here',
  'enter_your_new_password_here',
  'reenter_your_new_password_here',
  'account_status',
  'notifications',
  'app_settings',
  'delete_account',
  'reason_for_deleting_your_account',
  'yes',
  'no',
  'item',
  'arabic_language',
  'turkish_language',
  'english_language',
  'available',
  'variations',
  'inventory',
  'variants',
  'search_products',
  'there_are_no_images_uploaded_to_this_product',
  'image_gallery',
  'related_videos',
  'there_are_no_videos_uploaded_to_this_product',
  'views',
  'colors',
  'sizes',
  'view_all',
  'related_product_videos',
  'related_product_videos_description',
  'auto',
  'add_to_cart',
  'view_order',
  'reorder',
  'name_of_location',
  'street_address',
  'city',
  'district',
  'zone',
  'building_no',
  'landmark_optional',
  'cancel',
  'save',
  'st',
  'no_dot',
  'enter_the_4_digit_code_sent_to',
  'full_name',
  'enter_your_name_and_email',
  'enter_your_password',
  'login',
  'promos',
  'cart',
  'search',
  'sold',
  'reviews',
  'categories',
  'brand',
  'quantity',
  'reset',
  'merchant',
  'reply',
  'view_replies',
  'hide_replies',
  'comments',
  'order_total',
  'subtotal',
  'coupon',
  'total',
  'taxes',
  'apply',
  'save_on_your_order',
  'enter_voucher_code',
  'continue_to_checkout',
  'remove',
  'view_cart',
  'top_deals',
  'flash_sale',
  'featured_product_videos',
  'best_seller',
  'filter',
  'section',
  'category',
  'subcategory',
  'price',
  'oops',
  'seemsLikeThereAreNoProductsAvailable',
  'search_results',
  'checkout',
  'select',
  'yourAddressBook',
  'any',
  'morning',
  'evening',
  'till',
  'preferredShippingTime',
  'selectShippingAddress',
  'shippingAddress',
  'deliveryDetails',
  'selectedPaymentMethod',
  'selectCountry',
  'selectCurrency',
  'delivery_fees',
  'invalidCvv',
  'invalidMonth',
  'invalidYear',
  'expiredCard',
  'invalidCard',
  'go_back',
  'you_need_to_sign_in_to_continue',
  'sign_in',
  'sign_in_required',
  'choose_quantity',
  'country',
  'other_products_by_merchant',
  'no_offer_available',
  'sorry',
  'report_comment',
  'please_select_the_report_reason',
  'choose_a_reason',
  'report',
  'report_added_successfully',
  'amazing_Thank_you_for_helping_us',
  'spam_description',
  'harassment_description',
  'hateSpeech_description',
  'inappropriate_content_description',
  'misinformation_description',
  'violence_description',
  'self_harm_description',
  'privacy_violation_description',
  'add_Comment',
  'cash_on_delivery_fees',
  'delete',
  'free_delivery',
  'you_accepting_order',
  'are_you_sure',
  'terms_and_conditions',
  'by_accepting_your_herby_agrees',
  'accept',
  'you_rejecting_order',
  'by_rejecting_the_order',
  'rejection_reason',
  'reject',
  'likes',
  'saved',
  'following',
  'swipe_up_to_explore',
  'done',
  'size_and_fit',
  'size_and_fit_guide',
  'need_help',
  'product_details',
  'need_help_text_1',
  'need_help_text_2',
  'need_help_mail',
  'review_terms',
  'term_details',
  'notify_me',
  'stock_notification_received',
  'stock_notification',
  'customer_service',
  'interest_free_installments_available',
  'new_collection',
  'product_code',
  'out_of_stock',
  'validate_min_length_text',
  'items',
  'you_may_also_like',
  'new_version',
  'we_advise_you_to_install_the_new_version_of_the_application_for_a_better_experience',
  'update',
  'feature_brands',
  'featured_products',
  'home',
  'i_have_another_account',
  'i_want_to_create_another_account',
  'i_dont_use_it_anymore',
  'i_get_too_many_emails',
  'security_concerns',
  'privacy_concerns',
  'other',
  'similar_products',
  'see_more',
  'privacy_policy',
  'no_comments',
];

/**
 * These keys are absent from the Turkish table, so `textOf(tr, key)` throws on them, and a case
 * that walks the shared keys in Turkish has to leave them out.
 */
const missingInTurkish: readonly string[] = [
  'delivery_fees',
  'invalidCvv',
  'invalidMonth',
  'invalidYear',
  'expiredCard',
  'invalidCard',
  'go_back',
];

/** English rows whose text is fixed word for word (messages, prompts and rows that depart from their key). */
const fixedEnglish: ReadonlyArray<readonly [string, string]> = [
  ['plz_wait', 'Please wait ...'],
  ['connected_to_internet', 'Connected to internet'],
  ['not_connected_check_your_internet', 'Not connected, Check your internet'],
  ['request_to_api_server_was_cancelled', 'Request to API server was cancelled'],
  ['unknown_error', 'Unknown Error'],
  ['connection_timeout_with_api_server', 'Connection timeout with API server'],
  ['receive_timeout_in_connection_with_api_server', 'Receive timeout in connection with API server'],
  ['send_timeout_in_connection_with_api_server', 'Send timeout in connection with API server'],
  ['bad_request', 'Bad request'],
  ['unauthorized', 'Unauthorized'],
  ['forbidden', 'Forbidden'],
  ['internal_server_error', 'Internal server error'],
  ['bad_gateway', 'Bad Gateway'],
  ['oops_something_went_wrong', 'Oops something went wrong'],
  ['no_internet', 'No Internet'],
  ['unexpected_error_occurred', 'Unexpected error occurred'],
  ['something_went_wrong', 'Something went wrong'],
  ['no_data', 'Seems like there are no Data available!'],
  ['no_more_data_to_load', 'No More Data To Load'],
  ['no_comments', 'No Comments'],
  [
    'seemsLikeThereAreNoProductsAvailable',
    'Seems like there are no products available!\nTry using a different search term.',
  ],
  ['required', 'Required'],
  ['enter_email_or_phon_number_invalid', 'Enter Email Or Phon Number Invalid'],
  ['email_invalid', 'Email Invalid'],
  ['phone_number_invalid', 'Phone Number Invalid'],
  ['password_match_invalid', 'Password Match Invalid'],
  ['password_invalid', 'Password Invalid'],
  ['otp_invalid', 'Otp Invalid'],
  ['otp_required', 'Otp Required'],
  ['validate_min_length_text', 'Please enter at least 3 characters'],
  ['invalidCvv', 'Invalid Cvv'],
  ['invalidMonth', 'Invalid Month'],
  ['invalidYear', 'Invalid Year'],
  ['expiredCard', 'Expired Card'],
  ['invalidCard', 'Invalid Card'],
  ['you_need_to_sign_in_to_continue', 'You need to sign in to continue'],
  ['sign_in_required', 'Sign In Required'],
  ['report_added_successfully', 'Report added successfully!'],
  ['stock_notification_received', 'Stock notification received'],
  ['new_version', 'New Version Available'],
  [
    'we_advise_you_to_install_the_new_version_of_the_application_for_a_better_experience',
    'We advise you to install the new version of the application for a better experience',
  ],
  ['enter_the_4_digit_code_sent_to', 'Enter The 4 Digit Code Sent To'],
  ['app_name', 'Zelvor'],
  ['i_did_not_receive_code', "I didn't receive code"],
  ['hello', 'Hello,'],
  ['settings_help_and_Logout', 'Settings, Help and Logout'],
  ['last_name', 'Last Name '],
  ['reenter_your_new_password_here', 'Re-enter your new password here'],
  ['app_settings', 'App and Account Settings'],
  ['there_are_no_images_uploaded_to_this_product', ' There are no images uploaded to this product...'],
  ['there_are_no_videos_uploaded_to_this_product', ' There are no videos uploaded to this product...'],
  ['related_product_videos_description', 'All videos related to this products'],
  ['building_no', 'Building No.'],
  ['landmark_optional', 'Landmark (optional)'],
  ['st', 'st.'],
  ['no_dot', 'No'],
  ['oops', 'Oops!'],
  ['morning', 'Morning '],
  ['evening', 'Evening '],
  ['selectShippingAddress', 'Preferred Shipping Address'],
  ['please_select_the_report_reason', 'Please select the report reason.'],
  [
    'amazing_Thank_you_for_helping_us',
    'Amazing! Thank you for helping us keeping our community safe, we’ll review the comment and take the proper actions.',
  ],
  [
    'spam_description',
    'Spam The comment is irrelevant or is promoting products/services unrelated to the conversation.',
  ],
  [
    'harassment_description',
    'Harassment The comment contains abusive or threatening language directed at another user.',
  ],
  [
    'hateSpeech_description',
    'Hate Speech The comment contains offensive language targeting a specific group based on race, religion, gender, sexuality, etc.',
  ],
  [
    'inappropriate_content_description',
    'Inappropriate Content The comment contains content that is inappropriate, offensive, or violates community standards.',
  ],
  [
    'misinformation_description',
    'Misinformation The comment spreads false information or misleading content.',
  ],
  ['violence_description', 'Violence The comment incites violence or includes violent threats.'],
  ['self_harm_description', 'Self Harm The comment expresses intentions of self-harm or suicide.'],
  [
    'privacy_violation_description',
    'Privacy Violation The comment shares personal information without consent.',
  ],
  ['you_accepting_order', 'You’re accepting order'],
  ['are_you_sure', 'Are you sure?'],
  ['terms_and_conditions', 'terms & conditions'],
  ['by_accepting_your_herby_agrees', 'By accepting your herby agrees to deliver the order and agrees to our'],
  ['you_rejecting_order', 'You’re rejecting order'],
  [
    'by_rejecting_the_order',
    'By rejecting the order you need to give a reason, this step cannot be un done.',
  ],
  ['size_and_fit', 'Size & Fit'],
  ['size_and_fit_guide', 'Size & Fit Guide'],
  ['need_help', 'Need help?'],
  ['need_help_text_1', 'If you need assistance, please contact our customer care'],
  ['need_help_text_2', 'team through support or email us at'],
  ['i_want_to_create_another_account', 'I want to create a new account'],
  ['i_dont_use_it_anymore', "I don't use this account anymore"],
  ['i_get_too_many_emails', 'I got too many forget password email'],
];

/**
 * English rows that are present but empty. They differ from missing rows: `textOf` returns their
 * text and throws only for an absent key. Turkish is expected to have words for all three, Arabic
 * for all but the last.
 */
const emptyInEnglish: readonly string[] = [
  'my_profile_description',
  'profile_description',
  'my_settings_description',
];
/**
 * English rows that are the words of their key without a capital, such as "sold". The general
 * comparison of texts with keys ignores case, so only this list pins the small first letter.
 */
const lowerCaseInEnglish: readonly string[] = [
  'yes',
  'no',
  'available',
  'variants',
  'sold',
  'reviews',
  'brand',
  'price',
  'till',
];
/**
 * Each name reads the same in all three tables, so the comparisons between languages have to
 * exempt these rows or expect them.
 */
const languageNames: ReadonlyArray<readonly [string, string]> = [
  ['arabic_language', 'العربية'],
  ['turkish_language', 'Türkçe'],
  ['english_language', 'English'],
];
/** Rows the Turkish table keeps in English. */
const englishInTurkish: readonly string[] = [
  'you_accepting_order',
  'terms_and_conditions',
  'by_accepting_your_herby_agrees',
  'accept',
  'you_rejecting_order',
  'by_rejecting_the_order',
  'rejection_reason',
  'reject',
  'likes',
  'saved',
  'following',
  'swipe_up_to_explore',
  'notify_me',
  'stock_notification_received',
  'stock_notification',
];
/**
 * The title that opens each English report reason, followed there by a blank and the explanation,
 * as in "Spam The comment is irrelevant ...".
 */
const reportReasonRows: ReadonlyArray<readonly [string, string]> = [
  ['spam_description', 'Spam'],
  ['harassment_description', 'Harassment'],
  ['hateSpeech_description', 'Hate Speech'],
  ['inappropriate_content_description', 'Inappropriate Content'],
  ['misinformation_description', 'Misinformation'],
  ['violence_description', 'Violence'],
  ['self_harm_description', 'Self Harm'],
  ['privacy_violation_description', 'Privacy Violation'],
];

/** Keys the app uses that no shared table holds. */
const appOnlyKeys: readonly string[] = [
  'add_new_address',
  'add_new_card',
  'amazing_add_your_item_to_your_cart',
  'amazing_we_add_your_new_address',
  'amazing_we_processed_your_payment',
  'back',
  'buyItAgain',
  'card_added_successfully',
  'chooseYourMethodOfPayment',
  'completePurchase',
  'congrats',
  'continueShopping',
  'continue_as_a_guest',
  'continue_with_facebook',
  'continue_with_google',
  'customize_your_order',
  'deals_and_promotions',
  'enter_your_phone_number',
  'follow',
  'get_started',
  'get_started_screen_description',
  'items_added_to_cart',
  'latest_offers',
  'learn_more',
  'login_with_otp',
  'login_with_password',
  'my_addresses',
  'my_cart',
  'my_notifications',
  'my_orders',
  'my_orders_description',
  'my_saved_items',
  'my_wallet',
  'need_to_select_country',
  'new_address_added',
  'no_addresses',
  'no_cards',
  'no_followed_sellers',
  'no_items_in_the_cart',
  'no_late_fees',
  'no_more_items',
  'no_notifications',
  'no_orders',
  'no_results',
  'no_saved_items',
  'oops_under_maintenance',
  'orderConfirmedThanks',
  'orders_saved_items_and_wallet',
  'other_ways_to_sign_on_or_register',
  'our_app_is_under_maintenance_we_will_back_soon',
  'payments_of',
  'promote',
  'recommended_products',
  'select_and_continue',
  'send',
  'split_in',
  'there_was_an_issue_adding_your_card',
  'topPicksForYou',
  'unfollow',
  'you_are_all_set',
];

/**
 * Reads a text that has to exist. A missing key throws with its name; if undefined came back
 * instead, a row absent from two tables would compare as equal between them. The test is for
 * undefined, so an empty text is still returned as a value.
 */
function textOf(table: Readonly<Record<string, string>>, key: string): string {
  const text = table[key];
  if (text === undefined) throw new Error(`missing key ${key}`);
  return text;
}

/** "yourAddressBook" and "add_to_cart" give "your address book" and "add to cart". */
function keyWords(key: string): string {
  // The blank goes between a small letter and the capital after it while capitals still exist;
  // lowering first would lose the word borders of "yourAddressBook". In "settings_help_and_Logout"
  // the capital follows an underscore, so only the split applies and the result is "settings help
  // and logout".
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split('_')
    .join(' ')
    .toLowerCase();
}

describe('shared text tables: keys', () => {
  it('expects 247 distinct keys', () => {
    expect(sharedKeys).toHaveLength(247);
    // The length alone would miss one key listed twice in place of another. A set drops the
    // repeat, so it reaches 247 only when the keys are distinct.
    expect(new Set(sharedKeys).size).toBe(247);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('%s holds exactly the shared keys in table order', (_name, table) => {
    // Comparing the key arrays checks position as well as content, since an object lists such
    // string keys in the order they were written. A new row therefore needs the same place in the
    // table and in `sharedKeys`.
    expect(Object.keys(table)).toEqual(sharedKeys);
  });

  it('tr holds the shared keys in table order without the seven card and delivery rows', () => {
    // The filter keeps the order of `sharedKeys`, so Turkish follows the same sequence with gaps
    // where its absent rows would stand.
    expect(Object.keys(tr)).toEqual(sharedKeys.filter((key) => !missingInTurkish.includes(key)));
    // This is 247 - 7. A misspelt name in `missingInTurkish` would remove nothing from the
    // expected keys and leave 241, so the count guards that list too.
    expect(Object.keys(tr)).toHaveLength(240);
    // The second argument of `expect` puts the key into the failure message; without it a failure
    // in the loop would not say which row it was.
    for (const key of missingInTurkish) expect(Object.hasOwn(tr, key), key).toBe(false);
  });
});

describe('shared text tables: English texts', () => {
  it.each(fixedEnglish)('%s is fixed word for word', (key, text) => {
    // The comparison is exact, so blanks at the ends count: "Last Name " and "Morning " keep their
    // trailing one, and the two texts about missing uploads their leading one.
    expect(textOf(en, key)).toBe(text);
  });

  it('keeps the two sentences of the empty search result on two lines', () => {
    // Two parts mean exactly one line break, with no blank on either side of it.
    expect(textOf(en, 'seemsLikeThereAreNoProductsAvailable').split('\n')).toEqual([
      'Seems like there are no products available!',
      'Try using a different search term.',
    ]);
  });

  it('builds every other row from the words of its key', () => {
    // Rows whose text cannot be worked out from the key. A new English row that departs from its
    // key has to join one of the lists gathered here, or this case reports it. The support address
    // is named separately because it follows a build setting and has no fixed wording.
    const fixedKeys = new Set<string>([
      'app_name',
      'need_help_mail',
      ...fixedEnglish.map(([key]) => key),
      ...emptyInEnglish,
      ...languageNames.map(([key]) => key),
    ]);
    // Both sides are in lower case, so only the words are compared: "Add To Cart" and "Add to
    // cart" would both match `add_to_cart`.
    const departing = sharedKeys
      .filter((key) => !fixedKeys.has(key))
      .filter((key) => textOf(en, key).toLowerCase() !== keyWords(key));
    // Collecting the keys and comparing them with an empty list shows every departing row in one
    // failure, where an assertion in a loop would stop at the first.
    expect(departing).toEqual([]);
  });

  it('writes the listed rows in lower case and starts every other worded row with a capital', () => {
    for (const key of lowerCaseInEnglish) expect(textOf(en, key), key).toBe(keyWords(key));
    // The second help text carries on the sentence begun in the first, and the support address is
    // whatever the deployment sets, so neither can be held to a capital.
    const exempt = new Set([
      ...lowerCaseInEnglish,
      ...emptyInEnglish,
      'terms_and_conditions',
      'st',
      'need_help_text_2',
      'need_help_mail',
    ]);
    const startingLowerCase = sharedKeys.filter((key) => {
      // Some texts begin with a blank. Without `trimStart` that blank would be the first
      // character, equal to its own upper case, and the row would pass without a letter being
      // looked at.
      const first = textOf(en, key).trimStart().charAt(0);
      // Only a small letter differs from its upper case, so a text that starts with a digit or a
      // sign passes as well.
      return !exempt.has(key) && first !== first.toUpperCase();
    });
    expect(startingLowerCase).toEqual([]);
  });

  it('names the app Zelvor', () => {
    expect(textOf(en, 'app_name')).toBe('Zelvor');
  });
});

describe('shared text tables: empty texts', () => {
  it.each(emptyInEnglish)('English %s is empty', (key) => {
    expect(textOf(en, key)).toBe('');
  });

  it.each([
    ['en', en, emptyInEnglish],
    ['ar', ar, ['my_settings_description']],
    ['tr', tr, []],
  ] as const)('%s has no other empty text', (_name, table, allowed) => {
    // Trimming makes a text of nothing but blanks count as empty.
    const empty = Object.entries(table)
      .filter(([, text]) => text.trim() === '')
      .map(([key]) => key);
    // The allowed rows are an exact list in table order, not an upper limit: a listed row that
    // gains a text fails here just as a new empty one does.
    expect(empty).toEqual(allowed);
  });
});

describe('shared text tables: Arabic and Turkish', () => {
  it('translates every Arabic row except the language names, the support address and the empty row', () => {
    // `my_settings_description` is empty in both tables, so without this exemption it would
    // compare as untranslated.
    const sameAllowed = new Set([
      ...languageNames.map(([key]) => key),
      'need_help_mail',
      'my_settings_description',
    ]);
    // A text equal to the English one is taken as untranslated. The missing rows of Turkish do not
    // matter here, because the Arabic table holds every shared key.
    const untranslated = sharedKeys.filter(
      (key) => !sameAllowed.has(key) && textOf(ar, key) === textOf(en, key),
    );
    expect(untranslated).toEqual([]);
  });

  it('writes the Arabic texts in Arabic script', () => {
    // One character from U+0600 to U+06FF anywhere in the text is enough, so a row that also has
    // digits or Latin letters passes. Without the `g` flag `test` remembers no position, and the
    // same expression can serve the whole loop.
    const arabicLetter = /[\u0600-\u06FF]/;
    // `arabic_language` is left out of this set on purpose, as its name is in Arabic script in
    // every table; the other two names are in Latin letters.
    const exempt = new Set([
      'need_help_mail',
      'english_language',
      'turkish_language',
      'my_settings_description',
    ]);
    for (const key of sharedKeys.filter((candidate) => !exempt.has(candidate))) {
      expect(arabicLetter.test(textOf(ar, key)), key).toBe(true);
    }
  });

  it('gives the Arabic rows that differ from a plain translation', () => {
    expect(textOf(ar, 'app_name')).toBe('زيلفور');
    // Only the digit is pinned, not the wording: the Arabic text mentions an 8 that the English
    // "Password Invalid" does not have. The digit has to be the ASCII one to match.
    expect(textOf(ar, 'password_invalid')).toMatch(/8/);
    // English leaves this row and the next empty, so the Arabic texts here have no English
    // counterpart to be compared with.
    expect(textOf(ar, 'my_profile_description')).not.toBe('');
    expect(textOf(ar, 'profile_description')).not.toBe('');
    expect(textOf(ar, 'seemsLikeThereAreNoProductsAvailable').split('\n')).toHaveLength(2);
  });

  it.each(languageNames)('names %s in its own language in every table', (key, name) => {
    // Putting the three texts into one array lets a failure show all the tables side by side.
    expect([textOf(en, key), textOf(ar, key), textOf(tr, key)]).toEqual([name, name, name]);
  });

  it.each(englishInTurkish)('Turkish keeps %s in English', (key) => {
    // Translating one of these rows fails here until its key leaves `englishInTurkish`; from then
    // on the check for untranslated rows below covers it.
    expect(textOf(tr, key)).toBe(textOf(en, key));
  });

  it('gives the Turkish rows that differ from the English', () => {
    expect(textOf(tr, 'app_name')).toBe('Zelvor');
    // Only the first letter sets this apart from the English "Are you sure?". It would compare as
    // different although it is English, so it is left out of the translatable rows below.
    expect(textOf(tr, 'are_you_sure')).toBe('are you sure?');
    for (const key of emptyInEnglish) expect(textOf(tr, key), key).not.toBe('');
    // The keys in `missingInTurkish` have to go before the texts are read, because `textOf(tr,
    // key)` would throw on the first of them.
    const translatable = sharedKeys.filter(
      (key) => !missingInTurkish.includes(key) && !englishInTurkish.includes(key) && key !== 'are_you_sure',
    );
    // The result keeps the order of `sharedKeys`, and the expected list has to follow it: the
    // language names stand after `app_name` and before `no_dot`.
    const untranslated = translatable.filter((key) => textOf(tr, key) === textOf(en, key));
    // Names and the support address are the same in every language; "No" is the Turkish abbreviation too.
    expect(untranslated).toEqual([
      'app_name',
      'arabic_language',
      'turkish_language',
      'english_language',
      'no_dot',
      'need_help_mail',
    ]);
  });

  it.each(reportReasonRows)('%s keeps the title in English only', (key, title) => {
    expect(textOf(en, key).startsWith(`${title} `)).toBe(true);
    // Arabic may not hold the English title anywhere, while Turkish is only barred from starting
    // with it.
    expect(textOf(ar, key)).not.toContain(title);
    expect(textOf(tr, key).startsWith(title)).toBe(false);
    // The extra 1 drops the blank after the title: for "Spam" five characters go and "The comment
    // is irrelevant ..." remains. Turkish must differ from that remainder, so merely removing the
    // title does not count as translating the row.
    expect(textOf(tr, key)).not.toBe(textOf(en, key).slice(title.length + 1));
  });
});

describe('support e-mail address', () => {
  it('is the same deployment setting in all three tables', () => {
    // Compared with the exported constant and not with a literal, because the address changes with
    // the build setting.
    expect(textOf(en, 'need_help_mail')).toBe(supportEmail);
    expect(textOf(ar, 'need_help_mail')).toBe(supportEmail);
    expect(textOf(tr, 'need_help_mail')).toBe(supportEmail);
    // `resolveSupportEmail` looks only for non-blank text, so the shape is checked here: one "@",
    // no blanks, and a dot with something on both sides after it.
    expect(supportEmail).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
  });

  // The first item only names the case. The number 42 stops at the `typeof` test, while the blank
  // setting passes it and is recognised after trimming.
  it.each([
    ['a configured address', 'help@shop.test', 'help@shop.test'],
    ['an address with blanks around it', '  help@shop.test ', 'help@shop.test'],
    ['an empty setting', '', fallbackSupportEmail],
    ['a blank setting', '   ', fallbackSupportEmail],
    ['no setting', undefined, fallbackSupportEmail],
    ['a setting that is not text', 42, fallbackSupportEmail],
  ] as const)('takes %s', (_case, configured, expected) => {
    expect(resolveSupportEmail(configured)).toBe(expected);
  });
});

describe('app text tables', () => {
  // The path is resolved from this test file, not from the working directory, so the suite can be
  // started from anywhere. Five steps up lead from `tables` to the folder that holds both `shared`
  // and `app`; moving this file means changing their number.
  const readTable = (language: string): unknown =>
    JSON.parse(
      readFileSync(
        fileURLToPath(new URL(`../../../../../app/public/locale/${language}.json`, import.meta.url)),
        'utf8',
      ),
    );

  const flatTable = (language: string): Record<string, string> => {
    const table = readTable(language);
    // `typeof` gives "object" for null and for arrays too, so both are ruled out before the
    // entries are taken.
    expect(typeof table === 'object' && table !== null && !Array.isArray(table), language).toBe(true);
    const entries = Object.entries(table as Record<string, unknown>);
    // Stricter than the loader, which would turn a number or a nested value into text. Here each
    // value must already be a string, and that is what makes the cast below true.
    for (const [key, text] of entries) expect(typeof text, `${language}: ${key}`).toBe('string');
    return Object.fromEntries(entries) as Record<string, string>;
  };

  // Read while the cases are being collected, since the `it.each` below needs the tables before
  // any case runs. A file that is absent or malformed therefore stops the collection instead of
  // failing a single case.
  const appEn = flatTable('en');
  const appAr = flatTable('ar');

  it('holds the same keys in both languages, sorted', () => {
    // Order counts here as well, so the check for sorted keys needs to look at the English table
    // only.
    expect(Object.keys(appAr)).toEqual(Object.keys(appEn));
    // `sort` without a comparator goes by character code, where capitals come before the
    // underscore: "continueShopping" belongs before "continue_as_a_guest".
    expect(Object.keys(appEn)).toEqual([...Object.keys(appEn)].sort());
  });

  it('holds every key the app uses that no shared table has', () => {
    // Guards the list itself: a key dropped from it would go unnoticed below, where only listed
    // keys are looked up.
    expect(appOnlyKeys).toHaveLength(60);
    // Further keys in the app table are allowed, for example one that overrides a shared text.
    // Checking English is enough, as Arabic is held to the same keys above.
    const missing = appOnlyKeys.filter((key) => !Object.hasOwn(appEn, key));
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', appEn],
    ['ar', appAr],
  ] as const)('%s has a non-empty text for every key', (_name, table) => {
    // The filter keeps whole entries, so a failure shows the key along with its blank text.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('translates every app text into Arabic', () => {
    // No row is exempt, unlike in the shared tables, so a name that reads the same in both
    // languages cannot become an app text without a change to this case.
    const same = Object.keys(appEn).filter((key) => appEn[key] === appAr[key]);
    expect(same).toEqual([]);
  });
});
