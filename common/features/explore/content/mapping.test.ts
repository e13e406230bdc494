/*
 * Checks how raw explore documents become localised records sorted into maps, how stations are
 * grouped into blocks, and how event occurrences are picked by day and printed as times. Small
 * builders make documents in the projected form, and the mapping tests pass them through the real
 * mapping and look at the resulting maps. Failures are observed through the shared error reporting
 * fake, whose recorded calls are compared as whole lists, so each test relies on starting with an
 * empty record. The shipped snapshot serves as bulk input, once to prove that nothing is dropped
 * and once to compare the stepped mapping with the one that runs in a single go.
 */
import { entriesById } from '@/content-snapshot/head';
import { fakeErrorReporting } from '@/test/fakes';

import { eventsForDate, expandedEventsForDateRange, timeFromEventOccurrence } from './events';
import {
  groupTransportStations,
  MAPPING_STEP_DOCUMENTS,
  tarvoLocalizeAndMapExploreContent,
  tarvoLocalizeAndMapExploreContentInSteps,
} from './mapping';
import type { ExploreContent, ExploreContentTour } from './types';

/** A document in the projected form, with the projection's defaults. */
function projected(fields: Record<string, unknown>): Record<string, unknown> {
  // `fields` is spread last, so a test can override any default, also with null, which then stays
  // present as a key. There is no default title: a record built without one has no `title` at all
  // rather than an empty text.
  return {
    _createdAt: '2023-01-01T08:00:00Z',
    _updatedAt: '2023-06-01T08:00:00Z',
    categories: [],
    tags: [],
    description: { en: '', de: '' },
    location: { lat: null, lon: null },
    occurrences: null,
    searchKeywords: [],
    primaryCategory: { id: 'poi', name: 'POI' },
    contentType: 'poi',
    ...fields,
  };
}

/**
 * Geometry arrives as JSON text, one string per field, and the mapping parses each of them.
 * Positions are longitude, latitude and, in the full line and its two ends, a height.
 */
const tourFeature = {
  line: '[[9.8,46.8,1200],[9.81,46.81,1300]]',
  simplifiedLine: '[[9.8,46.8],[9.81,46.81]]',
  center: '[9.805,46.805]',
  northEast: '[9.81,46.81]',
  southWest: '[9.8,46.8]',
  start: '[9.8,46.8,1200]',
  end: '[9.81,46.81,1300]',
};

/**
 * Overrides replace whole top-level fields. A test that changes one part of `feature` has to
 * spread `tourFeature` into its override, or the other geometry texts are gone and the tour fails
 * to map for a different reason.
 */
const tourDoc = (id: string, fields: Record<string, unknown> = {}) =>
  projected({
    _id: id,
    id,
    _type: 'exploreContentTour',
    contentType: 'tour',
    difficulty: 'easy',
    icon: 'hiking',
    primaryCategory: { id: 'hike-trail', name: { en: 'Hike', de: 'Wanderung' } },
    feature: tourFeature,
    images: [{ image: 'a.jpg', medium: 'a-m.jpg', thumbnail: 'a-t.jpg' }],
    ...fields,
  });

/** The record of one point of interest with `fields`, mapped in English. */
const mappedPoi = (fields: Record<string, unknown>) =>
  tarvoLocalizeAndMapExploreContent(
    [projected({ _id: 'poi_1', id: 'poi_1', _type: 'exploreContentPoi', ...fields })],
    'en',
  ).content.get('poi_1')!;

