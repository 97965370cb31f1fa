import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@zelvor/shared/_core/bloc';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { SharedFollowVenderImageButton } from '@zelvor/shared/feature/widget/video';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { featureLinks } from '../../app_navigation';
import { useGuestGuard } from '../use_guest_guard';
import { FollowVendorBloc } from './follow_vendor_bloc';
import { CheckIsAlreadyFollowEvent, ToggleFollowEvent } from './follow_vendor_event';
import {
  CheckIsAlreadyFollowState,
  FollowVendorErrorState,
  FollowVendorLoadingState,
  FollowVendorSuccessState,
  UnFollowVendorSuccessState,
  type FollowVendorState,
} from './follow_vendor_state';
import { AppColorVars } from '../../styles/app_colors';
import styles from './follow_button.module.css';

export const FollowButtonShape = { rect: 'rect', round: 'round' } as const;
export type FollowButtonShape = (typeof FollowButtonShape)[keyof typeof FollowButtonShape];

export interface FollowButtonProps {
  vendorId: number;
  /** The flag of the seller data. */
  isFollowing: boolean;
  shape: FollowButtonShape;
  /** The seller's image, used by the round shape. */
  vendorImage?: string;
}

/** The follow toggle of a seller, as a red/black button (rect) or the seller's avatar (round). */
export function FollowButton({ vendorId, isFollowing, shape, vendorImage }: FollowButtonProps) {
  const bloc = useBloc(FollowVendorBloc);
  const navigator = useNavigator();
  const { translate, textTheme } = useBaseState();
  const guard = useGuestGuard();
  const [following, setFollowing] = useState(isFollowing);
  const isLoading = useBlocState(
    bloc,
    (s) => s instanceof FollowVendorLoadingState && s.vendorId === vendorId,
  );

  /** A toggle sent and not answered; and when the last one was answered (a double tap's second half). */
  const pending = useRef(false);
  const answeredAt = useRef(0);
  const settle = () => {
    pending.current = false;
    answeredAt.current = Date.now();
  };

  useBlocListener(
    bloc,
    (next: FollowVendorState) => {
      if (next instanceof FollowVendorSuccessState) {
        settle();
        setFollowing(true);
        showFeedbackMessage(next.message);
      } else if (next instanceof UnFollowVendorSuccessState) {
        settle();
        setFollowing(false);
        showFeedbackMessage(next.message);
      } else if (next instanceof FollowVendorErrorState) {
        settle();
        showFeedbackMessage(next.isTranslationKey ? (translate(next.message) ?? next.message) : next.message);
      } else if (next instanceof CheckIsAlreadyFollowState) {
        setFollowing(next.isFollowing);
      }
    },
    (_, next) => next.vendorId === vendorId,
  );

  useEffect(() => {
    // queued right after the build step, as the cache answer may change the flag just drawn
    queueMicrotask(() => {
      if (!bloc.isClosed) bloc.add(new CheckIsAlreadyFollowEvent(isFollowing, vendorId));
    });
    // only when first built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taps while the request runs are ignored (one request per intent).
  const toggle = () => {
    if (pending.current || isLoading) return;
    guard(() => {
      pending.current = true;
      bloc.add(new ToggleFollowEvent(following, vendorId));
    });
  };
  // The second tap of a double tap that followed does not open the seller page.
  const doubleTapMs = 400;
  const openSeller = () => {
    if (pending.current || Date.now() - answeredAt.current < doubleTapMs) return;
    void featureLinks().openSellerProfileScreen(navigator, vendorId);
  };
  const key = `${vendorId} ${shape}`;
  // The text theme's small body face and size; its colour and weight are the label's own.
  const labelFont = { fontFamily: textTheme.bodySmall.fontFamily, fontSize: textTheme.bodySmall.fontSize };

  if (shape === FollowButtonShape.round && vendorImage !== undefined) {
    return (
      <div data-key={key} className={`follow-button follow-button--round ${styles.round}`}>
        <SharedFollowVenderImageButton
          vendorImage={vendorImage}
          isFollowing={following}
          onImageTap={openSeller}
          onTap={following ? openSeller : toggle}
        />
        {isLoading && (
          <div
            role="progressbar"
            aria-label={translate('loading') ?? 'loading'}
            className={styles.roundLoader}
          >
            <svg width={25} height={25} viewBox="0 0 25 25" className="loader-widget__spin">
              <circle
                cx={12.5}
                cy={12.5}
                r={11}
                fill="none"
                stroke={AppColorVars.white}
                strokeWidth={3}
                strokeDasharray="48 70"
              />
            </svg>
          </div>
        )}
      </div>
    );
  }

  return (
    <div data-key={key} className={`follow-button follow-button--rect ${styles.rect}`}>
      <AppElevatedButton
        onPressed={toggle}
        color={following ? AppColorVars.black : AppColorVars.followRed}
        padding={{ top: 0, bottom: 0, start: 10, end: 10 }}
        className={styles.rectButton}
      >
        {isLoading ? (
          <LoaderWidget color={AppColorVars.white} small />
        ) : (
          <span className={styles.label} data-following={following ? '' : undefined} style={labelFont}>
            {translate(following ? 'unfollow' : 'follow')}
          </span>
        )}
      </AppElevatedButton>
    </div>
  );
}
