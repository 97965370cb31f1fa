/*
 * Draws the countries as a scrolling column of buttons and reports the tapped one. It does not
 * close anything: the sheet that hosts it wraps `onSelect` and pops the navigator after the
 * caller's handler has run.
 */
import { useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import './app_country_picker.css';

/** The list of the country sheet: one row per country (flag, calling code, name). */
export function CountryListView({
  countries,
  onSelect,
}: {
  /**
   * Read on the first render only; see the state below.
   */
  countries: readonly CountryModel[];
  /**
   * Gets the tapped country. Closing the sheet is left to whoever passes this in.
   */
  onSelect: (country: CountryModel) => void;
}) {
  const { height, translate } = useBaseState();
  // The initializer runs once per mount and copies the array, so neither a new `countries` prop
  // nor a later change to the caller's array alters the rows until the list is mounted again.
  const [filteredList] = useState(() => [...countries]);
  // The box follows the screen height: at 800 it is at least 240 and at most 480 high. Beyond that
  // the rows scroll between the fixed gaps above and below.
  return (
    <div
      data-testid="country-list-view"
      style={{
        minHeight: height * 0.3,
        maxHeight: height * 0.6,
        background: KitColors.fieldFill,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 12 }} />
      <div role="list" aria-label={translate('selectCountry') ?? undefined} style={{ overflowY: 'auto' }}>
        {filteredList.map((country) => (
          <div role="listitem" key={country.id}>
            <button
              type="button"
              className="country-list-view__row"
              onClick={() => onSelect(country)}
              data-testid={`country-row-${country.code}`}
            >
              <span style={{ width: 20 }} aria-hidden />
              <span style={{ width: 50, height: 30, borderRadius: 5, overflow: 'hidden', flexShrink: 0 }}>
                <AppCachedNetworkImage url={country.image} width={50} height={30} fit="cover" />
              </span>
              <span style={{ width: 15 }} aria-hidden />
              <span dir="ltr" style={{ width: 45, fontSize: 16, flexShrink: 0, textAlign: 'start' }}>
                {country.phoneCode}
              </span>
              <span style={{ width: 5 }} aria-hidden />
              <span dir="auto" style={{ flex: 1, fontSize: 16, textAlign: 'start' }}>
                {country.name}
              </span>
            </button>
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