describe('localising and mapping', () => {
  test('texts in the asked language only, categories and nested names localised', () => {
    const { content } = tarvoLocalizeAndMapExploreContent(
      [
        projected({
          _id: 'poi_1',
          id: 'poi_1',
          _type: 'exploreContentPoi',
          title: { de: 'Nur Deutsch' },
          summary: { en: 'Short', de: 'Kurz' },
          categories: [{ _key: 'k', id: 'lift', name: { en: 'Lift', de: 'Bahn' } }],
          guestCardOffers: [{ id: 'o', title: { en: 'Offer', de: 'Angebot' } }],
        }),
      ],
      'en',
    );
    // The title exists only in German, so English gives "" instead of falling back. The default
    // primary category carries the plain string "POI" as its name; only a record of texts per
    // language can be localised, so that name becomes "" too.
    expect(content.get('poi_1')).toMatchObject({
      title: '',
      summary: 'Short',
      description: '',
      primaryCategory: { id: 'poi', name: '' },
      categories: [{ id: 'lift', name: 'Lift' }],
      guestCardOffers: [{ id: 'o', title: 'Offer' }],
    });
  });

  test('keys named "__proto__", "constructor" or "prototype" of a synced document are no fields of its record', () => {
    // As the content store's answer is read: from JSON text, where such keys are keys of their own.
    const synced = JSON.parse(
      '{"__proto__": {"title": "Injected", "premium": true}, "constructor": "x", "prototype": 1}',
    ) as Record<string, unknown>;
    // Spreading copies "__proto__" as an ordinary own key, so it survives the builders and reaches
    // the mapping, which has to delete it from its copy.
    const record = mappedPoi({ title: { en: 'Lift' }, ...synced });
    // Own keys are listed because `'constructor' in record` would be true for any plain object
    // through inheritance.
    expect(
      Object.keys(record).filter((key) => ['__proto__', 'constructor', 'prototype'].includes(key)),
    ).toEqual([]);
    // A copy made by assignment keeps the record's own values and no injected prototype.
    const copy = Object.assign({}, record) as ExploreContent;
    // `Object.assign` sets properties, so an own "__proto__" key left in the record would swap the
    // copy's prototype and `premium` would read true through it. The title alone would not reveal
    // this, since an own value hides an inherited one.
    expect([copy.title, copy.premium, Object.getPrototypeOf(copy)]).toEqual([
      'Lift',
      undefined,
      Object.prototype,
    ]);
  });

  test("an offer's help text and redemption frequency: localised, or left out when present without a value", () => {
    const offer = (id: string, fields: Record<string, unknown>) =>
      projected({
        _id: id,
        id,
        _type: 'exploreContentGuestCardOffer',
        contentType: 'guest-card-offer',
        ...fields,
      });
    // Kept in a variable because its key order is compared with that of the mapped record further
    // down.
    const withoutFrequency = offer('a', {
      offerHelpText: { id: 'h', name: { en: 'Show your card', de: 'Karte zeigen' } },
      redemptionFrequency: null,
      title: { en: 'Offer', de: 'Angebot' },
    });
    const { guestCardOffers } = tarvoLocalizeAndMapExploreContent(
      [
        withoutFrequency,
        offer('b', { offerHelpText: 'none', redemptionFrequency: { id: 'once', name: { de: 'Einmal' } } }),
      ],
      'de',
    );
    const a = guestCardOffers.get('a')!;
    expect(a).toMatchObject({ offerHelpText: { id: 'h', name: 'Karte zeigen' }, title: 'Angebot' });
    // The other fields stay, in the document's order.
    expect(Object.keys(a)).toEqual(
      Object.keys(withoutFrequency).filter((field) => field !== 'redemptionFrequency'),
    );
    const b = guestCardOffers.get('b')!;
    // Tested with `in` because the key itself must be gone: a field set to undefined would pass a
    // plain value check. The string 'none' is not a record, so it counts as no value, just as null
    // does.
    expect('offerHelpText' in b).toBe(false);
    expect(b.redemptionFrequency).toEqual({ id: 'once', name: 'Einmal' });
  });

  test('each family in its map; offers in both content and offers; info buttons nowhere', () => {
    // The documents come as an object here, not a list. Its keys a to f play no part in the
    // result; only the values are mapped, in their order.
    const mapping = tarvoLocalizeAndMapExploreContent(
      {
        a: projected({
          _id: 'offer',
          id: 'offer',
          _type: 'exploreContentGuestCardOffer',
          contentType: 'guest-card-offer',
        }),
        b: projected({ _id: 'ev', id: 'ev', _type: 'exploreContentEvent', contentType: 'event' }),
        c: projected({ _id: 'wc', id: 'webcam_1', _type: 'exploreContentWebcam', contentType: 'webcam' }),
        d: projected({
          _id: 'ib',
          id: 'button',
          _type: 'exploreContentInfoButtonContent',
          contentType: 'info-button-content',
        }),
        e: projected({
          _id: 'li',
          id: 'loyalty-item_1',
          _type: 'exploreLoyaltyShopItem',
          contentType: 'loyalty-shop-item',
        }),
        f: projected({
          _id: 'ip',
          id: 'ski-school',
          _type: 'exploreContentInfoPage',
          contentType: 'info-content',
        }),
      },
      'en',
    );
    const keys = (map: Map<string, unknown>) => [...map.keys()];
    expect(keys(mapping.content)).toEqual(['offer']);
    // Both maps hold the very same object, not two equal copies, so a change made through one map
    // shows in the other.
    expect(mapping.guestCardOffers.get('offer')).toBe(mapping.content.get('offer'));
    expect(keys(mapping.events)).toEqual(['ev']);
    // The maps are keyed by `id`, not `_id`: this webcam has the `_id` "wc" but is found under
    // "webcam_1".
    expect(keys(mapping.webcams)).toEqual(['webcam_1']);
    expect(keys(mapping.loyaltyShopItems)).toEqual(['loyalty-item_1']);
    expect(keys(mapping.infoContent)).toEqual(['ski-school']);
    // Without a `headerImage` the page still gets an `images` list, an empty one.
    expect(mapping.infoContent.get('ski-school')?.images).toEqual([]);
  });

  test('info page header pictures: an empty image gives three empty addresses', () => {
    const { infoContent } = tarvoLocalizeAndMapExploreContent(
      [
        projected({
          _id: 'a',
          id: 'a',
          _type: 'exploreContentInfoPage',
          contentType: 'info-content',
          headerImage: {},
        }),
        projected({
          _id: 'b',
          id: 'b',
          _type: 'exploreContentInfoPage',
          contentType: 'info-content',
          headerImage: { asset: { _ref: 'image-Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000-jpg' } },
        }),
      ],
      'en',
    );
    // An empty object is still a present header image, so one entry is made, unlike the empty list
    // of a page that has no such field.
    expect(infoContent.get('a')?.images).toEqual([{ thumbnail: '', medium: '', image: '' }]);
    // With a screen 390 points wide the sizes are 78, 130 and 390 points, and times 3 they give
    // 234, 390 and 1170 pixels. If an address were missing, `new URL('')` would throw and fail the
    // test.
    const [image] = infoContent.get('b')?.images ?? [];
    // a fifth, a third and the whole of 390 points, at pixel ratio 3
    expect(
      [image?.thumbnail, image?.medium, image?.image].map((url) => new URL(url ?? '').searchParams.get('w')),
    ).toEqual(['234', '390', '1170']);
  });

  test('restaurant tags come from their localised tags; an event keeps its own tags', () => {
    const localizedTags = [{ id: 'terrace', text: { en: 'Terrace', de: 'Terrasse' } }];
    const mapping = tarvoLocalizeAndMapExploreContent(
      [
        projected({
          _id: 'r',
          id: 'r',
          _type: 'exploreContentRestaurant',
          contentType: 'restaurant',
          tags: ['x'],
          localizedTags,
        }),
        projected({
          _id: 'r2',
          id: 'r2',
          _type: 'exploreContentRestaurant',
          contentType: 'restaurant',
          tags: ['kept'],
        }),
        projected({
          _id: 'e',
          id: 'e',
          _type: 'exploreContentEvent',
          contentType: 'event',
          tags: ['own'],
          localizedTags,
        }),
      ],
      'de',
    );
    // Only a restaurant with a list of localised tags has its `tags` replaced. The second
    // restaurant has no such list and keeps what it came with, and the event keeps its own
    // although it carries the same localised tags.
    expect(mapping.content.get('r')?.tags).toEqual(['Terrasse']);
    expect(mapping.content.get('r2')?.tags).toEqual(['kept']);
    expect(mapping.events.get('e')?.tags).toEqual(['own']);
  });

  test('a tour gets its geometry, its static map picture first and its own photos in the carousel', () => {
    const { content } = tarvoLocalizeAndMapExploreContent([tourDoc('tour_1')], 'de');
    const tour = content.get('tour_1') as ExploreContentTour;
    // This line's text has no blanks, so its coordinates are not parsed during mapping but by the
    // read that this comparison makes.
    expect(tour.feature.line).toEqual({
      type: 'Feature',
      id: 'tour_1',
      geometry: {
        type: 'LineString',
        coordinates: [
          [9.8, 46.8, 1200],
          [9.81, 46.81, 1300],
        ],
      },
      properties: { id: 'tour_1', category: 'hike-trail', difficulty: 'easy' },
    });
    expect(tour.feature.start).toEqual([9.8, 46.8, 1200]);
    // One own photo plus the generated map picture makes two; the carousel list leaves the map
    // picture out.
    expect(tour.images).toHaveLength(2);
    expect(tour.images?.[0]?.thumbnail).toMatch(/\/auto\/334x201@2x\?access_token=/);
    expect(tour.carouselImages).toEqual([{ image: 'a.jpg', medium: 'a-m.jpg', thumbnail: 'a-t.jpg' }]);
    expect(tour.status).toBeNull();
    expect(tour.primaryCategory).toEqual({ id: 'hike-trail', name: 'Wanderung' });
  });

  test('a tour line reads the same whether it is parsed at once or when first read', () => {
    const withLine = (id: string, line: string) => tourDoc(id, { feature: { ...tourFeature, line } });
    // The first and third lines match the strict pattern and are parsed on first read, exponent
    // and minus sign included. The blanks and the final newline of the second fail the pattern, so
    // it is parsed during mapping. The last two fail it as well and throw there: one is cut off
    // and is not valid JSON, the other is valid JSON but not a list.
    const { content } = tarvoLocalizeAndMapExploreContent(
      [
        withLine('plain', '[[9.8,46.8,1200],[-9.81e0,46.81,1300.5]]'),
        withLine('blanks', '[ [9.8, 46.8, 1200], [-9.81, 46.81, 1300.5] ]\n'),
        withLine('empty', '[]'),
        withLine('broken', '[[9.8,46.8,1200],[9.81,46.81'),
        withLine('object', '{"coordinates":[[9.8,46.8]]}'),
      ],
      'en',
    );
    // Returns the whole geometry, not just its coordinates, so the comparisons below cover the
    // `type` too.
    const coordinates = (id: string) => (content.get(id) as ExploreContentTour).feature.line.geometry;
    expect(coordinates('plain')).toEqual(coordinates('blanks'));
    expect(coordinates('plain')).toEqual({
      type: 'LineString',
      coordinates: [
        [9.8, 46.8, 1200],
        [-9.81, 46.81, 1300.5],
      ],
    });
    // Read twice: the same list.
    expect(coordinates('plain').coordinates).toBe(coordinates('plain').coordinates);
    expect(coordinates('empty').coordinates).toEqual([]);
    // A line that does not read as a list keeps its tour out, reported, as before.
    expect([...content.keys()]).toEqual(['plain', 'blanks', 'empty']);
    // The second argument of each call is the context that goes with the error. Reports come in
    // document order.
    expect(fakeErrorReporting.callsTo('captureException').map((call) => call[1])).toEqual([
      { tags: { area: 'explore-content' }, extra: { documentId: 'broken' } },
      { tags: { area: 'explore-content' }, extra: { documentId: 'object' } },
    ]);
  });

  test('a document that cannot be mapped is left out and reported; the rest loads', () => {
    // Three different failures: a centre that is not JSON, a primary category that is present but
    // null and throws when its id is read, and a value that is no record at all. The last has no
    // `_id` to name, so it is reported as "unknown".
    const mapping = tarvoLocalizeAndMapExploreContent(
      [
        tourDoc('tour_bad', { feature: { ...tourFeature, center: 'not json' } }),
        projected({ _id: 'poi_null', id: 'poi_null', _type: 'exploreContentPoi', primaryCategory: null }),
        'not a document',
        tourDoc('tour_ok'),
      ],
      'en',
    );
    expect([...mapping.content.keys()]).toEqual(['tour_ok']);
    expect(fakeErrorReporting.callsTo('captureException').map((call) => call[1])).toEqual([
      { tags: { area: 'explore-content' }, extra: { documentId: 'tour_bad' } },
      { tags: { area: 'explore-content' }, extra: { documentId: 'poi_null' } },
      { tags: { area: 'explore-content' }, extra: { documentId: 'unknown' } },
    ]);
  });

  test('a later record with the same id wins; mapping twice gives equal results', () => {
    const docs = [
      projected({ _id: 'p', id: 'p', _type: 'exploreContentPoi', title: { en: 'Old' } }),
      projected({ _id: 'q', id: 'q', _type: 'exploreContentPoi' }),
      projected({ _id: 'p', id: 'p', _type: 'exploreContentPoi', title: { en: 'New' } }),
    ];
    const first = tarvoLocalizeAndMapExploreContent(docs, 'en');
    // Setting an existing key in a Map keeps its place, so "p" stays ahead of "q" although its
    // winning document comes last.
    expect([...first.content.values()].map((r) => [r.id, r.title])).toEqual([
      ['p', 'New'],
      ['q', undefined],
    ]);
    // Also shows that the input is left untouched. Had the first run written "New" over the
    // title's record of texts, the second would find a plain string there and give "".
    expect(tarvoLocalizeAndMapExploreContent(docs, 'en')).toEqual(first);
  });

  test('the shipped snapshot maps whole, in both languages', () => {
    for (const language of ['en', 'de']) {
      const mapping = tarvoLocalizeAndMapExploreContent(entriesById, language);
      const total =
        mapping.content.size +
        mapping.events.size +
        mapping.infoContent.size +
        mapping.webcams.size +
        mapping.loyaltyShopItems.size;
      // Stations are counted from the source because they end up grouped in blocks, not one by one
      // in a map. Offers need no count of their own, as each is already in `content`.
      const stations = Object.values(entriesById).filter(
        (r) => r._type === 'exploreContentTransportHighlightStation',
      ).length;
      // Holds only while the snapshot has no info button documents and no two records with the
      // same id in one map, as either would make the sum smaller than the number of entries.
      expect(total + stations).toBe(Object.keys(entriesById).length);
    }
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
  });
});

