/*
 * Loads the buyer's addresses page by page and lets one be picked with radio buttons. A single
 * load value decides what is drawn: a loader, an error with a retry button, an empty message or
 * the list. Each fetch receives the addresses gathered so far and stores them together with the
 * new page, so the list grows as more is loaded. The pick is kept apart from the load value and is
 * also reported to the parent.
 */
import { useEffect, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SendPaginationModel } from '@zelvor/shared/apis/_base/send_pagination_model';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { LoaderWidget } from '@zelvor/shared/widgets/loader/loader_widget';
import { AddressesApiManager } from '../../../apis/managers/addresses_api_manager';

/**
 * The kind field tells which other fields exist. In the loaded case the addresses are those of all
 * pages fetched so far, and page is the last one of them: after two fetches out of three, page is
 * 2 and lastPage is 3.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'loaded'; addresses: readonly AddressApiModel[]; lastPage: number; page: number }
  | { kind: 'error'; message: string };

/**
 * The buyer's saved addresses to choose one from, as the checkout sheet needs them: pages of the address
 * book with one choice, reported through `onAddressChanged`. The address book's own list (with deleting
 * and adding) takes this place where it is available.
 */
export function CheckoutAddressList({
  onAddressChanged,
}: {
  onAddressChanged: (address: AddressApiModel | undefined) => void;
}) {
  const { translate, sharedTranslate } = useBaseState();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Kept outside the load value, so loading another page or retrying after an error does not lose
  // the pick.
  const [selected, setSelected] = useState<AddressApiModel | undefined>(undefined);

  // The caller passes the rows to keep. With 10 rows before and 10 in the answer to page 2, the
  // state holds 20 rows and page 2; passing an empty list starts over.
  const fetchPage = (page: number, before: readonly AddressApiModel[]) => {
    const manager = new AddressesApiManager(serviceLocator.get(DioApiManager));
    void manager.getAddressesListApi(
      new SendPaginationModel(page),
      (wrapper) =>
        setLoad({
          kind: 'loaded',
          addresses: [...before, ...wrapper.data],
          lastPage: wrapper.meta.lastPage,
          page,
        }),
      (error) =>
        setLoad({
          kind: 'error',
          message: error.isTranslationKey ? (translate(error.message) ?? error.message) : error.message,
        }),
    );
  };

  // The fetch function is a new one on each render. As a dependency it would run this effect after
  // every answer, and each answer would cause the next fetch.
  useEffect(() => {
    fetchPage(1, []);
    // Loaded once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load.kind === 'loading') return <LoaderWidget />;
  // An error replaces the whole list, also when only a later page failed, because this case
  // carries no addresses.
  if (load.kind === 'error') {
    return (
      <div role="alert" style={{ padding: 16, textAlign: 'center' }}>
        <p dir="auto">{load.message}</p>
        <button
          type="button"
          onClick={() => {
            // Brings back the loader and removes the retry button while the request runs. The
            // fetch then begins at page one, as there are no earlier rows left to add to.
            setLoad({ kind: 'loading' });
            fetchPage(1, []);
          }}
          style={{ border: 'none', background: KitColors.lightButton, padding: '10px 16px', borderRadius: 8 }}
        >
          {translate('try_again') ?? ''}
        </button>
      </div>
    );
  }
  // Reached only after a successful load, so the empty message can't appear while loading or in
  // place of an error.
  if (load.addresses.length === 0) {
    return (
      <p dir="auto" style={{ textAlign: 'center', padding: 16 }} data-testid="checkout-address-list-empty">
        {translate('no_addresses') ?? ''}
      </p>
    );
  }
  return (
    <div
      role="radiogroup"
      aria-label={sharedTranslate('yourAddressBook') ?? ''}
      data-testid="checkout-address-list"
    >
      {load.addresses.map((address) => {
        // Compares ids, not objects, so the picked row stays marked when a new load brings another
        // object for the same address. With nothing picked the left side is undefined.
        const checked = selected?.id === address.id;
        return (
          <label
            key={address.id}
            data-testid={`checkout-address-${address.id}`}
            style={{
              display: 'flex',
              gap: 12,
              alignItems: 'flex-start',
              padding: '12px 4px',
              borderBottom: `1px solid ${KitColors.divider}`,
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name="checkout-address"
              checked={checked}
              onChange={() => {
                // Both calls are needed: the local state marks the radio button, which is
                // controlled by it, and the callback gives the parent the address.
                setSelected(address);
                onAddressChanged(address);
              }}
              style={{ marginTop: 4, accentColor: KitColors.brandRed }}
            />
            <span style={{ display: 'grid', gap: 2 }}>
              <bdi style={{ fontWeight: 600 }}>{`${address.firstName} ${address.lastName}`}</bdi>
              <span dir="auto">{address.getFullAddress((key) => sharedTranslate(key) ?? '')}</span>
              <span dir="auto">{address.info.city ?? ''}</span>
            </span>
          </label>
        );
      })}
      {load.page < load.lastPage && (
        <button
          type="button"
          onClick={() => fetchPage(load.page + 1, load.addresses)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 12,
            width: '100%',
            color: KitColors.brandRed,
          }}
        >
          {translate('load_more') ?? ''}
        </button>
      )}
    </div>
  );
}
