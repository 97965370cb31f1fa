/*
 * Offers a fixed grid of emoji and writes the tapped one into the text controller it shares with
 * the comment field. The insertion point is kept here between taps, so several emoji follow one
 * another while the picker stays open. Closing it pops the navigator.
 */
import { useRef } from 'react';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { useNavigator } from '../../../_core/navigation';
import type { TextEditingController } from '../../../widgets/shared_text_form_field/text_editing_controller';
import styles from './emoji_picker.module.css';

// Native emoji drawn by the system's emoji font.
const emojis = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😆',
  '😅',
  '😂',
  '🤣',
  '😊',
  '😇',
  '🙂',
  '😉',
  '😍',
  '🥰',
  '😘',
  '😋',
  '😎',
  '🤩',
  '🥳',
  '😏',
  '😢',
  '😭',
  '😤',
  '😡',
  '🤔',
  '🤗',
  '🙄',
  '😴',
  '😮',
  '😱',
  '👍',
  '👎',
  '👏',
  '🙌',
  '🙏',
  '💪',
  '👌',
  '✌️',
  '🤞',
  '👀',
  '❤️',
  '🧡',
  '💛',
  '💚',
  '💙',
  '💜',
  '🖤',
  '💔',
  '🔥',
  '✨',
  '⭐',
  '🎉',
  '🎁',
  '💯',
  '✅',
  '❌',
  '🛍️',
  '👗',
  '👟',
  '👜',
  '💄',
  '⌚',
  '📦',
  '💸',
];

/**
 * A grid of emoji half the screen high; a tap types the emoji into the comment field where its
 * cursor stood (`selection`, read when the picker opened), the next one after it.
 */
export function EmojiPicker({
  controller,
  selection,
}: {
  controller: TextEditingController;
  selection?: { start: number; end: number };
}) {
  const navigator = useNavigator();
  const label = useTextOrKey();
  // A ref, because moving the cursor changes nothing drawn here. The `selection` prop counts only
  // at mount.
  const cursor = useRef<{ start: number; end: number } | null>(selection ?? null);
  const insert = (emoji: string) => {
    const text = controller.text;
    const { start, end } = cursor.current ?? { start: text.length, end: text.length };
    // Clamped because the text may have become shorter since the selection was read.
    const at = Math.min(start, text.length);
    // Drops the selected part: "abc" with 1 to 2 selected becomes "a", the emoji, then "c". An end
    // before the start is raised to it, so no text is repeated.
    controller.text = text.slice(0, at) + emoji + text.slice(Math.min(Math.max(end, at), text.length));
    // `length` counts UTF-16 units, as `slice` does: 😀 counts 2, so inserting at 1 moves the
    // cursor to 3.
    cursor.current = { start: at + emoji.length, end: at + emoji.length };
  };
  return (
    <div className={`emoji-picker ${styles.picker}`}>
      <div className={styles.grid}>
        {emojis.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            onClick={() => insert(emoji)}
            className={styles.emoji}
          >
            {emoji}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        className={styles.close}
        aria-label={label('close')}
      >
        ✕
      </button>
    </div>
  );
}
