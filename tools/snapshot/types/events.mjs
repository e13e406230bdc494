// Events: 91 records (two shares and nine open entries), each shaped by a role table of its share.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { assignExact, withRetries } from '../lib/quota.mjs';
import { PLACES_DE, STREETS, VILLAGES, ZIPS, cut, paragraphs, prose, sentence } from '../lib/text.mjs';
import { dayNumber, dayText, utcMillis, utcSecond, weekday } from '../lib/time.mjs';

/**
 * Lower-cases only the ASCII letters A-Z, so a label that starts with an accented capital keeps it
 * in its category id.
 */
const lower = (label) => label.replace(/[A-Z]/g, (c) => c.toLowerCase());
const dest = C.EVENT_DESTINATION_LABEL;
const org = C.EVENT_ORGANISER_LABEL;
const G = C.EVENT_GROUP_LABELS;
/**
 * Maps a category label to the short group key that the `n` tables, the tag vocabulary and
 * `orderTags` use. A category without an entry here would have no words to draw from.
 */
const GROUP_OF_CATEGORY = {
  [org]: 'organiser',
  [G.audience]: 'audience',
  [G.accessibility]: 'accessibility',
  [G.admission]: 'admission',
  [G.course]: 'course',
  [G.duration]: 'duration',
  [dest]: 'theme',
};

/**
 * Title stems per theme tag. The keys must match the tag words exactly, because `eventRecord`
 * looks up a record's tags here; a record without a matching tag falls back to 'Führungen &
 * Touren'.
 */
const THEMES_EN = {
  'Konzerte & Kunst & Kultur': [
    'Concert',
    'Chamber music evening',
    'Jazz night',
    'Brass band concert',
    'Art exhibition opening',
  ],
  'Führungen & Touren': [
    'Village tour',
    'Guided snowshoe walk',
    'Church tour',
    'Night walk with lanterns',
    'Dam tour',
  ],
  'Nightlife & Party': ['Après-ski party', 'Silent disco', 'DJ night'],
  'Kinder & Familie': ['Children’s workshop', 'Family afternoon', 'Puppet theatre'],
  'Workshops & Kurse': ['Felting course', 'Photo workshop', 'Wood carving course'],
  'Food & Genuss': ['Cheese tasting', 'Fondue evening', 'Wine and mountain herbs'],
  Ausstellungen: ['Exhibition “Alpine light”', 'Exhibition of local crafts'],
  'Sport & Bewegung': ['Evening ski touring', 'Yoga in the snow'],
  Märkte: ['Christmas market', 'Farmers’ market'],
};
/**
 * German stems keyed by the English stem. A stem missing here leaves the English wording in the
 * German title, without an error.
 */
const THEMES_DE = {
  Concert: 'Konzert',
  'Chamber music evening': 'Kammermusikabend',
  'Jazz night': 'Jazzabend',
  'Brass band concert': 'Konzert der Dorfmusik',
  'Art exhibition opening': 'Vernissage',
  'Village tour': 'Dorfführung',
  'Guided snowshoe walk': 'Geführte Schneeschuhwanderung',
  'Church tour': 'Kirchenführung',
  'Night walk with lanterns': 'Laternenwanderung',
  'Dam tour': 'Führung zur Staumauer',
  'Après-ski party': 'Après-Ski-Party',
  'Silent disco': 'Silent Disco',
  'DJ night': 'DJ-Nacht',
  'Children’s workshop': 'Kinderwerkstatt',
  'Family afternoon': 'Familiennachmittag',
  'Puppet theatre': 'Puppentheater',
  'Felting course': 'Filzkurs',
  'Photo workshop': 'Fotokurs',
  'Wood carving course': 'Schnitzkurs',
  'Cheese tasting': 'Käsedegustation',
  'Fondue evening': 'Fondueabend',
  'Wine and mountain herbs': 'Wein und Bergkräuter',
  'Exhibition “Alpine light”': 'Ausstellung «Alpenlicht»',
  'Exhibition of local crafts': 'Ausstellung Handwerk',
  'Evening ski touring': 'Abendskitour',
  'Yoga in the snow': 'Yoga im Schnee',
  'Christmas market': 'Weihnachtsmarkt',
  'Farmers’ market': 'Bauernmarkt',
};

/** Category sequences (tag groups between organiser and destination) with the per-group tag counts. */
const SECOND_SHARE_ROWS = [
  ...Array.from({ length: 10 }, () => ({ cats: [dest], n: { theme: 1 } })),
  ...Array.from({ length: 6 }, () => ({ cats: [G.audience, dest], n: { audience: 1, theme: 1 } })),
  ...Array.from({ length: 3 }, () => ({ cats: [org, dest], n: { organiser: 1, theme: 1 } })),
  { cats: [G.audience, dest], n: { audience: 2, theme: 1 } },
  { cats: [G.audience, dest], n: { audience: 2, theme: 2 } },
  { cats: [org, dest], n: { organiser: 1, theme: 2 } },
  { cats: [org, G.audience, dest], n: { organiser: 1, audience: 1, theme: 1 } },
  { cats: [org, G.audience, dest], n: { organiser: 1, audience: 2, theme: 1 } },
  { cats: [G.audience, G.admission, dest], n: { audience: 2, admission: 1, theme: 2 } },
  {
    cats: [G.audience, G.accessibility, G.admission, dest],
    n: { audience: 1, accessibility: 4, admission: 1, theme: 1 },
  },
];

