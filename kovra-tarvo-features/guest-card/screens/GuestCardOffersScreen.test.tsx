/*
 * Tests the guest-card offers screen on stores built from content records: whether the feed or the
 * result list is drawn, what a row shows and opens, what outlives an unmount, and where the list
 * stands after its results change. The tests render through renderOfferScreen and then press
 * category chips. They check the drawn tree, the calls and events recorded by the messaging fake,
 * and the recorded navigations. A test that must keep a selection across two displays creates the
 * offers store itself and passes it to both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import offers from '@/content-snapshot/guest-card-offers';
import {
  isGuestCardNFC,
  validateAndMapNewsFeedCardResponse,
  type NewsFeedCard,
} from '@/common/features/explore/newsFeed/newsFeedCards';
import { messagingRoutes } from '@/local-backend/rest/messaging.mjs';
import { contentStoreFrom } from '@/test/contentStore';
import { fakeMessaging } from '@/test/fakes';
import { renderOfferScreen } from '@/test/guestCardOfferAreas';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';

import { GuestCardOffersStore } from '../stores/GuestCardOffersStore';
import { GuestCardOffersScreen } from './GuestCardOffersScreen';

useLocalBackend();
useAppTranslations();
const navigator = useRecordingNavigator();
// A moved clock must not carry over into the next test.
afterEach(() => jest.useRealTimers());

/** The messaging fixture's guest-card cards, validated as the app validates them. */
function guestCardCards(): NewsFeedCard[] {
  // The fixture's route handler is called directly, so no request is needed to get the cards.
  const { newsFeed } = messagingRoutes
    .find((route) => route.path === '/messaging/cards')!
    .handle({ language: 'en' }) as {
    newsFeed: Parameters<typeof validateAndMapNewsFeedCardResponse>[0][];
  };
  // Cards that fail validation come out as undefined, so that check has to stand before the read
  // of extras.
  return newsFeed
    .map(validateAndMapNewsFeedCardResponse)
    .filter((card): card is NewsFeedCard => card !== undefined && isGuestCardNFC(card.extras.data));
}

/** Whether the text or a text around it is drawn in capitals. */
function drawnInCapitals(node: ReactTestInstance): boolean {
  // Climbs from the node to the root, because the capitals may be set on an enclosing text. The
  // style can be an array or missing, hence the flattening and the optional access.
  for (let at: ReactTestInstance | null = node; at; at = at.parent)
    if (StyleSheet.flatten(at.props.style)?.textTransform === 'uppercase') return true;
  return false;
}

/** A press more than a second after the last one, which every pressable takes. */
function pressLater(node: ReactTestInstance): void {
  // Moves just what the clock reads, by 1001 ms; no pending timer runs because of it.
  jest.setSystemTime(Date.now() + 1001);
  fireEvent.press(node);
}

/**
 * The first argument of each logged call, in call order, to be compared with card ids.
 */
const impressions = () => fakeMessaging.callsTo('logNewsFeedCardImpression').map(([id]) => id);
const pageViews = () => fakeMessaging.events.filter((event) => event.name === 'guestcard_feed_page-view');
/**
 * Searches inside the filter bar alone, since a category name such as Culture is also the caption
 * of each matching row.
 */
const chip = (title: string) => within(screen.getByTestId('filter-bar-simple')).getByText(title);

test('the feed of guest-card cards under the title and the shipped chips; one page view, impressions at each mount', async () => {
  const cards = guestCardCards();
  // Sorted, so the order of the fixture does not matter; each of the four types must occur exactly
  // once.
  expect(cards.map((card) => card.extras.data.type).sort()).toEqual([
    'GUEST_CARD_DIVIDER_CTA',
    'GUEST_CARD_FULL_WIDTH_CTA',
    'GUEST_CARD_LARGE_CAROUSEL',
    'GUEST_CARD_SMALL_CAROUSEL',
  ]);
  // The offers store and the screen get the same content store, so chips, rows and screen speak of
  // the same offers.
  const contentStore = contentStoreFrom(offers);
  const offersStore = new GuestCardOffersStore(contentStore);
  const areas = await renderOfferScreen(GuestCardOffersScreen, {
    contentStore,
    offersStore,
    loadCard: false,
  });
  // Cards that arrive after the first mount are shown, but the impressions were logged at the mount.
  expect(impressions()).toEqual([]);
  // The store is changed inside a MobX action, and act flushes the redraw before the checks that
  // follow.
  act(() => runInAction(() => (areas.newsFeedCardStore.guestCardCards = cards)));
  expect(screen.getAllByText('Guest card offers').length).toBeGreaterThan(0);
  expect(screen.getByText('Village buses for free')).toBeTruthy();
  expect(screen.getByText('No guest card yet?')).toBeTruthy();
  expect(
    within(screen.getByTestId('filter-bar-simple'))
      .getAllByText(/./)
      .map((node) => node.props.children),
  ).toEqual(['Transportation', 'Activities', 'Culture', 'Services', 'Retail', 'Wellness', 'Food & Drinks']);

  // Selecting a chip takes the feed off the screen, which is what makes a second mount possible
  // further down.
  fireEvent.press(chip('Culture'));
  expect(screen.queryByTestId('guest-card-feed')).toBeNull();
  expect(screen.getByText('15% discount on the museum and the gallery')).toBeTruthy();
  expect(screen.getByText('a free coffee on the museum and the gallery')).toBeTruthy();
  // getByText throws unless a row holds exactly one such caption, so this also checks every row's
  // category.
  const captions = screen
    .getAllByTestId('search-result-list-item')
    .map((row) => within(row).getByText('Culture'));
  expect(captions).toHaveLength(2);
  expect(drawnInCapitals(captions[0]!)).toBe(true);

  // The second press on the same chip clears the selection and mounts the feed again.
  pressLater(chip('Culture'));
  expect(screen.getByTestId('guest-card-feed')).toBeTruthy();
  // This mount finds the cards in place and logs each one once. The page view count stays at one
  // because the screen around the feed was never unmounted.
  expect(impressions()).toEqual(cards.map((card) => card.id));
  expect(pageViews()).toHaveLength(1);
});

