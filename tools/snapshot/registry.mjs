// The id plan of all nine types, made before any content: fixed ids as given, every other id drawn
// inside the order windows that the indexes need. Records never invent ids; links use this plan.
import * as C from './constants.mjs';
import { DIGITS, LOWER, UPPER, typeRng } from './lib/prng.mjs';
import { ci, cu, entryName, foldCase } from './lib/order.mjs';
import { phantomInfoSlugs, planInfoSlugs } from './types/info-slugs.mjs';

/**
 * Digits, capitals, then small letters: this is code-unit order, and the ranges that planEvents
 * slices out of it depend on that.
 */
const ALNUM = DIGITS + UPPER + LOWER;

/** Draws `n` distinct ids from `make`, unique also ignoring case against `taken`. */
function drawIds(n, make, taken, accept = () => true) {
  const out = [];
  // The budget covers the whole call, not each id: for n = 3 it throws once 3001 draws have not
  // given three ids. With n = 0 nothing is drawn.
  for (let tries = 0; out.length < n; tries++) {
    if (tries > n * 1000) throw new Error(`id plan: cannot draw ${n} ids (${out.length} found)`);
    const id = make();
    const folded = foldCase(id);
    // An id that `accept` turns down is not added to `taken`, so a later call with another window
    // may still draw it.
    if (taken.has(folded) || !accept(id)) continue;
    taken.add(folded);
    out.push(id);
  }
  return out;
}

/** A random tail: `first` (a set of characters) then base-62 characters up to `length`. */
function tail(rng, first, length) {
  // The caller places the id in the sort order through `first` alone; the rest is free.
  return rng.chars(first, 1) + rng.chars(ALNUM, length - 1);
}

/**
 * One fixed id and 90 drawn ones (32 + 9 + 26 + 12 + 4 + 7) make 91 events. The size of each block
 * fixes how many ids stand before the next, so changing a count or a prefix moves the entry
 * numbers that the constants refer to.
 */
function planEvents(seeds, taken) {
  const rng = typeRng(seeds, 'events', 'ids');
  // Blocks by entry position: the first share sorts before "rk" with case ignored, the second from it.
  const pick = (prefixes) => () => {
    const prefix = rng.pick(prefixes);
    // The prefix counts towards the 22 characters: after "R5" 20 more are drawn, after "S" 21.
    return prefix + rng.chars(ALNUM, 22 - prefix.length);
  };
  // Both ends are included, and `from` must not come after `to` in ALNUM: letters('S', 'Z') gives
  // eight prefixes.
  const letters = (from, to) => ALNUM.slice(ALNUM.indexOf(from), ALNUM.indexOf(to) + 1).split('');
  const blocks = [
    [
      32,
      [
        ...letters('0', '9'),
        ...letters('A', 'Q'),
        ...[...letters('0', '9'), ...letters('A', 'J')].map((c) => `R${c}`),
      ],
    ],
    [9, letters('S', 'Z')],
    [26, [...letters('a', 'q'), ...[...letters('0', '9'), ...letters('A', 'J')].map((c) => `r${c}`)]],
    [12, letters('K', 'Z').map((c) => `r${c}`)],
    [4, letters('a', 'j').map((c) => `r${c}`)],
    [7, [...letters('k', 'z').map((c) => `r${c}`), ...letters('s', 'z')]],
  ];
  // Reserved before any draw, so that no drawn id can equal the fixed one, even with case ignored.
  taken.add(foldCase(C.EVENT_ENTRY_33));
  const ids = [C.EVENT_ENTRY_33];
  for (const [n, prefixes] of blocks) ids.push(...drawIds(n, pick(prefixes), taken));
  ids.sort(cu);
  // The entry numbers in the constants start at 1, hence i + 1; they fit only after the sort
  // above.
  const second = new Set(C.EVENT_SECOND_SHARE_ENTRIES);
  const open = new Set(C.EVENT_OPEN_ENTRIES);
  return ids.map((id, i) => ({
    _id: id,
    id,
    role: { share: second.has(i + 1) ? 'second' : 'first', open: open.has(i + 1) },
  }));
}

