import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../_core/bloc';
import { useBaseState } from '../../../_core/base_state';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { BaseScreen } from '../../../_core/base_screen';
import { showDialog, useNavigator } from '../../../_core/navigation';
import { usePagedListHost, useScreenRoad } from '../../../_core/screen_road';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { NewVideoCommentSendModel } from '../../../apis/models/comment/new_video_comment_send_model';
import { FeedbackStyle } from '../../../utils/enums/app_enums';
import { textStyleCss } from '../../../utils/theme/shared_theme';
import { showFeedbackMessage } from '../../../utils/feedback/feedback_message';
import { rootSnackBarController } from '../../../utils/feedback/snack_bar';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '../../../widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '../../../widgets/paging_swipe_to_refresh';
import { SharedTextFormField } from '../../../widgets/shared_text_form_field/shared_text_form_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../../widgets/shared_text_form_field/text_editing_controller';
import type { LoveCommentBloc } from '../../love_comment/bloc/love_comment_bloc';
import type { ReportCommentsBloc } from '../../report_comments/bloc/report_comments_bloc';
import type { BaseCommentsRepository } from '../bloc/base_comments_repository';
import { CommentsBloc } from '../bloc/comments_bloc';
import {
  AddNewCommentEvent,
  AddReplyEvent,
  DeleteCommentEvent,
  GetCommentsEvent,
  GetUserNameEvent,
  NorMoreCommentsEvent,
} from '../bloc/comments_event';
import {
  AddReplyState,
  CommentsLoadedState,
  CommentsLoadingAsPagingState,
  DeleteCommentSuccessState,
  NewCommentSuccessAddedState,
  NorMoreCommentsState,
  UserNameState,
  type CommentsState,
} from '../bloc/comments_state';
import { CommentSuffixIconButton, commentSendIcon } from '../widgets/comment_suffix_icon_button';
import { CommentWidget } from '../widgets/comment_widget';
import { EmojiPicker } from '../widgets/emoji_picker';
import { ProfilePicture } from '../widgets/profile_picture';
import { KitColorVars } from '../../../widgets/kit_colors';

export const closeIconAsset = 'assets/icons/images/closeIcon.svg';

export interface CommentsListProps {
  videoId: number;
  commentsNumber: number;
  /** The video's new comment count: the server's total after each page, +1 after an add. */
  onCommentsNumberChanged: (count: number) => void;
  /** The video's new comment count after a delete (−1). */
  onCommentDeleted: (count: number) => void;
  isGuest: boolean;
  /** The sign-in prompt, run for a guest's personal actions. */
  onGuestPressed: () => void;
  loveCommentBloc: LoveCommentBloc;
  reportCommentsBloc: ReportCommentsBloc;
}

export interface SharedCommentsListWidgetProps extends CommentsListProps {
  commentsRepository: BaseCommentsRepository;
}

/** The comments of one video, with their own state holder for as long as the sheet is open. */
export function SharedCommentsListWidget({ commentsRepository, ...props }: SharedCommentsListWidgetProps) {
  return (
    <BlocProvider type={CommentsBloc} create={() => new CommentsBloc(commentsRepository)}>
      <CommentsListWidgetWithBloc {...props} />
    </BlocProvider>
  );
}

