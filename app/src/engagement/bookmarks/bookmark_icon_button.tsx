import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useGuestGuard } from '../use_guest_guard';
import { AddDeleteBookmarkBloc } from './add_delete_bookmark_bloc';
import { CheckIsBookmarkedEvent, ToggleBookmarkEvent } from './add_delete_bookmark_event';
import {
  AddDeleteBookmarkErrorState,
  AddDeleteBookmarkLoadingState,
  BookmarkAddedState,
  BookmarkDeletedState,
  CheckIsBookmarkedState,
  type AddDeleteBookmarkState,
} from './add_delete_bookmark_state';
import styles from './bookmark_icon_button.module.css';

export interface BookmarkIconButtonProps {
  product: ProductModel;
  /** The flag of the product data. */
  isBookmarked: boolean;
  videoStyle: boolean;
  /** The count of the product data; absent counts as 0. */
  bookmarksCount?: number;
  /** Shows the count and asks the app-wide cache for the current flag when built. */
  showCount: boolean;
}

/** The wishlist toggle of a product, kept in step with every bookmark outcome for its product. */
export function BookmarkIconButton({
  product,
  isBookmarked,
  videoStyle,
  bookmarksCount,
  showCount,
}: BookmarkIconButtonProps) {
  const productId = product.id;
  const bloc = useBloc(AddDeleteBookmarkBloc);
  const text = useTextOrKey();
  const guard = useGuestGuard();
  const [view, setView] = useState(() => ({
    isBookmark: isBookmarked,
    bookMarksNumber: bookmarksCount ?? 0,
  }));
  const isLoading = useBlocState(
    bloc,
    (s) => s instanceof AddDeleteBookmarkLoadingState && s.productId === productId,
  );

  // The count moves only when the flag changes.
  const apply = (flag: boolean) =>
    setView((v) =>
      v.isBookmark === flag
        ? v
        : { isBookmark: flag, bookMarksNumber: Math.max(0, v.bookMarksNumber + (flag ? 1 : -1)) },
    );

  // Whether a cache answer for this product reached the view since it was built.
  const checkAnswered = useRef(false);

  useBlocListener(
    bloc,
    (next: AddDeleteBookmarkState) => {
      if (next instanceof BookmarkAddedState) {
        apply(true);
        showFeedbackMessage(next.message);
      } else if (next instanceof BookmarkDeletedState) {
        apply(false);
        showFeedbackMessage(next.message);
      } else if (next instanceof CheckIsBookmarkedState) {
        checkAnswered.current = true;
        apply(next.isBookmarked);
      } else if (next instanceof AddDeleteBookmarkErrorState) {
        showFeedbackMessage(next.isTranslationKey ? text(next.message) : next.message);
      }
    },
    (_, next) => next.productId === productId,
  );

  useEffect(() => {
    if (!showCount) return;
    const before = bloc.state;
    bloc.add(new CheckIsBookmarkedEvent(productId, isBookmarked));
    // An answer equal to the current state is not delivered again: take it from the holder directly.
    if (
      !checkAnswered.current &&
      bloc.state === before &&
      before instanceof CheckIsBookmarkedState &&
      before.productId === productId
    ) {
      apply(before.isBookmarked);
    }
    // only when first built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) {
    return (
      <div
        className={`bookmark-button bookmark-button--loading ${styles.loading}`}
        role="progressbar"
        aria-label={text('loading')}
      >
        <svg width={23} height={23} viewBox="0 0 23 23" className="loader-widget__spin">
          <circle
            cx={11.5}
            cy={11.5}
            r={9.5}
            fill="none"
            stroke={KitColors.brandRed}
            strokeWidth={4}
            strokeDasharray="42 60"
          />
        </svg>
      </div>
    );
  }
  return SharedVideoActionIconButton.wishlist({
    bookmarked: view.isBookmark,
    videoStyle,
    label: showCount ? String(view.bookMarksNumber) : undefined,
    onPressed: () => guard(() => bloc.add(new ToggleBookmarkEvent(view.isBookmark, product))),
    ariaLabel: text('bookmark'),
  });
}
