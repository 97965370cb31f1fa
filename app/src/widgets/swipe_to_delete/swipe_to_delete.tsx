import { useRef, useState, type CSSProperties, type ReactNode, type PointerEvent } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { DeleteSlideLeftBackground } from '@zelvor/shared/widgets/delete_slide_left_background/delete_slide_left_background';
import { FingerTrack } from '@zelvor/shared/widgets/paging_swipe_to_refresh/swipe_catch';
import styles from './swipe_to_delete.module.css';

/** How far (share of the row's width) a drag must go for the row to be dismissed. */
const dismissThreshold = 0.4;
/** A flick towards the start side faster than this (px per ms) dismisses the row however short it was. */
const flingVelocity = 0.7;

/**
 * A row that can be swiped away from the end side to the start side (right to left in English, left to
 * right in Arabic), over the red delete background. Assistive technology gets a delete button instead.
 */
export function SwipeToDelete({
  children,
  onDismissed,
  deleteLabel,
}: {
  children: ReactNode;
  onDismissed: () => void;
  /** The name of the row's delete action. */
  deleteLabel: string;
}) {
  const { languageCode } = useBaseState();
  // End to start: towards the left in a left-to-right layout, towards the right in Arabic.
  const direction = languageCode === 'ar' ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    horizontal: boolean | null;
    finger: FingerTrack;
  } | null>(null);
  const row = useRef<HTMLDivElement>(null);

  const dismiss = () => {
    const width = row.current?.offsetWidth ?? 400;
    setLeaving(true);
    setOffset(direction * width);
    window.setTimeout(onDismissed, 200);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (leaving) return;
    const finger = new FingerTrack();
    finger.start(e.clientX, e.clientY, performance.now());
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      horizontal: null,
      finger,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.finger.move(e.clientX, e.clientY, performance.now());
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    // Only the end-to-start direction moves the row.
    setOffset(dx * direction > 0 ? dx : 0);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const width = row.current?.offsetWidth ?? 1;
    // A lift (not a cancel) while moving fast towards the start side flings the row away.
    const flung =
      e.type === 'pointerup' &&
      offset * direction > 0 &&
      d.finger.sidewaysSpeedAt(performance.now()) * direction >= flingVelocity;
    if (d.horizontal && (flung || Math.abs(offset) / width >= dismissThreshold)) dismiss();
    else setOffset(0);
  };

  return (
    <div className={styles.container}>
      {offset !== 0 && (
        <div className={styles.background} aria-hidden>
          <DeleteSlideLeftBackground />
        </div>
      )}
      <div
        ref={row}
        className={styles.row}
        data-dragging={drag.current ? '' : undefined}
        style={{ '--swipe-offset': `${offset}px` } as CSSProperties}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
      <button type="button" className={styles.a11yDelete} onClick={dismiss}>
        {deleteLabel}
      </button>
    </div>
  );
}
