export const commentEmojiIcon = 'assets/icons/images/commentEmojiIcon.svg';
export const commentSendIcon = 'assets/icons/images/commentSendIcon.svg';

/** A small icon button at the end of the comment field. It keeps the field focused when tapped. */
export function CommentSuffixIconButton({
  icon,
  onPressed,
  label,
}: {
  icon: string;
  /** Absent means disabled. */
  onPressed?: (() => void) | undefined;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={onPressed === undefined}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 4,
        cursor: onPressed ? 'pointer' : 'default',
        opacity: onPressed ? 1 : 0.4,
        display: 'flex',
      }}
    >
      <img src={icon} alt="" width={22} height={22} />
    </button>
  );
}

CommentSuffixIconButton.emoji = (onPressed: () => void, label: string) => (
  <CommentSuffixIconButton icon={commentEmojiIcon} onPressed={onPressed} label={label} />
);
