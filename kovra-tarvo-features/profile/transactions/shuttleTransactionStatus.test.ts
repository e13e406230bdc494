/*
 * Pins the status rules and the date wording of shuttleTransactionStatus as tables of inputs and
 * exact outputs. A row of the first table goes through the status, its word and its colour
 * together, so a new status has to be settled for all three at once. The date tests use UTC
 * instants and expect resort time, with English words from the test translations.
 */
import { setDevice } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';

import {
  getShuttleNFCBackgroundColor,
  getShuttleTransactionStatus,
  getShuttleTransactionStatusDate,
  getShuttleTransactionStatusText,
  type ShuttleRideStatusSource,
} from './shuttleTransactionStatus';

useAppTranslations();

/**
 * Builds the least a status can be read from. The history runs oldest to newest, so the last
 * argument decides, and an undefined payment leaves out the whole transaction, not just its
 * status.
 */
const ride = (payment: string | undefined, ...history: string[]): ShuttleRideStatusSource => ({
  transaction: payment === undefined ? undefined : { status: payment },
  statusHistory: history.map((status) => ({ status })),
});

describe('the effective status of a ride', () => {
  // "collected", "dismissed" and the unknown "teleported" have no entry in the colour map and get
  // orange2 by fallback. Without a word of its own, "teleported" reads as the empty text.
  test.each<[string, ShuttleRideStatusSource, string, string, string]>([
    ['requested', ride('paid', 'requested'), 'requested', 'Requested', 'orange2'],
    ['accepted', ride('paid', 'requested', 'accepted'), 'accepted', 'Accepted', 'green1'],
    ['collected', ride('paid', 'accepted', 'collected'), 'collected', 'Collected', 'orange2'],
    ['completed', ride('paid', 'collected', 'completed'), 'completed', 'Completed', 'green3'],
    ['rejected', ride('paid', 'requested', 'rejected'), 'rejected', 'Rejected', 'red1'],
    ['dismissed', ride('paid', 'accepted', 'dismissed'), 'dismissed', 'Dismissed', 'orange2'],
    ['unpaid, whatever the history', ride('refunded', 'accepted'), 'refunded', 'Refunded', 'red1'],
    ['without a payment', ride(undefined, 'completed'), 'refunded', 'Refunded', 'red1'],
    ['an unknown word', ride('paid', 'requested', 'teleported'), 'teleported', '', 'orange2'],
    ['paid without history', ride('paid'), 'requested', 'Requested', 'orange2'],
    ['paid with no history list', { transaction: { status: 'paid' } }, 'requested', 'Requested', 'orange2'],
  ])('%s', (_case, source, status, text, colour) => {
    expect(getShuttleTransactionStatus(source)).toBe(status);
    expect(getShuttleTransactionStatusText(source)).toBe(text);
    expect(getShuttleNFCBackgroundColor(source)).toBe(colour);
  });
});

describe('the time of a ride status', () => {
  // 11, 12 and 13 take "th" although 1, 2 and 3 do not, while 21, 22 and 23 follow their last
  // digit. In winter the resort is one hour ahead of UTC: 08:05Z reads 9:05 am.
  test.each([
    ['2024-01-01T13:30:00Z', 'January 1st, 2:30 pm'],
    ['2024-01-02T13:30:00Z', 'January 2nd, 2:30 pm'],
    ['2024-01-03T13:30:00Z', 'January 3rd, 2:30 pm'],
    ['2024-01-04T13:30:00Z', 'January 4th, 2:30 pm'],
    ['2024-01-11T13:30:00Z', 'January 11th, 2:30 pm'],
    ['2024-01-12T13:30:00Z', 'January 12th, 2:30 pm'],
    ['2024-01-13T13:30:00Z', 'January 13th, 2:30 pm'],
    ['2024-01-21T13:30:00Z', 'January 21st, 2:30 pm'],
    ['2024-01-22T08:05:00Z', 'January 22nd, 9:05 am'],
    ['2024-01-23T13:30:00Z', 'January 23rd, 2:30 pm'],
    ['2024-01-31T13:30:00Z', 'January 31st, 2:30 pm'],
    // Midnight in the resort is 12 am; the summer offset is two hours.
    ['2024-07-05T22:00:00Z', 'July 6th, 12:00 am'],
  ])('%s reads %p in English', (time, text) => {
    expect(getShuttleTransactionStatusDate(time, 'en')).toBe(text);
  });

  test('German names the month in German, with a day number and a point', () => {
    expect(getShuttleTransactionStatusDate('2024-01-05T13:30:00Z', 'de')).toBe('5. Januar, 2:30 pm');
  });

  test.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
    'the resort time whatever the phone zone (%s)',
    (timeZone) => {
      setDevice({ timeZone });
      expect(getShuttleTransactionStatusDate('2024-01-01T13:30:00Z', 'en')).toBe('January 1st, 2:30 pm');
    },
  );

  test.each([undefined, null, '', 'not a time'])('%p reads "Today"', (time) => {
    expect(getShuttleTransactionStatusDate(time, 'en')).toBe('Today');
  });
});
