/*
 * Shows the password form and drives a save from tap to result. A tap on the button or a submit of
 * the form asks the bloc to validate; the form hands its fields over through `onSaved`, and the
 * valid answer makes the listener send them as one model. A success shows its message and empties
 * the form. The text controllers live in the outer component and the form controller in the inner
 * one, so a reset has to deal with both.
 */
import { useState } from 'react';
import { useBaseState } from '../../../_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '../../../_core/bloc';
import type { LoadingManager } from '../../../_core/loading_manager';
import { useScreenRoad } from '../../../_core/screen_road';
import { showFeedbackMessage } from '../../../utils/feedback/feedback_message';
import { useValidatorMixin } from '../../../utils/validators/validator_mixin';
import { AppForm, useFormController, type FormController } from '../../../widgets/app_form/app_form';
import { KitColors } from '../../../widgets/kit_colors';
import { SaveChangesElevatedButton } from '../../../widgets/save_changes_elevated_button/save_changes_elevated_button';
import { SharedTextFormField } from '../../../widgets/shared_text_form_field/shared_text_form_field';
import { useTextEditingController } from '../../../widgets/shared_text_form_field/text_editing_controller';
import type { BaseChangPasswordRepository } from '../bloc/base_change_password_repository';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { SaveNewPasswordEvent, ValidateChangePasswordEvent } from '../bloc/change_password_event';
import {
  ChangedPasswordSuccessState,
  ChangePasswordNotValidState,
  ChangePasswordValidState,
  type ChangePasswordState,
} from '../bloc/change_password_state';
import { ChangePasswordUiModel } from '../model/change_password_ui_model';

/** The password section of the settings page, over the app's repository and the page's loader. */
export function SharedChangePasswordWidget({
  repository,
  loading,
}: {
  repository: BaseChangPasswordRepository;
  /** The page's one loader, shared by its sections. */
  loading: LoadingManager;
}) {
  // `useBloc` needs the provider above it, so the part that uses the bloc is a child component of
  // its own.
  return (
    <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc(repository)}>
      <SharedChangePasswordWidgetWithBloc loading={loading} />
    </BlocProvider>
  );
}

export function SharedChangePasswordWidgetWithBloc({
  loading,
}: {
  /** The page's one loader, shared by its sections. */
  loading: LoadingManager;
}) {
  const { translate } = useBaseState();
  // A missing translation shows the key instead of an empty text.
  const t = (key: string) => translate(key) ?? key;
  const validators = useValidatorMixin();
  const bloc = useBloc(ChangePasswordBloc);
  // The listener below has no branch for the loading and error states; they are built on the bases
  // from `screen_road` and are left to this hook, together with the page's loader.
  useScreenRoad(bloc, { loading });
  // A new form after every success: its fields start again without messages or automatic checks.
  const [formGeneration, setFormGeneration] = useState(0);
  // A mutable box that stays the same object across renders, and writing to it causes no render.
  // With a plain state value, the listener could still read the old passwords right after the
  // fields were saved.
  const [values] = useState(() => ({ value: ChangePasswordUiModel.init() }));
  const currentController = useTextEditingController();
  const newController = useTextEditingController();
  const confirmController = useTextEditingController();

  const emptyTextFields = () => {
    // Clearing the controllers does not touch this model, so without this line the passwords just
    // sent would stay in it until the next save.
    values.value = ChangePasswordUiModel.init();
    currentController.clear();
    newController.clear();
    confirmController.clear();
    // The number is the form's `key`: going from 0 to 1 makes React drop the old form and mount a
    // new one. The controllers live outside it and would keep their texts, which is why they are
    // cleared separately.
    setFormGeneration((n) => n + 1);
  };

  useBlocListener(bloc, (state: ChangePasswordState) => {
    if (state instanceof ChangePasswordValidState) {
      // The valid answer comes after the form has handed over its fields, so the box holds the
      // current input. Sending from here, not from the button, keeps an invalid form away from the
      // repository.
      bloc.add(new SaveNewPasswordEvent(values.value));
    } else if (state instanceof ChangedPasswordSuccessState) {
      showFeedbackMessage(state.message);
      emptyTextFields();
    } else if (state instanceof ChangePasswordNotValidState) {
      // The form itself now checks on every change (see `validateAndSave`).
    }
  });

  return (
    <PasswordForm
      key={formGeneration}
      title={t('change_your_password')}
      hints={{
        current: t('enter_your_current_password_here'),
        next: t('enter_your_new_password_here'),
        confirm: t('reenter_your_new_password_here'),
      }}
      controllers={{ current: currentController, next: newController, confirm: confirmController }}
      validators={{
        password: validators.passwordValidator,
        // Reads the new password when the check runs, so the repetition is compared with the text
        // as it is then, not as it was at the last render.
        confirm: (text) => validators.confirmPasswordValidator(text, newController.text),
      }}
      onSaved={(fields) => {
        // Each field reports only its own value, so the values are merged. After the first call
        // only `currentPassword` is new; the next call builds on that result because the box is
        // updated at once.
        values.value = values.value.copyWith(fields);
      }}
      onValidate={(form) => bloc.add(new ValidateChangePasswordEvent(form))}
    />
  );
}

type Controller = ReturnType<typeof useTextEditingController>;

function PasswordForm({
  title,
  hints,
  controllers,
  validators,
  onSaved,
  onValidate,
}: {
  title: string;
  hints: { current: string; next: string; confirm: string };
  controllers: { current: Controller; next: Controller; confirm: Controller };
  /**
   * A validator returns the message to show, or undefined when the text is accepted.
   */
  validators: {
    password: (text: string) => string | undefined;
    confirm: (text: string) => string | undefined;
  };
  onSaved: (fields: Partial<ChangePasswordUiModel>) => void;
  onValidate: (form: FormController) => void;
}) {
  // Created inside the keyed component, so each new form starts with a controller of its own and
  // without the old messages.
  const formKey = useFormController();
  // Submitting the form and tapping the save button take the same path, so neither can skip the
  // validation.
  return (
    <AppForm controller={formKey} className="account-form" onSubmit={() => onValidate(formKey)}>
      <h2 className="account-page__heading" data-testid="change-password-title">
        {title}
      </h2>
      <SharedTextFormField
        fillColor={KitColors.fieldFill}
        hint={hints.current}
        obscure
        autofillHints={['password']}
        textInputAction="next"
        controller={controllers.current}
        validator={validators.password}
        onSaved={(text) => onSaved({ currentPassword: text })}
      />
      <SharedTextFormField
        fillColor={KitColors.fieldFill}
        hint={hints.next}
        obscure
        autofillHints={['newPassword']}
        textInputAction="next"
        controller={controllers.next}
        validator={validators.password}
        onSaved={(text) => onSaved({ newPassword: text })}
      />
      <SharedTextFormField
        fillColor={KitColors.fieldFill}
        hint={hints.confirm}
        obscure
        autofillHints={['newPassword']}
        textInputAction="done"
        controller={controllers.confirm}
        validator={validators.confirm}
        onSaved={(text) => onSaved({ confirmation: text })}
      />
      <SaveChangesElevatedButton onPressed={() => onValidate(formKey)} />
    </AppForm>
  );
}
