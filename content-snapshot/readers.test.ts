// The app's own readers over the shipped snapshot: the mapping of the content store in both languages,
// the selections that screens make of it, and the opening status of shipped opening times.
import { getStateFromPath } from '@react-navigation/native';
import { DateTime } from 'luxon';

import { parseUrl } from '@/app/navigation/linking/parseUrl';
import { routerTable } from '@/app/navigation/linking/routers';
import { validateAndCleanDeeplinkUrl } from '@/app/navigation-base/NavigationService';
import { tarvoPathConfig } from '@/app/navigation/tabRoutes';
import { parseMarkdown, type MarkdownNode } from '@/common/components/Markdown/parseMarkdown';

import { categoryConfigFor } from '@/common/features/explore/baseExploreConfig';
import { expandedEventsForDateRange } from '@/common/features/explore/content/events';
import { tarvoLocalizeAndMapExploreContent } from '@/common/features/explore/content/mapping';
import type { ExploreContentMapping, ExploreContentTour } from '@/common/features/explore/content/types';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
import {
  getCategoriesWithCountsFromPOIs,
  occurrenceToString,
  poiAddressToString,
} from '@/common/features/explore/openTimes/records';
import { getPOIStatusDetailsFromOpenTimes } from '@/app/helpers/openTimes/status';
import { ExploreContentStoreBase, putOver } from '@/common/features/explore/stores/ExploreContentStoreBase';
import { getCoordinatesFromLocationAsString } from '@/common/features/explore/tours/tourFeatures';
import { isOfferAvailable } from '@/kovra-tarvo-features/guest-card/isOfferAvailable';
import { GuestCardOffersStore } from '@/kovra-tarvo-features/guest-card/stores/GuestCardOffersStore';
import { LoyaltyItemsStore } from '@/kovra-tarvo-features/loyalty-shop/stores/LoyaltyItemsStore';
import { fakeErrorReporting } from '@/test/fakes';

import { entriesById as startParts } from './head';
import manifest from './manifest.json';
import { shippedWhole } from '@/test/shippedDetails';

/**
 * A record of any type with its fields unchecked: one alias serves tours, pages, offers and the
 * rest. A misspelt field reads as undefined instead of failing to compile, so the fixed counts in
 * the tests have to catch that.
 */
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The records as the content store holds them once their details and descriptions have loaded. */
const entriesById: Record<string, Doc> = Object.fromEntries(
  Object.entries(startParts).map(([key, start]) => [key, shippedWhole(key, start)]),
);
/**
 * The order of these values is the entry order that the tests below compare against. The filters
 * on this list keep that order, so a list of ids taken from it can be matched directly with the
 * keys of a mapped `Map`.
 */
const records = Object.values(entriesById);
const ofType = (type: string) => records.filter((r) => r._type === type);
/** The shipped record that the manifest names for an edge case. */
const exemplar = (role: keyof typeof manifest.exemplars) =>
  records.find((r) => r._id === manifest.exemplars[role])!;
const LANGUAGES = ['en', 'de'] as const;

/**
 * One mapping per language, shared by the tests of this module. The tests get the same objects,
 * not copies, so a test that changed a mapped record would change what later tests read.
 */
const mappings = new Map<string, ExploreContentMapping>();
/**
 * Maps the snapshot at the first call for a language and answers from the cache afterwards. It is
 * called from inside the tests, so a mapping that throws fails a test rather than the loading of
 * the module.
 */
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
  // The reference time is fixed so that the store does not depend on the day the tests run.
  // 16:37:02 in Zurich in December is 15:37:02 UTC, the same instant that the offer test below
  // sets as its clock.
  const store = new ExploreContentStoreBase(
    { referenceDateTimeAsMoment: DateTime.fromISO('2023-12-21T16:37:02', { zone: 'Europe/Zurich' }) },
    { location: null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
  );
  store.infoContent = mapping.infoContent;
  store.events = mapping.events;
  // Webcams have a map of their own and are not among the keys of `content`, so the two are joined
  // before they go in. Without the join, the carousel test would have no webcams to pick from.
  store.setStaticContent(putOver(mapping.webcams, mapping.content));
  return store;
}

