/*
 * Defines what can be asked of the profile bloc: load, refresh in the background, validate and
 * update. The validation event carries the form's controller so that the bloc can run the check,
 * and the update event carries the edited values.
 */
import { Equatable } from '../../../../_core/bloc/equatable';
import type { FormController } from '../../../../widgets/app_form/app_form';
import type { UpdateProfileUiModel } from '../models/update_profile_ui_model';

export abstract class MyProfileEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetMyProfileEvent extends MyProfileEvent {}

export class GetBackgroundMyProfileEvent extends MyProfileEvent {}

export class ValidateMyProfileEvent extends MyProfileEvent {
  constructor(readonly formKey: FormController) {
    super();
  }
}

export class UpdateMyProfileEvent extends MyProfileEvent {
  constructor(readonly model: UpdateProfileUiModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}
