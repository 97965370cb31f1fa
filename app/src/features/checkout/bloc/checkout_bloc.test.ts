import { describe, expect, it } from 'vitest';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { AddressApiModel } from '@zelvor/shared/apis/models/address/address_api_model';
import { ProfileApiWrapper } from '@zelvor/shared/apis/models/account/profile_api_wrapper';
import { addressJson, profileJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { CheckoutWrapper } from '../../../apis/models/order/checkout_wrapper';
import type { CheckoutSendModel } from '../../../apis/models/order/checkout_send_model';
import { CartDetailsUiModel } from '../../cart/models/cart_details_ui_model';
import { CheckoutUiModel } from '../models/checkout_ui_model';
import { PaymentMethods } from '../models/payment_methods';
import { CheckoutBloc } from './checkout_bloc';
import {
  GetCheckoutUserDataEvent,
  GetPaymentLinkEvent,
  PaymentCancelEvent,
  PaymentFailEvent,
  PaymentPendingEvent,
  PaymentSuccessEvent,
  SaveCheckoutEmailEvent,
  StartSdkEvent,
  ValidateCheckoutUserDataEvent,
} from './checkout_event';
import { CheckoutRepository, savedPhoneNumberAndCode, type CheckoutPreferences } from './checkout_repository';
import {
  CheckoutEmailSavedState,
  CheckoutErrorState,
  CheckoutLoadedState,
  CheckoutLoadedUserDataState,
  CheckoutLoadingState,
  CheckoutUserDataNotValidState,
  CheckoutUserDataValidState,
  PaymentCancelState,
  PaymentFailRedirectionState,
  PaymentPendingState,
  PaymentSuccessRedirectionState,
  SavedPhoneNumberAndCodeState,
  StartSdkState,
  type CheckoutState,
} from './checkout_state';

const cart = () => new CartDetailsUiModel([], 'SAR', 100, undefined, 0, '', 100, false, 0, 10);
const address = () => AddressApiModel.fromJson(addressJson({ id: 12 }));

const storedEmails: string[] = [];

function preferences(values: Partial<Record<keyof CheckoutPreferences, string>> = {}): CheckoutPreferences {
  const read = (key: keyof CheckoutPreferences) => async () => values[key];
  return {
    setEmail: async (email) => {
      storedEmails.push(email);
      return true;
    },
    getFirstName: read('getFirstName'),
    getLastName: read('getLastName'),
    getEmail: read('getEmail'),
    getPhone: read('getPhone'),
    getTapCustomerId: read('getTapCustomerId'),
    getCountryPhoneCode: read('getCountryPhoneCode'),
  };
}

type Answer = { json: unknown } | { error: ErrorApiModel };

function repository(
  options: {
    profile?: Answer;
    checkout?: () => Promise<Answer>;
    prefs?: CheckoutPreferences;
    emailUpdate?: Answer;
  } = {},
) {
  const sent: { body: Record<string, unknown>; key: string | undefined }[] = [];
  const emailUpdates: unknown[] = [];
  const repo = new CheckoutRepository(
    {
      checkoutApi: async (model: CheckoutSendModel, onSuccess, onFailure) => {
        sent.push({ body: model.toMap(), key: model.checkoutUiModel.idempotencyKey });
        const answer = options.checkout
          ? await options.checkout()
          : { json: { success: true, message: 'ok' } };
        if ('error' in answer) onFailure(answer.error);
        else onSuccess(CheckoutWrapper.fromJson(answer.json));
      },
    },
    {
      getProfileApi: async (onSuccess, onFailure) => {
        const answer = options.profile ?? { json: { success: true, data: profileJson() } };
        if ('error' in answer) onFailure(answer.error);
        else onSuccess(ProfileApiWrapper.fromJson(answer.json));
      },
      updateEmailApi: async (fields, onSuccess, onFailure) => {
        emailUpdates.push(fields);
        const answer = options.emailUpdate ?? { json: { success: true } };
        if ('error' in answer) onFailure(answer.error);
        else onSuccess({} as never);
      },
    },
    { updateAddressesApi: async (_model, onSuccess) => onSuccess({} as never) },
    options.prefs ?? preferences(),
  );
  return { repo, sent, emailUpdates };
}

function record(method = PaymentMethods.cash): CheckoutUiModel {
  const r = new CheckoutUiModel(cart());
  r.address = address();
  r.paymentMethod = method;
  return r;
}

function watch(bloc: CheckoutBloc): CheckoutState[] {
  const states: CheckoutState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckoutRepository', () => {
  it.each([
    ['+20123456789', '+20', '123456789', '20'],
    ['0020+20555', '+20', '0020555', '20'],
    [undefined, '+966', '', '966'],
    ['501234567', undefined, '501234567', ''],
    ['', '+90', '', '90'],
  ])('the stored phone %s with the code %s gives %s and %s', (phone, code, number, digits) => {
    expect(savedPhoneNumberAndCode(phone, code)).toEqual(new SavedPhoneNumberAndCodeState(number, digits));
  });

  it('reads the stored contact with empty e-mail and phone for absent ones', async () => {
    const { repo } = repository({ prefs: preferences({ getFirstName: 'Sara' }) });
    expect(await repo.getUserDataCached()).toEqual(
      new CheckoutLoadedUserDataState('Sara', undefined, '', ''),
    );
  });

  it('answers a profile without "data" with all four values absent, and a failure as an error', async () => {
    expect(await repository({ profile: { json: { success: true } } }).repo.getUserDataApi()).toEqual(
      new CheckoutLoadedUserDataState(undefined, undefined, undefined, undefined),
    );
    expect(
      await repository({ profile: { error: new ErrorApiModel(false, 'down') } }).repo.getUserDataApi(),
    ).toEqual(new CheckoutErrorState('down', false));
  });

  it.each([
    [{ success: true, message: 'm', data: [] }, new CheckoutLoadedState(undefined, 'm', true)],
    [{ message: 'm' }, new CheckoutLoadedState(undefined, 'm', false)],
    [
      { success: true, message: 'm', data: { url: 'https://pay.test/1' } },
      new CheckoutLoadedState('https://pay.test/1', 'm', true),
    ],
    [{ success: true }, new CheckoutLoadedState(undefined, '', true)],
  ])('reads the checkout answer %j', async (json, state) => {
    const { repo } = repository({ checkout: async () => ({ json }) });
    expect(await repo.getPaymentLink(record())).toEqual(state);
  });
});

