// The links of the info-page bodies, planned per run from its link table: each form with its number of
// links over both languages, the records that carry them, the targets they name (existing records of
// the plan, or ids that must not resolve), and the route the app reaches with them.
import * as C from '../constants.mjs';
import {
  PRODUCT_SLUGS,
  KEYCARD_PRODUCTS,
  SEARCH_TERMS,
  SHOP_CATEGORIES,
  WEB_HOSTS,
  WEB_PATHS,
} from './info-topics.mjs';
import { phantomInfoSlugs } from './info-slugs.mjs';
import { typeRng } from '../lib/prng.mjs';

/** Route names that each app form reaches; "explore-router" and "play-router" take the link first. */
const ROUTES = {
  poi: 'ExplorePOIDetail',
  restaurant: 'ExplorePOIDetail',
  restaurant9: 'ExplorePOIDetail',
  tour: 'ExplorePOIDetail',
  event: 'ExplorePOIDetail',
  slug: 'ExplorePOIDetail',
  orderNow: 'GastroOrderingMenu',
  info: 'ExploreInfo',
  search: 'explore-router',
  searchMap: 'explore-router',
  searchBookTable: 'explore-router',
  timetable: 'TransportTimetable',
  offers: 'GuestCardOffers',
  offerDetail: 'GuestCardOfferDetail',
  live: 'LiveLanding',
  premium: 'Premium',
  qalert: 'QAlertWebcams',
  play: 'PlayLanding',
  shop: 'ShopLanding',
  product: 'ShopProduct',
  productType: 'ShopProduct',
  shopSearch: 'ShopSearchScreen',
  loyaltyShop: 'LoyaltyShop',
  loyaltyDetail: 'LoyaltyShopDetail',
  unlimited: 'UnlimitedWeb',
  profile: 'ProfileLanding',
  tokens: 'ProfileTokens',
  transactions: 'ProfileTransactions',
  loyaltyPoints: 'LoyaltyTransactions',
  keycard: 'ProfilePrimaryKeycard',
  feedback: 'ProfileFeedback',
  friendsManage: 'play-router',
  doubledSlash: 'ExplorePOIDetail',
};

/** Which content map a form's target is looked up in. */
const LOOKUP = {
  poi: 'content',
  restaurant: 'content',
  restaurant9: 'content',
  tour: 'content',
  event: 'content',
  slug: 'content',
  doubledSlash: 'content',
  orderNow: 'ordering',
  info: 'infoContent',
  offerDetail: 'guestCardOffers',
  loyaltyDetail: 'loyaltyShopItems',
};

/**
 * Per run: [form, links, records, options]. Options: `scheme` "tarvo" for links in the app's own scheme,
 * `missing` the number of links that name targets no record carries, `distinct` the distinct targets.
 */
