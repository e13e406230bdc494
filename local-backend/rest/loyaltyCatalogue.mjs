// The points shop's catalogue as the content store holds it: the loyalty items shipped with the app's
// content snapshot, any newer item documents of the seeded content, and the versions this backend wrote
// since its start (a purchase writes one with the lowered stock, so the app's delta sync brings it).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { loadSeedDocuments } from '../content/store.mjs';
import { writeContentDocument, writtenContentDocument } from '../content/writtenDocuments.mjs';

export const LOYALTY_ITEM_TYPE = 'exploreLoyaltyShopItem';

const SHIPPED_ITEMS = fileURLToPath(
  new URL('../../content-snapshot/parts/loyalty-shop-items.json', import.meta.url),
);

let catalogue;

const isItem = (doc) =>
  doc !== null && typeof doc === 'object' && doc._type === LOYALTY_ITEM_TYPE && typeof doc._id === 'string';

/** A shipped record in the content store's own form: its position as a geopoint. */
function asStoredDocument(record) {
  const { location, ...fields } = record;
  const lat = typeof location?.lat === 'number' ? location.lat : 0;
  const lng = typeof location?.lon === 'number' ? location.lon : 0;
  return { ...fields, location: { _type: 'geopoint', lat, lng } };
}

/** The items as the content store started with them, by id: the shipped ones, replaced by newer seeded ones. */
function startingCatalogue() {
  if (catalogue) return catalogue;
  const shipped = Object.values(JSON.parse(readFileSync(SHIPPED_ITEMS, 'utf8'))).filter(isItem);
  catalogue = new Map(shipped.map((record) => [record._id, asStoredDocument(record)]));
  for (const doc of loadSeedDocuments().filter(isItem)) {
    const known = catalogue.get(doc._id);
    if (!known || String(doc._updatedAt) > String(known._updatedAt)) catalogue.set(doc._id, doc);
  }
  return catalogue;
}

/** The current document of the item `id`, or undefined for an id that is no item of the shop. */
export function loyaltyItem(id) {
  if (typeof id !== 'string') return undefined;
  return writtenContentDocument(id) ?? startingCatalogue().get(id);
}

/** A new revision id: 22 letters and digits, like the content store's. */
function revision() {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from({ length: 22 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('');
}

/** Writes the next version of the item `id` with `quantityAvailable` set, updated at `now`. */
export function writeItemStock(id, quantityAvailable, now = new Date()) {
  const current = loyaltyItem(id);
  if (!current) throw new Error(`No loyalty item ${id}`);
  // The store's time has whole seconds; rounded up, it lies after a sync made in the same second.
  const wholeSecond = new Date(Math.ceil(now.getTime() / 1000) * 1000);
  writeContentDocument({
    ...current,
    quantityAvailable,
    _rev: revision(),
    _updatedAt: `${wholeSecond.toISOString().slice(0, 19)}Z`,
    updatedAt: now.toISOString(),
  });
}
