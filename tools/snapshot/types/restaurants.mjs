// Restaurant records: the described documents of both halves in their three variants (imported from
// the listing feed, curated in the content store, and the records without a listing), with opening
// times under their key rules, booking forms, ordering ids, payment and price lists, the category and
// tag vocabularies, the translation note, pictures in the listing feed's path forms and contacts. The
// open documents of the index get plain records of their variant.
import * as C from '../constants.mjs';
import { Buffer } from 'node:buffer';
import { canonicalJson } from '../lib/json.mjs';
import { BASE62, DIGITS, LOWER, typeRng } from '../lib/prng.mjs';
import { HUTS, STREETS, VILLAGES, ZIPS, paragraphs, prose } from '../lib/text.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';
import { buildRestaurants as buildPlainRestaurants } from './plain.mjs';
import { FIRST_HALF_ROWS } from './restaurant-rows.mjs';
import { THIRD_FORM_ID, TOWNS, UNLINKED_ID, planRestaurantQuotas } from './restaurant-quotas.mjs';

/**
 * Both ids are defined in the quotas module, which needs them itself; moving them here would make
 * the two modules import each other.
 */
export { THIRD_FORM_ID, UNLINKED_ID };

/**
 * planFirstHalfDays leaves this record out and openTimesFor answers it from FIFTEEN_RANGES, so
 * both must test the same id, or the dealt range sizes no longer add up.
 */
export const FIFTEEN_RANGES_ID = 'restaurant_4yDt40Fdh6AcUguIWsOO6S';
/**
 * Marks the record in the exemplars; its booking form comes from the table column of its row, not
 * from this id.
 */
export const IN_APP_BOOKING_ID = 'restaurant_4wwIhzPNnyuMUuuIKM2kiw';
const FIVE_BREAKS_NOTE_ID = IN_APP_BOOKING_ID;
/**
 * Creation time of each described record that is neither imported nor unlinked.
 */
const CURATED_CREATED = '2023-05-04T15:20:10Z';

/** The second half's documents that take orders, and which of them have a booking page. */
export const SECOND_HALF_ORDERING = {
  restaurant_5DYf3rVWkoMQmIc2I268mq: false,
  restaurant_5eRFdjQPrU02yukS4ESyGo: false,
  restaurant_6A1lrC4772CgQkUAGyeKE4: false,
  restaurant_6IbYRLZzrOiqQu2kOyg84e: false,
  restaurant_6RkkFH6tm8yYiEYyaqG6Q4: true,
  restaurant_6f9iQz4x7asQieiqayWUkC: true,
  restaurant_6vlZKYwO5taLUMVK2prKF9: false,
  restaurant_7K5YlHvUqIuaoWSAKkYmqU: true,
  restaurant_7h2s9h7tKtiusuwkRc50ZD: true,
  restaurant_7hc2tGzxIsG40y6ukGgK6A: true,
  [THIRD_FORM_ID]: false,
  restaurant_rraLCE8IQSEAkKigoG6sm: false,
};

/** Category groups in their stored order; every non-empty list ends with "Restaurants". */
export const RESTAURANT_CATEGORIES = [
  C.EVENT_DESTINATION_LABEL,
  'Auszeichnung',
  'Lage & Landschaft',
  'Küche',
  'Spezialität',
  'Ambiente',
  'Einrichtung',
  'Kinder & Familien',
  'Stube / Saal / Bankette',
  'Unterhaltung',
  'Verfügbarkeit',
  'Zielpublikum',
  'Barrierefreiheit',
  'Erreichbarkeit',
  'Restaurants',
];
/** The English names of the category groups, by their German label. */
export const RESTAURANT_CATEGORY_NAMES_EN = new Map([
  [C.EVENT_DESTINATION_LABEL, C.EVENT_DESTINATION_LABEL],
  ['Auszeichnung', 'Awards'],
  ['Lage & Landschaft', 'Location & landscape'],
  ['Küche', 'Cuisine'],
  ['Spezialität', 'Speciality'],
  ['Ambiente', 'Ambience'],
  ['Einrichtung', 'Facilities'],
  ['Kinder & Familien', 'Children & families'],
  ['Stube / Saal / Bankette', 'Parlour / hall / banquets'],
  ['Unterhaltung', 'Entertainment'],
  ['Verfügbarkeit', 'Availability'],
  ['Zielpublikum', 'Target audience'],
  ['Barrierefreiheit', 'Accessibility'],
  ['Erreichbarkeit', 'Getting there'],
  ['Restaurants', 'Restaurants'],
]);

/** Tag labels; the guide ratings are of invented guides. */
export const RESTAURANT_TAGS = [
  'Im Tal',
  'Bergherbst',
  'Garten / Terrasse',
  'Bars & Clubs',
  'Schweizer Küche',
  'Lage & Landschaft',
  'Mit Übernachtungsmöglichkeit',
  'Regionale Produkte',
  'Parkmöglichkeit unmittelbar vor der Tür',
  'Saisonal',
  'Internetzugang W-Lan (ohne Gebühren)',
  'Schöne Aussicht',
  'Unmittelbar an der Skipiste',
  'Am Berg',
  'International',
  'Regionale Spezialitäten',
  'Auch an Feiertagen geöffnet',
  'Cafés',
  'Fondue',
  'Seminarraum',
  'Unmittelbar beim Skilift / bei der Bergbahn',
  'Gutbürgerlich',
  'Klassische Küche',
  'Tischbestellung erforderlich',
  'Traditionelle Küche',
  'Tarver Spezialitäten',
  'Auszeichnung',
  'Hunde erlaubt',
  "Höhenlage: 1'100 m über Meer",
  'Online Reservierung',
  'Rollstuhlgängig',
  'Rustikal',
  'Take Away',
  'Wintergarten',
  'Asiatisch',
  'Bier',
  'Familien mit Kindern',
  'Familienfreundlich',
  'Gruppenangebot',
  'Gruppenrestaurants',
  'Japanisch',
  'Kinderspeisekarte oder Menüs in Kinderportionen',
  'Moderne Küche',
  'Raclette',
  'Rauchverbot in den Räumen',
  'Schweizer Wein',
  'Schweizerisch',
  'Sitze / Stühle für Babys / Kleinkinder',
  'Tischfussball',
  'Alpin',
  'Apéro',
  'Asiatisch (unspezifisch)',
  'Auf dem Bauernhof',
  'Ausschliesslich Schweizer Fleisch',
  'Biker - Treff',
  'Buffet am Morgen',
  'DJ',
  'Erlebnis',
  'Erreichbar per Seilbahn / Bergbahn',
  'Euroasiatisch',
  'Fisch',
  'Zunft: 2 Kronen',
  'Zunft: 3 Kronen',
  'Grill',
  'Heimelig',
  'Hunde nicht erlaubt',
  "Höhenlage: 1'700 m über Meer",
  "Höhenlage: 1'900 m über Meer",
  "Höhenlage: 2'200 m über Meer",
  "Höhenlage: 2'600 m über Meer",
  'Im Wald / Direkt am Waldrand',
  'Im Zentrum',
  'Indisch',
  'Indonesisch',
  'Innovativ',
  'Italienisch & Mediterran',
  'Kreativ',
  'Lieferservice',
  'Lift',
  'Mediterran',
  'Meeresfrüchte',
  'Saal / Banketträume (Kapazität auf Anfrage)',
  'Saalkapazität: ca. 35 Gäste',
  'Saalkapazität: ca. 350 Gäste',
  'Sashimi',
  'Sushi',
  'Alpenwein Gourmet: 2 Gläser',
  'Thailändisch',
  'Trendy / Lifestyle',
  'Vietnamesisch',
  'Warme Küche durchgehend',
  'Wein',
  'Weinkeller bedient',
  'Zu-/ Eingang mit flacher Rampe / Schwelle',
  'Zu-/ Eingang mit rollstuhlgängigem Lift',
  'Zufahrt mit Auto möglich',
  'Zufahrt mit Reisecar möglich',
  'Guide Azur: 6\u00a0- les Sympas',
  'Berger & Caduff: 15 Punkte',
];

