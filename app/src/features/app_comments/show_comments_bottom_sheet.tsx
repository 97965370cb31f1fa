import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { showModalBottomSheet, type NavigatorState } from '@zelvor/shared/_core/navigation';
import { AppCommentsListWidget } from './widgets/app_comments_list_widget';
import styles from './show_comments_bottom_sheet.module.css';

/** The height the on-screen keyboard takes from the bottom of the layout viewport (0 when closed). */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Keeps the sheet's content, and so its comment form, above the keyboard. */
function KeyboardPadding({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.keyboardRoom} style={{ '--keyboard-inset': `${inset}px` } as CSSProperties}>
      {children}
    </div>
  );
}

/**
 * Opens the comments of a video in a modal sheet on `navigator` (75% of the screen high, rounded top
 * corners, closed by a tap outside it). Completes when the sheet closes. The callbacks report the
 * video's new comment count: `onCommentsNumberChanged` after each page and after an add,
 * `onCommentDeleted` after a delete.
 */
export async function showCommentsBottomSheet(
  commentsNumber: number,
  navigator: NavigatorState,
  onCommentsNumberChanged: (count: number) => void,
  onCommentDeleted: (count: number) => void,
  videoId: number,
): Promise<void> {
  await showModalBottomSheet(
    navigator,
    () => (
      <KeyboardPadding>
        <div className={`comments-sheet ${styles.sheet}`}>
          <AppCommentsListWidget
            videoId={videoId}
            commentsNumber={commentsNumber}
            onCommentsNumberChanged={onCommentsNumberChanged}
            onCommentDeleted={onCommentDeleted}
          />
        </div>
      </KeyboardPadding>
    ),
    {
      barrierDismissible: true,
      // The sheet's list and reply field take the finger: the sheet itself is not dragged.
      enableDrag: false,
      className: `comments-bottom-sheet ${styles.panel}`,
      // The sheet's panel sets its own overflow and height limit inline: only inline values take their place.
      style: { overflow: 'hidden', maxHeight: '75vh' },
    },
  );
}
