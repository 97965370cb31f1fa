import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { AppColors } from '../../../styles/app_colors';
import {
  SelectableRecordTile,
  selectableTileTextClass,
} from '../../../widgets/selectable_list/selectable_list';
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
  const { sharedTranslate } = useBaseState();
  const shared = (key: string) => sharedTranslate(key) ?? key;
  const title = address.getFullAddress(shared);
  const subtitle = `${address.info.city ?? ''}, ${address.info.country ?? ''}`;
  return (
    <SelectableRecordTile
      testId="address-card"
      deleteLabel={title}
      groupName={groupName}
      checked={selectedAddress !== undefined && selectedAddress.equals(address)}
      onSelect={() => onSelect(address)}
      onDelete={() => onDelete(address)}
    >
      <span className={selectableTileTextClass}>
        <p className={styles.title} style={{ color: AppColors.black }} dir="auto">
          {title}
        </p>
        <p className={styles.subtitle} style={{ color: AppColors.subtitleGrey }} dir="auto">
          {subtitle}
        </p>
      </span>
    </SelectableRecordTile>
  );
}