/**
 * Indexed by ISO weekday minus one: 1 gives Monday, 7 gives Sunday.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Drawn at random for ordinary days, but entry 7 (11:30 to 14:00) is also read by position as the
 * first slot of a two-slot day, so the order matters.
 */
const SLOTS = [
  ['09:00', '23:00'],
  ['11:00', '22:00'],
  ['08:30', '18:00'],
  ['17:00', '23:00'],
  ['12:00', '21:00'],
  ['10:00', '19:00'],
  ['07:30', '16:20'],
  ['11:30', '14:00'],
  ['18:00', '21:45'],
  ['09:00', '17:00'],
];
const SECOND_SLOTS = [
  ['11:30', '14:00'],
  ['17:30', '21:45'],
  ['18:00', '22:00'],
];
/**
 * A record with the three-slot remark gets all three on each weekday it lists.
 */
const THREE_SLOTS = [
  ['07:00', '10:30'],
  ['11:30', '13:30'],
  ['18:00', '21:00'],
];
/**
 * The end is earlier than the start because it falls on the following day; code that compares the
 * two must allow for that.
 */
const LATE_SLOTS = [
  ['17:00', '01:00'],
  ['18:00', '02:00'],
  ['22:00', '05:00'],
];

/** The fifteen ranges of one curated record, as the content store holds them. */
const FIFTEEN_RANGES = [
  ['2023-12-16', '2023-12-25', [[[1, 2, 5], '10:00', '19:00']]],
  ['2023-12-16', '2024-01-24', [[[3, 4], '10:00', '19:00']]],
  ['2023-12-18', '2023-12-25', [[[7], '08:30', '19:00']]],
  ['2023-12-18', '2024-01-24', [[[6], '08:30', '19:00']]],
  [
    '2023-12-26',
    '2023-12-31',
    [
      [[7], '08:30', '03:00'],
      [[2, 5], '10:00', '23:59'],
    ],
  ],
  [
    '2024-01-01',
    '2024-01-24',
    [
      [[7], '08:30', '19:00'],
      [[2, 3, 5], '10:00', '19:00'],
    ],
  ],
  ['2024-01-25', '2024-01-25', [[[1, 2, 3, 4, 5, 6, 7], '10:00', '02:00']]],
  [
    '2024-01-26',
    '2024-02-23',
    [
      [[6, 7], '08:30', '19:00'],
      [[1, 2, 3, 4, 5], '10:00', '19:00'],
    ],
  ],
  ['2024-02-24', '2024-02-24', [[[1, 2, 3, 4, 5, 6, 7], '08:30', '02:00']]],
  [
    '2024-02-25',
    '2024-03-23',
    [
      [[6, 7], '08:30', '19:00'],
      [[1, 2, 3, 4, 5], '10:00', '19:00'],
    ],
  ],
  ['2024-03-24', '2024-03-24', [[[1, 2, 3, 4, 5, 6, 7], '08:30', '02:00']]],
  [
    '2024-03-25',
    '2024-04-05',
    [
      [[6, 7], '08:30', '19:00'],
      [[1, 2, 3, 4, 5], '10:00', '19:00'],
    ],
  ],
  ['2024-04-06', '2024-04-06', [[[1, 2, 3, 4, 5, 6, 7], '08:30', '23:59']]],
  ['2024-04-07', '2024-04-07', [[[1, 2, 3, 4, 5, 6, 7], '12:00', '19:00']]],
  ['2024-04-08', '2024-04-14', [[[1, 2, 3, 4, 5, 6, 7], '10:00', '19:00']]],
];

/**
 * The key of a linked record carries dates and seconds, as in
 * "2024-01-25-2024-01-25-10:00:00-02:00:00". An unlinked one has the bare times with a fixed
 * offset, as in "08:30+02:00 - 17:00+02:00", so its callers may pass empty dates.
 */
function slot(start, end, [from, to], unlinked) {
  return {
    _key: unlinked ? `${from}+02:00 - ${to}+02:00` : `${start}-${end}-${from}:00-${to}:00`,
    from,
    to,
  };
}

/**
 * The title doubles as the key, so a weekday may stand only once in a range. An empty slot list is
 * valid and gives a day without times.
 */
function day(start, end, weekday, slots, unlinked) {
  const title = unlinked ? WEEKDAYS[weekday - 1].toLowerCase() : WEEKDAYS[weekday - 1];
  const d = {
    _key: title,
    _type: 'openTimeDay',
    ISOWeekday: weekday,
    title,
    times: slots.map((s) => slot(start, end, s, unlinked)),
  };
  // Days of linked records have no such field at all; openTimesFor sets it to true afterwards for
  // one Monday.
  if (unlinked) d.closed = false;
  return d;
}

/**
 * The key is built from the two dates alone, so two ranges of one record must differ in start or
 * end.
 */
function range(start, end, days) {
  return { _key: `${start} - ${end}`, _type: 'openTimeRange', startDate: start, endDate: end, days };
}

