import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useBloc, useBlocListener } from '@zelvor/shared/_core/bloc';
import { useLoadingManager } from '@zelvor/shared/_core/loading_manager';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { showFeedbackMessage } from '@zelvor/shared/utils/feedback/feedback_message';
import { useValidatorMixin } from '@zelvor/shared/utils/validators/validator_mixin';
import { AppForm, useFormController } from '@zelvor/shared/widgets/app_form/app_form';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { SharedTextFormField } from '@zelvor/shared/widgets/shared_text_form_field/shared_text_form_field';
import { useTextEditingController } from '@zelvor/shared/widgets/shared_text_form_field/text_editing_controller';
import { AppAnalytics } from '../../../utils/analytics/app_analytics';
import { type CartDetailsUiModel } from '../../../state/cart';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeAddressEvent,
  GetCheckoutUserDataEvent,
  SaveCheckoutEmailEvent,
  UpdateAddressEvent,
  ValidateCheckoutUserDataEvent,
} from '../bloc/checkout_event';
import {
  AddressSuccessUpdateState,
  ChangeAddressState,
  CheckoutEmailSavedState,
  CheckoutErrorState,
  CheckoutLoadedUserDataState,
  CheckoutLoadingState,
  CheckoutUserDataNotValidState,
  CheckoutUserDataValidState,
  type CheckoutState,
} from '../bloc/checkout_state';
import { openCheckoutStepTwo } from '../checkout_openers';
import { mainNavigatorKey } from '../../../app_navigation';
import { useRouteArgumentsOf } from '../../../app_route_arguments';
import { RouteNames } from '../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../widgets/route_arguments_error/route_arguments_error_screen';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { CheckoutAddressField } from '../widgets/checkout_address_field';
import { CheckoutAddressWidget } from '../widgets/checkout_address_widget';
import { CheckoutProgressIndicator } from '../widgets/checkout_progress_indicator';
import { CheckoutScaffold, CheckoutTitle, tabBarOverhang } from '../widgets/checkout_scaffold';
import { CheckoutButton } from '../widgets/checkout_button';

/** Checkout's first step: the buyer's contact data and the delivery address. */
export function StepOneUserDate() {
  const reading = useRouteArgumentsOf(RouteNames.checkoutStepOne);
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const cart = reading.arguments.CartDetailsUiModel;
  return <StepOneUserDateBody cart={cart} />;
}

/** The contact update: the chosen address with the names and phone typed on this step. */
export function addressWithContact(address: AddressApiModel, record: CheckoutUiModel): AddressApiModel {
  return new AddressApiModel(
    address.id,
    record.firstName ?? address.firstName,
    record.lastName ?? address.lastName,
    record.phone ?? address.mobile,
    address.info,
    address.userId,
    address.createdAt,
    address.updatedAt,
  );
}

