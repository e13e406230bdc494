/*
 * Renders the body of an explore detail with hand-made records and reads back what it lists, then
 * does the same for the price tag alone and for restaurants from the local backend's seed.
 * `renderBody` draws an item, `rows` turns the drawn rows into texts and a pressable flag, and a
 * press is judged by what the recording navigator or the phone, link and web-view fakes collected.
 * Timers are faked throughout, so an effect that settles later has to be awaited inside `act`
 * before a fake is read. The seeded group takes its records through the sync's own projection and
 * mapping instead of the `record` helper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { kovraTarvoPalette } from '@/common/components/theme';
import { drawnGlyphs, flatStyle, renderThemed, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { fakeLinking, fakeMessaging, fakePhone } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';

import { loadSeedDocuments, runGroqQuery } from '@/local-backend/content/store.mjs';

import { tarvoLocalizeAndMapExploreContent } from '../content/mapping';
import { EXPLORE_CONTENT_PROJECTION } from '../sync/query';
import type { ExploreContent } from '../content/types';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import { ExploreDetailPOIContent } from './ExploreDetailPOIContent';
import { PriceRangeTag } from './PriceRangeTag';

/**
 * Shared by the whole file. Two tests expect exactly one recorded navigation, so they depend on
 * each test starting with an empty record.
 */
const navigator = useRecordingNavigator();

useAppTranslations();
// The three exempted functions stay real so that queued callbacks still run while timeouts wait
// for a test to advance them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The smallest record the body can draw; `fields` is spread last and so wins over every default.
 * The event and restaurant tests change only `contentType` and leave `_type` at the point of
 * interest, so their rows cannot depend on `_type`.
 */
const record = (fields: Partial<ExploreContent> = {}): ExploreContent => ({
  _id: 'poi_1',
  _type: 'exploreContentPoi',
  id: 'poi_1',
  contentType: 'poi',
  description: '',
  categories: [],
  tags: [],
  ...fields,
});

/**
 * Reads as "Open · Closes 18:00" in the Hours row.
 */
const OPEN: POIStatusDetails = { status: 'open', color: 'green2', closesAt: '18:00' };

/**
 * Without a status no Hours row is drawn, so tests that are not about hours can leave it out.
 */
function renderBody(item: ExploreContent, status: POIStatusDetails | null = null) {
  renderThemed(<ExploreDetailPOIContent item={item} status={status} />);
}

/** The rows of the body: each one's texts, and whether it ends with the arrow of a pressable row. */
const rows = () =>
  screen.getAllByTestId('list-item-row').map((row) => ({
    texts: shownTexts(row),
    pressable: within(row).queryByTestId('list-item-arrow', { includeHiddenElements: true }) !== null,
  }));

/**
 * Each entry is a pair of screen name and parameters, in the order of the presses.
 */
const navigations = () => recordedNavigations(navigator);

/** Lets the pending link hand-overs of the platform fakes settle. */
const settleLinks = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

