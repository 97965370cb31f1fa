import { useEffect, useState, type ReactNode } from 'react';
import { showModalBottomSheet, type NavigatorState } from '@zelvor/shared/_core/navigation';
import { AppCommentsListWidget } from './widgets/app_comments_list_widget';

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
  return <div style={{ paddingBottom: inset }}>{children}</div>;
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
        <div
          className="comments-sheet"
          style={{ height: '75vh', overflow: 'hidden', borderRadius: '40px 40px 0 0' }}
        >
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
      className: 'comments-bottom-sheet',
      style: {
        borderRadius: '40px 40px 0 0',
        overflow: 'hidden',
        background: 'transparent',
        maxHeight: '75vh',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      },
    },
  );
}
