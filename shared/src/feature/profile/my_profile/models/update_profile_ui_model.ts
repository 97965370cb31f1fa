/*
 * Holds the profile form's values as an immutable object that is replaced on each change. It
 * starts blank or from a loaded profile, and copyWith then builds the next version field by field.
 */
import type { ProfileUiModel } from '../../../../apis/models/account/profile_ui_model';
import type { UpdateProfileUiModel as UpdateProfileFields } from '../../../../apis/models/account/update_profile_send_model';
import type { GenderItems } from '../../../../utils/enums/app_enums';

/** The edited values of the profile form. */
export class UpdateProfileUiModel implements UpdateProfileFields {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly gender: GenderItems | undefined,
    readonly dateOfBirth: Date | undefined,
    readonly email: string,
    readonly mobile: string,
  ) {}

  static init(): UpdateProfileUiModel {
    return new UpdateProfileUiModel(undefined, undefined, undefined, undefined, '', '');
  }

  /**
   * Two names change on the way: genderItem becomes gender, and phone becomes mobile.
   */
  static fromProfileUiModel(profile: ProfileUiModel): UpdateProfileUiModel {
    return new UpdateProfileUiModel(
      profile.firstName,
      profile.lastName,
      profile.genderItem,
      profile.dateOfBirth,
      profile.email,
      profile.phone,
    );
  }

  /**
   * The four optional fields test for the key, so { gender: undefined } clears the gender while {}
   * keeps it. Email and mobile are required, so there an undefined value keeps the current one.
   */
  copyWith(fields: Partial<UpdateProfileFields>): UpdateProfileUiModel {
    return new UpdateProfileUiModel(
      'firstName' in fields ? fields.firstName : this.firstName,
      'lastName' in fields ? fields.lastName : this.lastName,
      'gender' in fields ? fields.gender : this.gender,
      'dateOfBirth' in fields ? fields.dateOfBirth : this.dateOfBirth,
      fields.email ?? this.email,
      fields.mobile ?? this.mobile,
    );
  }
}
