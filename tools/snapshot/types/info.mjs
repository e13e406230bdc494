// Info-page records of the three runs: the record form with its header-image forms, search flags and
// stray dates per run, kinds and families, titles, and Markdown bodies in English and German whose links
// follow each run's link table (see ./info-links.mjs). The sixteen entries left open get plain pages.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';
import { composeBody } from './info-body.mjs';
import { TOPICS, WEB_HOSTS } from './info-topics.mjs';
import { PICTURE, planInfoLinks } from './info-links.mjs';

/**
 * Keys that a page carries as explicit nulls; plain and described pages both spread this list in,
 * so the keys are present in the record instead of missing.
 */
const NULL_FIELDS = [
  'icon',
  'priceSegment',
  'pointsPrice',
  'paymentOptions',
  'quantityAvailable',
  'priority',
  'occurrences',
  'tableReservation',
  'season',
];

/** Run 1: kind, pages, hidden true/false/absent, with header, with links. */
const RUN1_KINDS = [
  ['offer', 17, [15, 1, 1], 16, 13],
  ['article', 16, [4, 4, 8], 13, 12],
  ['news', 11, [8, 1, 2], 11, 8],
  ['activity-list', 10, [2, 2, 6], 5, 9],
  ['service-info', 9, [3, 3, 3], 9, 8],
  ['itinerary-day', 9, [7, 1, 1], 8, 9],
  ['event-programme', 6, [2, 0, 4], 6, 5],
  ['campaign', 5, [1, 1, 3], 3, 5],
  ['how-to', 4, [1, 0, 3], 3, 3],
  ['quiz', 3, [3, 0, 0], 2, 3],
  ['safety', 2, [1, 1, 0], 2, 1],
  ['other', 4, [2, 0, 2], 4, 0],
];

/** Run 2: family, pages, hidden. */
const RUN2_FAMILIES = [
  ['activity', 26, 6],
  ['news', 14, 7],
  ['itinerary', 12, 8],
  ['event', 10, 2],
  ['summer-event', 8, 6],
  ['nature', 8, 2],
  ['loyalty', 7, 6],
  ['gastro', 7, 2],
  ['mobility', 6, 1],
  ['tickets', 6, 5],
  ['app-feature', 2, 1],
  ['staff', 2, 2],
  ['test', 2, 2],
  ['other', 5, 2],
];

/** Run 3: kind, pages, hidden true/false/absent, header full/asset/empty/none. */
const RUN3_KINDS = [
  ['activity', 31, [13, 9, 9], [28, 2, 0, 1]],
  ['event', 20, [9, 0, 11], [20, 0, 0, 0]],
  ['service', 17, [5, 5, 7], [12, 3, 1, 1]],
  ['ticket-loyalty', 15, [8, 4, 3], [13, 0, 2, 0]],
  ['itinerary', 11, [6, 3, 2], [10, 0, 0, 1]],
  ['campaign', 11, [3, 2, 6], [11, 0, 0, 0]],
  ['story', 9, [5, 2, 2], [7, 0, 1, 1]],
  ['play', 1, [0, 0, 1], [1, 0, 0, 0]],
  ['test', 3, [3, 0, 0], [1, 0, 0, 2]],
];

/**
 * Order of the hidden counts in the tables of runs 1 and 3: [15, 1, 1] means 15 pages true, one
 * false and one undefined, and undefined later leaves hideFromSearch out of the record.
 */
const HIDDEN = [true, false, undefined];
/**
 * Order of the header counts: 'asset' becomes a header without the outer type, 'empty' an empty
 * object, 'none' no headerImage key. Only 'full' and 'asset' use up an image reference.
 */
const HEADER = ['full', 'asset', 'empty', 'none'];

/** A multiset as a list: [[value, n], …] → [value, value, …]. */
const spread = (pairs) => pairs.flatMap(([value, n]) => Array.from({ length: n }, () => value));

/** Rows of one kind: each with its search flag and header form, dealt in random pairs. */
function kindRows(rng, kind, n, hidden, header) {
  // The counts must add up to n, as for offer with 15 + 1 + 1 = 17. A smaller sum would leave the
  // last rows undefined, which reads as an absent flag.
  const flags = rng.shuffle(spread(hidden.map((count, i) => [HIDDEN[i], count])));
  const heads = rng.shuffle(spread(header.map((count, i) => [HEADER[i], count])));
  return Array.from({ length: n }, (_, i) => ({ kind, hidden: flags[i], header: heads[i] }));
}

/** Header references: "image-" + 40 hex + "-WxH-ext". */
function imageRef(r, size, ext) {
  return `image-${r.hex(40)}-${size}-${ext}`;
}

const RUN1_SIZES = [
  '1200x628',
  '1920x1080',
  '2400x1600',
  '600x324',
  '6000x4000',
  '1600x900',
  '1080x720',
  '764x400',
];
/**
 * Grouped by aspect ratio: wide is 1.91 (764 / 400), classic 1.5 (1500 / 1000), other neither.
 * headerRefs draws a fixed number from each group, so a size in the wrong group shifts the run's
 * ratio counts.
 */
