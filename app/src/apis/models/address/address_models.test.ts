/*
 * Checks the address models in both directions: answers parsed into wrappers and forms written as
 * request bodies. Parsing cases expect either typed values or a `JsonParseError`. Body cases
 * compare serialized text or key lists, so the order of the keys counts as much as their content.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '@zelvor/shared/apis/_base/json_reader';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { addressJson, metaJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { AddedNewAddressWrapper } from './added_new_address_wrapper';
import { AddressesListWrapper } from './addresses_list_wrapper';
import { DeleteAddressWrapper } from './delete_address_wrapper';
import { NewAddressUiModel } from './new_address_ui_model';
import { UpdateAddressesSendModel } from './update_addresses_send_model';
import { UpdateAddressesWrapper } from './update_addresses_wrapper';

describe('address book answer', () => {
  it('reads the page nested under "data" and the envelope of the top level', () => {
    const w = AddressesListWrapper.fromJson({
      success: true,
      message: 'Addresses',
      data: { data: [addressJson(), addressJson({ id: 13 })], meta: metaJson() },
    });
    expect(w.data.map((a) => a.id)).toEqual([12, 13]);
    expect(w.meta).toEqual(new MetaModel(1, 3, 10, 27));
    expect([w.success, w.message]).toEqual([true, 'Addresses']);
  });

  // An empty object under "data" is still a page; only its inner keys fall back, the list to `[]`
  // and the meta to the empty one.
  it('gives an empty page when the inner keys are absent', () => {
    const w = AddressesListWrapper.fromJson({ success: true, data: {} });
    expect([w.data, w.meta]).toEqual([[], MetaModel.getEmptyOne()]);
  });

  // The first answer has no "data", the next two hold a list where the page object belongs, and
  // the last two carry an incomplete address and an incomplete meta inside a proper page.
  it.each([
    [{ success: true }],
    [{ data: [] }],
    [{ data: [addressJson()] }],
    [{ data: { data: [{ id: 1 }] } }],
    [{ data: { data: [], meta: { current_page: 1 } } }],
  ])('fails on %j', (answer) => {
    expect(() => AddressesListWrapper.fromJson(answer)).toThrow(JsonParseError);
  });
});

describe('address requests', () => {
  // City is set before the street, yet the street comes out first: the order is that of the table
  // in `toMap()`, not of the assignments. The six lines left blank are missing from "info".
  it('sends a new address with the contact placeholders and only the filled lines', () => {
    const form = NewAddressUiModel.init();
    form.city = 'Istanbul';
    form.streetAddress = 'Bagdat Caddesi';
    expect(JSON.stringify(form.toMap())).toBe(
      '{"first_name":"-","last_name":"-","mobile":"-","info":{"street_address":"Bagdat Caddesi","city":"Istanbul"}}',
    );
  });

  // The constructor call names the country last, while the body places it third, after the street.
  it('writes every filled line in its order', () => {
    const form = new NewAddressUiModel({
      locationName: 'Home',
      streetAddress: 'S',
      city: 'C',
      district: 'D',
      zone: 'Z',
      buildingNumber: '12',
      landmark: 'L',
      country: 'TR',
    });
    expect(Object.keys(form.toMap()['info'] as object)).toEqual([
      'location_name',
      'street_address',
      'country',
      'city',
      'district',
      'zone',
      'building_number',
      'landmark',
    ]);
  });

  it('sends the contact update in order', () => {
    const model = new UpdateAddressesSendModel({
      addressId: 12,
      firstName: 'Sara',
      lastName: 'Ali',
      mobile: '+90530',
    });
    expect(JSON.stringify(model.toMap())).toBe('{"first_name":"Sara","last_name":"Ali","mobile":"+90530"}');
    // The id is checked on the model because the body must not contain it.
    expect(model.addressId).toBe(12);
  });

  it.each([
    ['AddedNewAddressWrapper', (j: unknown) => AddedNewAddressWrapper.fromJson(j)],
    ['UpdateAddressesWrapper', (j: unknown) => UpdateAddressesWrapper.fromJson(j)],
    ['DeleteAddressWrapper', (j: unknown) => DeleteAddressWrapper.fromJson(j)],
  ])('%s reads the envelope strictly', (_name, parse) => {
    expect(parse({ success: true, message: 'Saved' }).message).toBe('Saved');
    // Covers a flag that is not a boolean, a message that is not text, and an answer that is no
    // object at all.
    for (const bad of [{ success: 'ok' }, { message: false }, 'x'])
      expect(() => parse(bad)).toThrow(JsonParseError);
  });
});