describe.each(LANGUAGES)('mapped in "%s"', (language) => {
  test('every record lands in its map, in entry order; nothing is reported', () => {
    const mapping = mapped(language);
    // The mapping runs before this check, so that whatever it reports has already been captured
    // when the list is read.
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
    // One filter over all records, not one list per type joined together: the expected ids
    // interleave exactly as the entries do. A duplicate id fails as well, since the list would
    // hold it twice and the map once.
    const ids = (types: string[]) => records.filter((r) => types.includes(r._type)).map((r) => r.id);
    expect([...mapping.content.keys()]).toEqual(
      ids([
        'exploreContentGuestCardOffer',
        'exploreContentPoi',
        'exploreContentRestaurant',
        'exploreContentTour',
      ]),
    );
    // Later tests count 421 points of interest and 67 tours. With the 50 guest-card offers, which
    // stand in this map as well as in their own, that leaves 123 restaurants of the 661.
    expect(mapping.content.size).toBe(661);
    expect([...mapping.events.keys()]).toEqual(ids(['exploreContentEvent']));
    expect(mapping.events.size).toBe(91);
    expect([...mapping.infoContent.keys()]).toEqual(ids(['exploreContentInfoPage']));
    expect(mapping.infoContent.size).toBe(345);
    // Webcams are picked by `contentType`, unlike the other kinds above, which are picked by
    // `_type`.
    expect([...mapping.webcams.keys()]).toEqual(
      records.filter((r) => r.contentType === 'webcam').map((r) => r.id),
    );
    expect(mapping.webcams.size).toBe(35);
    expect(mapping.loyaltyShopItems.size).toBe(23);
    expect(mapping.guestCardOffers.size).toBe(50);
    // A shipped title is an object with one text per language; after mapping it has to be the
    // plain string of the chosen one. The category must be reduced to an id and a name, and an
    // extra field with a value would fail the comparison.
    for (const record of mapping.content.values()) {
      expect(typeof record.title).toBe('string');
      expect(record.primaryCategory).toEqual({ id: expect.any(String), name: expect.any(String) });
    }
  });

  test('the highlight board: stations 1-8 full width, then the custom location', () => {
    const blocks = mapped(language).transportStations;
    expect(blocks).toHaveLength(9);
    // The `in` check is needed because the blocks are a union and not every member declares a
    // priority. A block without one gives null here and fails against its number from 1 to 8.
    expect(blocks.slice(0, 8).map((b) => ['priority' in b ? b.priority : null, b.size, b.type])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((p) => [p, 'FULL', 'STANDARD']),
    );
    expect(blocks[8]).toMatchObject({ type: 'CUSTOM_LOCATION', size: 'FULL' });
  });

  test('the webcam carousel shows six public webcams, the RFC 4122 record first', () => {
    const highlight = storeOf(mapped(language)).highlightWebcams;
    expect(highlight).toHaveLength(6);
    // `premium !== true` also accepts a webcam that has no such field. The store was built with
    // `hasPremium: false`, so this is the choice for a user without premium.
    expect(highlight.every((w) => w.primaryCategory?.id === 'webcam' && w.premium !== true)).toBe(true);
    // The pattern asks for a version 4 UUID in lower case: the third group starts with 4, the
    // fourth with 8, 9, a or b. It is tested on `_id`, not on the `id` that keys the maps.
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
      // The static map adds one entry in front: a tour with three pictures maps to four, and one
      // without pictures still has one. The next two checks pin the shipped pictures to the places
      // after it, unchanged and in order.
      expect(images).toHaveLength(tour.images.length + 1);
      expect(images.slice(1)).toEqual(tour.images);
      expect(images[0]!.image).not.toBe(tour.images[0]?.image);
      // The start is shipped as JSON text and has to be parsed before it can be compared with the
      // first point of the mapped line.
      expect(record.feature.line.geometry.coordinates[0]).toEqual(JSON.parse(tour.feature.start));
    }
  });
});