const RUN2_SIZES = {
  wide: ['1200x628', '764x400', '2292x1200'],
  classic: ['1920x1280', '600x400', '6720x4480', '1500x1000'],
  other: ['1600x900', '800x600', '6720x5886'],
};
/**
 * headerRefs uses each of these 25 once and then draws nine more from them. The 25 is written out
 * in its arithmetic, so a size added or removed here needs that number changed too, or sizes and
 * extensions no longer pair up.
 */
const RUN3_OTHER_SIZES = [
  '1200x628',
  '2400x1600',
  '6000x4000',
  '600x320',
  '1080x720',
  '1600x900',
  '2048x1365',
  '3000x2000',
  '1280x853',
  '900x600',
  '1440x960',
  '2560x1440',
  '1000x667',
  '4000x2667',
  '800x533',
  '1920x1080',
  '1024x683',
  '1366x768',
  '2200x1467',
  '3600x2400',
  '700x467',
  '1800x1200',
  '5000x3333',
  '640x427',
  '2880x1920',
];

/** Per run the header references, one per record with a header, with the sharing the run shows. */
function headerRefs(r, run, n) {
  if (run === 1) {
    // 82 references: one image on four pages, two on two pages each; jpg 67, png 14, gif 1.
    const exts = r.shuffle(
      spread([
        ['jpg', 67 - 8],
        ['png', 14],
        ['gif', 1],
      ]),
    );
    const shared = [
      imageRef(r, '1200x628', 'jpg'),
      imageRef(r, '1920x1080', 'jpg'),
      imageRef(r, '764x400', 'jpg'),
    ];
    // Eight of the 82 references are these repeats, 4 + 2 + 2. They are all jpg, which is why the
    // extension list holds 67 - 8 = 59 jpg beside 14 png and one gif, 74 in total.
    const refs = [shared[0], shared[0], shared[0], shared[0], shared[1], shared[1], shared[2], shared[2]];
    for (const ext of exts) refs.push(imageRef(r, r.pick(RUN1_SIZES), ext));
    // The shuffle spreads the shared images over the run. The table of run 1 asks for 82 headers,
    // so the cut removes nothing; a smaller n would drop random references and could undo the
    // sharing.
    return r.shuffle(refs).slice(0, n);
  }
  if (run === 2) {
    // 107 references: 54 at 1.91:1, 38 at 3:2, 15 others; jpg 92, png 14, gif 1.
    const sizes = r.shuffle([
      ...spread([[null, 0]]),
      ...Array.from({ length: 54 }, () => r.pick(RUN2_SIZES.wide)),
      ...Array.from({ length: 38 }, () => r.pick(RUN2_SIZES.classic)),
      ...RUN2_SIZES.other,
      ...Array.from({ length: 12 }, () => r.pick(RUN2_SIZES.other)),
    ]);
    // Sizes and extensions pair by index, so both lists need the same length: 54 + 38 + 3 + 12 =
    // 107 sizes and 92 + 14 + 1 = 107 extensions.
    const exts = r.shuffle(
      spread([
        ['jpg', 92],
        ['png', 14],
        ['gif', 1],
      ]),
    );
    return sizes.map((size, i) => imageRef(r, size, exts[i])).slice(0, n);
  }
  // Run 3: 108 references to 106 images (two on two pages each); 764x400 ×48, 1920x1280 ×13,
  // 600x400 ×13, 25 more sizes; jpg 97, png 10, gif 1.
  // 104 images of their own and two on two pages each.
  const sizes = [
    ...spread([
      ['764x400', 46],
      ['1920x1280', 11],
      ['600x400', 13],
    ]),
    ...RUN3_OTHER_SIZES,
    ...Array.from({ length: 104 - 70 - 25 }, () => r.pick(RUN3_OTHER_SIZES)),
  ];
  // 104 extensions for 104 sizes: 70 fixed, the 25 others once, nine repeats.
  const exts = r.shuffle(
    spread([
      ['jpg', 93],
      ['png', 10],
      ['gif', 1],
    ]),
  );
  const refs = r.shuffle(sizes).map((size, i) => imageRef(r, size, exts[i]));
  const sharedA = imageRef(r, '764x400', 'jpg');
  const sharedB = imageRef(r, '1920x1280', 'jpg');
  // The four shared references are jpg, which brings jpg from 93 to 97, 764x400 from 46 to 48 and
  // 1920x1280 from 11 to 13.
  refs.push(sharedA, sharedA, sharedB, sharedB);
  return r.shuffle(refs).slice(0, n);
}

/**
 * Two of the four qualifiers are empty, so a title often stays bare. The cut by length may fall
 * inside a word. Edge blanks and the German suffix are added by buildInfoPages after the cut, so a
 * finished title can exceed these limits.
 */
