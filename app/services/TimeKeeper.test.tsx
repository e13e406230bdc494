/*
 * Mounts TimeKeeper on a fake clock and compares the exact times it publishes. The clock starts at
 * a chosen instant, each test advances it and may emit a resume, and the pending timer count shows
 * that overlapping updates leave a single minute timer.
 */
import { act, render } from '@testing-library/react-native';

import { fakeAppState } from '@/test/fakes';

import { TimeKeeper } from './TimeKeeper';

function mountAt(iso: string) {
  // The fake clock has to be in place before render, since the mount effect starts its first 500
  // ms wait at once.
  jest.useFakeTimers({ now: new Date(iso) });
  const published: string[] = [];
  const view = render(<TimeKeeper setDateTime={(time) => published.push(time)} />);
  return { published, view };
}

/**
 * The async variant also lets promises settle between timers, which update needs after its awaited
 * delay in order to publish and set the next timer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('TimeKeeper', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // Mounted at 41.800, it publishes at 42.300 and sets a timer for the remaining 17,700 ms. That
  // fires at 10:18:00.000, and the 500 ms wait gives 10:18:00.500.
  test('publishes 500 ms after mount, then about 500 ms after each full minute', async () => {
    const { published, view } = mountAt('2024-03-01T10:17:41.800Z');
    await advance(499);
    expect(published).toEqual([]);
    await advance(1);
    await advance(60_000 * 2);
    expect(published).toEqual([
      '2024-03-01T10:17:42.300Z',
      '2024-03-01T10:18:00.500Z',
      '2024-03-01T10:19:00.500Z',
    ]);
    view.unmount();
  });

  test('a return to the foreground publishes 500 ms later and aims at the next full minute again', async () => {
    const { published, view } = mountAt('2024-03-01T10:17:00.000Z');
    await advance(42_300); // 10:17:42.300
    // Emptied in place, because the mounted component keeps pushing to this same array.
    published.length = 0;
    act(() => fakeAppState.emitResume());
    await advance(18_300); // 10:18:00.600
    expect(published).toEqual(['2024-03-01T10:17:42.800Z', '2024-03-01T10:18:00.500Z']);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
  });

  // Two updates overlap here: the one from the minute timer publishes at .500 and sets a timer,
  // then the one from the resume publishes at .700, clears that timer and sets its own.
  test('a return 200 ms after the minute timer fired gives two publications and one pending timer', async () => {
    const { published, view } = mountAt('2024-03-01T10:17:59.000Z');
    await advance(1_000); // the minute timer has just fired at 10:18:00.000
    published.length = 0;
    await advance(200);
    act(() => fakeAppState.emitResume());
    await advance(1_000);
    expect(published).toEqual(['2024-03-01T10:18:00.500Z', '2024-03-01T10:18:00.700Z']);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
  });

  test('nothing is published and no timer is left after unmount, even mid-wait', async () => {
    const { published, view } = mountAt('2024-03-01T10:17:00.000Z');
    // Unmounting falls inside the first 500 ms wait. That wait still runs out, and the mounted
    // flag is what stops the publication after it.
    await advance(300);
    view.unmount();
    await advance(120_000);
    act(() => fakeAppState.emitResume());
    await advance(1_000);
    expect(published).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeAppState.listenerCount).toBe(0);
  });
});
