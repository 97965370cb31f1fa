import { use } from 'react';
import { LottieLight } from 'lottie-react';
import { animationData } from './animation_data';

/**
 * The light Lottie engine (svg only, no expressions, no eval); loaded on first use. The animation's
 * data is read once per address and kept, so a player shown again (the like button's, on every tap)
 * starts from it at once, without a request.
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
  return <LottieLight src={data} loop={loop} autoplay className={className} aria-hidden />;
}
