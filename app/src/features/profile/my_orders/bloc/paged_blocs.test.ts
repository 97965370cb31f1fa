/*
 * Runs the same page requests against the orders, addresses and payment cards blocs and compares
 * the loading states they emit. Each fake repository answers at once with an empty page, so the
 * sequence depends only on the page number and the refresh flag.
 */
import { describe, expect, it } from 'vitest';
import { GetPageEvent } from '@zelvor/shared/_core/screen_road';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { AddressesListBloc } from '../../../addresses_list/bloc/addresses_list_bloc';
import type { BaseAddressesListRepository } from '../../../addresses_list/bloc/addresses_list_repository';
import { AddressesListLoadedState } from '../../../addresses_list/bloc/addresses_list_state';
import { PaymentCardsBloc } from '../../../payment_cards/bloc/payment_cards_bloc';
import type { BasePaymentCardsRepository } from '../../../payment_cards/bloc/payment_cards_repository';
import { PaymentCardsLoadedState } from '../../../payment_cards/bloc/payment_cards_state';
import { OrdersBloc } from './orders_bloc';
import { OrdersLoadedState } from './orders_state';

const meta = new MetaModel(1, 1, 10, 0);
/**
 * A zero timeout runs after the pending promise callbacks, so the fake answer has been handled by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The three paged lists share one rule of loading states. */
const lists = [
  {
    name: 'orders',
    make: () => new OrdersBloc({ getOrders: async () => new OrdersLoadedState([], meta) }),
  },
  {
    name: 'addresses',
    // The cast lets the fake offer just the method that loading a page needs.
    make: () =>
      new AddressesListBloc({
        getAddressesList: async () => new AddressesListLoadedState([], meta),
      } as unknown as BaseAddressesListRepository),
  },
  {
    name: 'cards',
    make: () =>
      new PaymentCardsBloc({
        getPaymentCards: async () => new PaymentCardsLoadedState([], meta),
      } as unknown as BasePaymentCardsRepository),
  },
];

describe.each(lists)('the $name list', ({ make }) => {
  // Only page 2 without refresh adds the paging state. Page 3 with refresh emits the same as page
  // 1, so the flag outweighs the page number.
  it.each([
    [1, false, ['Loading', 'Loaded']],
    [2, false, ['Loading', 'LoadingAsPaging', 'Loaded']],
    [1, true, ['Loading', 'Loaded']],
    [3, true, ['Loading', 'Loaded']],
  ])('page %i with refresh %s emits %j', async (page, refresh, expected) => {
    const bloc = make();
    const states: string[] = [];
    // Subscribing before the event is added makes sure the first Loading is recorded.
    bloc.subscribe((s) => {
      const name = s.constructor.name;
      // AsPaging has to be tested first, since a name holding both words would otherwise count as
      // plain Loading.
      states.push(
        name.includes('AsPaging') ? 'LoadingAsPaging' : name.includes('Loading') ? 'Loading' : 'Loaded',
      );
    });
    bloc.add(new GetPageEvent(page, refresh));
    await tick();
    expect(states).toEqual(expected);
  });
});
