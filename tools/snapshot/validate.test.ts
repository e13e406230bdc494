// The make-up checker: the shipped tree passes it, and one record changed in a count or a form the
// content holds fails it, named by the check that counts it; a changed tree fails its command line. A
// content link that names a record or shop category that is not held fails it, named with its record.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linkTarget, readBackendLinks } from './content-links.mjs';
import { FIRST_HALF_ROWS } from './types/restaurant-rows.mjs';
import { makeUpProblems, phoneForm, readSnapshot } from './validate.mjs';

// The records are plain JSON data; the checks read them loosely.
type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Snapshot = { byType: Record<string, Doc[]>; manifest: Doc; backendLinks: Doc[] };

const ROOT = join(__dirname, '../..');
/**
 * Read once and shared by the tests below, so nothing may write to it. Changes go through
 * withChange, which clones the record first; a test that edited this object directly would leak
 * its change into the tests after it.
 */
const shipped = readSnapshot(ROOT) as Snapshot;
const firstIds = new Set(FIRST_HALF_ROWS.map((row) => row.id));
/**
 * The samples below are picked by form rather than by id, so the snapshot's content can move on.
 * Each pick ends in "!", which checks nothing at run time: if no record has the wanted form, the
 * sample is undefined and reading its _id for a test table throws before the tests run.
 */
const first = shipped.byType.restaurants!.filter((d) => firstIds.has(d._id));
/**
 * These records have a check of their own for their numbers. The sample for the phone tests must
 * not be one of them, or changing its number would fail that check too and the exact lists of
 * expected names would no longer match.
 */
const NAMED = ['restaurant_1041453410', 'restaurant_1K4KHgHWnAMjdWma4EhdGv'];
/** A first-half record with a grouped national number that no check names. */
const national = first.find((d) => phoneForm(d.phone1) === 'national' && !NAMED.includes(d._id))!;
/** A first-half record whose lead picture is of the digest form and a "jpg". */
const digestLead = first.find((d) => /\/[0-9a-f]{40}_\d{9}\.jpg$/.test(d.images[0].image))!;
/**
 * Needs a _type that is set, because the test shortens that name and expects the type name check
 * to notice.
 */
const typed = first.find((d) => d.tableReservation._type)!;
/**
 * A bare "#" at the end is an empty fragment. The test cuts the last character, which is right
 * just for addresses that end this way.
 */
const withFragment = first.find((d) => d.website.endsWith('#'))!;
/**
 * The hyphen has to be in the part after the "@"; the optional chaining lets an address without an
 * "@" fall through as no match.
 */
const hyphenMail = first.find((d) => d.email.split('@')[1]?.includes('-') && !d.website.includes('-'))!;
const secondShare = new Set(shipped.manifest.roles.events.secondShare as string[]);
/**
 * Picked at exactly nine characters, so that one appended digit makes ten and shifts the count of
 * lengths. It must also be listed in the manifest's second share, since the expected check covers
 * that share.
 */
const nineDigits = shipped.byType.events!.find((d) => secondShare.has(d._id) && d.rivavaId.length === 9)!;

/** The shipped snapshot with one record of `type` changed by `change` (the others shared). */
function withChange(type: string, id: string, change: (d: Doc) => void): Snapshot {
  // Only the matching record is cloned, and deeply, so that a change to a nested member such as
  // images[0].image or location.lon stays out of the shipped data. An id that matches nothing
  // gives an unchanged snapshot without an error.
  const list = shipped.byType[type]!.map((d) => {
    if (d._id !== id) return d;
    const copy = structuredClone(d);
    change(copy);
    return copy;
  });
  // It starts from the shipped snapshot on each call, so two calls don't add up; a test that needs
  // two changed records has to build the second change on the first result.
  return { ...shipped, byType: { ...shipped.byType, [type]: list } };
}

/** The names of the failing checks. */
const failing = (snapshot: Snapshot) => makeUpProblems(snapshot).map((p: Doc) => p.check as string);

test('the shipped snapshot holds every make-up count', () => {
  // The tests below rest on this empty list: when the untouched snapshot has no problems, a name
  // reported after a change comes from that change.
  expect(makeUpProblems(shipped)).toEqual([]);
});

