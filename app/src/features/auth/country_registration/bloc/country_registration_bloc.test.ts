/*
 * Drives the bloc with its real repository and fakes only the API and the preferences, so the path
 * from event to stored flag or emitted state is tested as a whole. `harness` returns the bloc with
 * two logs: the outside calls and the states, both in order. Events whose handlers wait need
 * `settle` before the checks; the country change and the validation are checked straight after
 * `add`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountryModel } from '@zelvor/shared/apis/models/address/country_model';
import type { CountryListWrapper } from '@zelvor/shared/apis/models/address/country_list_wrapper';
import { apiFailure, apiSuccess, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import { FormController } from '@zelvor/shared/widgets/app_form/app_form';
import { CountryRegistrationBloc } from './country_registration_bloc';
import {
  ChangCountryEvent,
  ContinueAsGuestEvent,
  GetCountryListEvent,
  ValidateCountryEvent,
} from './country_registration_event';
import { CountryRegistrationRepository, type CountryListApi } from './country_registration_repository';
import {
  ChangCountryState,
  ContinueAsGuestState,
  CountryListLoadedState,
  CountryRegistrationErrorState,
  CountryRegistrationLoadingState,
  CountryRegistrationNotValidatedState,
  CountryRegistrationValidatedState,
  type CountryRegistrationState,
} from './country_registration_state';

const turkey = new CountryModel(4, 'flags/tr.svg', 'Turkey', 'TR', 'TRY', '+90', '', 1);
/**
 * A zero timeout fires after the pending promise callbacks have run. That is enough here because
 * the fakes resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default answer is a failure, which matters only to a test that asks for the countries; the
 * guest and validation tests leave it unused.
 */
function harness(answer: ApiResult<CountryListWrapper> = apiFailure(ErrorApiModel.somethingWentWrong())) {
  const calls: string[] = [];
  const api: CountryListApi = {
    getCountryListApi: async () => {
      calls.push('countries');
      return answer;
    },
  };
  // Writes to the same log as the API fake, so an unexpected flag change would show among the
  // calls.
  const preferences = {
    setGuestUser: vi.fn(async (value: boolean) => {
      calls.push(`guest ${value}`);
      return true;
    }),
  };
  const bloc = new CountryRegistrationBloc(new CountryRegistrationRepository(api, preferences));
  const states: CountryRegistrationState[] = [];
  // The log starts after construction and holds what is emitted from then on; the expected lists
  // therefore begin with the loading state, not the initial one.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * Builds only the fields needed here and casts through `unknown`, as the object is no real wrapper
 * instance. `data` may be undefined to imitate an answer without a list.
 */
const wrapper = (data: readonly CountryModel[] | undefined) =>
  ({ data, success: true, message: 'ok' }) as unknown as CountryListWrapper;

describe('CountryRegistrationBloc', () => {
  it('loads the countries and leaves the guest flag as it is (a guest who goes back stays a guest)', async () => {
    const { bloc, states, calls } = harness(apiSuccess(wrapper([turkey])));
    bloc.add(new GetCountryListEvent());
    await settle();
    // The exact match also proves that the guest flag was not written, since that would add a
    // "guest ..." entry.
    expect(calls).toEqual(['countries']);
    expect(states).toEqual([new CountryRegistrationLoadingState(), new CountryListLoadedState([turkey])]);
  });

  it.each([
    [
      'an answer without a list',
      apiSuccess(wrapper(undefined)),
      new CountryRegistrationErrorState('something_went_wrong', true),
    ],
    [
      'a failure',
      apiFailure(ErrorApiModel.key('no_internet')),
      new CountryRegistrationErrorState('no_internet', true),
    ],
  ])('turns %s into the error state', async (_name, answer, expected) => {
    const { bloc, states } = harness(answer);
    bloc.add(new GetCountryListEvent());
    await settle();
    expect(states.at(-1)).toEqual(expected);
  });

  it('"continue as a guest" stores the flag true and answers after the loader', async () => {
    const { bloc, states, calls } = harness();
    bloc.add(new ContinueAsGuestEvent());
    await settle();
    expect(calls).toEqual(['guest true']);
    expect(states).toEqual([new CountryRegistrationLoadingState(), new ContinueAsGuestState()]);
  });

  it('validates the form behind the key; no form is not valid', async () => {
    const { bloc, states } = harness();
    const form = new FormController();
    let text = '';
    const saved = vi.fn();
    // A fake form that is valid once `text` is filled. The closure reads `text` at each
    // validation, so changing the variable later is enough to change the result.
    form.register({ validate: () => text !== '', save: saved });

    bloc.add(new ValidateCountryEvent(undefined));
    expect(states.at(-1)).toBeInstanceOf(CountryRegistrationNotValidatedState);
    // Puts a different state between the two refusals, so the next check can't pass on the state
    // left from the first one.
    bloc.add(new ChangCountryEvent(turkey));
    expect(states.at(-1)).toEqual(new ChangCountryState(turkey));
    bloc.add(new ValidateCountryEvent(form));
    expect(states.at(-1)).toBeInstanceOf(CountryRegistrationNotValidatedState);
    expect(saved).not.toHaveBeenCalled();
    text = 'Turkey';
    bloc.add(new ValidateCountryEvent(form));
    expect(states.at(-1)).toBeInstanceOf(CountryRegistrationValidatedState);
    // Exactly one save over three validation events: the missing form and the invalid one must not
    // save.
    expect(saved).toHaveBeenCalledTimes(1);
  });
});