/** First share: category sequences by count; tag counts per group drawn from 1-2. */
const FIRST_SHARE_SEQUENCES = [
  [13, [dest]],
  [32, [G.audience, dest]],
  [3, [G.audience, G.admission, dest]],
  [1, [G.audience, G.accessibility, G.admission, dest]],
  [2, [org, dest]],
  [3, [org, G.course, dest]],
  [2, [org, G.audience, G.duration, dest]],
];

/** Occurrence plans of the second share: count and schedule form. */
const SECOND_SHARE_SCHEDULES = [
  ...Array.from({ length: 15 }, () => ({ n: 1, form: 'single' })),
  { n: 1, form: 'overnight' },
  { n: 2, form: 'twoOnOneDate' },
  { n: 3, form: 'daysInARow', times: 'startOnly', from: '2025-10-04' },
  { n: 3, form: 'weekly', times: 'startOnly' },
  { n: 4, form: 'weekly', step: 35 },
  { n: 5, form: 'weekly', times: 'none' },
  { n: 5, form: 'weeklyPlusNextDay' },
  { n: 7, form: 'fourOrFiveWeeks', times: 'none' },
  { n: 14, form: 'weekly', step: 14 },
  { n: 14, form: 'weekly' },
  { n: 21, form: 'weekly' },
];

const MINUTES = [0, 10, 15, 20, 30, 45];

/**
 * Works in three passes: rows are dealt per share, then steps that need several rows at once fill
 * in pictures, times and places, and only then does `eventRecord` turn each row into a record. The
 * plan must hold 26 non-open entries of the second share and 56 of the first, as the tables below
 * have exactly that many rows; with the nine open ones this makes 91.
 */
export function buildEvents(plan, seeds) {
  const rng = typeRng(seeds, 'events', 'records');
  const rev = rng.fork('rev').base62(22);
  const tags = tagVocabulary();
  const second = plan.events.filter((p) => p.role.share === 'second' && !p.role.open);
  const first = plan.events.filter((p) => p.role.share === 'first' && !p.role.open);
  const open = plan.events.filter((p) => p.role.open);

  // Keyed by `_id` so that the records can be built in plan order below, although the rows are
  // dealt share by share and shuffled.
  const rows = new Map();
  // The callback creates fresh row objects on each call, so an attempt that throws halfway leaves
  // no half-dealt rows behind.
  const secondRows = withRetries(rng, 'second-share', (r) => secondShareRows(second, tags, r));
  const firstRows = withRetries(rng, 'first-share', (r) => firstShareRows(first, tags, r));
  for (const row of [...secondRows, ...firstRows]) rows.set(row.plan._id, row);
  // Open entries skip the dealing and get one fixed shape. Fields left out here rely on defaults
  // further down: 'chf' for the price, 'jpg' for the picture, '\n' as line ending, a plain
  // description and no booking details.
  for (const p of open)
    rows.set(p._id, {
      plan: p,
      share: 'open',
      cats: [dest],
      tags: ['Führungen & Touren'],
      schedule: { n: 1, form: 'single' },
      phone: 'nationalGrouped',
      website: 'https',
      images: 1,
      street: true,
    });

  // Has to follow the dealing of both shares, since it reads `row.images`; likewise `locations`
  // reads `row.nullLocation`.
  pictureTypesAndSourceIds(secondRows, firstRows, rng.fork('picture-types'));
  provenance([...rows.values()], rng.fork('provenance'));
  locations(
    secondRows,
    firstRows,
    [...rows.values()].filter((r) => r.share === 'open'),
    rng.fork('locations'),
  );

  // Each record draws from a fork labelled with its own `_id`, while `rev` is one value shared by
  // all records.
  const records = plan.events.map((p) => eventRecord(rows.get(p._id), rev, rng.fork('record', p._id)));
  // Gives the first match in plan order, or undefined when no record has the wanted trait.
  const byId = (pred) => records.find(pred)?._id;
  return {
    records,
    exemplars: {
      'event.secondShareFirst': plan.events[32]._id,
      'event.open': open[0]._id,
      'event.overnight': byId(
        (e) =>
          e.occurrences.length === 1 &&
          e.occurrences[0].endTime !== '' &&
          e.occurrences[0].endTime < e.occurrences[0].startTime,
      ),
      'event.twoOnOneDate': byId(
        (e) => e.occurrences.length === 2 && e.occurrences[0].date === e.occurrences[1].date,
      ),
      'event.twentyOneOccurrences': byId((e) => e.occurrences.length === 21),
      'event.blankDescription': byId((e) => e.description.en.trim() === '' && e.description.en !== '\n'),
      'event.lineBreakDescription': byId((e) => e.description.en === '\n'),
      'event.startOnly': byId((e) => e.occurrences[0].startTime !== '' && e.occurrences[0].endTime === ''),
      'event.noTimes': byId((e) => e.occurrences[0].startTime === ''),
      'event.noWebsite': byId((e) => !('website' in e)),
      'event.noBookingDetails': byId((e) => !('bookingDetails' in e)),
      'event.twoEmails': byId((e) => e.email.includes('; ')),
      'event.nullLocation': byId((e) => e.location.lat === null),
      'event.noImages': byId((e) => e.images.length === 0),
      'event.machineTranslated': byId((e) => e.description.en.endsWith(C.MACHINE_TRANSLATION_NOTE)),
    },
  };
}

