/*
 * Checks that weekly events get dates in the coming weeks, first through `weeklyDates` alone and
 * then through `withCurrentOccurrences` on whole documents. Each call is given its own "today", so
 * the expected dates stay fixed whatever the clock says.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { weeklyDates, withCurrentOccurrences } from './content/events.mjs';

test('a weekly event occurs on its weekday from today on, today included', () => {
  // 2026-12-25 is a Friday.
  for (const [today, first] of [
    ['2026-12-24', '2026-12-25'],
    ['2026-12-25', '2026-12-25'],
    ['2026-12-26', '2027-01-01'],
  ])
    assert.deepEqual(
      weeklyDates(5, today),
      [0, 1, 2, 3].map((week) => addWeeks(first, week)),
      today,
    );
});

/**
 * Counts in UTC, where a day has 86,400,000 ms, so no daylight-saving change can shift the date.
 */
function addWeeks(date, weeks) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + weeks * 7 * 86_400_000).toISOString().slice(0, 10);
}

test('the seeded night sledding keeps its times on the coming Fridays; other documents stay as seeded', () => {
  const sledding = {
    _id: 'event-night-sledding',
    occurrences: [{ _key: 'o1', date: '2025-02-07', startTime: '19:00', endTime: '22:00' }],
  };
  // 29 December 2026 is a Tuesday, so the first Friday is 1 January; one seeded occurrence becomes
  // four, their keys numbered by week.
  const moved = withCurrentOccurrences(sledding, '2026-12-29');
  assert.deepEqual(
    moved.occurrences.map(({ _key, date, startTime, endTime }) => [_key, date, startTime, endTime]),
    [
      ['o1-0', '2027-01-01', '19:00', '22:00'],
      ['o1-1', '2027-01-08', '19:00', '22:00'],
      ['o1-2', '2027-01-15', '19:00', '22:00'],
      ['o1-3', '2027-01-22', '19:00', '22:00'],
    ],
  );
  const other = { _id: 'poi-ticket-office-dornis', occurrences: [{ date: '2025-02-07' }] };
  // Strict equality asks for the same object back, not an equal copy.
  assert.equal(withCurrentOccurrences(other, '2026-12-29'), other);
});