describe('one changed record fails the check that counts it', () => {
  // Each row gives the case, the record type, the id, the change and the names of the failing
  // checks. One change can touch several counts: a picture that goes from /a/bc/de/<digest>_<nine
  // digits>.jpg to /uploaded/a/bc/de/<digest>.jpg alters the tally of forms, the records that hold
  // both forms and the extensions of the digest pictures. The same picture turned "png" keeps its
  // form and alters the extensions alone.
  test.each<[string, string, string, (d: Doc) => void, string[]]>([
    [
      'a grouped national number written without blanks',
      'restaurants',
      national._id,
      (d) => (d.phone1 = d.phone1.replace(/ /g, '')),
      ['restaurants (first half): phone forms'],
    ],
    [
      'a national number written in the international form',
      'restaurants',
      national._id,
      (d) => (d.phone1 = `+41 ${d.phone1.slice(1)}`),
      ['restaurants (first half): phone forms'],
    ],
    [
      'a digest picture moved to the uploaded form',
      'restaurants',
      digestLead._id,
      (d) =>
        (d.images[0].image = d.images[0].image.replace(
          /\/([0-9a-f])\/(\w\w)\/(\w\w)\/([0-9a-f]{40})_\d{9}\.jpg$/,
          '/uploaded/$1/$2/$3/$4.jpg',
        )),
      [
        'restaurants (first half): picture forms',
        'restaurants (first half): records with uploaded and with digest pictures',
        'restaurants (first half): extensions of the digest pictures',
      ],
    ],
    [
      'a "jpg" picture turned "png"',
      'restaurants',
      digestLead._id,
      (d) => (d.images[0].image = d.images[0].image.replace(/\.jpg$/, '.png')),
      ['restaurants (first half): extensions of the digest pictures'],
    ],
    [
      'the typed booking form under its short type name',
      'restaurants',
      typed._id,
      (d) => (d.tableReservation._type = 'tableReservation'),
      ['restaurants: typed table reservations carry their type name'],
    ],
    [
      'a web address with its empty fragment dropped',
      'restaurants',
      withFragment._id,
      (d) => (d.website = d.website.slice(0, -1)),
      ['restaurants (first half): web addresses by host, what follows it, query, fragment and letters'],
    ],
    [
      'an e-mail domain without its hyphen',
      'restaurants',
      hyphenMail._id,
      (d) => (d.email = d.email.replace('-', '')),
      ['restaurants (first half): e-mail addresses by form, local part, hyphen and the web host'],
    ],
    [
      'a source id of the second share one digit longer',
      'events',
      nineDigits._id,
      (d) => (d.rivavaId = `${d.rivavaId}1`),
      ['events (second share): lengths of the source ids'],
    ],
  ])('%s', (_case, type, id, change, checks) => {
    const names = failing(withChange(type, id, change));
    // Compared as a whole list, so an additional failing check or a different order fails the test
    // as well as a missing name.
    expect(names).toEqual(checks);
  });

  test('two named records that trade their numbers keep the counts but fail the named forms', () => {
    const named = first.find((d) => d._id === NAMED[0])!;
    // First half of the trade: the named record takes the national number. The other half is
    // mapped by hand onto this result, with the number read from the unchanged named record. A
    // shallow spread is enough there because phone1 sits at the top level of the record.
    const swapped = withChange('restaurants', NAMED[0]!, (d) => (d.phone1 = national.phone1));
    const both = {
      ...swapped,
      byType: {
        ...swapped.byType,
        restaurants: swapped.byType.restaurants!.map((d) =>
          d._id === national._id ? { ...d, phone1: named.phone1 } : d,
        ),
      },
    };
    // The same numbers are still present, just on other records, so the phone form counts hold and
    // the check by record is the one left to fail.
    expect(failing(both)).toEqual(['restaurants (first half): the numbers of the named records']);
  });

  const LAT = 'restaurants (first half): latitudes within their band';
  const LON = 'restaurants (first half): longitudes within their band';
  // Both ends belong to the band: latitude 46.78 to 46.88 and longitude 9.18 to 9.36 pass, while a
  // step of 0.0000001 outside either end fails. Each axis has its own check, so a latitude out of
  // range must not report the longitude.
  test.each([
    ['at the highest latitude', 'lat', 46.88, []],
    ['past the highest latitude', 'lat', 46.8800001, [LAT]],
    ['at the lowest latitude', 'lat', 46.78, []],
    ['past the lowest latitude', 'lat', 46.7799999, [LAT]],
    ['at the highest longitude', 'lon', 9.36, []],
    ['past the highest longitude', 'lon', 9.3600001, [LON]],
    ['at the lowest longitude', 'lon', 9.18, []],
    ['past the lowest longitude', 'lon', 9.1799999, [LON]],
  ])('a position %s', (_case, member, value, band) => {
    const names = failing(withChange('restaurants', national._id, (d) => (d.location[member] = value)));
    // The value's decimals change too; only the band checks are at stake here.
    expect(names.filter((n) => n.includes('within their band'))).toEqual(band);
  });

  // Rounding to six places turns a value such as 9.1234567 into 9.123457, which changes the tally
  // of decimals. The second row hands the value back as it is and shows that the check passes when
  // nothing was rounded.
  test.each([
    ['a seventh decimal dropped', (n: number) => Number(n.toFixed(6)), true],
    ['a seventh decimal kept', (n: number) => n, false],
  ])('a shared position with %s', (_case, round, fails) => {
    // The record is found through the remark on its row, then looked up by id in the snapshot.
    // String() lets a row without remarks count as no match instead of failing.
    const row = FIRST_HALF_ROWS.find((r) => /same address and position/.test(String(r.remarks)))!;
    const shared = first.find((d) => d._id === row.id)!;
    const names = failing(
      withChange('restaurants', shared._id, (d) => (d.location.lon = round(d.location.lon))),
    );
    // Looks for this one name and leaves other checks out of the comparison.
    expect(names.includes('restaurants (first half): longitude decimals')).toBe(fails);
  });

  test('a station named alike in both languages, and a loyalty picture turned "jpg"', () => {
    // Its two names must differ at first; making them equal then adds one to the count of stations
    // named the same in both languages.
    const station = shipped.byType.stations!.find((d) => d.name.en !== d.name.de)!;
    expect(failing(withChange('stations', station._id, (d) => (d.name.en = d.name.de)))).toEqual([
      'stations: names the same in both languages',
    ]);
    const item = shipped.byType.loyalty!.find((d) => d.images[0].image.endsWith('.png'))!;
    expect(
      failing(
        withChange(
          'loyalty',
          item._id,
          (d) => (d.images[0].image = d.images[0].image.replace(/png$/, 'jpg')),
        ),
      ),
    ).toEqual(['loyalty items: picture extensions']);
  });
});