/**
 * Expands each group of weekdays into one day per weekday with a single slot. Days keep the order
 * of the groups, so the range from 2023-12-26 lists Sunday before Tuesday and Friday.
 */
function fifteenRanges() {
  return FIFTEEN_RANGES.map(([start, end, groups]) =>
    range(
      start,
      end,
      groups.flatMap(([weekdays, from, to]) => weekdays.map((w) => day(start, end, w, [[from, to]]))),
    ),
  );
}

/** Weekdays a range lists, by how many it lists. */
const WEEKDAY_SETS = {
  7: [[1, 2, 3, 4, 5, 6, 7]],
  6: [
    [2, 3, 4, 5, 6, 7],
    [1, 2, 3, 4, 5, 6],
  ],
  5: [[3, 4, 5, 6, 7]],
  4: [
    [1, 4, 5, 6],
    [4, 5, 6, 7],
    [1, 2, 3, 7],
  ],
  3: [
    [5, 6, 7],
    [4, 5, 6],
  ],
  2: [
    [6, 7],
    [3, 4],
    [5, 6],
  ],
  1: [[6], [7]],
};

/** Days per free range of the first half (the fixed ranges of single records left out). */
const FREE_RANGE_DAYS = { 7: 40, 6: 3, 5: 11, 4: 4, 3: 2, 2: 3, 1: 3 };
/**
 * Total over all first-half records whose remarks allow two slots; planFirstHalfDays spreads it
 * among them.
 */
const TWO_SLOT_DAYS = 36;

/** Per first-half record: the days of each of its free ranges, and how many of its days have two slots. */
function planFirstHalfDays(rng) {
  // Records with fixed ranges or with days lacking times take nothing from the pool. One-day
  // ranges are subtracted as well, since openTimesFor gives them all seven weekdays without asking
  // the plan.
  const free = FIRST_HALF_ROWS.filter(
    (row) =>
      row.id !== FIFTEEN_RANGES_ID && row.id !== UNLINKED_ID && !/days without times/.test(row.remarks),
  ).map((row) => ({ row, n: row.ranges - oneDayRanges(row) }));
  // Expands the table into one number per range, 66 in all: forty sevens, three sixes, eleven
  // fives and so on. Object keys are strings, hence the conversion.
  const counts = Object.entries(FREE_RANGE_DAYS).flatMap(([d, k]) => Array(k).fill(Number(d)));
  // Some row must carry this remark, because its record is read below without a check.
  const threeSlots = free.find(({ row }) => /up to 3 slots/.test(row.remarks));
  // The three-slot record takes seven-day ranges outright, so one seven leaves the pool for it.
  // This balances only while that record has exactly one free range.
  counts.splice(counts.indexOf(7), 1);
  const dealt = rng.shuffle(counts);
  const out = new Map();
  for (const { row, n } of free) {
    // Each other range pops the next shuffled size, so every size in the pool is used once and the
    // totals of FREE_RANGE_DAYS hold exactly.
    const days = Array.from({ length: n }, () => (row === threeSlots.row ? 7 : dealt.pop()));
    out.set(row.id, { days, twoSlotDays: 0 });
  }
  // Catches the rows and FREE_RANGE_DAYS drifting apart: a range removed from a row without
  // lowering the table leaves a size undealt.
  if (dealt.length) throw new Error(`restaurants: ${dealt.length} range sizes left over`);
  // These are the same plan objects the result map holds, so raising their counters below changes
  // the result.
  const twoSlot = free
    .filter(({ row }) => /up to 2 slots/.test(row.remarks))
    .map(({ row }) => out.get(row.id));
  let left = TWO_SLOT_DAYS;
  // Hands out one two-slot day per record and round, skipping records whose days are all used.
  // With records of 7, 14 and 21 days the 36 end up as 7, 14 and 15.
  for (let round = 0; left > 0; round++) {
    let moved = false;
    for (const plan of twoSlot) {
      const total = plan.days.reduce((a, b) => a + b, 0);
      if (left > 0 && plan.twoSlotDays < total) {
        plan.twoSlotDays += 1;
        left -= 1;
        moved = true;
      }
    }
    // A round that places nothing means every record is full; without this stop the loop would
    // never end.
    if (!moved) throw new Error('restaurants: too few days for the two-slot days');
  }
  return out;
}

/**
 * Reads the number from the remarks, such as 3 from "3 one-day ranges"; missing remarks or a
 * missing phrase count as 0.
 */
function oneDayRanges(row) {
  return Number(/(\d+) one-day ranges/.exec(row.remarks ?? '')?.[1] ?? 0);
}