/**
 * Merges both shares' words into one vocabulary. `order` holds each word's position for sorting,
 * and `byGroup` lists the words per group in that same order. The use count of a second-share
 * entry is dropped here; `secondShareRows` reads it from the constant.
 */
function tagVocabulary() {
  const words = [...C.EVENT_SECOND_SHARE_TAGS.map(([w, g]) => [w, g]), ...C.EVENT_FIRST_SHARE_EXTRA_TAGS];
  const order = new Map(words.map(([w], i) => [w, i]));
  const byGroup = {};
  for (const [w, g] of words) (byGroup[g] ??= []).push(w);
  return { order, byGroup };
}

/** Sorts tags group by group in category order, and within a group in vocabulary order. */
function orderTags(list, cats, vocab) {
  // A word outside the vocabulary throws here. A word whose group is not among the row's
  // categories would get rank -1 and sort first, so rows must take tags only from their own
  // categories.
  const groupRank = (w) => {
    const g = Object.entries(vocab.byGroup).find(([, ws]) => ws.includes(w))[0];
    return cats.findIndex((c) => GROUP_OF_CATEGORY[c] === g);
  };
  // Copies before sorting, so the caller's list keeps its order. With the categories organiser,
  // audience, destination the ranks are 0, 1 and 2, and vocabulary order decides only between
  // words of equal rank.
  return [...list].sort((a, b) => groupRank(a) - groupRank(b) || vocab.order.get(a) - vocab.order.get(b));
}

/**
 * Pairs the 26 templates with the plans in random order, then deals tags, schedules and the
 * remaining fields. Every count list below must add up to 26, and fields that a condition reads
 * must be dealt before the field that depends on them.
 */
function secondShareRows(plans, vocab, r) {
  const rows = r
    .shuffle(SECOND_SHARE_ROWS)
    .map((t, i) => ({ plan: plans[i], share: 'second', cats: t.cats, n: t.n, tags: [] }));
  // Deal each tag word to as many records as it has uses, never twice to one record.
  for (const group of ['organiser', 'accessibility', 'admission', 'audience', 'theme']) {
    // Expands each word into as many copies as it has uses: a word with count 3 appears three
    // times.
    const uses = C.EVENT_SECOND_SHARE_TAGS.filter(([, g]) => g === group).flatMap(([w, , n]) =>
      Array(n).fill(w),
    );
    // A row appears once per tag it needs, so a row with `audience: 2` fills two slots. The
    // templates give 6 organiser, 4 accessibility, 2 admission, 16 audience and 29 theme slots.
    const slots = rows.flatMap((row) => Array(row.n[group] ?? 0).fill(row));
    // Both totals are fixed by the tables, so a mismatch comes from an edited count and no other
    // shuffle can cure it.
    if (slots.length !== uses.length)
      throw new Error(`events: ${group} tags ${uses.length} for ${slots.length} slots`);
    // `dealt` is used up as tags are handed out, so each copy goes to one record.
    const dealt = r.shuffle(uses);
    for (const row of r.shuffle(slots)) {
      // Takes the first remaining word the row does not have yet. The last copies left can all be
      // words the row already holds; that dead end depends on the shuffle, which is why this
      // function runs inside `withRetries`.
      const k = dealt.findIndex((w) => !row.tags.includes(w));
      if (k < 0) throw new Error(`events: no ${group} tag left for a record`);
      row.tags.push(dealt.splice(k, 1)[0]);
    }
  }
  // Sorting waits until all groups are dealt, because the loop above deals accessibility before
  // audience while the categories list audience first.
  for (const row of rows) row.tags = orderTags(row.tags, row.cats, vocab);
  // The schedule list has 26 entries, one per row; a longer list would run past the last row and
  // fail.
  r.shuffle(SECOND_SHARE_SCHEDULES).forEach((s, i) => (rows[i].schedule = s));
  const deal = (field, counts, eligible) => assignExact(rows, field, counts, r.fork(field), eligible);
  deal('website', [
    ['httpRoot', 6],
    ['httpsRoot', 1],
    ['httpsSlash', 5],
    ['httpsDeep', 10],
    ['httpsQuery', 1],
    ['httpsFragment', 1],
    ['none', 2],
  ]);
  // 11 rows get booking details, and only rows with a website qualify. `website` must therefore be
  // dealt first.
  deal(
    'booking',
    [
      ['email', 3],
      ['www', 2],
      ['phraseDe', 5],
      ['phraseEn', 1],
      ['none', 15],
    ],
    (row, v) => v === 'none' || row.website !== 'none',
  );
  deal('phone', [
    ['nationalGrouped', 8],
    ['nationalTrailing', 1],
    ['tenDigits', 7],
    ['intlGrouped', 5],
    ['intlTrunk', 2],
    ['intlPlain', 2],
    ['doubleZeroTrunk', 1],
  ]);
  // Adds up to 58 pictures (17 + 6 + 10 + 18 + 7), which must equal the total of
  // `SECOND_SHARE_PICTURE_TYPES`. Change the two together.
  deal('images', [
    [1, 17],
    [2, 3],
    [5, 2],
    [6, 3],
    [7, 1],
  ]);
  deal('street', [
    [true, 12],
    [false, 14],
  ]);
  deal('descKind', [
    ['blank', 1],
    ['mt', 6],
    ['list', 4],
    ['plain', 15],
  ]);
  // A blank description holds no line break, so a CRLF dealt to it would not show and the nine
  // CRLF records would become eight.
  deal(
    'eol',
    [
      ['lf', 17],
      ['crlf', 9],
    ],
    (row, v) => v === 'lf' || row.descKind !== 'blank',
  );
  deal('twoEmails', [
    [true, 1],
    [false, 25],
  ]);
  deal('sameTitle', [
    [true, 5],
    [false, 21],
  ]);
  deal('price', [
    ['chf', 18],
    ['fr', 1],
    ['bare', 1],
    ['entity', 1],
    ['words', 5],
  ]);
  // The one chosen row gets a trailing space in both titles, which also ends up in its meeting
  // point.
  deal('titleBlank', [
    [true, 1],
    [false, 25],
  ]);
  return rows;
}

