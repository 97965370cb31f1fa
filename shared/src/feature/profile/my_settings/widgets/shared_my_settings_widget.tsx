/*
 * Lays out the settings page as a title, a gap and the given sections in order. Sections are keyed
 * by position, so adding or removing one ahead of others makes React match the later ones to
 * different slots, which can reset their state.
 */
import { Fragment, type ReactNode } from 'react';
import { useBaseState } from '../../../../_core/base_state';
import '../../profile.css';
import styles from '../../account_pages.module.css';

/** The settings page's body: its title and the sections in a scrolling column. */
export function SharedMySettingsWidget({ widgets }: { widgets: readonly ReactNode[] }) {
  const { translate } = useBaseState();
  return (
    <div className="account-page__body" data-testid="my-settings">
      <h1 className="account-page__title">{translate('my_settings') ?? ''}</h1>
      <div className={styles.settingsTitleGap} />
      {widgets.map((widget, index) => (
        <Fragment key={index}>{widget}</Fragment>
      ))}
    </div>
  );
}
