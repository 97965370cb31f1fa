/*
 * Shows the confirmation after an address is saved, and holds the style shared by the address
 * book's sheets. In that style `overflow: hidden` clips the content to the rounded top corners,
 * and the bottom padding falls back to 0px where no safe-area inset is defined.
 */
import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppColors } from '../../../styles/app_colors';
import styles from './addresses_list.module.css';

/** The sheets of the address book: top corners rounded, inside the safe area. */
export const bottomSheetStyle: CSSProperties = {
  borderRadius: '40px 40px 0 0',
  overflow: 'hidden',
  background: AppColors.white,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/** Confirms that a new address was saved. */
export function NewAddressAddedBottomSheetWidget() {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  // The button only closes this sheet: it adds no event and selects no address, and the list
  // refresh was already started by the opener.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{translate('new_address_added')}</h2>
      <div className={styles.titleRoom} />
      <p className={styles.sheetText}>{translate('amazing_we_add_your_new_address')}</p>
      <div className={styles.buttonRoom} />
      <AppElevatedButton.withTitle
        fullWidth
        title={translate('select_and_continue') ?? ''}
        color={AppColors.buttonRed}
        onPressed={() => navigator.pop()}
      />
      <div className={styles.bottomRoom} />
    </div>
  );
}
