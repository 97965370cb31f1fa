/*
 * Draws the content of a sheet that tells the user their stock notification request was received.
 * It sends no request itself, and whoever opens it must do so through a navigator, since the
 * button closes it by popping the navigator it finds around it.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import styles from './notified_bottom_sheet_widget.module.css';

export const stockNotifiedIcon = 'assets/icons/images/stockNotifiedIcon.svg';

/** Confirms a back-in-stock request; "done" closes the sheet. */
export function NotifiedBottomSheetWidget() {
  const { translate } = useBaseState();
  // The pop passes no result, so the opener learns only that the sheet has closed.
  const navigator = useNavigator();
  return (
    <div data-testid="notified-bottom-sheet" className={styles.sheet}>
      <img src={stockNotifiedIcon} alt="" width={90} height={90} />
      <p className={`${styles.text} ${styles.heading} ${textClass('titleLarge')}`}>
        {translate('stock_notification')}
      </p>
      <p className={`${styles.text} ${styles.line} ${textClass('bodyMedium')}`}>
        {translate('stock_notification_received')}
      </p>
      <AppElevatedButton.withTitle
        fullWidth
        title={translate('done') ?? ''}
        onPressed={() => navigator.pop()}
      />
    </div>
  );
}