/** The ranges of one document: one-day ranges, then winter ranges, or one range open to 2099-12-31. */
function openTimesFor(r, row, opts) {
  const n = row.ranges;
  // The fixed cases come first and return early, so neither the remarks nor the day plan affect
  // them.
  if (row.id === FIFTEEN_RANGES_ID) return fifteenRanges();
  if (n === 0) return [];
  // This record has two fixed ranges that follow each other without a gap, open daily from 08:30
  // to 17:00.
  if (opts.unlinked && row.id === THIRD_FORM_ID)
    return [
      ['2023-06-10', '2023-06-30'],
      ['2023-07-01', '2023-10-15'],
    ].map(([start, end], i) =>
      range(
        start,
        end,
        [1, 2, 3, 4, 5, 6, 7].map((w) => {
          // The dates can stay empty because the slot keys of unlinked records leave them out.
          const d = day('', '', w, [['08:30', '17:00']], true);
          // Mondays of the first range are flagged as closed yet keep their times, so a reader has
          // to look at the flag and not just at the slots.
          d.closed = i === 0 && w === 1;
          return d;
        }),
      ),
    );
  if (opts.unlinked)
    return [
      range(
        '2023-05-23',
        '2023-05-29',
        [1, 2, 3, 4, 5, 6, 7].map((w) => day('', '', w, [['07:00', '23:00']], true)),
      ),
    ];
  const remarks = row.remarks ?? '';
  // Only the first half's free records have a plan. The others fall back to seven days for each
  // range that is not a one-day range, and to no two-slot days.
  const plan = opts.plan ?? { days: Array(n - oneDayRanges(row)).fill(7), twoSlotDays: 0 };
  // Counts down across all ranges of the record, so earlier ranges are filled first: 9 two-slot
  // days over two full weeks cover the first week and two days of the second.
  let twoLeft = plan.twoSlotDays;
  const three = /up to 3 slots/.test(remarks);
  const late = /slots past midnight/.test(remarks);
  // Builds the days of one range. The base slot is drawn once, so ordinary days in a range share
  // their hours; a slot past midnight can occur only in the record's first seasonal range.
  const daysOf = (start, end, weekdays, i, empty = false) => {
    const base = late && i === 0 ? r.pick(LATE_SLOTS) : r.pick(SLOTS);
    // Only a full week in the first range is reordered, to begin with Saturday and Sunday; shorter
    // lists stay as they are.
    const order =
      /days out of weekday order/.test(remarks) && i === 0 && weekdays.length === 7
        ? [6, 7, 1, 2, 3, 4, 5]
        : weekdays;
    // The checks run from strongest to weakest: a day without times, then three slots, then two
    // slots while the count lasts, then the base slot.
    return order.map((w) => {
      if (empty) return day(start, end, w, []);
      if (three) return day(start, end, w, THREE_SLOTS);
      if (twoLeft > 0) {
        twoLeft -= 1;
        // Picked by position, 11:30 to 14:00 and 17:30 to 21:45, so that the two slots of a day do
        // not overlap.
        return day(start, end, w, [SLOTS[7], SECOND_SLOTS[1]]);
      }
      return day(start, end, w, [base]);
    });
  };
  // A single open-ended range replaces the winter season. Its start lies at most 1100 days after
  // 2020-10-12, thus no later than 2023-10-17.
  if (/open to 2099-12-31/.test(remarks) && n === 1) {
    const start = utcSecond(addTime(parseInstant('2020-10-12T00:00:00Z'), r.int(0, 1100), 'd')).slice(0, 10);
    const empty = /days without times/.test(remarks);
    // A record without times has no day plan, so its weekdays are fixed as Wednesday to Sunday;
    // the others take a set of the dealt size.
    const weekdays = empty ? [3, 4, 5, 6, 7] : r.pick(WEEKDAY_SETS[plan.days[0]]);
    return [range(start, '2099-12-31', daysOf(start, '2099-12-31', weekdays, 0, empty))];
  }
  const ranges = [];
  const seasonStart = parseInstant('2023-12-01T00:00:00Z');
  const seasonEnd = parseInstant('2024-04-14T00:00:00Z');
  // Comes to 135 days, from 2023-12-01 to 2024-04-14; the seasonal ranges below divide this span.
  const spanDays = Math.round((seasonEnd - seasonStart) / 86_400_000);
  // One-day ranges fall on 2023-12-04 and every seventh day after it. Each lists all seven
  // weekdays with the same slot, although it covers a single date.
  for (let i = 0; i < oneDayRanges(row); i++) {
    const d = utcSecond(addTime(seasonStart, i * 7 + 3, 'd')).slice(0, 10);
    const s = [r.pick(SLOTS)];
    ranges.push(
      range(
        d,
        d,
        [1, 2, 3, 4, 5, 6, 7].map((w) => day(d, d, w, s)),
      ),
    );
  }
  const seasonal = plan.days.length;
  const overlapping = /overlapping ranges/.test(remarks);
  for (let i = 0; i < seasonal; i++) {
    // Splits the 135 days evenly. Two ranges run over days 0 to 66 and 67 to 135, the day taken
    // off each end but the last keeping them apart. When they should overlap, the span is cut into
    // one part more and each range covers two parts: 0 to 90 and 45 to 135.
    const from = Math.floor((i * spanDays) / (seasonal + (overlapping ? 1 : 0)));
    const to = overlapping
      ? Math.floor(((i + 2) * spanDays) / (seasonal + 1))
      : Math.floor(((i + 1) * spanDays) / seasonal) - (i === seasonal - 1 ? 0 : 1);
    const start = utcSecond(addTime(seasonStart, from, 'd')).slice(0, 10);
    const end = utcSecond(addTime(seasonStart, to, 'd')).slice(0, 10);
    ranges.push(range(start, end, daysOf(start, end, r.pick(WEEKDAY_SETS[plan.days[i]]), i)));
  }
  // Puts the one-day ranges, built first, among the seasonal ones. Dates written year first sort
  // correctly as text, and ranges with equal starts keep their order.
  return ranges.sort((a, b) => (a.startDate < b.startDate ? -1 : a.startDate > b.startDate ? 1 : 0));
}

/**
 * A listing-feed picture in one of its path forms ("digest", "hash" without the number, "uploaded",
 * "numbered") with the transformation service's renditions; `digest` when the hash is given.
 */
function listingPicture(r, form, ext, digest = r.hex(40)) {
  // The first five characters of the hash name the folders: "abcde…" gives "a/bc/de".
  const dirs = `${digest[0]}/${digest.slice(1, 3)}/${digest.slice(3, 5)}`;
  const transform = (name, path) =>
    `https://${C.HOSTS.eventTransform}/${C.HOSTS.eventTransformAccount}/tr:n-${name}/${path}`;
  let path;
  let renditionPath;
  // This form has its own host and a fixed "jpg" type, so `ext` and `digest` have no effect on it.
  if (form === 'numbered') {
    path = `files/pics/${r.digits(17)}.${r.digits(16)}.jpg`;
    // The renditions drop the leading folder: "files/pics/1.2.jpg" is requested as "pics/1.2.jpg".
    renditionPath = path.slice('files/'.length);
    const image = `https://${C.HOSTS.listingFiles}/${path}`;
    return {
      _key: image,
      _type: 'exploreContentImage',
      image,
      medium: transform('medium', renditionPath),
      thumbnail: transform('small', renditionPath),
    };
  }
  // The uploaded form ignores `ext` and ends in ".jpg". The last form adds nine digits after the
  // hash, which the sorting of imported pictures relies on and which let records sharing a hash
  // still have different addresses.
  path =
    form === 'uploaded'
      ? `uploaded/${dirs}/${digest}.jpg`
      : form === 'hash'
        ? `${dirs}/${digest}.${ext}`
        : `${dirs}/${digest}_${r.digits(9)}.${ext}`;
  // The full address is also the key, so one record must not hold the same picture twice.
  const image = `https://${C.HOSTS.eventPictures}/${path}`;
  return {
    _key: image,
    _type: 'exploreContentImage',
    image,
    medium: transform('medium', path),
    thumbnail: transform('small', path),
  };
}

/** A picture of the content-management image service: keyed by its asset id, widths in the query. */
function cmsPicture(r) {
  const key = r.chars(BASE62, 22);
  // The three sizes point at one file and differ only in the width asked for.
  const base = `https://${C.HOSTS.cmsImages}/${C.HOSTS.cmsSpace}/${key}/${r.hex(32)}/restaurant_${r.chars(LOWER, 6)}.jpg`;
  return {
    _key: key,
    _type: 'exploreContentImage',
    image: `${base}?w=2304`,
    medium: `${base}?w=1152`,
    thumbnail: `${base}?w=400`,
  };
}

