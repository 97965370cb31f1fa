import type { CSSProperties } from 'react';

/** Spacing on the four sides, in logical pixels; start and end follow the reading direction. */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export const EdgeInsets = {
  all: (n: number): EdgeInsets => ({ top: n, bottom: n, start: n, end: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    bottom: vertical,
    start: horizontal,
    end: horizontal,
  }),
  only: (insets: EdgeInsets): EdgeInsets => insets,
  zero: { top: 0, bottom: 0, start: 0, end: 0 } as EdgeInsets,
};

/** The insets as CSS padding with logical sides. */
export function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
  };
}
