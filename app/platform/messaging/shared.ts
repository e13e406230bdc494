import { devLog } from '../types';
import { isRecord } from '@/app/foundation/types';

import type { MessagingCard, PushPermissionOptions, Messaging, MessagingProfile } from './types';

export const DEFAULT_PUSH_PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  sound: true,
  badge: true,
  provisional: false,
};

/** A user profile of the messaging service with nothing set yet. */
export function emptyMessagingProfile(): MessagingProfile {
  return {
    userId: null,
    email: null,
    firstName: null,
    lastName: null,
    phoneNumber: null,
    language: null,
    attributes: {},
  };
}

/** Both card feeds of the service. */
export interface MessagingCardFeeds {
  newsFeed: MessagingCard[];
  contentCards: MessagingCard[];
}

/** The cards of a list that have the shape of a card; anything else in it is left out. */
export function readMessagingCards(value: unknown): MessagingCard[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (card): card is MessagingCard =>
      isRecord(card) &&
      typeof card.id === 'string' &&
      typeof card.created === 'number' &&
      isRecord(card.extras) &&
      Object.values(card.extras).every((extra) => typeof extra === 'string'),
  );
}

/**
 * The messaging stand-in used while the native client is not linked: keeps the profile in memory,
 * has no flags, reads its cards from `loadCards` (none without it; one read answers the loads of the
 * cards that overlap it), and logs in development builds.
 */
export function createLocalMessaging(deps: {
  loadDeviceId: () => Promise<string>;
  requestPushPermission: (options: PushPermissionOptions) => void;
  /** Reads both feeds in the profile's language (the service writes each card in its user's language). */
  loadCards?: (language: string | null) => Promise<MessagingCardFeeds>;
}): Messaging & { profile: MessagingProfile } {
  const profile = emptyMessagingProfile();
  const cardListeners = new Set<(cards: MessagingCard[]) => void>();
  // One read of the feeds serves the loads that overlap it: a load of the cards asks for the content
  // cards, then for the news feed, and a load that starts while another one's read is on its way (the
  // landing's first cards and the sync's at start) gets both from the same read. While the read is on
  // its way it serves every request in its language; once it has come, a request of a feed that it has
  // served fewer times than the other feed (the second half of a load it served), and any other request
  // (another load, another language) reads anew.
  type Feed = keyof MessagingCardFeeds;
  interface Read {
    language: string | null;
    feeds: Promise<MessagingCardFeeds>;
    came: boolean;
    served: Record<Feed, number>;
  }
  const otherFeed = (feed: Feed): Feed => (feed === 'newsFeed' ? 'contentCards' : 'newsFeed');
  let held: Read | null = null;
  const serves = (read: Read, feed: Feed, language: string | null) =>
    read.language === language && (!read.came || read.served[feed] < read.served[otherFeed(feed)]);
  const readFeed = async (feed: Feed): Promise<MessagingCard[]> => {
    if (!deps.loadCards) return [];
    const language = profile.language;
    let read = held;
    if (!read || !serves(read, feed, language)) {
      const fresh: Read = {
        language,
        feeds: deps.loadCards(language),
        came: false,
        served: { newsFeed: 0, contentCards: 0 },
      };
      fresh.feeds.then(
        () => (fresh.came = true),
        () => undefined,
      );
      read = fresh;
      held = read;
    }
    read.served[feed] += 1;
    const current = read;
    try {
      return (await current.feeds)[feed];
    } catch (error) {
      // A failed read serves nothing more: the next request reads anew.
      if (held === current) held = null;
      throw error;
    }
  };
  let deviceId: Promise<string> | null = null;
  const log = (message: string, ...details: unknown[]) => devLog('messaging', message, ...details);

  return {
    profile,
    changeUser(userId) {
      // Another user has a profile of their own: nothing of the one before carries over but the
      // installation's language, which the service takes from the device.
      if (profile.userId !== userId)
        Object.assign(profile, emptyMessagingProfile(), { userId, language: profile.language });
      log('changeUser', userId);
    },
    setEmail(email) {
      profile.email = email;
    },
    setFirstName(name) {
      profile.firstName = name;
    },
    setLastName(name) {
      profile.lastName = name;
    },
    setPhoneNumber(phoneNumber) {
      profile.phoneNumber = phoneNumber;
    },
    setLanguage(languageCode) {
      profile.language = languageCode;
    },
    setCustomUserAttribute(key, value) {
      profile.attributes[key] = value;
      log(`attribute ${key}`, value);
    },
    addToCustomAttributeArray(key, value) {
      const current = profile.attributes[key];
      const list = Array.isArray(current) ? current : [];
      profile.attributes[key] = list.includes(value) ? list : [...list, value];
    },
    removeFromCustomAttributeArray(key, value) {
      const current = profile.attributes[key];
      if (Array.isArray(current)) profile.attributes[key] = current.filter((item) => item !== value);
    },
    logCustomEvent(name, properties = {}) {
      log(`event ${name}`, properties);
    },
    async getAllFeatureFlags() {
      return [];
    },
    getNewsFeedCards() {
      return readFeed('newsFeed');
    },
    logNewsFeedCardClicked(cardId) {
      log('news feed card clicked', cardId);
    },
    logNewsFeedCardImpression(cardId) {
      log('news feed card impression', cardId);
    },
    requestNewsFeedRefresh() {
      held = null;
    },
    getContentCards() {
      return readFeed('contentCards');
    },
    requestContentCardsRefresh() {
      held = null;
      for (const listener of [...cardListeners]) listener([]);
    },
    onContentCardsUpdated(listener) {
      cardListeners.add(listener);
      return () => {
        cardListeners.delete(listener);
      };
    },
    logContentCardClicked(cardId) {
      log('content card clicked', cardId);
    },
    logContentCardImpression() {},
    getDeviceId() {
      deviceId ??= deps.loadDeviceId().catch((error: unknown) => {
        deviceId = null;
        throw error;
      });
      return deviceId;
    },
    requestPushPermission(options = DEFAULT_PUSH_PERMISSION_OPTIONS) {
      log('requestPushPermission', options);
      deps.requestPushPermission(options);
    },
  };
}