/**
 * Gives 50 records and, apart from them, three ids that belong to no record. All draws share one
 * stream in the order written, so a changed count or a moved line also changes the ids drawn after
 * it.
 */
function planOffers(seeds, taken) {
  const rng = typeRng(seeds, 'offers', 'ids');
  taken.add(foldCase(C.OFFER_FIRST_ID));
  taken.add(foldCase(C.OFFER_LAST_ID));
  const afterFirst = (id) => cu(id, C.OFFER_FIRST_ID) > 0;
  const ids = [
    C.OFFER_FIRST_ID,
    ...drawIds(39, () => tail(rng, '1234567', 22), taken, afterFirst),
    ...drawIds(1, () => tail(rng, '1234567', 21), taken, afterFirst),
    ...drawIds(1, () => `Y${rng.base62(20)}`, taken),
    ...drawIds(1, () => `Z${rng.base62(20)}`, taken),
    ...drawIds(4, () => tail(rng, 'ABCDEFGHIJKLMNOPQRSTUVWX', 21), taken),
    ...drawIds(1, () => `p${rng.base62(20)}`, taken),
    ...drawIds(
      1,
      () => `w${rng.base62(20)}`,
      taken,
      (id) => cu(id, C.OFFER_LAST_ID) < 0,
    ),
    C.OFFER_LAST_ID,
  ].sort(cu);
  // Drawn after the records and against the same `taken`, so a phantom can match no offer, and
  // changing their number leaves the offers as they are.
  const phantoms = drawIds(3, () => tail(rng, '1234567', 22), taken);
  return { records: ids.map((id) => ({ _id: id, id, role: {} })), phantoms };
}

function planInfo(seeds, taken) {
  const rng = typeRng(seeds, 'info', 'ids');
  // Both bounds are exclusive; without `hi` the window is open at the top.
  const between = (lo, hi) => (id) => cu(id, lo) > 0 && (hi === undefined || cu(id, hi) < 0);
  for (const id of [C.INFO_FIRST_ID, ...C.INFO_SECOND_RUN_IDS, ...C.INFO_SECOND_RUN_OPEN_IDS])
    taken.add(foldCase(id));
  const run1 = [
    C.INFO_FIRST_ID,
    ...drawIds(99, () => rng.uuid(), taken, between(C.INFO_FIRST_ID, C.INFO_SECOND_RUN_FIRST)),
  ].sort(cu);
  const run2 = [...C.INFO_SECOND_RUN_IDS, ...C.INFO_SECOND_RUN_OPEN_IDS].sort(cu);
  // UUIDs start with 0-9 or a-f, so this run stays before the "static-page_" ids that follow it.
  const run3uuid = drawIds(109, () => rng.uuid(), taken, between(C.INFO_SECOND_RUN_LAST)).sort(cu);
  // Static pages: 13 tails of 22 characters beginning with 1-5 (among them "2N…", "2f…", "2j…"), one of
  // 21 beginning in lower case; drawn again until exactly 7 of them stand elsewhere when case is ignored.
  let statics;
  for (let attempt = 0; ; attempt++) {
    if (attempt > 20000) throw new Error('id plan: no static-page tails with 7 order differences');
    // Each attempt has its own stream, and forking draws nothing from `rng`, so the number of
    // failed attempts does not change later draws.
    const r = rng.fork('static', attempt);
    // Holds the tails of this attempt only; `taken` is touched once an attempt succeeds, so failed
    // ones leave no reserved ids behind.
    const local = new Set();
    const fixedTail = C.INFO_STATIC_PAGE_ID.slice('static-page_'.length);
    const tails = [fixedTail, `2N${r.base62(20)}`, `2f${r.base62(20)}`, `2j${r.base62(20)}`];
    for (const t of tails) local.add(foldCase(t));
    while (tails.length < 13) {
      const t = tail(r, '12345', 22);
      if (!local.has(foldCase(t))) {
        local.add(foldCase(t));
        tails.push(t);
      }
    }
    // It begins with a letter and so follows the digit-led tails in either order; that is why it
    // is left out of the count of moved tails.
    const lastTail = tail(r, LOWER, 21);
    const cuOrder = [...tails].sort(cu);
    const ciOrder = [...tails].sort(ci);
    // Counts positions that differ, not tails that were moved: "2N", "2f", "2j" by code unit
    // become "2f", "2j", "2N" with case ignored, which counts as 3.
    const moved = cuOrder.filter((t, i) => ciOrder[i] !== t).length;
    const ids = [...cuOrder, lastTail].map((t) => `static-page_${t}`);
    if (moved === 7 && ids.every((id) => !taken.has(foldCase(id)))) {
      for (const id of ids) taken.add(foldCase(id));
      statics = ids;
      break;
    }
  }
  // Joined without a final sort: each run is sorted, and the windows keep the runs in order. The
  // limits 100 and 222 below need exactly 100 ids in the first run and 122 in the second.
  const all = [...run1, ...run2, ...run3uuid, ...statics];
  const open = new Set(C.INFO_OPEN_ENTRIES);
  const entries = all.map((id, i) => ({
    _id: id,
    run: i < 100 ? 1 : i < 222 ? 2 : 3,
    open: open.has(i + 1),
    staticPage: id.startsWith('static-page_'),
  }));
  // `slugs` and `forms` are matched to `entries` by index. The slug becomes the page's `id`, so
  // here `id` and `_id` differ, and links use the slug.
  const { slugs, forms } = planInfoSlugs(rng.fork('slugs'), entries, [...taken]);
  return entries.map((e, i) => ({
    _id: e._id,
    id: slugs[i],
    role: { run: e.run, open: e.open, staticPage: e.staticPage, slugForm: forms[i] },
  }));
}

