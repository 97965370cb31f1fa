import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useLocalization } from '../../_core/localizations_scope';
import { KitColors } from '../kit_colors';
import { LabelTextWidget } from '../label_text/label_text_widget';

export const loveLottieAsset = 'assets/lottie/love_lottie.json';
export const swipeLottieAsset = 'assets/lottie/swipe_lottie.json';

// The animation engine stays out of the first screen's code until an animation is drawn.
const LottiePlayer = lazy(() => import('./lottie_player'));

/**
 * A vector animation of the app's assets; an empty box of the same size until the engine is loaded.
 * The animation is set up once the box has been painted: a tap that brings one in (the like button's)
 * shows its answer first, and the engine's few milliseconds of setting up follow.
 */
export function LottieAnimation({ src, size, loop = true }: { src: string; size: number; loop?: boolean }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className="lottie-box" style={{ width: size, height: size }}>
      {painted && (
        <Suspense fallback={null}>
          <LottiePlayer src={src} loop={loop} className="lottie-box__player" />
        </Suspense>
      )}
    </div>
  );
}

/** The love animation of the like button. */
export function LoveLottieIcon({ size = 40 }: { size?: number }) {
  return <LottieAnimation src={loveLottieAsset} size={size} />;
}

/**
 * The first-visit hint of the explore feed: a dark layer over the whole area with the swipe animation
 * above "swipe_up_to_explore"; the end of any vertical drag on it runs `onDismiss`.
 */
export function SwipeLottieAnimation({ onDismiss }: { onDismiss: () => void }) {
  const { translate } = useLocalization();
  const start = useRef<{ x: number; y: number } | null>(null);
  const end = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dy = Math.abs(y - from.y);
    // A vertical drag: it moved, and more up or down than sideways.
    if (dy > 8 && dy >= Math.abs(x - from.x)) onDismiss();
  };
  return (
    <div
      className="swipe-lottie"
      data-testid="swipe-lottie"
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => end(e.clientX, e.clientY)}
      onPointerCancel={() => (start.current = null)}
    >
      <LottieAnimation src={swipeLottieAsset} size={160} />
      <LabelTextWidget
        text={translate('swipe_up_to_explore') ?? ''}
        color={KitColors.white}
        fontSize={18}
        fontWeight={500}
      />
    </div>
  );
}
