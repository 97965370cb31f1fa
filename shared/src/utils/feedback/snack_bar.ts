/**
 * The snack-bar area of a screen: at most one snack bar at a time; showing a new one replaces the
 * current one at once. A `SnackBarHost` view draws it.
 */
export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
}

export class SnackBarController {
  private current: SnackBarEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get snapshot(): SnackBarEntry | undefined {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarEntry | undefined => this.current;

  hideCurrentSnackBar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.current) {
      this.current = undefined;
      this.notify();
    }
  }

  showSnackBar(message: string, durationMs = 2000): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = { id: this.nextId++, message };
    this.notify();
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), durationMs);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

/** The app-wide snack-bar area (the root view's messenger). */
export const rootSnackBarController = new SnackBarController();
