// What every implementation of the messaging service does, held to the fake, the phone and the web variant.
import type { Messaging, MessagingProfile } from './types';

/**
 * The service plus its readable profile, which the tests inspect to see what the setters did.
 */
export interface MessagingSubject {
  messaging: Messaging & { profile: MessagingProfile };
}

/**
 * Calls `subject` inside each test, after the `beforeEach` hooks, so a factory can build its
 * instance from state prepared there.
 */
export function describeMessagingContract(name: string, subject: () => MessagingSubject): void {
  describe(`messaging (${name})`, () => {
    test('keeps the profile and its attribute arrays without repeats', () => {
      const { messaging } = subject();
      messaging.changeUser('analytics-1');
      messaging.setEmail('ana@example.ch');
      messaging.setFirstName('Ana');
      messaging.setLanguage('de');
      messaging.addToCustomAttributeArray('favorites', 'a');
      messaging.addToCustomAttributeArray('favorites', 'b');
      // The repeated 'a' must leave ['a', 'b'] as it is; removing 'b' then gives ['a'], and
      // `toMatchObject` compares array lengths too.
      messaging.addToCustomAttributeArray('favorites', 'a');
      messaging.removeFromCustomAttributeArray('favorites', 'b');
      messaging.setCustomUserAttribute('version', 10170);
      expect(messaging.profile).toMatchObject({
        userId: 'analytics-1',
        email: 'ana@example.ch',
        firstName: 'Ana',
        language: 'de',
        attributes: { favorites: ['a'], version: 10170 },
      });
    });

    test('another user starts with a profile of their own; the same user keeps theirs', () => {
      const { messaging } = subject();
      messaging.changeUser('analytics-1');
      messaging.setEmail('ana@example.ch');
      // Setting the same id again is no change of user, so the email must survive it.
      messaging.changeUser('analytics-1');
      expect(messaging.profile.email).toBe('ana@example.ch');
      messaging.setLanguage('de');
      messaging.changeUser('anonymous-2');
      // The switch drops the email and attributes of 'analytics-1', while the language set before
      // it carries over.
      expect(messaging.profile).toMatchObject({
        userId: 'anonymous-2',
        email: null,
        attributes: {},
        language: 'de',
      });
    });

    test('the installation id stays the same; flags and cards are lists; card listeners can leave', async () => {
      const { messaging } = subject();
      const id = await messaging.getDeviceId();
      expect(id).toEqual(expect.any(String));
      await expect(messaging.getDeviceId()).resolves.toBe(id);
      // Only the list type is checked here and for the cards, so an empty list passes.
      await expect(messaging.getAllFeatureFlags()).resolves.toEqual(expect.any(Array));
      await expect(messaging.getContentCards()).resolves.toEqual(expect.any(Array));
      await expect(messaging.getNewsFeedCards()).resolves.toEqual(expect.any(Array));
      const stop = messaging.onContentCardsUpdated(() => {});
      expect(() => stop()).not.toThrow();
      expect(() => messaging.requestPushPermission()).not.toThrow();
    });
  });
}
