// What every implementation of attribution does, held to the fake and the implementation.
import type { Attribution } from './types';

export function describeAttributionContract(name: string, attribution: () => Attribution): void {
  describe(`attribution (${name})`, () => {
    test('takes a session length and listeners; referring parameters are records', async () => {
      const a = attribution();
      a.setSessionTtl(15000);
      const stop = a.subscribe(() => {});
      expect(typeof stop).toBe('function');
      stop();
      await expect(a.getFirstReferringParams()).resolves.toEqual(expect.any(Object));
      await expect(a.getLatestReferringParams()).resolves.toEqual(expect.any(Object));
    });
  });
}
