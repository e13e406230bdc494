// The backend's cart as the ordering store keeps it, read field by field: what decides counts, totals and
// the checkout must have its kind, or the whole answer is unreadable; a text that is only drawn falls
// back to none.
import { isRecord } from '@/app/helpers/types';
import { isReadablePrice } from '@/common/components/Checkout/prices';

import type { GastroCart, GastroCartItem } from './orderingTypes';

type InfoMessage = GastroCart['infoMessages'][number];

class UnreadableCart extends Error {
  constructor() {
    super('The cart in the answer is unreadable.');
  }
}

function fail(): never {
  throw new UnreadableCart();
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function requiredText(value: unknown): string {
  return typeof value === 'string' ? value : fail();
}

/** A count of units or points: whole, not negative and exact. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fail();
}

function priceOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return isReadablePrice(value) ? value : fail();
}

function pointsOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : count(value);
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail();
}

function readItem(entry: unknown): GastroCartItem {
  if (!isRecord(entry) || !isRecord(entry.upid)) fail();
  const { upid, image, attributes, attributesInfoText } = entry;
  if (attributes !== null && attributes !== undefined && !isRecord(attributes)) fail();
  return {
    cartItemId: requiredText(entry.cartItemId),
    upid: {
      productId: requiredText(upid.productId),
      subsetId: requiredText(upid.subsetId),
      catalogId: requiredText(upid.catalogId),
    },
    title: textOrNull(entry.title),
    image: isRecord(image) ? { thumbnail: textOrNull(image.thumbnail), full: textOrNull(image.full) } : null,
    quantity: count(entry.quantity),
    total: priceOrNull(entry.total),
    totalPoints: pointsOrNull(entry.totalPoints),
    attributes: attributes ?? null,
    attributesInfoText: Array.isArray(attributesInfoText)
      ? attributesInfoText.filter((text): text is string => typeof text === 'string')
      : null,
  };
}

function readInfoMessage(entry: unknown): InfoMessage {
  if (!isRecord(entry)) fail();
  const { blocksCheckout } = entry;
  if (blocksCheckout !== null && blocksCheckout !== undefined && typeof blocksCheckout !== 'boolean') fail();
  return {
    reactKey: textOrNull(entry.reactKey) ?? '',
    text: textOrNull(entry.text),
    icon: textOrNull(entry.icon),
    blocksCheckout: blocksCheckout ?? null,
  };
}

/** The cart of an answer; null when the answer holds none. Throws when it is unreadable. */
export function readCart(answer: unknown): GastroCart | null {
  if (answer === null || answer === undefined) return null;
  if (!isRecord(answer)) fail();
  return {
    items: list(answer.items).map(readItem),
    total: priceOrNull(answer.total),
    totalPoints: pointsOrNull(answer.totalPoints),
    infoMessages: list(answer.infoMessages).map(readInfoMessage),
  };
}
