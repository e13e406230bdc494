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
 * has no flags, reads its cards from `loadCards` (none without it; one read answers one request of each
 * feed), and logs in development builds.
 */
export function createLocalMessaging(deps: {
  loadDeviceId: () => Promise<string>;
  requestPushPermission: (options: PushPermissionOptions) => void;
  /** Reads both feeds in the profile's language (the service writes each card in its user's language). */
  loadCards?: (language: string | null) => Promise<MessagingCardFeeds>;
}): Messaging & { profile: MessagingProfile } {
  const profile = emptyMessagingProfile();
  const cardListeners = new Set<(cards: MessagingCard[]) => void>();
  // One read of the feeds serves one request of each: a load of the cards asks for the content cards,
  // then for the news feed, and gets both from one read; a second request of the same feed reads anew.
  type Feed = keyof MessagingCardFeeds;
  let held: { language: string | null; feeds: Promise<MessagingCardFeeds>; served: Set<Feed> } | null = null;
  const readFeed = async (feed: Feed): Promise<MessagingCard[]> => {
    if (!deps.loadCards) return [];
    const language = profile.language;
    let read = held;
    if (!read || read.language !== language || read.served.has(feed)) {
      read = { language, feeds: deps.loadCards(language), served: new Set() };
      held = read;
    }
    read.served.add(feed);
    if (read.served.size === 2 && held === read) held = null;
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
