import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { useTextOrKey } from '@zelvor/shared/_core/localizations_scope';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { SharedVideoActionIconButton } from '@zelvor/shared/feature/widget/video';
import { LoveLottieIcon } from '@zelvor/shared/widgets/lottie/lottie_views';
import { LikeProductBloc } from './like_product_bloc';
import { CheckIsLikedEvent, ToggleLikeEvent } from './like_product_event';
import {
  CheckIsLikedState,
  LikeProductErrorState,
  LikeProductLoadingState,
  LikeProductSuccessState,
  UnLikeProductSuccessState,
  type LikeProductState,
} from './like_product_state';
import { useGuestGuard } from '../use_guest_guard';
import styles from './like_button.module.css';

export interface LikeButtonProps {
  productId: number;
  /** The flag of the product data. */
  isLiked: boolean;
  /** The icon set of the video overlay instead of the plain one. */
  videoStyle: boolean;
  /** The count of the product data; absent counts as 0. */
  likesCount?: number;
  /** Shows the count and asks the app-wide cache for the current flag when built. */
  showCount: boolean;
}

/** The like toggle of a product, kept in step with every like outcome for its product. */
export function LikeButton({ productId, isLiked, videoStyle, likesCount, showCount }: LikeButtonProps) {
  const bloc = useBloc(LikeProductBloc);
  const text = useTextOrKey();
  const guard = useGuestGuard();
  const [view, setView] = useState(() => ({ isLiked, likesNumber: likesCount ?? 0 }));
  const isLoading = useBlocState(
    bloc,
    (s) => s instanceof LikeProductLoadingState && s.productId === productId,
  );

  // The count moves only when the flag changes (data already liked plus a cached "liked" is one like).
  const apply = (flag: boolean) =>
    setView((v) =>
      v.isLiked === flag ? v : { isLiked: flag, likesNumber: Math.max(0, v.likesNumber + (flag ? 1 : -1)) },
    );

  // Whether a cache answer for this product reached the view since it was built.
  const checkAnswered = useRef(false);

  useBlocListener(
    bloc,
    (next: LikeProductState) => {
      if (next instanceof LikeProductSuccessState) apply(true);
      else if (next instanceof UnLikeProductSuccessState) apply(false);
      else if (next instanceof CheckIsLikedState) {
        checkAnswered.current = true;
        apply(next.isLiked);
      } else if (next instanceof LikeProductErrorState) {
        // The icon stays as it was; the buyer learns why.
        showFeedbackMessage(next.isTranslationKey ? text(next.message) : next.message);
      }
    },
    (_, next) => next.productId === productId,
  );

  useEffect(() => {
    if (!showCount) return;
    const before = bloc.state;
    bloc.add(new CheckIsLikedEvent(productId, isLiked));
    // An answer equal to the current state is not delivered again (two buttons of one product
    // built in a row): take it from the holder directly.
    if (
      !checkAnswered.current &&
      bloc.state === before &&
      before instanceof CheckIsLikedState &&
      before.productId === productId
    ) {
      apply(before.isLiked);
    }
    // only when first built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const label = showCount ? String(view.likesNumber) : undefined;
  if (isLoading) {
    return (
      <div className={`like-button like-button--loading ${styles.loading}`}>
        <LoveLottieIcon />
        {label !== undefined && <span className={styles.count}>{label}</span>}
      </div>
    );
  }
  return SharedVideoActionIconButton.like({
    liked: view.isLiked,
    videoStyle,
    label,
    onPressed: () => guard(() => bloc.add(new ToggleLikeEvent(view.isLiked, productId))),
    ariaLabel: text('like'),
  });
}
