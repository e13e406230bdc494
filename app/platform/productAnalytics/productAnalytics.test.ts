/*
 * Runs the analytics contract against the fake and the real module, then checks that the fake
 * records tracked events.
 */
import { fakeProductAnalytics } from '@/test/fakes/productAnalytics';

import { describeProductAnalyticsContract } from './contract';
import type { ProductAnalytics } from './types';

describeProductAnalyticsContract('fake', () => fakeProductAnalytics);
describeProductAnalyticsContract(
  'implementation',
  () => jest.requireActual<{ productAnalytics: ProductAnalytics }>('.').productAnalytics,
);

test('the fake keeps what it was given, for the tests that read it', () => {
  fakeProductAnalytics.init('token-1', true);
  fakeProductAnalytics.track('Screen View', { screen: 'Explore' });
  // Compares the whole list, so events the contract tracked on this same fake must be gone by now.
  expect(fakeProductAnalytics.tracked).toEqual([{ name: 'Screen View', properties: { screen: 'Explore' } }]);
});
