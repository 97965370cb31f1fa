import { useLayoutEffect, useRef } from 'react';
import styles from './scale_down_text.module.css';

/** The smallest size a name is shrunk to; below it the text would no longer be read. */
const minimumFontSize = 6;

/**
 * One line of text at `fontSize`, shrunk as a whole when it is wider than its box (never enlarged and
 * never cut): the line's size is worked out from its drawn width whenever the box or the text changes.
 */
export function ScaleDownText({
  text,
  fontSize,
  className,
  testId,
  ariaHidden,
}: {
  text: string;
  fontSize: number;
  /** Classes of the box (its colour, its place in a flex column). */
  className?: string;
  testId?: string;
  /** The text repeats a label read elsewhere (the tile's button carries the name). */
  ariaHidden?: boolean;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.fontSize = `${fontSize}px`;
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      if (natural <= room || natural === 0 || room === 0) return;
      // A line's width grows with its size; the floor keeps rounding from leaving it a hair too wide.
      const fitted = Math.max(minimumFontSize, Math.floor(((fontSize * room) / natural) * 10) / 10);
      inner.style.fontSize = `${fitted}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, fontSize]);

  return (
    <span
      ref={box}
      data-testid={testId}
      aria-hidden={ariaHidden}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
    >
      {/* Its size is set by the fitting above, from `fontSize` down. */}
      <span ref={line} dir="auto" className={styles.line}>
        {text}
      </span>
    </span>
  );
}