test('mapping twice gives equal results and leaves every shipped record as it was', () => {
  // Taken before the mapper runs again. Comparing the serialised text afterwards shows a change at
  // any depth, including a reordered list, which a check of the references would miss.
  const before = JSON.stringify(records);
  for (const language of LANGUAGES) {
    // The mapper is called directly, since `mapped` would return its cached object and the
    // comparison would be of one object with itself.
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
  // Just `content` is cut down to the part-one ids; the webcams, events and info pages of the
  // mapping go into the store whole. That is why the result is filtered to points of interest
  // before it is counted.
  const store = storeOf({ ...en, content: new Map([...en.content].filter(([id]) => partOne.has(id))) });
  const attractions = store.getContentForSearchTermProps({ categories: ['place-attraction'] }, '');
  expect(attractions.filter((r) => r.contentType === 'poi')).toHaveLength(11);
  for (const restaurant of ofType('exploreContentRestaurant')) {
    const record = de.content.get(restaurant.id)!;
    // A tag without a German text stays in the list as an empty string, so mapped and shipped tags
    // keep the same length and positions.
    expect(record.tags).toEqual(restaurant.localizedTags.map((t: Doc) => t.text?.de ?? ''));
  }
});

describe('the category rows of the filter sheet, in the language of the app', () => {
  // Events have a map of their own; restaurants share `content` with other kinds and are selected
  // from it by `contentType`.
  const results = (language: string, type: 'event' | 'restaurant') =>
    type === 'event'
      ? [...mapped(language).events.values()]
      : [...mapped(language).content.values()].filter((r) => r.contentType === 'restaurant');
  /** The rows as the sheet writes them: the name and the count in parentheses. */
  const rows = (language: string, type: 'event' | 'restaurant') =>
    getCategoriesWithCountsFromPOIs(results(language, type)).map((c) => `${c.name} (${c.count})`);
  const DESTINATION = 'Destination: Dornis Tarvo Vennet';
  // A record counts in each category it carries, so the counts do not add up to the number of
  // records: the event rows sum to 167 for 91 events. The order of the rows is checked too, and
  // both languages must give the same counts in the same places.
  test.each<[string, 'event' | 'restaurant', string[]]>([
    [
      'en',
      'event',
      [
        'Audience (50)',
        `${DESTINATION} (91)`,
        '167901474-Halvik AG (13)',
        'Course type (3)',
        'Accessibility (2)',
        'Admission (6)',
        'Tour duration (2)',
      ],
    ],
    [
      'de',
      'event',
      [
        'Zielgruppe (50)',
        `${DESTINATION} (91)`,
        '167901474-Halvik AG (13)',
        'Weiterbildungstyp (3)',
        'Barrierefreiheit (2)',
        'Zutrittskonditionen (6)',
        'Tourdauer (2)',
      ],
    ],
    [
      'en',
      'restaurant',
      [
        'Cuisine (18)',
        'Speciality (21)',
        'Ambience (26)',
        'Facilities (20)',
        'Entertainment (20)',
        'Restaurants (96)',
        'Location & landscape (21)',
        'Children & families (21)',
        'Availability (24)',
        'Accessibility (26)',
        'Target audience (21)',
        'Awards (21)',
        'Getting there (25)',
        `${DESTINATION} (50)`,
        'Parlour / hall / banquets (19)',
        'Mountain restaurant (1)',
      ],
    ],
    [
      'de',
      'restaurant',
      [
        'Küche (18)',
        'Spezialität (21)',
        'Ambiente (26)',
        'Einrichtung (20)',
        'Unterhaltung (20)',
        'Restaurants (96)',
        'Lage & Landschaft (21)',
        'Kinder & Familien (21)',
        'Verfügbarkeit (24)',
        'Barrierefreiheit (26)',
        'Zielpublikum (21)',
        'Auszeichnung (21)',
        'Erreichbarkeit (25)',
        `${DESTINATION} (50)`,
        'Stube / Saal / Bankette (19)',
        'Bergrestaurant (1)',
      ],
    ],
  ])('"%s", the %s results', (language, type, expected) => {
    expect(rows(language, type)).toEqual(expected);
  });
});

test('a slot past midnight belongs to its day: the fifteen-range restaurant is closed on 24 December', () => {
  const restaurant = entriesById[`item_${manifest.exemplars['restaurant.fifteenRanges']}`] as Doc;
  // 00:30 is the telling time: a slot of 23 December that ran past midnight and was carried over
  // would make the restaurant open then. The other times cover the rest of the day.
  for (const time of ['00:30', '09:00', '12:00', '18:30', '23:45']) {
    const at = DateTime.fromISO(`2023-12-24T${time}`, { zone: 'Europe/Zurich' });
    // The time is compared along with the status so that a failure shows which of the five times
    // went wrong.
    expect([time, getPOIStatusDetailsFromOpenTimes(restaurant.openTimes, at).status]).toEqual([
      time,
      'closed',
    ]);
  }
});

/** The link targets of a Markdown text as the app's Markdown view parses it. */
function linkTargetsOf(text: string): string[] {
  const out: string[] = [];
  // Walks the tree depth first and adds each target before going into the children, so targets
  // come out in reading order and repeated links stay repeated. Plain strings are leaves without
  // children and are skipped; an anchor without `href` adds nothing, but its children are still
  // visited.
  const walk = (nodes: MarkdownNode[]) => {
    for (const node of nodes) {
      if (typeof node === 'string') continue;
      if (node.type === 'a' && node.props.href !== undefined) out.push(node.props.href);
      walk(node.props.children);
    }
  };
  // A blank line ends a paragraph in Markdown, so the body is given one at its end before parsing.
  walk(parseMarkdown(`${text}\n\n`));
  return out;
}

/**
 * Links with these schemes are not resolved inside the app, so the page test counts them but does
 * not look for a plan. The match is case-sensitive and tied to the start of the address.
 */
const SYSTEM = /^(https?:|tel:|mailto:)/;

/** Where an in-app link lands: a feature router, or the route (and its id) of the path configuration. */
function landing(href: string): { route: string; id?: string } | null {
  const url = validateAndCleanDeeplinkUrl(href);
  let parsed;
  try {
    parsed = parseUrl(url);
  } catch {
    return null; // the incoming-link handler drops a link it cannot read
  }
  const { host, path } = parsed;
  const routers = routerTable as Record<string, readonly string[]>;
  // Feature routers are tried before the path configuration, so a host and path listed there win.
  // Such a landing carries no id. An unknown host gives undefined and falls through to the routes.
  if (routers[host]?.includes(path)) return { route: `${host}-router` };
  let state = getStateFromPath(url.slice('tarvo://'.length), tarvoPathConfig);
  let leaf: { name: string; params?: object } | undefined;
  // Follows the nested navigators down to the innermost route. A state built from a path may lack
  // `index`; the last route is then the focused one. If no state came back at all, the loop never
  // runs and `leaf` stays undefined, which gives null below.
  while (state) {
    leaf = state.routes[state.index ?? state.routes.length - 1];
    state = (leaf as { state?: typeof state }).state;
  }
  if (!leaf) return null;
  const id = (leaf.params as { id?: string } | undefined)?.id;
  // The key is left out when there is no id, so the caller can tell a route without an id from one
  // whose id is wrong.
  return id === undefined ? { route: leaf.name } : { route: leaf.name, id };
}

describe('info pages', () => {
  const pages = ofType('exploreContentInfoPage');
  const planned = new Map(manifest.infoLinks.map((link) => [link.href, link]));

  test('every link of every body reaches its planned route, and finds its target or misses it as planned', () => {
    const mapping = mapped('en');
    // Looks a target up where the destination screen's kind of lookup would. An `ordering` link
    // needs a record that also has an `orderingId`, so a missing record and one without it both
    // count as a miss. A lookup not listed gives null, which the plan must then hold as well.
    const found = (lookup: string | null, target: string) => {
      switch (lookup) {
        case 'content':
          return mapping.content.has(target) || mapping.events.has(target) || mapping.infoContent.has(target);
        case 'ordering':
          return Boolean(mapping.content.get(target)?.orderingId);
        case 'infoContent':
          return mapping.infoContent.has(target);
        case 'guestCardOffers':
          return mapping.guestCardOffers.has(target);
        case 'loyaltyShopItems':
          return mapping.loyaltyShopItems.has(target);
        default:
          return null;
      }
    };
    const seen = new Set<string>();
    let links = 0;
    for (const page of pages)
      for (const language of LANGUAGES)
        for (const href of linkTargetsOf(page.description[language])) {
          links++;
          if (SYSTEM.test(href)) continue;
          // The plan is keyed by the decoded address, so an escaped link in a body, such as one
          // with %20 for a space, has to be decoded before the lookup. `landing` below still gets
          // the address as written.
          const plan = planned.get(decodeURI(href));
          if (!plan) {
            // A mail address written as a link target without its scheme opens nothing.
            expect([href, href.includes('@') && !href.includes('://'), landing(href)]).toEqual([
              href,
              true,
              null,
            ]);
            continue;
          }
          seen.add(plan.href);
          const reached = landing(href);
          expect([plan.href, reached?.route]).toEqual([plan.href, plan.route]);
          if (plan.target !== null) {
            // Router landings and routes without parameters have no id to compare; for those the
            // check of the target on the next line has to do. That check also passes for a planned
            // miss, where `resolves` is false and nothing may be found.
            if (reached?.id !== undefined) expect(reached.id).toBe(plan.target);
            expect([plan.href, found(plan.lookup, plan.target)]).toEqual([plan.href, plan.resolves]);
          }
        }
    // Guards the loop itself: if the parser stopped finding links, the checks inside would run on
    // nothing and pass. System links are part of this count.
    expect(links).toBeGreaterThan(1700);
    // Every planned in-app link stands in a body.
    expect(manifest.infoLinks.filter((link) => !seen.has(link.href))).toEqual([]);
  });

  test('the two pages the app names, and a header image in three widths', () => {
    const info = mapped('en').infoContent;
    const hours = info.get('info-content-operating-hours')!;
    expect(hours.title).toBe('Operating hours');
    expect((hours.images as unknown[]).length).toBe(1);
    expect(info.get('general-info-play-checkingameinfo')?.title).toBe('Check-in game');
    expect(mapped('de').infoContent.get('general-info-play-checkingameinfo')?.title).toBe('Check-in-Spiel');
    // An empty header object still gives one entry, of three empty addresses.
    const empty = info.get(pages.find((p) => p._id === manifest.exemplars['info.emptyHeaderObject'])!.id)!;
    expect(empty.images).toEqual([{ thumbnail: '', medium: '', image: '' }]);
    const bare = info.get(pages.find((p) => p._id === manifest.exemplars['info.bothBodiesEmpty'])!.id)!;
    expect([bare.description, bare.images, bare.primaryCategory]).toEqual(['', [], { id: 'poi', name: '' }]);
  });

  test('search: hidden pages are never suggested; a visible page is found by its title', () => {
    const store = storeOf(mapped('en'));
    const hidden = pages.filter((p) => p.hideFromSearch === true);
    expect(hidden.length).toBe(153);
    // Every eighth hidden page, over all three runs: each search runs over all 1,173 records.
    for (const page of hidden.filter((_, i) => i % 8 === 0)) {
      // Of the 153 hidden pages the step of eight takes those at 0, 8, up to 152, which makes 20
      // searches per run.
      const suggested = store.getResultsForSearchTerm(page.title.en.trim(), 8);
      // Both kind and id are compared, because another record may rightly match the title of a
      // hidden page.
      expect([page.id, suggested.some((r) => r.contentType === 'info-content' && r.id === page.id)]).toEqual([
        page.id,
        false,
      ]);
    }
    // A term that only info pages match: the submitted search, which drops info pages, lists nothing.
    const onlyInfo = storeOf(mapped('de')).getResultsForSearchTerm('Betriebszeiten');
    // Needed before the next check, which an empty result would pass without showing anything.
    expect(onlyInfo.length).toBeGreaterThan(0);
    expect(onlyInfo.filter((r) => r.contentType !== 'info-content')).toEqual([]);
    const visible = pages.find((p) => p.id === 'general-info-play-checkingameinfo')!;
    expect(store.getResultsForSearchTerm('Check-in game', 8).map((r) => r.id)).toContain(visible.id);
  });
});

describe('what the detail and result screens read', () => {
  test.each([
    ['supermarkt', '#EB5757', 'location-solid'],
    ['bushaltestellen', '#16A085', 'bus'],
    ['kirchen', '#EB5757', 'location-solid'],
  ])('every "%s" place looks %s with "%s"', (category, color, icon) => {
    const places = [...mapped('en').content.values()].filter((r) => r.primaryCategory?.id === category);
    // A category id that no longer exists would leave the loop below with nothing to check, so an
    // empty list has to fail here.
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) {
      const look = categoryConfigFor(exploreConfig, place.primaryCategory?.id);
      expect([place.id, look.color, look.icon]).toEqual([place.id, color, icon]);
    }
  });

  test('a place without address shows its 15-decimal position with 6 decimals', () => {
    const place = mapped('en').content.get(exemplar('poi.fifteenDecimals').id)!;
    expect(String(place.location?.lon).split('.')[1]).toHaveLength(15);
    expect(poiAddressToString(place.address)).toBe('');
    // The text puts latitude first, then longitude; the 15 decimals checked above are those of the
    // second number.
    expect(getCoordinatesFromLocationAsString(place.location)).toBe('46.810927, 9.292964');
  });

  test.each([
    ['event.overnight', ['Sat, 28. Sep 22:00 - 02:30']],
    ['event.twoOnOneDate', ['Thu, 20. Feb 10:00 - 11:30', 'Thu, 20. Feb 15:00 - 16:30']],
    ['event.startOnly', ['Fri, 23. Feb 11:10  ', 'Fri, 01. Mar 11:10  ', 'Fri, 08. Mar 11:10  ']],
  ] as const)('the "When" lines of %s', (role, lines) => {
    const event = mapped('en').events.get(exemplar(role).id)!;
    // The lines are compared to the last space. An overnight slot keeps the date of its start, and
    // one without an end keeps the two spaces that would stand around the dash and the end time.
    expect(event.occurrences?.map(occurrenceToString)).toEqual(lines);
  });

  test('"When" lists every occurrence in stored order; a day without times shows the date alone', () => {
    const many = mapped('en').events.get(exemplar('event.twentyOneOccurrences').id)!;
    expect(many.occurrences?.map(occurrenceToString)).toHaveLength(21);
    expect(occurrenceToString(many.occurrences?.[0])).toBe('Fri, 07. Jun 11:15 - 13:45');
    const untimed = mapped('en').events.get(exemplar('event.noTimes').id)!;
    // With neither start nor end, three separating spaces remain after the date.
    expect(occurrenceToString(untimed.occurrences?.[0])).toBe('Thu, 13. Jun   ');
  });

  test('a date window lists each shipped event once on every day it occurs, by start time', () => {
    const events = [...mapped('en').events.values()];
    // Both ends of the window count: 17 to 23 February gives the seven days listed below.
    const expanded = expandedEventsForDateRange(events, '2025-02-17', '2025-02-23');
    const expected = [
      '2025-02-17',
      '2025-02-18',
      '2025-02-19',
      '2025-02-20',
      '2025-02-21',
      '2025-02-22',
      '2025-02-23',
    ].flatMap((day) =>
      events
        .filter((e) => e.occurrences?.some((o) => o.date === day))
        .map((e) => [day, e.id, e.occurrences!.find((o) => o.date === day)!.startTime] as const)
        .sort((a, b) => (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0)),
    );
    // The expected list is worked out from the mapped events: per day, each event that occurs,
    // with its first stored slot of that day. Start times compare as text, which is right for
    // zero-padded hours such as 09:30 and 10:00. The sort is stable, so events starting together
    // must keep entry order.
    expect(expanded.map((copy) => [copy.occurrence.date, copy.id, copy.occurrence.startTime])).toEqual(
      expected,
    );
    // The event with two slots on 20 February is listed once that day, with the first slot.
    const twoSlots = expanded.filter((copy) => copy.id === exemplar('event.twoOnOneDate').id);
    expect(twoSlots.map((copy) => copy.occurrence.startTime)).toEqual(['10:00']);
  });
});

