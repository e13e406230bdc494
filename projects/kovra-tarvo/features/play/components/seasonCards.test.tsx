/*
 * Renders the season cards inside the play provider and checks the texts they show, after testing
 * the rides-per-day text on its own. The summary tests drive the shared my story store directly:
 * they store stats or a season, then look at what the mounted component shows. Because that store
 * outlives each test, it is reset after every one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { renderThemed, shownTexts } from '@/test/components';
import { navigatedRoute } from '@/test/playScreens';

import { playStore, PlayProvider } from '../PlayProvider';
import { CurrentSeason } from '../stores/currentSeason';
import type { PlayUserStats } from '../stores/types';
import {
  liftsPerDay,
  PlayMyStoryPastSeasonSummary,
  PlaySeasonNumLiftsStatCard,
  PlaySeasonSummary,
  PlaySeasonVerticalMetersStatCard,
} from './seasonCards';

const myStoryStore = playStore.myStoryStore;
const inProvider = (ui: ReactElement) => renderThemed(<PlayProvider>{ui}</PlayProvider>);

// The reset runs in act because a summary may still be mounted and redraw when the store changes.
afterEach(() => {
  act(() => {
    myStoryStore.selectSeason(CurrentSeason);
    myStoryStore.clearUserData();
  });
});

// No days gives a plain '0', while rides that are no number count as 0 and still get decimals: 0 /
// 3 is '0.00'.
test.each([
  [95, 7, '13.57'],
  [100, 8, '12.50'],
  [5, 0, '0'],
  [Number.NaN, 3, '0.00'],
])('%i rides in %i days are %s per day', (rides, days, perDay) => {
  expect(liftsPerDay(rides, days)).toBe(perDay);
});

test('the season cards: the day of the metres as "5th Mar", the different lifts against the resort', () => {
  inProvider(
    <PlaySeasonVerticalMetersStatCard
      verticalMetersSeason={8848}
      date="2024-03-05"
      verticalMetersDate={2345}
    />,
  );
  expect(shownTexts()).toEqual([
    'Vertical meters',
    '8,848',
    ' m',
    'Everest coef.',
    '6.6',
    '5th Mar',
    '2,345',
  ]);
  // Removes the first card so that the texts read next come from the lifts card alone.
  screen.unmount();
  inProvider(
    <PlaySeasonNumLiftsStatCard
      numLiftsSeason={95}
      numDifferentLiftsSeason={12}
      numLiftsInResort={28}
      skierDays={7}
    />,
  );
  // The last four texts are the two small stats: 12 of 28 lifts, and 95 / 7 = 13.57.
  expect(shownTexts().slice(-4)).toEqual(['Different', '12/28', 'Per day', '13.57']);
});

const stats = {
  date: '2024-03-05',
  verticalMetersSeason: 1000,
  verticalMetersToday: 100,
  numLiftsSeason: 10,
  numDifferentLiftsSeason: 3,
  skierDays: 2,
} as PlayUserStats;
/**
 * Only the points vary, since they decide whether the NIVOs card appears.
 */
const summary = (loyaltyPointsEarned: number) => ({
  skierDays: 4,
  date: '2023-02-01',
  verticalMetersToday: 300,
  verticalMetersSeason: 9000,
  numLiftsSeason: 40,
  numDifferentLiftsSeason: 5,
  numBadgesSeason: 2,
  loyaltyPointsEarned,
});

test('the landing season summary: nothing without stats, its NIVOs only with a summary, even at 0', () => {
  const routes: string[] = [];
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name: string } }) =>
      void routes.push(navigatedRoute(action)?.name ?? ''),
    isReady: () => true,
  } as never);
  inProvider(<PlaySeasonSummary />);
  expect(screen.queryByTestId('play-season-summary')).toBeNull();
  act(() => myStoryStore.setStats(stats));
  expect(screen.getByText('Your season')).toBeTruthy();
  expect(screen.queryByText('NIVOs')).toBeNull();
  expect(screen.getByText('3/28')).toBeTruthy();
  // Zero points still show here, because the landing asks only whether a summary exists.
  act(() => myStoryStore.storeSeason(CurrentSeason, { records: [], summary: summary(0) }));
  expect(screen.getByText('NIVOs')).toBeTruthy();
  fireEvent.press(screen.getByText('My story'));
  expect(routes).toEqual(['PlayMyStory']);
  // The navigator is set globally, so it is taken out again for later tests.
  setTopLevelNavigator(null);
});

test('a past season: titled after its kind, its NIVOs only above 0, against 7 lifts in summer', () => {
  inProvider(<PlayMyStoryPastSeasonSummary />);
  expect(screen.queryByTestId('play-past-season-summary')).toBeNull();
  act(() => {
    myStoryStore.storeSeason('summer_2023', { records: [], summary: summary(0) });
    myStoryStore.selectSeason('summer_2023');
  });
  expect(screen.getByText('Mountain days')).toBeTruthy();
  expect(screen.getByText('5/7')).toBeTruthy();
  expect(screen.queryByText('NIVOs')).toBeNull();
  // Storing the same season again replaces its summary, and the mounted component picks up the new
  // points by itself.
  act(() => myStoryStore.storeSeason('summer_2023', { records: [], summary: summary(1) }));
  expect(screen.getByText('NIVOs')).toBeTruthy();
});