describe('a loyalty summary that names a points figure', () => {
  const CHECK = 'loyalty items: summaries that name another points figure than the points price';
  // Its points price is 500, so "500 PTS" passes and "600 PTS" fails. The item below costs 4100,
  // which is what makes the grouping of thousands testable.
  const sledging = shipped.byType.loyalty!.find((d) => d.title.en === 'Night sledging')!;
  const season = shipped.byType.loyalty!.find((d) => d.title.en === 'Premium for one season')!;
  // A figure counts when a points word follows it, so the 2 in "500 PTS, 2 runs" is ignored.
  // Comma, full stop, blank and narrow blank are all read as grouping in 4100, but "500,5" is not
  // taken for 500. Where a text names several points figures, one that differs from the price is
  // enough to fail, even beside the right one.
  test.each<[string, Doc, 'en' | 'de', string, string[]]>([
    ['its own price', sledging, 'en', '500 PTS', []],
    ['another figure', sledging, 'en', '600 PTS', [CHECK]],
    ['another figure in German', sledging, 'de', '600 Pkt.', [CHECK]],
    ['another figure in a longer text', sledging, 'en', 'Two runs for 600 points', [CHECK]],
    ['a decimal part', sledging, 'de', '500,5 Pkt.', [CHECK]],
    ['no figure', sledging, 'en', 'Tuesdays and Fridays under the lights', []],
    ['a figure that is no points figure', sledging, 'en', '500 PTS, 2 runs', []],
    ['its price grouped by a comma', season, 'en', '4,100 PTS', []],
    ['its price grouped by a blank', season, 'de', '4 100 Pkt.', []],
    ['its price grouped by a full stop', season, 'de', '4.100 Punkte', []],
    ['its price grouped by a narrow blank', season, 'de', '4\u202f100 Pkt.', []],
    ['another grouped figure', season, 'de', '4 200 Pkt.', [CHECK]],
    ['its price unmarked and another figure', season, 'en', '4100 Pts instead of 5,000 Pts', [CHECK]],
  ])('%s', (_case, item, language, summary, checks) => {
    // Just one language is replaced; the other keeps its shipped summary, which passes, so the
    // result depends on the new text alone.
    const changed = withChange('loyalty', item._id, (d) => (d.summary[language] = summary));
    expect(failing(changed)).toEqual(checks);
  });

  test('the problem names the item, the language, the text and the price', () => {
    const changed = withChange('loyalty', sledging._id, (d) => (d.summary.en = '600 PTS'));
    const problem = makeUpProblems(changed).find((p: Doc) => p.check === CHECK);
    // Each entry in got reads as the id, the language, the quoted text and then the price as a
    // plain number.
    expect(problem?.got).toEqual([`${sledging._id} en: "600 PTS" for 500`]);
  });
});