function titleOf(r, topic, run) {
  const [en, de] = topic;
  const qualifier = r.pick([
    '',
    '',
    ` ${r.pick(['in Dornis', 'in Tarvo', 'in Vennet'])}`,
    ` ${r.pick(['2022', '2023'])}`,
  ]);
  const qualifierDe = qualifier.replace(/^ in /, ' in ');
  return {
    en: `${en}${qualifier}`.slice(0, run === 3 ? 40 : 50),
    de: `${de}${qualifierDe}`.slice(0, run === 3 ? 41 : 58),
  };
}

/** The rows of every described record: kind or family, search flag, header form, whether it links. */
function roleRows(rng, plan) {
  // Keyed by _id and filled for described pages only; an open page has no row, so callers must
  // sort those out before a lookup.
  const rows = new Map();
  const described = (run) => plan.info.filter((p) => p.role.run === run && !p.role.open);
  // Run 1.
  {
    const r = rng.fork('run1');
    const pages = described(1);
    // The single header count becomes the four-way form of kindRows: offer with 16 headers on 17
    // pages gives [16, 0, 0, 1].
    const list = RUN1_KINDS.flatMap(([kind, n, hidden, header, links]) => {
      const own = kindRows(r, kind, n, hidden, [header, 0, 0, n - header]);
      const linking = r.shuffle(
        spread([
          [true, links],
          [false, n - links],
        ]),
      );
      return own.map((row, i) => ({ ...row, links: linking[i] }));
    });
    // The operating-hours page is service information that links onward.
    const ops = pages.findIndex((p) => p.id === C.INFO_OPERATING_HOURS_SLUG);
    // A match is certain with the present table: all nine service-info rows have a header, six are
    // not hidden and only one of the nine does not link, so at least five rows qualify.
    const opsRow = list.findIndex(
      (row) => row.kind === 'service-info' && row.header === 'full' && row.links && row.hidden !== true,
    );
    const ordered = r.shuffle(list.filter((_, i) => i !== opsRow));
    // The row was held back from the shuffle and goes in at its page's own index, so rows and
    // pages still match by position.
    ordered.splice(ops, 0, list[opsRow]);
    // One header of the run lacks the outer type.
    r.pick(ordered.filter((row) => row.header === 'full' && row !== list[opsRow])).header = 'asset';
    // The spread copies the rows into the map, so changes to list or ordered must come before this
    // step.
    pages.forEach((p, i) => rows.set(p._id, { run: 1, ...ordered[i] }));
  }
  // Run 2: families with their hidden pages; false 17, absent 46 over the visible ones.
  {
    const r = rng.fork('run2');
    const pages = described(2);
    const special = new Set([C.INFO_SECOND_RUN_EMPTY_BODIES, C.INFO_SECOND_RUN_DASH_BODIES]);
    // 'visible' is a temporary marker: undefined is a valid final value (flag absent), so
    // undecided rows need something else. 115 pages less 52 hidden leave 63, dealt below as 17
    // false and 46 absent.
    const list = RUN2_FAMILIES.flatMap(([family, n, hidden]) =>
      Array.from({ length: n }, (_, i) => ({ kind: family, hidden: i < hidden ? true : 'visible' })),
    );
    const visible = r.shuffle(list.filter((row) => row.hidden === 'visible'));
    visible.forEach((row, i) => (row.hidden = i < 17 ? false : undefined));
    // The empty page is the contest's placeholder; the dash page a test page.
    const placeholder = list.find((row) => row.kind === 'event' && row.hidden === true);
    const test = list.find((row) => row.kind === 'test');
    const rest = r.shuffle(list.filter((row) => row !== placeholder && row !== test));
    // Moves on only when a page takes a row from rest, so the two pages with fixed rows skip none.
    let at = 0;
    for (const p of pages) {
      const row =
        p._id === C.INFO_SECOND_RUN_EMPTY_BODIES
          ? placeholder
          : p._id === C.INFO_SECOND_RUN_DASH_BODIES
            ? test
            : rest[at++];
      // The header follows from the page's id, not its family; an id in both lists would count as
      // having no header.
      const header = C.INFO_SECOND_RUN_NO_HEADER.includes(p._id)
        ? 'none'
        : C.INFO_SECOND_RUN_NO_IMAGE_TYPE.includes(p._id)
          ? 'asset'
          : 'full';
      // The empty page has an event row, so the kind alone would not exclude it; hence the check
      // by id.
      const links = !special.has(p._id) && row.kind !== 'test' && row.kind !== 'staff';
      rows.set(p._id, { run: 2, ...row, header, links });
    }
  }
  // Run 3: static pages take the empty headers, three asset-only service headers and the play page.
  {
    const r = rng.fork('run3');
    const pages = described(3);
    const list = RUN3_KINDS.flatMap(([kind, n, hidden, header]) => kindRows(r, kind, n, hidden, header));
    const statics = pages.filter((p) => p.role.staticPage);
    const uuids = pages.filter((p) => !p.role.staticPage);
    const play = list.find((row) => row.kind === 'play');
    // One play row, four empty headers (service 1, ticket-loyalty 2, story 1) and three asset-only
    // service headers make 8; six rows with full headers then fill up to 14, one for each static
    // page.
    const staticRows = [
      play,
      ...list.filter((row) => row.header === 'empty'),
      ...list.filter((row) => row.header === 'asset' && row.kind === 'service'),
    ];
    const fullOthers = r.shuffle(
      list.filter((row) => row.header === 'full' && row !== play && row.kind !== 'test'),
    );
    staticRows.push(...fullOthers.slice(0, 14 - staticRows.length));
    // Compares by object identity, so staticRows must hold the very objects from list, not copies;
    // otherwise a row would be dealt twice.
    const uuidRows = r.shuffle(list.filter((row) => !staticRows.includes(row)));
    const playPage = statics.find((p) => p.id === C.INFO_PLAY_SLUG);
    const otherStatics = statics.filter((p) => p !== playPage);
    rows.set(playPage._id, { run: 3, ...play });
    // slice(1) leaves out the play row, which its own page has just taken. The 13 remaining rows
    // need 13 other static pages, or the index runs past the end.
    r.shuffle(staticRows.slice(1)).forEach((row, i) => rows.set(otherStatics[i]._id, { run: 3, ...row }));
    uuids.forEach((p, i) => rows.set(p._id, { run: 3, ...uuidRows[i] }));
    // 97 pages carry links: the two quiet test pages and 19 more do not.
    const runRows = pages.map((p) => rows.get(p._id));
    const tests = runRows.filter((row) => row.kind === 'test');
    // runRows holds the copies stored in the map, so these marks reach the later steps; a change
    // to list would have no effect here. pageExtras turns the test marks into body forms.
    tests[0].links = true; // three links into the web area
    tests[0].test = 'links';
    tests[1].links = false;
    tests[1].test = 'word';
    tests[2].links = false;
    tests[2].test = 'empty';
    const others = runRows.filter((row) => row.kind !== 'test' && row.kind !== 'play');
    // 118 pages less three tests and the play page leave 114. Taking out 19 leaves 95 that link,
    // and with the first test page and the play page that makes 97.
    const silent = r.sample(others, 19);
    for (const row of others) row.links = !silent.includes(row);
    rows.get(playPage._id).links = true;
  }
  return rows;
}

