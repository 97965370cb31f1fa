import { useBaseState } from '@zelvor/shared/_core/base_state';
import { PaymentCardsListWidget } from '../../../payment_cards';
import { AppBackBar } from '../../../../widgets/app_back_bar';
import styles from '../../profile_pages.module.css';
import { AppColors } from '../../../../styles/app_colors';

/** The profile page of saved payment cards. */
export function MyWalletScreen() {
  const { translate } = useBaseState();
  return (
    <div className={styles.page} style={{ background: AppColors.white }} data-testid="my-wallet-screen">
      <AppBackBar />
      <div className={styles.body}>
        <h1 className={styles.title}>{translate('my_wallet')}</h1>
        <div style={{ height: 10 }} />
        <PaymentCardsListWidget onPaymentCardChanged={() => undefined} />
        <div style={{ height: 25 }} />
      </div>
    </div>
  );
}
