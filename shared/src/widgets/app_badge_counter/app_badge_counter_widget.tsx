import type { ReactNode } from 'react';
import { KitColors } from '../kit_colors';

/**
 * A child with a count badge at its top end corner, hidden at 0: a circle for one digit, a rounded
 * square for more. It slides in and changes colour smoothly.
 */
export function AppBadgeCounterWidget({
  count,
  children,
  badgeColor = KitColors.brandRed,
  width,
  height,
  boxed = false,
}: {
  count: number;
  children: ReactNode;
  badgeColor?: string;
  width?: number;
  height?: number;
  /** Box the child to `width` × `height`. */
  boxed?: boolean;
}) {
  const text = String(count);
  return (
    <span
      className={boxed ? 'badge-counter badge-counter--boxed' : 'badge-counter'}
      style={boxed ? { width, height } : undefined}
    >
      {children}
      {count !== 0 && (
        <span
          className="badge-counter__badge"
          data-testid="badge-count"
          // The control it sits on carries the name; the count is read from the screen it opens.
          aria-hidden
          data-shape={text.length >= 2 ? 'square' : 'circle'}
          style={{ background: badgeColor }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
