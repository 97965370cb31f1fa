/*
 * Shows the two account switches and saves them through the settings bloc. The outer component
 * provides the bloc; the inner one requests the settings once mounted, copies loaded values into
 * React state and draws from there. A switch press updates that state and tells the bloc, but the
 * repository's update is called only when the save button is pressed.
 */
import { useEffect, useState } from 'react';
import { useBaseState } from '../../../../../_core/base_state';
import { BlocProvider, useBloc, useBlocListener } from '../../../../../_core/bloc';
import type { LoadingManager } from '../../../../../_core/loading_manager';
import { useScreenRoad } from '../../../../../_core/screen_road';
import { showFeedbackMessage } from '../../../../../utils/feedback/feedback_message';
import { SaveChangesElevatedButton } from '../../../../../widgets/save_changes_elevated_button/save_changes_elevated_button';
import { AppSettingsBloc } from '../bloc/app_settings_bloc';
import {
  ChangeAppSettingsApiManagerModelEvent,
  GetAppSettingsEvent,
  UpdateAppSettingsEvent,
} from '../bloc/app_settings_event';
import {
  AppSettingsApiManagerLoadedState,
  AppSettingsApiManagerUpdatedState,
  type AppSettingsState,
} from '../bloc/app_settings_state';
import type { BaseAppSettingsRepository } from '../bloc/base_app_settings_repository';
import { AppSettingsApiManagerUiModel } from '../models/app_settings_ui_model';
import '../../../profile.css';

/** The notification and account-status switches with their save button. */
export function SharedAppSettingsWidget({
  repository,
  loading,
}: {
  repository: BaseAppSettingsRepository;
  /** The page's one loader, shared by its sections. */
  loading: LoadingManager;
}) {
  // The provider has to sit above the component that calls useBloc, which is why the section is
  // split in two.
  return (
    <BlocProvider type={AppSettingsBloc} create={() => new AppSettingsBloc(repository)}>
      <SharedAppSettingsApiManagerWithBloc loading={loading} />
    </BlocProvider>
  );
}

export function SharedAppSettingsApiManagerWithBloc({
  loading,
}: {
  /** The page's one loader, shared by its sections. */
  loading: LoadingManager;
}) {
  const { translate } = useBaseState();
  // A missing translation shows the key itself, so a label such as 'notifications' still appears.
  const t = (key: string) => translate(key) ?? key;
  const bloc = useBloc(AppSettingsBloc);
  useScreenRoad(bloc, { loading });
  // Both switches read as off until the first loaded state arrives.
  const [values, setValues] = useState(() => new AppSettingsApiManagerUiModel(false, false));

  useEffect(() => {
    bloc.add(new GetAppSettingsEvent());
  }, [bloc]);

  // One read can bring two loaded states, device then server, and each replaces both switches. The
  // changed state needs no branch here because change() has already stored the same values.
  useBlocListener(bloc, (state: AppSettingsState) => {
    if (state instanceof AppSettingsApiManagerUpdatedState) {
      showFeedbackMessage(state.message);
    } else if (state instanceof AppSettingsApiManagerLoadedState) {
      setValues(new AppSettingsApiManagerUiModel(state.model.allowNotification, state.model.status));
    }
  });

  // Stores the new pair locally first, so the switch moves without waiting for the bloc to answer.
  const change = (next: AppSettingsApiManagerUiModel) => {
    setValues(next);
    bloc.add(new ChangeAppSettingsApiManagerModelEvent(next));
  };

  // Each switch handler copies the pair from the current render, so changing one keeps the other:
  // with (true, false), turning account status on gives (true, true). The save button sends that
  // same pair.
  return (
    <section className="account-form" data-testid="app-settings" aria-label={t('app_settings')}>
      <h2 className="account-page__heading">{t('app_settings')}</h2>
      <SwitchRow
        icon="assets/icons/images/notificationsIcon.svg"
        title={t('notifications')}
        testId="switch-notifications"
        value={values.isNotificationsEnabled}
        onChanged={(value) => change(values.copyWith({ isNotificationsEnabled: value }))}
      />
      <SwitchRow
        icon="assets/icons/images/personIcon.svg"
        title={t('account_status')}
        testId="switch-account-status"
        value={values.isAccountStatusEnabled}
        onChanged={(value) => change(values.copyWith({ isAccountStatusEnabled: value }))}
      />
      <SaveChangesElevatedButton onPressed={() => bloc.add(new UpdateAppSettingsEvent(values))} />
    </section>
  );
}

/**
 * Holds no state of its own: a click reports the opposite of value, and the switch moves only when
 * the parent passes the new value back. With value false, a click calls onChanged(true). The icon
 * has an empty alt because the title already names the row.
 */
function SwitchRow({
  icon,
  title,
  value,
  onChanged,
  testId,
}: {
  icon: string;
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testId: string;
}) {
  return (
    <div className="account-switch-row">
      <img src={icon} alt="" width={24} height={24} />
      <span className="account-switch-row__title">{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        data-testid={testId}
        className="account-switch"
        onClick={() => onChanged(!value)}
      >
        <span className="account-switch__thumb" />
      </button>
    </div>
  );
}
