/*
 * Composes the settings page as an ordered list of widgets handed to the shared settings layout.
 * The password, account switch and deletion widgets share one loading manager, whose flag drives
 * the loading state of the whole page. The language choice goes to the LocaleCubit, and the
 * cubit's state in turn decides which language is passed down as the current one.
 */
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBloc, useBlocState } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { SharedMySettingsWidget } from '@zelvor/shared/feature/profile/my_settings/widgets/shared_my_settings_widget';
import { AccountAppBar } from '@zelvor/shared/feature/profile/widgets/account_app_bar';
import { SharedChangeLanguage } from '@zelvor/shared/feature/shared_change_language/widget/shared_change_language';
import { LocaleApp } from '@zelvor/shared/utils/locale/locale_app';
import { LocaleCubit } from '@zelvor/shared/utils/locale/locale_cubit';
import { AppSettingsWidget } from '../../app_settings/widgets/app_settings_widget';
import { AppChangePasswordWidget } from '../../change_password/widgets/app_change_password_widget';
import { DeleteAccount } from '../../delete_account/widgets/delete_account';
import styles from './settings_screen.module.css';

/**
 * Serves both as the choices shown and as the set that a language code is matched against, so an
 * addition here affects both.
 */
const offeredLanguages: readonly LocaleApp[] = [LocaleApp.en, LocaleApp.ar];

/** Legacy language codes in their current form. */
const legacyCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** The offered language of a language code; English when none matches (for example Turkish). */
export function initLocalApp(languageCode: string): LocaleApp {
  // Old codes are translated before the search, because the list is compared by current codes.
  // With the two languages offered, "iw" becomes "he", matches neither and ends as English.
  const code = legacyCodes[languageCode] ?? languageCode;
  return offeredLanguages.find((app) => app.name === code) ?? LocaleApp.en;
}

/** "/settings-screen": password, language, the account switches and account deletion. */
export function SettingsScreen() {
  return <SettingsScreenWithBloc />;
}

/**
 * Needs a LocaleCubit above it. No copy of the language is kept here, so the selection cannot
 * drift from the cubit's state.
 */
export function SettingsScreenWithBloc() {
  const loading = useLoadingManager();
  const localeCubit = useBloc(LocaleCubit);
  const locale = useBlocState(localeCubit);

  const onToggleLanguage = (app: LocaleApp) => {
    // Not awaited: the new selection shows when the cubit's state changes.
    void localeCubit.changeLocale(app);
  };

  return (
    <BaseScreen isLoading={loading.isLoading}>
      <div className="account-page" data-testid="settings-screen">
        <AccountAppBar />
        <SharedMySettingsWidget
          widgets={[
            <AppChangePasswordWidget dioApiManager={serviceLocator.get(DioApiManager)} loading={loading} />,
            <div className={styles.gap} />,
            <SharedChangeLanguage
              localeApp={initLocalApp(locale.languageCode)}
              onToggle={onToggleLanguage}
              languages={offeredLanguages}
            />,
            <div className={styles.gap} />,
            <AppSettingsWidget loading={loading} />,
            <div className={styles.gap} />,
            <DeleteAccount loading={loading} />,
            <div className={styles.gapEnd} />,
          ]}
        />
      </div>
    </BaseScreen>
  );
}