/**
 * Same approach as the second share, for 56 rows, but the tag words are drawn freely: only the
 * number of tags per record is fixed, not the number of uses per word.
 */
function firstShareRows(plans, vocab, r) {
  const seqs = FIRST_SHARE_SEQUENCES.flatMap(([n, cats]) => Array(n).fill(cats));
  const rows = r.shuffle(seqs).map((cats, i) => ({ plan: plans[i], share: 'first', cats, tags: [] }));
  // Tags per record as the first share holds them (140 uses): each category group gets one of its
  // words, the rest go to groups that still have words left.
  const wordsOf = (c) => vocab.byGroup[GROUP_OF_CATEGORY[c]];
  // The number of words available across the row's categories, and so the upper limit for tags
  // without a repeat.
  const capacity = (row) => row.cats.reduce((sum, c) => sum + wordsOf(c).length, 0);
  // 13 + 52 + 15 + 20 + 20 + 6 + 14 gives the 140 uses. A row needs at least one tag per category,
  // so the 13 counts of 1 fit only the 13 rows whose sole category is the destination.
  assignExact(
    rows,
    'nTags',
    [
      [1, 13],
      [2, 26],
      [3, 5],
      [4, 5],
      [5, 4],
      [6, 1],
      [7, 2],
    ],
    r.fork('tag-counts'),
    (row, n) => n >= row.cats.length && n <= capacity(row),
  );
  for (const row of rows) {
    // One word per category comes first, so that no category of a record is left without a tag.
    for (const c of row.cats) row.tags.push(r.pick(wordsOf(c)));
    while (row.tags.length < row.nTags) {
      // Recomputed for each draw so that a word is not picked twice. It cannot run empty, because
      // `nTags` never exceeds `capacity`.
      const left = row.cats.flatMap((c) => wordsOf(c)).filter((w) => !row.tags.includes(w));
      row.tags.push(r.pick(left));
    }
    row.tags = orderTags(row.tags, row.cats, vocab);
  }
  const deal = (field, counts, eligible) => assignExact(rows, field, counts, r.fork(field), eligible);
  // A helper field that does not reach the record. It fixes which of phone and website are missing
  // together, so it must be dealt before both.
  deal('contact', [
    ['both', 48],
    ['phoneOnly', 3],
    ['webOnly', 3],
    ['neither', 2],
  ]);
  // The condition works both ways: 'none' goes to exactly the rows without a phone, and those rows
  // get nothing else. Its count of 5 must equal webOnly plus neither (3 + 2).
  deal(
    'phone',
    [
      ['nationalGrouped', 17],
      ['tenDigits', 6],
      ['intlPlain', 12],
      ['intlGrouped', 9],
      ['intlTrunk', 7],
      ['none', 5],
    ],
    (row, v) => (v === 'none') === (row.contact === 'webOnly' || row.contact === 'neither'),
  );
  // Mirrors the phone rule: the 5 rows without a website are phoneOnly plus neither (3 + 2).
  deal(
    'website',
    [
      ['httpsDeep', 24],
      ['httpsRoot', 16],
      ['httpRoot', 10],
      ['www', 1],
      ['none', 5],
    ],
    (row, v) => (v === 'none') === (row.contact === 'phoneOnly' || row.contact === 'neither'),
  );
  deal('booking', [
    ['phraseDe', 6],
    ['www', 3],
    ['phraseEn', 2],
    ['none', 45],
  ]);
  // Adds up to 125 pictures (26 + 24 + 18 + 12 + 10 + 35), the total of
  // `FIRST_SHARE_PICTURE_TYPES`. Two rows have none.
  deal('images', [
    [0, 2],
    [1, 26],
    [2, 12],
    [3, 6],
    [4, 3],
    [5, 2],
    [7, 5],
  ]);
  deal('nullLocation', [
    [true, 2],
    [false, 54],
  ]);
  deal('emptyEmail', [
    [true, 4],
    [false, 52],
  ]);
  deal('street', [
    [true, 44],
    [false, 12],
  ]);
  deal(
    'descKind',
    [
      ['lineBreak', 5],
      ['mt', 15],
      ['list', 6],
      ['plain', 30],
    ],
    (row, v) => v !== 'mt' || true,
  );
  // A 'lineBreak' description is a bare '\n' whatever the line ending, so CRLF is kept for rows
  // whose text can show it.
  deal(
    'eol',
    [
      ['lf', 41],
      ['crlf', 15],
    ],
    (row, v) => v === 'lf' || row.descKind !== 'lineBreak',
  );
  deal('sameTitle', [
    [true, 32],
    [false, 24],
  ]);
  deal('price', [
    ['chf', 30],
    ['fr', 8],
    ['bare', 4],
    ['words', 14],
  ]);
  // The values are objects, so rows dealt the same entry can share one schedule. `occurrences`
  // only reads it and must not change it.
  deal('schedule', [
    [{ n: 1, form: 'single' }, 30],
    [{ n: 1, form: 'overnight' }, 1],
    [{ n: 2, form: 'twoOnOneDate' }, 2],
    [{ n: 3, form: 'weekly', times: 'startOnly' }, 4],
    [{ n: 4, form: 'weekly' }, 5],
    [{ n: 6, form: 'weekly', times: 'none' }, 3],
    [{ n: 8, form: 'weekly', step: 14 }, 4],
    [{ n: 12, form: 'weekly' }, 3],
    [{ n: 26, form: 'weekly' }, 2],
    [{ n: 60, form: 'dailyButRestDay' }, 1],
    [{ n: 90, form: 'daily' }, 1],
  ]);
  return rows;
}

