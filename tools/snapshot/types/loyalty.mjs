// Loyalty-shop items: 23 records from an explicit table.
import * as C from '../constants.mjs';
import { typeRng } from '../lib/prng.mjs';
import { donationItemId } from '../registry.mjs';
import { addTime, parseInstant, utcMillis, utcSecond } from '../lib/time.mjs';
import { pointsText } from '../lib/points.mjs';

/** Rows in entry order: English and German title, points, quantity, priority, kind. */
const TABLE = [
  ['Premium for one season', 'Premium für eine Saison', 4100, 997158, 12003, 'premium'],
  ['Day ticket Tarvo', 'Tageskarte Tarvo', 2400, 120, 3100, 'plain'],
  ['Fondue for two', 'Fondue für zwei', 900, 14, 950, 'plain'],
  ['Premium for one week', 'Premium für eine Woche', 1200, 5000, 12002, 'premium'],
  ['Sledge rental', 'Schlittenmiete', 300, 0, 480, 'plain'],
  ['Donation to the mountain forest', 'Spende für den Bergwald', 50, 99999, 10002, 'donation'],
  ['Tarvo beanie', 'Tarvo Mütze', 650, 37, 1200, 'plain'],
  ['Thermos flask', 'Thermosflasche', 700, 250, 1200, 'plain'],
  ['Premium for one day', 'Premium für einen Tag', 250, 99, 12001, 'premium'],
  ['Ski service', 'Skiservice', 800, 0, 4100, 'plain'],
  ['Hot chocolate', 'Heisse Schokolade', 120, 800, 140, 'plain'],
  ['Photo point print', 'Fotopoint Druck', 200, 8, 620, 'plain'],
  ['Lunch voucher', 'Lunch-Gutschein', 1500, 400, 2200, 'plain'],
  ['Wellness entry', 'Wellness-Eintritt', 1300, 160, 2200, 'plain'],
  ['Kids race entry', 'Startplatz Kinderrennen', 400, 1, 12000, 'plain'],
  ['Night sledging', 'Nachtschlitteln', 500, 300, 780, 'plain'],
  ['Tarvo buff', 'Tarvo Buff', 350, 0, 780, 'plain'],
  ['Guided snowshoe tour', 'Geführte Schneeschuhtour', 1800, 25, 10001, 'plain'],
  ['Tarvo mug', 'Tarvo Tasse', 400, 640, 360, 'plain'],
  ['Parking day pass', 'Parkplatz Tageskarte', 600, 1500, 10000, 'plain'],
  ['Bike park day', 'Bikepark Tag', 2000, 75, 1750, 'plain'],
  ['Avalanche course', 'Lawinenkurs', 3500, 12, 3100, 'plain'],
  ['Lake cruise', 'Seerundfahrt', 1000, 230, 1450, 'plain'],
];

/**
 * Entries pair with TABLE by position, so plan.loyalty must hold no more entries than the table
 * has rows: destructuring a missing row throws. The literal indexes below (3, 4, 5, 6, 9, 13) are
 * table positions too, and moving a row gives its special case to another item.
 */
