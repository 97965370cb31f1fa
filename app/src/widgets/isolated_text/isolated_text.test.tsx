/*
 * Checks that the address line drawn in pieces still reads exactly like the text the address model
 * builds, in English and Arabic, with and without the zone. It also checks which pieces sit in
 * their own `bdi` element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { addressJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { AddressLine } from './isolated_text';

const address = AddressApiModel.fromJson(
  addressJson({
    info: {
      district: 'Al Olaya',
      street_address: 'King Fahd Road',
      building_number: '7421',
      zone: 'North',
      city: 'Riyadh',
      country: 'Saudi Arabia',
    },
  }),
);

describe('AddressLine', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['ar', false],
  ] as const)(
    'in %s (zone %s) reads as the model writes it, each of the buyer’s parts isolated',
    async (code, withZone) => {
      const tables = await loadTestTables(code, {});
      render(
        <LocalizationsScope value={tables}>
          <AddressLine address={address} withZone={withZone} />
        </LocalizationsScope>,
      );
      const line = screen.getByTestId('address-line');
      const lookup = (key: string) => tables.sharedLocale.translate(key) ?? '';
      // `textContent` joins the pieces without their tags, so a changed comma, space or label in
      // either the component or the model fails here.
      expect(line.textContent).toBe(
        withZone ? address.getFullAddress(lookup) : address.getStreetAndBuildingNumber(lookup),
      );
      const isolated = Array.from(line.querySelectorAll('bdi')).map((part) => part.textContent);
      // Without the zone the slice keeps the first three parts. The labels between the parts must
      // not appear, since they belong to the app's own language.
      expect(isolated).toEqual(['Al Olaya', 'King Fahd Road', '7421', 'North'].slice(0, withZone ? 4 : 3));
      // No part of the line sets its own direction from its text: it runs in the app's direction.
      expect(line.closest('[dir="auto"]')).toBeNull();
    },
  );
});
