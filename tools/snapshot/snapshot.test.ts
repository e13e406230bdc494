// Validator of the shipped content snapshot: the index contract, the record forms, identity and
// order, times, cross-references, per-type invariants and make-up counts. Run on the committed tree.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import events from '@/content-snapshot/events';
import { entryIds } from '@/content-snapshot/head';
import offers from '@/content-snapshot/guest-card-offers';
import info from '@/content-snapshot/info-content';
import loyalty from '@/content-snapshot/loyalty-shop-items';
import manifest from '@/content-snapshot/manifest.json';
import meta from '@/content-snapshot/meta.json';
import poi from '@/content-snapshot/poi';
import restaurants from '@/content-snapshot/restaurant';
import tours from '@/content-snapshot/tours';
import stations from '@/content-snapshot/transport-highlight-stations';
import webcams from '@/content-snapshot/webcams';
import { SNAPSHOT_INDEX_MARKER, type SnapshotIndex } from '@/content-snapshot/defineSnapshotIndex';
import de from '@/app/i18n/translations/de.json';
import en from '@/app/i18n/translations/en.json';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import * as C from './constants.mjs';
import { canonicalJson, sha256Hex } from './lib/json.mjs';
import { BANKS } from './lib/text.mjs';
import { ci, cu, entryName, foldCase } from './lib/order.mjs';
import { DONATION_ITEM_ID } from './registry.mjs';
import { statistics } from './report.mjs';
import { EARTH_RADIUS, halfwayPoint, trackLength } from './types/tours.mjs';
import { FIRST_HALF_ROWS } from './types/restaurant-rows.mjs';
import { FIFTEEN_RANGES_ID, SECOND_HALF_ORDERING, THIRD_FORM_ID, UNLINKED_ID } from './types/restaurants.mjs';

// The records are plain JSON data; the checks read them loosely.
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ROOT = join(__dirname, '../..');
/**
 * Both dictionaries are widened to plain string maps so that one lookup key can index either
 * language. The loyalty test builds its expected price texts from them, so a changed abbreviation
 * in the app's JSON fails that test until the stored summaries follow.
 */
const TRANSLATIONS: Record<'en' | 'de', Record<string, string>> = { en, de };
/**
 * This is a lookup key into both translation files and must match their spelling exactly. With a
 * key that is absent, the template in the loyalty test would write "undefined" after the number.
 */
const POINTS_UNIT = 'Loyalty Shop Checkout - Footer - Points abbreviation';
/**
 * The keys here must be the `type` values of C.TYPES, since docs() and byType look indexes up by
 * them. A type without an entry makes Object.values throw while the module loads, before any test
 * has run.
 */
const INDEXES: Record<string, SnapshotIndex> = {
  events,
  offers,
  info,
  poi,
  restaurants,
  tours,
  stations,
  webcams,
  loyalty,
};
/**
 * Object.values follows the index's own key order and passes over the non-enumerable marker, so an
 * array position here equals the entry position in the index. Later checks such as ev[32] or
 * pages[332] lean on that order.
 */
const docs = (type: string): Doc[] => Object.values(INDEXES[type]!) as Doc[];
/**
 * These arrays are built once and shared by all the tests below. Sorting one in place would shift
 * the fixed positions for whatever runs afterwards, which is why the tests map or spread before
 * they call sort.
 */
const byType = Object.fromEntries(C.TYPES.map(({ type }) => [type, docs(type)])) as Record<string, Doc[]>;
const all = C.TYPES.flatMap(({ type }) => byType[type]!);
const count = <T>(list: T[], pred: (x: T) => boolean) => list.filter(pred).length;
/**
 * Groups by the string form of the key, so a missing field counts under "undefined" and lengths 1,
 * 2, 1 give { 1: 2, 2: 1 }. Groups without members are absent, so comparing with toEqual also
 * proves that no other group exists.
 */
const tally = <T>(list: T[], key: (x: T) => unknown) => {
  const out: Record<string, number> = {};
  for (const x of list) out[String(key(x))] = (out[String(key(x))] ?? 0) + 1;
  return out;
};
/**
 * Tests the shape, not the calendar: month 13 would match. The fixed width is what lets the checks
 * below order two instants with plain string comparison.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
/**
 * The form with milliseconds is also compared as text with whole-second instants. Within the same
 * second it sorts first, because "." comes before "Z": 10:00:00.500Z counts as earlier than
 * 10:00:00Z.
 */
const INSTANT_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('index modules', () => {
  test.each(C.TYPES.map((t) => [t.folder, t]))('%s: contract of the generated index', (_folder, t) => {
    const index = INDEXES[t.type]!;
    const names = Object.keys(index);
    expect(names).toHaveLength(t.count);
    // Compares a sorted copy with the untouched key list, so the index itself must already be in
    // `cu` order. Every check that addresses a record by position depends on this.
    expect([...names].sort(cu)).toEqual(names);
    expect(names).not.toContain(SNAPSHOT_INDEX_MARKER);
    // The marker has to be an own property that Object.keys, values and entries skip, otherwise it
    // would turn up among the records. If it were absent, the optional chaining would give
    // undefined and the check would fail as well.
    expect(Object.getOwnPropertyDescriptor(index, SNAPSHOT_INDEX_MARKER)?.enumerable).toBe(false);
    for (const name of names) {
      const descriptor = Object.getOwnPropertyDescriptor(index, name)!;
      expect(descriptor.enumerable).toBe(true);
      expect(descriptor.set).toBeUndefined();
      // Reads the same entry twice and compares by identity. An entry backed by a getter that
      // built a new object on each read would fail here, and code that relies on stable references
      // would see changes where there are none.
      expect(index[name]).toBe(index[name]);
      expect(entryName((index[name] as Doc)._id)).toBe(name);
    }
    const first = index[names[0]!];
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw. The read that follows proves that the entry still holds the same object.
    expect(Reflect.set(index, names[0]!, {})).toBe(false);
    expect(index[names[0]!]).toBe(first);
    // The records load in case-insensitive order of their ids.
    const source = readFileSync(join(ROOT, 'content-snapshot', t.folder, 'index.ts'), 'utf8');
    // The import order cannot be observed on the loaded module, so it is read from the source
    // text. The dot does not cross a line break, which gives one match per import line, and the
    // captured file stem is the record's _id.
    const loaded = [...source.matchAll(/from '\.\/(.+)\.json'/g)].map((m) => m[1]!);
    expect(loaded).toEqual(
      docs(t.type)
        .map((d) => d._id)
        .sort(ci),
    );
    // The comparison works in both directions: a JSON file without a record fails it, and so does
    // a record without a file. The extension filter leaves out index.ts itself.
    const files = readdirSync(join(ROOT, 'content-snapshot', t.folder)).filter((f) => f.endsWith('.json'));
    expect(files.sort(cu)).toEqual(
      docs(t.type)
        .map((d) => `${d._id}.json`)
        .sort(cu),
    );
  });

  // The merged list runs through the types in C.TYPES order and through each index in its own
  // order. entryIds must equal that exact sequence, and the digest is taken over it, so reordering
  // the types changes both.
  test('merged entries: 1,173 names, distinct ignoring case, head metadata recomputes', () => {
    const merged = C.TYPES.flatMap(({ type }) => Object.entries(INDEXES[type]!));
    const names = merged.map(([name]) => name);
    expect(names).toHaveLength(C.TOTAL_ENTRIES);
    // Folding the names must not make any two of them equal. Names that differ only in case would
    // shrink the set below the total even though the plain list is complete.
    expect(new Set(names.map(foldCase)).size).toBe(C.TOTAL_ENTRIES);
    // Filtering the merged names by prefix has to return the poi index and nothing else, in the
    // same order. No other type may therefore produce entry names that begin with item_poi_.
    expect(names.filter((n) => n.startsWith('item_poi_'))).toEqual(Object.keys(poi));
    expect(meta.syncTimestamp).toBe(C.SYNC_TIMESTAMP);
    expect(entryIds).toEqual(names);
    expect(meta.contentDigest).toMatch(/^[0-9a-f]{64}$/);
    // The digest is recomputed from names and records together. Editing one record by hand without
    // regenerating meta.json is caught here, even when all the form checks still pass.
    expect(sha256Hex(canonicalJson(merged))).toBe(meta.contentDigest);
  });
});

describe('record forms', () => {
  test.each(C.TYPES.map((t) => [t.folder, t]))(
    '%s: envelope, times and projection defaults',
    (_folder, t) => {
      for (const d of docs(t.type)) {
        expect(d._type).toBe(t.docType);
        expect(d.contentType).toBe(t.contentType);
        // Three addressing schemes meet in `id`: info pages use a slug that differs from _id,
        // stations use a seven-digit number starting with 85 that two records may share, and the
        // other types repeat _id.
        if (t.type === 'info') expect(d.id).not.toBe(d._id);
        else if (t.type === 'stations') expect(d.id).toMatch(/^85\d{5}$/);
        else expect(d.id).toBe(d._id);
        expect(d._id).toMatch(/^[0-9A-Za-z_-]+$/);
        expect(d._rev).toMatch(/^[0-9A-Za-z]{22}$/);
        expect(d._createdAt).toMatch(INSTANT);
        expect(d._updatedAt).toMatch(INSTANT);
        // Plain string comparison is valid because both values have just matched the fixed-width
        // UTC pattern. Equal instants are allowed, while the next line demands an update strictly
        // before the sync instant.
        expect(d._createdAt <= d._updatedAt).toBe(true);
        expect(d._updatedAt < C.SYNC_INSTANT_UTC).toBe(true);
        for (const list of ['categories', 'tags', 'searchKeywords'])
          expect(Array.isArray(d[list])).toBe(true);
        expect(typeof d.primaryCategory).toBe('object');
        expect(d.primaryCategory).not.toBeNull();
        expect(Object.keys(d.description).sort()).toEqual(['de', 'en']);
        expect(Object.keys(d.location).sort()).toEqual(['lat', 'lon']);
        // Lists the types that really fill some of the fields in C.OTHER_TYPE_FIELDS. In every
        // other combination the field must be present and null; events, offers, poi, webcams and
        // info have no entry here, so for them all of those fields must be null.
        const fills: Record<string, string[]> = {
          restaurants: ['priceSegment', 'paymentOptions', 'tableReservation'],
          tours: ['season', 'icon'],
          stations: ['priority'],
          loyalty: ['priority', 'quantityAvailable', 'pointsPrice'],
        };
        // The field name is put beside its value so that a failure says which field broke. A field
        // left out altogether fails too, because undefined does not equal null here.
        for (const f of C.OTHER_TYPE_FIELDS)
          if (!fills[t.type]?.includes(f)) expect([f, d[f]]).toEqual([f, null]);
      }
    },
  );

  // Each record of these three types must have a key sequence that no other record of its type
  // shares. Writing the records with one normalised order would shrink the set and fail, so
  // readers have to go by field name.
  test('key order carries no meaning: records keep orders of their own', () => {
    for (const type of ['events', 'offers', 'poi']) {
      const orders = byType[type]!.map((d) => Object.keys(d).join(','));
      expect(new Set(orders).size).toBe(orders.length);
    }
  });

  // Each row gives a type, the number of fields its records must all have, and the fields that may
  // be left out. For events 33 is the base, so a record with website and phone1 but no
  // bookingDetails has 35 fields.
  test.each([
    ['events', 33, ['website', 'phone1', 'bookingDetails']],
    ['offers', 38, ['deepLinkUrl']],
    ['poi', 27, []],
    ['tours', 50, []],
    ['stations', 26, []],
    ['loyalty', 27, []],
    ['restaurants', 32, ['orderingId', 'orderInfoMarkdown', 'guestCardOffers', 'summary']],
    ['info', 23, ['headerImage', 'hideFromSearch', 'updatedAt']],
  ] as const)('%s: field set', (type, always, optional) => {
    // Optional names are removed and the rest sorted before comparing, which leaves the mandatory
    // set. Comparing all records with the first one proves uniformity, and the length check then
    // fixes the size of that common set.
    const sets = byType[type]!.map((d) =>
      Object.keys(d)
        .filter((k) => !(optional as readonly string[]).includes(k))
        .sort(),
    );
    for (const set of sets) expect(set).toEqual(sets[0]);
    expect(sets[0]).toHaveLength(always);
  });
});

test('German texts put what follows "bei" in the dative', () => {
  const german: string[] = [];
  // Walks objects and arrays alike and gathers each string stored under the key "de". Any other
  // value, including an object under "de", is descended into, so translations nested at any depth
  // are reached.
  const collect = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, inner] of Object.entries(value))
      if (key === 'de' && typeof inner === 'string') german.push(inner);
      else collect(inner);
  };
  all.forEach(collect);
  // Each match runs from the word after "bei" to the next full stop or line break, so only its
  // beginning matters for the case check. The lower bound on the next line keeps the test from
  // passing on an empty list.
  const afterBei = german.flatMap((text) => [...text.matchAll(/\bbei ([^.\n]+)/gu)].map((m) => m[1]!));
  expect(afterBei.length).toBeGreaterThan(1000);
  // The accusative forms of the word bank, where the dative differs, and the articles that are never dative.
  const accusative = (BANKS.de.things as (string | { acc: string; dat: string })[]).flatMap((thing) =>
    typeof thing === 'string' || thing.acc === thing.dat ? [] : [thing.acc],
  );
  // Guards the derivation above: if the word bank changed its shape, this list could quietly
  // shrink and the check would then look for fewer wrong forms.
  expect(accusative).toHaveLength(9);
  // The regular expression demands a blank after the article, so "ein Haus" is caught while "einem
  // Haus" passes. Forms it cannot know, where the accusative begins differently, come from the
  // word-bank list.
  const wrong = afterBei.filter(
    (words) => /^(die|das|ein|eine|einen) /u.test(words) || accusative.some((acc) => words.startsWith(acc)),
  );
  expect(wrong).toEqual([]);
});

