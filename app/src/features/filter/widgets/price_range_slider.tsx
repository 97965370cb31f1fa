import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './price_range_slider.module.css';

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/**
 * A range inside [min, max] whatever it was given: ends outside the bounds are brought to them and a
 * start above the end is brought down to it. The server's bounds may move between two openings of the
 * sheet, so a range chosen earlier can lie outside the slider.
 */
export function clampRange(range: PriceRange, min: number, max: number): PriceRange {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const clamp = (v: number) => (Number.isFinite(v) ? Math.min(high, Math.max(low, v)) : low);
  const start = clamp(range.start);
  const end = Math.max(start, clamp(range.end));
  return { start, end };
}

/** The thumbs' radius, as the slider's module draws them. */
const thumbRadius = 15;

/**
 * The price slider: two round thumbs on a track, moved by a finger, a mouse or the arrow keys. Each
 * thumb is a slider for assistive technologies. Disabled when the bounds are equal (nothing to choose).
 */
export function PriceRangeSlider({
  min,
  max,
  value,
  onChanged,
  startLabel,
  endLabel,
}: {
  min: number;
  max: number;
  value: PriceRange;
  onChanged: (range: PriceRange) => void;
  startLabel: string;
  endLabel: string;
}) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<'start' | 'end' | null>(null);
  const disabled = !(max > min);
  const shown = clampRange(value, min, max);
  const span = max - min;
  const fraction = (v: number) => (disabled ? 0 : (v - min) / span);

  const valueAt = (clientX: number): number => {
    const el = track.current;
    if (!el) return min;
    const box = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    let t = box.width > 0 ? (clientX - box.left) / box.width : 0;
    if (rtl) t = 1 - t;
    t = Math.min(1, Math.max(0, t));
    return min + t * span;
  };

  const move = (which: 'start' | 'end', v: number) => {
    const next =
      which === 'start'
        ? { start: Math.min(v, shown.end), end: shown.end }
        : { start: shown.start, end: Math.max(v, shown.start) };
    if (next.start !== shown.start || next.end !== shown.end) onChanged(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled) return;
    const v = valueAt(event.clientX);
    // The nearer thumb follows the finger; on a tie the one that can move towards the touch.
    const which =
      Math.abs(v - shown.start) < Math.abs(v - shown.end) || (v < shown.start && shown.start === shown.end)
        ? 'start'
        : 'end';
    dragging.current = which;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    move(which, v);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) move(dragging.current, valueAt(event.clientX));
  };
  const onPointerUp = () => {
    dragging.current = null;
  };

  const onKey = (which: 'start' | 'end') => (event: KeyboardEvent) => {
    const step = Math.max(1, Math.round(span / 100));
    const current = which === 'start' ? shown.start : shown.end;
    const by: Record<string, number> = {
      ArrowRight: step,
      ArrowUp: step,
      ArrowLeft: -step,
      ArrowDown: -step,
      PageUp: step * 10,
      PageDown: -step * 10,
    };
    let next: number | undefined;
    if (event.key === 'Home') next = min;
    else if (event.key === 'End') next = max;
    else if (by[event.key] !== undefined) {
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const d = by[event.key] ?? 0;
      next =
        current +
        (rtl && event.key.startsWith('Arrow') && !event.key.endsWith('Up') && !event.key.endsWith('Down')
          ? -d
          : d);
    }
    if (next === undefined || disabled) return;
    event.preventDefault();
    move(which, Math.min(max, Math.max(min, next)));
  };

  const thumb = (which: 'start' | 'end', v: number, label: string) => (
    <div
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.trunc(v)}
      aria-disabled={disabled || undefined}
      data-testid={`price-slider-${which}`}
      onKeyDown={onKey(which)}
      className={styles.thumb}
      style={{ insetInlineStart: `calc(${fraction(v) * 100}% - ${thumbRadius}px)` }}
    />
  );

  return (
    <div
      ref={track}
      data-testid="price-slider"
      aria-disabled={disabled || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      className={styles.slider}
    >
      <div className={styles.track} />
      <div
        className={styles.chosen}
        style={{
          insetInlineStart: `${fraction(shown.start) * 100}%`,
          width: `${(fraction(shown.end) - fraction(shown.start)) * 100}%`,
        }}
      />
      {thumb('start', shown.start, startLabel)}
      {thumb('end', shown.end, endLabel)}
    </div>
  );
}
