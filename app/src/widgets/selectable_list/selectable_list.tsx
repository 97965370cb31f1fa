import { useId, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBlocListener, type BlocBase } from '@zelvor/shared/_core/bloc';
import {
  GetPageEvent,
  NoMorePagesEvent,
  isErrorState,
  usePagedListHost,
  useScreenRoad,
  type PagedListHost,
} from '@zelvor/shared/_core/screen_road';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { FeedbackStyle } from '@zelvor/shared/utils/enums/app_enums';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { rootSnackBarController } from '@zelvor/shared/utils/feedback/snack_bar';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { NoResultFoundWidget } from '@zelvor/shared/widgets/no_result_found/no_result_found_widget';
import { PagingSwipeToRefreshListWidget } from '@zelvor/shared/widgets/paging_swipe_to_refresh';
import { AppColors } from '../../styles/app_colors';
import { SwipeToDelete } from '../swipe_to_delete/swipe_to_delete';
import { DeleteRecordEvent, SelectRecordEvent, selectableListStates } from './selectable_list_holder';
import styles from './selectable_list.module.css';

// The buyer's saved records to choose one of (the address book, the saved cards): a paged list of
// radio tiles, one chosen at a time, a swipe deleting a tile at once and putting it back when the
// server keeps the record, and an in-place spinner instead of the full-screen loader.

export interface SelectableList<T> {
  readonly paging: PagedListHost<T>;
  /** The holder is loading: the list shows its spinner in place. */
  readonly isLoading: boolean;
  readonly selectedRecord: T | undefined;
  /** The radio group of the list's tiles. */
  readonly groupName: string;
  /** A swipe: the tile goes at once, and the holder is asked to delete the record. */
  onDelete(record: T): void;
}

/**
 * The holder road of a list of saved records: pages through `usePagedListHost` (page 1 when the list
 * starts; "no_more_data_to_load" in a snack bar), the spinner and the errors' messages through
 * `useScreenRoad`, the chosen record (handed to `onChanged`, none after a delete), and the deletes.
 */
export function useSelectableList<T extends { readonly id: Id }, Id>(
  bloc: BlocBase<unknown> & {
    add(event: GetPageEvent | NoMorePagesEvent | SelectRecordEvent<T> | DeleteRecordEvent<Id>): void;
  },
  options: {
    onChanged(record: T | undefined): void;
    /** Whether an emptied list chooses nothing any more. */
    deselectWhenEmpty: boolean;
  },
): SelectableList<T> {
  const latest = useRef(options);
  latest.current = options;
  const states = useMemo(() => selectableListStates<T, Id>(), []);
  const [selectedRecord, setSelectedRecord] = useState<T | undefined>(undefined);
  const selected = useRef<T | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pendingDeletes = useRef(new Map<Id, { readonly record: T; readonly index: number }>());
  // A page on its way, so that its failure is told from the failure of a delete or of a form.
  const requestedPage = useRef<number | null>(null);
  const heldMeta = useRef(MetaModel.getEmptyOne());
  const groupName = useId();

  const { isLoading } = useScreenRoad(bloc);
  const paging = usePagedListHost<unknown, T>(bloc, {
    requestFirstPage: true,
    requestPage: (page, refresh) => {
      requestedPage.current = page;
      bloc.add(new GetPageEvent(page, refresh));
    },
    lastPageCallback: () => bloc.add(new NoMorePagesEvent()),
    states: {
      isPagingLoading: (s) => states.isPagingLoading(s),
      page: (s) => states.page(s, heldMeta.current),
      isNoMoreData: (s) => states.isNoMoreData(s),
      isError: (s) =>
        isErrorState(s) && states.deleteFailed(s) === undefined && requestedPage.current !== null,
    },
    tellNoMoreData: (text) =>
      showFeedbackMessage(text, { feedbackStyle: FeedbackStyle.snackBar, context: rootSnackBarController }),
  });
  heldMeta.current = paging.meta;

  const select = (record: T | undefined) => {
    selected.current = record;
    setSelectedRecord(record);
  };

  useBlocListener(bloc, (s: unknown) => {
    const chosen = states.selected(s);
    const deleted = states.deleted(s);
    const kept = states.deleteFailed(s);
    if (states.page(s, heldMeta.current) !== undefined) {
      requestedPage.current = null;
      const first = paging.manager.paginationItems[0];
      if (first === undefined) {
        if (latest.current.deselectWhenEmpty) select(undefined);
      } else if (selected.current !== undefined) {
        bloc.add(new SelectRecordEvent(first));
      }
    } else if (chosen !== undefined) {
      select(chosen.record);
      latest.current.onChanged(chosen.record);
    } else if (deleted !== undefined) {
      if (deleted.id !== undefined) pendingDeletes.current.delete(deleted.id);
      select(undefined);
      latest.current.onChanged(undefined);
    } else if (kept !== undefined) {
      // The server kept the record: its tile goes back where it was.
      const pending = pendingDeletes.current.get(kept);
      pendingDeletes.current.delete(kept);
      const items = paging.manager.paginationItems;
      if (pending && !items.some((r) => r.id === kept)) {
        items.splice(Math.min(pending.index, items.length), 0, pending.record);
        redraw();
      }
    } else if (isErrorState(s)) {
      requestedPage.current = null;
    }
  });

  const onDelete = (record: T) => {
    const items = paging.manager.paginationItems;
    const index = items.findIndex((r) => r.id === record.id);
    if (index >= 0) pendingDeletes.current.set(record.id, { record, index });
    paging.manager.paginationItems = items.filter((r) => r.id !== record.id);
    redraw();
    bloc.add(new DeleteRecordEvent(record.id));
  };

  return { paging, isLoading, selectedRecord, groupName, onDelete };
}