/** The comments list screen: header with the count, the paged list, and the comment form. */
export function CommentsListWidgetWithBloc(props: CommentsListProps) {
  const { videoId, isGuest, onGuestPressed, loveCommentBloc, reportCommentsBloc } = props;
  const bloc = useBloc(CommentsBloc);
  const navigator = useNavigator();
  const { translate, textTheme } = useBaseState();
  const textOrKey = useTextOrKey();
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController();
  const text = useControllerText(controller) ?? '';
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const newCommentSendModel = useRef(new NewVideoCommentSendModel({ videoId, comment: '' }));
  const commentsNumber = useRef(props.commentsNumber);
  const [shownCommentsNumber, setShownCommentsNumber] = useState(props.commentsNumber);
  const [currentUserName, setCurrentUserName] = useState('');
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(false);
  const [replyToComment, setReplyToComment] = useState<CommentApiModel | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

  const paging = usePagedListHost<CommentsState, CommentApiModel>(bloc, {
    requestPage: (page, refresh) => bloc.add(new GetCommentsEvent(videoId, page, refresh)),
    lastPageCallback: () => bloc.add(new NorMoreCommentsEvent()),
    states: {
      isPagingLoading: (state) => state instanceof CommentsLoadingAsPagingState,
      page: (state) =>
        state instanceof CommentsLoadedState ? { meta: state.meta, items: state.comments } : undefined,
      isNoMoreData: (state) => state instanceof NorMoreCommentsState,
    },
    tellNoMoreData: (text) =>
      showFeedbackMessage(text, { feedbackStyle: FeedbackStyle.snackBar, context: rootSnackBarController }),
  });

  const setCommentsNumber = (count: number) => {
    commentsNumber.current = count;
    setShownCommentsNumber(count);
  };

  const getCommentsEvent = (isRefresh: boolean) =>
    bloc.add(new GetCommentsEvent(videoId, paging.meta.currentPage + 1, isRefresh));

  const resetModel = () => {
    newCommentSendModel.current = new NewVideoCommentSendModel({ videoId, comment: '' });
  };

  const clearField = (message: string) => {
    controller.clear();
    fieldRef.current?.blur();
    showFeedbackMessage(message);
  };

  useEffect(() => {
    queueMicrotask(() => {
      resetModel();
      if (!bloc.isClosed) bloc.add(new GetUserNameEvent());
    });
    // once, when the screen starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (state: CommentsState) => {
    if (state instanceof UserNameState) {
      setCurrentUserName(state.userName);
      getCommentsEvent(false);
    } else if (state instanceof CommentsLoadedState) {
      setCommentsNumber(state.meta.total);
      callbacks.current.onCommentsNumberChanged(state.meta.total);
    } else if (state instanceof NewCommentSuccessAddedState) {
      paging.onRefresh();
      resetModel();
      setCommentsNumber(commentsNumber.current + 1);
      callbacks.current.onCommentsNumberChanged(commentsNumber.current);
      clearField(state.message);
    } else if (state instanceof AddReplyState) {
      paging.onRefresh();
      setReplyToComment(null);
      resetModel();
      clearField(state.message);
    } else if (state instanceof DeleteCommentSuccessState) {
      paging.onRefresh();
      setCommentsNumber(commentsNumber.current - 1);
      callbacks.current.onCommentDeleted(commentsNumber.current);
      clearField(state.message);
    }
  });

  const onKeyboardChange = (open: boolean) => {
    setIsKeyboardOpen(open);
    // reply mode ends when the keyboard closes
    if (!open) setReplyToComment(null);
  };

  const onReply = (comment: CommentApiModel) => {
    setReplyToComment(comment);
    fieldRef.current?.focus();
  };

  const onDeleteComment = (comment: CommentApiModel) => bloc.add(new DeleteCommentEvent(comment.id));

  const saveComment = () => {
    // The keyboard's send key reaches here too: a blank text sends nothing (like the send button).
    if (controller.text.trim() === '') return;
    newCommentSendModel.current.comment = controller.text;
    if (replyToComment === null) {
      bloc.add(new AddNewCommentEvent(newCommentSendModel.current));
    } else {
      bloc.add(new AddReplyEvent(replyToComment.id, newCommentSendModel.current.comment ?? ''));
    }
  };

  const onPressedEmoji = () => {
    const el = fieldRef.current;
    const selection =
      el !== null && el.selectionStart !== null
        ? { start: el.selectionStart, end: el.selectionEnd ?? el.selectionStart }
        : undefined;
    void showDialog(navigator, () => <EmojiPicker controller={controller} selection={selection} />);
  };

  const items = paging.paginationItems;
  const list =
    items.length === 0 && !loading.isLoading && paging.firstPageError !== undefined ? (
      // A first page that failed says so, with "try again": it is not a video without comments.
      <div
        role="alert"
        data-testid="comments-load-failed"
        style={{ display: 'grid', justifyItems: 'center', alignContent: 'center', gap: 16, height: '100%' }}
      >
        <NoResultFoundWidget title={translate('oops') ?? ''} subtitle={paging.firstPageError} />
        <AppElevatedButton.withTitle
          title={translate('try_again') ?? 'try_again'}
          onPressed={paging.onRefresh}
        />
      </div>
    ) : items.length === 0 ? (
      loading.isLoading ? null : (
        // Pulled down, the empty list asks again, as the list does.
        <div style={{ position: 'relative', height: '100%' }}>
          <NoResultFoundWidget
            title=""
            subtitle={translate('no_comments') ?? ''}
            onRefresh={paging.onRefresh}
          />
        </div>
      )
    ) : (
      <PagingSwipeToRefreshListWidget
        itemCount={items.length}
        isLoadingMore={paging.isPaginationLoading}
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(index) => {
          const comment = items[index];
          if (comment === undefined) return null;
          return (
            <CommentWidget
              key={comment.id}
              comment={comment}
              margin={{ start: 20, end: 20 }}
              isReply={false}
              onReply={onReply}
              isRepliesExpanded={{ value: false }}
              loveCommentBloc={loveCommentBloc}
              reportCommentsBloc={reportCommentsBloc}
              onDeleteComment={onDeleteComment}
              isGuest={isGuest}
              onGuestPressed={onGuestPressed}
            />
          );
        }}
      />
    );

  return (
    <BaseScreen isLoading={loading.isLoading} style={{ background: 'transparent' }}>
      <div
        className="comments-list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: KitColorVars.white,
          borderRadius: '40px 40px 0 0',
        }}
      >
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <header
            style={{
              height: 40,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <span
              style={textStyleCss(textTheme.titleSmall, { fontWeight: 600 })}
              data-testid="comments-count"
              data-dialog-title
            >
              {`${shownCommentsNumber} ${translate('comments') ?? ''}`}
            </span>
            <button
              type="button"
              aria-label={textOrKey('close')}
              onClick={() => navigator.pop()}
              style={{
                position: 'absolute',
                right: 16,
                border: 'none',
                background: 'transparent',
                padding: 4,
                cursor: 'pointer',
              }}
            >
              <img src={closeIconAsset} alt="" width={20} height={20} />
            </button>
          </header>
          <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
          {isKeyboardOpen && (
            <div
              aria-hidden
              style={{
                position: 'absolute',
                inset: 0,
                background: KitColorVars.keyboardScrim,
                pointerEvents: 'none',
              }}
            />
          )}
        </div>
        <div
          className="comments-form"
          style={{ flex: 'none', background: KitColorVars.white, paddingBottom: 12 }}
        >
          {replyToComment !== null && (
            <CommentWidget
              comment={replyToComment}
              margin={{ start: 20, end: 20 }}
              isReply={false}
              loveCommentBloc={loveCommentBloc}
              reportCommentsBloc={reportCommentsBloc}
              isGuest={isGuest}
              onGuestPressed={onGuestPressed}
            />
          )}
          <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 20px 0' }}>
            <ProfilePicture name={currentUserName} size={20} isSmall={false} />
            <div
              style={{ flex: 1, position: 'relative' }}
              onFocus={() => onKeyboardChange(true)}
              onBlur={() => onKeyboardChange(false)}
            >
              <SharedTextFormField
                controller={controller}
                inputRef={fieldRef}
                hint={translate('add_Comment') ?? ''}
                fillColor={KitColorVars.fieldFill}
                minLines={1}
                maxLines={3}
                textInputAction="send"
                enable={!isGuest}
                onSaved={(value) => {
                  newCommentSendModel.current.comment = value;
                }}
                onFieldSubmitted={saveComment}
                suffixIcon={
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    {CommentSuffixIconButton.emoji(onPressedEmoji, textOrKey('emoji'))}
                    <CommentSuffixIconButton
                      icon={commentSendIcon}
                      label={textOrKey('send')}
                      onPressed={text.trim() === '' ? undefined : saveComment}
                    />
                  </div>
                }
              />
              {isGuest && (
                <div
                  role="button"
                  aria-label={translate('add_Comment') ?? ''}
                  data-testid="guest-comment-tap"
                  onClick={onGuestPressed}
                  style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
                />
              )}
            </div>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}
