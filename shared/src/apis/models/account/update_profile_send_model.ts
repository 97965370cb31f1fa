import { GenderItems } from '../../../utils/enums/app_enums';
import { AppDateFormat } from '../../../utils/formats/app_date_format';

/** The profile form's edited values (the form's own record has this shape). */
export interface UpdateProfileUiModel {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly gender?: GenderItems | undefined;
  readonly dateOfBirth?: Date | undefined;
  readonly email?: string | undefined;
  readonly mobile?: string | undefined;
}

/** Body of the profile edit ("/api/profile/update"). */
export class UpdateProfileSendModel {
  readonly firstName: string;
  readonly lastName: string;
  /** The server value of the gender ("Male" or "Female"). */
  readonly gender: string;
  /** "MM/dd/yyyy", or the empty text. */
  readonly birthdate: string;
  readonly email: string | undefined;
  readonly mobile: string | undefined;

  constructor(fields: {
    firstName: string;
    lastName: string;
    gender: string;
    birthdate: string;
    email?: string | undefined;
    mobile?: string | undefined;
  }) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.gender = fields.gender;
    this.birthdate = fields.birthdate;
    this.email = fields.email;
    this.mobile = fields.mobile;
  }

  static formUpdateProfileUiModel(model: UpdateProfileUiModel): UpdateProfileSendModel {
    return new UpdateProfileSendModel({
      firstName: model.firstName ?? '',
      lastName: model.lastName ?? '',
      gender: (model.gender ?? GenderItems.male).value,
      birthdate:
        model.dateOfBirth === undefined
          ? ''
          : AppDateFormat.convertToBackendSendFormatDayMonthYearDate(model.dateOfBirth),
      email: model.email,
      mobile: model.mobile,
    });
  }

  /** "name" is first name, one blank, last name; an unset e-mail or mobile is sent as null. */
  toMap(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      gender: this.gender,
      birthdate: this.birthdate,
      name: `${this.firstName} ${this.lastName}`,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