/** Store instants on the grid of the event import: minute 02, 17, 32 or 47, 2-4 seconds past. */
function gridInstant(r, dayFrom, dayTo) {
  // Days are counted from 1970-01-01; `Date.UTC` accepts a day of the month far beyond 31 and
  // rolls it forward to the right date.
  const day = r.int(dayNumber(dayFrom), dayNumber(dayTo));
  const hour = r.int(6, 21);
  return Date.UTC(1970, 0, 1 + day, hour, r.pick([2, 17, 32, 47]), r.int(2, 4));
}

/**
 * Sets three instants per row, in milliseconds: `createdAt`, `updatedAtStore` (the write) and
 * `updatedAt` (the source's own stamp). The write never lies before the creation, while the
 * source's stamp may.
 */
function provenance(rows, r) {
  // One creation instant, given to 12 records of the second share as if they had been written
  // together.
  const shared = gridInstant(r, '2023-11-10', '2023-11-20');
  const second = rows.filter((row) => row.share === 'second');
  const sharing = new Set(r.sample(second, 12));
  // One record gets a write on 21 December; the others stay on 20 December or earlier, so the
  // latest write is unique.
  const latest = r.pick(rows);
  // The source's clock reads one hour ahead of UTC: in 17 of the second share its stamp falls 45-60
  // minutes after the write; in the other 9 it lies 15 hours to 66 days before it (3 even before creation).
  const ahead = new Set(r.sample(second, 17));
  // Drawn only from the nine rows that are not ahead, as a row cannot be in both sets.
  const beforeCreation = new Set(
    r.sample(
      second.filter((row) => !ahead.has(row)),
      3,
    ),
  );
  for (const row of rows) {
    const created = sharing.has(row)
      ? shared
      : gridInstant(r, row.share === 'second' ? '2023-11-10' : '2023-10-01', '2023-12-01');
    // The two date ranges overlap from 23 November to 1 December, so a drawn write could precede
    // the creation; `Math.max` then moves it to the creation instant.
    let updated = Math.max(created, gridInstant(r, '2023-11-23', '2023-12-20'));
    if (row === latest) updated = Date.UTC(2023, 11, 21, 15, 32, 4);
    row.createdAt = created;
    row.updatedAtStore = updated;
    // The second share follows its exact set of 17; for the other rows it is a 65 % chance each,
    // so their number varies with the seed.
    const isAhead = row.share === 'second' ? ahead.has(row) : r.chance(0.65);
    // One hour minus up to 15 minutes gives the 45 to 60 minutes ahead.
    if (isAhead) row.updatedAt = updated + 3600000 - r.int(0, 15 * 60) * 1000;
    else if (beforeCreation.has(row)) row.updatedAt = created - r.int(1, 20) * 86400000;
    else {
      // Behind the write but not before the creation.
      row.updatedAtStore = updated = Math.max(updated, created + 2 * 86400000);
      // The two-day minimum set just above keeps this range valid: the upper bound is at least 48
      // hours, well over the lower bound of 15. For a write three days after the creation it is
      // 259200 seconds rather than 66 days, so the stamp reaches back to the creation at most.
      row.updatedAt = updated - r.int(15 * 3600, Math.min(66 * 86400, (updated - created) / 1000)) * 1000;
    }
  }
}

/** 13 points in the second share (6, 5 and 5 records share one each; the 5 lie 50-54 km away), and venue points for the first. */
function locations(secondRows, firstRows, openRows, r) {
  // Latitude 46.80 to 46.86 and longitude 9.2 to 9.3, mostly with seven decimals and sometimes
  // six.
  const near = () => ({
    lat: round(46.8 + r.float(0, 0.06), r.pick([7, 7, 7, 6])),
    lon: round(9.2 + r.float(0, 0.1), r.pick([7, 7, 6])),
  });
  const far = { lat: round(47.2 + r.float(0, 0.02), 7), lon: round(9.55 + r.float(0, 0.02), 7) };
  const points = [near(), near(), far];
  const rows = r.shuffle(secondRows);
  // Indexes 0-5, 6-10 and 11-15 take the three shared points and the last ten rows get their own,
  // which makes 13. Rows with a shared point hold the same object, so changing one location would
  // change the others too.
  rows.forEach(
    (row, i) => (row.location = i < 6 ? points[0] : i < 11 ? points[1] : i < 16 ? points[2] : near()),
  );
  const venues = Array.from({ length: 8 }, near);
  // The first 40 shuffled rows cycle through the eight venues: rows 0, 8, 16, 24 and 32 share
  // venue 0. A row marked `nullLocation` still uses up its index, so a venue can end up with fewer
  // than five.
  r.shuffle(firstRows).forEach((row, i) => {
    row.location = row.nullLocation ? { lat: null, lon: null } : i < 40 ? venues[i % 8] : near();
  });
  for (const row of openRows) row.location = near();
}

