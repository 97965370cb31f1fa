import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { mainNavigatorKey } from '../../../app_navigation';
import styles from '../screens/checkout_steps.module.css';
import { CheckoutAddressField } from './checkout_address_field';
import { CheckoutAddressWidget } from './checkout_address_widget';

/** The first step's shipping address: its heading, and the field that opens the address book's sheet. */
export function CheckoutShippingAddress({
  address,
  onSelectAddress,
}: {
  address: AddressApiModel | undefined;
  onSelectAddress: (address: AddressApiModel) => void;
}) {
  const { sharedTranslate } = useBaseState();
  const validators = useValidatorMixin();
  const navigator = useNavigator();

  const openAddressSheet = () => {
    // On the main navigator, so the sheet covers the shell: the tab bar and its centre button are
    // neither drawn over it nor tappable under it.
    const sheetNavigator = mainNavigatorKey().current ?? navigator;
    void showModalBottomSheet(
      sheetNavigator,
      () => <CheckoutAddressWidget onSelectAddress={onSelectAddress} onClose={() => sheetNavigator.pop()} />,
      {
        barrierDismissible: true,
        barrierLabel: sharedTranslate('cancel') ?? undefined,
        // A pull at the top of the list refreshes it; only the handle drags the sheet down.
        dragByHandleOnly: true,
      },
    );
  };

  return (
    <>
      <h2 className={styles.formHeading}>{sharedTranslate('shippingAddress')}</h2>
      <CheckoutAddressField
        address={address}
        hint={sharedTranslate('selectShippingAddress') ?? 'selectShippingAddress'}
        onTap={openAddressSheet}
        validator={(v) => validators.textValidator(v)}
      />
    </>
  );
}
