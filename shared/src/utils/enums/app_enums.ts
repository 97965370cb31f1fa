/** Enumerations shared by several features. Each member keeps its wire text beside its label key. */

export enum AppSupportedCurrencies {
  /**
   * Values equal the names, so a member can be used directly as the three-letter currency text.
   */
  KWD = 'KWD',
  QAR = 'QAR',
  EGP = 'EGP',
  SAR = 'SAR',
  BHD = 'BHD',
  OMR = 'OMR',
  USD = 'USD',
  TRY = 'TRY',
  EUR = 'EUR',
  GBP = 'GBP',
}

export enum FeedbackStyle {
  toast = 'toast',
  snackBar = 'snackBar',
}

/**
 * A closed set of two shared objects: the constructor is private, so members can be compared with
 * ===, and stored or server text has to be turned into a member by lookup.
 */
export class GenderItems {
  static readonly male = new GenderItems('male', 'Male', 'male');
  static readonly female = new GenderItems('female', 'Female', 'female');
  /**
   * Static fields are set up from top to bottom, so this list must stay below the members it
   * names; placed above them it would hold undefined.
   */
  static readonly values: readonly GenderItems[] = [GenderItems.male, GenderItems.female];

  private constructor(
    readonly name: string,
    /** The value stored and sent to the server. */
    readonly value: string,
    /** The text key of its label. */
    readonly labelKey: string,
  ) {}

  /**
   * Gives 'GenderItems.female' for the female member, while the stored text is `value`, here
   * 'Female'.
   */
  toString(): string {
    return `GenderItems.${this.name}`;
  }
}

/**
 * Reasons as shared objects with a name, an English text and a label key. The key does not always
 * follow the name: deleteReasonNoUse has 'i_dont_use_it_anymore'.
 */
export class DeleteAccountReasons {
  static readonly deleteReasonAnotherAccount = new DeleteAccountReasons(
    'deleteReasonAnotherAccount',
    'I have another account',
    'i_have_another_account',
  );
  static readonly deleteReasonCreateNewAccount = new DeleteAccountReasons(
    'deleteReasonCreateNewAccount',
    'I want to create a new account',
    'i_want_to_create_another_account',
  );
  static readonly deleteReasonNoUse = new DeleteAccountReasons(
    'deleteReasonNoUse',
    "I don't use this account anymore",
    'i_dont_use_it_anymore',
  );
  static readonly deleteReasonTooManyEmails = new DeleteAccountReasons(
    'deleteReasonTooManyEmails',
    'I got too many forget password email',
    'i_get_too_many_emails',
  );
  static readonly deleteReasonSecurityConcerns = new DeleteAccountReasons(
    'deleteReasonSecurityConcerns',
    'Security concerns',
    'security_concerns',
  );
  static readonly deleteReasonPrivacyConcerns = new DeleteAccountReasons(
    'deleteReasonPrivacyConcerns',
    'Privacy concerns',
    'privacy_concerns',
  );
  static readonly deleteReasonOther = new DeleteAccountReasons('deleteReasonOther', 'Other', 'other');

  /**
   * Lists the members in the order they are declared; a new reason has to be added here as well,
   * or code that walks the list will miss it.
   */
  static readonly values: readonly DeleteAccountReasons[] = [
    DeleteAccountReasons.deleteReasonAnotherAccount,
    DeleteAccountReasons.deleteReasonCreateNewAccount,
    DeleteAccountReasons.deleteReasonNoUse,
    DeleteAccountReasons.deleteReasonTooManyEmails,
    DeleteAccountReasons.deleteReasonSecurityConcerns,
    DeleteAccountReasons.deleteReasonPrivacyConcerns,
    DeleteAccountReasons.deleteReasonOther,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly labelKey: string,
  ) {}

  toString(): string {
    return `DeleteAccountReasons.${this.name}`;
  }
}

export class RegistrationType {
  static readonly phoneNumberAndOtp = new RegistrationType('phoneNumberAndOtp', 'phone_number_and_otp');
  static readonly phoneNumberAndPassword = new RegistrationType(
    'phoneNumberAndPassword',
    'phone_number_and_password',
  );

  private constructor(
    readonly name: string,
    /** The sign-in method text reported to analytics. */
    readonly method: string,
  ) {}

  toString(): string {
    return `RegistrationType.${this.name}`;
  }
}

/** The gender member for a server text, matched ignoring letter case; none for none or no match. */
export function convertBackendGenderToGenderItems(text: string | null | undefined): GenderItems | undefined {
  // The loose == covers both null and undefined. An empty text passes on and matches no member, so
  // it also gives undefined.
  if (text == null) return undefined;
  const lower = text.toLowerCase();
  // Both sides are lowered, so 'FEMALE' and 'female' find the member whose value is 'Female';
  // getGenderItem by contrast needs the exact text.
  return GenderItems.values.find((g) => g.value.toLowerCase() === lower);
}
