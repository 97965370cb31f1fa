import { LottieLight } from 'lottie-react';

/** The light Lottie engine (svg only, no expressions, no eval); loaded on first use. */
export default function LottiePlayer({
  src,
  loop = true,
  className,
}: {
  src: string;
  loop?: boolean;
  className?: string;
}) {
  return <LottieLight src={src} loop={loop} autoplay className={className} aria-hidden />;
}
