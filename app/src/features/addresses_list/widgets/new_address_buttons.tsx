/*
 * Draws the form's two actions and leaves their meaning to the caller, which passes in both
 * handlers.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppColors } from '../../../styles/app_colors';
import styles from './new_address_widget.module.css';

/** "cancel" and "save" side by side under the new-address form. */
export function NewAddressButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const { translate } = useBaseState();
  // Both buttons share size, radius and class, so they differ only in title, colour and handler.
  // `translate` can give no text, and the title then falls back to an empty string.
  return (
    <div className={styles.buttons}>
      <AppElevatedButton.withTitle
        title={translate('cancel') ?? ''}
        color={AppColors.black}
        borderRadius={8}
        fontSize={16}
        onPressed={onCancel}
        className={styles.button}
      />
      <AppElevatedButton.withTitle
        title={translate('save') ?? ''}
        color={AppColors.buttonRed}
        borderRadius={8}
        fontSize={16}
        onPressed={onSave}
        className={styles.button}
      />
    </div>
  );
}
