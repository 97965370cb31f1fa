/*
 * Lets the user edit the profile, over a bloc built on the given repository. Loaded states fill
 * the text controllers and a mutable holder of edited values; the stored copy may arrive first and
 * the server's copy after it. Pressing save sends the form controller to the bloc, whose
 * validation makes the fields write into the holder. The valid state then makes the listener send
 * the holder's values as an update, and a successful update shows a message and closes the page.
 */
import { useEffect, useState } from 'react';
import { BaseScreen } from '../../../../_core/base_screen';
import { useBaseState } from '../../../../_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '../../../../_core/bloc';
import { useScreenRoad } from '../../../../_core/screen_road';
import { useMaybeNavigator } from '../../../../_core/navigation';
import { GenderItems } from '../../../../utils/enums/app_enums';
import { showFeedbackMessage } from '../../../../utils/feedback/feedback_message';
import { AppDateFormat } from '../../../../utils/formats/app_date_format';
import { useValidatorMixin } from '../../../../utils/validators/validator_mixin';
import { AppForm, useFormController } from '../../../../widgets/app_form/app_form';
import { CustomDropDownFormFiledWidget } from '../../../../widgets/custom_drop_down_form_filed/custom_drop_down_form_filed_widget';
import { CustomDropDownItem } from '../../../../widgets/custom_drop_down_form_filed/custom_drop_down_item';
import { KitColors } from '../../../../widgets/kit_colors';
import { SaveChangesElevatedButton } from '../../../../widgets/save_changes_elevated_button/save_changes_elevated_button';
import { SharedTextFormField } from '../../../../widgets/shared_text_form_field/shared_text_form_field';
import { useTextEditingController } from '../../../../widgets/shared_text_form_field/text_editing_controller';
import { AccountAppBar } from '../../widgets/account_app_bar';
import styles from '../../account_pages.module.css';
import type { BaseMyProfileRepository } from '../bloc/base_my_profile_repository';
import { MyProfileBloc } from '../bloc/my_profile_bloc';
import { GetMyProfileEvent, UpdateMyProfileEvent, ValidateMyProfileEvent } from '../bloc/my_profile_event';
import {
  MyProfileLoadedState,
  MyProfileNotValidState,
  MyProfileSuccessUpdateState,
  MyProfileValidState,
  type MyProfileState,
} from '../bloc/my_profile_state';
import { ProfileType } from '../enum/profile_type';
import { UpdateProfileUiModel } from '../models/update_profile_ui_model';
import { DatePickerFormField } from '../widgets/date_picker_form_field';

/** The shared profile editing page over the app's repository. */
export function SharedMyProfileWidget({
  repository,
  profileType,
}: {
  repository: BaseMyProfileRepository;
  profileType: ProfileType;
}) {
  // The bloc is created under this provider, and MyProfilePageWithBloc must be rendered inside it
  // for useBloc to find it.
  return (
    <BlocProvider type={MyProfileBloc} create={() => new MyProfileBloc(repository)}>
      <MyProfilePageWithBloc profileType={profileType} />
    </BlocProvider>
  );
}

