/*
 * Runs one whole start of the app on fake time and follows it through in a single test. Storage
 * reads are noted with their key and time, which shows the priority records being read together
 * and the settings record exactly 1000 ms later. In between, the test looks at the upgrade check,
 * the moment the tabs appear and the toast and alert hosts; at the end it presses two tabs and
 * counts the tracked events. The steps build on the clock the earlier ones leave, so changing one
 * wait shifts the checks after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { persistedRecords } from '@/app/stores/registry';
import {
  fakeAlerts,
  fakeAppUpgrade,
  fakeKeyValueStorage,
  fakeProductAnalytics,
  fakeToast,
} from '@/test/fakes';

import { App } from './App';

jest.useFakeTimers();

/**
 * Moves the clock inside `act`, with promises settling between timers, so React's updates are
 * applied before the next check. `advance(0)` runs just what is already due.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const PRIORITY_KEYS = Object.entries(persistedRecords)
  .filter(([, record]) => record.isPriority)
  .map(([key]) => key);

// The registry restores once per process: the whole start is one story.
test('a start: upgrade check at once, tabs after the priority stores, later stores 1000 ms on, one Screen View per tab', async () => {
  const reads: { key: string; at: number }[] = [];
  const getItem = fakeKeyValueStorage.getItem;
  // The live feed's record is the slowest of the priority records: the tabs wait for it.
  jest.spyOn(fakeKeyValueStorage, 'getItem').mockImplementation((key: string) => {
    reads.push({ key, at: Date.now() });
    if (key !== 'LiveStore') return getItem(key);
    // 200 ms here and the 300 ms delay set below make 500 ms, which the waits of 499 and 1 ms
    // further down bracket.
    return new Promise<void>((resolve) => setTimeout(resolve, 200)).then(() => getItem(key));
  });
  fakeKeyValueStorage.setDelay('getItem', 300);
  const started = Date.now();
  render(<App />);

  await advance(250);
  // The language store is restored before the areas below the translations render.
  await advance(300);
  const priorityRead = reads.find((read) => read.key === 'OnboardingStore');
  expect(priorityRead).toBeDefined();
  // Equality both ways: a priority record read later, or another record read at this moment,
  // fails.
  expect(
    reads
      .filter((read) => read.at === priorityRead?.at)
      .map((read) => read.key)
      .sort(),
  ).toEqual([...PRIORITY_KEYS].sort());
  expect(fakeAppUpgrade.checks).toHaveLength(1);
  expect(fakeAppUpgrade.checks[0]).toMatchObject({ appVersion: '10', platform: 'ios', appLanguage: 'en' });
  expect(screen.queryByText('Live')).toBeNull();

  await advance(499);
  expect(screen.queryByText('Live')).toBeNull();
  await advance(1);
  expect(screen.getByText('Live')).toBeTruthy();
  expect(fakeAppUpgrade.checks).toHaveLength(1);

  // The toast and alert hosts stand above the navigation.
  act(() => void fakeToast.show('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(fakeAlerts.Host)).toHaveLength(1);

  const settingsRead = reads.find((read) => read.key === 'SettingsStore');
  expect(settingsRead).toBeUndefined();
  // Goes to one millisecond before the later reads: 500 ms after the priority reads, this is 1000
  // - 500 - 1 = 499.
  await advance(1000 - (Date.now() - (priorityRead?.at ?? started)) - 1);
  expect(reads.find((read) => read.key === 'SettingsStore')).toBeUndefined();
  await advance(1);
  expect(reads.find((read) => read.key === 'SettingsStore')?.at).toBe((priorityRead?.at ?? 0) + 1000);

  const screenViews = () => fakeProductAnalytics.tracked.filter((event) => event.name === 'Screen View');
  expect(screenViews()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('tab-Live'));
  await advance(0);
  expect(screenViews()).toEqual([
    {
      name: 'Screen View',
      properties: { screenName: 'LiveLanding', screenParams: undefined, path: '/live' },
    },
  ]);
  fireEvent.press(screen.getByTestId('tab-Play'));
  await advance(0);
  expect(screenViews()).toHaveLength(2);
  expect(screenViews()[1]?.properties).toMatchObject({ screenName: 'PlayLanding', path: '/play' });
});