export function buildLoyaltyItems(plan, seeds) {
  const rng = typeRng(seeds, 'loyalty', 'records');
  // Entries 0 to 2 share the first revision and entries 3 and 4 the second, the same split that u
  // uses for the update time. Items with one shared revision therefore also show one shared
  // _updatedAt.
  const revs = [rng.fork('rev').base62(22), rng.fork('rev2').base62(22)];
  const created = parseInstant('2023-03-14T09:41:20Z');
  const records = plan.loyalty.map((p, i) => {
    const r = rng.fork('record', p._id);
    let [en, de] = TABLE[i];
    const [, , points, quantity, priority, kind] = TABLE[i];
    // Entry 13, "Wellness entry", carries a trailing space in both titles. The stored title keeps
    // it, while the image name and the description work from trimmed copies.
    if (i === 13) [en, de] = [`${en} `, `${de} `];
    // The creation offset stops at 200 days because the shared update times lie 230 and 250 days
    // after the same base. A larger range could put an item's creation after its update.
    const c = addTime(created, r.int(0, 200), 'd');
    const u =
      i < 3 ? addTime(created, 230, 'd') : i < 5 ? addTime(created, 250, 'd') : addTime(c, r.int(1, 60), 'd');
    // The key goes into the image path and also serves as the _key of the image entry, so both
    // must come from this one draw. Entry 9 gets 21 characters instead of 22.
    const assetKey = r.base62(i === 9 ? 21 : 22);
    const host = i === 4 ? C.HOSTS.cmsDownloads : C.HOSTS.cmsImages;
    // Ten of the 23 pictures are "jpg" files, spread over the list; the others are "png".
    const ext = Math.floor(((i + 1) * 10) / 23) > Math.floor((i * 10) / 23) ? 'jpg' : 'png';
    // The slug is built from the trimmed English title: "Wellness entry " becomes wellness-entry.
    // Without the trim, the final space would turn into a closing hyphen.
    const image = `https://${host}/${C.HOSTS.cmsSpace}/${assetKey}/${r.hex(32)}/${en
      .trim()
      .toLowerCase()
      .replace(/[^a-z]+/g, '-')}.${ext}`;
    // The properties draw from r in the order they are written, so moving _rev or updatedAt
    // changes the generated values. updatedAt lies 26 to 72 seconds before _updatedAt, except for
    // entry 6, where the gap is 60 to 120 days.
    return {
      _id: p._id,
      id: p._id,
      _type: 'exploreLoyaltyShopItem',
      contentType: 'loyalty-shop-item',
      _rev: i < 3 ? revs[0] : i < 5 ? revs[1] : r.base62(22),
      _createdAt: utcSecond(c),
      _updatedAt: utcSecond(u),
      updatedAt: utcMillis(i === 6 ? u - r.int(60, 120) * 86400000 : u - r.int(26, 72) * 1000),
      title: { en, de },
      // The text under the title is the price the purchase pays, as the app writes it in each language.
      summary: { en: pointsText(points, 'en'), de: pointsText(points, 'de') },
      description: describe(i, kind, en.trim(), de.trim()),
      pointsPrice: points,
      quantityAvailable: quantity,
      priority,
      images: [
        {
          _key: assetKey,
          _type: 'exploreContentImage',
          image,
          medium: `${image}?w=1152`,
          thumbnail: `${image}?w=400`,
        },
      ],
      primaryCategory: { id: 'loyalty-shop', name: { en: 'Loyalty', de: 'Loyalty' } },
      categories: [],
      tags: [],
      searchKeywords: [],
      location: { lat: 0, lon: 0 },
      socialMedia: {},
      icon: null,
      occurrences: null,
      paymentOptions: null,
      priceSegment: null,
      season: null,
      tableReservation: null,
    };
  });
  // The donation is located by its kind in the table, then its id is compared with the one the
  // registry derives from the plan. Moving the donation row without the plan following stops the
  // build here.
  const donation = records[TABLE.findIndex((row) => row[5] === 'donation')];
  if (donation._id !== donationItemId(plan))
    throw new Error('loyalty: the donation item is not at its entry');
  // Each exemplar is the first match in entry order: the sold-out one is entry 4, although entries
  // 9 and 16 also have quantity 0. Reading _id from a missing match throws, so the table must keep
  // a "Premium" title, a quantity of 0 and a quantity of exactly 99.
  return {
    records,
    donationItemId: donation._id,
    exemplars: {
      'loyalty.donation': donation._id,
      'loyalty.premium': records.find((x) => x.title.en.includes('Premium'))._id,
      'loyalty.outOfStock': records.find((x) => x.quantityAvailable === 0)._id,
      'loyalty.lastPieces': records.find((x) => x.quantityAvailable === 99)._id,
    },
  };
}

/** Records whose description is one paragraph; the last paragraph of the first 14 others is bold. */
const SINGLE_PARAGRAPH = [3, 7, 11, 15, 19, 22];
/**
 * Positions 18, 20 and 21 also have several paragraphs but stay without bold. Both lists hold
 * table positions and have to be renumbered when a row is inserted.
 */
const BOLD_LAST = [0, 1, 2, 4, 5, 6, 8, 9, 10, 12, 13, 14, 16, 17];

