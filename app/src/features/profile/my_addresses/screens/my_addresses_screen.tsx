/*
 * Shows the saved addresses under a back bar and a translated title, inside a base screen that
 * follows the loading manager's flag.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { AddressesListWidget } from '../../../addresses_list';
import { AppBackBar } from '../../../../widgets/app_back_bar';
import styles from '../../profile_pages.module.css';

/** The profile page of saved addresses. */
export function MyAddressesScreen() {
  // The address list is given a change callback that does nothing, because nothing else on this
  // page depends on an address.
  const { translate } = useBaseState();
  const loading = useLoadingManager();
  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div className={styles.page} data-testid="my-addresses-screen">
        <AppBackBar />
        <div className={styles.body}>
          <h1 className={styles.title}>{translate('my_addresses')}</h1>
          <div className={styles.gapSmall} />
          <AddressesListWidget onAddressChanged={() => undefined} />
          <div className={styles.gapLarge} />
        </div>
      </div>
    </BaseScreen>
  );
}
