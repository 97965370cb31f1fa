/*
 * Draws one comment as a row and leaves every action to others. The comment's fields go to the
 * avatar, the texts and the two buttons, while the blocs and guest handling in `actions` are
 * passed on untouched to the love and report buttons. The merchant label needs a merchant name
 * that is not blank and differs from the user name, so a store writing under its own name gets no
 * label. The row keeps no state of its own.
 */
import { useBaseState } from '../../../_core/base_state';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { AppDateFormat } from '../../../utils/formats/app_date_format';
import { LoveCommentButton } from '../../love_comment/widgets/love_comment_button';
import { ReportCommentButton } from '../../report_comments/widgets/report_comment_button';
import type { CommentActions } from './comment_widget';
import { ProfilePicture } from './profile_picture';
import styles from './comment_row.module.css';

/** The relative time of a comment; an unreadable or missing date shows nothing. */
function relativeTime(createdAt: string, languageCode: string): string {
  if (createdAt === '') return '';
  // The constructor does not throw on unreadable text; it gives a date whose time is NaN, which
  // has to be caught before the date reaches the formatter.
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return AppDateFormat.timeAgo(date, languageCode);
}

/**
 * One comment as a row: the writer's avatar, name (and "merchant" for a seller), the text, its time and
 * "reply" (not on a reply), then its love and report buttons.
 */
export function CommentRow({
  comment,
  isReply,
  onReply,
  actions,
}: {
  comment: CommentApiModel;
  /**
   * A reply loses the reply button and gets a smaller avatar: size 15 instead of 20, which makes
   * the initials circle 30 px wide instead of 40.
   */
  isReply: boolean;
  /**
   * When absent, the reply button of a top-level comment is still drawn and a click does nothing.
   */
  onReply?: ((comment: CommentApiModel) => void) | undefined;
  actions: CommentActions;
}) {
  const { translate, languageCode } = useBaseState();
  // Only a seller's comment names a store: a buyer's comes with an empty merchant name.
  const showMerchant = comment.merchantName.trim() !== '' && comment.merchantName !== comment.user;
  // Worked out anew on each render; an empty result leaves the info line with just the reply
  // button.
  const time = relativeTime(comment.createdAt, languageCode);
  return (
    <div className={styles.row}>
      <ProfilePicture
        name={comment.user}
        imageUrl={comment.imageUrl}
        size={isReply ? 15 : 20}
        isSmall={isReply}
      />
      <div className={styles.texts}>
        <div className={`comment-user ${styles.user}`}>
          <bdi>{comment.user}</bdi>
          {showMerchant && (
            <>
              {' . '}
              <span className={styles.merchant}>{translate('merchant') ?? ''}</span>
            </>
          )}
        </div>
        <div className={`comment-text ${styles.text}`} dir="auto">
          {comment.comment}
        </div>
        <div className={`comment-info ${styles.info}`}>
          {time}
          {'  '}
          {!isReply && (
            <>
              <button
                type="button"
                className={`comment-reply ${styles.reply}`}
                onClick={() => onReply?.(comment)}
              >
                {translate('reply') ?? ''}
              </button>
              {'  '}
            </>
          )}
        </div>
      </div>
      <div className={styles.buttons}>
        <LoveCommentButton
          commentId={comment.id}
          isLoved={comment.isLiked}
          lovesCount={comment.likeCount}
          loveCommentBloc={actions.loveCommentBloc}
          isGuest={actions.isGuest}
          onGuestPressed={actions.onGuestPressed}
        />
        <ReportCommentButton
          comment={comment}
          reportCommentsBloc={actions.reportCommentsBloc}
          isGuest={actions.isGuest}
          onGuestPressed={actions.onGuestPressed}
        />
      </div>
    </div>
  );
}
