import { showModalBottomSheet, type NavigatorState } from '@zelvor/shared/_core/navigation';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { CountryListView } from './country_list_view';

/**
 * The country sheet: a dismissible bottom sheet with the country list. Picking a row hands the
 * country to `onSelect` and closes the sheet; closing it otherwise does nothing.
 */
export async function showAppCountryListBottomSheet(
  navigator: NavigatorState,
  countries: readonly CountryModel[],
  onSelect: (country: CountryModel) => void,
  /** The sheet's accessible name. */
  label?: string,
): Promise<void> {
  await showModalBottomSheet(
    navigator,
    () => (
      <CountryListView
        countries={countries}
        onSelect={(country) => {
          onSelect(country);
          navigator.pop();
        }}
      />
    ),
    {
      label,
      style: {
        borderRadius: '40px 40px 0 0',
        overflow: 'hidden',
        background: KitColors.fieldFill,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      },
    },
  );
}