function planPoi(seeds, taken) {
  const rng = typeRng(seeds, 'poi', 'ids');
  const firstFixed = [
    C.POI_FIRST_ID,
    C.POI_ENTRY_7,
    C.POI_ENTRY_8,
    C.POI_FIRST_PART_LAST,
    C.POI_ENTRY_143,
    C.POI_ENTRY_144,
  ];
  const secondFixed = [C.POI_SECOND_PART_FIRST, C.POI_ENTRY_142, C.POI_ENTRY_150, C.POI_SECOND_PART_LAST];
  const fixed = [...firstFixed, ...secondFixed, ...C.POI_THIRD_PART_IDS];
  for (const id of fixed) taken.add(foldCase(id));
  // `length` counts the characters after "poi_", the start included. Without `accept`, only the
  // chosen starts keep an id in its place.
  const draw = (n, starts, length = 22, accept) =>
    drawIds(
      n,
      () => {
        const start = rng.pick(starts);
        return `poi_${start}${rng.base62(length - start.length)}`;
      },
      taken,
      accept,
    );
  // The starts are coarser than the window: an id from "18v" or "3A" may fall outside the two
  // fixed ids, and is then drawn again.
  const inWindow = (lo, hi) => (id) => cu(id, lo) > 0 && cu(id, hi) < 0;
  const chars = (s) => s.split('');
  const part1 = [
    // entries 2-6, between the first id and entry 7; one of them 21 characters long
    ...draw(
      4,
      chars('FGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz').map((c) => `0${c}`),
    ),
    ...draw(1, ['10', '11', '12', '13', '14', '15', '16', '17'], 21),
    // entries 9-116, between entry 8 and the last first-part id
    ...draw(
      108,
      [
        ...chars('vwxyz').map((c) => `18${c}`),
        ...chars('9ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz').map((c) => `1${c}`),
        ...chars(ALNUM).map((c) => `2${c}`),
        ...chars('0123456789A').map((c) => `3${c}`),
      ],
      22,
      inWindow(C.POI_ENTRY_8, C.POI_FIRST_PART_LAST),
    ),
  ];
  const part2 = [
    ...draw(
      5,
      chars('DEFGH').map((c) => `3${c}`),
    ),
    ...draw(
      5,
      chars('defgh').map((c) => `3${c}`),
    ),
    ...draw(
      18,
      chars('JKLMNOPQRSTUVWXY').map((c) => `3${c}`),
    ),
    ...draw(3, [...chars('klmnopqrstuvwxyz').map((c) => `3${c}`), ...chars(ALNUM).map((c) => `4${c}`)], 21),
    ...draw(117, [
      ...chars('klmnopqrstuvwxyz').map((c) => `3${c}`),
      ...chars(ALNUM).map((c) => `4${c}`),
      ...chars('0123456789ABCDEFGHIJKLMNabcdefghijklmn').map((c) => `5${c}`),
    ]),
  ];
  // The part is kept by id because it cannot be told from the position: after the sort, ids of
  // different parts may stand between each other.
  const partOf = new Map();
  for (const id of [...firstFixed, ...part1]) partOf.set(id, 1);
  for (const id of [...secondFixed, ...part2]) partOf.set(id, 2);
  for (const id of C.POI_THIRD_PART_IDS) partOf.set(id, 3);
  const ids = [...partOf.keys()].sort(cu);
  return ids.map((id) => ({
    _id: id,
    id,
    role: { part: partOf.get(id), open: id === C.POI_ENTRY_150 || id === C.POI_ENTRY_341 },
  }));
}