export function MyProfilePageWithBloc({ profileType }: { profileType: ProfileType }) {
  const { translate } = useBaseState();
  // A missing translation shows the key itself, so a label is never undefined.
  const t = (key: string) => translate(key) ?? key;
  const validators = useValidatorMixin();
  // There may be no navigator around the page; after a save the message is then shown and the pop
  // is skipped.
  const navigator = useMaybeNavigator();
  const bloc = useBloc(MyProfileBloc);
  const { isLoading } = useScreenRoad(bloc);
  const formKey = useFormController();
  const [, setAutovalidate] = useState(false);
  // Turns true with the first loaded profile and is not reset, so the form stays mounted while an
  // update is loading. Before that no form is drawn, which keeps blank values from being edited or
  // saved.
  const [hasProfile, setHasProfile] = useState(false);
  // The edited values live in a ref-like holder: on-saved hooks write into it in one pass.
  const [edited] = useState(() => ({ value: UpdateProfileUiModel.init() }));
  // Held as React state, unlike the text fields, because the drop-down takes its value through a
  // prop and needs a redraw to show it.
  const [genderChoice, setGenderChoice] = useState<CustomDropDownItem | undefined>(undefined);
  const phoneController = useTextEditingController();
  const emailController = useTextEditingController();
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const birthDateController = useTextEditingController();

  // Rebuilt on each render so that the labels follow the current translation. Choices are
  // therefore matched by value and not by object identity.
  const genderItems = GenderItems.values.map((g) => new CustomDropDownItem(t(g.labelKey), g.value));

  useEffect(() => {
    // Starts the two-stage load; the bloc adds the background request on its own.
    bloc.add(new GetMyProfileEvent());
  }, [bloc]);

  useBlocListener(bloc, (state: MyProfileState) => {
    if (state instanceof MyProfileLoadedState) {
      const profile = state.profile;
      // Starting from the whole profile matters for fields that save nothing. If only the first
      // name is changed, the date field hands over no date and the loaded date of birth is what
      // gets sent.
      edited.value = UpdateProfileUiModel.fromProfileUiModel(profile);
      phoneController.text = profile.phone;
      emailController.text = profile.email;
      firstNameController.text = profile.firstName ?? '';
      lastNameController.text = profile.lastName ?? '';
      // The controller holds display text only. The Date itself stays in the holder and is not
      // parsed back from this text.
      birthDateController.text =
        profile.dateOfBirth === undefined ? '' : AppDateFormat.formatDateForTextField(profile.dateOfBirth);
      const gender = profile.genderItem;
      // The profile's gender is looked up among the drop-down items by value; a value without a
      // matching item leaves the choice unset.
      setGenderChoice(gender === undefined ? undefined : genderItems.find((i) => i.value === gender.value));
      setHasProfile(true);
    } else if (state instanceof MyProfileValidState) {
      // The holder is read only now, after the bloc has run validateAndSave, so the on-saved hooks
      // have already put the form's values in it.
      bloc.add(new UpdateMyProfileEvent(edited.value));
    } else if (state instanceof MyProfileNotValidState) {
      // Automatic validation is switched on only after a failed save, so a user who has not yet
      // pressed save isn't met with errors.
      formKey.enableAutovalidate();
      setAutovalidate(true);
    } else if (state instanceof MyProfileSuccessUpdateState) {
      showFeedbackMessage(state.message);
      // The page answers `true`: the profile was saved, so whoever opened it reloads what it shows.
      void navigator?.maybePop(true);
    }
  });

  // Each call replaces the holder's value with a copy that builds on the previous one. Saving the
  // first name and then the last name keeps both, with no render needed in between.
  const save = (fields: Partial<UpdateProfileUiModel>) => {
    edited.value = edited.value.copyWith(fields);
  };

  return (
    <BaseScreen isLoading={isLoading}>
      <div className="account-page" data-testid="my-profile-screen" data-profile-type={profileType}>
        <AccountAppBar />
        <div className="account-page__body">
          {hasProfile && (
            <AppForm controller={formKey} className="account-form">
              <h1 className="account-page__title">{t('my_profile')}</h1>
              <h2 className="account-page__heading">{t('personal_information')}</h2>
              <SharedTextFormField
                fillColor={KitColors.fieldFill}
                hint={t('first_name')}
                autofillHints={['name']}
                textInputAction="next"
                controller={firstNameController}
                validator={validators.textValidator}
                onSaved={(text) => save({ firstName: text })}
              />
              <SharedTextFormField
                fillColor={KitColors.fieldFill}
                hint={t('last_name')}
                autofillHints={['familyName']}
                controller={lastNameController}
                validator={validators.textValidator}
                onSaved={(text) => save({ lastName: text })}
              />
              <DatePickerFormField
                labelText={t('date_of_birth')}
                fillColor={KitColors.fieldFill}
                controller={birthDateController}
                validator={validators.textValidator}
                onSaved={(date) => {
                  // No date means nothing was picked in this visit. Passing it on would erase the
                  // loaded date, because copyWith takes a present key even when its value is
                  // undefined.
                  if (date !== undefined) save({ dateOfBirth: date });
                }}
              />
              <CustomDropDownFormFiledWidget
                hint={t('gender')}
                items={genderItems}
                initialValue={genderChoice}
                validator={validators.customDropDownItemValidator}
                onSaved={(item) => {
                  // Goes back from the drop-down item to the GenderItems entry that the model
                  // stores. Without a selected item the search finds no entry.
                  const gender = GenderItems.values.find((g) => g.value === item?.value);
                  // Skipped when nothing matches, since an explicit undefined would clear the
                  // gender already in the holder.
                  if (gender !== undefined) save({ gender });
                }}
              />
              <h2 className="account-page__heading">{t('contact_information')}</h2>
              <SharedTextFormField
                fillColor={KitColors.fieldFill}
                hint={t('email')}
                autofillHints={['email']}
                textInputType="email"
                textInputAction="next"
                controller={emailController}
                validator={validators.emailValidator}
                onSaved={(text) => save({ email: text })}
              />
              <SharedTextFormField
                fillColor={KitColors.fieldFill}
                hint={t('phone_number')}
                autofillHints={['telephoneNumber']}
                textInputType="phone"
                controller={phoneController}
                validator={validators.phoneNumberValidator}
                onSaved={(text) => save({ mobile: text })}
              />
              <div className={styles.profileSaveGap} />
              <SaveChangesElevatedButton onPressed={() => bloc.add(new ValidateMyProfileEvent(formKey))} />
              <div className={styles.profileEnd} />
            </AppForm>
          )}
        </div>
      </div>
    </BaseScreen>
  );
}
