/*
 * Defines the requests the social registration bloc accepts; only the one for saving a sign-in
 * carries data, the response from a finished login.
 */
import { Equatable } from '@zelvor/shared/_core/bloc';
import type { LoginSuccessfulResponse } from '../../../../apis/models/account/login_wrapper';

export abstract class SocialRegistrationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterWithGoogleEvent extends SocialRegistrationEvent {}

export class RegisterWithFacebookEvent extends SocialRegistrationEvent {}

export class RegisterWithAppleEvent extends SocialRegistrationEvent {}

export class SaveUserInfoDataEvent extends SocialRegistrationEvent {
  constructor(readonly response: LoginSuccessfulResponse) {
    super();
  }
  /**
   * Includes the response, so two save events with different responses do not count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class SetAsLoggedUserEvent extends SocialRegistrationEvent {}