/**
 * Going back through `Number` drops trailing zeros, so a value can show fewer decimals than asked
 * for.
 */
function round(value, decimals) {
  return Number(value.toFixed(decimals));
}

/**
 * Returns the dates in ascending order, which the check at the end of `eventRecord` relies on when
 * it looks at the first one only. The earliest day is the day after the latest write for the
 * second share and that same day for the others.
 */
function occurrences(row, r) {
  const s = row.schedule;
  const earliestDay = dayNumber(row.share === 'second' ? '2023-12-22' : '2023-12-21');
  const latestStart = dayNumber('2025-04-01');
  // Start and duration are drawn once per record, so all dates of a series have the same times.
  const startMinute = r.int(8, 19) * 60 + r.pick(MINUTES);
  const duration = r.pick([30, 60, 90, 120, 150, 180, 240]);
  const times = (start = startMinute, length = duration) => {
    if (s.times === 'none') return { startTime: '', endTime: '' };
    const startTime = hhmm(start);
    if (s.times === 'startOnly') return { startTime, endTime: '' };
    // The cap at 23:59 keeps the end on the same date. The defaults stay below it: a start at
    // 19:45 plus 240 minutes ends at 23:45.
    return { startTime, endTime: hhmm(Math.min(start + length, 23 * 60 + 59)) };
  };
  const at = (day, t = times()) => ({ date: dayText(day), ...t });
  // Drawn even if `s.from` replaces it on the next line, so the number of draws does not depend on
  // the schedule.
  let first = r.int(earliestDay, latestStart);
  if (s.from) first = dayNumber(s.from);
  switch (s.form) {
    case 'overnight':
      // Written out by hand because `times` would cut the end at 23:59. The date is that of the
      // start, and an end earlier than the start is how `buildEvents` recognises this record.
      return [at(first, { startTime: '22:00', endTime: '02:30' })];
    case 'twoOnOneDate':
      // Minutes since midnight: 10:00 to 11:30 and 15:00 to 16:30 on one date.
      return [at(first, times(600, 90)), at(first, times(900, 90))];
    case 'daysInARow':
      return Array.from({ length: s.n }, (_, k) => at(first + k));
    case 'weeklyPlusNextDay': {
      const days = [first];
      while (days.length < s.n) days.push(days[days.length - 1] + 7 * r.int(1, 3));
      // Inserts the day after the second date, which makes one date too many, so the last is cut
      // off. With weekly gaps, days 0, 7, 14, 21, 28 become 0, 7, 8, 14, 21.
      days.splice(2, 0, days[1] + 1);
      return days.slice(0, s.n).map((d) => at(d));
    }
    case 'fourOrFiveWeeks': {
      const days = [first];
      while (days.length < s.n) days.push(days[days.length - 1] + 7 * r.int(4, 5));
      return days.map((d) => at(d));
    }
    case 'daily':
    case 'dailyButRestDay': {
      // The rest day is the weekday of the fourth day, so the series starts with three days in a
      // row and then skips that weekday every week. 'daily' shares the loop and ignores it.
      const rest = weekday(first + 3);
      const days = [];
      for (let d = first; days.length < s.n; d++) if (s.form === 'daily' || weekday(d) !== rest) days.push(d);
      return days.map((d) => at(d));
    }
    default: {
      const step = s.step ?? 7;
      const days = [];
      // From the fourth date on, a date is skipped with a 10 % chance. The loop runs until `n`
      // dates are found, so a skip lengthens the series instead of shortening it. 'single' also
      // lands here and stops after one date.
      for (let d = first; days.length < s.n; d += step) if (!(days.length > 2 && r.chance(0.1))) days.push(d);
      return days.map((d) => at(d));
    }
  }
}

