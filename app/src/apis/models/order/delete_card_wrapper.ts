import { BaseWrapper } from '@zelvor/shared/apis/_base/base_wrapper';

/** Answer of a saved-card deletion: the envelope alone. */
export class DeleteCardWrapper extends BaseWrapper {
  static fromJson(json: unknown, path = '$'): DeleteCardWrapper {
    return new DeleteCardWrapper(BaseWrapper.envelopeFromJson(json, path));
  }
}