function StepOneUserDateBody({ cart }: { cart: CartDetailsUiModel }) {
  const { translate, sharedTranslate } = useBaseState();
  const validators = useValidatorMixin();
  const { isLoading, showLoading, hideLoading } = useLoadingManager();
  const navigator = useNavigator();
  const bloc = useBloc(CheckoutBloc);
  const form = useFormController();
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const [chosenAddress, setChosenAddress] = useState<AddressApiModel | undefined>(undefined);
  // A new record each time this step opens; the later steps get this same object.
  const [record] = useState(() => new CheckoutUiModel(cart));
  const started = useRef(false);
  // A buyer whose profile has no e-mail types one here; it is saved to the profile before going on.
  const [emailEditable, setEmailEditableState] = useState(false);
  const emailToSave = useRef(false);
  const setEmailEditable = (editable: boolean) => {
    emailToSave.current = editable;
    setEmailEditableState(editable);
  };
  const profileNames = useRef<{ firstName?: string | undefined; lastName?: string | undefined }>({});

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new GetCheckoutUserDataEvent());
    queueMicrotask(() => {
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
    });
  }, [bloc, cart]);

  const message = (s: CheckoutErrorState) => (s.isLocalKey ? (translate(s.message) ?? s.message) : s.message);

  useBlocListener(bloc, (s: CheckoutState) => {
    if (s instanceof CheckoutLoadingState) void showLoading();
    else void hideLoading();
    if (s instanceof CheckoutLoadedUserDataState) {
      record.firstName = s.firstName;
      record.lastName = s.lastName;
      record.email = s.email;
      record.phone = s.phone;
      phone.text = s.phone ?? '';
      email.text = s.email ?? '';
      firstName.text = s.firstName ?? '';
      lastName.text = s.lastName ?? '';
      profileNames.current = { firstName: s.firstName, lastName: s.lastName };
      setEmailEditable((s.email ?? '').trim() === '');
    } else if (s instanceof ChangeAddressState) {
      record.address = s.address;
      setChosenAddress(s.address);
    } else if (s instanceof CheckoutUserDataNotValidState) {
      form.enableAutovalidate();
    } else if (s instanceof CheckoutUserDataValidState) {
      if (record.address === undefined) return;
      if (emailToSave.current && record.email !== undefined && record.email !== '') {
        bloc.add(
          new SaveCheckoutEmailEvent(
            record.email,
            profileNames.current.firstName || (record.firstName ?? ''),
            profileNames.current.lastName || (record.lastName ?? ''),
          ),
        );
        return;
      }
      bloc.add(new UpdateAddressEvent(addressWithContact(record.address, record)));
    } else if (s instanceof CheckoutEmailSavedState) {
      // The profile has this e-mail now: it is shown as every profile e-mail is, closed to edits.
      setEmailEditable(false);
      if (record.address !== undefined)
        bloc.add(new UpdateAddressEvent(addressWithContact(record.address, record)));
    } else if (s instanceof AddressSuccessUpdateState) {
      serviceLocator.get(AppAnalytics).logAddShippingInfo({
        coupon: cart.voucher?.code,
        currency: cart.currencyCode,
        value: cart.total,
        shippingTier: record.address?.getFullAddress((key) => sharedTranslate(key) ?? ''),
        items: cart.analyticsCartItems,
      });
      void openCheckoutStepTwo(navigator, record);
    } else if (s instanceof CheckoutErrorState) {
      showFeedbackMessage(message(s));
    }
  });

  const openAddressSheet = () => {
    // On the main navigator, so the sheet covers the shell: the tab bar and its centre button are
    // neither drawn over it nor tappable under it.
    const sheetNavigator = mainNavigatorKey().current ?? navigator;
    void showModalBottomSheet(
      sheetNavigator,
      () => (
        <CheckoutAddressWidget
          onSelectAddress={(address) => bloc.add(new ChangeAddressEvent(address))}
          onClose={() => sheetNavigator.pop()}
        />
      ),
      {
        barrierDismissible: true,
        barrierLabel: sharedTranslate('cancel') ?? undefined,
        // A pull at the top of the list refreshes it; only the handle drags the sheet down.
        dragByHandleOnly: true,
      },
    );
  };

  const onContinue = () => bloc.add(new ValidateCheckoutUserDataEvent(form));

  return (
    <CheckoutScaffold isLoading={isLoading} testId="checkout-step-one">
      <AppForm
        controller={form}
        onSubmit={onContinue}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: 25 }}
      >
        <div
          tabIndex={0}
          role="region"
          aria-label={translate('checkout') ?? ''}

          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'grid',
            gap: 14,
            alignContent: 'start',
          }}
        >
          <CheckoutTitle text={translate('checkout') ?? 'checkout'} />
          <CheckoutProgressIndicator steps={3} currentStep={1} />
          <SharedTextFormField
            controller={firstName}
            hint={translate('first_name')}
            autofillHints={['name']}
            textInputAction="next"
            fillColor={KitColors.fieldFill}
            validator={(v) => validators.textMinLengthValidator(v, 3)}
            onSaved={(v) => {
              record.firstName = v;
            }}
          />
          <SharedTextFormField
            controller={lastName}
            hint={translate('last_name')}
            textInputAction="next"
            fillColor={KitColors.fieldFill}
            validator={(v) => validators.textMinLengthValidator(v, 3)}
            onSaved={(v) => {
              record.lastName = v;
            }}
          />
          <div dir="ltr">
            <SharedTextFormField
              controller={email}
              hint={translate('email')}
              autofillHints={['email']}
              textInputType="email"
              textInputAction="next"
              readOnly={!emailEditable}
              fillColor={KitColors.fieldFill}
              validator={(v) => validators.emailValidator(v.trim())}
              onSaved={(v) => {
                record.email = v.trim();
              }}
            />
          </div>
          <div dir="ltr">
            <SharedTextFormField
              controller={phone}
              hint={translate('phone_number')}
              autofillHints={['telephoneNumber']}
              textInputType="phone"
              fillColor={KitColors.fieldFill}
              validator={(v) => validators.phoneNumberValidator(v)}
              onSaved={(v) => {
                record.phone = v;
              }}
            />
          </div>
          <h2 style={{ margin: '6px 0 0', fontSize: 16 }}>{sharedTranslate('shippingAddress')}</h2>
          <CheckoutAddressField
            address={chosenAddress}
            hint={sharedTranslate('selectShippingAddress') ?? 'selectShippingAddress'}
            onTap={openAddressSheet}
            validator={(v) => validators.textValidator(v)}
          />
        </div>
        <div style={{ paddingTop: 16, paddingBottom: tabBarOverhang }}>
          <CheckoutButton title={sharedTranslate('continue') ?? 'continue'} onPressed={onContinue} />
        </div>
      </AppForm>
    </CheckoutScaffold>
  );
}
