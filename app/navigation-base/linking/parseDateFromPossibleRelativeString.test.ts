/*
 * Pins the clock to two instants near midnight, where the Zurich and UTC dates can differ, and
 * checks the date each text gives.
 */
import { parseDateFromPossibleRelativeString } from './parseDateFromPossibleRelativeString';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Wednesday 7 February 2024, 23:30 in Zurich (22:30 UTC).
const WEDNESDAY_LATE = new Date('2024-02-07T22:30:00Z');
// Sunday 3 March 2024, 00:30 in Zurich, still Saturday in UTC.
const SUNDAY_EARLY = new Date('2024-03-02T23:30:00Z');

// On Wednesday (3), 'sunday' (0) moves 0 - 3 = -3 days, to 4 February. On a Sunday, 7 % 7 = 0, so
// 'saturday' moves 6 days on. 'Monday' and the impossible 30 February fall back to today.
test.each([
  [WEDNESDAY_LATE, 'today', '2024-02-07'],
  [WEDNESDAY_LATE, 'tomorrow', '2024-02-08'],
  [WEDNESDAY_LATE, 'sunday', '2024-02-04'],
  [WEDNESDAY_LATE, 'monday', '2024-02-05'],
  [WEDNESDAY_LATE, 'wednesday', '2024-02-07'],
  [WEDNESDAY_LATE, 'saturday', '2024-02-10'],
  [WEDNESDAY_LATE, 'Monday', '2024-02-07'],
  [WEDNESDAY_LATE, '2024-02-29', '2024-02-29'],
  [WEDNESDAY_LATE, '2024-02-30', '2024-02-07'],
  [WEDNESDAY_LATE, '2024-2-3', '2024-02-07'],
  [WEDNESDAY_LATE, '', '2024-02-07'],
  [WEDNESDAY_LATE, undefined, '2024-02-07'],
  [SUNDAY_EARLY, 'today', '2024-03-03'],
  [SUNDAY_EARLY, 'saturday', '2024-03-09'],
  [SUNDAY_EARLY, 'friday', '2024-03-08'],
])('at %s, %p gives %s', (now, text, expected) => {
  jest.setSystemTime(now);
  expect(parseDateFromPossibleRelativeString(text)).toBe(expected);
});
