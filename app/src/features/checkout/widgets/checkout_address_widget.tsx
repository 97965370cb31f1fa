/*
 * Keeps the buyer's pick inside the sheet until it is confirmed. The list reports its choice into
 * local state, "select" passes that address to the caller and then closes, and "cancel" closes
 * without passing anything. As the pick lives in this component, a newly mounted sheet starts with
 * none.
 */
import { useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { sheetHandleAttribute } from '@zelvor/shared/_core/navigation';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { AddressesListWidget } from '../../addresses_list';
import { CheckoutButton } from './checkout_button';
import styles from './checkout_widgets.module.css';

/**
 * The address-book sheet of checkout: the list, "cancel" and "select". Nothing reaches step one before
 * "select", which stays disabled while the sheet holds no address.
 */
export function CheckoutAddressWidget({
  onSelectAddress,
  onClose,
}: {
  onSelectAddress: (address: AddressApiModel) => void;
  /**
   * The sheet does not hide itself; both buttons rely on the caller to remove it through this
   * callback.
   */
  onClose: () => void;
}) {
  // The height sizes the sheet at 60 percent: a height of 800 gives a sheet of 480.
  const { sharedTranslate, height } = useBaseState();
  const [address, setAddress] = useState<AddressApiModel | undefined>(undefined);
  const held = address;
  return (
    <div
      data-testid="checkout-address-sheet"
      className={styles.addressSheet}
      style={{ height: height * 0.6 }}
    >
      <div
        {...{ [sheetHandleAttribute]: '' }}
        data-testid="checkout-address-sheet-handle"
        aria-hidden
        className={styles.sheetHandle}
      >
        <span className={styles.sheetHandleBar} />
      </div>
      <h2 className={styles.sheetTitle}>{sharedTranslate('yourAddressBook')}</h2>
      <div
        tabIndex={0}
        role="region"
        aria-label={sharedTranslate('yourAddressBook') ?? ''}
        className={styles.sheetList}
      >
        <AddressesListWidget onAddressChanged={setAddress} />
      </div>
      <div className={styles.sheetButtons}>
        <CheckoutButton
          color={KitColors.black}
          title={sharedTranslate('cancel') ?? 'cancel'}
          onPressed={onClose}
          flex
        />
        <CheckoutButton
          title={sharedTranslate('select') ?? 'select'}
          onPressed={
            held === undefined
              ? undefined
              : () => {
                  // The address is handed over first, so the caller already has it when the sheet
                  // is told to close.
                  onSelectAddress(held);
                  onClose();
                }
          }
          flex
        />
      </div>
    </div>
  );
}
