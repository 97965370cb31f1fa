import { useEffect, type RefObject } from 'react';
import { FingerTrack } from '../../widgets/paging_swipe_to_refresh/swipe_catch';

/** How far a finger moves before the sheet decides whether the move is a drag of it. */
const touchSlop = 8;
/** A release at least this fast downwards (px per ms) closes the sheet, however far it was dragged. */
const flingVelocity = 0.7;
/** A slower release closes the sheet once it was dragged past this share of its height. */
const closeShare = 0.5;
const settleMs = 200;

/** Marks a sheet's handle: in a sheet dragged only by its handle, a drag must start on it. */
export const sheetHandleAttribute = 'data-sheet-handle';

/** Whether the touch starts on the sheet's handle. */
function isOnHandle(target: EventTarget | null, sheet: HTMLElement): boolean {
  const handle = target instanceof Element ? target.closest(`[${sheetHandleAttribute}]`) : null;
  return handle !== null && sheet.contains(handle);
}

/** Whether a box between the touched element and the sheet (the sheet too) is scrolled down. */
function isScrolledAbove(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) return false;
  }
  return false;
}

/**
 * Lets a finger drag a bottom sheet down. Released more than halfway down, or flung down, the sheet asks
 * to close (`dismiss` answers whether it closed); otherwise it slides back. A drag inside content that is
 * scrolled down scrolls that content instead, and a sideways move is left to what it touches (sliders,
 * carousels). With `handleOnly`, only a finger that starts on the sheet's handle drags it, so a pull in
 * the content stays the content's (a list's pull to refresh).
 */
export function useSheetDrag(
  panel: RefObject<HTMLElement | null>,
  enabled: boolean,
  dismiss: () => Promise<boolean>,
  handleOnly = false,
): void {
  useEffect(() => {
    const sheet = panel.current;
    if (sheet === null || !enabled) return;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let offset = 0;
    const finger = new FingerTrack();

    const moveTo = (px: number, animated: boolean) => {
      sheet.style.transition = animated ? `transform ${settleMs}ms ease-out` : 'none';
      sheet.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };
    const reset = () => {
      start = null;
      dragging = false;
      offset = 0;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (
        event.touches.length !== 1 ||
        touch === undefined ||
        (handleOnly ? !isOnHandle(event.target, sheet) : isScrolledAbove(event.target, sheet))
      ) {
        if (dragging) moveTo(0, true);
        reset();
        return;
      }
      reset();
      start = { x: touch.clientX, y: touch.clientY };
      finger.start(touch.clientX, touch.clientY, event.timeStamp);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
        // Upwards or sideways: not a drag of the sheet.
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          start = null;
          return;
        }
        dragging = true;
      }
      event.preventDefault();
      finger.move(touch.clientX, touch.clientY, event.timeStamp);
      offset = Math.max(0, dy);
      moveTo(offset, false);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!dragging) {
        start = null;
        return;
      }
      // The track counts speed towards the top of the screen; the sheet closes downwards.
      const velocity = -finger.speedAt(event.timeStamp);
      const closes =
        event.type === 'touchend' && (velocity >= flingVelocity || offset > sheet.offsetHeight * closeShare);
      reset();
      if (!closes) {
        moveTo(0, true);
        return;
      }
      // A sheet that refuses to close (it asks first, or is no longer on top) slides back.
      void dismiss().then((closed) => {
        if (!closed) moveTo(0, true);
      });
    };

    const passive = { passive: true } as const;
    sheet.addEventListener('touchstart', onTouchStart, passive);
    // Not passive: while the sheet follows the finger, the page must not scroll under it.
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd, passive);
    sheet.addEventListener('touchcancel', onTouchEnd, passive);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
      moveTo(0, false);
    };
  }, [panel, enabled, dismiss, handleOnly]);
}
