import styles from './comment_suffix_icon_button.module.css';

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
      className={styles.button}
    >
      <img src={icon} alt="" width={22} height={22} />
    </button>
  );
}

CommentSuffixIconButton.emoji = (onPressed: () => void, label: string) => (
  <CommentSuffixIconButton icon={commentEmojiIcon} onPressed={onPressed} label={label} />
);
