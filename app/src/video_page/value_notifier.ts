import { ValueNotifier } from '@zelvor/shared/_core/value_notifier';

// The one notifier of the app, beside the video pages' zoom controller built on it.
export { ValueNotifier };

/** The zoom of the video pages: a scale and an offset, back to identity when a gesture ends. */
export class TransformationController extends ValueNotifier<{ scale: number; x: number; y: number }> {
  constructor() {
    super({ scale: 1, x: 0, y: 0 });
  }
  toIdentity(): void {
    const { scale, x, y } = this.value;
    // Already there: the views over it are not woken for nothing (every page change asks for it).
    if (scale === 1 && x === 0 && y === 0) return;
    this.value = { scale: 1, x: 0, y: 0 };
  }
}