describe('station blocks', () => {
  const station = (id: string, priority: number, fields: Record<string, unknown> = {}): ExploreContent => ({
    _id: id,
    _type: 'exploreContentTransportHighlightStation',
    id,
    contentType: 'transport-highlight-station',
    priority,
    winter: true,
    fullSize: false,
    ...fields,
  });

  test('equal priorities share a half block, a lone station fills the width, the custom location ends', () => {
    // The last two have the lowest priority and would lead the list if they were kept. Only
    // `winter: true` passes the filter, so undefined is dropped like false.
    const blocks = groupTransportStations([
      station('c', 3),
      station('a', 1, { fullSize: true, image: 'a.png' }),
      station('b', 1),
      station('summer', 0, { winter: false }),
      station('none', 0, { winter: undefined }),
    ]);
    // "a" has `fullSize` set and still lands in a half block: the block's size depends on how many
    // stations share the priority. A shared block has `children`, while a lone station's block is
    // a copy of the station and so has its `id`.
    expect(
      blocks.map((b) => [
        b.type,
        b.size,
        'children' in b ? (b.children as ExploreContent[]).map((c) => c.id) : 'id' in b ? b.id : null,
      ]),
    ).toEqual([
      ['STANDARD', 'HALF', ['a', 'b']],
      ['STANDARD', 'FULL', 'c'],
      ['CUSTOM_LOCATION', 'FULL', null],
    ]);
    // The shared block takes its image from the first station of the group in input order, here
    // "a".
    expect(blocks[0]).toMatchObject({ contentType: 'public-transport', image: 'a.png', priority: 1 });
    // This block has no priority and is appended after sorting, so no station's priority can move
    // it from the end.
    expect(blocks[2]).toEqual({
      _type: 'exploreContentTransportHighlightStation',
      type: 'CUSTOM_LOCATION',
      size: 'FULL',
      contentType: 'public-transport',
    });
  });

  test('no winter station leaves only the custom location', () => {
    expect(groupTransportStations([station('s', 1, { winter: false })]).map((b) => b.type)).toEqual([
      'CUSTOM_LOCATION',
    ]);
  });
});

