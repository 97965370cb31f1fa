import { use, useEffect, useRef, type Ref } from 'react';
import { LottieLight } from 'lottie-react';
import { useIsRouteVisible } from '../../_core/navigation';
import { animationData } from './animation_data';

type LottieHandle =
  NonNullable<Parameters<typeof LottieLight>[0]['lottieRef']> extends Ref<infer H> ? H : never;

/**
 * The light Lottie engine (svg only, no expressions, no eval); loaded on first use. The animation's
 * data is read once per address and kept, so a player shown again (the like button's, on every tap)
 * starts from it at once, without a request. A looping animation holds still while its route is
 * hidden (a covered route, a tab not shown) and goes on when it shows again.
 */
export default function LottiePlayer({
  src,
  loop = true,
  className,
}: {
  src: string;
  loop?: boolean;
  className?: string;
}) {
  const data = use(animationData(src));
  const handle = useRef<LottieHandle>(null);
  const visible = useIsRouteVisible();
  useEffect(() => {
    if (!loop) return;
    if (visible) handle.current?.play();
    else handle.current?.pause();
  }, [loop, visible]);
  return (
    <LottieLight
      lottieRef={handle}
      src={data}
      loop={loop}
      autoplay={visible}
      className={className}
      aria-hidden
    />
  );
}