const TABLES = {
  1: [
    ['poi', 76, 18, { missing: 2, missingSingle: true }],
    ['restaurant', 70, 16],
    ['restaurant9', 2, 1],
    ['tour', 37, 10],
    ['event', 22, 3, { missing: 22, distinct: 11 }],
    ['slug', 5, 2],
    ['orderNow', 11, 2, { missing: 2 }],
    ['info', 72, 19],
    ['search', 18, 8],
    ['searchMap', 2, 1],
    ['timetable', 10, 4],
    ['offers', 3, 2],
    ['live', 14, 7],
    ['shop', 5, 3],
    ['product', 26, 10],
    ['productType', 4, 2],
    ['shopSearch', 14, 7],
    ['shopSearch', 6, 3, { scheme: 'tarvo' }],
    ['profile', 2, 1],
    ['tokens', 2, 1],
    ['tokens', 6, 3, { scheme: 'tarvo' }],
    ['transactions', 2, 1],
    ['feedback', 2, 1],
    ['friendsManage', 2, 1],
    ['web', 110, 27],
    ['tel', 4, 1],
    ['mailto', 4, 2],
    ['bareMail', 2, 1],
  ],
  2: [
    ['poi', 68, 18, { missing: 2 }],
    ['restaurant', 121, 16, { missing: 2 }],
    ['orderNow', 42, 5],
    ['tour', 34, 5],
    ['event', 8, 2, { missing: 8, distinct: 4 }],
    ['info', 94, 23],
    ['timetable', 8, 3],
    ['offers', 2, 1],
    ['search', 11, 6],
    ['searchMap', 2, 1],
    ['searchBookTable', 2, 1],
    ['live', 14, 7],
    ['premium', 2, 1],
    ['qalert', 2, 1],
    ['play', 2, 1],
    ['shop', 6, 2],
    ['product', 24, 9],
    ['product', 10, 4, { scheme: 'tarvo', mixed: 1 }],
    ['shopSearch', 14, 6],
    ['shopSearch', 8, 4, { scheme: 'tarvo' }],
    ['loyaltyShop', 4, 1],
    ['loyaltyDetail', 6, 2],
    ['unlimited', 8, 2, { path: '/tickets' }],
    ['unlimited', 6, 2, { path: '/all-transaction' }],
    ['unlimited', 4, 2, { path: '/user-options' }],
    ['tokens', 4, 2, { scheme: 'tarvo' }],
    ['transactions', 2, 1],
    ['loyaltyPoints', 2, 1],
    ['keycard', 2, 1],
    ['detailBlank', 2, 1],
    ['doubledSlash', 1, 1],
    ['web', 129, 34],
    ['tel', 16, 5],
    ['mailto', 4, 2],
  ],
  3: [
    ['detail', 157, 22],
    ['orderNow', 8, 1, { distinct: 4 }],
    ['info', 66, 21],
    ['search', 22, 5, { distinct: 7 }],
    ['timetable', 8, 2],
    ['offerDetail', 6, 2, { missing: 6, distinct: 3 }],
    ['live', 22, 8],
    ['live', 2, 1, { scheme: 'tarvo' }],
    ['shop', 10, 5],
    ['product', 24, 9],
    ['productType', 6, 3],
    ['product', 2, 1, { scheme: 'tarvo' }],
    ['shopSearch', 16, 7],
    ['shopSearch', 2, 1, { scheme: 'tarvo' }],
    ['loyaltyDetail', 11, 1, { distinct: 4 }],
    ['tokens', 4, 2],
    ['tokens', 4, 2, { scheme: 'tarvo' }],
    ['transactions', 4, 2],
    ['feedback', 2, 1],
    ['keycard', 2, 1],
    ['unlimited', 10, 2],
    ['web', 182, 46],
    ['tel', 18, 5],
  ],
};

/**
 * Paths of the forms that need no target. A form in TABLES without a case of its own in the switch
 * must have an entry here, or its address would end in "undefined".
 */
const APP_PATHS = {
  timetable: 'explore/transport-timetable',
  offers: 'explore/guest-card-offers',
  live: 'live',
  premium: 'live/premium',
  qalert: 'live/qalert-webcams',
  play: 'play',
  shop: 'shop',
  loyaltyShop: 'shop/loyalty-shop',
  profile: 'profile',
  tokens: 'profile/tokens',
  transactions: 'profile/transactions',
  loyaltyPoints: 'profile/transactions/loyalty-points',
  keycard: 'profile/keycard',
  feedback: 'profile/feedback',
  friendsManage: 'play/friends-manage',
};

/** Spreads `units` over `slots` so that each slot gets at least one (slots ≤ units). */
function spreadOver(r, units, slots) {
  const out = slots.map(() => []);
  const shuffled = r.shuffle(units);
  // The first units go one to a slot and the rest to random slots. With 5 units and 3 slots, units
  // 0 to 2 fill the slots in turn and units 3 and 4 land anywhere. More slots than units would
  // leave some empty.
  shuffled.forEach((unit, i) => out[i < slots.length ? i : r.int(0, slots.length - 1)].push(unit));
  return out;
}

/**
 * Works run by run: build link units from the table, fill in their addresses, serve the pages with
 * fixed needs, spread the rest, remove self-links and settle the language of single links. Only
 * then are the app addresses collected for the returned plan. Units are shared objects, so changes
 * made in late steps show in `byRecord` too.
 */
