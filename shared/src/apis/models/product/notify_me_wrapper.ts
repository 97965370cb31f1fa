import { BaseWrapper } from '../../_base/base_wrapper';

/** Answer of the notify-me request: the envelope alone. */
export class NotifyMeWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): NotifyMeWrapper {
    return new NotifyMeWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
