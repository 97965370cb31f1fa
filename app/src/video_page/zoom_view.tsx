/*
 * Turns two-finger gestures into a scale and an offset, and applies them to its content through
 * CSS variables. Pointer events keep a map of the fingers that are down, a move with two of them
 * writes the result to the controller, and the controller's change redraws this view. The first
 * measured pair is the baseline for the rest of the gesture.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { TransformationController } from './value_notifier';
import styles from './zoom_view.module.css';

const minScale = 0.4;
const maxScale = 6;

/** Two-finger zoom and pan over the page while `enabled`; the transform goes back to identity at the end. */
export function ZoomView({
  controller,
  enabled,
  children,
}: {
  controller: TransformationController;
  enabled: boolean;
  children: ReactNode;
}) {
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The pair's geometry at the first two-finger move; null means no zoom is running.
  const start = useRef<{ distance: number; cx: number; cy: number } | null>(null);
  // Refreshed after every render, so the move handler sees the latest committed flag.
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  });

  // Measures the first two pointers in the order they went down, and gives null with fewer. Two
  // fingers on one spot count as distance 1, which keeps the scale from dividing by zero.
  const geometry = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      cx: (a.x + b.x) / 2,
      cy: (a.y + b.y) / 2,
    };
  };

  // The zoom is over once fewer than two fingers remain. Without a baseline the controller is left
  // alone, so a plain tap does not touch it.
  const end = (id: number) => {
    pointers.current.delete(id);
    if (pointers.current.size < 2 && start.current !== null) {
      start.current = null;
      controller.toIdentity();
    }
  };

  return (
    <div
      className={`zoom-view ${styles.view}`}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      }}
      onPointerMove={(e) => {
        // A mouse moves without being pressed; only pointers that went down here are followed.
        if (!pointers.current.has(e.pointerId)) return;
        // Stored even while disabled, so a zoom enabled in mid-touch starts from current
        // positions.
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (!enabledRef.current) return;
        const g = geometry();
        if (g === null) return;
        start.current ??= g;
        // With a baseline of 100, a distance of 250 gives 2.5, while 1000 gives 10 and is cut to
        // 6, and 20 gives 0.2 and is raised to 0.4.
        const scale = Math.min(maxScale, Math.max(minScale, g.distance / start.current.distance));
        controller.value = { scale, x: g.cx - start.current.cx, y: g.cy - start.current.cy };
      }}
      onPointerUp={(e) => end(e.pointerId)}
      onPointerCancel={(e) => end(e.pointerId)}
    >
      <div
        className={styles.content}
        style={
          {
            '--zoom-x': `${value.x}px`,
            '--zoom-y': `${value.y}px`,
            '--zoom-scale': value.scale,
          } as CSSProperties
        }
      >
        {children}
      </div>
    </div>
  );
}