export function planInfoLinks(rng, plan, rows, built) {
  const described = plan.info.filter((p) => !p.role.open);
  // Uses a generator seeded from the constants instead of `rng`, so these slugs do not depend on
  // the draws made in this function.
  const phantomSlugs = phantomInfoSlugs(
    typeRng({ info: C.SEEDS.info }, 'info', 'phantoms'),
    plan.info.map((p) => p.id),
  );
  // Targets of the plan.
  const pois = plan.poi.filter((p) => !p.role.open).map((p) => p.id);
  const restaurants = plan.restaurants.filter((p) => p.role.half !== 'open');
  const restaurants22 = restaurants
    .map((p) => p.id)
    .filter((id) => /^restaurant_[A-Za-z0-9]{21,22}$/.test(id) && !/^restaurant_\d+$/.test(id));
  const restaurants9 = restaurants.map((p) => p.id).filter((id) => /^restaurant_\d{9}$/.test(id));
  // Order-now links need restaurants with an ordering id, which only the built records show. The
  // restaurants therefore have to be built before the links are planned; without them this pool is
  // empty.
  const ordering = (built.restaurants ?? [])
    .filter((rec) => rec.orderingId && /^restaurant_[A-Za-z0-9]{22}$/.test(rec._id))
    .map((rec) => rec._id);
  const tours = plan.tours.map((p) => p.id);
  // Keeps ids with exactly 22 characters after the 13-character prefix, 35 in all.
  const loyalty22 = plan.loyalty.map((p) => p.id).filter((id) => id.length === 'loyalty-item_'.length + 22);
  // Held in lower case, so an invented id that differs from a real one only in capitals counts as
  // taken.
  const taken = new Set([...pois, ...restaurants.map((p) => p.id)].map((id) => id.toLowerCase()));
  const pr = rng.fork('phantoms');
  // Draws until the id is unused and then reserves it, which also keeps the invented ids distinct
  // from each other.
  const fresh = (make) => {
    for (;;) {
      const id = make();
      if (!taken.has(id.toLowerCase())) {
        taken.add(id.toLowerCase());
        return id;
      }
    }
  };
  const phantoms = {
    poi: [
      fresh(() => `poi_${pr.base62(22)}`),
      fresh(() => `poi_${pr.base62(21)}`),
      fresh(() => `poi_${pr.base62(22)}`),
    ],
    restaurants: [fresh(() => `restaurant_${pr.base62(22)}`), fresh(() => `restaurant_${pr.base62(22)}`)],
    events: Array.from({ length: 20 }, () => fresh(() => `event_rivava-event-${pr.digits(4)}`)),
    infoSlugs: [],
  };
  // Comes from the plan and not from the draws above; run 3 uses it as its one missing restaurant.
  const missingRestaurant9 = plan.phantoms.restaurants[0];

  const byRecord = new Map();
  const linkPlan = new Map();
  // Keyed by address, with the first entry kept, so an address used on many pages appears once in
  // the plan. Forms without a content map get a null `lookup`.
  const note = (href, form, target, resolves) => {
    if (!linkPlan.has(href))
      linkPlan.set(href, {
        href,
        route: ROUTES[form] ?? null,
        lookup: LOOKUP[form] ?? null,
        target,
        resolves,
      });
  };

  for (const run of [1, 2, 3]) {
    const r = rng.fork('run', run);
    const pages = described.filter((p) => p.role.run === run);
    // Reads the row of each described page of the run, so `rows` must hold an entry for all of
    // them.
    const linking = pages.filter((p) => rows.get(p._id).links);
    // Tracks how many units each linking page already has; the spreading step uses it to favour
    // pages with few.
    const count = new Map(linking.map((p) => [p._id, 0]));
    // Candidates for info targets. Ids with white space are left out because they go into the
    // address as they stand, and the play page is left out because its links are placed
    // separately.
    const infoOf = (runs) =>
      plan.info.filter(
        (p) => !p.role.open && runs.includes(p.role.run) && !/\s/.test(p.id) && p.id !== C.INFO_PLAY_SLUG,
      );
    // One unit is a link in both languages (a pair) or in one language only.
    const pairUp = (n, make, opts = {}) => {
      // `n` counts links over both languages, so 5 becomes two pairs and one single. `make`
      // receives 0 and 1 for the pairs and 2 for the single, which keeps target cycling even. The
      // "single" mark is provisional and is turned into "en" or "de" at the end of the run.
      const made = [];
      const pairs = Math.floor(n / 2);
      for (let i = 0; i < pairs; i++) made.push({ langs: 'both', ...make(i) });
      if (n % 2) made.push({ langs: 'single', ...make(pairs) });
      return made.map((u) => ({ ...u, ...opts }));
    };
    // Units meant for one particular page. They stay out of `byForm`, otherwise they would be
    // spread a second time.
    const special = new Map();
    const byForm = [];
    for (const [form, n, records, options = {}] of TABLES[run]) {
      const scheme = options.scheme === 'tarvo' ? 'tarvo://' : 'quiro://';
      const app = (path) => `${scheme}${path}`;
      let made;
      // Samples the targets once and then cycles through them: with 4 chosen, index 5 names the
      // target at position 1. A pool smaller than `distinct` just gives fewer targets.
      const targetsFrom = (pool, distinct) => {
        const chosen = r.sample(pool, Math.min(distinct, pool.length));
        return (i) => chosen[i % chosen.length];
      };
      switch (form) {
        case 'poi':
        case 'restaurant':
        case 'tour': {
          const pool = form === 'poi' ? pois : form === 'tour' ? tours : restaurants22;
          const missing = options.missing ?? 0;
          // Aims at one target for three links. Run 1 has 76 POI links with 2 missing, so 74 / 3
          // rounds up to 25 targets for 37 pairs, and 12 of them are named by a second pair if the
          // pool is large enough.
          const pick = targetsFrom(pool, Math.ceil((n - missing) / 3));
          made = pairUp(n - missing, (i) => ({ form, target: pick(i) }));
          const ghosts = form === 'poi' ? phantoms.poi : phantoms.restaurants;
          // With `missingSingle` the missing links alternate between the languages and name a
          // different id each; otherwise they form a pair on one id.
          if (options.missingSingle)
            for (let i = 0; i < missing; i++)
              made.push({ langs: i % 2 ? 'de' : 'en', form, target: ghosts[i], missing: true });
          else if (missing)
            made.push(...pairUp(missing, () => ({ form, target: ghosts[run === 2 ? 1 : 0], missing: true })));
          break;
        }
        case 'restaurant9':
          made = pairUp(n, () => ({ form, target: r.pick(restaurants9) }));
          break;
        case 'event': {
          // In run 1, 22 links make 11 pairs for 11 ids, so each id is named once per language;
          // run 2 does the same with 4.
          const ghosts = r.sample(phantoms.events, options.distinct);
          made = pairUp(n, (i) => ({ form, target: ghosts[i % ghosts.length], missing: true }));
          break;
        }
        case 'slug': {
          // These are info pages addressed through the detail path instead of the info path, as
          // hrefOf treats this form like a POI. Only slugs of lower-case letters, digits and
          // hyphens are used.
          const slugs = r.sample(
            infoOf([1, 2, 3])
              .map((p) => p.id)
              .filter((s) => /^[a-z0-9-]+$/.test(s)),
            3,
          );
          made = pairUp(n, (i) => ({ form, target: slugs[i % slugs.length] }));
          break;
        }
        // "detail" exists only as a table entry. Its units carry the concrete kind, because the
        // route, lookup and wording tables are keyed by that.
        case 'detail': {
          // Run 3: 64 distinct targets, 56 shipped (22 POIs, 22 restaurants, 12 tours), 8 not.
          const shipped = [
            ...r.sample(pois, 22).map((t) => ['poi', t]),
            ...r.sample([...restaurants22, ...restaurants9], 22).map((t) => ['restaurant', t]),
            ...r.sample(tours, 12).map((t) => ['tour', t]),
          ];
          made = [];
          // 141 links to the 56 shipped targets: each at least once in both languages, one link in English.
          const extraPairs = Math.floor((141 - 1) / 2) - shipped.length;
          // With 56 targets, 70 pairs less 56 leave 14 extra pairs, so 2 × 56 + 2 × 14 + 1 gives
          // 141 links. The seven events and one restaurant below add 16 and reach the table's 157.
          // These numbers are fixed here, so changing the table entry alone has no effect.
          for (const [kind, t] of shipped) made.push({ langs: 'both', form: kind, target: t });
          for (let i = 0; i < extraPairs; i++) {
            const [kind, t] = r.pick(shipped);
            made.push({ langs: 'both', form: kind, target: t });
          }
          const [kind, t] = r.pick(shipped);
          // Marked "en" at once, not "single", so the balancing step counts it but cannot move it
          // to German.
          made.push({ langs: 'en', form: kind, target: t });
          const events7 = r.sample(phantoms.events, 7);
          for (const e of events7) made.push({ langs: 'both', form: 'event', target: e, missing: true });
          made.push({ langs: 'both', form: 'restaurant', target: missingRestaurant9, missing: true });
          break;
        }
        case 'orderNow': {
          const pick = targetsFrom(ordering, options.distinct ?? 4);
          const missing = options.missing ?? 0;
          made = pairUp(n - missing, (i) => ({ form, target: pick(i) }));
          if (missing)
            made.push(...pairUp(missing, () => ({ form, target: phantoms.restaurants[0], missing: true })));
          break;
        }
        case 'info': {
          made = [];
          if (run === 1) {
            // The 72 links make 36 pairs, so with 30 targets the first six are used twice.
            const targets = r.sample(
              infoOf([1, 2, 3]).map((p) => p.id),
              30,
            );
            if (!targets.includes('bike_park_tarvo_')) targets[0] = 'bike_park_tarvo_';
            const umlaut = infoOf([1]).find((p) => /[äöü]/.test(p.id));
            if (umlaut && !targets.includes(umlaut.id)) targets[1] = umlaut.id;
            made = pairUp(n, (i) => ({ form, target: targets[i % targets.length] }));
          } else if (run === 2) {
            // The route-suggestion hub: seven route pages no record carries.
            const hub = phantomSlugs.routes.map((slug) => ({
              langs: 'both',
              form,
              target: slug,
              missing: true,
            }));
            special.set('routeHub', hub);
            // Both searches must find a page, since the ids are read without a check: one with an
            // "ä" in its slug, and one of run 1 that starts with a lower-case letter.
            const umlautA = plan.info.find((p) => !p.role.open && p.id.includes('ä'));
            const caseTarget = infoOf([1, 2, 3]).find((p) => /^[a-z]/.test(p.id) && p.role.run === 1);
            // Near misses of real slugs: one with its first letter turned into a capital and one
            // with "ä" written as "ae", so that "bärenweg" would become "baerenweg". They count as
            // missing because the id has to match exactly.
            const misses = [
              { langs: 'both', form, target: phantomSlugs.nature, missing: true },
              {
                langs: 'both',
                form,
                target: caseTarget.id.charAt(0).toUpperCase() + caseTarget.id.slice(1),
                missing: true,
              },
              { langs: 'both', form, target: umlautA.id.replace(/ä/g, 'ae'), missing: true },
            ];
            const targets = r.sample(
              infoOf([1, 2, 3]).map((p) => p.id),
              22,
            );
            // Takes what the hub and the misses leave of the total. With seven hub pages and three
            // misses that is 94 - 20 = 74 links, or 37 pairs over up to 22 targets.
            const shipped = pairUp(n - 2 * (hub.length + misses.length), (i) => ({
              form,
              target: targets[i % targets.length],
            }));
            made = [...misses, ...shipped];
            phantoms.infoSlugs.push(...phantomSlugs.routes, ...misses.map((m) => m.target));
          } else {
            // 33 distinct: 12 of this run (the play page among them), 17 of runs 1-2, 4 missing.
            const own = r.sample(
              infoOf([3])
                .map((p) => p.id)
                .filter((s) => s !== C.INFO_PLAY_SLUG),
              11,
            );
            const capitals = r.sample(
              infoOf([1, 2])
                .map((p) => p.id)
                .filter((s) => /[A-Z]/.test(s)),
              3,
            );
            const earlier = r.sample(
              infoOf([1, 2])
                .map((p) => p.id)
                .filter((s) => /^[a-z0-9-]+$/.test(s)),
              13,
            );
            // The groups cannot overlap: `capitals` needs a capital letter, `earlier` allows
            // neither capitals nor underscores, and the fixed slug has underscores but no
            // capitals. The play page must stay first, as the steps below skip it with `slice(1)`.
            const shipped = [C.INFO_PLAY_SLUG, ...own, ...capitals, 'bike_park_tarvo_', ...earlier];
            // A festive overview links four of them in its German text only; one page links the play
            // page in both languages; every other shipped target at least once in both.
            const festiveTargets = r.sample(shipped.slice(1), 4);
            special.set(
              'festive',
              festiveTargets.map((t) => ({ langs: 'de', form, target: t })),
            );
            special.set('playLink', [{ langs: 'both', form, target: C.INFO_PLAY_SLUG }]);
            const others = shipped.slice(1).filter((t) => !festiveTargets.includes(t));
            const misses = phantomSlugs.run3.map((t) => ({ langs: 'both', form, target: t, missing: true }));
            made = [...others.map((t) => ({ langs: 'both', form, target: t })), ...misses];
            // Fills up with repeated targets until the table's total is met; the 2 and 4 stand for
            // the play page pair and the festive links, which are held in `special`. With 24 other
            // targets and 4 misses the count starts at 62, so two more pairs bring it to 66.
            while (2 * made.length + 2 + 4 < n) made.push({ langs: 'both', form, target: r.pick(others) });
            phantoms.infoSlugs.push(...phantomSlugs.run3);
          }
          break;
        }
        case 'search':
        case 'searchMap':
        case 'searchBookTable': {
          const terms =
            run === 1
              ? ['rodeln', 'hiking', 'family-fun', 'wellness', 'lunch-deals', 'hüttenabend']
              : run === 3
                ? [
                    'Hütte',
                    'Spring-Days',
                    'kids-club',
                    'wellness',
                    'bike-trails',
                    'Tageskarte',
                    'lunch-deals',
                  ]
                : SEARCH_TERMS.slice(0, 6);
          const pick = targetsFrom(terms, options.distinct ?? terms.length);
          const tail =
            form === 'searchMap' ? '&openInMap=true' : form === 'searchBookTable' ? '&bookTable' : '';
          // The term goes into the address unescaped, so umlauts and capitals stay as written.
          made = pairUp(n, (i) => ({ form, href: app(`explore/search?term=${pick(i)}${tail}`) }));
          break;
        }
        case 'offerDetail':
          made = pairUp(n, (i) => ({ form, target: plan.phantoms.offers[i % 3], missing: true }));
          break;
        case 'product':
        case 'productType': {
          const slugs = form === 'productType' ? KEYCARD_PRODUCTS : PRODUCT_SLUGS;
          const pick = targetsFrom(slugs, slugs.length);
          const query = form === 'productType' ? '?type=shopProductAxessKeycardTicket' : '';
          made = pairUp(n, (i) => ({ form, href: app(`shop/product/${pick(i)}${query}`) }));
          if (options.mixed) {
            // The last link: the platform scheme in English, the app's own in German.
            const last = made.pop();
            // The slug is whatever follows the last slash, so this relies on an address without a
            // query. The unit carries `hrefs` in place of `href`, and readers have to look at
            // `hrefs` first, as linkText and the closing loop do.
            const slug = last.href.split('/').pop();
            made.push({
              langs: 'mixed',
              form,
              hrefs: { en: `quiro://shop/product/${slug}`, de: `tarvo://shop/product/${slug}` },
            });
          }
          break;
        }
        case 'shopSearch': {
          const pick = targetsFrom(SHOP_CATEGORIES, 6);
          made = pairUp(n, (i) => ({ form, href: app(`shop/search/${pick(i)}`) }));
          break;
        }
        case 'loyaltyDetail': {
          // In run 3, 11 links give five pairs and one single, six units cycling over four items,
          // so the first two items are named again.
          const pick = targetsFrom(loyalty22, options.distinct ?? 3);
          made = pairUp(n, (i) => ({ form, target: pick(i) }));
          break;
        }
        case 'unlimited':
          made =
            run === 3
              ? pairUp(n, (i) => ({ form, href: app(`profile/unlimited?path=${WEB_PATHS[i % 3]}`) }))
              : pairUp(n, () => ({ form, href: app(`profile/unlimited?path=${options.path}`) }));
          break;
        case 'detailBlank':
          // The blank before the id is part of the form, so these addresses are written out here
          // and do not go through hrefOf. The two languages pick their targets separately.
          made = [
            { langs: 'en', form, href: `quiro://explore/detail/ ${r.pick(pois)}` },
            { langs: 'de', form, href: `quiro://explore/detail/ ${r.pick(pois)}` },
          ];
          break;
        case 'doubledSlash':
          // A null address counts as unset for the `??=` below, so hrefOf fills it in with the
          // doubled slash.
          made = [{ langs: 'en', form, target: r.pick(restaurants22), href: null }];
          break;
        case 'web':
          made = webLinks(r, run, n);
          break;
        case 'tel':
          made = pairUp(n, () => ({ form, href: `tel:+4181${r.digits(7)}` }));
          break;
        case 'mailto':
          made = pairUp(n, () => ({
            form,
            href: `mailto:${r.pick(['info', 'hallo', 'events'])}@${r.pick(['tarvo', 'dornis', 'vennet'])}.example`,
          }));
          break;
        case 'bareMail':
          made = pairUp(n, () => ({ form, href: 'gaesteservice@tarvo.example' }));
          break;
        default:
          made = pairUp(n, () => ({ form, href: app(APP_PATHS[form]) }));
      }
      // Must happen before the addresses are filled in, because hrefOf reads the scheme from the
      // unit.
      for (const unit of made) unit.scheme ??= scheme;
      byForm.push({ form, records, units: made });
    }
    // Hrefs of units with targets.
    for (const { units: list } of byForm) for (const unit of list) unit.href ??= hrefOf(unit);
    // Special units were never given a scheme, so hrefOf uses its default for them.
    for (const list of special.values()) for (const unit of list) unit.href ??= hrefOf(unit);

    // Special pages first.
    const rowOf = (p) => rows.get(p._id);
    const give = (p, list) => {
      // Stores the unit itself, not a copy; the target swap and the language choice further down
      // depend on that to reach the pages.
      for (const unit of list) (byRecord.get(p._id) ?? byRecord.set(p._id, []).get(p._id)).push(unit);
      count.set(p._id, (count.get(p._id) ?? 0) + list.length);
    };
    // Units already handed to a particular page, compared by identity, so the general spread
    // leaves them out.
    const used = new Set();
    const claim = (units) => units.forEach((u) => used.add(u));
    if (run === 2) {
      // The run needs a linking page that is both an itinerary and hidden; without one, `give`
      // fails on the undefined page.
      const hub = linking.find((p) => rowOf(p).kind === 'itinerary' && rowOf(p).hidden === true);
      give(hub, special.get('routeHub'));
    }
    if (run === 3) {
      const playPage = pages.find((p) => p.id === C.INFO_PLAY_SLUG);
      const testPage = pages.find((p) => rowOf(p).test === 'links');
      const unlimited = byForm.find((f) => f.form === 'unlimited').units;
      // The first three units cover the three web paths, because the form cycles through them in
      // order.
      give(testPage, unlimited.slice(0, 3));
      claim(unlimited.slice(0, 3));
      // Relies on the `group` that webLinks leaves on its units, since the form is "web" for all
      // of them.
      const mapLinks = byForm.find((f) => f.form === 'web').units.filter((u) => u.group === 'map');
      give(playPage, mapLinks.slice(0, 6));
      claim(mapLinks.slice(0, 6));
      const festivePage = linking.find((p) => rowOf(p).kind === 'campaign' && p !== playPage);
      give(festivePage, special.get('festive'));
      const linker = linking.find((p) => rowOf(p).kind === 'activity');
      give(linker, special.get('playLink'));
    }
    // Then every form over its records, the pages with the fewest links first.
    for (const { units: list, records } of byForm) {
      const free = list.filter((u) => !used.has(u));
      if (free.length === 0) continue;
      // Shuffling before the sort puts pages with equal counts in random order, as the sort is
      // stable. Counts are read anew for each form, so pages served by one form move back for the
      // next. The test page and the play page are excluded because their links were set above.
      const candidates = r
        .shuffle(linking.filter((p) => rowOf(p).test !== 'links' && p.id !== C.INFO_PLAY_SLUG))
        .sort((a, b) => count.get(a._id) - count.get(b._id));
      // Capped by the number of units because spreadOver needs at least one per slot. A form may
      // therefore reach fewer pages than its table entry asks for.
      const slots = candidates.slice(0, Math.min(records, free.length));
      spreadOver(r, free, slots).forEach((chunk, i) => give(slots[i], chunk));
    }
    // No page links itself: such a link trades its target with one of another page.
    const infoUnits = pages.flatMap((p) =>
      (byRecord.get(p._id) ?? []).filter((u) => u.form === 'info').map((u) => [p, u]),
    );
    for (const [p, u] of infoUnits) {
      if (u.target !== p.id) continue;
      // The partner must sit on another page, must not point at this page, and its own page must
      // not be the target it would receive, or the swap would create a new self-link. Equal
      // `langs` keeps the language totals per target. If page A links A and page B links C, then A
      // gets C and B gets A.
      const other = infoUnits.find(
        ([q, v]) => q !== p && v.target !== p.id && u.target !== q.id && v.langs === u.langs,
      );
      if (!other) throw new Error(`info links run ${run}: ${p.id} links itself`);
      const v = other[1];
      [u.target, v.target] = [v.target, u.target];
      [u.href, v.href] = [v.href, u.href];
      // `missing` belongs to the target, so it moves along; otherwise the plan would record the
      // wrong `resolves` value for both addresses.
      [u.missing, v.missing] = [v.missing, u.missing];
    }
    // Singles take the language that keeps the run's totals (run 1: one more in English; run 3: the
    // German texts four more).
    const singles = [...byRecord.entries()]
      .filter(([id]) => pages.some((p) => p._id === id))
      .flatMap(([, list]) => list.filter((u) => u.langs === 'single'));
    const fixedSingles = [...byRecord.entries()]
      .filter(([id]) => pages.some((p) => p._id === id))
      .flatMap(([, list]) => list.filter((u) => u.langs === 'en' || u.langs === 'de'));
    // English links minus German links among those whose language is already fixed; pairs and
    // mixed units add nothing to either side.
    const diff = fixedSingles.reduce((d, u) => d + (u.langs === 'en' ? 1 : -1), 0);
    // Run 2 has no set surplus, so it takes 0 or 1, whichever matches the parity of the units and
    // makes the division below come out even.
    const want = run === 1 ? 1 : run === 3 ? -4 : Math.abs(diff + singles.length) % 2;
    // en - de over the singles: e singles to English, the others German.
    const e = (want - diff + singles.length) / 2;
    // A fraction means the parity does not fit, and a value outside the range means there are too
    // few singles to reach the surplus. Stopping here keeps a changed table from silently shifting
    // the language totals.
    if (!Number.isInteger(e) || e < 0 || e > singles.length)
      throw new Error(`info links run ${run}: cannot balance ${singles.length} singles`);
    singles.forEach((u, i) => (u.langs = i < e ? 'en' : 'de'));
  }
  for (const list of byRecord.values())
    for (const unit of list) {
      // A mixed unit contributes both of its addresses. Web, phone and mail links and the form
      // with the blank are left out of the plan. `resolves` is true or false for a link with a
      // target and null for one without.
      for (const href of unit.hrefs ? Object.values(unit.hrefs) : [unit.href])
        if (!['web', 'tel', 'mailto', 'detailBlank', 'bareMail'].includes(unit.form))
          note(href, unit.form, unit.target ?? null, unit.target ? !unit.missing : null);
    }
  return { byRecord, plan: [...linkPlan.values()], phantoms };
}