function hhmm(minutes) {
  // Hours wrap at 24, so 1425 gives 23:45 and 1440 would give 00:00.
  return `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

function phoneText(kind, r) {
  const d = (n) => r.chars('0123456789', n);
  const area = r.pick(['81', '79', '78']);
  switch (kind) {
    case 'nationalGrouped':
      return `0${area} ${d(3)} ${d(2)} ${d(2)}`;
    case 'nationalTrailing':
      // Differs from 'nationalGrouped' only by the space at the end; trimming it would remove this
      // form.
      return `0${area} ${d(3)} ${d(2)} ${d(2)} `;
    case 'tenDigits':
      return `0${area}${d(7)}`;
    case 'intlGrouped':
      return `+41 ${area} ${d(3)} ${d(2)} ${d(2)}`;
    case 'intlTrunk':
      return `+41 (0)${area} ${d(3)} ${d(2)} ${d(2)}`;
    case 'doubleZeroTrunk':
      return `0041 (0)${area} ${d(3)} ${d(2)} ${d(2)}`;
    // Serves 'intlPlain'. The value 'none' does not get here, as `eventRecord` filters it out
    // first.
    default:
      return `+41${area}${d(7)}`;
  }
}

function websiteText(kind, host, r) {
  switch (kind) {
    case 'httpRoot':
      return `http://${host}`;
    case 'httpsRoot':
      return `https://${host}${r.chance(0.5) ? '/' : ''}`;
    case 'httpsSlash':
      return `https://${host}/`;
    case 'httpsQuery':
      return `https://${host}/veranstaltungen/programm?saison=winter`;
    case 'httpsFragment':
      return `https://${host}/programm/details#anmeldung`;
    // A bare host without a scheme, so it does not parse as an absolute URL.
    case 'www':
      return host;
    // Covers 'httpsDeep' and also the 'https' of the open entries, so those get a deep path as
    // well.
    default:
      return `https://${host}/${r.pick(['de/events', 'veranstaltungen/kultur', 'programm/winter-2024', 'agenda/details'])}/`;
  }
}

/** File types of each share's pictures, and the lengths of the second share's source ids. */
const SECOND_SHARE_PICTURE_TYPES = [
  ['jpg', 54],
  ['png', 2],
  ['jpeg', 2],
];
const FIRST_SHARE_PICTURE_TYPES = [
  ['jpg', 107],
  ['jpeg', 15],
  ['png', 3],
];
const SECOND_SHARE_ID_LENGTHS = [
  [10, 18],
  [9, 8],
];

/** Deals the file type of every picture (`row.extensions`) and the second share's id lengths. */
function pictureTypesAndSourceIds(secondRows, firstRows, r) {
  for (const [rows, types] of [
    [secondRows, SECOND_SHARE_PICTURE_TYPES],
    [firstRows, FIRST_SHARE_PICTURE_TYPES],
  ]) {
    // One small object per picture with a link back to its row, so that file types are dealt
    // across the whole share and not per record.
    const pictures = rows.flatMap((row) => Array.from({ length: row.images }, () => ({ row })));
    assignExact(pictures, 'ext', types, r.fork('types', rows[0].share));
    // Collects the types by row identity. A row without pictures gets an empty list, which
    // `eventRecord` keeps, since `??` replaces only null or undefined.
    for (const row of rows) row.extensions = pictures.filter((p) => p.row === row).map((p) => p.ext);
  }
  // Only the second share has exact id lengths (18 + 8 = 26); for other rows `eventRecord` picks
  // 10 or 9 digits at random.
  assignExact(secondRows, 'idLength', SECOND_SHARE_ID_LENGTHS, r.fork('id-lengths'));
}

function imageList(extensions, r) {
  return extensions.map((ext) => {
    // The folders repeat the start of the hash: a1b2c… lies under a/1b/2c/. All three addresses of
    // a picture share this tail and so point to the same file name.
    const hash = r.hex(40);
    const tail = `${hash[0]}/${hash.slice(1, 3)}/${hash.slice(3, 5)}/${hash}_${r.digits(9)}.${ext}`;
    const image = `https://${C.HOSTS.eventPictures}/${tail}`;
    const transform = (name) =>
      `https://${C.HOSTS.eventTransform}/${C.HOSTS.eventTransformAccount}/tr:n-${name}/${tail}`;
    return {
      _type: 'exploreContentImage',
      image,
      medium: transform('medium'),
      thumbnail: transform('small'),
      _key: image,
    };
  });
}

function priceText(kind, r) {
  switch (kind) {
    case 'chf':
      return `Erwachsene CHF ${r.int(10, 45)}.-, Kinder CHF ${r.int(5, 15)}.-`;
    case 'fr':
      return `Fr. ${r.int(10, 40)}.00 pro Person`;
    case 'bare':
      return String(r.int(10, 60));
    case 'entity':
      // The `&amp;` is meant literally: the text holds an HTML entity, as the kind's name says.
      return `CHF ${r.int(15, 30)}.- inkl. Apéro &amp; Getränk`;
    default:
      return r.pick([
        'Eintritt frei, Kollekte',
        'Free entry',
        'Kostenlos / free of charge',
        'Free admission | donations welcome',
      ]);
  }
}

function bookingText(kind, host, r) {
  switch (kind) {
    case 'email':
      return `anmeldung@${host.replace(/^www\./, '')}`;
    case 'www':
      return host;
    case 'phraseEn':
      return 'Booking by phone or e-mail';
    default:
      return r.pick([
        'Anmeldung per Telefon',
        'Anmeldung per E-Mail',
        'Keine Anmeldung nötig',
        'Anmeldung bei Anna',
      ]);
  }
}

