/*
 * Shows the paged notifications below a row of read filters. A tapped filter goes to the bloc as
 * an event and comes back as a state; the listener stores it and refreshes the paging, whose query
 * then reads the stored filter. The list area holds an error with a retry, the list itself, or a
 * text for no notifications.
 */
import { useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { usePagedHolderList, useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { AccountAppBar } from '@zelvor/shared/feature/profile/widgets/account_app_bar';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { SharedFilterItemWidget } from '@zelvor/shared/widgets/shared_filter_item/shared_filter_item_widget';
import { NotificationsApiManager } from '../../../../apis/managers/notifications_api_manager';
import type { NotificationModel } from '../../../../apis/models/notification/notifications_wrapper';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import { ChangeFilterNotificationsEvent } from '../bloc/notifications_event';
import { NotificationsRepository } from '../bloc/notifications_repository';
import { NotificationsFilterChangedState, type NotificationsState } from '../bloc/notifications_state';
import { NotificationsFilterType } from '../enums/notifications_filter_type';
import { NotificationWidget } from '../widgets/notification_widget';
import { ReadTextSeparatorWidget } from '../widgets/read_text_separator_widget';
import '@zelvor/shared/feature/profile/profile.css';
import styles from './my_notifications_screen.module.css';

/** "/my-notifications-screen": the buyer's in-app notifications, paged, with a read filter. */
export function MyNotificationsScreen() {
  return (
    <BlocProvider
      type={NotificationsBloc}
      create={() =>
        new NotificationsBloc(
          new NotificationsRepository(new NotificationsApiManager(serviceLocator.get(DioApiManager))),
        )
      }
    >
      <MyNotificationsScreenWithBloc />
    </BlocProvider>
  );
}

/**
 * Kept apart from the component above because useBloc has to run below the BlocProvider that
 * supplies the bloc.
 */
export function MyNotificationsScreenWithBloc() {
  const { translate, appTranslate } = useBaseState();
  // A missing translation shows its key instead of nothing.
  const t = (key: string) => translate(key) ?? key;
  const bloc = useBloc(NotificationsBloc);
  const { isLoading } = useScreenRoad(bloc);
  // This copy redraws the filter row. The selected item is found by identity, which works because
  // the filters are three fixed instances.
  const [selectedFilter, setSelectedFilter] = useState(NotificationsFilterType.all);
  // The query reads this ref and not the state, because a state update shows up only in the next
  // render, while the refresh is started within the same listener call.
  const filter = useRef(NotificationsFilterType.all);
  // A first page that failed has nothing to show: the screen offers a retry instead of an empty list.
  const paging = usePagedHolderList<NotificationModel, NotificationsFilterType>(bloc, {
    query: () => filter.current,
  });

  // A failed later page waits for the buyer's "try again", which the shared list draws at its end.
  useBlocListener(bloc, (state: NotificationsState) => {
    // The paged loading, loaded and error states reach this listener too and are passed over.
    if (state instanceof NotificationsFilterChangedState) {
      // The ref has to be set before onRefresh, or the refresh could ask with the previous filter.
      // Tapping unread puts it here first, so the new request carries isRead 0.
      filter.current = state.filter;
      setSelectedFilter(state.filter);
      paging.onRefresh();
    }
  });

  const items = paging.paginationItems;
  let list;
  // The error needs an empty list and no running load. Items still held are kept on screen, and a
  // retry hides the error as soon as loading starts.
  if (paging.firstPageError !== undefined && items.length === 0 && !isLoading) {
    list = (
      <div role="alert" data-testid="notifications-error" className={styles.error}>
        <p>{t('something_went_wrong')}</p>
        <AppElevatedButton.withTitle title={t('retry')} onPressed={paging.onRefresh} />
      </div>
    );
  } else if (items.length > 0 || isLoading) {
    // An empty list is drawn during loading too, so the text for no notifications does not show
    // before an answer is there.
    list = (
      <PagingSwipeToRefreshListWidget
        label={appTranslate('my_notifications') ?? ''}
        padding={{ top: 30 }}
        itemCount={items.length}
        isLoadingMore={paging.isPaginationLoading}
        laterPageFailed={paging.laterPageFailed}
        onRetryLaterPage={paging.retryLaterPage}
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(index) => {
          const item = items[index];
          if (item === undefined) return null;
          // The separator compares neighbours in the same array. With readAt undefined, undefined,
          // then a time, "unread" stands above index 0, nothing above 1 and "read" above 2.
          return (
            <>
              <ReadTextSeparatorWidget
                index={index}
                readAt={item.readAt}
                previousReadAt={index > 0 ? items[index - 1]?.readAt : undefined}
              />
              <NotificationWidget message={item.message} createdAt={item.createdAt} />
            </>
          );
        }}
      />
    );
  } else {
    list = <NoResultFoundWidget title="" subtitle={t('no_notifications')} />;
  }

  // The filter row stands outside the list area, so another filter can be chosen from the error
  // and the empty view as well.
  return (
    <BaseScreen isLoading={isLoading}>
      <div className="account-page" data-testid="my-notifications-screen">
        <AccountAppBar />
        <h1 className={`account-page__title ${styles.title}`}>{appTranslate('my_notifications') ?? ''}</h1>
        <div className={styles.gapSmall} />
        <div role="toolbar" aria-label={appTranslate('my_notifications') ?? ''} className={styles.filters}>
          {NotificationsFilterType.values.map((f) => (
            <SharedFilterItemWidget
              key={f.name}
              title={t(f.textKey)}
              isSelected={f === selectedFilter}
              onTap={() => bloc.add(new ChangeFilterNotificationsEvent(f))}
            />
          ))}
        </div>
        <div className={styles.list}>{list}</div>
        <div className={styles.gapLarge} />
      </div>
    </BaseScreen>
  );
}
