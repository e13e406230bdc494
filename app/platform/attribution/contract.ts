// What every implementation of attribution does, held to the fake, the phone and the web variant.
import type { Attribution } from './types';

export function describeAttributionContract(name: string, attribution: () => Attribution): void {
  describe(`attribution (${name})`, () => {
    // Only the shape is checked, a function to unsubscribe and objects for the parameters, so an
    // implementation that reports nothing passes with empty records.
    test('takes a session length and listeners; referring parameters are records', async () => {
      const a = attribution();
      a.setSessionTtl(15000);
      const stop = a.subscribe(() => {});
      expect(typeof stop).toBe('function');
      stop();
      await expect(a.getFirstReferringParams()).resolves.toEqual(expect.any(Object));
      await expect(a.getLatestReferringParams()).resolves.toEqual(expect.any(Object));
    });

    // Logout has to be harmless without an identity and when repeated, and must not shut the
    // facility down: subscribing and reading parameters still work afterwards.
    test('logs out without a login and twice in a row, and keeps answering after it', async () => {
      const a = attribution();
      await expect(a.logout()).resolves.toBeUndefined();
      await expect(a.logout()).resolves.toBeUndefined();
      const stop = a.subscribe(() => {});
      stop();
      await expect(a.getLatestReferringParams()).resolves.toEqual(expect.any(Object));
    });
  });
}
