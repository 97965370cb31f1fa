import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of the settings switches: the envelope alone. */
export class ChangeAppSettingsApiManagerWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): ChangeAppSettingsApiManagerWrapper {
    return new ChangeAppSettingsApiManagerWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
