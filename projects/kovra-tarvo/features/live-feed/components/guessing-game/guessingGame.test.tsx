/*
 * Checks the guessing game's chart from its arithmetic up to the drawn bars. The first tests call
 * the geometry and parseGuess directly with worked numbers. The chart tests render through
 * renderChart, which switches to fake timers, then call settle to run the animations out before
 * reading the bars by test ID. Rerendering with the same dates keeps the bars mounted, which is
 * what lets a test see that a started bar holds its height.
 */
import { act, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { observable } from 'mobx';

import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { flatStyle, renderThemed } from '@/test/components';
import type { GuessingGameDay } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';

import { barDuration, barPositions, maxVisitorCount, placeholderDays } from './geometry';
import { GuessingGameBarChart } from './GuessingGameBarChart';
import { parseGuess } from './parseGuess';

// renderChart turns fake timers on, and they would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

const day = (date: string, value: number, userEstimate: number | null = null): GuessingGameDay => ({
  date,
  value,
  userEstimate,
});

describe('chart geometry', () => {
  test('bars take 300, 500, 700, 900 and 1100 ms for five days', () => {
    // By the formula, index 0 gives 100 + 200 × 1 = 300 and index 4 gives 100 + 200 × 5 = 1100.
    expect([0, 1, 2, 3, 4].map(barDuration)).toEqual([300, 500, 700, 900, 1100]);
  });

  test('the largest count or guess sets the scale; a missing guess counts 0', () => {
    expect(maxVisitorCount([day('a', 800, 1200), day('b', 1000, null)])).toBe(1200);
    expect(maxVisitorCount([day('a', 0, 0), day('b', 0, null)])).toBe(0);
  });

  // For the guess at half the largest, 500 / 1000 × 90 = 45; the line adds 11 to reach 56 and the
  // avatar 5.25 to reach 50.25. With a largest count of 0 the start positions come back, which
  // avoids dividing by zero.
  test.each([
    ['the largest count', day('d', 1000, null), 1000, { height: 90, estimate: 20, avatar: 10 }],
    ['a guess at half the largest', day('d', 500, 500), 1000, { height: 45, estimate: 56, avatar: 50.25 }],
    ['a guess of 0', day('d', 1000, 0), 1000, { height: 90, estimate: 20, avatar: 10 }],
    ['no counts at all', day('d', 0, 0), 0, { height: 0, estimate: 20, avatar: 10 }],
  ])('%s', (_, dayStat, max, positions) => {
    expect(barPositions(dayStat, max)).toEqual(positions);
  });

  test('the placeholder: three days back to tomorrow from midnight in the resort, 1000 each, a guess of 0', () => {
    // Half an hour before midnight, so a result that kept the time of day, or slipped into the
    // next day, would fail.
    const now = DateTime.fromISO('2024-12-16T23:30:00', { zone: 'Europe/Zurich' });
    const days = placeholderDays(now);
    expect(days.map((d) => d.date)).toEqual([
      '2024-12-13T00:00:00.000+01:00',
      '2024-12-14T00:00:00.000+01:00',
      '2024-12-15T00:00:00.000+01:00',
      '2024-12-16T00:00:00.000+01:00',
      '2024-12-17T00:00:00.000+01:00',
    ]);
    expect(days.every((d) => d.value === 1000 && d.userEstimate === 0)).toBe(true);
  });
});

test.each([
  ['12a', 12],
  ['1.9', 1],
  ['  42', 42],
  ['+7', 7],
  ['0', null],
  ['-5', null],
  ['abc', null],
  ['', null],
])('the guess typed as "%s" is %s', (text, guess) => {
  expect(parseGuess(text)).toBe(guess);
});

describe('GuessingGameBarChart', () => {
  function renderChart(days: GuessingGameDay[]) {
    // The forecast's avatar reads this store from the profile context, so the chart needs the
    // provider; null selects the user glyph.
    const profileStore = observable({ avatar: null as string | null });
    const Profile = createProfileProvider({ profileStore } as unknown as ProfileStores);
    // Microtasks and immediates stay real so that promises still resolve while the animation clock
    // stands under the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const ui = (list: GuessingGameDay[]) => (
      <Profile>
        <GuessingGameBarChart daysStat={list} startHapticFeedback={false} setStartHapticFeedback={() => {}} />
      </Profile>
    );
    const view = renderThemed(ui(days));
    return { rerender: (list: GuessingGameDay[]) => view.rerender(ui(list)) };
  }
  // The pattern is anchored to the three looks, so the value and date elements do not match. It
  // reads the box's final height in points, not how far the bar has risen.
  const heights = () =>
    screen.queryAllByTestId(/^guessing-game-bar-(past|today|forecast)$/).map((bar) => flatStyle(bar).height);
  // Outlasts the slowest animation here: the third bar's count waits 700 ms and then runs for 700
  // ms, 1400 ms in all.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(2000)));

  test('dates read as two-letter weekday, day and month, "Today" under the second to last', async () => {
    // The last day has no guess, so its bar does not start, but its date is drawn all the same.
    renderChart([day('2024-12-12', 10), day('2024-12-13', 20), day('2024-12-14T00:00:00+01:00', 30)]);
    await settle();
    expect(screen.getAllByTestId('guessing-game-bar-date').map((d) => d.props.children)).toEqual([
      'Th.12.12',
      'Today',
      'Sa.14.12',
    ]);
  });

  test('a guess above every count raises the scale for the forecast only; started bars keep their heights', async () => {
    // Against 1000 the first two bars reach 90 % and 45 % of 160, which is 144 and 72.
    const { rerender } = renderChart([day('a', 1000), day('b', 500), day('c', 800, null)]);
    await settle();
    // The forecast waits for its guess and draws nothing yet.
    expect(heights()).toEqual([144, 72]);
    // The same dates mean the same keys, so the bars keep their state and just the waiting
    // forecast starts.
    rerender([day('a', 1000), day('b', 500), day('c', 800, 2000)]);
    await settle();
    // The forecast rises against 2000: 800 / 2000 × 90 % of 160.
    expect(heights().map((height) => Number(height).toFixed(1))).toEqual(['144.0', '72.0', '57.6']);
    expect(screen.getAllByTestId('guessing-game-estimate-line')).toHaveLength(1);
  });

  test('with every count and guess 0 no bar rises and no red line shows', async () => {
    // A guess of 0 is still a guess, so the forecast starts as well, but it rises to height 0 and
    // draws no box.
    renderChart([day('a', 0, 0), day('b', 0, 0), day('c', 0, 0)]);
    await settle();
    expect(heights()).toEqual([]);
    expect(screen.getAllByTestId('guessing-game-bar')).toHaveLength(3);
    expect(screen.queryByTestId('guessing-game-estimate-line')).toBeNull();
  });
});
