// Slugs of the info pages, planned with the ids: per run the plain lower-case ones and the irregular
// forms the editors wrote (capitals, umlauts, a dot, blanks, an underscore), the two slugs the app
// names, the info-content prefix; unique over all pages also ignoring case. Also the slugs that links
// name but no page carries.
import * as C from '../constants.mjs';
import { foldCase } from '../lib/order.mjs';
import { QUALIFIERS, TOPICS, UMLAUT_STEMS, YEARS } from './info-topics.mjs';

/** Per run: how many described slugs take each irregular form; the rest are plain. */
const FORMS = {
  1: { capital: 8, capitalBlankAmp: 1, umlaut: 5, dot: 1 },
  2: { capital: 9, underscoreEnd: 1, innerBlank: 1, trailingBlank: 1 },
  3: { capital: 8, capitalBlank: 1, dot: 1, umlaut: 3 },
};
/** Plain slugs that begin "info-content-" (run 3: 12 of them on static pages). */
const PREFIXED = { 1: 6, 2: 8, 3: 20 };
const PREFIX = 'info-content-';

const cap = (word) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Slugs in entry order for the planned info ids (`entries`: {_id, run, open, staticPage}); returns the
 * slugs and, per entry, the form it took.
 */
export function planInfoSlugs(rng, entries, ids) {
  const used = new Set([C.INFO_OPERATING_HOURS_SLUG, C.INFO_PLAY_SLUG].map(foldCase));
  for (const id of ids) used.add(foldCase(id));
  const slugs = new Array(entries.length);
  const forms = new Array(entries.length);
  const take = (slug) => {
    const folded = foldCase(slug);
    if (used.has(folded)) return false;
    used.add(folded);
    return true;
  };
  const stem = (r) => r.pick(TOPICS)[2];
  const plain = (r, length = [6, 46]) => {
    for (;;) {
      const parts = [stem(r)];
      const extras = r.int(0, 2);
      for (let i = 0; i < extras; i++) parts.push(r.chance(0.3) ? r.pick(YEARS) : r.pick(QUALIFIERS));
      const slug = parts.join('-');
      if (slug.length >= length[0] && slug.length <= length[1] && take(slug)) return slug;
    }
  };
  const make = {
    plain: (r, run) => plain(r, run === 2 ? [7, 50] : [6, 46]),
    capital: (r) => {
      for (;;) {
        const slug =
          stem(r).split('-').map(cap).join('-') + (r.chance(0.5) ? `-${cap(r.pick(QUALIFIERS))}` : '');
        if (slug.length <= 46 && take(slug)) return slug;
      }
    },
    capitalBlankAmp: () => (take('Berg & Tal Tarvo') ? 'Berg & Tal Tarvo' : 'Berg & Tal Dornis'),
    capitalBlank: (r) => {
      for (;;) {
        const slug = `${cap(r.pick(QUALIFIERS))} ${cap(stem(r).split('-')[0])} Info`;
        if (take(slug)) return slug;
      }
    },
    umlaut: (r, run) => {
      // Run 1 keeps the stems with "ä" (a link writes "ae" for one); run 3 the ones with "ü" or "ö".
      const stems = UMLAUT_STEMS.filter((s) => (run === 1 ? true : !s.includes('ä')));
      for (;;) {
        const slug = r.pick(stems) + (r.chance(0.5) ? `-${r.pick(YEARS)}` : '');
        if (take(slug)) return slug;
      }
    },
    dot: (_r, run) => (run === 1 ? 'tarvo-app-2.0' : 'dornis-card-3.5'),
    underscoreEnd: () => 'bike_park_tarvo_',
    innerBlank: () => 'winter wandern',
    trailingBlank: (r) => `${plain(r, [7, 49])} `,
  };
  for (const run of [1, 2, 3]) {
    const r = rng.fork('run', run);
    const described = entries.map((e, i) => ({ ...e, i })).filter((e) => e.run === run && !e.open);
    const fixed = new Set(described.filter((e) => e.i === 2 || e.i === 332).map((e) => e.i));
    const free = r.shuffle(described.filter((e) => !fixed.has(e.i)));
    // Irregular forms go to UUID pages, never to the static pages (they keep plain slugs).
    const uuidFree = free.filter((e) => !e.staticPage);
    let at = 0;
    for (const [form, n] of Object.entries(FORMS[run]))
      for (let k = 0; k < n; k++) forms[uuidFree[at++].i] = form;
    for (const e of described) forms[e.i] ??= 'plain';
    const plainOnes = r.shuffle(described.filter((e) => forms[e.i] === 'plain' && !fixed.has(e.i)));
    // The prefix: run 3 puts 12 on static pages; run 1 counts the operating-hours slug among its six.
    let prefixed = PREFIXED[run] - (run === 1 ? 1 : 0);
    const statics = plainOnes.filter((e) => e.staticPage);
    const order =
      run === 3 ? [...statics.slice(0, 12), ...plainOnes.filter((e) => !e.staticPage)] : plainOnes;
    const rest = [];
    for (const e of order) {
      if (prefixed > 0) {
        prefixed--;
        forms[e.i] = 'prefixed';
      } else rest.push(e);
    }
    // Run 3: 10 slugs begin with a digit, 8 end in a version suffix.
    if (run === 3) {
      const uuidRest = rest.filter((e) => !e.staticPage);
      uuidRest.slice(0, 10).forEach((e) => (forms[e.i] = 'digit'));
      uuidRest.slice(10, 18).forEach((e) => (forms[e.i] = 'version'));
      uuidRest[18] && (forms[uuidRest[18].i] = 'inner-prefix');
    }
    if (run === 1) rest[0] && (forms[rest[0].i] = 'inner-prefix');
  }
  entries.forEach((e, i) => {
    const r = rng.fork('slug', e._id);
    if (i === 2) slugs[i] = C.INFO_OPERATING_HOURS_SLUG;
    else if (i === 332) slugs[i] = C.INFO_PLAY_SLUG;
    else if (e.open) {
      forms[i] = 'plain';
      slugs[i] = make.plain(r, e.run);
    } else {
      const form = forms[i];
      if (form === 'prefixed') {
        for (;;) {
          const slug = PREFIX + stem(r) + (r.chance(0.4) ? `-${r.pick(QUALIFIERS)}` : '');
          if (slug.length <= 46 && take(slug)) {
            slugs[i] = slug;
            break;
          }
        }
      } else if (form === 'digit') {
        for (;;) {
          const slug = `${r.chance(0.5) ? r.pick(YEARS) : r.int(1, 5)}-${stem(r)}`;
          if (take(slug)) {
            slugs[i] = slug;
            break;
          }
        }
      } else if (form === 'version') {
        for (;;) {
          const slug = `${r.pick(['fuenf-wintertage-tag', 'winter-itinerary-day'])}-${r.int(1, 5)}-${r.pick(['option', 'abend', 'route'])}-v-${r.int(2, 3)}`;
          if (take(slug)) {
            slugs[i] = slug;
            break;
          }
        }
      } else if (form === 'inner-prefix') {
        for (;;) {
          const slug = `${r.pick(QUALIFIERS)}-info-content-${stem(r)}`;
          if (slug.length <= 46 && take(slug)) {
            slugs[i] = slug;
            break;
          }
        }
      } else slugs[i] = make[form](r, e.run);
    }
  });
  return { slugs, forms };
}

/** Slugs that links name but no page carries, unique ignoring case against the planned ones. */
export function phantomInfoSlugs(rng, slugs) {
  const used = new Set(slugs.map(foldCase));
  const out = [];
  const add = (slug) => {
    if (used.has(foldCase(slug))) throw new Error(`phantom slug ${slug} is a page's slug`);
    used.add(foldCase(slug));
    out.push(slug);
    return slug;
  };
  const routes = [1, 2, 3, 4, 5, 6, 7].map((n) =>
    add(`route-vorschlag-${n}-${rng.pick(['solva', 'calvra', 'mellin'])}`),
  );
  const nature = add('natur-verhalten-moorlandschaft');
  const run3 = [1, 2, 3, 4].map((n) =>
    add(`${rng.pick(['festtage', 'kurs-lektion', 'kunstweg'])}-teil-${n}`),
  );
  return { routes, nature, run3, all: out };
}
