// The app's own readers over the shipped snapshot: the mapping of the content store in both languages,
// the selections that screens make of it, and the opening status of shipped opening times.
import { DateTime } from 'luxon';

import { tarvoLocalizeAndMapExploreContent } from '@/common/features/explore/content/mapping';
import type { ExploreContentMapping, ExploreContentTour } from '@/common/features/explore/content/types';
import { getPOIStatusDetailsFromOpenTimes } from '@/common/features/explore/openTimes/status';
import { ExploreContentStoreBase, putOver } from '@/common/features/explore/stores/ExploreContentStoreBase';
import { fakeErrorReporting } from '@/test/fakes';

import { entriesById } from './head';
import manifest from './manifest.json';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const records = Object.values(entriesById) as Doc[];
const ofType = (type: string) => records.filter((r) => r._type === type);
const LANGUAGES = ['en', 'de'] as const;

const mappings = new Map<string, ExploreContentMapping>();
function mapped(language: string): ExploreContentMapping {
  let mapping = mappings.get(language);
  if (!mapping) {
    mapping = tarvoLocalizeAndMapExploreContent(entriesById, language);
    mappings.set(language, mapping);
  }
  return mapping;
}

/** A content store holding the mapped snapshot as `initContent` assigns it. */
function storeOf(mapping: ExploreContentMapping): ExploreContentStoreBase {
  const store = new ExploreContentStoreBase(
    { referenceDateTimeAsMoment: DateTime.fromISO('2023-12-21T16:37:02', { zone: 'Europe/Zurich' }) },
    { location: null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
  );
  store.infoContent = mapping.infoContent;
  store.events = mapping.events;
  store.setStaticContent(putOver(mapping.webcams, mapping.content));
  return store;
}

describe.each(LANGUAGES)('mapped in "%s"', (language) => {
  test('every record lands in its map, in entry order; nothing is reported', () => {
    const mapping = mapped(language);
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
    const ids = (types: string[]) => records.filter((r) => types.includes(r._type)).map((r) => r.id);
    expect([...mapping.content.keys()]).toEqual(
      ids([
        'exploreContentGuestCardOffer',
        'exploreContentPoi',
        'exploreContentRestaurant',
        'exploreContentTour',
      ]),
    );
    expect(mapping.content.size).toBe(661);
    expect([...mapping.events.keys()]).toEqual(ids(['exploreContentEvent']));
    expect(mapping.events.size).toBe(91);
    expect([...mapping.infoContent.keys()]).toEqual(ids(['exploreContentInfoPage']));
    expect(mapping.infoContent.size).toBe(345);
    expect([...mapping.webcams.keys()]).toEqual(
      records.filter((r) => r.contentType === 'webcam').map((r) => r.id),
    );
    expect(mapping.webcams.size).toBe(35);
    expect(mapping.loyaltyShopItems.size).toBe(23);
    expect(mapping.guestCardOffers.size).toBe(50);
    for (const record of mapping.content.values()) {
      expect(typeof record.title).toBe('string');
      expect(record.primaryCategory).toEqual({ id: expect.any(String), name: expect.any(String) });
    }
  });

  test('the highlight board: stations 1-8 full width, then the custom location', () => {
    const blocks = mapped(language).transportStations;
    expect(blocks).toHaveLength(9);
    expect(blocks.slice(0, 8).map((b) => ['priority' in b ? b.priority : null, b.size, b.type])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((p) => [p, 'FULL', 'STANDARD']),
    );
    expect(blocks[8]).toMatchObject({ type: 'CUSTOM_LOCATION', size: 'FULL' });
  });

  test('the webcam carousel shows six public webcams, the RFC 4122 record first', () => {
    const highlight = storeOf(mapped(language)).highlightWebcams;
    expect(highlight).toHaveLength(6);
    expect(highlight.every((w) => w.primaryCategory?.id === 'webcam' && w.premium !== true)).toBe(true);
    expect(highlight[0]!._id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test('a mapped tour has its pictures and the static map first', () => {
    const tours = ofType('exploreContentTour');
    expect(tours).toHaveLength(67);
    for (const tour of tours) {
      const record = mapped(language).content.get(tour.id) as ExploreContentTour;
      const images = record.images as { image: string }[];
      expect(images).toHaveLength(tour.images.length + 1);
      expect(images.slice(1)).toEqual(tour.images);
      expect(images[0]!.image).not.toBe(tour.images[0]?.image);
      expect(record.feature.line.geometry.coordinates[0]).toEqual(JSON.parse(tour.feature.start));
    }
  });
});

test('mapping twice gives equal results and leaves every shipped record as it was', () => {
  const before = JSON.stringify(records);
  for (const language of LANGUAGES) {
    const again = tarvoLocalizeAndMapExploreContent(entriesById, language);
    expect(again).toEqual(mapped(language));
  }
  expect(JSON.stringify(records)).toBe(before);
});

test('points of interest and restaurants: categories and languages as the screens read them', () => {
  const en = mapped('en');
  const de = mapped('de');
  const pois = ofType('exploreContentPoi');
  expect(pois).toHaveLength(421);
  // German and English names of one category differ only by language, never by key.
  for (const poi of pois) {
    const [recordEn, recordDe] = [en.content.get(poi.id)!, de.content.get(poi.id)!];
    expect(recordEn.primaryCategory?.id).toBe(poi.primaryCategory.id);
    expect(recordEn.title).toBe(poi.title.en);
    expect(recordDe.title).toBe(poi.title.de);
    expect(recordDe.categories?.map((c) => c?.id)).toEqual(poi.categories.map((c: Doc) => c.id));
  }
  // A search-term entry that selects a category keeps exactly the records that carry it.
  const partOne = new Set(manifest.roles.poi.partOne);
  const store = storeOf({ ...en, content: new Map([...en.content].filter(([id]) => partOne.has(id))) });
  const attractions = store.getContentForSearchTermProps({ categories: ['place-attraction'] }, '');
  expect(attractions.filter((r) => r.contentType === 'poi')).toHaveLength(11);
  for (const restaurant of ofType('exploreContentRestaurant')) {
    const record = de.content.get(restaurant.id)!;
    expect(record.tags).toEqual(restaurant.localizedTags.map((t: Doc) => t.text?.de ?? ''));
  }
});

test('a slot past midnight belongs to its day: the fifteen-range restaurant is closed on 24 December', () => {
  const restaurant = entriesById[`item_${manifest.exemplars['restaurant.fifteenRanges']}`] as Doc;
  for (const time of ['00:30', '09:00', '12:00', '18:30', '23:45']) {
    const at = DateTime.fromISO(`2023-12-24T${time}`, { zone: 'Europe/Zurich' });
    expect([time, getPOIStatusDetailsFromOpenTimes(restaurant.openTimes, at).status]).toEqual([
      time,
      'closed',
    ]);
  }
});
