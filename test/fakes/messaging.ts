/*
 * Keeps a messaging service's user profile, event log, feature flags and cards in memory. Setters
 * change the current profile, so changeUser must come before the values meant for that user,
 * because a different id starts a new profile. Tests fill the flag and card lists directly and the
 * getters answer with copies; card subscribers are called when a test emits cards, not when a
 * refresh is requested.
 */
import type {
  FeatureFlag,
  Messaging,
  MessagingCard,
  PushPermissionOptions,
  UserAttributeValue,
} from '@/app/platform/messaging/types';
import { emptyMessagingProfile } from '@/app/platform/messaging/shared';
import type { PlainRecord } from '@/app/platform/types';

import { FakeService } from './recorder';

class FakeMessaging extends FakeService implements Messaging {
  profile = emptyMessagingProfile();
  events: { name: string; properties: PlainRecord }[] = [];
  featureFlags: FeatureFlag[] = [];
  newsFeedCards: MessagingCard[] = [];
  contentCards: MessagingCard[] = [];
  deviceId = 'fake-braze-device-id';
  private cardListeners = new Set<(cards: MessagingCard[]) => void>();

  constructor() {
    super('messaging');
  }

  /** The custom event names logged so far, in order. */
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  /**
   * Repeating the current id changes nothing. With language 'de' and an e-mail set for user 'a', a
   * change to 'b' keeps 'de' but not the e-mail; going back to 'a' starts afresh too, because
   * replaced profiles are not kept.
   */
  changeUser = (userId: string) =>
    this.sync('changeUser', [userId], () => {
      // Another user has a profile of their own, as with the service; the device's language stays.
      if (this.profile.userId !== userId)
        this.profile = { ...emptyMessagingProfile(), userId, language: this.profile.language };
    });
  setEmail = (email: string | null) =>
    this.sync('setEmail', [email], () => void (this.profile.email = email));
  setFirstName = (name: string) =>
    this.sync('setFirstName', [name], () => void (this.profile.firstName = name));
  setLastName = (name: string) => this.sync('setLastName', [name], () => void (this.profile.lastName = name));
  setPhoneNumber = (phoneNumber: string) =>
    this.sync('setPhoneNumber', [phoneNumber], () => void (this.profile.phoneNumber = phoneNumber));
  setLanguage = (code: string) => this.sync('setLanguage', [code], () => void (this.profile.language = code));

  setCustomUserAttribute = (key: string, value: UserAttributeValue) =>
    this.sync('setCustomUserAttribute', [key, value], () => void (this.profile.attributes[key] = value));

  addToCustomAttributeArray = (key: string, value: string) =>
    this.sync('addToCustomAttributeArray', [key, value], () => {
      const list = this.profile.attributes[key];
      // A missing or non-array value counts as an empty list, so adding 'a' over the plain value
      // 'x' leaves ['a'].
      const current = Array.isArray(list) ? list : [];
      // Like the service, an array attribute holds each value once.
      this.profile.attributes[key] = current.includes(value) ? current : [...current, value];
    });

  removeFromCustomAttributeArray = (key: string, value: string) =>
    this.sync('removeFromCustomAttributeArray', [key, value], () => {
      const list = this.profile.attributes[key];
      // Removing the last value leaves an empty array, not a missing key; a value that is no array
      // stays untouched.
      if (Array.isArray(list)) this.profile.attributes[key] = list.filter((v) => v !== value);
    });

  logCustomEvent = (name: string, properties: PlainRecord = {}) =>
    this.sync('logCustomEvent', [name, properties], () => void this.events.push({ name, properties }));

  /**
   * The array is copied but its entries are shared: sorting the answer leaves the fake alone,
   * while editing a flag in it changes the fake's own.
   */
  getAllFeatureFlags = () => this.async('getAllFeatureFlags', [], () => [...this.featureFlags]);
  getNewsFeedCards = () => this.async('getNewsFeedCards', [], () => [...this.newsFeedCards]);
  /**
   * Clicks and impressions do not go into events; they change no state in this class.
   */
  logNewsFeedCardClicked = (id: string) => this.sync('logNewsFeedCardClicked', [id], () => undefined);
  logNewsFeedCardImpression = (id: string) => this.sync('logNewsFeedCardImpression', [id], () => undefined);
  requestNewsFeedRefresh = () => this.sync('requestNewsFeedRefresh', [], () => undefined);
  getContentCards = () => this.async('getContentCards', [], () => [...this.contentCards]);
  /**
   * Calls no listener by itself; a test follows up with emitContentCards to simulate new cards
   * arriving.
   */
  requestContentCardsRefresh = () => this.sync('requestContentCardsRefresh', [], () => undefined);
  logContentCardClicked = (id: string) => this.sync('logContentCardClicked', [id], () => undefined);
  logContentCardImpression = (id: string) => this.sync('logContentCardImpression', [id], () => undefined);

  onContentCardsUpdated = (listener: (cards: MessagingCard[]) => void) =>
    this.addListener('onContentCardsUpdated', [], this.cardListeners, listener);

  getDeviceId = () => this.async('getDeviceId', [], () => this.deviceId);

  requestPushPermission = (options?: PushPermissionOptions) =>
    this.sync('requestPushPermission', [options], () => undefined);

  /** Replaces the content cards and tells the subscribers. */
  emitContentCards(cards: MessagingCard[]): void {
    // Stored before the listeners run, so one that reads contentCards right away gets the new
    // cards. The caller's own array is stored and handed out, not a copy.
    this.contentCards = cards;
    for (const listener of [...this.cardListeners]) listener(cards);
  }

  protected resetState() {
    this.profile = emptyMessagingProfile();
    this.events = [];
    this.featureFlags = [];
    this.newsFeedCards = [];
    this.contentCards = [];
    // Repeats the field's initial value; change both together, or the id differs after a reset.
    this.deviceId = 'fake-braze-device-id';
    this.cardListeners.clear();
  }
}

export const fakeMessaging = new FakeMessaging();
export const messaging: Messaging = fakeMessaging;
