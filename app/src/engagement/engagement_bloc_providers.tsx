/*
 * Supplies the engagement blocs to the component tree below it. For each bloc a create callback
 * builds the chain from the inside out: an API manager over the registered DioApiManager, a
 * repository over that manager, then the bloc. Buttons look the blocs up by type, so two buttons
 * for the same product or seller hear the same states and share one repository cache.
 */
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { LoveCommentBloc } from '@zelvor/shared/feature/love_comment/bloc/love_comment_bloc';
import { ReportCommentsBloc } from '@zelvor/shared/feature/report_comments/bloc/report_comments_bloc';
import { BookmarksApiManager } from '../apis/managers/bookmarks_api_manager';
import { FollowVendorApiManager } from '../apis/managers/follow_vendor_api_manager';
import { LikeProductApiManager } from '../apis/managers/like_product_api_manager';
import { VideoCommentsApiManager } from '../apis/managers/video_comments_api_manager';
import { AppAnalytics } from '../utils/analytics/app_analytics';
import { AddDeleteBookmarkBloc } from './bookmarks/add_delete_bookmark_bloc';
import { AddDeleteBookmarkRepository } from './bookmarks/add_delete_bookmark_repository';
import { LoveCommentRepository } from './comments/love_comment_repository';
import { ReportCommentsRepository } from './comments/report_comments_repository';
import { FollowVendorBloc } from './follows/follow_vendor_bloc';
import { FollowVendorRepository } from './follows/follow_vendor_repository';
import { LikeProductBloc } from './likes/like_product_bloc';
import { LikeProductRepository } from './likes/like_product_repository';

/**
 * Kept as a function so that the locator is asked when a bloc is created, not when this module
 * loads. DioApiManager therefore has to be registered before the first create callback runs, but
 * not before the import.
 */
const dio = () => serviceLocator.get(DioApiManager);

/**
 * The app-wide engagement state holders (like, bookmark, follow, comment love and report), each
 * created on first use and kept for the app's lifetime with its caches.
 */
export function EngagementBlocProviders({ children }: { children: ReactNode }) {
  // No create callback uses another bloc, so the order of the list carries no dependency. The
  // bookmark chain also needs AppAnalytics from the locator. The love and report blocs each build
  // their own VideoCommentsApiManager.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          type={LikeProductBloc}
          create={() => new LikeProductBloc(new LikeProductRepository(new LikeProductApiManager(dio())))}
        />,
        <BlocProvider
          type={AddDeleteBookmarkBloc}
          create={() =>
            new AddDeleteBookmarkBloc(
              new AddDeleteBookmarkRepository(
                new BookmarksApiManager(dio()),
                serviceLocator.get(AppAnalytics),
              ),
            )
          }
        />,
        <BlocProvider
          type={FollowVendorBloc}
          create={() => new FollowVendorBloc(new FollowVendorRepository(new FollowVendorApiManager(dio())))}
        />,
        <BlocProvider
          type={LoveCommentBloc}
          create={() => new LoveCommentBloc(new LoveCommentRepository(new VideoCommentsApiManager(dio())))}
        />,
        <BlocProvider
          type={ReportCommentsBloc}
          create={() =>
            new ReportCommentsBloc(new ReportCommentsRepository(new VideoCommentsApiManager(dio())))
          }
        />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
