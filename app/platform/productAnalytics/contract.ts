// What every implementation of product analytics does, held to the fake and the implementation.
import type { ProductAnalytics } from './types';

export function describeProductAnalyticsContract(name: string, analytics: () => ProductAnalytics): void {
  describe(`productAnalytics (${name})`, () => {
    test('takes the set-up, screen views and identities without failing', () => {
      const a = analytics();
      expect(() => {
        a.init('token-1', false);
        a.track('Screen View', { screen: 'Explore', nested: { a: [1, 2] } });
        a.track('Screen View');
        a.identify('analytics-1');
        a.reset();
      }).not.toThrow();
    });
  });
}
