import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { SaveCheckoutEmailEvent, UpdateAddressEvent, type CheckoutEvent } from '../bloc/checkout_event';
import type { CheckoutUiModel } from './checkout_ui_model';

/** The contact update: the chosen address with the names and phone typed on this step. */
export function addressWithContact(address: AddressApiModel, record: CheckoutUiModel): AddressApiModel {
  return new AddressApiModel(
    address.id,
    record.firstName ?? address.firstName,
    record.lastName ?? address.lastName,
    record.phone ?? address.mobile,
    address.info,
    address.userId,
    address.createdAt,
    address.updatedAt,
  );
}

/** The names of the buyer's profile, as step one read them. */
export interface ProfileNames {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
}

/**
 * What follows a valid first step: the e-mail typed by a buyer whose profile had none is saved first
 * (under the profile's names, or those typed where the profile has none); otherwise the chosen address
 * takes the contact typed. Nothing follows while no address is chosen.
 */
export function nextAfterValidContact(
  record: CheckoutUiModel,
  emailToSave: boolean,
  profileNames: ProfileNames,
): CheckoutEvent | undefined {
  if (record.address === undefined) return undefined;
  if (emailToSave && record.email !== undefined && record.email !== '') {
    return new SaveCheckoutEmailEvent(
      record.email,
      profileNames.firstName || (record.firstName ?? ''),
      profileNames.lastName || (record.lastName ?? ''),
    );
  }
  return new UpdateAddressEvent(addressWithContact(record.address, record));
}

/** What follows the e-mail saved to the profile: the chosen address takes the contact typed. */
export function nextAfterEmailSaved(record: CheckoutUiModel): CheckoutEvent | undefined {
  return record.address === undefined
    ? undefined
    : new UpdateAddressEvent(addressWithContact(record.address, record));
}
