// What every implementation of haptics does, held to the fake, the phone and the web variant.
import type { Haptics } from './types';

export function describeHapticsContract(name: string, haptics: () => Haptics): void {
  describe(`haptics (${name})`, () => {
    test('every kind of feedback completes', async () => {
      const h = haptics();
      await expect(
        Promise.all([
          h.impact('light'),
          h.impact('medium'),
          h.impact('heavy'),
          h.notification('success'),
          h.notification('warning'),
          h.notification('error'),
          h.selection(),
        ]),
      ).resolves.toHaveLength(7);
    });
  });
}