describe('event days', () => {
  const event = (id: string, occurrences: { date: string; startTime: string; endTime: string }[]) =>
    ({ _id: id, _type: 'exploreContentEvent', id, contentType: 'event', occurrences }) as ExploreContent;
  const market = event('market', [
    { date: '2024-03-29', startTime: '08:00', endTime: '12:00' },
    { date: '2024-03-30', startTime: '17:00', endTime: '20:00' },
    { date: '2024-03-31', startTime: '09:00', endTime: '12:00' },
  ]);
  const concert = event('concert', [{ date: '2024-03-30', startTime: '12:00', endTime: '14:00' }]);

  test('one copy per day of the range, each with that day’s occurrence, by start time within a day', () => {
    // 2024-03-31 is the day the clocks go forward in the resort
    const days = expandedEventsForDateRange([market, concert], '2024-03-29', '2024-03-31');
    // The market is passed first, yet on 30 March the concert at 12:00 comes before the market at
    // 17:00: order within a day follows the start time, not the input.
    expect(days.map((e) => [e.id, e.occurrence.date, e.occurrence.startTime])).toEqual([
      ['market', '2024-03-29', '08:00'],
      ['concert', '2024-03-30', '12:00'],
      ['market', '2024-03-30', '17:00'],
      ['market', '2024-03-31', '09:00'],
    ]);
    // Both ends of the range count, so a range of a single day still finds that day's occurrence.
    expect(expandedEventsForDateRange([market, concert], '2024-03-31', '2024-03-31')).toHaveLength(1);
    expect(eventsForDate([market], '2024-04-01')).toEqual([]);
  });

  // Seconds are cut off. A missing end drops the dash as well, while a missing start keeps it with
  // its leading blank, and with neither the text is empty.
  test.each([
    [{ startTime: '09:00', endTime: '17:00' }, '09:00 - 17:00'],
    [{ startTime: '09:00:00', endTime: '17:00:00' }, '09:00 - 17:00'],
    [{ startTime: '09:00', endTime: '' }, '09:00'],
    [{ startTime: '', endTime: '17:00' }, ' - 17:00'],
    [{ startTime: '', endTime: '' }, ''],
  ])('time of %j is "%s"', (occurrence, text) => {
    expect(timeFromEventOccurrence({ date: '2024-03-30', ...occurrence })).toBe(text);
  });
});

