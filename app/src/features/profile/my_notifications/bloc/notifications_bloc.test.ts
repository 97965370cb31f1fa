/*
 * Tests the notifications bloc together with its repository, and the rule for where the list gets
 * a 'read' or 'unread' heading. The setup function replaces only the API method: it records each
 * query, turns the test's answer into an API result and collects the bloc's states. The bloc tests
 * add page events, poll until the expected last state arrives, and then compare queries or the
 * sequence of states. The heading rule is a plain function, checked with a table of cases.
 */
import { describe, expect, it } from 'vitest';
import {
  GetPageEvent,
  PagedLoadingAsPagingState as NotificationsLoadingAsPagingState,
  PagedLoadingState as NotificationsLoadingState,
} from '@zelvor/shared/_core/screen_road';
import { apiFailure, apiSuccess } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';
import type { NotificationsListSendModel } from '../../../../apis/models/notification/notifications_list_send_model';
import { NotificationsWrapper } from '../../../../apis/models/notification/notifications_wrapper';
import { NotificationsFilterType } from '../enums/notifications_filter_type';
import { separatorHeading } from '../widgets/read_text_separator_widget';
import { NotificationsBloc } from './notifications_bloc';
import { NotificationsRepository } from './notifications_repository';
import {
  NotificationsErrorState,
  NotificationsLoadedState,
  type NotificationsState,
} from './notifications_state';

/**
 * The answer function gets the query as a map and returns the JSON for it, or 'fail' for a failed
 * request, so one test can treat each page differently.
 */
function setup(answer: (query: Record<string, unknown>) => unknown) {
  const queries: Record<string, unknown>[] = [];
  const repository = new NotificationsRepository({
    getNotificationsApi: async (model: NotificationsListSendModel) => {
      queries.push(model.toMap());
      const json = answer(model.toMap());
      if (json === 'fail') return apiFailure(ErrorApiModel.key('no_internet'));
      else return apiSuccess(NotificationsWrapper.fromJson(json));
    },
  });
  const bloc = new NotificationsBloc(repository);
  const states: NotificationsState[] = [];
  // Subscribed before a test adds its first event, so no state that an event causes is missed.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, queries };
}

/**
 * Page n of three with one item each: page(2) holds the item with id 2 and says it is page 2 of 3.
 * The item is unread, as its read_at is null.
 */
const page = (n: number) => ({
  success: true,
  data: [{ id: n, message: `m${n}`, created_at: '2026-01-01', read_at: null }],
  meta: { current_page: n, last_page: 3, per_page: 1, total: 3 },
});

describe('NotificationsBloc', () => {
  // Read sends 1 and unread sends 0, while 'all' sends no is_read value, so the server gets no
  // restriction.
  it.each([
    [NotificationsFilterType.all, { page: 1 }],
    [NotificationsFilterType.read, { page: 1, is_read: 1 }],
    [NotificationsFilterType.unread, { page: 1, is_read: 0 }],
  ])('asks with the read value of %s', async (filter, query) => {
    const { bloc, states, queries } = setup(() => page(1));
    bloc.add(new GetPageEvent(1, false, filter));
    // The answer arrives asynchronously after add, so the last state is polled before the queries
    // are compared.
    await expect.poll(() => states.at(-1)).toBeInstanceOf(NotificationsLoadedState);
    expect(queries).toEqual([query]);
    expect(states.map((s) => s.constructor)).toEqual([NotificationsLoadingState, NotificationsLoadedState]);
  });

  it('a later page raises the footer loader; a failure and an answer without "data" are errors', async () => {
    // Page 2 succeeds and page 3 fails. Any other page, here page 1 at the end, succeeds without
    // "data".
    const { bloc, states } = setup((q) =>
      q['page'] === 2 ? page(2) : q['page'] === 3 ? 'fail' : { success: true },
    );
    bloc.add(new GetPageEvent(2, false, NotificationsFilterType.all));
    await expect.poll(() => states.at(-1)).toBeInstanceOf(NotificationsLoadedState);
    // Asking for page 2 puts the paging state between the loading and the loaded one; the page 1
    // test above has no such step.
    expect(states.map((s) => s.constructor)).toEqual([
      NotificationsLoadingState,
      NotificationsLoadingAsPagingState,
      NotificationsLoadedState,
    ]);
    bloc.add(new GetPageEvent(3, false, NotificationsFilterType.all));
    await expect.poll(() => states.at(-1)).toEqual(new NotificationsErrorState('no_internet', true));
    bloc.add(new GetPageEvent(1, true, NotificationsFilterType.all));
    // The request itself succeeded, yet the missing "data" ends in an error with a general
    // translation key, unlike page 3, whose own key is passed through.
    await expect.poll(() => states.at(-1)).toEqual(new NotificationsErrorState('something_went_wrong', true));
  });
});

describe('separatorHeading', () => {
  // A heading marks where a group starts. Item 0 gets one in either case, read or unread. Later
  // items get 'read' only when they are read and the one before is not: (1, 'r', undefined) opens
  // the read group, while (1, 'r', 'r') is already inside it. A later unread item gets none,
  // whatever comes before it.
  it.each([
    [0, undefined, undefined, 'unread'],
    [0, 'r', undefined, 'read'],
    [1, 'r', undefined, 'read'],
    [1, 'r', 'r', undefined],
    [1, undefined, undefined, undefined],
    [1, undefined, 'r', undefined],
  ] as const)('item %i (read %s, previous %s): %s', (index, readAt, previous, heading) => {
    expect(separatorHeading(index, readAt, previous)).toBe(heading);
  });
});
