/*
 * Draws a paged list over a test endpoint and exposes what was asked of it as data attributes. The
 * pagination manager decides which page is wanted and calls requestPage; the answer goes through
 * parsePage and back into the manager, whose items and flags drive the view. A request counter
 * lets late answers for further pages be dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { usePaginationManager } from '@zelvor/shared/_core/pagination';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { CardWrapperWidget } from '@zelvor/shared/widgets/card_wrapper/card_wrapper_widget';
import { LabelTextWidget } from '@zelvor/shared/widgets/label_text/label_text_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import styles from './kit_paged_list_demo.module.css';

interface Item {
  id: number;
  title: string;
}

/**
 * Filters entry by entry, so one malformed row does not lose the page: ids 1 and "2" with valid
 * titles give only the item with id 1. A null body throws here, which the caller's catch turns
 * into onPageError.
 */
function parsePage(json: unknown): { meta: MetaModel; items: Item[] } {
  const body = json as { data?: unknown; meta?: unknown };
  const items = Array.isArray(body.data)
    ? body.data.flatMap((d: unknown) => {
        const r = d as { id?: unknown; title?: unknown };
        return typeof r.id === 'number' && typeof r.title === 'string' ? [{ id: r.id, title: r.title }] : [];
      })
    : [];
  return { meta: MetaModel.fromJson(body.meta), items };
}

/**
 * A list screen over the test endpoint, wired the way feature screens are: the paging host steps, the
 * paged list view, the empty state and the "no more" message. Settings come from the address
 * (?per_page=&total=&delay_ms=).
 */
export function KitPagedListDemo() {
  const { translate } = useLocalization();
  const query = new URLSearchParams(location.search);
  // The settings stay as text because they go straight into the request address. With the
  // defaults, 45 items at 15 a page make three pages.
  const perPage = query.get('per_page') ?? '15';
  const total = query.get('total') ?? '45';
  const delay = query.get('delay_ms') ?? '0';
  const [log, setLog] = useState({ requests: [] as number[], refreshes: 0 });
  // A ref, because pending fetch callbacks must see the newest number at once and raising it
  // should not cause a render.
  const generation = useRef(0);

  const pager = usePaginationManager<Item>({
    requestPage: (page, refresh) => {
      const asked = ++generation.current;
      // Builds on the previous log through the updater form, so requests made before the next
      // render are all recorded.
      setLog((l) => ({ requests: [...l.requests, page], refreshes: l.refreshes + (refresh ? 1 : 0) }));
      // The state holder's paging-loading state, for a page after the first.
      if (page > 1) pager.onPagingLoadingState();
      void fetch(`dev/paged-items?page=${page}&per_page=${perPage}&total=${total}&delay_ms=${delay}`)
        .then((res) => res.json())
        .then((json: unknown) => {
          // Drops a further page that was overtaken. If page 2 goes out as request 2 and a refresh
          // follows as request 3, page 2's answer finds 2 !== 3 and is ignored, so it is not
          // appended to the refreshed list.
          if (asked !== generation.current && page > 1) return;
          const { meta, items } = parsePage(json);
          pager.onPageLoaded(meta, items);
        })
        .catch(() => pager.onPageError());
    },
    // The "no more" event; its state clears the strip and shows the message.
    lastPageCallback: () =>
      queueMicrotask(() => {
        // Runs in a microtask, after the manager's call that raised the callback has returned, so
        // the state change does not happen in the middle of it.
        pager.onNoMoreDataState();
        showFeedbackMessage(translate('no_more_data_to_load'));
      }),
  });

  // Keeps the first render's onRefresh, so the effect below needs no dependencies and asks for the
  // first page on mount, not whenever the function's identity changes.
  const requestFirst = useRef(pager.onRefresh);
  useEffect(() => {
    const first = requestFirst.current;
    first();
  }, []);

  const items = pager.paginationItems;
  return (
    <div className={`kit-paged-demo ${styles.demo}`}>
      <div
        data-testid="paged-status"
        data-items={items.length}
        data-requests={log.requests.join(',')}
        data-refreshes={log.refreshes}
        className={styles.status}
      >
        {`items ${items.length} · pages asked ${log.requests.join(', ')} · refreshes ${log.refreshes}`}
      </div>
      <div className={styles.list}>
        {pager.isEmpty ? (
          <NoResultFoundWidget onRefresh={pager.onRefresh} />
        ) : (
          <PagingSwipeToRefreshListWidget
            label="paged items"
            itemCount={items.length}
            isLoadingMore={pager.isPaginationLoading}
            onLoadMore={pager.onLoadMore}
            onRefresh={pager.onRefresh}
            padding={{ top: 10, bottom: 10, start: 16, end: 16 }}
            itemBuilder={(index) => {
              const item = items[index];
              return (
                <CardWrapperWidget borderWidth={1} borderColor={KitColors.divider}>
                  <div data-testid="paged-item" className={styles.item}>
                    <LabelTextWidget text={item?.title ?? ''} fontSize={16} fontWeight={500} />
                  </div>
                </CardWrapperWidget>
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
