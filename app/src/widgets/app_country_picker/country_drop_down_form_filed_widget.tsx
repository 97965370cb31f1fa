/*
 * Lets the user choose a country: a read-only field with the chosen country's flag, and a bottom
 * sheet listing the countries. The field only reports taps; the caller opens the sheet and, in
 * `onSelect`, updates both the controller's text and the `country` prop. The folder's index
 * exports the field and the sheet's opener from here, while the city picker borrows the sheet
 * style.
 */
import type { CSSProperties } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '@zelvor/shared/_core/navigation';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import type { EdgeInsets } from '@zelvor/shared/widgets/edge_insets';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { ChevronDownIcon } from '@zelvor/shared/widgets/kit_icons';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import type { TextStyle } from '@zelvor/shared/utils/theme/shared_theme';
import styles from './picker_sheet.module.css';

/** The style of the pickers' sheets: inside the safe area, dismissible. */
export const pickerSheetStyle: CSSProperties = {
  borderRadius: '40px 40px 0 0',
  overflow: 'hidden',
  background: KitColors.fieldFill,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/**
 * A tappable read-only country field: the chosen country's flag at its start, an optional drop-down
 * arrow at its end. `onTap` absent means the field cannot be used (a locked country).
 */
export function CountryDropDownFormFiledWidget({
  controller,
  country,
  onSaved,
  validator,
  hintStyle,
  onTap,
  contentPadding,
  hintText,
  showArrow = false,
}: {
  /**
   * Supplies the visible text, and also decides whether a locked field is drawn enabled.
   */
  controller: TextEditingController;
  /**
   * Used for the flag alone. The name comes from the controller, so the two have to be changed
   * together or the flag and the text disagree.
   */
  country?: CountryModel;
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  hintStyle?: TextStyle;
  /**
   * Its presence also picks the wrapper's style, tappable or locked.
   */
  onTap?: () => void;
  contentPadding?: EdgeInsets;
  hintText?: string;
  showArrow?: boolean;
}) {
  const { translate } = useBaseState();
  // The caller's text wins, then the translation, then the bare key. Only null and undefined fall
  // through, so an empty `hintText` gives an empty hint.
  const hint = hintText ?? translate('selectCountry') ?? 'selectCountry';
  // A locked field stays enabled while it has text: without `onTap`, the text "Oman" gives
  // `enable` true and an empty text gives false. With `onTap` it is enabled either way. The flag's
  // place is left out altogether until a country is given.
  return (
    <div className={onTap ? styles.tapArea : styles.locked} data-testid="country-field">
      <SharedTextFormField
        controller={controller}
        readOnly
        fillColor={KitColors.fieldFill}
        hint={hint}
        hintStyle={hintStyle}
        onSaved={onSaved}
        validator={validator}
        contentPadding={contentPadding}
        onTap={onTap}
        onFieldSubmitted={onTap}
        enable={onTap !== undefined || controller.text !== ''}
        suffixIcon={showArrow ? <ChevronDownIcon size={22} /> : undefined}
        prefixIcon={
          country ? (
            <span className={styles.fieldFlag}>
              <AppCachedNetworkImage url={country.image} width={36} radius={10} fit="contain" />
            </span>
          ) : undefined
        }
      />
    </div>
  );
}

/** Opens the country list sheet; `onSelect` gets the tapped country, then the sheet closes. */
export function showAppCountryListBottomSheet(
  navigator: NavigatorState,
  countries: readonly CountryModel[],
  onSelect: (country: CountryModel) => void,
  /** The sheet's name for assistive technology. */
  label?: string,
): Promise<void> {
  // `label` is passed on as the barrier's label. The final `then` drops the sheet's result, so a
  // caller awaiting this learns that the sheet is done but not whether a country was picked.
  return showModalBottomSheet(
    navigator,
    () => <CountryListView countries={countries} onSelect={onSelect} />,
    { style: pickerSheetStyle, barrierLabel: label },
  ).then(() => undefined);
}

/** The list of countries shown in the country sheet: flag, calling code and name per row. */
export function CountryListView({
  countries,
  onSelect,
}: {
  /**
   * Shown in the order given, with no sorting or filtering. Ids are the React keys, so a duplicate
   * would confuse the rows.
   */
  countries: readonly CountryModel[];
  onSelect: (country: CountryModel) => void;
}) {
  // The row closes the sheet through the navigator around it, so this list has to be drawn inside
  // a route that may be popped.
  const navigator = useNavigator();
  // The list as handed over; kept apart so a search can narrow it later.
  const filteredList = countries;
  // The flag is drawn at 50 by 30 and its cache size is given as 150 by 90, three times each side;
  // changing one pair calls for changing the other to keep the ratio. Only the name has automatic
  // direction, so an Arabic and a Latin name each read their own way.
  return (
    <div className={styles.listBox} data-testid="country-list-view">
      <div className={styles.topRoom} />
      <div className={styles.scroller} role="list">
        {filteredList.map((country) => (
          <div role="listitem" key={country.id}>
            <button
              type="button"
              className={styles.row}
              data-testid={`country-row-${country.code}`}
              onClick={() => {
                // The choice is handed over first and the sheet popped second, so the handler
                // still runs under an open sheet. It should not pop the sheet itself, or the next
                // line would pop once more.
                onSelect(country);
                navigator.pop();
              }}
            >
              <span className={styles.flagRoom} />
              <span className={styles.flag}>
                <AppCachedNetworkImage
                  url={country.image}
                  width={50}
                  height={30}
                  fit="fill"
                  memCacheWidth={150}
                  memCacheHeight={90}
                />
              </span>
              <span className={styles.codeRoom} />
              <span className={styles.phoneCode}>{country.phoneCode}</span>
              <span className={styles.nameRoom} />
              <span className={styles.name} dir="auto">
                {country.name}
              </span>
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bottomRoom} />
    </div>
  );
}