/**
 * Draws nothing and does not sort: the entry order is the order of the constant list. `imported`
 * is true for ids with digits only after the prefix, such as "restaurant_123".
 */
function planRestaurants(taken) {
  for (const [id] of C.RESTAURANT_IDS) taken.add(foldCase(id));
  return C.RESTAURANT_IDS.map(([id, half]) => ({
    _id: id,
    id,
    role: { half, imported: /^restaurant_\d+$/.test(id) },
  }));
}

function planTours(seeds, taken) {
  const rng = typeRng(seeds, 'tours', 'ids');
  // The set drops repeated numbers, so the loop runs until 66 different ones are there; with the
  // nine-digit one that makes 67 tours.
  const numbers = new Set();
  // Eight-digit numbers begin with 1-8 and the one nine-digit number with 9, so that code-unit order
  // of the ids is also their numeric order.
  while (numbers.size < 66) numbers.add(rng.chars('12345678', 1) + rng.chars(DIGITS, 7));
  const ids = [...numbers].map((n) => `tour_${n}`).sort(cu);
  // Added after the sort, and still in order: its leading 9 follows every 1-8.
  ids.push(`tour_9${rng.chars(DIGITS, 8)}`);
  for (const id of ids) taken.add(foldCase(id));
  return ids.map((id) => ({ _id: id, id, role: {} }));
}

function planStations(seeds, taken) {
  const rng = typeRng(seeds, 'stations', 'ids');
  const ids = [
    ...drawIds(14, () => `highlight-station_${rng.base62(22)}`, taken),
    ...drawIds(4, () => `highlight-station_${rng.base62(21)}`, taken),
  ].sort((a, b) => cu(entryName(a), entryName(b)));
  // Stations have no `id` of their own; `_id` is the only key to them.
  return ids.map((id) => ({ _id: id, id: null, role: {} }));
}

/**
 * Sorted by index entry name, in which "-" has become "_", and not by the raw id.
 */
function planWebcams(seeds, taken) {
  const rng = typeRng(seeds, 'webcams', 'ids');
  taken.add(foldCase(C.WEBCAM_FIXED_PREMIUM_ID));
  const ids = [
    ...drawIds(1, () => rng.uuid(), taken),
    C.WEBCAM_FIXED_PREMIUM_ID,
    ...drawIds(12, () => `premium-webcam_${rng.base62(22)}`, taken),
    ...drawIds(5, () => `premium-webcam_${rng.base62(21)}`, taken),
    ...drawIds(10, () => `webcam_${rng.base62(22)}`, taken),
    ...drawIds(6, () => `webcam_${rng.base62(21)}`, taken),
  ].sort((a, b) => cu(entryName(a), entryName(b)));
  // The drawn UUID has neither prefix and so ends as 'rfc'.
  return ids.map((id) => ({
    _id: id,
    id,
    role: { family: id.startsWith('premium-webcam_') ? 'gate' : id.startsWith('webcam_') ? 'public' : 'rfc' },
  }));
}

