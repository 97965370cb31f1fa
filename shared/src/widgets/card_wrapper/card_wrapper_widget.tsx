/*
 * Wraps content in a box whose border and shadow come from numbers, and whose element depends on
 * whether a tap handler is given.
 */
import type { ReactNode } from 'react';
import { KitColorVars } from '../kit_colors';

/** A transparent card with rounded corners (radius 5), an optional border and tap feedback. */
export function CardWrapperWidget({
  children,
  elevation = 0,
  borderWidth = 0,
  borderColor = 'transparent',
  onTap,
}: {
  children: ReactNode;
  elevation?: number;
  /** 0 for none. */
  borderWidth?: number;
  borderColor?: string;
  onTap?: () => void;
}) {
  // Elevation 4 gives a shadow 2px down with a 6px blur; undefined leaves the inline property out,
  // so the stylesheet decides.
  const style = {
    border: borderWidth !== 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
    boxShadow:
      elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px ${KitColorVars.raisedShadow}` : undefined,
  };
  if (!onTap) {
    return (
      <div className="card-wrapper" style={style}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="card-wrapper card-wrapper--tappable" style={style} onClick={onTap}>
      {children}
    </button>
  );
}
