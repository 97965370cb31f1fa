/*
 * Lets the user choose a city: a read-only field that reports taps, and a bottom sheet with one
 * row per city. The two are not linked here. The caller opens the sheet from the field's `onTap`
 * and puts the chosen city's name into the controller in `onSelect`. The sheet's look comes from
 * the country picker, so a style change there shows here too.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { showModalBottomSheet, useNavigator, type NavigatorState } from '@zelvor/shared/_core/navigation';
import type { CityModel } from '@zelvor/shared/apis/models/address/city_model';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import type { TextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import type { TextStyle } from '@zelvor/shared/utils/theme/shared_theme';
import { pickerSheetStyle } from '../app_country_picker/country_drop_down_form_filed_widget';
import styles from '../app_country_picker/picker_sheet.module.css';
import { addressHintStyle } from '../../styles/app_colors';

/** A tappable read-only city field. */
export function CityDropDownFormFiledWidget({
  controller,
  onSaved,
  validator,
  hintStyle,
  onTap,
}: {
  /**
   * Holds the text the field shows; nothing in this component writes to it.
   */
  controller: TextEditingController;
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  /**
   * Falls back to the shared address hint style when absent.
   */
  hintStyle?: TextStyle;
  onTap: () => void;
}) {
  const { translate } = useBaseState();
  // Submitting the field runs the same `onTap` as a tap. The hint falls back to the bare key when
  // there is no translation.
  return (
    <div className={styles.tapArea} data-testid="city-field">
      <SharedTextFormField
        controller={controller}
        readOnly
        fillColor={KitColors.fieldFill}
        hint={translate('city') ?? 'city'}
        hintStyle={hintStyle ?? addressHintStyle}
        onSaved={onSaved}
        validator={validator}
        onTap={onTap}
        onFieldSubmitted={onTap}
      />
    </div>
  );
}

/** Opens the city list sheet; `onSelect` gets the tapped city, then the sheet closes. */
export function showAppCityListBottomSheet(
  cities: readonly CityModel[],
  navigator: NavigatorState,
  onSelect: (city: CityModel) => void,
  /** The sheet's name for assistive technology. */
  label?: string,
): Promise<void> {
  // The sheet's result is dropped, so the promise tells only that the sheet is done and not
  // whether a city was chosen; `onSelect` is the one sign of a choice.
  return showModalBottomSheet(navigator, () => <CityListView cities={cities} onSelect={onSelect} />, {
    style: pickerSheetStyle,
    barrierLabel: label,
  }).then(() => undefined);
}

/** The list of cities shown in the city sheet. */
export function CityListView({
  cities,
  onSelect,
}: {
  /**
   * Ids serve as React keys and have to be unique within the list. An empty list opens a sheet
   * without rows.
   */
  cities: readonly CityModel[];
  onSelect: (city: CityModel) => void;
}) {
  const navigator = useNavigator();
  const filteredList = cities;
  return (
    <div className={styles.listBox}>
      <div className={styles.topRoom} />
      <div className={styles.scroller} role="list">
        {filteredList.map((city) => (
          <div role="listitem" key={city.id}>
            <button
              type="button"
              className={styles.cityRow}
              dir="auto"
              onClick={() => {
                // Runs before the pop, while the sheet is still open: a page pushed on the same
                // navigator in here would be the one the pop closes. If it throws, the pop is not
                // reached and the sheet stays.
                onSelect(city);
                navigator.pop();
              }}
            >
              {city.name}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
