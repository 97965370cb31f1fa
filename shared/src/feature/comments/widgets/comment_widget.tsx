import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useBaseState } from '../../../_core/base_state';
import { useNavigator } from '../../../_core/navigation';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { AppDateFormat } from '../../../utils/formats/app_date_format';
import { SharedBottomSheets } from '../../../widgets/delete_confirmation_bottom_sheet/shared_bottom_sheets';
import { DeleteSlideLeftBackground } from '../../../widgets/delete_slide_left_background/delete_slide_left_background';
import { KitColors, KitColorVars } from '../../../widgets/kit_colors';
import type { LoveCommentBloc } from '../../love_comment/bloc/love_comment_bloc';
import { LoveCommentButton } from '../../love_comment/widgets/love_comment_button';
import type { ReportCommentsBloc } from '../../report_comments/bloc/report_comments_bloc';
import { ReportCommentButton } from '../../report_comments/widgets/report_comment_button';
import { ProfilePicture } from './profile_picture';

/** A changeable flag owned by the list, like the expansion state of a row's replies. */
export interface ValueHolder<T> {
  value: T;
}

export interface CommentWidgetProps {
  comment: CommentApiModel;
  margin?: { start?: number; end?: number; top?: number; bottom?: number };
  isReply: boolean;
  onReply?: (comment: CommentApiModel) => void;
  isRepliesExpanded?: ValueHolder<boolean>;
  loveCommentBloc: LoveCommentBloc;
  reportCommentsBloc: ReportCommentsBloc;
  onDeleteComment?: (comment: CommentApiModel) => void;
  isGuest: boolean;
  onGuestPressed: () => void;
}

/** How far a row must be dragged towards the start before the delete confirmation opens. */
const deleteSwipeThreshold = 80;

/** The relative time of a comment; an unreadable or missing date shows nothing. */
function relativeTime(createdAt: string, languageCode: string): string {
  if (createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return AppDateFormat.timeAgo(date, languageCode);
}

/** One comment of the comments sheet, with its replies and the swipe that deletes an own comment. */
export function CommentWidget(props: CommentWidgetProps) {
  const { comment, margin, isReply, onReply, isRepliesExpanded } = props;
  const { translate, languageCode } = useBaseState();
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(isRepliesExpanded?.value ?? false);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startX: number; pointerId: number } | null>(null);
  const isRtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

  const askToDelete = () => {
    void SharedBottomSheets.showDeleteConfirmationBottomSheet(
      navigator,
      () => navigator.pop(),
      () => {
        navigator.pop();
        props.onDeleteComment?.(comment);
      },
    );
  };

  const canSwipe = comment.canDelete;
  // "towards the start": leftwards in a left-to-right layout, rightwards in Arabic
  const towardsStart = (dx: number) => Math.max(0, isRtl ? dx : -dx);
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canSwipe) return;
    drag.current = { startX: e.clientX, pointerId: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (drag.current === null || drag.current.pointerId !== e.pointerId) return;
    setOffset(towardsStart(e.clientX - drag.current.startX));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (drag.current === null) return;
    const moved = towardsStart(e.clientX - drag.current.startX);
    drag.current = null;
    // the row springs back in every case; only the confirmation decides
    setOffset(0);
    if (moved >= deleteSwipeThreshold) askToDelete();
  };

  // Only a seller's comment names a store: a buyer's comes with an empty merchant name.
  const showMerchant = comment.merchantName.trim() !== '' && comment.merchantName !== comment.user;
  const time = relativeTime(comment.createdAt, languageCode);
  const replies = comment.replies;
  const showReplies = !isReply && replies.length > 0 && isRepliesExpanded !== undefined;

  const row = (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: '8px 0' }}>
      <ProfilePicture
        name={comment.user}
        imageUrl={comment.imageUrl}
        size={isReply ? 15 : 20}
        isSmall={isReply}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
        }}
      >
        <div
          className="comment-user"
          style={{
            color: KitColors.grey,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          <bdi>{comment.user}</bdi>
          {showMerchant && (
            <>
              {' . '}
              <span style={{ color: KitColors.textButtonRed }}>{translate('merchant') ?? ''}</span>
            </>
          )}
        </div>
        <div
          className="comment-text"
          dir="auto"
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {comment.comment}
        </div>
        <div className="comment-info" style={{ color: KitColors.grey, fontSize: 12, whiteSpace: 'pre' }}>
          {time}
          {'  '}
          {!isReply && (
            <>
              <button
                type="button"
                className="comment-reply"
                onClick={() => onReply?.(comment)}
                style={{
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  color: 'inherit',
                  font: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {translate('reply') ?? ''}
              </button>
              {'  '}
            </>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <LoveCommentButton
          commentId={comment.id}
          isLoved={comment.isLiked}
          lovesCount={comment.likeCount}
          loveCommentBloc={props.loveCommentBloc}
          isGuest={props.isGuest}
          onGuestPressed={props.onGuestPressed}
        />
        <ReportCommentButton
          comment={comment}
          reportCommentsBloc={props.reportCommentsBloc}
          isGuest={props.isGuest}
          onGuestPressed={props.onGuestPressed}
        />
      </div>
    </div>
  );

  return (
    <div
      key={String(comment.id)}
      className="comment-widget"
      data-comment-id={comment.id}
      style={{
        background: 'transparent',
        marginTop: margin?.top,
        marginBottom: margin?.bottom,
        marginInlineStart: margin?.start,
        marginInlineEnd: margin?.end,
      }}
    >
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        {offset > 0 && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <DeleteSlideLeftBackground />
          </div>
        )}
        <div
          data-testid="comment-swipe"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            position: 'relative',
            background: offset > 0 ? KitColorVars.white : 'transparent',
            transform: offset > 0 ? `translateX(${isRtl ? offset : -offset}px)` : undefined,
            transition: offset > 0 ? undefined : 'transform 150ms ease-out',
            touchAction: canSwipe ? 'pan-y' : undefined,
          }}
        >
          {row}
        </div>
      </div>
      {showReplies && (
        <div className="comment-replies">
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => {
              const next = !expanded;
              if (isRepliesExpanded) isRepliesExpanded.value = next;
              setExpanded(next);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '4px 0',
              color: KitColors.grey,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {`${translate(expanded ? 'hide_replies' : 'view_replies') ?? ''} (${replies.length})`}
          </button>
          {expanded &&
            replies.map((reply) => (
              <CommentWidget
                key={reply.id}
                comment={reply}
                isReply
                loveCommentBloc={props.loveCommentBloc}
                reportCommentsBloc={props.reportCommentsBloc}
                onDeleteComment={props.onDeleteComment}
                isGuest={props.isGuest}
                onGuestPressed={props.onGuestPressed}
              />
            ))}
        </div>
      )}
    </div>
  );
}
