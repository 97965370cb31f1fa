/*
 * Draws a saved address as a selectable tile and reports taps and deletes upward with the whole
 * address. It keeps no state: the list passes in the selected address, and the card only compares
 * it with its own.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import {
  SelectableRecordTile,
  selectableTileTextClass,
} from '../../../widgets/selectable_list/selectable_list';
import styles from './addresses_list.module.css';
import { AddressLine } from '../../../widgets/isolated_text/isolated_text';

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
  // A key without a translation is shown as itself, so the title always gets a string.
  const shared = (key: string) => sharedTranslate(key) ?? key;
  const title = address.getFullAddress(shared);
  // The match uses `equals` rather than identity, so it does not rely on both being the same
  // object. City and country each sit in a `bdi`, which keeps the comma between them in place when
  // one is written right to left.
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
        <p className={styles.title}>
          <AddressLine address={address} />
        </p>
        <p className={styles.subtitle}>
          <bdi>{address.info.city ?? ''}</bdi>
          {', '}
          <bdi>{address.info.country ?? ''}</bdi>
        </p>
      </span>
    </SelectableRecordTile>
  );
}