// The split by family is a task of its own after the mapping steps: 300 documents take one step
// plus the split, 301 take two plus the split.
test.each([
  [MAPPING_STEP_DOCUMENTS, 2],
  [MAPPING_STEP_DOCUMENTS + 1, 3],
])(
  '%i shipped records are mapped in steps of a few hundred (%i tasks) into what one step maps',
  async (count, steps) => {
    const documents = Object.values(entriesById).slice(0, count);
    // Guards the case itself: a snapshot with too few records would make the slice shorter, and
    // the expected number of tasks would no longer fit.
    expect(documents).toHaveLength(count);
    const tasks: (() => void)[] = [];
    // The scheduler only queues each task, so nothing is mapped until the loop below runs it.
    const mapping = tarvoLocalizeAndMapExploreContentInSteps(documents, 'de', (task) => tasks.push(task));
    let ran = 0;
    for (; ran < 10; ran += 1) {
      // Gives the mapping a turn to resume after the previous task and queue the next one. An
      // empty queue ends the loop, and the limit of 10 stops it should tasks keep coming.
      await Promise.resolve();
      const task = tasks.shift();
      if (!task) break;
      task();
    }
    // Checked before the mapping is awaited: if tasks were still waiting in the queue, that
    // promise would never settle and the test would hang instead of showing the wrong count.
    expect(ran).toBe(steps);
    expect(await mapping).toEqual(tarvoLocalizeAndMapExploreContent(documents, 'de'));
  },
);
