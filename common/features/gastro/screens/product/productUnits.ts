// The units of one product that the product detail puts in the cart, each with its chosen attributes,
// and the upsale quantities beside them.
import type { ShopProduct0Query } from '@/backend/graphql/hooks';

import type { GastroCartAddition } from '../../stores/orderingTypes';

export type OrderingProduct = NonNullable<ShopProduct0Query['shopProduct0']>['product'];
export type OrderingProductAttribute = OrderingProduct['attributes'][number];

/** An attribute id and the id of its chosen value; prototype-less, as its keys come from the backend. */
export type AttributeMap = Record<string, string>;

/** The most units of a product, and of each upsale product, the detail puts in the cart. */
export const GASTRO_MAX_QTY = 10;
/** The fewest units of an upsale product. */
export const GASTRO_UPSALE_MIN_QTY = 0;
/** At most this many attributes, values of one attribute and upsale products are shown. */
export const MAX_ATTRIBUTES = 20;
export const MAX_ATTRIBUTE_VALUES = 50;
export const MAX_UPSALE_PRODUCTS = 20;

const emptyMap = (): AttributeMap => Object.create(null) as AttributeMap;
const copyOf = (map: AttributeMap): AttributeMap => Object.assign(emptyMap(), map);

/** The attributes that have at least one value: the only ones that can be chosen. */
export function choosableAttributes(product: OrderingProduct): OrderingProductAttribute[] {
  return (Array.isArray(product.attributes) ? product.attributes : [])
    .filter((attribute) => Array.isArray(attribute?.values) && attribute.values.length > 0)
    .slice(0, MAX_ATTRIBUTES);
}

/** Every choosable attribute set to its first value. */
export function getDefaultAttributes(product: OrderingProduct): AttributeMap {
  const map = emptyMap();
  for (const attribute of choosableAttributes(product)) {
    const first = attribute.values[0]?.id;
    if (typeof first === 'string') map[attribute.attributeId] = first;
  }
  return map;
}

/** A copy of a cart line's attributes: its own entries that hold a text. */
export function attributeMapOf(attributes: unknown): AttributeMap {
  const map = emptyMap();
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return map;
  for (const [key, value] of Object.entries(attributes).slice(0, MAX_ATTRIBUTES))
    if (typeof value === 'string') map[key] = value;
  return map;
}

/** The units the detail opens with: those of the cart, or a single default unit. */
export function initialUnits(cartUnits: readonly unknown[], product: OrderingProduct): AttributeMap[] {
  return cartUnits.length > 0 ? cartUnits.map(attributeMapOf) : [getDefaultAttributes(product)];
}

/** The first `count` units; default units appended up to `count`. */
export function resizeUnits(
  units: readonly AttributeMap[],
  count: number,
  defaults: AttributeMap,
): AttributeMap[] {
  const kept = units.slice(0, Math.max(0, count));
  while (kept.length < count) kept.push(copyOf(defaults));
  return kept;
}

export function setItemAttribute(
  units: readonly AttributeMap[],
  index: number,
  attributeId: string,
  valueId: string,
): AttributeMap[] {
  return units.map((unit, i) => {
    if (i !== index) return unit;
    const changed = copyOf(unit);
    changed[attributeId] = valueId;
    return changed;
  });
}

/** Removes unit `index`; the units behind it move up. */
export function deleteItemOnIndex(units: readonly AttributeMap[], index: number): AttributeMap[] {
  return units.filter((_unit, i) => i !== index);
}

/** A quantity one step down or up, within its bounds. */
export function stepQuantity(quantity: number, step: -1 | 1, min: number, max: number): number {
  if (step < 0) return quantity > min ? quantity - 1 : quantity;
  return quantity < max ? quantity + 1 : quantity;
}

/**
 * What the cart is to hold of the product and its upsale products, as absolute quantities: a unit each,
 * or one entry of 0 that takes the product out; then every upsale product with its chosen quantity.
 */
export function cartAdditions(
  product: OrderingProduct,
  units: readonly AttributeMap[],
  upsale: readonly OrderingProduct[],
  upsaleQuantities: ReadonlyMap<string, number>,
): GastroCartAddition[] {
  const productId = product.id.productId;
  const own =
    units.length > 0
      ? units.map((attributes) => ({ productId, quantity: 1, attributes: copyOf(attributes) }))
      : [{ productId, quantity: 0, attributes: getDefaultAttributes(product) }];
  return [
    ...own,
    ...upsale.map((item) => ({
      productId: item.id.productId,
      quantity: upsaleQuantities.get(item.id.productId) ?? 0,
      attributes: emptyMap(),
    })),
  ];
}
