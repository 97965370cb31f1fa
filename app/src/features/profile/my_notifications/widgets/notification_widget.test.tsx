/*
 * Checks how a notification writes its time: in the form of the chosen language when the server
 * text can be read, and not at all when it cannot.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTables } from '@zelvor/shared/widgets/testing/kit_test_scope';
import { NotificationWidget } from './notification_widget';

describe('NotificationWidget', () => {
  // The same 19:05 reads as 7:05 PM in English and stays 19:05 in Arabic; the seconds are dropped
  // in both.
  it.each([
    { language: 'en', createdAt: '2026-12-27 19:05:40', shown: 'December 27, 2026 7:05 PM' },
    { language: 'ar', createdAt: '2026-12-27 19:05:40', shown: '27 ديسمبر 2026 19:05' },
  ])(
    'shows the time as $language dates read, keeping the server text as its machine value',
    async ({ language, createdAt, shown }) => {
      await renderWithTables(<NotificationWidget message="Back in stock" createdAt={createdAt} />, language);
      const time = screen.getByTestId('notification-time');
      expect(time.textContent).toBe(shown);
      expect(time.getAttribute('datetime')).toBe(createdAt);
    },
  );

  // The last case has the right shape but names a day that does not exist; a plain JavaScript Date
  // built from those parts would roll over to March 2.
  it.each(['not a date', '', '2026-02-30 10:00:00'])(
    'leaves the time out for "%s" and never prints "Invalid Date"',
    async (createdAt) => {
      await renderWithTables(<NotificationWidget message="Back in stock" createdAt={createdAt} />);
      expect(screen.queryByTestId('notification-time')).toBeNull();
      expect(screen.getByTestId('notification').textContent).toBe('Back in stock');
    },
  );
});
