import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { AppColors } from '../../../styles/app_colors';
import { SwipeToDelete } from '../../../widgets/swipe_to_delete/swipe_to_delete';
import styles from './addresses_list.module.css';

/** One saved address: a radio tile that can be swiped away (end to start) to delete it. */
export function AddressCardWidget({
  address,
  selectedAddress,
  onDelete,
  onSelect,
  groupName,
}: {
  address: AddressApiModel;
  selectedAddress: AddressApiModel | undefined;
  onDelete: (address: AddressApiModel) => void;
  onSelect: (address: AddressApiModel) => void;
  /** The radio group of the list the card sits in. */
  groupName: string;
}) {
  const { sharedTranslate, translate } = useBaseState();
  const shared = (key: string) => sharedTranslate(key) ?? key;
  const title = address.getFullAddress(shared);
  const subtitle = `${address.info.city ?? ''}, ${address.info.country ?? ''}`;
  const checked = selectedAddress !== undefined && selectedAddress.equals(address);
  return (
    <SwipeToDelete
      onDismissed={() => onDelete(address)}
      deleteLabel={`${translate('delete') ?? 'delete'}: ${title}`}
    >
      <label className={styles.tile} style={{ background: AppColors.tileGrey }} data-testid="address-card">
        <span className={styles.tileText}>
          <p className={styles.title} style={{ color: AppColors.black }} dir="auto">
            {title}
          </p>
          <p className={styles.subtitle} style={{ color: AppColors.subtitleGrey }} dir="auto">
            {subtitle}
          </p>
        </span>
        <input
          type="radio"
          className={styles.radio}
          name={groupName}
          checked={checked}
          style={{ accentColor: AppColors.pinkRed }}
          onChange={(e) => {
            if (e.target.checked) onSelect(address);
          }}
        />
      </label>
    </SwipeToDelete>
  );
}
