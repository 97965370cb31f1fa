import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import type { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import type { CartDetailsUiModel } from '../../../state/cart';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeAddressEvent,
  GetCheckoutUserDataEvent,
  ValidateCheckoutUserDataEvent,
} from '../bloc/checkout_event';
import {
  AddressSuccessUpdateState,
  ChangeAddressState,
  CheckoutEmailSavedState,
  CheckoutLoadedUserDataState,
  CheckoutUserDataNotValidState,
  CheckoutUserDataValidState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { openCheckoutStepTwo } from '../checkout_openers';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { nextAfterEmailSaved, nextAfterValidContact, type ProfileNames } from '../models/step_one_next_event';

/** The checkout's start, once per opening of the first step. */
function logInitiatedCheckout(cart: CartDetailsUiModel): void {
  serviceLocator.get(AppAnalytics).logInitiatedCheckout({
    price: cart.total,
    descriptions: cart.cartProductTitles,
    currency: cart.currencyCode,
    items: cart.analyticsCartItems,
    coupon: cart.voucher?.code,
    productIds: cart.cartProductIds,
    contentIds: cart.cartProductContentIds,
    variantIds: cart.cartVariantIds,
    contentTypes: cart.cartProductCategories,
    quantity: cart.totalQuantity,
  });
}

/** The shipping step done: the address the order goes to. */
function logAddShippingInfo(record: CheckoutUiModel, translate: (key: string) => string): void {
  const cart = record.cart;
  serviceLocator.get(AppAnalytics).logAddShippingInfo({
    coupon: cart.voucher?.code,
    currency: cart.currencyCode,
    value: cart.total,
    shippingTier: record.address?.getFullAddress(translate),
    items: cart.analyticsCartItems,
  });
}

/**
 * A buyer whose profile has no e-mail types one on this step; it is saved to the profile before going
 * on. `toSave` is read by the listener, `editable` opens the field.
 */
function useEmailToSave() {
  const [editable, setEditableState] = useState(false);
  const toSave = useRef(false);
  const setEditable = (open: boolean) => {
    toSave.current = open;
    setEditableState(open);
  };
  return { editable, toSave, setEditable };
}

/** The fields of the first step, each with its controller. */
function useContactFields() {
  return {
    form: useFormController(),
    phone: useTextEditingController(),
    email: useTextEditingController(),
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
  };
}

export type ContactFields = ReturnType<typeof useContactFields>;

/**
 * The first step's state: the record of this checkout, the contact read from the profile into the
 * fields, the address chosen, and the holder's answers followed (`step_one_next_event.ts` says which
 * event follows a valid step) until the address is updated and step two opens.
 */
export function useStepOneContact(cart: CartDetailsUiModel) {
  const { sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  const { isLoading } = useScreenRoad(bloc);
  const fields = useContactFields();
  const [chosenAddress, setChosenAddress] = useState<AddressApiModel | undefined>(undefined);
  // A new record each time this step opens; the later steps get this same object.
  const [record] = useState(() => new CheckoutUiModel(cart));
  const started = useRef(false);
  const email = useEmailToSave();
  const profileNames = useRef<ProfileNames>({});

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetCheckoutUserDataEvent());
    queueMicrotask(() => logInitiatedCheckout(cart));
  }, [bloc, cart]);

  const takeProfile = (s: CheckoutLoadedUserDataState) => {
    record.firstName = s.firstName;
    record.lastName = s.lastName;
    record.email = s.email;
    record.phone = s.phone;
    fields.phone.text = s.phone ?? '';
    fields.email.text = s.email ?? '';
    fields.firstName.text = s.firstName ?? '';
    fields.lastName.text = s.lastName ?? '';
    profileNames.current = { firstName: s.firstName, lastName: s.lastName };
    email.setEditable((s.email ?? '').trim() === '');
  };

  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof CheckoutLoadedUserDataState) {
      takeProfile(s);
    } else if (s instanceof ChangeAddressState) {
      record.address = s.address;
      setChosenAddress(s.address);
    } else if (s instanceof CheckoutUserDataNotValidState) {
      fields.form.enableAutovalidate();
    } else if (s instanceof CheckoutUserDataValidState) {
      const next = nextAfterValidContact(record, email.toSave.current, profileNames.current);
      if (next !== undefined) bloc.add(next);
    } else if (s instanceof CheckoutEmailSavedState) {
      // The profile has this e-mail now: it is shown as every profile e-mail is, closed to edits.
      email.setEditable(false);
      const next = nextAfterEmailSaved(record);
      if (next !== undefined) bloc.add(next);
    } else if (s instanceof AddressSuccessUpdateState) {
      logAddShippingInfo(record, (key) => sharedTranslate(key) ?? '');
      void openCheckoutStepTwo(navigator, record);
    }
  });

  return {
    isLoading,
    fields,
    record,
    chosenAddress,
    emailEditable: email.editable,
    chooseAddress: (address: AddressApiModel) => bloc.add(new ChangeAddressEvent(address)),
    onContinue: () => bloc.add(new ValidateCheckoutUserDataEvent(fields.form)),
  };
}
