/*
 * Draws a radio group with one equally wide button per language. The parent owns the selection: a
 * tap only calls `onToggle`, and the mark moves when a new `localeApp` comes in. The comparison is
 * by object identity, so `localeApp` has to be one of the objects in `languages`, not a copy.
 */
import { useBaseState } from '../../../_core/base_state';
import type { LocaleApp } from '../../../utils/locale/locale_app';
import '../../profile/profile.css';

/**
 * The language switch: a two-position toggle whose segments stay in the order given, left to right,
 * in every language. It only reports the language tapped.
 */
export function SharedChangeLanguage({
  localeApp,
  onToggle,
  languages,
}: {
  localeApp: LocaleApp;
  onToggle: (app: LocaleApp) => void;
  languages: readonly LocaleApp[];
}) {
  const { translate, width } = useBaseState();
  // A width of 390 with two languages gives (390 - 50 - 4) / 2 = 168 pixels each. Below 54 the
  // result would be negative, so it is held at 0.
  const segmentWidth = Math.max(0, (width - 50 - 4) / languages.length);
  const heading = translate('choose_your_preferred_language') ?? '';
  return (
    <section className="account-form" aria-label={heading}>
      <h2 className="account-page__heading">{heading}</h2>
      <div className="language-toggle" role="radiogroup" aria-label={heading} data-testid="language-toggle">
        {languages.map((app, index) => (
          <button
            key={app.code}
            type="button"
            role="radio"
            aria-checked={app === localeApp}
            data-testid={`language-${app.code}`}
            className="language-toggle__segment"
            style={{ width: segmentWidth }}
            onClick={() => {
              const chosen = languages[index];
              if (chosen !== undefined) onToggle(chosen);
            }}
          >
            {translate(app.labelKey) ?? app.code}
          </button>
        ))}
      </div>
    </section>
  );
}
