import { getShuttleTransactionStatus } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';

import { profileResort } from './profileResort';
import { PrimaryKeycardStore } from './stores/PrimaryKeycardStore';

test('the keycard pictures, the rides’ status rule and the season are those the resort hands in at its start; a read before is a fault', () => {
  const store = new PrimaryKeycardStore();
  expect(() => store.keyCardImage).toThrow("The resort's profile area has not registered");
  require('@/projects/kovra-tarvo/features/profile/profileStart');
  expect([store.keyCardImage, store.lockedKeyCardImage]).toEqual([
    expect.objectContaining({ testUri: expect.stringMatching(/\/digital-keycard\.jpg$/) }),
    expect.objectContaining({ testUri: expect.stringMatching(/\/digital-keycard-locked\.jpg$/) }),
  ]);
  expect(profileResort().shuttleRideStatus).toBe(getShuttleTransactionStatus);
  expect(profileResort().currentWinterSeason).toBe('winter_2023-2024');
});
