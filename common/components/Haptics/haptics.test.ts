/*
 * Runs the haptic helpers against a fake engine that records each event with its time. The pulse
 * tests drive a faked clock and compare the recorded times with multiples of the interval.
 */
import { fakeHaptics } from '@/test/fakes';

import { hapticHeavyImpact, hapticLightImpact, hapticPulse, hapticSelection } from './haptics';

// Starting at 0 lets a recorded time be read directly as milliseconds since the pulse began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('haptics', () => {
  test('single feedbacks go to the haptic engine', async () => {
    await hapticSelection();
    await hapticLightImpact();
    await hapticHeavyImpact();
    expect(fakeHaptics.events.map((e) => [e.kind, e.style])).toEqual([
      ['selection', undefined],
      ['impact', 'light'],
      ['impact', 'heavy'],
    ]);
  });

  test('a single impact reports the failure of the device call', async () => {
    fakeHaptics.failNext('impact');
    await expect(hapticLightImpact()).rejects.toThrow();
  });

  // At 300 ms with a 100 ms interval, impacts fall at 100 and 200; the one due at 300 coincides
  // with the end, so 2 or 3 are accepted.
  test.each([
    [50, 100, 0, 0],
    [300, 100, 2, 3],
    [1000, 250, 3, 4],
  ])(
    'hapticPulse(%i, %i) fires %i to %i light impacts one interval apart',
    async (duration, interval, min, max) => {
      let done = false;
      const pulse = hapticPulse(duration, interval).then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(duration - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pulse;
      const times = fakeHaptics.impacts('light').map((e) => e.at);
      expect(times.length).toBeGreaterThanOrEqual(min);
      expect(times.length).toBeLessThanOrEqual(max);
      times.forEach((at, i) => expect(at).toBe((i + 1) * interval));
      // Five more intervals without an impact show that the ticker was cleared.
      await jest.advanceTimersByTimeAsync(5 * interval);
      expect(fakeHaptics.impacts('light')).toHaveLength(times.length);
    },
  );

  test('failing impacts do not reach the pulse', async () => {
    // The impact at 100 ms fails, yet the pulse completes at 150.
    fakeHaptics.failNext('impact');
    const pulse = hapticPulse(150);
    await jest.advanceTimersByTimeAsync(150);
    await expect(pulse).resolves.toBeUndefined();
  });
});
