/*
 * Converts the parsed server profile into the immutable-field model used by the app, with text for
 * birth date and gender turned into typed values. The factory does the conversion and passes named
 * fields to the constructor, which copies them without checks. Equality then rests on `props`, so
 * a field has to appear in the input interface, the class, the constructor and `props` to take
 * full part.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import { convertBackendGenderToGenderItems, type GenderItems } from '../../../utils/enums/app_enums';
import { AppDateFormat } from '../../../utils/formats/app_date_format';
import type { ProfileSuccessfulResponse } from './profile_api_wrapper';

/**
 * The named input of the constructor. Optional entries may be left out or given as undefined, with
 * the same result.
 */
export interface ProfileUiModelFields {
  firstName?: string | undefined;
  lastName?: string | undefined;
  dateOfBirth?: Date | undefined;
  genderItem?: GenderItems | undefined;
  id: number;
  image?: string | undefined;
  name: string;
  allowNotification: boolean;
  email: string;
  phone: string;
  status: boolean;
  district: string;
  isConfirmed: boolean;
  tapCustomerId?: string | undefined;
  restoreId: string;
  /**
   * The counters are optional here, so undefined (not given) stays distinct from a real count of
   * 0.
   */
  likesNumber?: number | undefined;
  savedNumber?: number | undefined;
  followingNumber?: number | undefined;
}

/** The signed-in buyer's profile as screens hold it and the preferences mirror it. Compared by value. */
export class ProfileUiModel extends Equatable {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly genderItem: GenderItems | undefined;
  readonly id: number;
  readonly image: string | undefined;
  readonly name: string;
  readonly allowNotification: boolean;
  readonly email: string;
  readonly phone: string;
  readonly status: boolean;
  readonly district: string;
  readonly isConfirmed: boolean;
  readonly tapCustomerId: string | undefined;
  readonly restoreId: string;
  readonly likesNumber: number | undefined;
  readonly savedNumber: number | undefined;
  readonly followingNumber: number | undefined;

  constructor(f: ProfileUiModelFields) {
    super();
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    // The Date object is kept by reference; changing it in place would also change this model and
    // what `props` returns.
    this.dateOfBirth = f.dateOfBirth;
    this.genderItem = f.genderItem;
    this.id = f.id;
    this.image = f.image;
    this.name = f.name;
    this.allowNotification = f.allowNotification;
    this.email = f.email;
    this.phone = f.phone;
    this.status = f.status;
    this.district = f.district;
    this.isConfirmed = f.isConfirmed;
    this.tapCustomerId = f.tapCustomerId;
    this.restoreId = f.restoreId;
    this.likesNumber = f.likesNumber;
    this.savedNumber = f.savedNumber;
    this.followingNumber = f.followingNumber;
  }

  /**
   * All 18 fields are listed. One left out would no longer influence equality, and two profiles
   * differing only in it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.dateOfBirth,
      this.genderItem,
      this.id,
      this.image,
      this.name,
      this.allowNotification,
      this.email,
      this.phone,
      this.status,
      this.district,
      this.isConfirmed,
      this.tapCustomerId,
      this.restoreId,
      this.likesNumber,
      this.savedNumber,
      this.followingNumber,
    ];
  }

  /** Built from a fresh server profile; a birth date that is not "MM/dd/yyyy" gives none. */
  static fromProfileSuccessfulResponse(r: ProfileSuccessfulResponse): ProfileUiModel {
    // The counters change names on the way: `likeCount` becomes `likesNumber`, `bookmarkCount`
    // becomes `savedNumber` and `followCount` becomes `followingNumber`. The server record already
    // replaces absent counters with 0, so models built here carry numbers, not undefined.
    return new ProfileUiModel({
      firstName: r.firstName,
      lastName: r.lastName,
      dateOfBirth: AppDateFormat.convertStringBackendDate(r.birthdate),
      genderItem: convertBackendGenderToGenderItems(r.gender),
      id: r.id,
      image: r.image,
      name: r.name,
      allowNotification: r.allowNotification,
      email: r.email,
      phone: r.phone,
      status: r.status,
      district: r.district,
      isConfirmed: r.isConfirmed,
      tapCustomerId: r.tapCustomerId,
      restoreId: r.restoreId,
      likesNumber: r.likeCount,
      savedNumber: r.bookmarkCount,
      followingNumber: r.followCount,
    });
  }
}
