import { useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { sheetHandleAttribute } from '@zelvor/shared/_core/navigation';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { AddressesListWidget } from '../../addresses_list';
import { CheckoutButton } from './checkout_button';

/**
 * The address-book sheet of checkout: the list, "cancel" and "select". Nothing reaches step one before
 * "select", which stays disabled while the sheet holds no address.
 */
export function CheckoutAddressWidget({
  onSelectAddress,
  onClose,
}: {
  onSelectAddress: (address: AddressApiModel) => void;
  onClose: () => void;
}) {
  const { sharedTranslate, height } = useBaseState();
  const [address, setAddress] = useState<AddressApiModel | undefined>(undefined);
  const held = address;
  return (
    <div
      data-testid="checkout-address-sheet"
      style={{
        height: height * 0.6,
        background: KitColors.white,
        display: 'flex',
        flexDirection: 'column',
        padding: '20px 25px',
        // Drawn down to the screen's bottom edge (over the tab bar): its buttons stay above the home indicator.
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        borderStartStartRadius: 16,
        borderStartEndRadius: 16,
      }}
    >
      <div
        {...{ [sheetHandleAttribute]: '' }}
        data-testid="checkout-address-sheet-handle"
        aria-hidden
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          // The handle's touch area runs across the sheet's top, above the title.
          margin: '-20px -25px 0',
          height: 28,
          touchAction: 'none',
        }}
      >
        <span style={{ width: 40, height: 4, borderRadius: 2, background: KitColors.greyText }} />
      </div>
      <h2 style={{ margin: 0, fontSize: 20 }}>{sharedTranslate('yourAddressBook')}</h2>
      <div
        tabIndex={0}
        role="region"
        aria-label={sharedTranslate('yourAddressBook') ?? ''}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginBlock: 10 }}
      >
        <AddressesListWidget onAddressChanged={setAddress} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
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
