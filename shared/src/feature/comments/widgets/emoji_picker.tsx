import { useRef } from 'react';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { useNavigator } from '../../../_core/navigation';
import type { TextEditingController } from '../../../widgets/shared_text_form_field/text_editing_controller';
import { KitColorVars } from '../../../widgets/kit_colors';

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
  const cursor = useRef<{ start: number; end: number } | null>(selection ?? null);
  const insert = (emoji: string) => {
    const text = controller.text;
    const { start, end } = cursor.current ?? { start: text.length, end: text.length };
    const at = Math.min(start, text.length);
    controller.text = text.slice(0, at) + emoji + text.slice(Math.min(Math.max(end, at), text.length));
    cursor.current = { start: at + emoji.length, end: at + emoji.length };
  };
  return (
    <div
      className="emoji-picker"
      style={{
        height: '50vh',
        overflowY: 'auto',
        background: KitColorVars.white,
        borderRadius: 12,
        padding: 8,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 4 }}>
        {emojis.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            onClick={() => insert(emoji)}
            style={{ fontSize: 26, border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
          >
            {emoji}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{ marginTop: 8, width: '100%', border: 'none', background: 'transparent', padding: 8 }}
        aria-label={label('close')}
      >
        ✕
      </button>
    </div>
  );
}