/**
 * Works without a row: the header image is drawn here instead of being taken from the run's
 * references, and there is no search flag or stray date. The last change is capped at 2023-12-18.
 * The caller sets creation at most 900 days after 2021-03-01, so in August 2023 at the latest, and
 * the cap cannot fall before it.
 */
function plainPage(r, p, created) {
  const topic = r.pick(TOPICS);
  return {
    _id: p._id,
    _type: 'exploreContentInfoPage',
    _rev: r.base62(22),
    _createdAt: utcSecond(created),
    _updatedAt: utcSecond(
      Math.min(addTime(created, r.int(1, 300), 'd'), parseInstant('2023-12-18T10:00:00Z')),
    ),
    id: p.id,
    contentType: 'info-content',
    title: { _type: 'localeString', en: topic[0], de: topic[1] },
    description: {
      en: `### ${topic[0]}\n\nMore about this page follows soon.`,
      de: `### ${topic[1]}\n\nMehr zu dieser Seite folgt bald.`,
    },
    headerImage: { _type: 'image', asset: { _ref: imageRef(r, '1200x628', 'jpg'), _type: 'reference' } },
    primaryCategory: { id: 'poi', name: 'POI' },
    location: { lat: null, lon: null },
    categories: [],
    tags: [],
    searchKeywords: [],
    ...Object.fromEntries(NULL_FIELDS.map((f) => [f, null])),
  };
}

/** Creation and change instants of one run: creation years and the last-change window. */
function instants(r, run, staticPage) {
  // Pages created per year from 2020 to 2023, used as weights. Run 1 has 96 in total: a pick of 30
  // passes 2020 (30 - 8 = 22) and 2021 (22 - 14 = 8) and stops at 2022, since 8 is not above 21.
  const years = { 1: [8, 14, 21, 53], 2: [10, 20, 30, 55], 3: [21, 25, 21, 51] }[run];
  const total = years.reduce((a, b) => a + b, 0);
  let pick = r.int(1, total);
  let year = 2020;
  for (const n of years) {
    if (pick <= n) break;
    pick -= n;
    year++;
  }
  if (staticPage) return { created: parseInstant('2020-05-15T15:39:13Z') };
  // The 2020 window opens the day after the static pages' fixed creation instant, so they stay the
  // oldest of their run.
  const start = parseInstant(year === 2020 ? '2020-05-16T08:00:00Z' : `${year}-01-05T08:00:00Z`);
  const end = parseInstant(year === 2023 ? '2023-11-27T13:26:56Z' : `${year}-12-20T17:00:00Z`);
  // Rounds the offset down to whole seconds, because creation is written without milliseconds.
  return { created: start + Math.floor((r.float(0, 1) * (end - start)) / 1000) * 1000 };
}

