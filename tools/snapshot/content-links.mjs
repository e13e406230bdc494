// The in-app links of the content and whether they lead somewhere: the redeem links of the guest-card
// offers and every other link a shipped record carries (the info pages' bodies among them), and the links of
// the local backend's news and content cards and of its seeded settings (the quick-access buttons). A link
// that names a record (a detail, an info page, an offer, a loyalty item, a restaurant's ordering) must find
// it in the shipped tree; a link to the shop's search must name one of the shop's seeded categories. The
// info pages' links that the manifest's link plan does not count on resolving are the content's known
// misses (the app answers them with its not-found views) and stand.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CATEGORIES } from '../../local-backend/graphql/shopSeed.mjs';
import { messagingRoutes } from '../../local-backend/rest/messaging.mjs';

const APP_LINK = /^(?:quiro|tarvo):\/\/([^?#]*)/;
/** The target of a link in a Markdown text: "[text](target)". */
const MARKDOWN_LINK = /\]\(([^)]*)\)/g;
/** Strings longer than this are not walked for links (the longest info body is far shorter). */
const MAX_TEXT = 200_000;
/** Nesting deeper than this is not walked (records nest a few levels). */
const MAX_DEPTH = 32;

/** The text with its escapes decoded; a broken escape stays as written (and then names nothing shipped). */
function safeDecode(text) {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * What an in-app link names: {kind, id} with kind "detail", "ordering", "info", "offer", "loyalty" or
 * "shopCategory"; null for a link that names no record (a landing, a search term, a product).
 */
export function linkTarget(href) {
  const path = APP_LINK.exec(String(href).trim())?.[1];
  if (path === undefined) return null;
  // Doubled slashes and blanks around a segment are dropped as the app's link handling drops them.
  const [host, ...rest] = safeDecode(path)
    .split('/')
    .map((segment) => segment.trim())
    .filter(Boolean);
  if (host === 'explore' && rest[0] === 'detail' && rest[1])
    return rest[2] === 'order-now' ? { kind: 'ordering', id: rest[1] } : { kind: 'detail', id: rest[1] };
  if (host === 'explore' && rest[0] === 'info' && rest[1]) return { kind: 'info', id: rest[1] };
  if (host === 'explore' && rest[0] === 'guest-card-offers' && rest[1] === 'detail' && rest[2])
    return { kind: 'offer', id: rest[2] };
  if (host === 'shop' && rest[0] === 'loyalty-shop' && rest[1] === 'detail' && rest[2])
    return { kind: 'loyalty', id: rest[2] };
  if (host === 'shop' && rest[0] === 'search' && rest[1]) return { kind: 'shopCategory', id: rest[1] };
  return null;
}

/** The in-app links of one text: the text itself when it is one, else the targets of its Markdown links. */
function linksInText(text) {
  if (text.length > MAX_TEXT) return [];
  if (APP_LINK.test(text.trim())) return [text];
  return [...text.matchAll(MARKDOWN_LINK)].map((m) => m[1]).filter((href) => APP_LINK.test(href.trim()));
}

/** Every in-app link in the strings of `value`, in order of appearance. */
export function linksIn(value, depth = 0) {
  if (typeof value === 'string') return linksInText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap((member) => linksIn(member, depth + 1));
}

/** The ids that links may name, by kind, from the shipped tree and the shop's categories. */
export function heldTargets({ byType }, shopCategories) {
  const ids = (types) => new Set(types.flatMap((type) => (byType[type] ?? []).map((d) => d.id ?? d._id)));
  return {
    detail: ids(['poi', 'restaurants', 'tours', 'events', 'info']),
    ordering: new Set((byType.restaurants ?? []).filter((d) => d.orderingId).map((d) => d.id ?? d._id)),
    info: ids(['info']),
    offer: ids(['offers']),
    loyalty: ids(['loyalty']),
    shopCategory: new Set(shopCategories),
  };
}

const RECORD_NAMES = { offers: 'guest-card offer', info: 'info page' };

/** The links of the shipped records: {record, href}, an info page's known misses left out. */
function snapshotLinks({ byType, manifest }) {
  const knownMisses = new Set(
    (manifest?.infoLinks ?? []).filter((link) => link.resolves !== true).map((link) => link.href),
  );
  return Object.entries(byType).flatMap(([type, records]) =>
    records.flatMap((d) =>
      linksIn(d)
        .filter((href) => type !== 'info' || !knownMisses.has(safeDecode(href)))
        .map((href) => ({ record: `${RECORD_NAMES[type] ?? type} ${d._id}`, href })),
    ),
  );
}

const SEED_DIR = fileURLToPath(new URL('../../local-backend/content/seed', import.meta.url));

/**
 * The links of the local backend's content: its cards in both languages and the documents seeded in
 * `seedDir`, each {record, href}.
 */
export function readBackendLinks(seedDir = SEED_DIR) {
  const cards = ['en', 'de'].flatMap((language) => {
    const { newsFeed = [], contentCards = [] } = messagingRoutes[0].handle({ language });
    const of = (kind, card) => {
      let data = {};
      try {
        data = JSON.parse(card.extras?.data ?? '{}');
      } catch {
        // A card whose data is not JSON shows no items.
      }
      return linksIn({ url: card.url, data, extras: card.extras }).map((href) => ({
        record: `${kind} ${card.id}`,
        href,
      }));
    };
    return [
      ...newsFeed.map((card) => of('news card', card)),
      ...contentCards.map((c) => of('content card', c)),
    ];
  });
  const seeded = readdirSync(seedDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap((name) => {
      const documents = JSON.parse(readFileSync(join(seedDir, name), 'utf8'));
      return (Array.isArray(documents) ? documents : [documents]).flatMap((d) =>
        linksIn(d).map((href) => ({ record: `${name.replace(/\.json$/, '')} ${d?._id ?? '?'}`, href })),
      );
    });
  // A card written alike in both languages carries its links once.
  const seen = new Set();
  return [...cards.flat(), ...seeded].filter(({ record, href }) => {
    const key = `${record}\u0000${href}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The shop's seeded categories: the ids that its search selects. */
export const SHOP_CATEGORY_IDS = CATEGORIES.map((c) => c.categoryId);

/**
 * The links that lead nowhere, one text each ("guest-card offer <id>: <link>"): the links of the tree
 * and of `backendLinks` whose named record or shop category is not held.
 */
export function deadLinks(snapshot, backendLinks = [], shopCategories = SHOP_CATEGORY_IDS) {
  const held = heldTargets(snapshot, shopCategories);
  return [...snapshotLinks(snapshot), ...backendLinks]
    .filter(({ href }) => {
      const target = linkTarget(href);
      return target !== null && !held[target.kind].has(target.id);
    })
    .map(({ record, href }) => `${record}: ${href}`);
}