function descriptionTexts(row, title, r) {
  const eol = row.eol === 'crlf' ? '\r\n' : '\n';
  // Spaces only, with different lengths per language. `buildEvents` tells this case from
  // 'lineBreak' by comparing with '\n', as both are empty once trimmed.
  if (row.descKind === 'blank') return { en: '  ', de: ' ' };
  if (row.descKind === 'lineBreak') return { en: '\n', de: '\n' };
  // Called once per language with new draws, so the two texts are independent and not translations
  // of each other.
  const body = (lang) => {
    let text = paragraphs(r, lang, r.int(1, 3), 72, 700, eol);
    if (row.descKind === 'list')
      text += `${eol}${eol}${[1, 2, 3].map(() => `- ${cut(sentence(r, lang), 60)}`).join(eol)}`;
    return text;
  };
  const en = body('en');
  // The note goes at the very end of the English text only, where `buildEvents` looks for it with
  // `endsWith`.
  return {
    en: row.descKind === 'mt' ? `${en}${eol}${eol}${eol}${C.MACHINE_TRANSLATION_NOTE}` : en,
    de: body('de'),
  };
}

/**
 * All draws come from the single generator `r` in the order the code runs, including the order of
 * properties in the literal. Moving or adding a draw changes every random value after it in the
 * record.
 */
function eventRecord(row, rev, r) {
  const theme = row.tags.find((t) => THEMES_EN[t]) ?? 'Führungen & Touren';
  // The German title is derived by swapping the stem. The pattern is greedy and splits at the last
  // ' in ', so 'Yoga in the snow in …' yields the stem 'Yoga in the snow' and not 'Yoga'.
  const titleEn = `${r.pick(THEMES_EN[theme])} in ${r.pick(VILLAGES)}`;
  const title = {
    _type: 'localeString',
    en: titleEn,
    de: row.sameTitle ? titleEn : titleEn.replace(/^(.*) in /, (_, a) => `${THEMES_DE[a] ?? a} in `),
  };
  if (row.titleBlank) {
    title.en += ' ';
    title.de += ' ';
  }
  const village = r.pick(VILLAGES);
  // Drawn for every record, since the meeting point names the street even if the address leaves it
  // out.
  const street = `${r.pick(STREETS)} ${r.int(1, 48)}`;
  const venue = r.chance(0.4) ? `${r.pick(PLACES_DE)} ${village}, ${street}` : street;
  const host = `www.${village.toLowerCase()}-${r.pick(['kultur', 'events', 'tourismus', 'verein'])}.example`;
  const address = {
    _type: 'exploreContentAddress',
    zip: ZIPS[village],
    city: r.chance(0.6) ? `${village} ${r.pick(['Dorf', 'Sura', 'GR'])}` : village,
    country: 'Schweiz',
  };
  if (row.street) address.street = street;
  const summaryEol = r.chance(0.3) ? (r.chance(0.5) ? '\r\n' : '\n') : ' ';
  const record = {
    _id: row.plan._id,
    id: row.plan._id,
    _type: 'exploreContentEvent',
    contentType: 'event',
    _rev: rev,
    _createdAt: utcSecond(row.createdAt),
    _updatedAt: utcSecond(row.updatedAtStore),
    updatedAt: utcMillis(Math.floor(row.updatedAt / 1000) * 1000),
    rivavaId: r.digits(row.idLength ?? (r.chance(0.7) ? 10 : 9)),
    title,
    summary: {
      _type: 'localeString',
      en: cut(`${prose(r, 'en', 28, 90)}${summaryEol}${sentence(r, 'en')}`, 196),
      de: cut(`${prose(r, 'de', 28, 90)}${summaryEol}${sentence(r, 'de')}`, 196),
    },
    description: descriptionTexts(row, title, r),
    meetingPoint: `${title.en} ${venue} ${address.zip} ${address.city}`,
    priceDetails: priceText(row.price ?? 'chf', r),
    localizedTags: row.tags.map((t) => ({
      _type: 'exploreContentTag',
      id: t,
      _key: t,
      text: { _type: 'localeString', en: t, de: t },
    })),
    tags: [...row.tags],
    categories: row.cats.map((label) => ({
      _type: 'exploreContentCategory',
      id: lower(label),
      name: { _type: 'localeString', en: C.EVENT_GROUP_NAMES_EN.get(label) ?? label, de: label },
      _key: label,
    })),
    primaryCategory: {
      _type: 'exploreContentCategory',
      id: lower(dest),
      name: { _type: 'localeString', en: dest, de: dest },
    },
    searchKeywords: [],
    occurrences: occurrences(row, r),
    openTimes: { _type: 'openTimes', ranges: [] },
    images: imageList(row.extensions ?? Array(row.images).fill('jpg'), r),
    location: row.location,
    address,
    email: row.emptyEmail ? '' : `info@${host.slice(4)}` + (row.twoEmails ? `; kasse@${host.slice(4)}` : ''),
    season: null,
    icon: null,
    priceSegment: null,
    tableReservation: null,
    paymentOptions: null,
    quantityAvailable: null,
    pointsPrice: null,
    priority: null,
  };
  // These three keys are left out entirely rather than set to null; `buildEvents` finds records
  // without a website or booking details with `in`.
  if (row.phone && row.phone !== 'none') record.phone1 = phoneText(row.phone, r);
  if (row.website && row.website !== 'none') record.website = websiteText(row.website, host, r);
  if (row.booking && row.booking !== 'none') record.bookingDetails = bookingText(row.booking, host, r);
  // No occurrence lies before the day of the document's last write.
  const writeDay = record._updatedAt.slice(0, 10);
  // Compares the dates as text, which works because year, month and day come in that order with
  // fixed widths.
  if (record.occurrences[0].date < writeDay)
    throw new Error(`event ${record._id}: occurrence before its last write`);
  return record;
}