/** Picture addresses in bodies: on the messaging service's image hosts, an image network, partners. */
function bodyImage(r, i) {
  // The index runs on over all pages of a run. With 41 pictures, indexes 8, 17, 26 and 35 go to
  // the image network, 10, 21 and 32 to the partner, and the other 34 to the messaging hosts.
  if (i % 9 === 8) return `https://${WEB_HOSTS.imageCdn}/tarvo/${r.hex(16)}.png`;
  if (i % 11 === 10)
    return `https://${WEB_HOSTS.partner[0]}/bilder/${r.pick(['sommer', 'winter', 'team'])}-${r.int(1, 40)}.jpg`;
  return `https://${r.pick(WEB_HOSTS.messagingImages)}/appboy/communication/assets/image_assets/images/${r.hex(24)}/original.jpg?${r.digits(10)}`;
}

/** Per run the pages with pictures in their bodies, and the pages that carry the run's odd forms. */
function pageExtras(rng, plan, rows, byRecord) {
  const images = new Map();
  const quirks = new Map();
  // Map.set returns the map itself, hence the second get, which hands back the new list on first
  // use.
  const add = (id, quirk) => (quirks.get(id) ?? quirks.set(id, []).get(id)).push(quirk);
  const unitsOf = (p) => byRecord.get(p._id) ?? [];
  for (const run of [1, 2, 3]) {
    const r = rng.fork('run', run);
    const pages = plan.info.filter((p) => p.role.run === run && !p.role.open);
    const row = (p) => rows.get(p._id);
    const plainBody = (p) =>
      row(p).kind !== 'other' &&
      row(p).kind !== 'test' &&
      ![C.INFO_SECOND_RUN_EMPTY_BODIES, C.INFO_SECOND_RUN_DASH_BODIES].includes(p._id);
    // Pictures: 41 / 31 / 40 per language in 14 / 13 / 19 pages; pages whose links follow pictures first.
    const [total, count] = { 1: [41, 14], 2: [31, 13], 3: [40, 19] }[run];
    // Counts the page's links that hang on a picture. Such pages must be among the chosen ones and
    // get at least that many pictures, or a link would have nothing to attach to.
    const needs = (p) => unitsOf(p).filter((u) => u.href === PICTURE).length;
    const withPictureLinks = pages.filter((p) => needs(p) > 0);
    const chosen = [
      ...withPictureLinks,
      ...r.sample(
        pages.filter((p) => plainBody(p) && !withPictureLinks.includes(p)),
        count - withPictureLinks.length,
      ),
    ];
    const per = chosen.map((p) => Math.max(1, needs(p)));
    // Deals what is left one by one at random. If 14 pages in run 1 start with one picture each,
    // 27 more are dealt to reach 41.
    for (let left = total - per.reduce((a, b) => a + b, 0); left > 0; left--) per[r.int(0, per.length - 1)]++;
    let n = 0;
    chosen.forEach((p, i) =>
      images.set(
        p._id,
        Array.from({ length: per[i] }, () => bodyImage(r, n++)),
      ),
    );
    // Odd forms, each on pages that can carry it without changing the run's link counts.
    const allBoth = (p) =>
      unitsOf(p).length > 0 && unitsOf(p).every((u) => u.langs === 'both' && u.href !== PICTURE);
    // Shuffled once per run. Each take starts again from the front, so forms that may be combined
    // gather on the same first pages: in run 2 the quote, the escape and the bare address share
    // one page.
    const pool = r.shuffle(pages.filter(plainBody));
    // Skips pages that already hold an exclusive form, but does not check whether the new form is
    // itself exclusive. Exclusive forms must therefore be taken before the others in a run.
    const take = (quirk, k, pred = () => true) => {
      const picked = pool
        .filter((p) => pred(p) && !(quirks.get(p._id) ?? []).some((q) => EXCLUSIVE.has(q)))
        .slice(0, k);
      // Stops the build instead of quietly giving the form to fewer pages than the run needs.
      if (picked.length < k) throw new Error(`info run ${run}: no page for ${quirk}`);
      picked.forEach((p) => add(p._id, quirk));
    };
    if (run === 1) {
      take('englishInGerman', 2, allBoth);
      take('leadingBlankLines', 2, allBoth);
      // Pages of kind 'other' are outside the pool and carry no links in the table of run 1, so
      // replacing this body costs no link and clashes with no other form.
      add(pages.find((p) => row(p).kind === 'other')._id, 'placeholder4');
      add(pages.find((p) => p.id === C.INFO_OPERATING_HOURS_SLUG)._id, 'operatingHours');
      take('colonLink', 1);
      take('plainMail', 2);
      take('skipNumber', 1);
      take('starBullets', 4);
      const linked = pool.filter((p) => unitsOf(p).some((u) => u.langs === 'both' && u.form === 'poi'));
      // Sets the form on the link unit itself, which byRecord shares with the later composeBody
      // call. Two different pages with such a link are needed; with fewer, the lookup throws.
      unitsOf(linked[0]).find((u) => u.langs === 'both' && u.form === 'poi').quirk = 'boldText';
      unitsOf(linked[1]).find((u) => u.langs === 'both' && u.form === 'poi').quirk = 'blankParen';
    }
    if (run === 2) {
      add(C.INFO_SECOND_RUN_EMPTY_BODIES, 'emptyBodies');
      add(C.INFO_SECOND_RUN_DASH_BODIES, 'dash');
      take('unpairedBold', 5);
      take('quote', 1);
      take('escape', 1);
      take('bareUrl', 1);
      take('hardBreak', 1);
      take('numbered', 5);
    }
    if (run === 3) {
      for (const p of pages) {
        const test = row(p).test;
        if (test === 'links') add(p._id, 'threeLinkLines');
        if (test === 'word') add(p._id, 'word');
        if (test === 'empty') add(p._id, 'emptyBodies');
      }
      // Only a page without links qualifies, because its English body stays empty and would lose
      // them.
      take('germanOnly', 1, (p) => unitsOf(p).length === 0);
      add(pages.find((p) => p.id === C.INFO_PLAY_SLUG)._id, 'playGame');
      take('hashNoBlank', 2);
      take('closingHashes', 1);
      take('ruleThenPara', 1);
      take('twelveList', 1);
      take('tabBullet', 1);
      take('underscoreBold', 1);
      take('escapeDot', 1);
      take('zwj', 2);
      take('plainMail', 2);
      take('numbered', 2);
      take('dateUnderText', 2);
      // The play page lists its quiz spots by their coordinates, each a link to the map viewer.
      const play = pages.find((p) => p.id === C.INFO_PLAY_SLUG);
      // Replaces the label in the shared link unit, so this must happen before the bodies are
      // composed. Both languages get the same text, in the form 46º49'12" N, 9º15'30" E.
      for (const u of unitsOf(play).filter((x) => x.group === 'map')) {
        const c = `46º${r.int(46, 52)}'${r.int(10, 59)}" N, 9º${r.int(10, 20)}'${r.int(10, 59)}" E`;
        u.label = { en: c, de: c };
      }
    }
  }
  return { images, quirks };
}