describe('events', () => {
  const ev = byType.events!;
  // The entry lists in the constants count from 1 and the array from 0, hence n - 1: entry 33 is
  // ev[32].
  const second = C.EVENT_SECOND_SHARE_ENTRIES.map((n) => ev[n - 1]!);
  // Relies on `second` being parallel to the entry list, so that index i names the same event in
  // both. Three of the 29 entries are open and drop out, which leaves the 26 whose make-up is
  // counted further down.
  const described = second.filter((_, i) => !C.EVENT_OPEN_ENTRIES.includes(C.EVENT_SECOND_SHARE_ENTRIES[i]!));

  test('ids, shares and provenance', () => {
    expect(ev.every((e) => /^[0-9A-Za-z]{22}$/.test(e._id))).toBe(true);
    expect(ev[32]!._id).toBe(C.EVENT_ENTRY_33);
    // The second share holds the last 29 ids with case ignored.
    expect(
      new Set(
        ev
          .map((e) => e._id)
          .sort(ci)
          .slice(62),
      ),
    ).toEqual(new Set(second.map((e) => e._id)));
    // The manifest names the open events by id while the constants number them by position. The
    // comparison is sensitive to order, so both lists have to change together.
    expect(manifest.roles.events.open).toEqual(C.EVENT_OPEN_ENTRIES.map((n) => ev[n - 1]!._id));
    // All events share a single revision, while the 91 rivavaId values on the next line are all
    // different. A revision therefore cannot tell one event from another.
    expect(new Set(ev.map((e) => e._rev)).size).toBe(1);
    expect(new Set(ev.map((e) => e.rivavaId)).size).toBe(91);
    expect(ev.every((e) => /^[1-9]\d{8,9}$/.test(e.rivavaId) && /\.000Z$/.test(e.updatedAt))).toBe(true);
    // Store instants fall 2-4 seconds past minute 2, 17, 32 or 47 of an hour.
    for (const e of ev)
      for (const at of [e._createdAt, e._updatedAt]) expect(at).toMatch(/:(02|17|32|47):0[234]Z$/);
    // Takes the most recent store update of any event, which must lie less than five minutes
    // before the sync instant. The record-form test already rules out updates at or after that
    // instant.
    const latest = ev.map((e) => Date.parse(e._updatedAt)).sort((a, b) => b - a)[0]!;
    expect(Date.parse(C.SYNC_INSTANT_UTC) - latest).toBeLessThan(5 * 60000);
  });

  test('record rules of every event', () => {
    // Recurses through the whole record and returns false as soon as a boolean turns up at any
    // depth. The null test has to come before Object.values, since typeof null is "object" and the
    // call would throw.
    const noBooleans = (v: unknown): boolean =>
      typeof v !== 'boolean' && (typeof v !== 'object' || v === null || Object.values(v).every(noBooleans));
    for (const e of ev) {
      expect(noBooleans(e)).toBe(true);
      expect(e.openTimes).toEqual({ _type: 'openTimes', ranges: [] });
      expect(e.searchKeywords).toEqual([]);
      // An optional field is either left out or filled. An empty string would make `'website' in
      // e` true without a value, and the make-up counts below use exactly that test.
      for (const f of ['website', 'phone1', 'bookingDetails']) if (f in e) expect(e[f]).not.toBe('');
      expect(e.tags).toEqual(e.localizedTags.map((t: Doc) => t.id));
      // Event tags are not translated: the id serves as key, as English text and as German text.
      // The plain `tags` list repeats those ids in the same order.
      for (const t of e.localizedTags) expect([t._key, t.text.en, t.text.de]).toEqual([t.id, t.id, t.id]);
      // The German name is the label; the tag groups' English names are English.
      for (const c of e.categories)
        expect([c._key, c.name.en, c.id]).toEqual([
          c.name.de,
          C.EVENT_GROUP_NAMES_EN.get(c._key) ?? c._key,
          foldCase(c._key),
        ]);
      // The primary category is the last entry of the list without its _key. Since that entry has
      // to be the destination label, the order of categories matters: a new one must go in before
      // it.
      const { _key, ...last } = e.categories[e.categories.length - 1];
      expect(_key).toBe(C.EVENT_DESTINATION_LABEL);
      expect(e.primaryCategory).toEqual(last);
      // The meeting point opens with the English title and closes with zip and city, each set off
      // by a blank. A change to the title or the address therefore has to be carried over into
      // this text.
      expect(e.meetingPoint.startsWith(`${e.title.en} `)).toBe(true);
      expect(e.meetingPoint.endsWith(` ${e.address.zip} ${e.address.city}`)).toBe(true);
      expect(e.occurrences.length).toBeGreaterThan(0);
      for (const o of e.occurrences) {
        expect(Object.keys(o).sort()).toEqual(['date', 'endTime', 'startTime']);
        expect(o.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        // Dates in year-month-day form compare correctly as strings. Both limits are inclusive, so
        // an occurrence on the snapshot day itself is accepted here.
        expect(o.date >= C.SNAPSHOT_DAY && o.date <= '2025-10-06').toBe(true);
        expect(o.startTime).toMatch(/^(\d{2}:\d{2})?$/);
        expect(o.endTime).toMatch(/^(\d{2}:\d{2})?$/);
        // A start without an end is allowed, and so are two empty times. An end without a start is
        // not.
        if (o.endTime) expect(o.startTime).not.toBe('');
      }
      for (const img of e.images) expect(img._key).toBe(img.image);
      expect((e.location.lat === null) === (e.location.lon === null)).toBe(true);
      // A text may use CRLF or bare LF but not both. The second pattern needs a character before
      // the line feed, so a description that consists of one line feed passes.
      for (const text of [e.summary.en, e.summary.de, e.description.en, e.description.de])
        expect(/\r\n/.test(text) && /[^\r]\n/.test(text)).toBe(false);
    }
  });

  test('make-up of the second share', () => {
    expect(described).toHaveLength(26);
    expect(described.every((e) => e.occurrences.every((o: Doc) => o.date > C.SNAPSHOT_DAY))).toBe(true);
    // The sizes follow from the field set: 33 fixed fields plus the optional ones. Phone in 26,
    // website in 24 and booking details in 11 records add 61 fields, and 33 × 26 + 61 = 919 = 2 ×
    // 34 + 13 × 35 + 11 × 36.
    expect(tally(described, (e) => Object.keys(e).length)).toEqual({ 34: 2, 35: 13, 36: 11 });
    expect(count(described, (e) => 'website' in e)).toBe(24);
    expect(count(described, (e) => 'bookingDetails' in e)).toBe(11);
    expect(count(described, (e) => 'phone1' in e)).toBe(26);
    expect(count(described, (e) => e.title.en.endsWith(' ') && e.title.de.endsWith(' '))).toBe(1);
    expect(count(described, (e) => e.title.en === e.title.de)).toBe(5);
    const tagUses = tally(
      described.flatMap((e) => e.tags),
      (t) => t,
    );
    // Each constant row holds the tag first and its number of uses third. The tally must equal the
    // table as a whole, so a tag outside the table fails as surely as a wrong count.
    expect(tagUses).toEqual(Object.fromEntries(C.EVENT_SECOND_SHARE_TAGS.map(([w, , n]) => [w, n])));
    expect(tally(described, (e) => e.tags.length)).toEqual({ 1: 10, 2: 9, 3: 3, 4: 2, 5: 1, 7: 1 });
    expect(tally(described, (e) => e.occurrences.length)).toEqual({
      1: 16,
      2: 1,
      3: 2,
      4: 1,
      5: 2,
      7: 1,
      14: 2,
      21: 1,
    });
    expect(tally(described, (e) => e.images.length)).toEqual({ 1: 17, 2: 3, 5: 2, 6: 3, 7: 1 });
    // An end that sorts before its start means the event runs past midnight, for example 20:00 to
    // 02:00. The empty end has to be excluded first, because an empty string sorts before every
    // time.
    const overnight = described
      .flatMap((e) => e.occurrences)
      .filter((o: Doc) => o.endTime && o.endTime < o.startTime);
    expect(overnight).toHaveLength(1);
    // Events at the same coordinates fall under one key. The counts 6, 5, 5 and then ten single
    // places give the 13 distinct points and add up to the 26 events.
    const points = tally(described, (e) => `${e.location.lat},${e.location.lon}`);
    expect(described.map((e) => e._id)).toEqual(manifest.roles.events.secondShare);
    // Positive minutes mean that the source's updatedAt lies after the store's own update. The 17
    // events at 45 to 60 minutes ahead and the 9 that trail by 15 hours to 66 days make 26, so
    // none falls between or outside the two bands.
    const minutesAfter = described.map((e) => (Date.parse(e.updatedAt) - Date.parse(e._updatedAt)) / 60000);
    expect(count(minutesAfter, (m) => m >= 45 && m <= 60)).toBe(17);
    expect(count(minutesAfter, (m) => m <= -15 * 60 && m >= -66 * 1440)).toBe(9);
    expect(count(described, (e) => e.updatedAt < e._createdAt)).toBe(3);
    // Groups the events by identical creation instant and sorts by group size, so the first number
    // is the largest batch: twelve events were created in the same second.
    const created = Object.values(tally(described, (e) => e._createdAt)).sort((a, b) => b - a);
    expect(created[0]).toBe(12);
    expect(
      Object.values(points)
        .sort((a, b) => b - a)
        .slice(0, 4),
    ).toEqual([6, 5, 5, 1]);
    expect(Object.keys(points)).toHaveLength(13);
  });

  test('make-up of the first share', () => {
    // Filters the index by the manifest's list, so the result keeps index order and the open
    // events stay out unless the manifest names them.
    const first = ev.filter((e) => manifest.roles.events.firstShare.includes(e._id));
    expect(first).toHaveLength(56);
    expect(tally(first, (e) => e.tags.length)).toEqual({ 1: 13, 2: 26, 3: 5, 4: 5, 5: 4, 6: 1, 7: 2 });
    expect(tally(first, (e) => e.categories.length)).toEqual({ 1: 13, 2: 34, 3: 6, 4: 3 });
    // Counts the two fields jointly, which separate counts could not show: 51 events have a phone
    // and 51 a website, but only 48 have both.
    expect(tally(first, (e) => `${'phone1' in e}|${'website' in e}`)).toEqual({
      'true|true': 48,
      'true|false': 3,
      'false|true': 3,
      'false|false': 2,
    });
    expect(count(first, (e) => 'bookingDetails' in e)).toBe(11);
    expect(tally(first, (e) => e.images.length)).toEqual({ 0: 2, 1: 26, 2: 12, 3: 6, 4: 3, 5: 2, 7: 5 });
    expect(count(first, (e) => e.location.lat === null)).toBe(2);
    expect(count(first, (e) => e.email === '')).toBe(4);
    expect(count(first, (e) => !('street' in e.address))).toBe(12);
    // A single line feed in both languages stands for a description without text. Code that tests
    // for an empty string would not recognise these five.
    expect(count(first, (e) => e.description.en === '\n' && e.description.de === '\n')).toBe(5);
    expect(count(first, (e) => e.description.en.endsWith(C.MACHINE_TRANSLATION_NOTE))).toBe(15);
    expect(count(first, (e) => e.title.en === e.title.de)).toBe(32);
  });
});

describe('guest-card offers', () => {
  const of = byType.offers!;
  test('ids and order', () => {
    const names = Object.keys(offers);
    expect(names[0]).toBe(`item_${C.OFFER_FIRST_ID}`);
    expect(names[49]).toBe(`item_${C.OFFER_LAST_ID}`);
    // The index order puts digits before capitals and capitals before lower case, so these three
    // groups also stand in this sequence in the index. Together they make up the 50 offers, the
    // last of which is names[49].
    expect(
      tally(of, (o) => (/^\d/.test(o._id) ? 'digit' : /^[A-Z]/.test(o._id) ? 'upper' : 'lower')),
    ).toEqual({
      digit: 41,
      upper: 6,
      lower: 3,
    });
    expect(tally(of, (o) => o._id.length)).toEqual({ 21: 10, 22: 40 });
    // All 40 ids of full length begin with a digit from 1 to 7. As 41 ids begin with a digit, just
    // one of the ten shorter ids does, and the other nine begin with a letter.
    expect(of.filter((o) => o._id.length === 22).every((o) => /^[1-7]/.test(o._id))).toBe(true);
  });

  test('vocabularies and cross counts', () => {
    // In the three vocabulary tables the id comes first and the expected number of offers fourth.
    // Moving one offer to another value means changing two rows of its table.
    expect(tally(of, (o) => o.redemptionFrequency.id)).toEqual(
      Object.fromEntries(C.OFFER_FREQUENCIES.map(([id, , , n]) => [id, n])),
    );
    expect(tally(of, (o) => o.offerHelpText.id)).toEqual(
      Object.fromEntries(C.OFFER_HELP_TEXTS.map(([id, , , n]) => [id, n])),
    );
    expect(tally(of, (o) => o.primaryCategory.id)).toEqual(
      Object.fromEntries(C.OFFER_CATEGORIES.map(([id, , , n]) => [id, n])),
    );
    expect(count(of, (o) => o.digitalGuestCardRequired)).toBe(30);
    expect(tally(of, (o) => `${o.offerHelpText.id}|${o.digitalGuestCardRequired}`)).toEqual({
      'show-guest-card|true': 29,
      'show-guest-card|false': 17,
      'redeem-in-shop|false': 2,
      'redeemonwebsite|true': 1,
      'redeem-code-in-onlineshop|false': 1,
    });
    // Each frequency maps to a pair: offers that need the digital guest card, then offers that do
    // not. Checking both halves fixes the split for each frequency, where the total of 30 above
    // would hide a swap.
    for (const [f, [t, fl]] of Object.entries(C.OFFER_FREQUENCY_FLAG)) {
      expect(count(of, (o) => o.redemptionFrequency.id === f && o.digitalGuestCardRequired)).toBe(t);
      expect(count(of, (o) => o.redemptionFrequency.id === f && !o.digitalGuestCardRequired)).toBe(fl);
    }
    // Collects the categories by first appearance in index order, which fixes the order a reader
    // of the list meets them. The German list below gets the same effect from a Set, which keeps
    // insertion order, so the two lists pair up by position.
    const firsts: string[] = [];
    for (const o of of)
      if (!firsts.includes(o.primaryCategory.name.en)) firsts.push(o.primaryCategory.name.en);
    expect(firsts).toEqual([
      'Transportation',
      'Activities',
      'Culture',
      'Services',
      'Retail',
      'Wellness',
      'Food & Drinks',
    ]);
    expect([...new Set(of.map((o) => o.primaryCategory.name.de))]).toEqual([
      'Transport',
      'Aktivitäten',
      'Kultur',
      'Services',
      'Einkaufen',
      'Wellness',
      'Essen & Getränke',
    ]);
    // Remembers the first _key seen for an id and holds later uses to it. The three vocabularies
    // share this one map, so an id that occurred in two of them would also need the same key in
    // both.
    const keyOf: Record<string, string> = {};
    for (const o of of) {
      expect(o.categories).toHaveLength(1);
      // The name is rebuilt from its two languages before comparing, so extra fields inside the
      // category's name do not count. Everything else, the _key included, must be repeated in
      // primaryCategory.
      const { name, ...ref } = o.categories[0];
      expect({ ...ref, name: { en: name.en, de: name.de } }).toEqual(o.primaryCategory);
      for (const r of [o.primaryCategory, o.redemptionFrequency, o.offerHelpText]) {
        keyOf[r.id] ??= r._key;
        expect(r._key).toBe(keyOf[r.id]);
      }
      expect([o.inAppOffer, o.socialMedia, o.tags, o.searchKeywords]).toEqual([false, {}, [], []]);
      expect(o.images).toHaveLength(1);
      const [img] = o.images;
      // Rewriting the width in the large and the medium address must yield the thumbnail, which
      // proves that the three addresses differ in nothing but their width.
      expect(img.image.replace('w=2304', 'w=400')).toBe(img.thumbnail);
      expect(img.medium.replace('w=1152', 'w=400')).toBe(img.thumbnail);
    }
  });

  test('windows, deep links and provenance', () => {
    for (const o of of) {
      expect(o.availability).toHaveLength(1);
      const [w] = o.availability;
      expect(w._key).toBe(`available-${w.fromDate}-${w.toDate}`);
      // A window may have ended before the snapshot day but must have begun by then. Consumers
      // therefore meet expired offers, two in number, though none that starts in the future.
      expect(w.fromDate <= w.toDate && w.fromDate <= C.SNAPSHOT_DAY).toBe(true);
    }
    const windows = of.map((o) => o.availability[0]);
    expect(new Set(windows.map((w) => w._key)).size).toBe(40);
    const ended = windows.filter((w) => w.toDate < C.SNAPSHOT_DAY).map((w) => w.toDate.slice(0, 7));
    expect(ended.sort()).toEqual(['2023-07', '2023-11']);
    const ends = tally(windows, (w) => w.toDate);
    expect([ends['2024-04-30'], ends['2023-12-31'], ends['2024-04-01']]).toEqual([24, 5, 5]);
    // Everything that does not start with one of the two schemes counts as "none", be it empty or
    // a bare host name.
    const site = (w: string) =>
      w.startsWith('https://') ? 'https' : w.startsWith('http://') ? 'http' : 'none';
    expect(tally(of, (o) => site(o.website))).toEqual({ none: 30, https: 15, http: 5 });
    expect(count(of, (o) => o.website.endsWith('/'))).toBe(14);
    // Distinguishes a clean four-digit zip from one with a trailing blank and from a lone blank.
    // Eight offers hold that lone blank, so a test for the empty string would take them for
    // filled.
    const zip = (z: string) =>
      /^\d{4}$/.test(z) ? 'plain' : /^\d{4} $/.test(z) ? 'trailing' : z === ' ' ? 'blank' : 'other';
    expect(tally(of, (o) => zip(o.address.zip))).toEqual({ plain: 37, trailing: 4, blank: 8, other: 1 });
    // The order of the tests matters: numbers that begin with "+41 " also begin with "+", so the
    // grouped form has to be picked out before the general one.
    expect(
      tally(of, (o) =>
        o.phone1 === ''
          ? 'none'
          : o.phone1.startsWith('+41 ')
            ? 'grouped'
            : o.phone1.startsWith('+')
              ? 'plain'
              : 'national',
      ),
    ).toEqual({
      none: 9,
      grouped: 28,
      plain: 11,
      national: 2,
    });
    // Three offers carry a deep link: two share one in-app search address, and the third repeats
    // its own website and has already expired. The field is left out elsewhere, hence the `in`
    // test.
    const links = of.filter((o) => 'deepLinkUrl' in o);
    expect(links).toHaveLength(3);
    const shop = links.filter((o) => o.deepLinkUrl.startsWith('quiro://shop/search/'));
    expect(shop).toHaveLength(2);
    expect(new Set(shop.map((o) => o.deepLinkUrl)).size).toBe(1);
    for (const o of shop)
      expect([
        o.offerHelpText.id,
        o.redemptionFrequency.id,
        o.primaryCategory.id,
        o.digitalGuestCardRequired,
      ]).toEqual(['redeem-in-shop', 'daily', 'activity', false]);
    const web = links.find((o) => o.deepLinkUrl.startsWith('https://'))!;
    expect(web.deepLinkUrl).toBe(web.website);
    expect(web.deepLinkUrl.endsWith('#/')).toBe(true);
    expect(web.availability[0].toDate < C.SNAPSHOT_DAY).toBe(true);
    // Sorted by size, the revision groups are 11, 5, 2 and then single records. With 35 groups
    // that is 11 + 5 + 2 + 32 = 50, so each offer is accounted for.
    const revs = Object.values(tally(of, (o) => o._rev)).sort((a, b) => b - a);
    expect([revs.length, revs[0], revs[1], revs[2], revs[3]]).toEqual([35, 11, 5, 2, 1]);
    expect(count(of, (o) => o._createdAt === o._updatedAt)).toBe(25);
    expect(of.every((o) => INSTANT_MS.test(o.updatedAt) && o.updatedAt < o._updatedAt)).toBe(true);
  });
});

describe('tours', () => {
  const tr = byType.tours!;
  // The values of `feature` are JSON texts, not arrays. This returns an object with the same keys
  // and parsed values, newly parsed on each call.
  const parse = (t: Doc) =>
    Object.fromEntries(Object.entries(t.feature).map(([k, v]) => [k, JSON.parse(v as string)]));

  test('ids: 66 eight-digit numbers, then the nine-digit one', () => {
    const numbers = tr.map((t) => t._id.slice('tour_'.length));
    expect(numbers.slice(0, 66).every((n) => /^[1-9]\d{7}$/.test(n))).toBe(true);
    expect(numbers[66]).toMatch(/^[1-9]\d{8}$/);
    // Index order is text order, in which a nine-digit number may well come before an eight-digit
    // one: "100000000" sorts before "20000000". This check demands that numeric and text order
    // agree, so the long id must also be the greatest as text.
    expect([...numbers].sort((a, b) => Number(a) - Number(b))).toEqual(numbers);
  });

  test('geometry invariants', () => {
    for (const t of tr) {
      for (const text of Object.values(t.feature) as string[]) expect(text).not.toMatch(/\s/);
      const f = parse(t);
      const line = f.line as number[][];
      const same = (a: number[], b: number[]) => a.length === b.length && a.every((v, i) => v === b[i]);
      expect(f.start).toEqual(line[0]);
      expect(f.end).toEqual(line[line.length - 1]);
      // Track positions put longitude first and latitude second, while `location` names its
      // fields. Index 1 is therefore the latitude, and swapping the two would move the marker far
      // away.
      expect(t.location).toEqual({ lat: line[0]![1], lon: line[0]![0] });
      const simple = f.simplifiedLine as number[][];
      // The simplified line must have an even number of points, between 34 and 66. It keeps both
      // ends of the full line, though without the elevation, hence the cut to two numbers.
      expect(simple.length % 2).toBe(0);
      expect(simple.length >= 34 && simple.length <= 66).toBe(true);
      expect(simple[0]).toEqual(line[0]!.slice(0, 2));
      expect(simple[simple.length - 1]).toEqual(line[line.length - 1]!.slice(0, 2));
      // No point may repeat its predecessor, since that would give a segment without length.
      // Returning to an earlier point later on is allowed, as a round tour has to do.
      expect(simple.some((p, i) => i > 0 && same(p, simple[i - 1]!))).toBe(false);
      const onLine = new Set(line.map((p) => `${p[0]},${p[1]}`));
      // Simplifying may drop points but not invent or move any. Each remaining pair must occur in
      // the full line with exactly the same numbers.
      expect(simple.every((p) => onLine.has(`${p[0]},${p[1]}`))).toBe(true);
      const lons = line.map((p) => p[0]!);
      const lats = line.map((p) => p[1]!);
      expect(f.northEast).toEqual([Math.min(...lons), Math.min(...lats)]);
      expect(f.southWest).toEqual([Math.max(...lons), Math.max(...lats)]);
      const center = halfwayPoint(line);
      // The recomputed midpoint is compared with a tiny tolerance because it comes out of
      // floating-point arithmetic. The distance on the next line has a relative tolerance: a
      // stored 10,000 may differ from the track length by less than 10.
      expect(Math.abs(center[0] - f.center[0]) + Math.abs(center[1] - f.center[1])).toBeLessThan(1e-9);
      expect(Math.abs(trackLength(line) - t.distance) / t.distance).toBeLessThan(0.001);
      expect(EARTH_RADIUS).toBe(6378137);
      // Positions of three numbers: longitude and latitude with 2-6 decimals, a whole elevation.
      expect(t.feature.line).toMatch(
        /^\[(\[\d+\.\d{2,6},\d+\.\d{2,6},-?\d+\],)*\[\d+\.\d{2,6},\d+\.\d{2,6},-?\d+\]\]$/,
      );
      // The comparison includes the elevation, so a track that closes exactly must be marked as a
      // loop and climb as much as it descends. The rule works in one direction only: a loop whose
      // ends lie slightly apart is not tested here.
      if (same(f.start, f.end)) expect([t.loop, t.ascent]).toEqual([true, t.descent]);
    }
  });

  test('track elevations and the stored altitudes', () => {
    // The lowest track point may lie up to one unit below the stored minimum. The filter then
    // picks tours whose highest point exceeds the stored maximum; exactly one does, by more than
    // 100, so the stored range is no strict bound for the track.
    const above = tr.filter((t) => {
      const elevations = (JSON.parse(t.feature.line) as number[][]).map((p) => p[2]!);
      expect(Math.min(...elevations)).toBeGreaterThanOrEqual(t.minAltitude - 1);
      expect(t.minAltitude).toBeLessThan(t.maxAltitude);
      return Math.max(...elevations) > t.maxAltitude;
    });
    expect(above).toHaveLength(1);
    expect(Math.max(...(JSON.parse(above[0]!.feature.line) as number[][]).map((p) => p[2]!))).toBeGreaterThan(
      above[0]!.maxAltitude + 100,
    );
  });

  test('classification, texts and images', () => {
    // Shared across all tours, so an image key used by two tours fails just like one repeated
    // within a tour.
    const imageKeys = new Set<string>();
    for (const t of tr) {
      expect(['hike-trail', 'bike-tour']).toContain(t.primaryCategory.id);
      expect(t.icon).toBe(t.primaryCategory.id === 'hike-trail' ? 'hiking' : 'biking');
      expect(['intermediate', 'difficult']).toContain(t.difficulty);
      const loopTag = t.localizedTags.some((x: Doc) => x.id === 'loopTour');
      // A loop tour carries the category and the tag together, and any other tour has neither and
      // no category at all. Changing `loop` means changing both lists.
      expect([t.categories.map((c: Doc) => c.id), loopTag]).toEqual(t.loop ? [['loop'], true] : [[], false]);
      expect(t.tags).toEqual(t.localizedTags.map((x: Doc) => x.text.en));
      // Writes the season as twelve digits from January to December. The pattern wants January to
      // March and December closed and one unbroken open run, and the slice wants July to October
      // open: June to October gives 000001111100.
      const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map(
        (m) => (t.season[m] ? '1' : '0'),
      );
      expect(months.join('')).toMatch(/^000(0*)1+0+$/);
      expect(months.slice(6, 10).join('')).toBe('1111');
      // Tours store this time without a zone letter, unlike the other types. Date.parse would read
      // it as local time, so the result would depend on the machine.
      expect(t.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      for (const field of [
        'title',
        'summary',
        'description',
        'startDescription',
        'destination',
        'publicTransit',
      ]) {
        expect(Object.keys(t[field]).sort()).toEqual(['de', 'en']);
        for (const lang of ['en', 'de']) {
          expect(t[field][lang]).not.toBe('');
          expect(t[field][lang]).toBe(t[field][lang].trim());
        }
        // Line breaks differ by language on purpose of the check: English texts may contain no
        // carriage return, and in German texts each line feed inside the text must follow one.
        expect(t[field].en).not.toMatch(/\r/);
        expect(t[field].de).not.toMatch(/[^\r]\n/);
      }
      for (const img of t.images) {
        expect(imageKeys.has(img._key)).toBe(false);
        imageKeys.add(img._key);
        expect(img.image).toMatch(new RegExp(`/1200/720/${img._key}/\\.jpg$`));
        expect(img.thumbnail).toMatch(new RegExp(`/420/237/${img._key}/\\.jpg$`));
      }
    }
  });
});

describe('stations, webcams and loyalty items', () => {
  test('stations: numbers, priorities and the grid they give', () => {
    const st = byType.stations!;
    expect(tally(st, (s) => s._id.length - 'highlight-station_'.length)).toEqual({ 21: 4, 22: 14 });
    // Eleven station numbers cover 18 records, seven of them used twice. The default sort compares
    // as text, which is harmless for single digits.
    const uses = Object.values(tally(st, (s) => s.id)).sort();
    expect(uses).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2]);
    const winter = st.filter((s) => s.winter === true);
    expect(winter.map((s) => s.priority).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Within the eight winter records, and likewise within the ten others, no station number
    // repeats. With eleven numbers in total, the seven doubled ones must each have one record on
    // either side, so a station is unique only together with its season.
    expect(new Set(winter.map((s) => s.id)).size).toBe(8);
    expect(new Set(st.filter((s) => !s.winter).map((s) => s.id)).size).toBe(10);
    // Finds the records whose priority another record also has: two at 12 and two at 18. Exactly
    // these four are not full size, so a half-size record needs a partner with the same priority.
    const shared = st.filter((s) => st.some((o) => o !== s && o.priority === s.priority));
    expect(shared.map((s) => s.priority).sort()).toEqual([12, 12, 18, 18]);
    expect(st.filter((s) => !s.fullSize)).toEqual(shared);
    expect(count(st, (s) => s.image._type === 'image')).toBe(1);
    for (const s of st) {
      expect(s.image.asset._ref).toMatch(/^image-[0-9a-f]{40}-\d+x\d+-(jpg|png)$/);
      expect([s.location, s.primaryCategory, s.description]).toEqual([
        { lat: null, lon: null },
        { id: 'poi', name: 'POI' },
        { en: '', de: '' },
      ]);
    }
  });

  test('webcams: families, positions and the highlight selection', () => {
    const wc = byType.webcams!;
    const names = Object.keys(webcams);
    // The entry name has underscores where the id has hyphens. It leads the index because a digit
    // sorts before the "p" and "w" that begin the other two families.
    expect(names[0]).toMatch(/^item_[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    expect(names.slice(1, 19).every((n) => n.startsWith('item_premium_webcam_'))).toBe(true);
    expect(names.slice(19).every((n) => n.startsWith('item_webcam_'))).toBe(true);
    expect(names).toContain(entryName(C.WEBCAM_FIXED_PREMIUM_ID));
    // The two groups are told apart by their primary category. The `premium` flag would not do,
    // since it is false on all 35 records, and one public webcam has an id without the family
    // prefix.
    const gate = wc.filter((w) => w.primaryCategory.id === 'qalert-webcam');
    const pub = wc.filter((w) => w.primaryCategory.id === 'webcam');
    expect([gate.length, pub.length]).toEqual([18, 17]);
    for (const w of wc) {
      expect([w.premium, w.priority, w.slopeMapX, w.slopeMapY]).toEqual([false, null, 0, 0]);
      expect(w.title.en).toBe(w.title.de);
      expect(w.images).toHaveLength(1);
      expect(w.categories).toHaveLength(2);
      expect(w.description).toEqual({ en: '', de: '' });
    }
    for (const w of gate) {
      expect([w.summerPriority, w.images[0]._key, w.tags, 'socialMedia' in w, 'updatedAt' in w]).toEqual([
        0,
        'premium-image',
        [],
        false,
        false,
      ]);
      expect(w._id.startsWith('premium-webcam_')).toBe(true);
    }
    // The double backslash in the pattern matches a backslash followed by the letter n. These
    // titles hold those two characters as text, not a real line break, so whoever displays them
    // has to convert the pair.
    expect(count(gate, (w) => /^.+ →\\n.+$/.test(w.title.en))).toBe(16);
    expect(count(gate, (w) => w.location.lat === 0 && w.location.lon === 0)).toBe(1);
    expect(gate.filter((w) => w.summary).map((w) => w.summary._type)).toEqual(['localeText']);
    expect(new Set(wc.map((w) => w.webcamId)).size).toBe(35);
    // A negative x marks a webcam that is not on the map of that season. Such records hold -1000
    // for both coordinates, which the loop below checks, so testing x alone is enough.
    const onMap = (season: string) => wc.filter((w) => w[season].x >= 0);
    expect([onMap('slopeMapPositionWinter').length, onMap('slopeMapPositionSummer').length]).toEqual([
      21, 30,
    ]);
    expect(count(gate, (w) => w.slopeMapPositionWinter.x < 0)).toBe(10);
    for (const season of ['slopeMapPositionWinter', 'slopeMapPositionSummer']) {
      // Two webcams may not stand on the same map point in one season. The absent ones all share
      // the same placeholder position and are filtered out first, or they would count as
      // collisions.
      const at = onMap(season).map((w) => `${w[season].x},${w[season].y}`);
      expect(new Set(at).size).toBe(at.length);
      for (const w of wc)
        if (w[season].x < 0) expect(w[season]).toEqual({ _type: 'position', x: -1000, y: -1000 });
        else expect(w[season].x <= 1148 && w[season].y <= 783 && w[season].y >= 0).toBe(true);
    }
    expect(
      pub
        .map((w) => w.summerPriority)
        .filter((p) => p === 1 || p === 3 || p === 40)
        .sort(),
    ).toEqual([1, 1, 3, 3, 40, 40]);
    expect(pub.every((w) => w.summerPriority >= 1 && w.summerPriority <= 1000)).toBe(true);
    expect([count(gate, (w) => w.featured), count(pub, (w) => w.featured)]).toEqual([18, 6]);
    expect(count(pub, (w) => w.updatedAt < w._createdAt)).toBe(14);
    expect(count(pub, (w) => w.updatedAt > w._updatedAt)).toBe(1);
    // The region sits second in a public webcam's categories, after "public-webcam", but first in
    // those of the other group. Code that reads it by index has to know which group it holds.
    expect(tally(pub, (w) => w.categories[1].id)).toEqual({ alpine: 7, valley: 10 });
    expect(tally(gate, (w) => w.categories[0].id)).toEqual({ alpine: 12, base: 6 });
    for (const w of pub)
      expect([w.categories[0].id, w.tags]).toEqual(['public-webcam', [w.categories[1].id]]);
    // The highlight carousel: public webcams in entry order, at most six, the RFC 4122 record first.
    const highlight = wc.filter((w) => w.primaryCategory.id === 'webcam' && w.premium !== true).slice(0, 6);
    expect(highlight).toHaveLength(6);
    expect(highlight[0]!._id).toMatch(/^[0-9a-f]{8}-/);
  });

  test('loyalty items: priorities, stock, prices and images', () => {
    const ly = byType.loyalty!;
    expect(tally(ly, (l) => l._id.length - 'loyalty-item_'.length)).toEqual({ 21: 4, 22: 19 });
    const p = ly.map((l) => l.priority);
    // The priorities form three bands: four items from 12000, three from 10000 and sixteen below,
    // 23 in all. The text sort gives the right order here because the numbers within a band have
    // equally many digits.
    expect(p.filter((x) => x >= 12000).sort()).toEqual([12000, 12001, 12002, 12003]);
    expect(p.filter((x) => x >= 10000 && x < 12000).sort()).toEqual([10000, 10001, 10002]);
    const low = p.filter((x) => x < 10000);
    // The last number counts repeats: sixteen low priorities take twelve distinct values, so 16 -
    // 12 = 4. Priority alone therefore does not give these items a definite order.
    expect([low.length, Math.min(...low), Math.max(...low), 16 - new Set(low).size]).toEqual([
      16, 140, 4100, 4,
    ]);
    // Zero has to be tested first, since it is also below 100 and would otherwise count as "few".
    expect(
      tally(ly, (l) => (l.quantityAvailable === 0 ? 'none' : l.quantityAvailable < 100 ? 'few' : 'many')),
    ).toEqual({
      none: 3,
      few: 8,
      many: 12,
    });
    expect(count(ly, (l) => l.title.en.includes('Premium') && l.title.de.includes('Premium'))).toBe(3);
    // The text under an item's title is its points price as the app writes it in each language.
    const price = (points: number, language: 'en' | 'de') =>
      `${formatWholeNumber(points, language)} ${TRANSLATIONS[language][POINTS_UNIT]}`;
    const season = ly.find((l) => l.title.en === 'Premium for one season')!;
    // Pins the literal text of one item, including the different thousands separators. The loop
    // below only compares the stored texts with the formatter, so this line is what shows a change
    // in the formatter's own output.
    expect(season.summary).toEqual({ en: '4,100 PTS', de: '4 100 Pkt.' });
    for (const l of ly)
      expect(l.summary).toEqual({ en: price(l.pointsPrice, 'en'), de: price(l.pointsPrice, 'de') });
    for (const l of ly) {
      expect(l.images).toHaveLength(1);
      const [img] = l.images;
      // The stored image address has no width parameter here, unlike for offers, and the two
      // smaller sizes are that address with a width added.
      expect([img.medium, img.thumbnail]).toEqual([`${img.image}?w=1152`, `${img.image}?w=400`]);
      expect(img.image).toContain(`/${img._key}/`);
      expect(l.location).toEqual({ lat: 0, lon: 0 });
      expect(l.primaryCategory).toEqual({ id: 'loyalty-shop', name: { en: 'Loyalty', de: 'Loyalty' } });
    }
    // Trimming comes first, because eight items have trailing white space in at least one
    // language. Without it the last paragraph could end in blanks or be empty, and the test for a
    // bold ending would miss it.
    const paragraphs = (text: string) => text.trim().split('\n\n');
    expect(tally(ly, (l) => paragraphs(l.description.en).length > 1)).toEqual({ true: 17, false: 6 });
    // Looks for a last paragraph that opens and closes with double underscores or double
    // asterisks. The s flag lets the text in between run over line breaks.
    const boldLast = (text: string) => /^(__|\*\*).*(__|\*\*)$/s.test(paragraphs(text).pop()!);
    expect(count(ly, (l) => boldLast(l.description.en) && boldLast(l.description.de))).toBe(14);
    expect(
      count(ly, (l) => /\]\(https:\/\/[^)]+\)/.test(l.description.en) && /\]\(https:/.test(l.description.de)),
    ).toBe(5);
    expect(count(ly, (l) => /\s$/.test(l.description.en) || /\s$/.test(l.description.de))).toBe(8);
    expect(manifest.donationItemId).toBe(DONATION_ITEM_ID);
    const donation = ly.find((l) => l._id === manifest.donationItemId)!;
    expect(donation.priority).toBeGreaterThanOrEqual(10000);
  });
});

describe('plain records and fixed ids', () => {
  test('positions the indexes fix', () => {
    const poiIds = byType.poi!.map((d) => d._id);
    // Copies before sorting, because `poiIds` must stay in index order for the positions checked
    // next. The two orders really differ: the same record stands at position 149 in the index and
    // at 130 when case is ignored.
    const ciIds = [...poiIds].sort(ci);
    expect([
      poiIds[0],
      poiIds[6],
      poiIds[7],
      poiIds[117],
      poiIds[141],
      poiIds[142],
      poiIds[143],
      poiIds[149],
      poiIds[340],
    ]).toEqual([
      C.POI_FIRST_ID,
      C.POI_ENTRY_7,
      C.POI_ENTRY_8,
      C.POI_SECOND_PART_FIRST,
      C.POI_ENTRY_142,
      C.POI_ENTRY_143,
      C.POI_ENTRY_144,
      C.POI_ENTRY_150,
      C.POI_ENTRY_341,
    ]);
    // These ranks fix where the three parts meet when case is ignored: positions 0 to 118, 119 to
    // 270, and from 271 on. partOf in the suite on points of interest uses the same two limits, so
    // they have to move together.
    expect([ciIds[118], ciIds[119], ciIds[130], ciIds[270], ciIds[271]]).toEqual([
      C.POI_FIRST_PART_LAST,
      C.POI_SECOND_PART_FIRST,
      C.POI_ENTRY_150,
      C.POI_SECOND_PART_LAST,
      C.POI_THIRD_PART_IDS[0],
    ]);
    expect(new Set(ciIds.slice(271))).toEqual(new Set(C.POI_THIRD_PART_IDS));
    const infoPages = byType.info!;
    expect(infoPages[0]!._id).toBe(C.INFO_FIRST_ID);
    // The second run is the union of its described and its open ids. Sorted in index order they
    // must fill positions 100 to 221 without a gap, so an id added to one list shifts the third
    // run.
    expect(infoPages.slice(100, 222).map((d) => d._id)).toEqual(
      [...C.INFO_SECOND_RUN_IDS, ...C.INFO_SECOND_RUN_OPEN_IDS].sort(cu),
    );
    expect([infoPages[2]!.id, infoPages[332]!.id]).toEqual([C.INFO_OPERATING_HOURS_SLUG, C.INFO_PLAY_SLUG]);
    expect(infoPages[332]!._id.startsWith('static-page_')).toBe(true);
    const statics = infoPages.slice(331).map((d) => d._id);
    expect(statics.every((id) => id.startsWith('static-page_'))).toBe(true);
    expect(statics).toContain(C.INFO_STATIC_PAGE_ID);
    const ciStatics = [...statics].sort(ci);
    // Counts the static pages whose place among themselves changes when case is ignored. Seven of
    // them do, which keeps the difference between the two orders visible in the data.
    expect(count(statics, (id) => ciStatics.indexOf(id) !== statics.indexOf(id))).toBe(7);
    expect(new Set(infoPages.map((d) => foldCase(d.id))).size).toBe(345);
    expect(byType.restaurants!.map((d) => d._id)).toEqual(C.RESTAURANT_IDS.map(([id]) => id));
  });
});

test('descriptive statistics stay within their ranges', () => {
  // Collects the statistics that leave their range instead of returning true or false, so a
  // failing run prints the offending rows. The report is checked separately as committed text,
  // because it could be out of date while the records are fine.
  const out = statistics(byType).filter((s: Doc) => s.min < s.lo || s.max > s.hi);
  expect(out).toEqual([]);
  expect(readFileSync(join(ROOT, 'content-snapshot/REPORT.md'), 'utf8')).not.toContain('| NO |');
});

test('a new seed for one type changes only its folder and the head files', () => {
  // The generator writes into a fresh temporary directory, so the committed tree is only read. If
  // the run is killed or cannot start, its status is null and the check for 0 fails.
  const out = mkdtempSync(join(tmpdir(), 'snapshot-seed-'));
  try {
    const run = spawnSync(
      'node',
      ['tools/snapshot/generate.mjs', '--out-root', out, '--seed', 'webcams=another'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(0);
    const changed = new Set<string>();
    for (const { folder } of C.TYPES) {
      const dir = join('content-snapshot', folder);
      const fresh = readdirSync(join(out, dir));
      const committed = readdirSync(join(ROOT, dir));
      // Compares the number of files and then each file byte by byte. The count catches a file
      // that is no longer generated, and testing the name before reading avoids an exception for a
      // file that exists only in the new output.
      const same =
        fresh.length === committed.length &&
        fresh.every(
          (f) =>
            committed.includes(f) && readFileSync(join(out, dir, f)).equals(readFileSync(join(ROOT, dir, f))),
        );
      if (!same) changed.add(folder);
    }
    for (const file of ['meta.json', 'manifest.json', 'REPORT.md'])
      if (
        !readFileSync(join(out, 'content-snapshot', file)).equals(
          readFileSync(join(ROOT, 'content-snapshot', file)),
        )
      )
        changed.add(file);
    // The two reports describe the whole tree and follow it.
    expect([...changed].sort()).toEqual(['REPORT.md', 'manifest.json', 'meta.json', 'webcams']);
  } finally {
    // Runs in `finally` because a failed expectation throws. Otherwise each failing run would
    // leave a complete copy of the generated tree behind.
    rmSync(out, { recursive: true, force: true });
  }
}, 30000);

test('link targets of the manifest resolve, and the planned misses do not', () => {
  // Links address records by `id`, which for info pages is the slug, so the set is built from that
  // field. The exemplars in the next test are looked up by `_id` instead.
  const ids = new Set(all.map((d) => d.id as string));
  const { mustNotResolve, ...targets } = manifest.linkTargets;
  // A target is written either as a bare id or as an object with an id, and both forms are reduced
  // to the id. The planned misses were split off one line earlier, as they would fail this check.
  const named = Object.values(targets).flatMap((list) =>
    list.map((t: string | { id: string }) => (typeof t === 'string' ? t : t.id)),
  );
  expect(named.filter((id) => !ids.has(id))).toEqual([]);
  const misses = Object.values(mustNotResolve).flat();
  expect(misses.length).toBeGreaterThan(0);
  expect(misses.filter((id) => ids.has(id))).toEqual([]);
  // A case variant of a shipped slug stays a miss: lookups are exact.
  expect(misses.some((id) => ids.has(id.toLowerCase()))).toBe(true);
});

test('every exemplar of the manifest names a shipped record', () => {
  const ids = new Set(all.map((d) => d._id));
  for (const [name, id] of Object.entries(manifest.exemplars))
    expect([name, ids.has(id as string)]).toEqual([name, true]);
});

describe('points of interest', () => {
  const pois = byType.poi!;
  const ciIds = pois.map((d) => d._id).sort(ci);
  // A record's part follows from its rank with case ignored, not from its place in the index. The
  // limits put 119 ids in part one, 152 in part two and the rest in part three.
  const partOf = (d: Doc) => {
    const rank = ciIds.indexOf(d._id);
    return rank < 119 ? 1 : rank < 271 ? 2 : 3;
  };
  // These two records are left out of the make-up counts. One belongs to part two and the other to
  // part three, which is why those parts count 151 and 149 instead of 152 and 150.
  const open = new Set([C.POI_ENTRY_150, C.POI_ENTRY_341]);
  const described = pois.filter((d) => !open.has(d._id));
  const part = (n: number) => described.filter((d) => partOf(d) === n);
  // Visits a value before descending into it, so leaves, containers and the starting value itself
  // all reach the callback. Callers gather results through variables of their own, as nothing is
  // returned.
  const walk = (value: unknown, visit: (v: unknown) => void): void => {
    visit(value);
    if (value && typeof value === 'object') Object.values(value).forEach((v) => walk(v, visit));
  };

  test('record form: 27 fields, no truth values, the fixed empties', () => {
    expect(pois.every((d) => Object.keys(d).length === 27)).toBe(true);
    let booleans = 0;
    walk(pois, (v) => {
      if (typeof v === 'boolean') booleans += 1;
    });
    expect(booleans).toBe(0);
    expect(pois.every((d) => d.tags.length === 0 && Object.keys(d.socialMedia).length === 0)).toBe(true);
    expect(tally(pois, (d) => d._id.length - 4)).toEqual({ 20: 1, 21: 61, 22: 359 });
    expect(pois.every((d) => typeof d.location.lat === 'number' && typeof d.location.lon === 'number')).toBe(
      true,
    );
  });

  test('vocabularies: one key and one name pair per id over all described records', () => {
    const keyOf = new Map<string, string>();
    const nameOf = new Map<string, string>();
    for (const d of described) {
      const p = JSON.stringify([d.primaryCategory.name.en, d.primaryCategory.name.de]);
      expect(Object.keys(d.primaryCategory).sort()).toEqual(['id', 'name']);
      // The first sighting of an id compares the name pair with itself and passes, and later ones
      // meet the stored pair. The "primary:" prefix keeps these entries apart from categories of
      // the same id, whose stored form also includes a _type.
      expect(nameOf.get(`primary:${d.primaryCategory.id}`) ?? p).toBe(p);
      nameOf.set(`primary:${d.primaryCategory.id}`, p);
      expect(new Set(d.categories.map((c: Doc) => c.id)).size).toBe(d.categories.length);
      for (const c of d.categories) {
        expect(keyOf.get(c.id) ?? c._key).toBe(c._key);
        keyOf.set(c.id, c._key);
        const n = JSON.stringify([c.name.en, c.name.de, c.name._type]);
        expect(nameOf.get(c.id) ?? n).toBe(n);
        nameOf.set(c.id, n);
      }
    }
    expect(keyOf.size).toBe(63);
    // Equally many keys as ids, even with case ignored, means that no two categories share a key.
    // Together with the loop above, id and key determine each other.
    expect(new Set([...keyOf.values()].map((k) => k.toLowerCase())).size).toBe(63);
    // toMatchObject pins only the categories listed. They cover 86 of the 119 records, and the
    // remaining 33 may be spread over other ids without failing here.
    expect(tally(part(1), (d) => d.primaryCategory.id)).toMatchObject({
      place: 48,
      bushaltestellen: 15,
      ausflugsziele: 10,
      parkplatz: 7,
      sportgeschaeft: 6,
    });
    expect([part(1).length, part(2).length, part(3).length]).toEqual([119, 151, 149]);
    const perRecord = (n: number) => tally(part(n), (d) => d.categories.length);
    expect([perRecord(1), perRecord(2), perRecord(3)]).toEqual([
      { 0: 3, 1: 99, 2: 16, 3: 1 },
      { 0: 2, 1: 134, 2: 13, 3: 2 },
      { 0: 2, 1: 128, 2: 15, 3: 4 },
    ]);
    // The parts overlap in their categories: 48, 45 and 55 add up to 148, although there are 63
    // distinct ids in all.
    const ids = (n: number) => new Set(part(n).flatMap((d) => d.categories.map((c: Doc) => c.id))).size;
    expect([ids(1), ids(2), ids(3)]).toEqual([48, 45, 55]);
    // Selecting "place-attraction" over part one keeps the viewpoints and one catch-all place.
    const attraction = part(1).filter((d) => d.categories.some((c: Doc) => c.id === 'place-attraction'));
    expect(tally(attraction, (d) => d.primaryCategory.id)).toEqual({ ausflugsziele: 10, place: 1 });
  });

  test('pictures: one host, three widths of one address, one address per asset', () => {
    const entries = described.flatMap((d) => d.images as Doc[]);
    const byKey = new Map<string, string>();
    for (const e of entries) {
      expect(Object.keys(e).sort()).toEqual(['_key', '_type', 'image', 'medium', 'thumbnail']);
      // Strips the width from the largest address to get the common base, from which all three
      // addresses are then rebuilt. An address without that exact ending would not match after the
      // width is added again.
      const base = e.image.replace(/\?w=2304$/, '');
      expect([e.thumbnail, e.medium, e.image]).toEqual([`${base}?w=400`, `${base}?w=1152`, `${base}?w=2304`]);
      expect(base.split('/')).toEqual([
        'https:',
        '',
        C.HOSTS.cmsImages,
        C.HOSTS.cmsSpace,
        e._key,
        expect.stringMatching(/^[0-9a-f]{32}$/),
        expect.stringMatching(/\.(jpg|jpeg|png|PNG)$/),
      ]);
      // A picture may be used by several records, but one asset key must then stand for one
      // address. The map carries the first base seen over to all later uses.
      expect(byKey.get(e._key) ?? base).toBe(base);
      byKey.set(e._key, base);
    }
    const imageCounts = (n: number) => tally(part(n), (d) => d.images.length);
    expect([imageCounts(1), imageCounts(2), imageCounts(3)]).toEqual([
      { 0: 11, 1: 54, 2: 27, 3: 16, 4: 7, 5: 4 },
      { 0: 15, 1: 63, 2: 38, 3: 13, 4: 12, 5: 7, 6: 1, 7: 2 },
      { 0: 11, 1: 60, 2: 45, 3: 17, 4: 7, 5: 3, 6: 5, 7: 1 },
    ]);
  });

  test('texts, links, offers and kinds', () => {
    const emptyDescriptions = (n: number) =>
      count(part(n), (d) => d.description.en === '' && d.description.de === '');
    expect([emptyDescriptions(1), emptyDescriptions(2), emptyDescriptions(3)]).toEqual([24, 36, 35]);
    expect(described.every((d) => (d.description.en === '') === (d.description.de === ''))).toBe(true);
    expect(described.every((d) => d.title.en.trim() !== '' && d.title.de.trim() !== '')).toBe(true);
    const keywords = (n: number) => count(part(n), (d) => d.searchKeywords.length > 0);
    expect([keywords(1), keywords(2), keywords(3)]).toEqual([37, 33, 43]);
    const quiz = described.filter((d) => d.categories.some((c: Doc) => c.id === 'kovra-quiz-spots1'));
    expect(quiz).toHaveLength(19);
    expect(
      quiz.every((d) => d.primaryCategory.id === 'place' && d.title.en.startsWith('KOVRA Quiz Spot - ')),
    ).toBe(true);
    // The closing parenthesis is part of the search, so the link has to end right after this slug.
    // A longer slug with the same beginning would not count.
    expect(quiz.every((d) => d.description.en.includes(`quiro://explore/info/${C.INFO_PLAY_SLUG})`))).toBe(
      true,
    );
    const slugs = new Set(byType.info!.map((d) => d.id));
    const restaurantIds = new Set(byType.restaurants!.map((d) => d.id));
    // A target under "info" must be a page slug and one under "detail" a restaurant id. The
    // capture runs up to a blank or the closing parenthesis, so an extra path segment after the id
    // would also fail to resolve.
    for (const d of described)
      for (const lang of ['en', 'de'])
        for (const [, kind, target] of d.description[lang].matchAll(
          /quiro:\/\/explore\/(info|detail)\/([^)\s]+)/g,
        ))
          expect(kind === 'info' ? slugs.has(target) : restaurantIds.has(target)).toBe(true);
    // Each reference repeats the offer's two titles, so renaming an offer means updating the
    // records that point to it. A reference to an unknown offer fails as well, since the lookup
    // gives undefined and never equals the title text.
    const offerTitles = new Map(byType.offers!.map((o) => [o.id, JSON.stringify([o.title.en, o.title.de])]));
    const refs = described.flatMap((d) => d.guestCardOffers as Doc[]);
    expect(count(described, (d) => d.guestCardOffers.length === 1)).toBe(5);
    expect(
      refs.every(
        (o) => o._key === o.id && offerTitles.get(o.id) === JSON.stringify([o.title.en, o.title.de]),
      ),
    ).toBe(true);
  });

  test('times and revisions; the third part as written', () => {
    for (const d of pois) {
      expect(d._createdAt <= d._updatedAt && d._updatedAt < C.SYNC_INSTANT_UTC).toBe(true);
      expect(INSTANT.test(d._updatedAt) && INSTANT_MS.test(d.updatedAt) && d.updatedAt < d._updatedAt).toBe(
        true,
      );
    }
    const third = part(3);
    // One revision covers 135 of the 149 records, and the next check finds as many with the import
    // instant as their last update. The other fourteen are spread over groups of 3, 2 and nine
    // single records.
    expect(Object.values(tally(third, (d) => d._rev)).sort((a, b) => b - a)).toEqual([
      135, 3, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
    expect(count(third, (d) => d._updatedAt === C.POI_IMPORT_INSTANT)).toBe(135);
    expect(tally(third, (d) => d.updatedAt.slice(0, 4))).toEqual({
      2019: 102,
      2020: 11,
      2021: 19,
      2022: 3,
      2023: 14,
    });
    expect(count(third, (d) => d._createdAt === d._updatedAt)).toBe(138);
    const unchanged = (n: number) => count(part(n), (d) => d._updatedAt === d._createdAt);
    expect([unchanged(1), unchanged(2)]).toEqual([108, 140]);
  });

  test('places: every record in the region, stops apart', () => {
    const stops = described.filter((d) => d.primaryCategory.id === 'bushaltestellen');
    expect(stops).toHaveLength(75);
    // A flat approximation that holds for short distances: a degree of latitude counts as 111,195
    // metres, and a degree of longitude is shortened by the cosine of the latitude. Near 46.83
    // degrees north that leaves about 76 kilometres.
    const metres = (a: Doc, b: Doc) =>
      Math.hypot((a.lat - b.lat) * 111_195, (a.lon - b.lon) * 111_195 * Math.cos((a.lat * Math.PI) / 180));
    // Starting j after i compares each pair once and no stop with itself, which for 75 stops makes
    // 75 × 74 / 2 = 2,775 pairs.
    for (let i = 0; i < stops.length; i++)
      for (let j = i + 1; j < stops.length; j++)
        expect(metres(stops[i]!.location, stops[j]!.location)).toBeGreaterThanOrEqual(124);
    expect(
      described.every((d) => Math.abs(d.location.lat - 46.83) < 0.2 && Math.abs(d.location.lon - 9.26) < 0.3),
    ).toBe(true);
  });
});

describe('restaurants', () => {
  const rs = byType.restaurants!;
  const byId = new Map(rs.map((d) => [d._id, d]));
  // Follows the order of the rows, not that of the index, so first[i] and FIRST_HALF_ROWS[i]
  // describe the same restaurant. The next test but one relies on this pairing.
  const first = FIRST_HALF_ROWS.map((row) => byId.get(row.id)!);
  const sum = (list: Doc[], f: (d: Doc) => number) => list.reduce((a, d) => a + f(d), 0);
  const ranges = (d: Doc) => d.openTimes.ranges as Doc[];

  test('index entries and variants', () => {
    const keys = rs.map((d) => entryName(d._id));
    // Positions 44 and 45 show the order at work: "4HW" stands before "4Hd" because capitals sort
    // before lower case. With case ignored the two would change places.
    expect([keys[30], keys[44], keys[45], keys[113], keys[114]]).toEqual([
      'item_restaurant_36263024',
      'item_restaurant_4HWOOWKaQq7FST3apZgNWd',
      'item_restaurant_4HdCFBx0TKa64Ui4sqGAye',
      'item_restaurant_988750267',
      'item_restaurant_LQ4EUgUoCaSpMmYGpgBll',
    ]);
    for (const d of rs) {
      const tail = d._id.slice('restaurant_'.length);
      const numeric = /^\d+$/.test(tail);
      // A purely numeric id marks the plain variant, which lacks all three of these fields. The
      // other variant has all three, so a record with one or two of them fits neither.
      expect(['orderingId', 'orderInfoMarkdown', 'guestCardOffers'].map((m) => m in d)).toEqual(
        Array(3).fill(!numeric),
      );
      // In the plain variant the number in the id is repeated as rivavaId, and the reservation
      // object is present but empty. Readers can open tableReservation on any restaurant without a
      // null check.
      if (numeric) expect([d.rivavaId, d.tableReservation]).toEqual([tail, {}]);
      expect(typeof d.tableReservation === 'object' && d.tableReservation !== null).toBe(true);
      if (numeric) continue;
      expect(d.orderingId.startsWith('restaurant_')).toBe(false);
    }
    // Uniqueness is demanded only of filled values, since several records may hold an empty
    // rivavaId. The ordering ids below are treated alike, where filter(Boolean) also drops the
    // records without the field.
    const rivava = rs.map((d) => d.rivavaId).filter((id) => id !== '');
    expect(new Set(rivava).size).toBe(rivava.length);
    const ordering = rs.map((d) => d.orderingId).filter(Boolean);
    expect(new Set(ordering).size).toBe(ordering.length);
    for (const id of Object.keys(SECOND_HALF_ORDERING)) expect(byId.get(id)!.orderingId).not.toBe('');
    for (const id of [UNLINKED_ID, THIRD_FORM_ID]) {
      const d = byId.get(id)!;
      expect(['summary' in d, d.rivavaId, '_type' in d.title, d.primaryCategory]).toEqual([
        false,
        '',
        false,
        { id: 'restaurant', name: { en: 'Restaurant', de: 'Restaurant' } },
      ]);
    }
  });

  test('first half: the rows, their sums and the translation note', () => {
    first.forEach((d, i) => {
      const row = FIRST_HALF_ROWS[i]!;
      // Compares the record with its row in one array, so a failure shows all the figures
      // together. A row without a price stands for an empty list, not for a list holding an empty
      // value.
      expect([
        d.priceSegment,
        d.paymentOptions,
        ranges(d).length,
        d.images.length,
        d.categories.length,
        d.tags.length,
        d.searchKeywords.length,
      ]).toEqual([
        row.price ? [row.price] : [],
        row.payment,
        row.ranges,
        row.images,
        row.categories,
        row.tags,
        row.keywords,
      ]);
      expect(d.tags).toEqual(d.localizedTags.map((t: Doc) => t.id));
      if (d.categories.length) expect(d.categories.at(-1).id).toBe('restaurants');
      const tags = d.tags as string[];
      expect(tags.includes('Im Tal') && tags.includes('Am Berg')).toBe(false);
      // An equivalence, not just a condition: the destination category must be there when
      // "Bergherbst" is the first tag, and must be absent when that tag is missing or stands later
      // in the list.
      expect(d.categories.some((c: Doc) => c.id === 'destination: dornis tarvo vennet')).toBe(
        tags[0] === 'Bergherbst',
      );
    });
    // Flattens ranges into days so that three levels can be counted: 95 ranges, 557 days and 602
    // times. There are 45 more times than days, so some days open more than once.
    const days = first.flatMap(ranges).flatMap((r) => r.days as Doc[]);
    expect([sum(first, (d) => ranges(d).length), days.length, sum(days, (d) => d.times.length)]).toEqual([
      95, 557, 602,
    ]);
    expect([
      sum(first, (d) => d.images.length),
      sum(first, (d) => d.categories.length),
      sum(first, (d) => d.tags.length),
      sum(first, (d) => d.searchKeywords.length),
    ]).toEqual([99, 184, 325, 71]);
    const notes = first.filter((d) => d.orderInfoMarkdown?.en);
    expect(notes).toHaveLength(9);
    expect(notes.every((d) => d.orderingId !== '')).toBe(true);
    expect(Math.max(...Object.values(tally(notes, (d) => d.orderInfoMarkdown.en)))).toBe(3);
    // The length is pinned because the note is recognised by an exact match at the end of the
    // English text. The German texts must not contain it anywhere.
    expect(C.MACHINE_TRANSLATION_NOTE).toHaveLength(128);
    const noted = first.filter((d) => d.description.en.endsWith(C.MACHINE_TRANSLATION_NOTE));
    expect(noted).toHaveLength(41);
    expect(first.some((d) => d.description.de.includes(C.MACHINE_TRANSLATION_NOTE))).toBe(false);
    // Reduces each reservation object to its sorted key names, so the tally counts shapes and not
    // values. The empty name stands for the empty object, and the five shapes add up to 45
    // restaurants.
    const tables = tally(first, (d) => Object.keys(d.tableReservation).sort().join(','));
    expect(tables).toEqual({
      '': 6,
      inApp: 10,
      'byPhone,inApp': 18,
      '_type,inApp,inAppId,webViewUrl': 10,
      'inApp,inAppId': 1,
    });
  });

  test('opening times: key rules and the record of fifteen ranges', () => {
    for (const d of rs) {
      // Two records write the keys of their times in another form, with a fixed +02:00 offset and
      // without the dates. All the others put the range's dates and the seconds into the key.
      const unlinked = d._id === UNLINKED_ID || d._id === THIRD_FORM_ID;
      for (const r of ranges(d)) {
        expect(r._key).toBe(`${r.startDate} - ${r.endDate}`);
        expect(r.endDate >= r.startDate).toBe(true);
        // A weekday may occur only once per range. Several opening times on one day belong in that
        // day's `times`, not in a second entry for the same weekday.
        expect(new Set(r.days.map((x: Doc) => x.ISOWeekday)).size).toBe(r.days.length);
        for (const day of r.days) {
          expect(day._key).toBe(day.title);
          for (const t of day.times)
            expect(t._key).toBe(
              unlinked
                ? `${t.from}+02:00 - ${t.to}+02:00`
                : `${r.startDate}-${r.endDate}-${t.from}:00-${t.to}:00`,
            );
        }
      }
    }
    const fifteen = ranges(byId.get(FIFTEEN_RANGES_ID)!);
    expect(fifteen).toHaveLength(15);
    expect(fifteen[6]!._key).toBe('2024-01-25 - 2024-01-25');
    // The range covers a single date and still lists seven weekdays, so the number of days says
    // nothing about the length of a range. A closing time of 02:00 after an opening at 10:00
    // belongs to the following day.
    expect(fifteen[6]!.days.map((x: Doc) => x.times[0]._key)).toEqual(
      Array(7).fill('2024-01-25-2024-01-25-10:00:00-02:00:00'),
    );
    expect(fifteen.flatMap((r) => r.days).filter((x: Doc) => x.times[0].to === '23:59')).toHaveLength(9);
  });

  test('booking pages, pictures and phones', () => {
    const pages = rs.map((d) => d.tableReservation.webViewUrl).filter(Boolean) as string[];
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const firstKeys = new Set<string>();
    for (const url of pages) {
      expect(url).toHaveLength(215);
      const k = new URL(url).searchParams.get('k')!;
      // Only letters and digits are allowed, so the value passes through the query string
      // unchanged; a plus sign would come back as a blank. Without padding, 152 base64 characters
      // decode to 114 bytes, which must be a JSON text.
      expect(k).toMatch(/^[0-9A-Za-z]{152}$/);
      const json = JSON.parse(Buffer.from(k, 'base64').toString('utf8'));
      expect(Object.keys(json)).toEqual(['k', 'r', 's']);
      expect(json.k).toMatch(/^[0-9a-z]{50}$/);
      expect(json.s).toBe(`https://${new URL(url).host}/`);
      firstKeys.add(json.k);
    }
    expect(firstKeys.size).toBe(1);
    // Sorts the pictures by the form of their address, and the first match wins. "digest" is what
    // remains after the three recognisable forms, and the next check wants each of the four to
    // occur.
    const forms = tally(
      rs.flatMap((d) => d.images as Doc[]),
      (i) =>
        i.image.includes('/files/pics/')
          ? 'numbered'
          : i.image.includes('/uploaded/')
            ? 'uploaded'
            : i.image.includes('?w=')
              ? 'cms'
              : 'digest',
    );
    expect(Object.keys(forms).sort()).toEqual(['cms', 'digest', 'numbered', 'uploaded']);
    for (const d of rs)
      for (const i of d.images) {
        // Pictures with a width parameter have a 22-character key, while the others use their own
        // address as key. Code must not assume one form of key for restaurant pictures.
        if (i.image.includes('?w=')) expect(i._key).toMatch(/^[0-9A-Za-z]{22}$/);
        else {
          // The medium address is derived from the original: host and a leading "files/" are
          // dropped and the rest follows "tr:n-medium/". A path of files/pics/a.jpg gives
          // tr:n-medium/pics/a.jpg, while for the thumbnail only the file name is compared.
          expect(i._key).toBe(i.image);
          const file = i.image.split('/').pop();
          expect([
            i.medium.endsWith(
              `tr:n-medium/${i.image
                .split('/')
                .slice(3)
                .join('/')
                .replace(/^files\//, '')}`,
            ),
            i.thumbnail.endsWith(file),
          ]).toEqual([true, true]);
        }
      }
    expect(byId.get(UNLINKED_ID)!.phone1).toMatch(/^\+41 \(0\)81 /);
  });
});

describe('info pages', () => {
  const pages = byType.info!;
  // Turns the entry numbers, which count from 1, into ids, so the later filter does not depend on
  // positions any more.
  const open = new Set(C.INFO_OPEN_ENTRIES.map((n) => pages[n - 1]!._id));
  // Finds the run by the record's position in the index, with limits at 100 and 222. indexOf
  // compares by identity, so a copied record would give -1 and be placed in run one.
  const runOf = (d: Doc) => {
    const i = pages.indexOf(d);
    return i < 100 ? 1 : i < 222 ? 2 : 3;
  };
  const described = pages.filter((d) => !open.has(d._id));
  // Leaves out the open entries, so the runs count 96, 115 and 118 pages instead of 100, 122 and
  // 123. The totals in the tests below add up to these numbers.
  const run = (n: number) => described.filter((d) => runOf(d) === n);
  const kinds = manifest.roles.infoKinds as Record<string, string>;
  // The order of the questions matters: a page without the field has to be recognised before its
  // keys are read, and the empty object before its _type is looked at. "asset" is a header that
  // has content but no image type.
  const headerForm = (d: Doc) =>
    !('headerImage' in d)
      ? 'none'
      : Object.keys(d.headerImage).length === 0
        ? 'empty'
        : d.headerImage._type === 'image'
          ? 'full'
          : 'asset';
  // Converting to a string keeps three states apart: true, false and a field that is not there,
  // which becomes "undefined".
  const flag = (d: Doc) => String(d.hideFromSearch);
  // Links as the bodies write them: [text](target), pictures left out.
  const LINK = /(?<!!)\[((?:[^[\]]|\[[^\]]*\])*)\]\(([^)]*)\)/g;
  // matchAll works on a copy of the pattern, so the shared global expression keeps no position
  // from one text to the next. Targets are trimmed because they may be written with blanks inside
  // the parentheses.
  const linksOf = (text: string) => [...text.matchAll(LINK)].map((m) => m[2]!.trim());
  const scheme = (href: string) => /^(quiro|tarvo):\/\/|^https:\/\/|^tel:|^mailto:/.exec(href)?.[0] ?? 'none';

  test('index: runs, forms and the undescribed entries', () => {
    const names = Object.keys(info);
    expect(names[0]).toBe('item_0110074a_d947_4f3a_babb_cb41cb5d48e0');
    // The length is that of "item_" plus a 36-character id, 5 + 36 = 41. The static pages can
    // reach similar lengths, so they are excluded by name.
    expect(count(names, (n) => n.length === 41 && !n.startsWith('item_static_page_'))).toBe(331);
    expect(tally(names.slice(331), (n) => n.length)).toEqual({ 38: 1, 39: 13 });
    expect(names[344]!.slice('item_static_page_'.length)).toMatch(/^[a-z][A-Za-z0-9]{20}$/);
    // Writes the position for open pages and 0 for the rest, then drops the zeros. What remains is
    // the list of entry numbers, which must equal the constant in order.
    expect(pages.map((d, i) => (open.has(d._id) ? i + 1 : 0)).filter(Boolean)).toEqual(C.INFO_OPEN_ENTRIES);
    expect(run(1)).toHaveLength(96);
    expect(run(2).map((d) => d._id)).toEqual(C.INFO_SECOND_RUN_IDS);
    expect(run(3)).toHaveLength(118);
  });

  test('record form: projection defaults, no numbers, the fields each run shows', () => {
    // Answers whether a number occurs anywhere in the record. Numeric facts such as image sizes
    // appear only inside strings, and the null test protects Object.values from the empty
    // coordinates.
    const numbers = (v: unknown): boolean =>
      typeof v === 'number' || (typeof v === 'object' && v !== null && Object.values(v).some(numbers));
    for (const d of pages) {
      expect(d.contentType).toBe('info-content');
      expect(d.primaryCategory).toEqual({ id: 'poi', name: 'POI' });
      expect(d.location).toEqual({ lat: null, lon: null });
      expect([d.categories, d.tags, d.searchKeywords]).toEqual([[], [], []]);
      expect(numbers(d)).toBe(false);
      expect(d._rev).toMatch(/^[A-Za-z0-9]{22}$/);
      expect(Object.keys(d.description).sort()).toEqual(['de', 'en']);
      expect(d.description.en + d.description.de).not.toContain('\r');
      if ('headerImage' in d && headerForm(d) !== 'empty')
        expect(d.headerImage.asset._ref).toMatch(/^image-[0-9a-f]{40}-(\d+)x(\d+)-(jpg|png|gif)$/);
    }
    expect([run(1), run(2), run(3)].map((r) => tally(r, flag))).toEqual([
      { true: 49, false: 14, undefined: 33 },
      { true: 52, false: 17, undefined: 46 },
      { true: 52, false: 25, undefined: 41 },
    ]);
    expect(tally(run(1), headerForm)).toEqual({ full: 81, asset: 1, none: 14 });
    expect(
      run(2)
        .filter((d) => headerForm(d) === 'none')
        .map((d) => d._id),
    ).toEqual(C.INFO_SECOND_RUN_NO_HEADER);
    expect(
      run(2)
        .filter((d) => headerForm(d) === 'asset')
        .map((d) => d._id),
    ).toEqual(C.INFO_SECOND_RUN_NO_IMAGE_TYPE);
    const statics = run(3).filter((d) => d._id.startsWith('static-page_'));
    const uuids = run(3).filter((d) => !d._id.startsWith('static-page_'));
    expect(tally(run(3), headerForm)).toEqual({ full: 103, asset: 5, empty: 4, none: 6 });
    expect(tally(uuids, headerForm)).toEqual({ full: 96, asset: 2, none: 6 });
    expect(tally(statics, headerForm)).toEqual({ full: 7, asset: 3, empty: 4 });
    // The file type is the last piece of the asset reference when it is split at the hyphens.
    // Pages without an asset are filtered out first, so for run one the types add up to 82, the 81
    // full headers plus the one without a type.
    const ext = (list: Doc[]) =>
      tally(
        list.filter((d) => d.headerImage?.asset),
        (d) => d.headerImage.asset._ref.split('-').pop(),
      );
    expect([ext(run(1)), ext(run(2)), ext(run(3))]).toEqual([
      { jpg: 67, png: 14, gif: 1 },
      { jpg: 92, png: 14, gif: 1 },
      { jpg: 97, png: 10, gif: 1 },
    ]);
    const refs3 = run(3)
      .filter((d) => d.headerImage?.asset)
      .map((d) => d.headerImage.asset._ref as string);
    expect([refs3.length, new Set(refs3).size]).toEqual([108, 106]);
    // A reference splits into the word image, the digest, the size and the file type, so index 2
    // is the size written as width x height.
    const sizes = tally(refs3, (ref) => ref.split('-')[2]);
    expect([Object.keys(sizes).length, sizes['764x400'], sizes['1920x1280'], sizes['600x400']]).toEqual([
      28, 48, 13, 13,
    ]);
    const shared1 = Object.values(
      tally(
        run(1).filter((d) => d.headerImage),
        (d) => d.headerImage.asset._ref,
      ),
    );
    // Keeps only the references that occur more than once: in run one, two pictures are shared by
    // two pages each and one by four. A header picture therefore does not identify a page.
    expect(shared1.filter((n) => n > 1).sort()).toEqual([2, 2, 4]);
    // Titles without their type, stray dates and instants.
    expect(described.filter((d) => !('_type' in d.title)).every((d) => statics.includes(d))).toBe(true);
    expect(count(statics, (d) => !('_type' in d.title))).toBe(10);
    // Only some pages have this field, and its form is not uniform: in run two three values are
    // instants and one is a day.month.year date. Code that parses it has to cope with both and
    // with its absence.
    const stray = (list: Doc[]) => list.filter((d) => 'updatedAt' in d);
    expect(stray(run(1))).toHaveLength(1);
    expect(stray(run(1))[0]!.updatedAt < stray(run(1))[0]!._createdAt).toBe(true);
    expect(stray(run(2)).map((d) => d._id)).toEqual(C.INFO_SECOND_RUN_UPDATED_AT);
    expect(count(stray(run(2)), (d) => INSTANT_MS.test(d.updatedAt))).toBe(3);
    expect(count(stray(run(2)), (d) => /^\d{2}\.\d{2}\.\d{4}$/.test(d.updatedAt))).toBe(1);
    expect(stray(run(3))).toHaveLength(17);
    expect(statics.every((d) => 'updatedAt' in d && d._createdAt === '2020-05-15T15:39:13Z')).toBe(true);
    expect(stray(run(3)).every((d) => INSTANT_MS.test(d.updatedAt) && d.updatedAt < d._createdAt)).toBe(true);
    expect(
      stray(run(3))
        .map((d) => d.updatedAt)
        .sort()[0],
    ).toBe('2019-07-16T09:29:40.080Z');
    expect(
      stray(run(3))
        .map((d) => d.updatedAt)
        .sort()[16],
    ).toBe('2020-05-15T08:44:58.678Z');
    expect(count(run(1), (d) => d._createdAt === d._updatedAt)).toBe(2);
    expect(run(3).every((d) => d._createdAt < d._updatedAt)).toBe(true);
    expect(new Set(run(3).map((d) => d._rev)).size).toBe(118);
    // Gives the earliest and the latest value by text sort, which is also the order in time
    // because these two fields have a fixed width. Mapping first makes a new array each time, so
    // the list of pages is not reordered.
    const span = (list: Doc[], f: string) => [
      list.map((d) => d[f]).sort()[0],
      list
        .map((d) => d[f])
        .sort()
        .pop(),
    ];
    expect(span(run(3), '_createdAt')).toEqual(['2020-05-15T15:39:13Z', '2023-11-27T13:26:56Z']);
    expect(span(run(3), '_updatedAt')).toEqual(['2021-02-05T16:01:00Z', '2023-12-19T08:24:11Z']);
    expect([run(1), run(2), run(3)].map((r) => count(r, (d) => d.title.en === d.title.de))).toEqual([
      25, 35, 27,
    ]);
  });

  test('slugs: irregular forms per run, unique ignoring case, never an id', () => {
    const slugs = described.map((d) => d.id as string);
    expect(new Set(slugs.map(foldCase)).size).toBe(329);
    const allIds = new Set(all.map((d) => d._id));
    // The link checks put slugs and record ids into one set. A slug equal to some record's _id
    // would let a link resolve to the wrong record without any check noticing.
    expect(slugs.filter((s) => allIds.has(s))).toEqual([]);
    const plain = (s: string) => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(s);
    // Each slug gets one label and the first match wins, so a slug with both an umlaut and a
    // capital counts as "umlaut". The trailing blank has to be tested before the inner one, since
    // it contains a blank too.
    const form = (s: string) =>
      plain(s)
        ? 'plain'
        : /[äöü]/.test(s)
          ? 'umlaut'
          : /[A-Z]/.test(s)
            ? 'capital'
            : s.endsWith('_')
              ? 'underscore'
              : s.endsWith(' ')
                ? 'trailing blank'
                : s.includes(' ')
                  ? 'inner blank'
                  : s.includes('.')
                    ? 'dot'
                    : 'other';
    const forms = (n: number) => tally(run(n), (d) => form(d.id));
    expect([forms(1), forms(2), forms(3)]).toEqual([
      { plain: 81, capital: 9, umlaut: 5, dot: 1 },
      { plain: 103, capital: 9, underscore: 1, 'inner blank': 1, 'trailing blank': 1 },
      { plain: 105, capital: 9, dot: 1, umlaut: 3 },
    ]);
    expect(count(run(1), (d) => d.id.includes(' ') && d.id.includes('&'))).toBe(1);
    expect(
      run(3)
        .filter((d) => /[äöü]/.test(d.id))
        .every((d) => !d.id.includes('ä')),
    ).toBe(true);
    const lengths = (n: number) => [
      Math.min(...run(n).map((d) => d.id.length)),
      Math.max(...run(n).map((d) => d.id.length)),
    ];
    expect(lengths(1)[0]).toBeGreaterThanOrEqual(6);
    expect(lengths(1)[1]).toBeLessThanOrEqual(46);
    expect(lengths(2)[0]).toBeGreaterThanOrEqual(7);
    expect(lengths(2)[1]).toBeLessThanOrEqual(50);
    expect(lengths(3)[1]).toBeLessThanOrEqual(46);
    const prefixed = described.filter((d) => d.id.startsWith('info-content-'));
    expect([run(1), run(2), run(3)].map((r) => count(r, (d) => d.id.startsWith('info-content-')))).toEqual([
      6, 8, 20,
    ]);
    expect(count(prefixed, (d) => d._id.startsWith('static-page_'))).toBe(12);
    expect(count(described, (d) => !d.id.startsWith('info-content-') && d.id.includes('info-content'))).toBe(
      2,
    );
    expect(count(run(3), (d) => /^\d/.test(d.id))).toBe(10);
    expect(count(run(3), (d) => /-v-[23]$/.test(d.id))).toBe(8);
    const play = pages[332]!;
    expect([play.id, play.hideFromSearch]).toEqual([C.INFO_PLAY_SLUG, undefined]);
  });

  test('bodies: the records the runs name, the forms that never occur', () => {
    // Finds a page by its _id. An unknown id gives undefined, and reading its description then
    // throws, so a wrong constant does not pass unnoticed.
    const byId = (id: string) => pages.find((d) => d._id === id)!;
    expect(byId(C.INFO_SECOND_RUN_EMPTY_BODIES).description).toEqual({ en: '', de: '' });
    expect(byId(C.INFO_SECOND_RUN_DASH_BODIES).description).toEqual({ en: '-', de: '-' });
    expect(run(1).every((d) => d.description.en !== '' && d.description.de !== '')).toBe(true);
    expect(count(run(1), (d) => d.description.en === d.description.de)).toBe(3);
    expect(count(run(3), (d) => d.description.en === '' && d.description.de !== '')).toBe(1);
    expect(count(run(3), (d) => d.description.en === '' && d.description.de === '')).toBe(1);
    for (const d of described)
      for (const text of [d.description.en, d.description.de] as string[]) {
        // Headings go down to four marks at most, and the next check excludes HTML tags, code
        // fences and tables. A renderer for these texts needs no support for them, but a new page
        // using one would fail here.
        expect(text).not.toMatch(/^#{5,}/m);
        expect(text).not.toMatch(/<[a-z]+[ >]|```|^\|/m);
        for (const line of text.split('\n').filter((l) => l.includes('![')))
          expect(line).toMatch(/^!\[[^\]]*\]\(https:\/\/[^)\s]+\)$/);
        // Run one obeys stricter rules: no double underscores, no quotes, no escaped marks, and a
        // blank after the heading marks. The other two runs may contain these forms.
        if (runOf(d) === 1) {
          expect(text).not.toMatch(/__|^>|\\[.!*_#-]/m);
          expect(text).not.toMatch(/^#{1,4}[^# ]/m);
        }
      }
    // Pictures stand alike in both languages.
    const pictures = (t: string) => t.match(/!\[[^\]]*\]\([^)]*\)/g) ?? [];
    // Both the pictures and their order must agree between the languages, alternative text
    // included. That is why the count below looks at the German text alone.
    for (const d of described) expect(pictures(d.description.en)).toEqual(pictures(d.description.de));
    expect(
      [run(1), run(2), run(3)].map((r) => r.reduce((n, d) => n + pictures(d.description.de).length, 0)),
    ).toEqual([41, 31, 40]);
  });

  test('links: schemes per run and language, and the targets that exist and do not', () => {
    const ids = new Set(all.map((d) => d.id as string));
    // Holds the restaurants that take orders, recognised by a filled orderingId. Links ending in
    // order-now are measured against this set, because a restaurant can exist without taking
    // orders.
    const ordering = new Set(byType.restaurants!.filter((d) => d.orderingId).map((d) => d.id as string));
    const slugs = new Set(pages.map((d) => d.id as string));
    const offerIds = new Set(byType.offers!.map((d) => d.id as string));
    const loyaltyIds = new Set(byType.loyalty!.map((d) => d.id as string));
    // Counts links by scheme and by language in one pass, so the two views must agree. In run one
    // the schemes add up to 401 + 12 + 110 + 4 + 4 + 2 = 533, which is 267 English plus 266 German
    // links.
    const summary = (n: number) => {
      const out: Record<string, number> = {};
      let en = 0;
      let de = 0;
      for (const d of run(n))
        for (const lang of ['en', 'de'])
          for (const href of linksOf(d.description[lang])) {
            out[scheme(href)] = (out[scheme(href)] ?? 0) + 1;
            if (lang === 'en') en++;
            else de++;
          }
      return {
        ...out,
        en,
        de,
        records: count(run(n), (d) => linksOf(d.description.en + d.description.de).length > 0),
      };
    };
    expect(summary(1)).toEqual({
      'quiro://': 401,
      'tarvo://': 12,
      'https://': 110,
      'tel:': 4,
      'mailto:': 4,
      none: 2,
      en: 267,
      de: 266,
      records: 76,
    });
    // Only the schemes are pinned for this run. toMatchObject leaves the language totals, the
    // number of records and links without a scheme unchecked.
    expect(summary(2)).toMatchObject({
      'quiro://': 494,
      'tarvo://': 21,
      'https://': 129,
      'tel:': 16,
      'mailto:': 4,
    });
    expect(summary(3)).toEqual({
      'quiro://': 378,
      'tarvo://': 10,
      'https://': 182,
      'tel:': 18,
      en: 292,
      de: 296,
      records: 97,
    });
    // Returns the first capture group of each matching link and keeps repeats, so callers choose
    // between uses and distinct targets by wrapping the result in a Set. The patterns carry no g
    // flag, which would make exec remember a position between links.
    const targets = (n: number, pattern: RegExp) =>
      run(n).flatMap((d) =>
        linksOf(d.description.en + '\n' + d.description.de).flatMap((h) => {
          const m = pattern.exec(h);
          return m ? [m[1]!] : [];
        }),
      );
    // The end anchor together with the ban on slashes keeps links ending in order-now out, so they
    // are counted separately and do not appear as unknown ids.
    const DETAIL = /^(?:quiro|tarvo):\/\/explore\/detail\/([^/?\s]+)$/;
    // Run 1: every tour and restaurant exists; two POIs, the order-now restaurant and the event ids do not.
    const detail1 = targets(1, DETAIL);
    expect(detail1).toHaveLength(212);
    expect(detail1.filter((t) => /^(tour|restaurant)_/.test(t) && !ids.has(t))).toEqual([]);
    expect(detail1.filter((t) => t.startsWith('poi_') && !ids.has(t))).toHaveLength(2);
    expect(detail1.filter((t) => t.startsWith('event_'))).toHaveLength(22);
    expect(
      detail1
        .filter((t) => t.startsWith('event_'))
        .every((t) => /^event_[a-z-]{13}\d{4}$/.test(t) && !ids.has(t)),
    ).toBe(true);
    // Eleven links lead to an order page, and two of them name a restaurant that is not among
    // those taking orders. The count is of uses, not of distinct restaurants.
    const order1 = targets(1, /explore\/detail\/([^/]+)\/order-now$/);
    expect([order1.length, count(order1, (t) => !ordering.has(t))]).toEqual([11, 2]);
    // Run 3: 64 detail targets, 56 shipped; order-now all take orders; info, offer and loyalty targets.
    const detail3 = new Set(targets(3, DETAIL));
    const shipped3 = [...detail3].filter((t) => ids.has(t));
    expect([detail3.size, shipped3.length]).toEqual([64, 56]);
    expect(tally(shipped3, (t) => t.split('_')[0])).toEqual({ poi: 22, restaurant: 22, tour: 12 });
    expect(
      tally(
        [...detail3].filter((t) => !ids.has(t)),
        (t) => t.split('_')[0],
      ),
    ).toEqual({ event: 7, restaurant: 1 });
    // Counted by use, not by target: the eight distinct targets that do not resolve, 64 - 56, are
    // linked sixteen times.
    expect(targets(3, DETAIL).filter((t) => !ids.has(t))).toHaveLength(16);
    const order3 = new Set(targets(3, /explore\/detail\/([^/]+)\/order-now$/));
    expect([order3.size, [...order3].every((t) => ordering.has(t))]).toEqual([4, true]);
    const info3 = targets(3, /explore\/info\/(.+)$/);
    const infoDistinct = new Set(info3);
    // The numbers are uses, distinct slugs and slugs that exist. Four slugs, 33 - 29, have no
    // page, and the following check finds eight links pointing to them.
    expect([info3.length, infoDistinct.size, [...infoDistinct].filter((s) => slugs.has(s)).length]).toEqual([
      66, 33, 29,
    ]);
    expect(count(info3, (s) => !slugs.has(s))).toBe(8);
    const offer3 = new Set(targets(3, /guest-card-offers\/detail\/(.+)$/));
    expect([offer3.size, [...offer3].filter((o) => offerIds.has(o)).length]).toEqual([3, 0]);
    const loyalty3 = new Set(targets(3, /loyalty-shop\/detail\/(.+)$/));
    // The length follows from the id form: "loyalty-item_" has 13 characters and is followed by 22
    // more. Unlike the offer targets above, all four of these resolve.
    expect([loyalty3.size, [...loyalty3].every((l) => loyaltyIds.has(l) && l.length === 35)]).toEqual([
      4,
      true,
    ]);
    // No page links itself; the play page is linked by one info page in both languages.
    for (const d of described)
      expect(linksOf(d.description.en + d.description.de)).not.toContain(`quiro://explore/info/${d.id}`);
    const toPlay = described.filter((d) =>
      linksOf(d.description.en + '\n' + d.description.de).includes(
        `quiro://explore/info/${C.INFO_PLAY_SLUG}`,
      ),
    );
    expect(toPlay).toHaveLength(1);
  });

  test('kinds and families: counts with their search flags and header forms', () => {
    // Builds one row per kind: pages, pages hidden from search, pages with a header field, and
    // pages with at least one link. An empty header object counts as present, since only the form
    // "none" is left out.
    const byKind = (n: number) => {
      const out: Record<string, [number, number, number, number]> = {};
      for (const d of run(n)) {
        const k = kinds[d._id]!;
        // Creates the row on first use and keeps a reference to it, so the increments below change
        // the row stored in `out`.
        const row = (out[k] ??= [0, 0, 0, 0]);
        row[0]++;
        if (d.hideFromSearch === true) row[1]++;
        if (headerForm(d) !== 'none') row[2]++;
        if (linksOf(d.description.en + d.description.de).length) row[3]++;
      }
      return out;
    };
    // The columns agree with earlier tests: for run one they add up to 96 pages, 49 hidden ones,
    // 82 with a header and 76 with links. Moving a page to another kind changes two rows but none
    // of these sums.
    expect(byKind(1)).toEqual({
      offer: [17, 15, 16, 13],
      article: [16, 4, 13, 12],
      news: [11, 8, 11, 8],
      'activity-list': [10, 2, 5, 9],
      'service-info': [9, 3, 9, 8],
      'itinerary-day': [9, 7, 8, 9],
      'event-programme': [6, 2, 6, 5],
      campaign: [5, 1, 3, 5],
      'how-to': [4, 1, 3, 3],
      quiz: [3, 3, 2, 3],
      safety: [2, 1, 2, 1],
      other: [4, 2, 4, 0],
    });
    // Keeps only the first two numbers of each row, so for run two the header and link columns are
    // not pinned by kind.
    expect(Object.fromEntries(Object.entries(byKind(2)).map(([k, [n, hidden]]) => [k, [n, hidden]]))).toEqual(
      {
        activity: [26, 6],
        news: [14, 7],
        itinerary: [12, 8],
        event: [10, 2],
        'summer-event': [8, 6],
        nature: [8, 2],
        loyalty: [7, 6],
        gastro: [7, 2],
        mobility: [6, 1],
        tickets: [6, 5],
        'app-feature': [2, 1],
        staff: [2, 2],
        test: [2, 2],
        other: [5, 2],
      },
    );
    expect(tally(run(3), (d) => kinds[d._id])).toEqual({
      activity: 31,
      event: 20,
      service: 17,
      'ticket-loyalty': 15,
      itinerary: 11,
      campaign: 11,
      story: 9,
      play: 1,
      test: 3,
    });
    expect(
      tally(
        run(3).filter((d) => kinds[d._id] === 'service'),
        headerForm,
      ),
    ).toEqual({ full: 12, asset: 3, empty: 1, none: 1 });
  });
});
