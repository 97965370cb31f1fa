/** The new-address form, changed field by field as the buyer types. */
export class NewAddressUiModel {
  locationName: string;
  streetAddress: string;
  city: string;
  district: string;
  zone: string;
  buildingNumber: string;
  landmark: string;
  country: string;

  constructor(fields: {
    locationName: string;
    streetAddress: string;
    city: string;
    district: string;
    zone: string;
    buildingNumber: string;
    landmark: string;
    country: string;
  }) {
    this.locationName = fields.locationName;
    this.streetAddress = fields.streetAddress;
    this.city = fields.city;
    this.district = fields.district;
    this.zone = fields.zone;
    this.buildingNumber = fields.buildingNumber;
    this.landmark = fields.landmark;
    this.country = fields.country;
  }

  static init(): NewAddressUiModel {
    return new NewAddressUiModel({
      locationName: '',
      streetAddress: '',
      city: '',
      district: '',
      zone: '',
      buildingNumber: '',
      landmark: '',
      country: '',
    });
  }

  /**
   * The body of "/api/useraddress". The contact is sent as "-" placeholders: checkout fills it in
   * with a contact update right after the address is chosen.
   */
  toMap(): Record<string, unknown> {
    const info: Record<string, string> = {};
    const lines: [string, string][] = [
      ['location_name', this.locationName],
      ['street_address', this.streetAddress],
      ['country', this.country],
      ['city', this.city],
      ['district', this.district],
      ['zone', this.zone],
      ['building_number', this.buildingNumber],
      ['landmark', this.landmark],
    ];
    for (const [key, value] of lines) if (value !== '') info[key] = value;
    return { first_name: '-', last_name: '-', mobile: '-', info };
  }
}