test('a row: the first image in full size, the category in capitals, the title and the summary or else the description; a press opens the detail', async () => {
  // The extra fields are spread last, so they override the defaults. The title equals the id,
  // which lets a row be found by its id.
  const record = (id: string, fields: Record<string, unknown>) => ({
    _id: id,
    _type: 'exploreContentGuestCardOffer',
    id,
    contentType: 'guest-card-offer',
    _updatedAt: '2023-12-01T08:00:00Z',
    primaryCategory: { id: 'wellness', name: { en: 'Wellness', de: 'Wellness' } },
    categories: [],
    tags: [],
    searchKeywords: [],
    location: { lat: null, lon: null },
    title: { en: id, de: id },
    ...fields,
  });
  // Offer a has both texts and two picture sizes; offer b has an empty summary, so its row has to
  // fall back to the description.
  const contentStore = contentStoreFrom({
    item_a: record('a', {
      summary: { en: 'A summary', de: 'Kurz' },
      description: { en: 'A description', de: 'Lang' },
      images: [{ image: 'https://img.example/a.jpg', medium: 'https://img.example/a-m.jpg' }],
    }),
    item_b: record('b', { summary: { en: '', de: '' }, description: { en: 'Only a description', de: '' } }),
  });
  await renderOfferScreen(GuestCardOffersScreen, { contentStore, loadCard: false });
  fireEvent.press(chip('Wellness'));
  const rows = screen.getAllByTestId('search-result-list-item');
  expect(rows).toHaveLength(2);
  expect(within(rows[0]!).getByText('A summary')).toBeTruthy();
  expect(within(rows[0]!).queryByText('A description')).toBeNull();
  expect(within(rows[1]!).getByText('Only a description')).toBeTruthy();
  // The whole tree is searched for nodes with a source uri, and one picture can turn up on several
  // nodes, so the check below asks for containment rather than an exact list.
  const images = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source?.uri !== undefined,
  );
  expect(images.map((node) => node.props.source.uri)).toContain('https://img.example/a.jpg');
  fireEvent.press(screen.getByText('b'));
  expect(recordedNavigations(navigator)).toEqual([['GuestCardOfferDetail', { id: 'b' }]]);
});

test('the chips survive leaving the screen: the list shows at once on the next display', async () => {
  const contentStore = contentStoreFrom(offers);
  // The selection lives in this store, which is created outside the screen and therefore survives
  // the unmount.
  const offersStore = new GuestCardOffersStore(contentStore);
  const first = await renderOfferScreen(GuestCardOffersScreen, {
    contentStore,
    offersStore,
    loadCard: false,
  });
  fireEvent.press(chip('Wellness'));
  first.view.unmount();
  await renderOfferScreen(GuestCardOffersScreen, { contentStore, offersStore, loadCard: false });
  await waitFor(() => expect(screen.getByText('a free coffee on the spa and sauna')).toBeTruthy());
  expect(screen.queryByTestId('guest-card-feed')).toBeNull();
  // No cards were set in this test, and the second display goes straight to the list without
  // mounting the feed.
  expect(impressions()).toEqual([]);
  // One page view for each of the two mounts.
  expect(pageViews()).toHaveLength(2);
});

test('each change of the results puts the list back at offset 0 without animation', async () => {
  // The list instance belongs to the screen, so the spy sits on the prototype. It still calls the
  // real method, and is restored at the end for the tests after it.
  const scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await renderOfferScreen(GuestCardOffersScreen, { contentStore: contentStoreFrom(offers), loadCard: false });
  fireEvent.press(chip('Culture'));
  const list = screen.getByTestId('memoized-result-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  // Selecting Culture may already have scrolled the list; clearing leaves just the calls caused by
  // the next chip.
  scrolledTo.mockClear();
  pressLater(chip('Wellness'));
  expect(screen.getByText('a free coffee on the spa and sauna')).toBeTruthy();
  // Comparing the complete call list also proves that one change of results scrolls once, not
  // twice.
  expect(scrolledTo.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  scrolledTo.mockRestore();
});