/** The further paragraphs of a description, in their order. */
const VOUCHER_SENTENCES = [
  {
    en: 'The voucher is sent to your profile and is valid for the whole season.',
    de: 'Der Gutschein wird in dein Profil geladen und gilt die ganze Saison.',
  },
  {
    en: 'Show it at the counter to redeem it.',
    de: 'Zeige ihn an der Kasse vor, um ihn einzulösen.',
  },
  {
    en: 'The points are deducted as soon as you confirm the purchase.',
    de: 'Die Punkte werden abgebucht, sobald du den Kauf bestätigst.',
  },
];
/**
 * Three sentences are the minimum for a pool, since a description has at most four paragraphs and
 * the first one is written separately.
 */
const PREMIUM_SENTENCES = [
  {
    en: 'Premium unlocks the gate cameras and the live extras of the app.',
    de: 'Premium schaltet die Gatecams und die Live-Extras der App frei.',
  },
  {
    en: 'It starts as soon as you confirm the purchase.',
    de: 'Es beginnt, sobald du den Kauf bestätigst.',
  },
  {
    en: 'The points are deducted at the same moment.',
    de: 'Die Punkte werden im selben Moment abgebucht.',
  },
];

/**
 * Builds both languages in step: opening paragraph, further paragraphs from the pool, link, bold
 * marks, then the ending. The titles must arrive trimmed because they are placed in the middle of
 * a sentence.
 */
function describe(i, kind, en, de) {
  const link = i % 5 === 1;
  // The count runs from 2 to 4 outside the single-paragraph list. Entry 2 gives 2 + 2 = 4 and uses
  // the whole pool, while entry 6 gives 2 + 0 = 2.
  const paras = SINGLE_PARAGRAPH.includes(i) ? 1 : 2 + (i % 3);
  const enParas = [`Redeem your loyalty points for ${en.toLowerCase()} in Tarvo, Dornis or Vennet.`];
  const deParas = [`Löse deine Treuepunkte für ${de} in Tarvo, Dornis oder Vennet ein.`];
  // Each further paragraph says something new: no sentence of a description comes twice.
  const pool = kind === 'premium' ? PREMIUM_SENTENCES : VOUCHER_SENTENCES;
  for (let k = 1; k < paras; k++) {
    enParas.push(pool[k - 1].en);
    deParas.push(pool[k - 1].de);
  }
  // Links fall on entries 1, 6, 11, 16 and 21. Of these, entry 11 has a single paragraph, so its
  // link joins the first; enParas[1] would be undefined there.
  if (link && paras === 1) {
    enParas[0] += ` Details on [the resort website](https://${C.HOSTS.resortWeb}/en/loyalty).`;
    deParas[0] += ` Details auf [der Website](https://${C.HOSTS.resortWeb}/de/treue).`;
  } else if (link) {
    enParas[1] += ` Details on [the resort website](https://${C.HOSTS.resortWeb}/en/loyalty).`;
    // Entry 1 gets a single line break before its German link sentence. That keeps the sentence in
    // the same paragraph, because paragraphs are separated by two breaks.
    deParas[1] += `${i === 1 ? '\n' : ' '}Details auf [der Website](https://${C.HOSTS.resortWeb}/de/treue).`;
  }
  // Bold comes after the link so that the marks enclose the finished paragraph. In entry 6 the
  // second paragraph is also the last, and its link ends up inside the marks.
  if (BOLD_LAST.includes(i)) {
    const mark = i === 0 ? '**' : '__';
    enParas[enParas.length - 1] = `${mark}${enParas[enParas.length - 1]}${mark}`;
    deParas[deParas.length - 1] = `${mark}${deParas[deParas.length - 1]}${mark}`;
  }
  // Only the English text gets trailing whitespace: entry 3 ends in a line break, entry 6 in a
  // space, and entry 1 in neither. It is added after the bold marks and so stays outside them.
  const end = i % 3 === 0 ? (i % 2 ? '\n' : ' ') : '';
  return { en: enParas.join('\n\n') + end, de: deParas.join('\n\n') };
}
