import { useCallback, useMemo, useReducer, useRef } from 'react';

export interface LoadingManager {
  /** The full-screen loader is shown. */
  readonly isLoading: boolean;
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
}

/**
 * The full-screen loading flag of one screen. Only a change of the flag redraws the screen,
 * however often show and hide are called.
 */
export function useLoadingManager(): LoadingManager & { changeState(): void } {
  const flag = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const showLoading = useCallback(async () => {
    if (flag.current) return;
    flag.current = true;
    redraw();
  }, []);

  const hideLoading = useCallback(async () => {
    if (!flag.current) return;
    flag.current = false;
    redraw();
  }, []);

  const isLoading = flag.current;
  return useMemo(
    () => ({ isLoading, showLoading, hideLoading, changeState: redraw }),
    [isLoading, showLoading, hideLoading],
  );
}
