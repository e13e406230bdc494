/*
 * Checks the handover between the common profile area and the resort's: reads fail until the
 * resort's start module has run, then give the resort's own pictures, status rule and season.
 */
import { getShuttleTransactionStatus } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';

import { transactionSources } from './stores/backend';
import { PrimaryKeycardStore } from './stores/PrimaryKeycardStore';

test('the keycard pictures, the rides’ status rule and the season are those the resort hands in at its start; a read before is a fault', async () => {
  const store = new PrimaryKeycardStore();
  expect(() => store.keyCardImage).toThrow("The resort's profile area has not registered");
  await expect(transactionSources()).rejects.toThrow("The resort's profile area has not registered");
  // Loaded here and not imported at the top, because loading it registers the resort in
  // module-wide state. A static import would run first, and the two failing reads above could no
  // longer be seen.
  require('@/projects/kovra-tarvo/features/profile/profileStart');
  expect([store.keyCardImage, store.lockedKeyCardImage]).toEqual([
    expect.objectContaining({ testUri: expect.stringMatching(/\/digital-keycard\.jpg$/) }),
    expect.objectContaining({ testUri: expect.stringMatching(/\/digital-keycard-locked\.jpg$/) }),
  ]);
  // The failed load is tried again, now with the resort's parts beside the other areas' services.
  const sources = await transactionSources();
  expect(sources.getShuttleTransactionStatus).toBe(getShuttleTransactionStatus);
  expect(sources.CurrentWinterSeason).toBe('winter_2023-2024');
  expect(typeof sources.getTarvoShuttleRides).toBe('function');
});