describe('saving the e-mail typed on step one', () => {
  it.each<[string, Answer | undefined, CheckoutState, string[]]>([
    [
      'kept on the profile, then stored',
      undefined,
      new CheckoutEmailSavedState('mona@example.com'),
      ['mona@example.com'],
    ],
    [
      'refused by the server: its message, nothing stored',
      { error: new ErrorApiModel(false, 'The e-mail is not valid.') },
      new CheckoutErrorState('The e-mail is not valid.', false),
      [],
    ],
  ])('%s', async (_name, emailUpdate, state, stored) => {
    storedEmails.length = 0;
    const { repo, emailUpdates } = repository(emailUpdate === undefined ? {} : { emailUpdate });
    const bloc = new CheckoutBloc(repo);
    const states = watch(bloc);
    bloc.add(new SaveCheckoutEmailEvent('mona@example.com', 'Mona', 'Hassan'));
    await settle();
    expect(states).toEqual([new CheckoutLoadingState(), state]);
    expect(emailUpdates).toEqual([{ email: 'mona@example.com', firstName: 'Mona', lastName: 'Hassan' }]);
    expect(storedEmails).toEqual(stored);
  });
});

describe('CheckoutBloc', () => {
  it('shows the stored contact first, then the server one', async () => {
    const { repo } = repository({ prefs: preferences({ getFirstName: 'Old', getEmail: 'o@x.io' }) });
    const bloc = new CheckoutBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetCheckoutUserDataEvent());
    await settle();
    await settle();
    expect(states[0]).toBeInstanceOf(CheckoutLoadingState);
    expect(states[1]).toEqual(new CheckoutLoadedUserDataState('Old', undefined, 'o@x.io', ''));
    expect(states[2]).toBeInstanceOf(CheckoutLoadedUserDataState);
    expect((states[2] as CheckoutLoadedUserDataState).firstName).not.toBe('Old');
  });

  it('validates the contact form and saves it only when valid', async () => {
    const bloc = new CheckoutBloc(repository().repo);
    const states = watch(bloc);
    let saved = 0;
    const form = new FormController();
    let valid = false;
    form.register({ validate: () => valid, save: () => (saved += 1) });
    bloc.add(new ValidateCheckoutUserDataEvent(form));
    valid = true;
    bloc.add(new ValidateCheckoutUserDataEvent(form));
    await settle();
    expect(states).toEqual([new CheckoutUserDataNotValidState(), new CheckoutUserDataValidState()]);
    expect(saved).toBe(1);
  });

  it('maps the payment outcomes to their states; a pending outcome has its own state', async () => {
    const bloc = new CheckoutBloc(repository().repo);
    const states = watch(bloc);
    bloc.add(new PaymentSuccessEvent('yes'));
    bloc.add(new PaymentFailEvent('no'));
    bloc.add(new PaymentCancelEvent());
    bloc.add(new PaymentPendingEvent());
    bloc.add(new StartSdkEvent());
    await settle();
    expect(states).toEqual([
      new PaymentSuccessRedirectionState('yes'),
      new PaymentFailRedirectionState('no'),
      new PaymentCancelState(undefined),
      new PaymentPendingState(),
      new CheckoutLoadingState(),
      new StartSdkState(),
    ]);
  });

  it('sends one checkout request while one is in flight, with the attempt key', async () => {
    let release: (answer: Answer) => void = () => {};
    let calls = 0;
    const { repo, sent } = repository({
      checkout: () =>
        (calls += 1) === 1
          ? new Promise<Answer>((resolve) => (release = resolve))
          : Promise.resolve({ json: { success: true, message: 'again' } }),
    });
    const bloc = new CheckoutBloc(repo);
    const r = record();
    bloc.add(new GetPaymentLinkEvent(r));
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.isCheckoutInFlight).toBe(true);
    release({ json: { success: true, message: 'placed' } });
    await settle();
    expect(bloc.isCheckoutInFlight).toBe(false);
    expect(bloc.state).toEqual(new CheckoutLoadedState(undefined, 'placed', true));
    // A retry of the same attempt carries the same key; a new attempt a new one.
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent[1]?.key).toBe(sent[0]?.key);
    r.endAttempt();
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent[2]?.key).toMatch(/^chk_[0-9a-f]{32}$/);
    expect(sent[2]?.key).not.toBe(sent[0]?.key);
  });

  it('never sends a card token with a method paid otherwise', async () => {
    const { repo, sent } = repository();
    const bloc = new CheckoutBloc(repo);
    const r = record(PaymentMethods.tapCards);
    r.cardToken = 'tok_1';
    r.paymentMethod = PaymentMethods.tamara;
    bloc.add(new GetPaymentLinkEvent(r));
    await settle();
    expect(sent[0]?.body).toEqual({ payment_method: 'tamara', address_id: 12 });
  });
});
