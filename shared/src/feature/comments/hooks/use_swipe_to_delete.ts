import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How far a row must be dragged towards the start before the delete confirmation opens. */
const deleteSwipeThreshold = 80;

/**
 * A row that follows a finger dragged towards the reading start (leftwards in a left-to-right layout,
 * rightwards in Arabic) and springs back when let go; a drag of `deleteSwipeThreshold` or more asks
 * `onSwiped`. Rows that cannot be swiped (`enabled` false) ignore the finger.
 */
export function useSwipeToDelete({ enabled, onSwiped }: { enabled: boolean; onSwiped: () => void }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startX: number; pointerId: number } | null>(null);
  const isRtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const towardsStart = (dx: number) => Math.max(0, isRtl ? dx : -dx);

  const onPointerEnd = (e: ReactPointerEvent) => {
    if (drag.current === null) return;
    const moved = towardsStart(e.clientX - drag.current.startX);
    drag.current = null;
    // the row springs back in every case; only the confirmation decides
    setOffset(0);
    if (moved >= deleteSwipeThreshold) onSwiped();
  };

  return {
    /** How far the row is dragged towards the start, in CSS pixels (0 at rest). */
    offset,
    /** The row's shift on screen (none at rest). */
    transform: offset > 0 ? `translateX(${isRtl ? offset : -offset}px)` : undefined,
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        if (!enabled) return;
        drag.current = { startX: e.clientX, pointerId: e.pointerId };
      },
      onPointerMove: (e: ReactPointerEvent) => {
        if (drag.current === null || drag.current.pointerId !== e.pointerId) return;
        setOffset(towardsStart(e.clientX - drag.current.startX));
      },
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}
