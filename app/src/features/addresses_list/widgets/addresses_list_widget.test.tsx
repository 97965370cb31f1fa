/*
 * Runs the real list widget and state holder over a scripted repository, so each test fixes the
 * server's answers and checks what the buyer sees. `renderList` mounts the widget and waits for
 * the first page; a test then clicks, calls `settle` and looks at the cards, the callback or the
 * feedback message. The delete tests also swap in fake timers for the time between the click and
 * the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { addressInfoJson, addressJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AppRouts } from '../../../app_routs';
import { AddressesListBloc } from '../bloc/addresses_list_bloc';
import type { BaseAddressesListRepository } from '../bloc/addresses_list_repository';
import {
  AddressesListErrorState,
  AddressesListLoadedState,
  DeleteAddressFailedState,
  DeleteAddressState,
  GetCountryState,
  type AddressesListState,
} from '../bloc/addresses_list_state';
import { AddressesListWidget } from './addresses_list_widget';

// Vitest lifts this call above the imports, so the holder's screens and this test share the same
// mocked functions.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

const address = (id: number, street: string) =>
  AddressApiModel.fromJson(addressJson({ id, info: addressInfoJson({ street_address: street }) }));

/**
 * A successful page: 10 is passed as a fixed value, and the last argument counts only the rows of
 * this page.
 */
const page = (items: AddressApiModel[], current: number, last: number) =>
  new AddressesListLoadedState(items, new MetaModel(current, last, 10, items.length));

/** A repository that answers each request with the next scripted state of its kind. */
function scripted(pages: AddressesListState[], deletes: AddressesListState[] = []) {
  // `shift` uses up the scripts in order, so the first request gets the first state. Once a script
  // runs out, the answer is an error state, and an unplanned request cannot pass for a success.
  const repository: BaseAddressesListRepository = {
    getAddressesList: vi.fn(async () => pages.shift() ?? new AddressesListErrorState('none', false)),
    deleteAddress: vi.fn(async () => deletes.shift() ?? new AddressesListErrorState('none', false)),
    addNewAddress: vi.fn(async () => new AddressesListErrorState('none', false)),
    getCountryList: vi.fn(async () => new AddressesListErrorState('none', false)),
    getCityList: vi.fn(async () => new AddressesListErrorState('none', false)),
    getStoredCountry: vi.fn(async () => new GetCountryState(undefined)),
  };
  return repository;
}

/**
 * Waits one real timer turn inside `act`, which lets pending promises finish and React redraw. It
 * needs real timers: under fake ones the timeout would not fire by itself and the wait would hang.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

async function renderList(repository: BaseAddressesListRepository) {
  const onAddressChanged = vi.fn();
  const tables = await loadTestTables('en', {
    no_addresses: 'No addresses yet',
    retry: 'Try again',
    add_new_address: 'Add New Address',
  });
  // The navigator gets the app's main key, and the widget receives a holder built over the
  // scripted repository in place of the default one.
  render(
    <LocalizationsScope value={tables}>
      <Navigator
        navigatorKey={AppRouts.mainNavigatorKey}
        routes={{
          '/': () => (
            <AddressesListWidget
              onAddressChanged={onAddressChanged}
              createBloc={() => new AddressesListBloc(repository)}
            />
          ),
        }}
      />
    </LocalizationsScope>,
  );
  await settle();
  return { onAddressChanged };
}

const cards = () => screen.queryAllByTestId('address-card');

describe('AddressesListWidget', () => {
  // The mock is shared by the whole file, so calls recorded by an earlier test are dropped first.
  beforeEach(() => vi.mocked(showFeedbackMessage).mockClear());

  it('shows an error with a retry when the first page fails, and loads on retry', async () => {
    // The first load takes the error and the retry takes the page with one address, hence one card
    // and two calls in the end.
    const repository = scripted([
      new AddressesListErrorState('connection_timeout_with_api_server', true),
      page([address(1, 'Olaya')], 1, 1),
    ]);
    await renderList(repository);
    expect(screen.getByTestId('addresses-error')).toBeTruthy();
    // A failed load must not look like an empty address book.
    expect(screen.queryByText('No addresses yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(repository.getAddressesList).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view without calling back for a buyer without addresses', async () => {
    // Page 1 of 1 with no rows is a success, not an error. Nothing was selected before, so there
    // is no change to report.
    const { onAddressChanged } = await renderList(scripted([page([], 1, 1)]));
    expect(screen.getByText('No addresses yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
    expect(onAddressChanged).not.toHaveBeenCalled();
  });

  it('selects a tapped address and clears the selection after a delete', async () => {
    const repository = scripted(
      [page([address(1, 'Olaya'), address(2, 'Tahlia')], 1, 1)],
      [new DeleteAddressState(2)],
    );
    const { onAddressChanged } = await renderList(repository);
    const radios = screen.getAllByRole('radio');
    // Loading alone selects nothing; the first selection comes from the tap.
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    fireEvent.click(radios[1] as HTMLElement);
    await settle();
    expect(onAddressChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }));
    // The radios are queried again, so the check reads the list as drawn after the tap.
    expect((screen.getAllByRole('radio')[1] as HTMLInputElement).checked).toBe(true);

    // Fake timers go in before the click, so that a timeout started by it can be moved on by hand.
    // Real ones must be back before `settle`, which waits on a timeout of its own.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Delete: .*Tahlia/ }));
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    vi.useRealTimers();
    await settle();
    expect(cards()).toHaveLength(1);
    expect(repository.deleteAddress).toHaveBeenCalledWith(2);
    // The deleted address was the selected one, so the parent is told that no address is chosen
    // any more.
    expect(onAddressChanged).toHaveBeenLastCalledWith(undefined);
  });

  it('puts a row back at its place when the server refuses the delete, with the message', async () => {
    // The refusal carries id 2, the same as the deleted row, which lets the list find the row to
    // restore.
    const repository = scripted(
      [page([address(1, 'Olaya'), address(2, 'Tahlia'), address(3, 'Corniche')], 1, 1)],
      [new DeleteAddressFailedState(2, 'Try later', false)],
    );
    await renderList(repository);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Delete: .*Tahlia/ }));
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    vi.useRealTimers();
    await settle();
    // The texts are compared by position, so Tahlia coming back at the end, after Corniche, would
    // fail the test.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('Olaya'),
      expect.stringContaining('Tahlia'),
      expect.stringContaining('Corniche'),
    ]);
    // The state's flag is false, so the text is expected unchanged and not looked up as a key.
    expect(vi.mocked(showFeedbackMessage)).toHaveBeenCalledWith('Try later');
  });
});