describe('guest-card offers and the points shop over the snapshot', () => {
  // Runs after a failed test too, so the clock set in the availability test cannot leak into the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['en', ['Transportation', 'Activities', 'Culture', 'Services', 'Retail', 'Wellness', 'Food & Drinks']],
    ['de', ['Transport', 'Aktivitäten', 'Kultur', 'Services', 'Einkaufen', 'Wellness', 'Essen & Getränke']],
  ])(
    'the offer chips in "%s" in order of first appearance; a chip selects its offers',
    (language, titles) => {
      const store = new GuestCardOffersStore(mapped(language));
      expect(store.offersList.map((o) => o.id)).toEqual(
        ofType('exploreContentGuestCardOffer').map((o) => o.id),
      );
      expect(store.filterBarItems.map((item) => item.title)).toEqual(titles);
      // The category is toggled by its id, which is the same in both languages, while the chip
      // titles differ ("Retail", "Einkaufen"). Hence one count of 21 holds for both runs.
      store.toggleCategory('retail');
      expect(store.searchResults).toHaveLength(21);
      expect(store.searchResults?.every((o) => o.primaryCategory?.id === 'retail')).toBe(true);
    },
  );

  test('on the snapshot day two offers are over, the others available', () => {
    // `isOfferAvailable` is given just the offer, so the day it judges by has to come from the
    // clock. The clock must be set before the filter runs.
    jest.useFakeTimers({ now: new Date('2023-12-21T15:37:02Z') });
    const unavailable = [...mapped('en').guestCardOffers.values()].filter((o) => !isOfferAvailable(o));
    // Both sides are sorted because the question is which offers are over, not in what order they
    // come. The manifest names records by `_id`, so that is what is collected.
    expect(unavailable.map((o) => o._id).sort()).toEqual(
      [manifest.exemplars['offer.expiredJuly'], manifest.exemplars['offer.expiredNovember']].sort(),
    );
  });

  test('the shop lists the goods by ascending priority and the special items last; equal priorities in entry order', () => {
    const store = new LoyaltyItemsStore(mapped('en'));
    const list = store.itemsList;
    const priorities = list.map((item) => item.priority as number);
    expect(priorities).toHaveLength(23);
    expect([priorities[0], priorities[15]]).toEqual([140, 4100]);
    // Positions 0 to 15 are the 16 goods, from 140 to 4100; positions 16 to 22 are the seven
    // special items, from 10000 up. Together they make the 23.
    expect(priorities.slice(16)).toEqual([10000, 10001, 10002, 12000, 12001, 12002, 12003]);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...priorities].sort((a, b) => a - b)).toEqual(priorities);
    const entryOrder = ofType('exploreLoyaltyShopItem').map((item) => item.id);
    // Comparing neighbours is enough: the list is already shown to be ascending, so items of equal
    // priority stand next to each other, and each must come later among the entries than the one
    // before it.
    for (let i = 1; i < list.length; i++)
      if (priorities[i] === priorities[i - 1])
        expect(entryOrder.indexOf(list[i - 1]!.id)).toBeLessThan(entryOrder.indexOf(list[i]!.id));
  });
});
