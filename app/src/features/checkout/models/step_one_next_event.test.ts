/*
 * Checks which event follows the first checkout step: saving a typed e-mail, updating the chosen
 * address with the typed contact, or nothing. Records are built by `typed`, which starts from a
 * complete contact and lets each case change a field or leave the address out. The expected update
 * events are built with `addressWithContact` itself, so its own field choices are checked
 * separately in the last two blocks.
 */
import { describe, expect, it } from 'vitest';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { addressJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import { SaveCheckoutEmailEvent, UpdateAddressEvent } from '../bloc/checkout_event';
import { CheckoutUiModel } from './checkout_ui_model';
import {
  addressWithContact,
  nextAfterEmailSaved,
  nextAfterValidContact,
  type ProfileNames,
} from './step_one_next_event';

const address = AddressApiModel.fromJson(addressJson({ id: 7 }));

/**
 * The overrides are spread after the defaults, so a field passed as undefined really ends up
 * undefined instead of keeping 'Sara' or 'Ali'. The fallback test at the end relies on this.
 */
function typed(contact: Partial<CheckoutUiModel>, withAddress = true): CheckoutUiModel {
  const record = new CheckoutUiModel(
    new CartDetailsUiModel([], 'SAR', 300, undefined, 0, '', 300, false, 0, 15),
  );
  Object.assign(record, { firstName: 'Sara', lastName: 'Ali', phone: '+966500000000', ...contact });
  if (withAddress) record.address = address;
  return record;
}

describe('nextAfterValidContact', () => {
  // The first row asks for an e-mail to be saved and still expects nothing, because the missing
  // address is checked before the e-mail. An empty profile name counts as none, so '' gives way to
  // the typed 'Sara'.
  const cases: [string, CheckoutUiModel, boolean, ProfileNames, unknown][] = [
    ['no address chosen: nothing follows', typed({ email: 'a@b.io' }, false), true, {}, undefined],
    [
      'a profile e-mail: the address takes the contact',
      typed({ email: 'a@b.io' }),
      false,
      {},
      new UpdateAddressEvent(addressWithContact(address, typed({ email: 'a@b.io' }))),
    ],
    [
      'a typed e-mail is saved under the profile names',
      typed({ email: 'new@b.io' }),
      true,
      { firstName: 'Profile', lastName: 'Name' },
      new SaveCheckoutEmailEvent('new@b.io', 'Profile', 'Name'),
    ],
    [
      'a profile without names gives the names typed',
      typed({ email: 'new@b.io' }),
      true,
      { firstName: '', lastName: undefined },
      new SaveCheckoutEmailEvent('new@b.io', 'Sara', 'Ali'),
    ],
    [
      'an e-mail to save but left empty: the address takes the contact',
      typed({ email: '' }),
      true,
      {},
      new UpdateAddressEvent(addressWithContact(address, typed({ email: '' }))),
    ],
  ];
  it.each(cases)('%s', (_name, record, emailToSave, names, next) => {
    // Strict equality also compares the class, so one kind of event cannot pass for another with
    // similar fields.
    expect(nextAfterValidContact(record, emailToSave, names)).toStrictEqual(next);
  });
});

describe('nextAfterEmailSaved', () => {
  it('updates the chosen address with the contact typed, or nothing without one', () => {
    const record = typed({ firstName: 'Mona', phone: '+966511111111' });
    const next = nextAfterEmailSaved(record);
    expect(next).toBeInstanceOf(UpdateAddressEvent);
    // The cast holds because the line above has already checked the class.
    const sent = (next as UpdateAddressEvent).address;
    // The id 7 comes from the address, 'Mona' and the phone from this case, and 'Ali' from the
    // defaults of `typed`.
    expect([sent.id, sent.firstName, sent.lastName, sent.mobile]).toEqual([
      7,
      'Mona',
      'Ali',
      '+966511111111',
    ]);
    expect(nextAfterEmailSaved(typed({}, false))).toBeUndefined();
  });
});

describe('addressWithContact', () => {
  it('keeps the address’s own contact where the step typed none', () => {
    // Only undefined or null falls back to the address; an empty string typed on the step would
    // replace the address's value.
    const record = typed({ firstName: undefined, lastName: undefined, phone: undefined });
    const sent = addressWithContact(address, record);
    expect([sent.firstName, sent.lastName, sent.mobile, sent.info]).toEqual([
      address.firstName,
      address.lastName,
      address.mobile,
      address.info,
    ]);
  });
});