/** The address of a booking page: the key, the restaurant and the service's base address, in Base64. */
export function bookingPageUrl(r, key) {
  const host = C.HOSTS.booking;
  // Draws a new restaurant part until the Base64 text holds just letters and digits and can stand
  // in the query unescaped. Padding depends on length alone, so key, restaurant part and host must
  // together give JSON whose byte count is divisible by three; otherwise the loop never ends.
  for (;;) {
    const json = JSON.stringify({ k: key, r: r.chars(BASE62, 17), s: `https://${host}/` });
    const k = Buffer.from(json, 'utf8').toString('base64');
    if (/^[0-9A-Za-z]+$/.test(k)) return `https://${host}/reservations/v2.0/reservations.html?k=${k}`;
  }
}

/**
 * The forms differ in which fields are missing and which are null, and those differences are part
 * of the data. The quotas deal every form but "inApp", which can come only from a first-half row.
 * An unknown form throws.
 */
function tableReservation(r, form, bookingKey) {
  switch (form) {
    case 'empty':
      return {};
    case 'notBookable':
      return { inApp: false };
    case 'byPhone':
      return { byPhone: true, inApp: false };
    case 'typed':
      return { _type: 'exploreContentTableReservation', inApp: false, inAppId: null, webViewUrl: null };
    case 'bookingPage':
      return {
        _type: 'exploreContentTableReservation',
        inApp: true,
        inAppId: null,
        webViewUrl: bookingPageUrl(r, bookingKey),
      };
    case 'inApp':
      return { inApp: true, inAppId: r.chars(BASE62, 17) };
    default:
      throw new Error(`unknown table form ${form}`);
  }
}

/** A phone number in one of its written forms, with the region's area code or a mobile prefix. */
function phone(r, form, mobile) {
  // Mobile numbers take a mobile prefix in place of the regional 81. The quotas flag as mobile
  // only forms that do not tie the number to the region.
  const area = mobile ? r.pick(['76', '78', '79']) : '81';
  const digits = [r.chars(DIGITS, 3), r.chars(DIGITS, 2), r.chars(DIGITS, 2)];
  const groups = digits.join(' ');
  const compact = digits.join('');
  // With the digits 123 45 67, "national" reads "081 123 45 67" and "trunk" reads "+41 (0)81 123
  // 45 67". The two trailing forms end in a space that must not be trimmed.
  const forms = {
    empty: '',
    national: `0${area} ${groups}`,
    nationalCompact: `0${area}${compact}`,
    international: `+41 ${area} ${groups}`,
    internationalTrailing: `+41 ${area} ${groups} `,
    internationalCompact: `+41${area}${compact}`,
    joined: `+41${area} ${groups}`,
    trunk: `+41 (0)${area} ${groups}`,
    trunkCompactTrailing: `+41(0)${area}${compact} `,
  };
  // Tests for the key and not the value, since the "empty" form is a valid empty string.
  if (!(form in forms)) throw new Error(`unknown phone form ${form}`);
  return forms[form];
}

/** A street with a house number ("number"), with a letter after it ("letter"), or a name alone ("name"). */
function streetText(r, form) {
  const name = r.pick(STREETS);
  const number = r.int(1, 40);
  // A null form, dealt to records without a street of their own, also ends up as a name with a
  // number; the one-line address of unlinked records uses it.
  return form === 'name' ? name : `${name} ${number}${form === 'letter' ? r.pick(['a', 'b']) : ''}`;
}

/** A coordinate from `lo` to `lo + span` that shows exactly `decimals` decimals as stored. */
function coordinate(r, lo, span, decimals) {
  // Turning the rounded text into a number loses trailing zeros, so the draw is repeated until
  // none is lost. For 5 decimals, 46.81230 becomes 46.8123, shows only four and is drawn again.
  for (;;) {
    const n = Number((lo + r.float(0, span)).toFixed(decimals));
    if ((String(n).split('.')[1] ?? '').length === decimals) return n;
  }
}

/** A web address in the form of `form` ("https" when none is given). */
/**
 * The web and e-mail addresses of a record named `name`: the scheme form (`form`), the host, path,
 * query, fragment and letters of `web`, and the domain and local part of `mail` (no e-mail when
 * `email` is "empty").
 */
function contacts(r, name, { website: form, web, email, mail }) {
  const siteName = mail?.same && mail.hyphen ? `${name}-gastro` : name;
  let path = web.tail === 'slash' ? '/' : '';
  if (PATH_TAILS.has(web.tail)) {
    const segments = r.sample(PATH_WORDS, r.int(1, 3));
    // The record's name goes in front before the capital is set, so the capital always lands on
    // the first segment of the finished path.
    if (web.social) segments.unshift(name);
    if (web.upper) segments[0] = `${segments[0][0].toUpperCase()}${segments[0].slice(1)}`;
    // Only two of the path tails add an ending; a plain "path" finds no entry and ends with its
    // last word.
    const end = { pathSlash: '/', pathFile: r.pick(['.html', '.php']) }[web.tail] ?? '';
    path = `/${segments.join('/')}${end}`;
  }
  // A page on the social network shares one host with others of its kind, so the name in the path
  // is what tells them apart.
  const host = `${web.www ? 'www.' : ''}${web.social ? 'social-network' : siteName}.example`;
  const query = web.query ? `?lang=${r.pick(['de', 'en'])}` : '';
  // The "empty" fragment leaves a bare "#" at the end, which differs from having no fragment.
  const fragment = { empty: '#', named: '#restaurant' }[web.fragment] ?? '';
  const scheme = { https: 'https://', http: 'http://', www: '' }[form];
  // The "www" form has no scheme and starts with the host; an empty form discards everything put
  // together above.
  const website = form === 'empty' ? '' : `${scheme}${host}${path}${query}${fragment}`;
  // Has to return before `mail` is read, because first-half records with an empty e-mail carry
  // none.
  if (email === 'empty') return { website, email: '' };
  // A differing domain joins a word and the first four characters of the name, as in
  // "alpetta-abcd.example" with the hyphen.
  const domain = mail.same
    ? `${siteName}.example`
    : `${r.pick(MAIL_WORDS)}${mail.hyphen ? '-' : ''}${name.slice(0, 4)}.example`;
  return { website, email: `${mail.dotted ? 'info.gastro' : 'info'}@${domain}` };
}
const PATH_WORDS = ['restaurant', 'gastro', 'speisekarte', 'de', 'menu', 'winter', 'essen'];
const MAIL_WORDS = ['alpetta', 'sennhof', 'calvra', 'mellin', 'stiva', 'arvet'];
/**
 * The quotas module keeps its own set with the same members to choose which records get a query,
 * fragment or capital. A path tail added there must be added here too, or its web address gets no
 * path.
 */
