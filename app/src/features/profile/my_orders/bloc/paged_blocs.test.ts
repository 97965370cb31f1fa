import { describe, expect, it } from 'vitest';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { AddressesListBloc } from '../../../addresses_list/bloc/addresses_list_bloc';
import { GetAddressesListEvent } from '../../../addresses_list/bloc/addresses_list_event';
import type { BaseAddressesListRepository } from '../../../addresses_list/bloc/addresses_list_repository';
import { AddressesListLoadedState } from '../../../addresses_list/bloc/addresses_list_state';
import { PaymentCardsBloc } from '../../../payment_cards/bloc/payment_cards_bloc';
import { GetPaymentCardsEvent } from '../../../payment_cards/bloc/payment_cards_event';
import type { BasePaymentCardsRepository } from '../../../payment_cards/bloc/payment_cards_repository';
import { PaymentCardsLoadedState } from '../../../payment_cards/bloc/payment_cards_state';
import { OrdersBloc } from './orders_bloc';
import { GetOrdersEvent } from './orders_event';
import { OrdersLoadedState } from './orders_state';

const meta = new MetaModel(1, 1, 10, 0);
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The three paged lists share one rule of loading states. */
const lists = [
  {
    name: 'orders',
    make: () => new OrdersBloc({ getOrders: async () => new OrdersLoadedState([], meta) }),
    get: (page: number, refresh: boolean) => new GetOrdersEvent(page, refresh),
  },
  {
    name: 'addresses',
    make: () =>
      new AddressesListBloc({
        getAddressesList: async () => new AddressesListLoadedState([], meta),
      } as unknown as BaseAddressesListRepository),
    get: (page: number, refresh: boolean) => new GetAddressesListEvent(page, refresh),
  },
  {
    name: 'cards',
    make: () =>
      new PaymentCardsBloc({
        getPaymentCards: async () => new PaymentCardsLoadedState([], meta),
      } as unknown as BasePaymentCardsRepository),
    get: (page: number, refresh: boolean) => new GetPaymentCardsEvent(page, refresh),
  },
];

describe.each(lists)('the $name list', ({ make, get }) => {
  it.each([
    [1, false, ['Loading', 'Loaded']],
    [2, false, ['Loading', 'LoadingAsPaging', 'Loaded']],
    [1, true, ['Loading', 'Loaded']],
    [3, true, ['Loading', 'Loaded']],
  ])('page %i with refresh %s emits %j', async (page, refresh, expected) => {
    const bloc = make();
    const states: string[] = [];
    bloc.subscribe((s) => {
      const name = s.constructor.name;
      states.push(
        name.includes('AsPaging') ? 'LoadingAsPaging' : name.includes('Loading') ? 'Loading' : 'Loaded',
      );
    });
    bloc.add(get(page, refresh) as never);
    await tick();
    expect(states).toEqual(expected);
  });
});
