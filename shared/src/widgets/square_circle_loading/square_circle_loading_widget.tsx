import type { CSSProperties } from 'react';

/**
 * A box that turns from a small circle, turned half a turn, into a full-size square and back, without
 * end. One run of `period` ms goes one way (eased in and out), the next goes back.
 */
export function SquareCircleLoadingWidget({
  color,
  size = 50,
  period = 500,
}: {
  color: string;
  size?: number;
  period?: number;
}) {
  return (
    <div
      className="square-circle-loader"
      role="progressbar"
      aria-label="loading"
      style={{ width: size, height: size } as CSSProperties}
    >
      <div
        className="square-circle-loader__box"
        style={{ background: color, animationDuration: `${period}ms` }}
      />
    </div>
  );
}