const PATH_TAILS = new Set(['path', 'pathSlash', 'pathFile']);

/** Latitude and longitude bands of each half: [lowest latitude, its span, lowest longitude, its span]. */
const BANDS = { 'first-half': [46.79, 0.08, 9.19, 0.16], 'second-half': [46.795, 0.07, 9.165, 0.19] };
/** How far the positions of records at one address but not one position lie apart. */
const NEAR = 0.0006;

/**
 * Takes English first and German second.
 */
const typed = (en, de) => ({ _type: 'localeString', en, de });

/**
 * `n` counts the whole list, including "Restaurants" and the destination group. With n = 5 and a
 * destination, three groups come from the middle; n = 1 gives "Restaurants" alone and must not be
 * combined with a destination.
 */
function categoriesFor(r, n, destination) {
  if (n === 0) return [];
  const middle = RESTAURANT_CATEGORIES.slice(1, -1);
  // The drawn names go into a set, and filtering the full list by it restores the stored order
  // whatever order they were drawn in.
  const picked = new Set(r.sample(middle, Math.min(middle.length, n - 1 - (destination ? 1 : 0))));
  const names = [
    ...(destination ? [RESTAURANT_CATEGORIES[0]] : []),
    ...middle.filter((c) => picked.has(c)),
    'Restaurants',
  ];
  return names.map((name) => ({
    _key: name,
    _type: 'exploreContentCategory',
    id: name.toLowerCase(),
    name: typed(RESTAURANT_CATEGORY_NAMES_EN.get(name) ?? name, name),
  }));
}

/**
 * Places the destination tag first, then a location tag if there is room, with "Im Tal" twice as
 * likely as "Am Berg", and fills up with others. One tag with a destination gives "Bergherbst"
 * alone.
 */
function tagsFor(r, n, destination) {
  if (n === 0) return [];
  const labels = [];
  if (destination) labels.push('Bergherbst');
  if (labels.length < n) labels.push(r.pick(['Im Tal', 'Im Tal', 'Am Berg']));
  // The three labels handled above are taken out, so none can be drawn twice and the keys stay
  // unique.
  const rest = RESTAURANT_TAGS.filter((t) => !['Bergherbst', 'Im Tal', 'Am Berg'].includes(t));
  labels.push(...r.sample(rest, n - labels.length));
  return labels
    .slice(0, n)
    .map((label) => ({ _key: label, _type: 'exploreContentTag', id: label, text: typed(label, label) }));
}

function keywordsFor(r, n, title) {
  if (n === 0) return [];
  const words = [
    title.split(' ').pop(),
    'Znacht',
    'Pizza',
    'Fondue',
    'Kaffee',
    'Terrasse',
    'Bergbeizli',
    'Apéro',
  ];
  // Draws half the words and repeats them, so lists of two or more hold duplicates: n = 4 gives
  // two words twice, n = 5 adds one more pick. Removing duplicates would break the requested
  // count.
  const half = r.sample(words, Math.max(1, Math.floor(n / 2)));
  const list = [...half, ...half].slice(0, n);
  while (list.length < n) list.push(r.pick(words));
  return list;
}

/**
 * Only the English text gets the translation note, set off by three line breaks, or by five for
 * one record.
 */
function translatedDescription(r, id, imported, note) {
  const en = paragraphs(r.fork('en'), 'en', r.int(1, 3), 60, 900);
  const de = paragraphs(r.fork('de'), 'de', r.int(1, 3), 60, 900);
  const crlf = r.chance(0.55);
  if (!note) return { en, de };
  const gap = id === FIVE_BREAKS_NOTE_ID ? '\r\n'.repeat(5) : crlf ? '\r\n\r\n\r\n' : '\n\n\n';
  return { en: `${en}${gap}${C.MACHINE_TRANSLATION_NOTE}`, de };
}

