import { useEffect, useState } from 'react';
import { TransformationController, ValueNotifier } from '../../../video_page/value_notifier';

/** A notifier that lives as long as the view that made it. */
export function useNotifier<T>(initial: T): ValueNotifier<T> {
  const [notifier] = useState(() => new ValueNotifier(initial));
  return notifier;
}

/**
 * The zoom of the feed's videos: the fingers on a video (`pointerCount`), whether two of them zoom it
 * (`canScale`, also as a notifier for the gesture handlers) and the zoom's transformation.
 */
export function useVideoZoom(): {
  readonly pointerCount: ValueNotifier<number>;
  readonly canScale: boolean;
  readonly canScaleNotifier: ValueNotifier<boolean>;
  readonly transformationController: TransformationController;
} {
  const pointerCount = useNotifier(0);
  const canScaleNotifier = useNotifier(false);
  const [canScale, setCanScale] = useState(false);
  const [transformationController] = useState(() => new TransformationController());

  useEffect(() => {
    const stopPointers = pointerCount.addListener(() => {
      const next = pointerCount.value === 2;
      if (canScaleNotifier.value !== next) {
        canScaleNotifier.value = next;
        setCanScale(next);
      }
    });
    return () => {
      stopPointers();
      transformationController.dispose();
      pointerCount.dispose();
      canScaleNotifier.dispose();
    };
  }, [pointerCount, canScaleNotifier, transformationController]);

  return { pointerCount, canScale, canScaleNotifier, transformationController };
}
