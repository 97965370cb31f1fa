import type { CSSProperties } from 'react';
import styles from './dot_widget.module.css';

/** A round dot 6 across between two pieces of a line, with `horizontalMargin` of room on each side (5 when absent). */
export function DotWidget({ horizontalMargin }: { horizontalMargin?: number }) {
  return (
    <span
      aria-hidden
      data-testid="dot-widget"
      className={styles.dot}
      style={
        horizontalMargin === undefined
          ? undefined
          : ({ '--dot-margin': `${horizontalMargin}px` } as CSSProperties)
      }
    />
  );
}
