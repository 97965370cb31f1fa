import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocListener } from '../../../_core/bloc';
import { usePagedListHost, useScreenRoad, type PagedListHost } from '../../../_core/screen_road';
import type { CommentApiModel } from '../../../apis/models/comment/comment_api_model';
import { NewVideoCommentSendModel } from '../../../apis/models/comment/new_video_comment_send_model';
import { FeedbackStyle } from '../../../utils/enums/app_enums';
import { showFeedbackMessage } from '../../../utils/feedback/feedback_message';
import { rootSnackBarController } from '../../../utils/feedback/snack_bar';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../widgets/shared_text_form_field/text_editing_controller';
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

export interface CommentsListCallbacks {
  /** The video's new comment count: the server's total after each page, +1 after an add. */
  onCommentsNumberChanged: (count: number) => void;
  /** The video's new comment count after a delete (−1). */
  onCommentDeleted: (count: number) => void;
}

export interface CommentsListRoad {
  readonly isLoading: boolean;
  readonly paging: PagedListHost<CommentApiModel>;
  /** The count the header shows. */
  readonly commentsNumber: number;
  /** The signed-in buyer's name, for the form's avatar. */
  readonly currentUserName: string;
  /** The comment being replied to; none while writing a new comment. */
  readonly replyToComment: CommentApiModel | null;
  readonly isKeyboardOpen: boolean;
  readonly controller: TextEditingController;
  readonly fieldRef: RefObject<(HTMLInputElement & HTMLTextAreaElement) | null>;
  onKeyboardChange(open: boolean): void;
  onReply(comment: CommentApiModel): void;
  onDeleteComment(comment: CommentApiModel): void;
  /** The field's text as the form saves it. */
  onSaved(value: string): void;
  /** Sends the field's text: a new comment, or a reply to the comment being replied to. */
  saveComment(): void;
}

/** The paged comments of `videoId`; "no more" is told in the sheet's snack bar. */
function useCommentsPaging(bloc: CommentsBloc, videoId: number): PagedListHost<CommentApiModel> {
  return usePagedListHost<CommentsState, CommentApiModel>(bloc, {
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
}

/**
 * The comments of `videoId` from the comments holder: the paged list, the count, the buyer's name, and
 * the form's comment or reply, with what follows each answer (the list asked again, the count told).
 */
export function useCommentsList(
  videoId: number,
  initialCommentsNumber: number,
  callbacks: CommentsListCallbacks,
): CommentsListRoad {
  const bloc = useBloc(CommentsBloc);
  const loading = useScreenRoad(bloc);
  const controller = useTextEditingController();
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const newCommentSendModel = useRef(new NewVideoCommentSendModel({ videoId, comment: '' }));
  const commentsNumber = useRef(initialCommentsNumber);
  const [shownCommentsNumber, setShownCommentsNumber] = useState(initialCommentsNumber);
  const [currentUserName, setCurrentUserName] = useState('');
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(false);
  const [replyToComment, setReplyToComment] = useState<CommentApiModel | null>(null);
  const latestCallbacks = useRef(callbacks);
  latestCallbacks.current = callbacks;

  const paging = useCommentsPaging(bloc, videoId);

  const setCommentsNumber = (count: number) => {
    commentsNumber.current = count;
    setShownCommentsNumber(count);
  };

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
      bloc.add(new GetCommentsEvent(videoId, paging.meta.currentPage + 1, false));
    } else if (state instanceof CommentsLoadedState) {
      setCommentsNumber(state.meta.total);
      latestCallbacks.current.onCommentsNumberChanged(state.meta.total);
    } else if (state instanceof NewCommentSuccessAddedState) {
      paging.onRefresh();
      resetModel();
      setCommentsNumber(commentsNumber.current + 1);
      latestCallbacks.current.onCommentsNumberChanged(commentsNumber.current);
      clearField(state.message);
    } else if (state instanceof AddReplyState) {
      paging.onRefresh();
      setReplyToComment(null);
      resetModel();
      clearField(state.message);
    } else if (state instanceof DeleteCommentSuccessState) {
      paging.onRefresh();
      setCommentsNumber(commentsNumber.current - 1);
      latestCallbacks.current.onCommentDeleted(commentsNumber.current);
      clearField(state.message);
    }
  });

  return {
    isLoading: loading.isLoading,
    paging,
    commentsNumber: shownCommentsNumber,
    currentUserName,
    replyToComment,
    isKeyboardOpen,
    controller,
    fieldRef,
    onKeyboardChange: (open) => {
      setIsKeyboardOpen(open);
      // reply mode ends when the keyboard closes
      if (!open) setReplyToComment(null);
    },
    onReply: (comment) => {
      setReplyToComment(comment);
      fieldRef.current?.focus();
    },
    onDeleteComment: (comment) => bloc.add(new DeleteCommentEvent(comment.id)),
    onSaved: (value) => {
      newCommentSendModel.current.comment = value;
    },
    saveComment: () => {
      // The keyboard's send key reaches here too: a blank text sends nothing (like the send button).
      if (controller.text.trim() === '') return;
      newCommentSendModel.current.comment = controller.text;
      if (replyToComment === null) {
        bloc.add(new AddNewCommentEvent(newCommentSendModel.current));
      } else {
        bloc.add(new AddReplyEvent(replyToComment.id, newCommentSendModel.current.comment ?? ''));
      }
    },
  };
}
