/*
 * Defines the requests the password bloc handles: validating a form and saving a model. The base
 * class has empty `props` and neither subclass adds its form or model to them, so the passwords do
 * not appear there.
 */
import { Equatable } from '../../../_core/bloc/equatable';
import type { FormController } from '../../../widgets/app_form/app_form';
import type { ChangePasswordUiModel } from '../model/change_password_ui_model';

export abstract class ChangePasswordEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ValidateChangePasswordEvent extends ChangePasswordEvent {
  constructor(readonly formKey: FormController) {
    super();
  }
}

export class SaveNewPasswordEvent extends ChangePasswordEvent {
  constructor(readonly model: ChangePasswordUiModel) {
    super();
  }
  /** The passwords stay out of the event's value (observers may print it). */
  override toString(): string {
    return 'SaveNewPasswordEvent';
  }
}
