/*
 * Connects the shared comments list to the app's own services. The guest flag and the love and
 * report holders come through the bloc hooks, while the comments repository is built here from the
 * service locator. All of it goes down as props together with the caller's video id, count and
 * callbacks.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { LoveCommentBloc } from '@zelvor/shared/feature/love_comment/bloc/love_comment_bloc';
import { ReportCommentsBloc } from '@zelvor/shared/feature/report_comments/bloc/report_comments_bloc';
import { SharedCommentsListWidget } from '@zelvor/shared/feature/comments/screen/comments_list_widget';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { VideoCommentsApiManager } from '../../../apis/managers/video_comments_api_manager';
import { AppBottomSheets } from '../../../utils/app_bottom_sheets/app_bottom_sheets';
import { IsGuestCubit } from '../../../utils/guest/is_guest_cubit';
import { CommentsRepository } from '../repository/comments_repository';

export interface AppCommentsListWidgetProps {
  videoId: number;
  commentsNumber: number;
  onCommentsNumberChanged: (count: number) => void;
  onCommentDeleted: (count: number) => void;
}

/** The comments list with what the app hands the shared part: the guest flag, the sign-in prompt and holders. */
export function AppCommentsListWidget(props: AppCommentsListWidgetProps) {
  // Subscribes to the guest state, so the list is drawn again with the new flag when it changes
  // while the list is open.
  const isGuest = useBlocState(useBloc(IsGuestCubit));
  const loveCommentBloc = useBloc(LoveCommentBloc);
  const reportCommentsBloc = useBloc(ReportCommentsBloc);
  // The initializer function runs on mount only, and the setter is not taken, so the list gets the
  // same repository on every render. Building it directly in the body would make a new one, with a
  // new API manager, each time.
  const [commentsRepository] = useState(
    () =>
      new CommentsRepository(
        new VideoCommentsApiManager(serviceLocator.get(DioApiManager)),
        serviceLocator.get(SharedPreferencesManager),
      ),
  );
  const onGuestPressLove = () => void AppBottomSheets.showLoginOrRegisterDialog();

  // The spread comes first, so the props named after it would win over an equally named one from
  // the caller.
  return (
    <SharedCommentsListWidget
      {...props}
      commentsRepository={commentsRepository}
      isGuest={isGuest}
      onGuestPressed={onGuestPressLove}
      loveCommentBloc={loveCommentBloc}
      reportCommentsBloc={reportCommentsBloc}
    />
  );
}