/** Forms that replace the whole body: a page carries no other. */
const EXCLUSIVE = new Set(['englishInGerman', 'leadingBlankLines', 'germanOnly', 'placeholder4']);

/**
 * Builds the records in dependent steps: roles first, then links, which need the roles, then body
 * extras, which need the links. Title marks, header references and stray dates are dealt before
 * the records are made, and a last pass pins the extremes of run 3. Records stay in the order of
 * plan.info, which the later lookups by index rely on.
 */
export function buildInfoPages(plan, seeds, built) {
  const rng = typeRng(seeds, 'info', 'records');
  const rows = roleRows(rng.fork('roles'), plan);
  const links = planInfoLinks(typeRng(seeds, 'info', 'links'), plan, rows, built);
  const extras = pageExtras(rng.fork('extras'), plan, rows, links.byRecord);
  // Titles: the same text in both languages in 25 / 35 / 27 records; trailing blanks as the runs show.
  const titleRng = rng.fork('titles');
  const sameTitle = new Set();
  const blankEnd = new Map();
  for (const run of [1, 2, 3]) {
    const ids = plan.info
      .filter(
        (p) =>
          p.role.run === run &&
          !p.role.open &&
          p.id !== C.INFO_OPERATING_HOURS_SLUG &&
          p.id !== C.INFO_PLAY_SLUG,
      )
      .map((p) => p._id);
    // The test page titled by its slug counts among the same titles of run 3.
    const word = ids.filter((id) => rows.get(id).test === 'word');
    const free = ids.filter((id) => !word.includes(id));
    // In run 3 the page titled by its slug already has equal titles, so 27 - 1 = 26 are drawn; in
    // runs 1 and 2 word is empty.
    titleRng.sample(free, { 1: 25, 2: 35, 3: 27 }[run] - word.length).forEach((id) => sameTitle.add(id));
    // Leaves out the pages with equal titles, since a blank added in one language would make them
    // differ.
    const shuffled = titleRng.shuffle(free.filter((id) => !sameTitle.has(id)));
    const marks = {
      1: [
        ...spread([
          ['both', 3],
          ['en', 4],
          ['de', 1],
        ]),
      ],
      2: spread([['en', 7]]),
      3: [
        ...spread([
          ['en', 9],
          ['de', 7],
        ]),
        'en-start',
      ],
    }[run];
    // Deals the marks to the first ids of the shuffle, 8, 7 and 17 per run, so no page gets two.
    marks.forEach((m, i) => blankEnd.set(shuffled[i], m));
  }
  // Header references per run, dealt to the records with a header.
  const refs = {};
  for (const run of [1, 2, 3]) {
    // Must count by the same condition under which a record takes a reference below: 82 for run 1
    // and 108 for run 3.
    const n = [...rows.values()].filter(
      (row) => row.run === run && row.header !== 'none' && row.header !== 'empty',
    ).length;
    refs[run] = headerRefs(rng.fork('headers', run), run, n);
  }
  // Stray dates: run 1 one record, run 2 the four given, run 3 the fourteen static pages and three more.
  const strayRng = rng.fork('stray');
  const run1Ids = plan.info.filter((p) => p.role.run === 1 && !p.role.open).map((p) => p._id);
  const stray1 = strayRng.pick(run1Ids);
  // These two records get a last change equal to their creation; the one with the stray date is
  // kept out so that the two cases stay apart.
  const sameInstant1 = new Set(
    strayRng.sample(
      run1Ids.filter((id) => id !== stray1),
      2,
    ),
  );
  const run3Uuids = plan.info
    .filter((p) => p.role.run === 3 && !p.role.open && !p.role.staticPage)
    .map((p) => p._id);
  const stray3 = new Set(strayRng.sample(run3Uuids, 3));

  const records = plan.info.map((p, i) => {
    const r = rng.fork('record', p._id);
    // Has to come before the row lookup, as open pages have no row.
    if (p.role.open)
      return plainPage(r, p, addTime(parseInstant('2021-03-01T09:00:00Z'), r.int(0, 900), 'd'));
    const row = rows.get(p._id);
    const run = row.run;
    // Takes the first topic whose stem, up to its first hyphen, occurs anywhere in the lower-cased
    // slug, so that title and slug fit together; only without a match is a topic drawn.
    const topic = TOPICS.find((t) => p.id.toLowerCase().includes(t[2].split('-')[0])) ?? r.pick(TOPICS);
    const title = titleOf(r, topic, run);
    if (p.id === C.INFO_OPERATING_HOURS_SLUG)
      Object.assign(title, { en: 'Operating hours', de: 'Betriebszeiten' });
    if (p.id === C.INFO_PLAY_SLUG) Object.assign(title, { en: 'Check-in game', de: 'Check-in-Spiel' });
    if (row.test === 'word') Object.assign(title, { en: p.id, de: p.id });
    // Keeps the number of equal titles exact: a page outside the set whose two titles happen to
    // match gets a German suffix. Blanks follow after this comparison, so they cannot hide a
    // match.
    if (sameTitle.has(p._id)) title.de = title.en;
    else if (title.de === title.en && row.test !== 'word') title.de = `${title.de} im Überblick`;
    const mark = blankEnd.get(p._id);
    if (mark === 'both' || mark === 'en') title.en += ' ';
    if (mark === 'both' || mark === 'de') title.de += ' ';
    if (mark === 'en-start') title.en = ` ${title.en}`;
    const { created } = instants(r, run, p.role.staticPage);
    let updated = addTime(created, r.int(3, 700), 'd');
    const lastChange = parseInstant(run === 3 ? '2023-12-19T08:24:11Z' : '2023-12-19T16:00:00Z');
    // Goes back up to 30 whole days from the run's last change, so the capped pages do not all
    // share one instant.
    if (updated > lastChange) updated = lastChange - r.int(0, 30) * 86400000;
    // The step back can land before creation: created on 2023-11-25 and cut back to 2023-11-19,
    // the page gets a change one minute to one day after creation instead.
    if (updated <= created) updated = created + r.int(60, 86400) * 1000;
    // Raises early changes of run 3 to its first change instant or up to 400 days later. This only
    // moves them forward, so they stay after creation.
    if (run === 3 && updated < parseInstant('2021-02-05T16:01:00Z'))
      updated = parseInstant('2021-02-05T16:01:00Z') + r.int(0, 400) * 86400000;
    // Comes last so that none of the corrections above can separate the two instants again.
    if (run === 1 && sameInstant1.has(p._id)) updated = created;
    const record = {
      _id: p._id,
      _type: 'exploreContentInfoPage',
      _rev: r.base62(22),
      _createdAt: utcSecond(created),
      _updatedAt: utcSecond(updated),
      id: p.id,
      contentType: 'info-content',
      title: { _type: 'localeString', ...title },
      description: composeBody(r.fork('body'), {
        row,
        title,
        links: links.byRecord.get(p._id) ?? [],
        images: extras.images.get(p._id) ?? [],
        quirks: extras.quirks.get(p._id) ?? [],
      }),
      primaryCategory: { id: 'poi', name: 'POI' },
      location: { lat: null, lon: null },
      categories: [],
      tags: [],
      searchKeywords: [],
      ...Object.fromEntries(NULL_FIELDS.map((f) => [f, null])),
    };
    if (row.header === 'full' || row.header === 'asset') {
      // Takes the next reference from the run's list, so which page gets which image depends on
      // the order of the records.
      const ref = refs[run].shift();
      record.headerImage =
        row.header === 'full'
          ? { _type: 'image', asset: { _ref: ref, _type: 'reference' } }
          : { asset: { _ref: ref, _type: 'reference' } };
    } else if (row.header === 'empty') record.headerImage = {};
    // Tests for undefined, not for falsehood, so that an explicit false is still written.
    if (row.hidden !== undefined) record.hideFromSearch = row.hidden;
    if (run === 1 && p._id === stray1) record.updatedAt = utcMillis(addTime(created, -r.int(2, 40), 'd'));
    // The fourth listed page gets its date as day.month.year without a time: 2022-03-07 becomes
    // 07.03.2022. In both forms the date lies at least two days before creation.
    if (run === 2 && C.INFO_SECOND_RUN_UPDATED_AT.includes(p._id))
      record.updatedAt =
        p._id === C.INFO_SECOND_RUN_UPDATED_AT[3]
          ? new Date(addTime(created, -r.int(2, 30), 'd'))
              .toISOString()
              .slice(0, 10)
              .split('-')
              .reverse()
              .join('.')
          : utcMillis(addTime(created, -r.int(2, 60), 'd'));
    // Writes 17 stray dates. Their window closes on 2020-05-15 at 08:44, before the static pages'
    // creation that afternoon, so here too the stray date precedes creation.
    if (run === 3 && (p.role.staticPage || stray3.has(p._id))) {
      const from = parseInstant('2019-07-16T09:29:40.080Z');
      const to = parseInstant('2020-05-15T08:44:58.678Z');
      record.updatedAt = utcMillis(from + Math.floor(r.float(0, 1) * (to - from)));
    }
    return record;
  });
  // Run 3: ten static titles without `_type`; the extremes of the stray dates as recorded.
  const statics = records.filter((rec) => rec._id.startsWith('static-page_'));
  rng
    .fork('untyped')
    .sample(statics, 10)
    .forEach((rec) => {
      // Rebuilds the title without the key, because the exemplar below tests with "in" and would
      // still find a key set to undefined.
      const { _type, ...title } = rec.title;
      void _type;
      rec.title = title;
    });
  const strays3 = records.filter((rec, i) => plan.info[i].role.run === 3 && rec.updatedAt);
  // The first and last stray record in plan order take the two ends of the window, so both
  // extremes occur whatever was drawn.
  strays3[0].updatedAt = '2019-07-16T09:29:40.080Z';
  strays3[strays3.length - 1].updatedAt = '2020-05-15T08:44:58.678Z';
  const run3 = records.filter((_, i) => plan.info[i].role.run === 3 && !plan.info[i].role.open);
  const uuidRun3 = run3.filter((rec) => !rec._id.startsWith('static-page_'));
  // Comparing the strings works because ISO instants in one format sort by time.
  uuidRun3.reduce((a, b) => (a._createdAt > b._createdAt ? a : b))._createdAt = '2023-11-27T13:26:56Z';
  // This instant and the next are the bounds that the record loop kept for run 3, so the pinned
  // values stay its earliest and latest change.
  run3.reduce((a, b) => (a._updatedAt < b._updatedAt ? a : b))._updatedAt = '2021-02-05T16:01:00Z';
  run3.reduce((a, b) => (a._updatedAt > b._updatedAt ? a : b))._updatedAt = '2023-12-19T08:24:11Z';

  // Returns the id of the first described record in plan order that fits, or undefined if none
  // does. It must run after the pass above, since untyped titles exist only from then on.
  const exemplar = (pred) =>
    records.find((rec, i) => !plan.info[i].role.open && pred(rec, rows.get(rec._id)))?._id;
  return {
    records,
    linkPlan: links.plan,
    kinds: Object.fromEntries([...rows].map(([id, row]) => [id, row.kind])),
    phantoms: links.phantoms,
    exemplars: {
      'info.operatingHours': plan.info[2]._id,
      'info.playCheckInGame': plan.info[332]._id,
      'info.noHeaderImage': C.INFO_SECOND_RUN_NO_HEADER[0],
      'info.headerWithoutType': C.INFO_SECOND_RUN_NO_IMAGE_TYPE[0],
      'info.bothBodiesEmpty': C.INFO_SECOND_RUN_EMPTY_BODIES,
      'info.emptyHeaderObject': exemplar(
        (rec) => rec.headerImage && Object.keys(rec.headerImage).length === 0,
      ),
      'info.assetOnlyHeader': exemplar((rec) => rec.headerImage?.asset && !rec.headerImage._type),
      'info.germanOnlyBody': exemplar((rec) => rec.description.en === '' && rec.description.de !== ''),
      'info.hidden': exemplar((rec) => rec.hideFromSearch === true),
      'info.titleWithoutType': exemplar((rec) => !('_type' in rec.title)),
      'info.slugTrailingBlank': exemplar((rec) => rec.id.endsWith(' ')),
      'info.slugWithCapitals': exemplar((rec) => /[A-Z]/.test(rec.id) && !rec.id.includes(' ')),
      'info.slugWithUmlaut': exemplar((rec) => /[äöü]/.test(rec.id)),
    },
  };
}
