/** A reason to report a comment: the text key shown in the list and the English text sent to the server. */
export class ReportCommentReason {
  /**
   * `englishText` has to be unique among the reasons, because the report sheet uses it as the
   * drop-down value and finds the chosen reason by it.
   */
  constructor(
    readonly name: string,
    readonly translationKey: string,
    readonly englishText: string,
  ) {}
}

/**
 * Shortens the entries of the table below; the argument order is that of the constructor.
 */
const reason = (name: string, translationKey: string, englishText: string) =>
  new ReportCommentReason(name, translationKey, englishText);

/**
 * The order of the entries matters: `Object.values` returns these keys in the order they are
 * written, so `spam` comes first in the list and `privacyViolation` last. Each key is repeated as
 * the entry's `name`, and the compiler does not check that the two agree. `as const` makes the
 * properties read-only for the type checker but does not freeze the object at run time.
 */
export const ReportCommentReasons = {
  spam: reason(
    'spam',
    'spam_description',
    'Spam The comment is irrelevant or is promoting products/services unrelated to the conversation.',
  ),
  harassment: reason(
    'harassment',
    'harassment_description',
    'Harassment The comment contains abusive or threatening language directed at another user.',
  ),
  hateSpeech: reason(
    'hateSpeech',
    'hateSpeech_description',
    'Hate Speech The comment contains offensive language targeting a specific group based on race, religion, gender, sexuality, etc.',
  ),
  inappropriateContent: reason(
    'inappropriateContent',
    'inappropriate_content_description',
    'Inappropriate Content The comment contains content that is inappropriate, offensive, or violates community standards.',
  ),
  misinformation: reason(
    'misinformation',
    'misinformation_description',
    'Misinformation The comment spreads false information or misleading content.',
  ),
  violence: reason(
    'violence',
    'violence_description',
    'Violence The comment incites violence or includes violent threats.',
  ),
  selfHarm: reason(
    'selfHarm',
    'self_harm_description',
    'Self Harm The comment expresses intentions of self-harm or suicide.',
  ),
  privacyViolation: reason(
    'privacyViolation',
    'privacy_violation_description',
    'Privacy Violation The comment shares personal information without consent.',
  ),
} as const;

/** The reasons in the order the list shows them. */
export const reportCommentReasonsValues: readonly ReportCommentReason[] = Object.values(ReportCommentReasons);
