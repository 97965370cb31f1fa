/*
 * Shows the comment count beside a translated word, and a close button that calls `onClose`. The
 * count comes from the parent and is not worked out here.
 */
import { useBaseState } from '../../../_core/base_state';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { textClass } from '../../../utils/theme/text_class';
import styles from './comments_header.module.css';

const closeIconAsset = 'assets/icons/images/closeIcon.svg';

/** The comments sheet's title, "N comments", with its close button. */
export function CommentsHeader({ commentsNumber, onClose }: { commentsNumber: number; onClose: () => void }) {
  const { translate } = useBaseState();
  const textOrKey = useTextOrKey();
  // A missing translation leaves the number alone in the title. The icon has an empty alt text
  // because the button's label already names it.
  return (
    <header className={styles.header}>
      <span
        className={`${styles.title} ${textClass('titleSmall')}`}
        data-testid="comments-count"
        data-dialog-title
      >
        {`${commentsNumber} ${translate('comments') ?? ''}`}
      </span>
      <button type="button" aria-label={textOrKey('close')} onClick={onClose} className={styles.close}>
        <img src={closeIconAsset} alt="" width={20} height={20} />
      </button>
    </header>
  );
}