describe('ExploreDetailPOIContent', () => {
  // The Categories row stays even for an empty list, then without a second text. The tests below
  // therefore either filter it out or expect it among the rows.
  test('a bare point of interest: the headline and the Categories row only', () => {
    renderBody(record());
    expect(shownTexts()).toEqual(['Essential information', 'Categories']);
    expect(rows()).toEqual([{ texts: ['Categories'], pressable: false }]);
  });

  // A written address wins over the coordinates, and a row is pressable only when there is a
  // location to open. Coordinates are rounded to six decimals: 46.81234567 reads 46.812346 and 9.8
  // reads 9.800000. A latitude of 0 counts as unknown, so with no address either there is no row
  // at all.
  test.each<[string, Partial<ExploreContent>, { texts: string[]; pressable: boolean } | null]>([
    ['a city only', { address: { city: 'Tarvo' } }, { texts: ['Tarvo'], pressable: false }],
    [
      'a street with a location',
      { address: { street: 'Dorfstrasse 1', zip: '7999', city: 'Tarvo' }, location: { lat: 46.8, lon: 9.8 } },
      { texts: ['Dorfstrasse 1, 7999 Tarvo'], pressable: true },
    ],
    [
      'no address but a location',
      { location: { lat: 46.81234567, lon: 9.8 } },
      { texts: ['46.812346, 9.800000'], pressable: true },
    ],
    ['no address and lat 0', { location: { lat: 0, lon: 9.8 } }, null],
  ])('address row with %s', (_case, fields, row) => {
    renderBody(record(fields));
    // Drops the Categories row that each of these records gets, leaving the address row or
    // nothing.
    const address = rows().filter((entry) => entry.texts[0] !== 'Categories');
    expect(address).toEqual(row ? [row] : []);
  });

  // "+41 (0)81 123 45 67" first loses "(0)" and then its blanks, giving "+41811234567". The
  // directions link carries the plain values 46.8,9.8, not the six-decimal text of the row.
  test('the address opens directions at the location; the phone row dials without "(0)" and blanks', async () => {
    renderBody(
      record({
        phone1: '+41 (0)81 123 45 67',
        location: { lat: 46.8, lon: 9.8 },
      }),
    );
    // Fixes the order first, because the two presses below pick their rows by index.
    expect(rows().map((row) => row.texts[0])).toEqual(['Phone number', '46.800000, 9.800000', 'Categories']);
    fireEvent.press(screen.getAllByTestId('list-item-row')[0]!);
    fireEvent.press(screen.getAllByTestId('list-item-row')[1]!);
    await settleLinks();
    expect(fakePhone.dialled).toEqual([{ phoneNumber: '+41811234567', prompt: true }]);
    expect(fakeLinking.opened).toHaveLength(1);
    expect(fakeLinking.opened[0]).toContain('query=46.8,9.8');
    // Neither the call nor the directions may send an analytics event.
    expect(fakeMessaging.eventNames()).toEqual([]);
  });

  // The "unknown" status still carries the closing time from `OPEN`, so it is the status alone
  // that hides the row.
  test('hours: hidden for "unknown", else the status tag; a press opens the opening hours', () => {
    renderBody(record(), { ...OPEN, status: 'unknown' } as POIStatusDetails);
    expect(screen.queryByText('Hours')).toBeNull();
    // Takes the first body down, so that the second render in this test is the only one on screen.
    screen.unmount();
    renderBody(record(), OPEN);
    expect(rows()[0]).toEqual({ texts: ['Hours', 'Open', '·', 'Closes 18:00'], pressable: true });
    fireEvent.press(screen.getAllByTestId('list-item-row')[0]!);
    expect(navigations()).toEqual([['ExplorePOIOpeningHours', { id: 'poi_1' }]]);
  });

  test('a point of interest in full: rows in order, tags after a divider, guest-card offers', () => {
    renderBody(
      record({
        description: 'Above the village.',
        phone1: '081 123',
        address: { city: 'Tarvo' },
        categories: [
          { id: 'hut', name: 'Hut' },
          { id: 'view', name: 'Viewpoint' },
        ],
        website: 'tarvo.example/hut',
        email: 'hut@tarvo.example',
        tags: ['Terrace', 'Dogs welcome'],
        guestCardOffers: [
          { id: 'offer_1', title: '10% off' },
          { id: 'offer_2', title: 'Free coffee' },
        ],
      }),
      OPEN,
    );
    // The guest-card offers are list rows too and come last. The tags are not, which is why they
    // are missing here and checked through the plain texts below.
    expect(rows().map((row) => row.texts)).toEqual([
      ['Phone number', '081 123'],
      ['Tarvo'],
      ['Hours', 'Open', '·', 'Closes 18:00'],
      ['Categories', 'Hut, Viewpoint'],
      ['Website', 'tarvo.example/hut'],
      ['Email address', 'hut@tarvo.example'],
      ['10% off'],
      ['Free coffee'],
    ]);
    const texts = shownTexts();
    expect(texts.slice(0, 3)).toEqual(['Description', 'Above the village.', 'Essential information']);
    // Runs to the end of the body, so anything drawn after the last offer would fail here.
    expect(texts.slice(texts.indexOf('Additional information'))).toEqual([
      'Additional information',
      'Terrace',
      'Dogs welcome',
      'Guest card offers',
      '10% off',
      'Free coffee',
    ]);
    // Pressing the second offer proves that each row opens its own id and not the first one's.
    fireEvent.press(screen.getByText('Free coffee'));
    expect(navigations()).toEqual([['GuestCardOfferDetail', { id: 'offer_2' }]]);
  });

  // The address has no scheme, so https is put in front of it. Time is moved on by 500 ms after
  // opening and after closing, because the modal does not settle at the moment of the press.
  test('the website opens in the web-page modal over https and closes with it; the e-mail opens the mail app', async () => {
    renderBody(record({ website: 'www.tarvo.example/hut', email: 'hut@tarvo.example' }));
    expect(fakeWebView.mountedCount).toBe(0);
    fireEvent.press(screen.getByText('Website'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(fakeWebView.url).toBe('https://www.tarvo.example/hut');
    fireEvent.press(screen.getByText('Close'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(fakeWebView.mountedCount).toBe(0);
    fireEvent.press(screen.getByText('Email address'));
    await settleLinks();
    // The mail link is the only one handed to the platform, which also shows that the website
    // never left the app.
    expect(fakeLinking.opened).toEqual(['mailto:hut@tarvo.example']);
  });

  // Without an end time the dash goes but its blanks stay: the second line ends in two blanks
  // after "18:00". With no start time either, three blanks follow the date. The expected text pins
  // these blanks exactly.
  test('an event: when (one line per date), meeting point with directions, price, registration, then the rest', async () => {
    renderBody(
      record({
        contentType: 'event',
        occurrences: [
          { date: '2024-01-19', startTime: '18:00', endTime: '19:00' },
          { date: '2024-01-20', startTime: '18:00', endTime: '' },
          { date: '2024-01-21', startTime: '', endTime: '' },
        ],
        meetingPoint: 'Valley station',
        priceDetails: 'CHF 20',
        bookingDetails: 'At the tourist office',
        location: { lat: 46.8, lon: 9.8 },
      }),
    );
    expect(rows().map((row) => [row.texts, row.pressable])).toEqual([
      [['When', 'Fri, 19. Jan 18:00 - 19:00\nSat, 20. Jan 18:00  \nSun, 21. Jan   '], false],
      [['Meeting point', 'Valley station'], true],
      [['Price', 'CHF 20'], false],
      [['Registration', 'At the tourist office'], false],
      [['46.800000, 9.800000'], true],
      [['Categories'], false],
    ]);
    // The meeting point is only a text, so its press leads to the record's own location.
    fireEvent.press(screen.getByText('Meeting point'));
    await settleLinks();
    expect(fakeLinking.opened[0]).toContain('query=46.8,9.8');
  });

  // The cast lets a value of the wrong type past the compiler, as content may hold one at run
  // time. Both cases must drop the row instead of drawing an empty or broken one.
  test.each<[string, Partial<ExploreContent>]>([
    ['an empty meeting point', { meetingPoint: '' }],
    ['a meeting point that is no text', { meetingPoint: { en: 'Valley' } as unknown as string }],
  ])('an event with %s has no Meeting point row', (_case, fields) => {
    renderBody(record({ contentType: 'event', occurrences: [], ...fields }));
    expect(rows().map((row) => row.texts[0])).toEqual(['Categories']);
  });

  // "debit-card" has no label here and is left out of the list. When nothing else remains, as in
  // the second case, the row still appears with its title alone.
  test.each<[string[], string | undefined]>([
    [['cash', 'debit-card'], 'Cash'],
    [['debit-card'], undefined],
    [['credit-card', 'loyalty-points'], 'Credit card, Loyalty points'],
  ])('a restaurant paying by %j reads %s', (paymentOptions, subText) => {
    renderBody(record({ contentType: 'restaurant', paymentOptions }));
    expect(rows().map((row) => row.texts)).toEqual([
      ['Categories'],
      subText ? ['Payment types', subText] : ['Payment types'],
    ]);
  });
});

describe('PriceRangeTag', () => {
  // Only the palette's black counts as filled; any other colour is reported as grey.
  const coins = () =>
    drawnGlyphs().map((glyph) => (glyph.color === kovraTarvoPalette.black ? 'black' : 'grey'));

  // The lowest and highest level decide the coins, so a repeated "medium" gives one group of
  // three. "premium" is no known segment and counts as 1: with "medium" (2) that makes one black
  // coin, a dash, then two black coins.
  test.each<[string[], string[], boolean]>([
    [['medium'], ['black', 'black', 'grey'], false],
    [['medium', 'medium'], ['black', 'black', 'grey'], false],
    [['low', 'high'], ['black', 'grey', 'grey', 'black', 'black', 'black'], true],
    [['premium', 'medium'], ['black', 'grey', 'grey', 'black', 'black', 'grey'], true],
  ])('%j: %j', (priceRanges, shown, dash) => {
    renderThemed(<PriceRangeTag priceRanges={priceRanges} />);
    expect(coins()).toEqual(shown);
    expect(drawnGlyphs().every((glyph) => glyph.name === 'coin-franc')).toBe(true);
    expect(screen.queryByText(' - ') !== null).toBe(dash);
  });

  // With no other data the restaurant's first row is Categories, which puts the price row at index
  // 1.
  test('in the restaurant body under "Price range"', () => {
    renderBody(record({ contentType: 'restaurant', priceSegment: ['low'] }));
    expect(within(screen.getAllByTestId('list-item-row')[1]!).getByTestId('price-range-tag')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('price-range-tag')).flexDirection).toBe('row');
  });
});

describe("the local backend's seeded restaurants", () => {
  // Read as the sync reads them from the content store: the seeded documents in the explore projection.
  let seeded: ExploreContent[] = [];
  // Loaded once for the group, since the tests only read the records.
  beforeAll(async () => {
    const documents = await runGroqQuery(
      loadSeedDocuments(),
      `*[_type == "exploreContentRestaurant"]${EXPLORE_CONTENT_PROJECTION}`,
    );
    seeded = [...tarvoLocalizeAndMapExploreContent(documents as unknown[], 'en').content.values()];
  });

  test('each shows its address, its category, how to pay and its price range, as a restaurant of the content does', () => {
    // Without this an empty seed would skip the loop and the test would pass having checked
    // nothing.
    expect(seeded.length).toBeGreaterThan(0);
    for (const restaurant of seeded) {
      const view = renderThemed(<ExploreDetailPOIContent item={restaurant} status={null} />);
      // The address check looks for four digits followed by a place name and is compared as a pair
      // with the id, so a failure names the restaurant.
      const texts = rows().map((row) => row.texts);
      // The address as a place, not as coordinates; the category and the ways to pay are named.
      expect([restaurant.id, texts.some((row) => row.some((text) => /\d{4} \S/.test(text)))]).toEqual([
        restaurant.id,
        true,
      ]);
      // Coordinates in this six-decimal form are what the address row falls back on when no
      // address is known.
      expect(texts.flat().filter((text) => /^-?\d+\.\d{6}, -?\d+\.\d{6}$/.test(text))).toEqual([]);
      expect(texts.find((row) => row[0] === 'Categories')).toEqual(['Categories', 'Restaurant']);
      // If the row is missing the value is undefined and the match fails, so this checks its
      // presence too.
      expect(texts.find((row) => row[0] === 'Payment types')?.[1]).toMatch(/^(Cash|Credit card)/);
      expect(screen.getByTestId('price-range-tag')).toBeTruthy();
      // Removes this restaurant before the next one is drawn; otherwise the lookups could meet two
      // bodies.
      view.unmount();
    }
  });
});
