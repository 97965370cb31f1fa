/*
 * Frames a section under a title button that opens and closes it. Each instance keeps its own open
 * flag.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ChevronDownIcon, ChevronUpIcon } from '../../widgets/kit_icons';
import styles from './product_info_sections.module.css';

/** The collapsible frame of the product page's lower sections: closed at first, content on white. */
export function ProductInfoSection({
  id,
  title,
  children,
}: {
  /**
   * Used only for the test ids, such as "section:size_and_fit".
   */
  id: string;
  title: ReactNode;
  children: ReactNode;
}): ReactElement {
  // Closed content is not mounted at all, so state inside the children is lost on closing.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid={`section:${id}`} className={styles.section}>
      <button
        type="button"
        aria-expanded={open}
        data-testid={`section-toggle:${id}`}
        onClick={() => setOpen((v) => !v)}
        className={styles.toggle}
      >
        <span className={styles.toggleTitle}>{title}</span>
        {open ? <ChevronUpIcon /> : <ChevronDownIcon />}
      </button>
      {open && <div className={styles.content}>{children}</div>}
    </div>
  );
}