function planLoyalty(seeds, taken) {
  const rng = typeRng(seeds, 'loyalty', 'ids');
  const ids = [
    ...drawIds(19, () => `loyalty-item_${rng.base62(22)}`, taken),
    ...drawIds(4, () => `loyalty-item_${rng.base62(21)}`, taken),
  ].sort((a, b) => cu(entryName(a), entryName(b)));
  return ids.map((id) => ({ _id: id, id, role: {} }));
}

/**
 * The whole plan: per type the ordered list of {_id, id, role} in entry order, the link targets by
 * type with what links need, and the ids that links may name but that must not resolve.
 */
export function planIds(seeds = C.SEEDS) {
  // One set for all types, so no two share an id even with case ignored. The types are planned in
  // a fixed order, and each sees the ids reserved before it.
  const taken = new Set();
  const offers = planOffers(seeds, taken);
  const plan = {
    events: planEvents(seeds, taken),
    offers: offers.records,
    info: planInfo(seeds, taken),
    poi: planPoi(seeds, taken),
    restaurants: planRestaurants(taken),
    tours: planTours(seeds, taken),
    stations: planStations(seeds, taken),
    webcams: planWebcams(seeds, taken),
    loyalty: planLoyalty(seeds, taken),
  };
  // A stream apart from the event ids, used once every type is planned, so that the drawn phantoms
  // are checked against all reserved ids.
  const phantomRng = typeRng(seeds, 'events', 'phantoms');
  plan.phantoms = {
    offers: offers.phantoms,
    events: drawIds(3, () => `event_rivava-event-${phantomRng.digits(4)}`, taken),
    restaurants: drawIds(1, () => `restaurant_${phantomRng.digits(9)}`, taken),
    infoSlugs: phantomInfoSlugs(
      typeRng(seeds, 'info', 'phantoms'),
      plan.info.map((p) => p.id),
    ).all,
  };
  return plan;
}

/** Link targets by type, for the link planner of the info pages and for the app's tests. */
export function linkTargets(plan, records) {
  // `records` is optional, a Map by `_id`; without it, or without a value in the record,
  // `orderingId` is null.
  const restaurants = plan.restaurants.map(({ _id }) => ({
    id: _id,
    orderingId: records?.get(_id)?.orderingId ?? null,
  }));
  // For a loyalty id of 35 characters `tailLength` is 22, as the prefix takes 13.
  return {
    poi: plan.poi.map((p) => p.id),
    restaurants,
    tours: plan.tours.map((t) => t.id),
    events: plan.events.map((e) => e.id),
    infoSlugs: plan.info.map((i) => i.id),
    offers: plan.offers.map((o) => o.id),
    loyalty: plan.loyalty.map((l) => ({ id: l.id, tailLength: l.id.length - 'loyalty-item_'.length })),
    mustNotResolve: plan.phantoms,
  };
}

/** The donation item of the loyalty shop (the link "shop/loyalty-shop/detail/<id>" opens it). */
export function donationItemId(plan) {
  // The entry number starts at 1 and counts in entry-name order, so a change to the loyalty draws
  // or their sort can make another item the donation item.
  return plan.loyalty[C.LOYALTY_DONATION_ENTRY - 1]._id;
}

/**
 * Runs the whole plan when the module is loaded, so a plan that throws makes the import fail. The
 * value holds for the default seeds only; for another plan call donationItemId with it.
 */
export const DONATION_ITEM_ID = donationItemId(planIds());
