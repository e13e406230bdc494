/** A product of an ordering restaurant's catalogue: its id and the restaurant's subset. */
export interface ProductKey {
  productId: string;
  subsetId: string;
}

/** Between the two ids of a product in a web address: a character the address keeps as it is. */
const SEPARATOR = '~';

/**
 * A product named by a route parameter: the record the app hands over, or its address form
 * "productId~subsetId"; undefined for anything else.
 */
export function productKeyOf(value: unknown): ProductKey | undefined {
  if (typeof value === 'string') {
    const at = value.lastIndexOf(SEPARATOR);
    if (at <= 0 || at === value.length - 1) return undefined;
    return { productId: value.slice(0, at), subsetId: value.slice(at + 1) };
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { productId, subsetId } = value as Record<string, unknown>;
  return typeof productId === 'string' && typeof subsetId === 'string' ? { productId, subsetId } : undefined;
}

/** The address form of a product parameter ("productId~subsetId"); undefined leaves it out. */
export function productKeyText(value: unknown): string | undefined {
  const key = productKeyOf(value);
  return key ? `${key.productId}${SEPARATOR}${key.subsetId}` : undefined;
}
