/*
 * Holds the browser's messaging to the shared contract, then checks its push permission and how it
 * reads its cards. `fetch` is replaced before each test by one that records the URL and answers
 * from `override` or, without it, from the local backend, so `requested` counts the reads that
 * really went out. All tests use the same messaging object: its language and last read outlive a
 * test, which is why the setup drops the read and tests that change the language set it back.
 */
import { handleRequest } from '@/local-backend/handler.mjs';

import { describeMessagingContract } from './contract';
import type { Messaging, MessagingProfile } from './types';

const { messaging } = jest.requireActual<{ messaging: Messaging & { profile: MessagingProfile } }>(
  './index.web',
);

const requested: string[] = [];
let override: ((url: string) => { status: number; body: string } | undefined) | undefined;

// jsdom has no fetch: requests go straight to the local backend's handler.
beforeEach(() => {
  requested.length = 0;
  override = undefined;
  // Nothing a test read before serves the next one.
  messaging.requestNewsFeedRefresh();
  global.fetch = (async (url: string) => {
    requested.push(url);
    // An override that returns undefined for a URL lets the request through to the backend.
    const answer = override?.(url) ?? (await handleRequest({ method: 'GET', url, headers: {} }));
    return {
      ok: answer.status < 300,
      status: answer.status,
      json: async () => JSON.parse(String(answer.body)),
    };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  delete (global as { fetch?: unknown }).fetch;
});

describeMessagingContract('web', () => ({ messaging }));

test("messaging (web): the push permission is the page's notification permission, asked once", () => {
  const requestPermission = jest.fn(async () => 'granted' as const);
  // Configurable, so the property can be defined again; 'default' is the state in which the user
  // has not decided yet.
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
  });
  messaging.requestPushPermission();
  // Checked without awaiting anything, so the page has to be asked during the call itself.
  expect(requestPermission).toHaveBeenCalledTimes(1);
});

describe('messaging (web) cards', () => {
  test('both feeds come from the card feeds of the API host, one read for a request of each', async () => {
    const contentCards = await messaging.getContentCards();
    const newsFeed = await messaging.getNewsFeedCards();
    expect(newsFeed.map((card) => card.id)).toContain('nf-winter-highlights');
    expect(JSON.parse(newsFeed[0]!.extras.data!)).toMatchObject({ type: 'LARGE_CAROUSEL' });
    expect(contentCards.map((card) => card.extras.category)).toEqual(['huts', 'huts', 'huts']);
    // The content cards started the read; the news feed is the other half of the same load, so it
    // is answered from it.
    expect(requested).toEqual(['http://127.0.0.1:4010/messaging/cards']);
  });

  test('a feed asked for again, in another language or after a refresh request reads anew', async () => {
    const cards = 'http://127.0.0.1:4010/messaging/cards';
    messaging.setLanguage('en');
    await messaging.getNewsFeedCards();
    await messaging.getNewsFeedCards();
    // The first read has served the news feed once and the content cards never, so a second news
    // feed request cannot be its other half and reads again.
    expect(requested).toEqual([cards, cards]);
    // The second read still holds the content cards: another language reads anew.
    messaging.setLanguage('de');
    await messaging.getContentCards();
    expect(requested).toEqual([cards, cards, cards]);
    messaging.requestNewsFeedRefresh();
    await messaging.getNewsFeedCards();
    // Without the refresh the German read would have served this request, as only its content
    // cards had been taken.
    expect(requested).toHaveLength(4);
    messaging.setLanguage('en');
  });

  test('loads that overlap one read get both feeds from it; a load after it has come reads anew', async () => {
    const cards = 'http://127.0.0.1:4010/messaging/cards';
    messaging.setLanguage('en');
    // A load asks for the content cards, then, once they have come, for the news feed.
    const load = async () => {
      const contentCards = await messaging.getContentCards();
      return { contentCards, newsFeed: await messaging.getNewsFeedCards() };
    };
    const [first, second, third] = await Promise.all([load(), load(), load()]);
    // All three loads ask for the content cards before the read comes, so it serves those 3 times;
    // the three news feed requests that follow find 0, 1 and 2 served and stay below 3.
    expect(requested).toEqual([cards]);
    for (const each of [second, third]) expect(each).toEqual(first);
    expect(first.newsFeed.length).toBeGreaterThan(0);
    // Both feeds stand at 3 now, so nothing is left over for this load.
    await load();
    expect(requested).toEqual([cards, cards]);
    // A load in another language, started while a read is on its way, reads in its own.
    const english = messaging.getContentCards();
    messaging.setLanguage('de');
    await Promise.all([english, messaging.getContentCards()]);
    // Two reads so far, one for the English request and one for the German, which may not share a
    // read on its way in another language.
    expect(requested).toHaveLength(4);
    messaging.setLanguage('en');
  });

  test('a failing feed fails the request; cards of the wrong shape are left out', async () => {
    override = () => ({ status: 503, body: '{}' });
    await expect(messaging.getNewsFeedCards()).rejects.toThrow('503');
    // A failed read answers nothing more: the content cards are read anew.
    await expect(messaging.getContentCards()).rejects.toThrow('503');
    expect(requested).toHaveLength(2);
    // Only the first entry passes: the second has a numeric id and the third is no object.
    const newsFeed = [{ id: 'a', created: 1, extras: { data: '{}' } }, { id: 2 }, 'x'];
    // A feed that is not a list, here the text 'none', counts as empty rather than failing.
    override = () => ({ status: 200, body: JSON.stringify({ data: { newsFeed, contentCards: 'none' } }) });
    await expect(messaging.getNewsFeedCards()).resolves.toEqual([newsFeed[0]]);
    await expect(messaging.getContentCards()).resolves.toEqual([]);
  });
});
