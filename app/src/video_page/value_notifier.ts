/** A value views can listen to without redrawing their owner. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The zoom of the video pages: a scale and an offset, back to identity when a gesture ends. */
export class TransformationController extends ValueNotifier<{ scale: number; x: number; y: number }> {
  constructor() {
    super({ scale: 1, x: 0, y: 0 });
  }
  toIdentity(): void {
    this.value = { scale: 1, x: 0, y: 0 };
  }
}
