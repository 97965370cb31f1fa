/*
 * Requests the screen adds to the bloc to move the profile step along. Events without data are
 * reused through a static instance, while those with data are built for each use. The ones with
 * data name it in props; the others inherit the empty list.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import type { UserDataSendModel } from '../../../../apis/models/account/user_data_send_model';
import type { PhoneCountry } from '../../phone_registration/models/phone_country_catalogue';

export abstract class UserDataEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetInitUserData extends UserDataEvent {
  static readonly instance = new GetInitUserData();
}

export class GetSavedPhoneNumberAndCodeEvent extends UserDataEvent {
  static readonly instance = new GetSavedPhoneNumberAndCodeEvent();
}

export class GetStoredCountryApiModel extends UserDataEvent {
  static readonly instance = new GetStoredCountryApiModel();
}

export class ChangeCountryCodeEvent extends UserDataEvent {
  constructor(readonly country: PhoneCountry) {
    super();
  }
  /**
   * Two country objects with the same ISO code give equal props, whatever their other fields hold.
   */
  override get props(): readonly unknown[] {
    return [this.country.isoCode];
  }
}

export class ValidateUserDataEvent extends UserDataEvent {
  /**
   * The bloc calls validate and save on this very controller; undefined is allowed and ends in the
   * not-valid state.
   */
  constructor(readonly formKey: FormController | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formKey];
  }
}

export class SaveUserDataEvent extends UserDataEvent {
  /**
   * Holds a reference to the screen's mutable model, so later field saves show through this event
   * too.
   */
  constructor(readonly model: UserDataSendModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class SetAsLoggedUserEvent extends UserDataEvent {
  static readonly instance = new SetAsLoggedUserEvent();
}