test('the command line fails on a tree with one phone number changed by hand, and passes the shipped one', () => {
  const copy = mkdtempSync(join(tmpdir(), 'snapshot-validate-'));
  try {
    // --root takes the folder that holds content-snapshot, so the tree is copied under that name
    // inside the temporary folder.
    cpSync(join(ROOT, 'content-snapshot'), join(copy, 'content-snapshot'), { recursive: true });
    const run = () =>
      spawnSync('node', ['tools/snapshot/validate.mjs', '--root', copy], { cwd: ROOT, encoding: 'utf8' });
    // The untouched copy has to pass first. Otherwise the status 1 further down could come from
    // the copying and not from the edited number.
    expect(run().status).toBe(0);
    const file = join(copy, 'content-snapshot', 'restaurant', `${national._id}.json`);
    const text = readFileSync(file, 'utf8');
    // The number is swapped in the raw text, with its JSON quotes, so that the whole string value
    // is matched and the rest of the file stays byte for byte the same.
    writeFileSync(
      file,
      text.replace(JSON.stringify(national.phone1), JSON.stringify(`+41 ${national.phone1.slice(1)}`)),
    );
    const changed = run();
    // Status 1 means that checks failed; wrong arguments end with 2, as the last tests show.
    expect(changed.status).toBe(1);
    expect(changed.stderr).toContain('restaurants (first half): phone forms');
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});

describe('content links that lead nowhere', () => {
  const CHECK = 'content links: links that name a record or shop category that is not held';
  // Gives the dead links that the check lists, or an empty list when the check does not fail, so
  // that rows with and without a dead link compare in the same way.
  const deadOf = (snapshot: Snapshot) =>
    (makeUpProblems(snapshot).find((p: Doc) => p.check === CHECK)?.got as string[] | undefined) ?? [];
  const offer = shipped.byType.offers!.find((d) => typeof d.deepLinkUrl === 'string')!;
  const page = shipped.byType.info!.find((d) => d.description?.en?.includes('quiro://explore/detail/'))!;
  // Matched against the offer's id member, not its _id; the news card's link carries this same
  // value.
  const PARTNER_OFFER = '7nO01za1xXdYr2XlCVT16g';
  const restaurants = shipped.byType.restaurants!;
  // The two restaurants differ in whether orderingId is set. A link ending in /order-now needs one
  // that has it, while a plain detail link is satisfied by either.
  const ordering = restaurants.find((d) => d.orderingId)!;
  const noOrdering = restaurants.find((d) => !d.orderingId)!;
  /** The info page with a Markdown link to each of `hrefs` added. */
  const linking = (...hrefs: string[]) =>
    withChange('info', page._id, (d) => {
      for (const href of hrefs) d.description.en += `\n\n[Order](${href})`;
    });

  // The snapshots are given as functions, so each is built when its test runs. Both link schemes,
  // quiro and tarvo, are followed, and a dead link is reported with the kind and id of the record
  // that holds it, then the link as written.
  test.each<[string, () => Snapshot, string[]]>([
    [
      'an offer that redeems in a shop category the shop does not hold',
      () =>
        withChange('offers', offer._id, (d) => (d.deepLinkUrl = 'quiro://shop/search/ski-rental-vouchers')),
      [`guest-card offer ${offer._id}: quiro://shop/search/ski-rental-vouchers`],
    ],
    [
      'an offer that redeems in a seeded category, linked in the app scheme',
      () => withChange('offers', offer._id, (d) => (d.deepLinkUrl = 'tarvo://shop/search/lift-tickets')),
      [],
    ],
    [
      'an info page that links a detail no record carries',
      () =>
        withChange(
          'info',
          page._id,
          (d) => (d.description.en = `${d.description.en}\n\n[On the map](quiro://explore/detail/poi_gone)`),
        ),
      [`info page ${page._id}: quiro://explore/detail/poi_gone`],
    ],
    [
      'a news card whose offer is no longer shipped',
      () => ({
        ...shipped,
        byType: { ...shipped.byType, offers: shipped.byType.offers!.filter((d) => d.id !== PARTNER_OFFER) },
      }),
      [`news card nf-guest-card-partners: tarvo://explore/guest-card-offers/detail/${PARTNER_OFFER}`],
    ],
    [
      'an info page that orders at a restaurant that takes no orders',
      () => linking(`quiro://explore/detail/${noOrdering._id}/order-now`),
      [`info page ${page._id}: quiro://explore/detail/${noOrdering._id}/order-now`],
    ],
    [
      'an info page that orders at a restaurant that takes orders, and opens the other one',
      () =>
        linking(
          `tarvo://explore/detail/${ordering._id}/order-now`,
          `quiro://explore/detail/${noOrdering._id}`,
        ),
      [],
    ],
  ])('%s', (_case, snapshot, dead) => {
    expect(deadOf(snapshot())).toEqual(dead);
  });

  test('a quick-access button of the seeded settings that opens an info page nobody wrote', () => {
    const seed = mkdtempSync(join(tmpdir(), 'snapshot-seed-'));
    try {
      const headers = JSON.parse(
        readFileSync(join(ROOT, 'local-backend/content/seed/quick-access-headers.json'), 'utf8'),
      ) as Doc[];
      // This edits a fresh parse of the seed file, and the result is written to a temporary
      // folder, so the checked-in seed stays as it is.
      headers[0]!.buttons[0].deeplinkUrl = 'quiro://explore/info/no-such-page';
      writeFileSync(join(seed, 'quick-access-headers.json'), JSON.stringify(headers));
      // Only the backend links are replaced; the records are the shipped ones, so the one dead
      // link must come from the edited button.
      expect(deadOf({ ...shipped, backendLinks: readBackendLinks(seed) })).toEqual([
        `quick-access-headers ${headers[0]!._id}: quiro://explore/info/no-such-page`,
      ]);
    } finally {
      rmSync(seed, { recursive: true, force: true });
    }
  });

  // A doubled slash or a blank before the id is skipped, a query is cut off, and percent codes are
  // decoded, so h%C3%BCtten gives hütten. The suffix /order-now changes the kind from detail to
  // ordering. Null marks links that name no record or category to look up: a search by term, a
  // shop product and an ordinary web address.
  test.each([
    ['quiro://explore/detail/poi_a', { kind: 'detail', id: 'poi_a' }],
    ['quiro://explore/detail//poi_a', { kind: 'detail', id: 'poi_a' }],
    ['quiro://explore/detail/ poi_a', { kind: 'detail', id: 'poi_a' }],
    ['tarvo://explore/detail/restaurant_a/order-now', { kind: 'ordering', id: 'restaurant_a' }],
    ['quiro://explore/info/h%C3%BCtten', { kind: 'info', id: 'hütten' }],
    ['quiro://explore/guest-card-offers/detail/o1', { kind: 'offer', id: 'o1' }],
    ['quiro://shop/loyalty-shop/detail/l1', { kind: 'loyalty', id: 'l1' }],
    ['quiro://shop/search/mobility?x=1', { kind: 'shopCategory', id: 'mobility' }],
    ['quiro://explore/search?term=Events', null],
    ['quiro://shop/product/tageskarte-tarvo', null],
    ['https://www.tarvo.example/explore/detail/poi_a', null],
  ])('%s names %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });
});

describe('the command line given the snapshot folder itself or no tree', () => {
  const run = (...args: string[]) =>
    spawnSync('node', ['tools/snapshot/validate.mjs', ...args], { cwd: ROOT, encoding: 'utf8' });
  // Each wrong use gets its own message: the snapshot folder given in place of its parent is
  // answered with the parent to use, a folder without a tree with the path that was looked for,
  // and a bare --root with what it takes.
  test.each([
    [['--root', join(ROOT, 'content-snapshot')], `give --root the folder that holds it (${ROOT})`],
    [['--root', join(ROOT, 'tools')], `no tree at ${join(ROOT, 'tools', 'content-snapshot')}`],
    [['--root'], '--root takes the folder that holds content-snapshot/'],
  ])('%j', (args, message) => {
    const { status, stderr } = run(...args);
    // Status 2 keeps wrong use apart from failed checks, and the last value makes sure that the
    // user sees a message and not a raw file error or a stack trace. Comparing the three together
    // shows them all when one is off.
    expect([status, stderr.includes(message), /ENOENT|\n\s+at /.test(stderr)]).toEqual([2, true, false]);
  });
});
