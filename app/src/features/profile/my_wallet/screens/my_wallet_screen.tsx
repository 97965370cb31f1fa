import { useBaseState } from '@zelvor/shared/_core/base_state';
import { PaymentCardsListWidget } from '../../../payment_cards';
import { AppBackBar } from '../../../../widgets/app_back_bar';
import styles from '../../profile_pages.module.css';

/** The profile page of saved payment cards. */
export function MyWalletScreen() {
  const { translate } = useBaseState();
  return (
    <div className={styles.page} data-testid="my-wallet-screen">
      <AppBackBar />
      <div className={styles.body}>
        <h1 className={styles.title}>{translate('my_wallet')}</h1>
        <div className={styles.gapSmall} />
        <PaymentCardsListWidget onPaymentCardChanged={() => undefined} />
        <div className={styles.gapLarge} />
      </div>
    </div>
  );
}
