import { useNavigator } from '../../../_core/navigation';
import type { TextEditingController } from '../../../widgets/shared_text_form_field/text_editing_controller';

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

/** A grid of emoji half the screen high; a tap types the emoji into the comment field. */
export function EmojiPicker({ controller }: { controller: TextEditingController }) {
  const navigator = useNavigator();
  return (
    <div
      className="emoji-picker"
      style={{ height: '50vh', overflowY: 'auto', background: '#fff', borderRadius: 12, padding: 8 }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 4 }}>
        {emojis.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            onClick={() => {
              controller.text = controller.text + emoji;
            }}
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
        aria-label="close"
      >
        ✕
      </button>
    </div>
  );
}