/** Stands for the address of the picture that the link follows. */
export const PICTURE = 'picture:';

/**
 * Builds the address from scheme, form and target. POIs, restaurants, tours, events and slugs all
 * share the plain detail path of the default branch.
 */
function hrefOf(unit) {
  const s = unit.scheme ?? 'quiro://';
  switch (unit.form) {
    case 'orderNow':
      return `${s}explore/detail/${unit.target}/order-now`;
    case 'info':
      return `${s}explore/info/${unit.target}`;
    case 'offerDetail':
      return `${s}explore/guest-card-offers/detail/${unit.target}`;
    case 'loyaltyDetail':
      return `${s}shop/loyalty-shop/detail/${unit.target}`;
    case 'doubledSlash':
      return `${s}explore/detail//${unit.target}`;
    default:
      return `${s}explore/detail/${unit.target}`;
  }
}

/** Web links of a run by host group (run 3: the groups of its table; the others a mix). */
function webLinks(r, run, n) {
  const page = (host, path) => `https://${host}${path}`;
  // In run 3 the groups add up to 182, the web total of its table, so both must be changed
  // together. In the other runs the last group takes the remainder, which absorbs the rounding:
  // 110 links split into 44, 33, 11 and 22.
  const groups =
    run === 3
      ? [
          ['map', 44],
          ['resort', 42],
          ['video', 22],
          ['picture', 12],
          ['store', 6],
          ['form', 4],
          ['other', 52],
        ]
      : [
          ['resort', Math.round(n * 0.4)],
          ['other', Math.round(n * 0.3)],
          ['video', Math.round(n * 0.1)],
          ['form', n - Math.round(n * 0.4) - Math.round(n * 0.3) - Math.round(n * 0.1)],
        ];
  const units = [];
  for (const [group, count] of groups) {
    const pairs = Math.floor(count / 2);
    // The index also sets fixed shares inside a group: in the resort group every fourth address
    // from the first on ends in ".pdf", partner links get a query at every fifth, and store links
    // alternate between two hosts.
    for (let i = 0; i < pairs; i++) {
      let href;
      // Every third map link, starting with the first, is a short one and the others carry full
      // viewer coordinates. Of the 22 pairs in run 3, 8 are short and 14 long.
      if (group === 'map')
        href =
          i % 3
            ? page(
                WEB_HOSTS.mapViewer,
                `/?lang=de&layers=wander,bike&E=2${r.digits(6)}&N=1${r.digits(6)}&zoom=${r.int(6, 10)}`,
              )
            : page(WEB_HOSTS.mapShort, `/${r.base62(8)}`);
      else if (group === 'resort')
        href = page(
          r.pick(WEB_HOSTS.resort),
          `/${r.pick(['winter', 'sommer', 'tickets', 'events', 'service'])}/${r.pick(['uebersicht', 'preise', 'programm', 'anreise'])}${i % 4 === 0 ? '.pdf' : ''}`,
        );
      else if (group === 'video') href = page(WEB_HOSTS.video, `/watch?v=${r.base62(11)}`);
      else if (group === 'picture')
        href = PICTURE; // the body composer puts the picture's own address
      else if (group === 'store')
        href = page(WEB_HOSTS.stores[i % 2], `/app/kovra-tarvo-junior/id${r.digits(9)}`);
      else if (group === 'form') href = page(WEB_HOSTS.forms, `/s/${r.base62(10)}#name=xxxx&email=xxxx`);
      else
        href = page(
          r.pick(WEB_HOSTS.partner),
          `/${r.pick(['de', 'en'])}/${r.pick(['angebot', 'programm', 'kontakt', 'info'])}${i % 5 === 0 ? '?utm_source=tarvo-app' : ''}`,
        );
      units.push({ langs: 'both', form: 'web', group, href });
    }
    // An odd count leaves one link over, which points to the front page of a partner host whatever
    // its group. For 33 links that means 16 pairs and one single, whose language the balancing
    // step chooses.
    if (count % 2)
      units.push({ langs: 'single', form: 'web', group, href: page(r.pick(WEB_HOSTS.partner), '/') });
  }
  return units;
}
