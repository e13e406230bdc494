/*
 * Renders the whole App while one storage read, that of "OnboardingStore", stays pending for good,
 * and moves the fake clock to either side of RESTORE_READ_TIMEOUT_MS.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RESTORE_READ_TIMEOUT_MS } from '@/app/stores/registry';
import { fakeErrorReporting, fakeKeyValueStorage } from '@/test/fakes';

import { App } from './App';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The registry restores once per process: this start has a file of its own.
test('a priority record whose read never answers holds the tabs back only until the time limit', async () => {
  // Taken before the spy replaces it, so that every other key still gets the fake's own answer.
  const getItem = fakeKeyValueStorage.getItem;
  let stuckReadAt: number | undefined;
  jest.spyOn(fakeKeyValueStorage, 'getItem').mockImplementation((key: string) => {
    if (key !== 'OnboardingStore') return getItem(key);
    stuckReadAt = Date.now();
    return new Promise<string | null>(() => undefined);
  });
  render(<App />);
  while (stuckReadAt === undefined) await advance(50);
  const readStartedAt = stuckReadAt;

  // The loop may notice the read up to 50 ms late, so the time already gone is subtracted. A read
  // at 120 noticed at 150 leaves the limit minus 31 ms, which ends 1 ms short of the limit.
  await advance(readStartedAt + RESTORE_READ_TIMEOUT_MS - 1 - Date.now());
  expect(screen.queryByTestId('tab-Explore')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('tab-Explore')).toBeTruthy();
  expect(screen.getByTestId('tab-Live')).toBeTruthy();
  expect(fakeErrorReporting.callsTo('captureMessage').map(([message]) => message)).toContainEqual(
    expect.stringContaining('"OnboardingStore" was not read within'),
  );
});
