/*
 * Puts the comments sheet together and gives it a bloc of its own. The outer component creates the
 * `CommentsBloc` from the repository, and the inner one reads it through `useCommentsList`, so it
 * must be rendered below that provider. The resulting `road` object feeds the header, the list and
 * the form, which report taps back through its methods. The love and report blocs are handed in by
 * the caller and only passed on.
 */
import { BaseScreen } from '../../../_core/base_screen';
import { BlocProvider } from '../../../_core/bloc';
import { useNavigator } from '../../../_core/navigation';
import type { LoveCommentBloc } from '../../love_comment/bloc/love_comment_bloc';
import type { ReportCommentsBloc } from '../../report_comments/bloc/report_comments_bloc';
import type { BaseCommentsRepository } from '../bloc/base_comments_repository';
import { CommentsBloc } from '../bloc/comments_bloc';
import { useCommentsList, type CommentsListCallbacks } from '../hooks/use_comments_list';
import { CommentForm } from '../widgets/comment_form';
import { CommentsHeader } from '../widgets/comments_header';
import { CommentsListBody } from '../widgets/comments_list_body';
import styles from './comments_list_widget.module.css';

export interface CommentsListProps extends CommentsListCallbacks {
  videoId: number;
  /**
   * Only the starting count. The hook copies it into its own state on the first render, so later
   * changes to this prop have no effect; after that, loaded pages, adds and deletes set the
   * number.
   */
  commentsNumber: number;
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
  const navigator = useNavigator();
  // `props` is passed a second time as the callbacks, since it extends `CommentsListCallbacks`.
  // The hook keeps the latest object, so handlers may change between renders.
  const road = useCommentsList(videoId, props.commentsNumber, props);
  // Shared by the list and by the form, which draws the quoted comment with the same love, report
  // and guest handling.
  const actions = { loveCommentBloc, reportCommentsBloc, isGuest, onGuestPressed };
  return (
    <BaseScreen isLoading={road.isLoading} className={styles.screen}>
      <div className={`comments-list ${styles.sheet}`}>
        <div className={styles.body}>
          <CommentsHeader commentsNumber={road.commentsNumber} onClose={() => navigator.pop()} />
          <div className={styles.list}>
            <CommentsListBody
              paging={road.paging}
              isLoading={road.isLoading}
              actions={actions}
              onReply={road.onReply}
              onDeleteComment={road.onDeleteComment}
            />
          </div>
          {road.isKeyboardOpen && <div aria-hidden className={styles.scrim} />}
        </div>
        <CommentForm road={road} replyToComment={road.replyToComment} actions={actions} />
      </div>
    </BaseScreen>
  );
}
