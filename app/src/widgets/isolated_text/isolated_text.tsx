import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';

/**
 * A "#code" marker (an order number, a card service's result) isolated from the text around it, so it
 * reads "#FAILED" or "# 12" in an Arabic line too instead of being turned around by it.
 */
export function CodeMarker({ text, testId }: { text: string; testId?: string }) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {text}
    </bdi>
  );
}

/**
 * A delivery address as one line: district, street, "St", "No:" and the building number, then the zone
 * (`withZone`). The line runs in the app's direction with the buyer's own parts isolated, so in Arabic
 * each number stays beside its label whatever script the parts are written in; the texts are the
 * address model's.
 */
export function AddressLine({ address, withZone = true }: { address: AddressApiModel; withZone?: boolean }) {
  const { sharedTranslate } = useBaseState();
  const { district, streetAddress, buildingNumber, zone } = address.info;
  return (
    <span data-testid="address-line">
      <bdi>{district ?? ''}</bdi>
      {', '}
      <bdi>{streetAddress ?? ''}</bdi>
      {` ${sharedTranslate('st') ?? ''} ${sharedTranslate('no_dot') ?? ''}: `}
      <bdi>{buildingNumber ?? ''}</bdi>
      {withZone && (
        <>
          {', '}
          <bdi>{zone ?? ''}</bdi>
        </>
      )}
    </span>
  );
}
