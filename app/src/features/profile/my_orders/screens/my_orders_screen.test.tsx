/*
 * Renders the orders screen inside a real navigator with a repository that hands out prepared
 * answers, then checks month headings, order cards, and the retry after a failed first page. The
 * helper that finds the date for a heading is also tested on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '@zelvor/shared/_core/localizations_scope';
import { Navigator } from '@zelvor/shared/_core/navigation';
import { MetaModel } from '@zelvor/shared/apis/_base/meta_model';
import { addressJson, profileJson, variantJson } from '@zelvor/shared/apis/models/testing/fixtures';
import { loadTestTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { OrderApiModel } from '../../../../apis/models/order/order_api_model';
import { AppRouts } from '../../../../app_routs';
import { OrdersBloc } from '../bloc/orders_bloc';
import type { BaseOrdersRepository } from '../bloc/orders_repository';
import { OrdersErrorState, OrdersLoadedState, type OrdersState } from '../bloc/orders_state';
import { MyOrdersScreen, previousReadableDate } from './my_orders_screen';

// Vitest hoists this mock above the imports, so the screen gets the stubs and no feedback message
// is really shown.
vi.mock('@zelvor/shared/utils/feedback/feedback_message', () => ({
  showFeedbackMessage: vi.fn(),
  showToast: vi.fn(),
}));

/**
 * Builds an order from JSON, so the date text goes through the model's own parsing. Line ids come
 * from the order id: order 9 with two lines would get 90 and 91. Passing 0 items gives an order
 * without lines.
 */
const order = (id: number, createdAt: string, items = 1) =>
  OrderApiModel.fromJson({
    id,
    created_at: createdAt,
    total: 1250,
    user_id: 8,
    user: profileJson(),
    address: addressJson(),
    payment_method: 'cash',
    status: 'pending',
    items: Array.from({ length: items }, (_, i) => ({
      id: id * 10 + i,
      item: variantJson(),
      quantity: 1,
      price: 1250,
      currency: 'SAR',
    })),
  });

/**
 * Waiting inside act lets the answers arrive and React apply the resulting updates before anything
 * is checked.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

async function renderOrders(answers: OrdersState[]) {
  // Each request takes the next answer from the array. Once it is empty, further requests get an
  // error state, so an unexpected extra load does not pass for data.
  const repository: BaseOrdersRepository = {
    getOrders: vi.fn(async () => answers.shift() ?? new OrdersErrorState('none', false)),
  };
  const tables = await loadTestTables('en', {
    my_orders: 'My Orders',
    no_orders: 'No orders',
    retry: 'Try again',
  });
  render(
    <LocalizationsScope value={tables}>
      <Navigator
        navigatorKey={AppRouts.mainNavigatorKey}
        routes={{ '/': () => <MyOrdersScreen createBloc={() => new OrdersBloc(repository)} /> }}
      />
    </LocalizationsScope>,
  );
  // The first page is asked for on mount, so its answer has to be in before the caller looks at
  // the screen.
  await settle();
  return repository;
}

describe('MyOrdersScreen', () => {
  it('opens each month with one heading; an unreadable date shows "-" and breaks no heading', async () => {
    await renderOrders([
      new OrdersLoadedState(
        [
          order(9, '2024-05-20 10:00 AM'),
          order(8, 'yesterday'),
          order(7, '2024-05-03 02:45 PM'),
          order(6, '2023-05-09 09:00 PM'),
          order(5, '2024-04-30 11:59 PM', 0),
        ],
        new MetaModel(1, 1, 10, 5),
      ),
    ]);
    const headings = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // Order 8 has no readable date, so order 7 is compared with order 9 and May 2024 is not
    // repeated. Order 6 falls in May as well but in another year, which earns its own heading.
    expect(headings).toEqual(['May 2024', 'May 2023', 'April 2024']);
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(5);
    expect(cards[1]?.textContent).toContain('-');
    expect(document.body.textContent).not.toMatch(/Invalid Date|NaN/);
    // An order without lines has no reorder button.
    expect(cards[4]?.querySelectorAll('button')).toHaveLength(1);
    // The two buttons are view and reorder.
    expect(cards[0]?.querySelectorAll('button')).toHaveLength(2);
  });

  it('shows an error with a retry when the first page fails', async () => {
    // The first answer serves the load on mount, the second the retry.
    const repository = await renderOrders([
      new OrdersErrorState('no_internet', true),
      new OrdersLoadedState([order(3, '2024-05-20 10:00 AM')], new MetaModel(1, 1, 10, 1)),
    ]);
    expect(screen.getByTestId('orders-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    // The retry starts over at page 1.
    expect(repository.getOrders).toHaveBeenLastCalledWith(1);
  });

  it('compares a heading with the last earlier date that could be read', () => {
    const orders = [order(1, '2024-05-20 10:00 AM'), order(2, 'bad'), order(3, 'also bad')];
    expect(previousReadableDate(orders, 0)).toBeUndefined();
    // Index 2 skips the unreadable order at index 1 and finds May 20 at index 0; getMonth counts
    // from zero, so May is 4.
    expect(previousReadableDate(orders, 2)?.getMonth()).toBe(4);
  });
});
