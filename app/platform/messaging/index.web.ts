import { isRecord } from '@/app/foundation/types';
import { settings } from '@/app/foundation/settings';

import { createLocalMessaging, readMessagingCards, type MessagingCardFeeds } from './shared';
import { type Messaging } from './types';
import { loadOrCreateDeviceId } from './deviceId';

export type * from './types';

/** Where the browser build reads the service's cards: the local backend's card feeds. */
const CARDS_PATH = '/messaging/cards';

/** Both card feeds in `language`, read anew at each request; a failed read fails the request. */
async function loadCards(language: string | null): Promise<MessagingCardFeeds> {
  const response = await fetch(`${settings.api.url.replace(/\/+$/, '')}${CARDS_PATH}`, {
    headers: { accept: 'application/json', ...(language ? { 'accept-language': language } : {}) },
  });
  if (!response.ok) throw new Error(`The card feeds answered ${response.status}`);
  const body: unknown = await response.json();
  const feeds = isRecord(body) && isRecord(body.data) ? body.data : {};
  return {
    newsFeed: readMessagingCards(feeds.newsFeed),
    contentCards: readMessagingCards(feeds.contentCards),
  };
}

/**
 * In the browser the push permission is the page's notification permission, and the cards come from the
 * card feeds of the API's host.
 */
export const messaging: Messaging = createLocalMessaging({
  loadCards,
  loadDeviceId: loadOrCreateDeviceId,
  requestPushPermission: () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => {});
    }
  },
});