/**
 * The list's view: the spinner while loading, a failed first page with a retry, the empty text with
 * the add button, or the tiles with the add button after the last one.
 */
export function SelectableListView<T>({
  list,
  testIds,
  label,
  emptyText,
  addButton,
  showListWhenEmpty = false,
  renderRow,
}: {
  list: SelectableList<T>;
  testIds: { readonly list: string; readonly loader: string; readonly error: string };
  /** The list's accessible name. */
  label: string | undefined;
  emptyText: string | undefined;
  addButton: ReactNode;
  /** Draws the list even with no tile (a card on its way). */
  showListWhenEmpty?: boolean;
  renderRow(record: T): ReactNode;
}) {
  const { translate } = useBaseState();
  const { paging, isLoading } = list;
  // The record itself: a delete or a put-back changes it without a new page.
  const items = paging.manager.paginationItems;
  let listArea;
  if (isLoading) {
    listArea = (
      <div className={styles.listArea} data-testid={testIds.loader}>
        <LoaderWidget strokeWidth={4} />
      </div>
    );
  } else if (paging.firstPageError !== undefined) {
    listArea = (
      <div className={styles.errorView} data-testid={testIds.error}>
        <NoResultFoundWidget title={translate('oops')} subtitle={translate('something_went_wrong')} />
        <AppElevatedButton.withTitle
          title={translate('retry') ?? 'retry'}
          color={AppColors.buttonRed}
          onPressed={paging.onRefresh}
        />
      </div>
    );
  } else if (items.length === 0 && !showListWhenEmpty) {
    listArea = (
      <>
        <div className={styles.listArea}>
          <NoResultFoundWidget title="" subtitle={emptyText} />
        </div>
        {addButton}
      </>
    );
  } else {
    listArea = (
      <PagingSwipeToRefreshListWidget
        label={label}
        itemCount={items.length}
        isLoadingMore={paging.isPaginationLoading}
        laterPageFailed={paging.laterPageFailed}
        onRetryLaterPage={paging.retryLaterPage}
        padding={{ top: 30 }}
        shrinkWrap
        flexFit="loose"
        mainAxisSize="min"
        onLoadMore={paging.onLoadMore}
        onRefresh={paging.onRefresh}
        itemBuilder={(i) => (
          <>
            {renderRow(items[i] as T)}
            {i === items.length - 1 && (
              <>
                <div className={styles.endRoom} />
                {addButton}
              </>
            )}
          </>
        )}
      />
    );
  }
  return (
    <div className={styles.listWidget} data-testid={testIds.list}>
      {listArea}
      {!isLoading && <div className={styles.endRoom} />}
    </div>
  );
}

/** One record as a radio tile that can be swiped away (end to start) to delete it. */
export function SelectableRecordTile({
  testId,
  deleteLabel,
  groupName,
  checked,
  onSelect,
  onDelete,
  tileStyle,
  children,
}: {
  testId: string;
  /** What the delete action names (the record's own text). */
  deleteLabel: string;
  groupName: string;
  checked: boolean;
  onSelect(): void;
  onDelete(): void;
  tileStyle?: CSSProperties;
  /** The record's texts (and icon), before the radio. */
  children: ReactNode;
}) {
  const { translate } = useBaseState();
  return (
    <SwipeToDelete onDismissed={onDelete} deleteLabel={`${translate('delete') ?? 'delete'}: ${deleteLabel}`}>
      <label className={styles.tile} style={tileStyle} data-testid={testId}>
        {children}
        <input
          type="radio"
          className={styles.radio}
          name={groupName}
          checked={checked}
          onChange={(e) => {
            if (e.target.checked) onSelect();
          }}
        />
      </label>
    </SwipeToDelete>
  );
}

/** The class of the texts beside a tile's radio. */
export const selectableTileTextClass = styles.tileText;
