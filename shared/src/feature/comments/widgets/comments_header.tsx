import { useBaseState } from '../../../_core/base_state';
import { useTextOrKey } from '../../../_core/localizations_scope';
import { textStyleCss } from '../../../utils/theme/shared_theme';
import styles from './comments_header.module.css';

const closeIconAsset = 'assets/icons/images/closeIcon.svg';

/** The comments sheet's title, "N comments", with its close button. */
export function CommentsHeader({ commentsNumber, onClose }: { commentsNumber: number; onClose: () => void }) {
  const { translate, textTheme } = useBaseState();
  const textOrKey = useTextOrKey();
  return (
    <header className={styles.header}>
      <span
        style={textStyleCss(textTheme.titleSmall, { fontWeight: 600 })}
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