/** Builds every restaurant record in entry order. */
export function buildRestaurantRecords(plan, seeds) {
  const rng = typeRng(seeds, 'restaurants', 'records');
  // The plain builder supplies the open documents, the revision shared by linked records and the
  // base of the exemplars. It must return at least one record.
  const plain = buildPlainRestaurants(plan, seeds);
  const plainById = new Map(plain.records.map((p) => [p._id, p]));
  const sharedRev = plain.records[0]._rev;
  // All booking pages share this key; its length counts towards the Base64 length that
  // bookingPageUrl depends on.
  const bookingKey = rng.fork('booking-key').chars(LOWER + DIGITS, 50);
  const rows = new Map(FIRST_HALF_ROWS.map((row) => [row.id, row]));
  // Imported records use the tail of their own id as `rivavaId`, so those values are reserved
  // before any other is drawn.
  const rivavaIds = new Set(
    plan.restaurants.filter((p) => p.role.imported).map((p) => p._id.slice('restaurant_'.length)),
  );
  const drawRivava = (r, digits) => {
    for (;;) {
      // The first digit is never zero, so the id keeps its exact length even when read as a
      // number.
      const id = r.chars('123456789', 1) + r.digits(digits - 1);
      if (!rivavaIds.has(id)) {
        rivavaIds.add(id);
        return id;
      }
    }
  };
  const orderingIds = new Set();
  // One or two words, joined by a hyphen twice as often as by an underscore, as in "alp-crest"; a
  // repeated id is drawn again.
  const orderingId = (r) => {
    for (;;) {
      const id = r
        .sample(
          ['alp', 'stiva', 'sulegl', 'crest', 'miraval', 'punt', 'sennhof', 'arvet', 'tgamona'],
          r.int(1, 2),
        )
        .join(r.pick(['-', '-', '_']));
      if (!orderingIds.has(id)) {
        orderingIds.add(id);
        return id;
      }
    }
  };
  // Holds address, position and title of the first record built at each shared first-half address,
  // by the lowest entry number; `places` does the same for the second half's groups.
  const addresses = new Map();
  const dayPlan = planFirstHalfDays(rng.fork('days'));
  const quotas = planRestaurantQuotas(rng.fork('quotas'), plan, SECOND_HALF_ORDERING);
  const sharedDigest = rng.fork('shared-digest').hex(40);
  const places = new Map();
  const usedAddresses = new Set();
  // Runs in plan order, and the order matters: the first member of a shared address or place sets
  // it, and later members copy it.
  const records = plan.restaurants.map((p) => {
    if (p.role.half === 'open') return plainById.get(p._id);
    const r = rng.fork('record', p._id);
    const tail = p._id.slice('restaurant_'.length);
    const imported = p.role.imported;
    const unlinked = p._id === UNLINKED_ID || p._id === THIRD_FORM_ID;
    const quota = quotas.get(p._id);
    // The quota is read first because the drawn row takes its booking form and number of pictures
    // from it.
    const row = rows.get(p._id) ?? secondHalfRow(r, p, imported, unlinked, quota);
    const remarks = row.remarks ?? '';
    const village = r.pick(VILLAGES);
    const [zip, town] = TOWNS[quota.town];
    const name = `${r.pick(['Restaurant', 'Bergrestaurant', 'Pizzeria', 'Café', 'Gasthaus', 'Stübli'])} ${r.pick([...HUTS, ...VILLAGES])}`;
    const title = /title marks the venue as closed/.test(remarks)
      ? typed(`GESCHLOSSEN ${name}`, `GESCHLOSSEN ${name}`)
      : /title differs/.test(remarks)
        ? typed(`${name} Restaurant`, name)
        : typed(name, name);
    if (unlinked) delete title._type;
    // A destination needs at least two categories, since "Restaurants" takes one place. A value in
    // the row wins over the 60 percent draw.
    const destination = !imported && !unlinked && row.categories > 1 && (row.destination ?? r.chance(0.6));
    const categories =
      unlinked && p._id === UNLINKED_ID
        ? []
        : categoriesFor(r.fork('categories'), row.categories, destination);
    const localizedTags = tagsFor(r.fork('tags'), row.tags, destination);
    const note = !/no translation note/.test(remarks) && !unlinked;
    let description = translatedDescription(r.fork('description'), p._id, imported, note);
    // The English text becomes the German one with its first word replaced, which also drops any
    // note added before.
    if (/with one word changed/.test(remarks))
      description = { en: description.de.replace(/\S+/, 'Willkommen'), de: description.de };
    if (p._id === UNLINKED_ID) description.en = `\n${description.en}`;
    if (p._id === THIRD_FORM_ID) description = { en: '-', de: '-' };
    const street = streetText(r, quota.street);
    let address = {
      _type: 'exploreContentAddress',
      street,
      zip,
      city: town,
      country: 'Schweiz',
    };
    if (/address without street/.test(remarks) || quota.address === 'noStreet') delete address.street;
    // Unlinked records put street, postal code and village into one string, as in "Name 12, code
    // village", with no separate town fields.
    if (unlinked) address = { street: `${street}, ${ZIPS[village]} ${village}` };
    const sameAs = /same (?:title and )?address(?: and position)? as entr(?:y|ies) (\d+)/.exec(remarks);
    // Taking the lower of the two entry numbers gives both partners the same key: entry 7 naming
    // 12 and entry 12 naming 7 both arrive at 7.
    const key = sameAs ? Math.min(row.entry, Number(sameAs[1])) : null;
    const [latLo, latSpan, lonLo, lonSpan] = BANDS[p.role.half];
    const [latDecimals, lonDecimals] = quota.decimals;
    const at = r.fork('location');
    let location = {
      lat: coordinate(at, latLo, latSpan, latDecimals),
      lon: coordinate(at, lonLo, lonSpan, lonDecimals),
    };
    // Only the records of one building share an address.
    const copies = (key !== null && addresses.has(key)) || (quota.place >= 0 && places.has(quota.place));
    // Draws another street while the whole address is taken; the same street in another town is
    // allowed. Records that will copy an address skip this, and those without a street may repeat
    // one.
    for (let k = 0; !copies && address.street && usedAddresses.has(canonicalJson(address)); k++)
      address.street = streetText(r.fork('street', k), quota.street);
    if (!copies) usedAddresses.add(canonicalJson(address));
    // A later member takes a deep copy, so no two records share an address object. Its position is
    // either equal or drawn at most 0.0003 degrees away on each axis, with its own number of
    // decimals.
    if (key !== null && addresses.has(key)) {
      const shared = addresses.get(key);
      address = structuredClone(shared.address);
      location = /and position/.test(remarks)
        ? { ...shared.location }
        : {
            lat: coordinate(at, shared.location.lat - NEAR / 2, NEAR, latDecimals),
            lon: coordinate(at, shared.location.lon - NEAR / 2, NEAR, lonDecimals),
          };
      if (/same title and address/.test(remarks)) Object.assign(title, shared.title);
    } else if (key !== null) addresses.set(key, { address, location, title });
    // Members of a second-half group take both address and position unchanged.
    if (quota.place >= 0 && places.has(quota.place)) {
      address = structuredClone(places.get(quota.place).address);
      location = { ...places.get(quota.place).location };
    } else if (quota.place >= 0) places.set(quota.place, { address, location });
    // A content-service picture draws from a fork without an index, so a list may hold just one of
    // them. Passing undefined for the hash makes listingPicture draw its own.
    const images = quota.forms.map((form, i) =>
      form === 'cms'
        ? cmsPicture(r.fork('image'))
        : listingPicture(
            r.fork('image', i),
            form,
            quota.extensions[i],
            i === quota.sharedDigest ? sharedDigest : undefined,
          ),
    );
    // The listing feed hands an imported record's pictures over in the order of their numbers.
    const numberOf = (image) => /_(\d{9})\./.exec(image.image)[1];
    // Only lists made up entirely of the numbered-hash form are sorted, as the other forms have no
    // number to read. All numbers have nine digits, so comparing them as text gives numeric order.
    if (imported && quota.forms.every((form) => form === 'digest'))
      images.sort((a, b) => (numberOf(a) < numberOf(b) ? -1 : numberOf(a) > numberOf(b) ? 1 : 0));
    const created = imported
      ? utcSecond(addTime(parseInstant('2023-06-01T06:00:00Z'), r.int(0, 150 * 24), 'h'))
      : unlinked
        ? utcSecond(addTime(parseInstant('2023-05-20T09:00:00Z'), r.int(0, 24 * 60), 'm'))
        : CURATED_CREATED;
    // Capped at one fixed instant, which lies after every possible creation time, so an update
    // never precedes its creation.
    const updated = utcSecond(
      Math.min(addTime(parseInstant(created), r.int(1, 190), 'd'), parseInstant('2023-12-21T09:01:12Z')),
    );
    // Unlinked records are stamped 20 to 81 seconds before `_updatedAt`. The others lie 45 to 112
    // minutes after it or 2 to 87 days before it, rounded down to whole seconds.
    const updatedAt = unlinked
      ? utcMillis(parseInstant(updated) - r.int(20_001, 80_999))
      : utcMillis(
          Math.floor(
            (parseInstant(updated) + (r.chance(0.6) ? r.int(45, 112) * 60_000 : -r.int(2, 87) * 86_400_000)) /
              1000,
          ) * 1000,
        );
    // Compares with undefined because false is a valid entry: such a record takes orders but has
    // no booking page.
    const ordering = SECOND_HALF_ORDERING[p._id] !== undefined ? 'set' : row.ordering;
    // A stamp at or past the sync instant is replaced by one a minute before `_updatedAt`. That
    // test compares text, so the instant is given milliseconds first to match the format.
    const record = {
      _id: p._id,
      id: p._id,
      _type: 'exploreContentRestaurant',
      contentType: 'restaurant',
      _rev: unlinked ? r.base62(22) : sharedRev,
      _createdAt: created,
      _updatedAt: updated,
      updatedAt:
        updatedAt < C.SYNC_INSTANT_UTC.replace('Z', '.000Z')
          ? updatedAt
          : utcMillis(parseInstant(updated) - 60_000),
      rivavaId: imported ? tail : unlinked ? '' : drawRivava(r, /8-digit/.test(remarks) ? 8 : 9),
      title,
      summary: typed(prose(r.fork('summary-en'), 'en', 20, 200), prose(r.fork('summary-de'), 'de', 24, 220)),
      description,
      openTimes: {
        _type: 'openTimes',
        ranges: openTimesFor(r.fork('open-times'), row, { unlinked, plan: dayPlan.get(p._id) }),
      },
      tableReservation: tableReservation(r.fork('table'), row.table, bookingKey),
      paymentOptions: row.payment,
      priceSegment: row.price ? [row.price] : [],
      primaryCategory: unlinked
        ? { id: 'restaurant', name: { en: 'Restaurant', de: 'Restaurant' } }
        : { _type: 'exploreContentCategory', id: 'restaurants', name: typed('Restaurants', 'Restaurants') },
      categories,
      localizedTags,
      tags: localizedTags.map((t) => t.id),
      searchKeywords: keywordsFor(
        r.fork('keywords'),
        imported || p._id === UNLINKED_ID ? 0 : row.keywords,
        name,
      ),
      images,
      address,
      phone1: phone(r.fork('phone'), quota.phone, quota.mobile),
      ...contacts(r.fork('contacts'), tail.toLowerCase().slice(0, 10), quota),
      location,
      ...Object.fromEntries(
        ['occurrences', 'season', 'icon', 'priority', 'quantityAvailable', 'pointsPrice'].map((f) => [
          f,
          null,
        ]),
      ),
    };
    if (unlinked) delete record.summary;
    // The drawn categories and tags of this record give way to fixed ones plus three drawn tags.
    if (p._id === THIRD_FORM_ID) {
      record.categories = [
        {
          _key: 'bergrestaurant',
          _type: 'exploreContentCategory',
          id: 'bergrestaurant',
          name: typed('Mountain restaurant', 'Bergrestaurant'),
        },
      ];
      record.localizedTags = [
        ...tagsFor(r.fork('third-tags'), 3, false),
        {
          _key: 'sonnenterrasse',
          _type: 'exploreContentTag',
          id: 'sonnenterrasse',
          text: typed('Sun terrace', 'Sonnenterrasse'),
        },
      ];
      // Has to be derived again, because the earlier list came from the replaced tags; here it
      // holds the German labels, not the ids.
      record.tags = record.localizedTags.map((t) => t.text.de);
    }
    // Imported records lack these three fields altogether, while the others carry them even when
    // empty.
    if (!imported) {
      record.orderingId = ordering === 'set' ? orderingId(r.fork('ordering')) : '';
      const noteText = ordering === 'set' && !/order note empty/.test(remarks);
      // Tested in order: no text at all, one German text for both languages, a note shared by
      // several entries, and otherwise a note naming the restaurant.
      record.orderInfoMarkdown = !noteText
        ? { en: '', de: '' }
        : /order note the same text in both languages/.test(remarks)
          ? {
              en: 'Bestellung am Tisch per App, Abholung an der Theke.',
              de: 'Bestellung am Tisch per App, Abholung an der Theke.',
            }
          : /same order note as entries/.test(remarks)
            ? {
                en: 'Order from your table in the app and pick up at the counter.',
                de: 'Bestelle am Tisch in der App und hole an der Theke ab.',
              }
            : {
                en: `Order in the app: ${name} brings it to your table.`,
                de: `Bestelle in der App: ${name} bringt es an deinen Tisch.`,
              };
      record.guestCardOffers = [];
    }
    return record;
  });
  // Named entries override equal keys of the plain exemplars. The booking page example is the
  // first record with an address for one, or undefined if there is none.
  return {
    records,
    exemplars: {
      ...plain.exemplars,
      'restaurant.fifteenRanges': FIFTEEN_RANGES_ID,
      'restaurant.unlinked': UNLINKED_ID,
      'restaurant.thirdForm': THIRD_FORM_ID,
      'restaurant.inAppBooking': IN_APP_BOOKING_ID,
      'restaurant.bookingPage': records.find((d) => d.tableReservation?.webViewUrl)?._id,
    },
  };
}

/** Features of a second-half document, drawn within its variant's rules. */
function secondHalfRow(r, p, imported, unlinked, quota) {
  // Has the shape of a first-half row, so the builder treats both alike. Empty remarks switch off
  // every branch driven by them, and the ordering value gives way to SECOND_HALF_ORDERING where
  // the record is listed there.
  return {
    entry: null,
    id: p._id,
    price: imported && r.chance(0.5) ? null : r.pick(['medium', 'medium', 'medium', 'low', 'high']),
    payment:
      p._id === THIRD_FORM_ID
        ? ['cash', 'credit-card', 'debit-card']
        : r.chance(0.25)
          ? ['debit-card', 'credit-card']
          : [],
    table: quota.table,
    ordering: imported ? 'absent' : 'empty',
    ranges: unlinked ? 2 : r.pick([0, 1, 1, 1, 2, 2]),
    images: quota.forms.length,
    categories: imported ? r.int(1, 6) : r.int(2, 8),
    tags: r.int(1, 12),
    keywords: imported ? 0 : r.pick([0, 0, 2, 2, 4]),
    remarks: '',
  };
}
