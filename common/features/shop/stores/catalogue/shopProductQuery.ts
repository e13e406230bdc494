// The content-store query of one catalogue product. The slug comes from a route or a link, so it is bound
// as `$id` and never written into the query text; the language is bound as `$lang`.
import { isRecord } from '@/app/helpers/types';
import { sanityApiClient } from '@/backend/sanity';
import type { FormParameter } from '@/common/components/Form/FormStore';

/** The document types of shop products. */
export const SHOP_PRODUCT_TYPES = [
  'shopProductSimple',
  'shopProductWithVariants',
  'shopProductWithPersonTypes',
  'shopProductTarvoEShuttle',
  'nextShopProduct',
] as const;

export type ShopProductType = (typeof SHOP_PRODUCT_TYPES)[number];

/** The condition that a document is a shop product. */
export const productTypesConditional = `_type in [${SHOP_PRODUCT_TYPES.map((type) => `"${type}"`).join(', ')}]`;

/** An order-form field: the stored element with its texts in the language and its kind as `__typename`. */
const INPUT_FIELD_PROJECTION = `{
  ...,
  "name": title[$lang],
  "placeholder": coalesce(placeholder[$lang], ""),
  "prompt": prompt[$lang],
  "validationErrorMessage": validationErrorMessage[$lang],
  "__typename": _type,
  "icon": { "id": icon },
  "initialIntegerValue": select(_type == "IntegerParameter" => coalesce(minimum, 1))
}`;

export const SHOP_PRODUCT_QUERY = `*[id.current == $id && ${productTypesConditional}][0]{
  _type,
  _id,
  "id": id.current,
  "title": title[$lang],
  "description": description[$lang],
  images,
  "category": category->title[$lang],
  hidden,
  "seller": seller->{ title, "contact": contacts[0]{ firstName, lastName, email, phoneNumber } },
  "inputFields": inputFields[]${INPUT_FIELD_PROJECTION},
  "infoContent": infoContent[$lang],
  "confirmationMessage": confirmationMessage[$lang],
  maxQuantity,
  price,
  "inventory": inventory[0],
  "variantsLabel": variantsLabel[$lang],
  variantsIcon,
  "variants": variants[]{ _type, id, "title": title[$lang], "inventory": inventory[0], price, attributes },
  "inputFieldsPerPerson": inputFieldsPerPerson[]${INPUT_FIELD_PROJECTION},
  "variantsWithPersonTypes": variantsWithPersonTypes[]{
    _type,
    id,
    "title": title[$lang],
    "personTypeConfigs": personTypeConfigs[]{
      price,
      "inventory": inventory[0],
      "personType": personType->{ "id": id.current, "title": title[$lang], "description": description[$lang], icon }
    },
    attributes
  }
}`;

/** The date attribute of a variant: the bookable days and the longest range. */
export interface ProductAttributeDateRange {
  _type: 'productAttributeDateRange';
  dateFrom?: string | null;
  dateTo?: string | null;
  maxConsecutiveDaysSelectable?: number | null;
  calendarPrompt?: string | null;
}

export interface ShopProductVariant {
  _type?: string;
  id: string;
  title?: string | null;
  inventory?: unknown;
  /** Rappen per day. */
  price?: number | null;
  attributes?: readonly unknown[] | null;
}

export interface ShopPersonType {
  id: string;
  title?: string | null;
  description?: string | null;
  icon?: string | null;
}

export interface PersonTypeConfig {
  /** Rappen per person and day. */
  price?: number | null;
  inventory?: unknown;
  personType: ShopPersonType;
}

export interface ShopProductPersonTypeVariant {
  _type?: string;
  id: string;
  title?: string | null;
  personTypeConfigs: readonly PersonTypeConfig[];
  attributes?: readonly unknown[] | null;
}

/** A catalogue product as the product query gives it. */
export interface ShopProductRecord {
  _type: string;
  _id: string;
  /** The slug: routes, links and analytics use it. */
  id: string;
  title?: string | null;
  description?: string | null;
  images?: readonly unknown[] | null;
  category?: string | null;
  hidden?: boolean | null;
  seller?: unknown;
  inputFields?: readonly FormParameter[] | null;
  infoContent?: string | null;
  confirmationMessage?: string | null;
  maxQuantity?: number | null;
  /** Rappen. */
  price?: number | null;
  inventory?: unknown;
  variantsLabel?: string | null;
  variantsIcon?: unknown;
  variants?: readonly ShopProductVariant[] | null;
  inputFieldsPerPerson?: readonly FormParameter[] | null;
  variantsWithPersonTypes?: readonly ShopProductPersonTypeVariant[] | null;
}

/** The most entries a list of the answer keeps: more is no product the screens draw. */
const MAX_LIST_ENTRIES = 200;

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .slice(0, MAX_LIST_ENTRIES)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}

function readInputField(entry: unknown): FormParameter | null {
  if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.__typename !== 'string') return null;
  return { ...entry, name: textOrNull(entry.name) ?? '' } as unknown as FormParameter;
}

function readVariant(entry: unknown): ShopProductVariant | null {
  if (!isRecord(entry) || typeof entry.id !== 'string') return null;
  return {
    ...entry,
    id: entry.id,
    title: textOrNull(entry.title),
    price: finiteOrNull(entry.price),
    attributes: Array.isArray(entry.attributes) ? entry.attributes.slice(0, MAX_LIST_ENTRIES) : null,
  };
}

function readPersonTypeConfig(entry: unknown): PersonTypeConfig | null {
  if (!isRecord(entry) || !isRecord(entry.personType) || typeof entry.personType.id !== 'string') return null;
  const { personType } = entry;
  return {
    price: finiteOrNull(entry.price),
    inventory: entry.inventory,
    personType: {
      id: personType.id as string,
      title: textOrNull(personType.title),
      description: textOrNull(personType.description),
      icon: textOrNull(personType.icon),
    },
  };
}

function readPersonTypeVariant(entry: unknown): ShopProductPersonTypeVariant | null {
  if (!isRecord(entry) || typeof entry.id !== 'string') return null;
  return {
    _type: textOrNull(entry._type) ?? undefined,
    id: entry.id,
    title: textOrNull(entry.title),
    personTypeConfigs: listOf(entry.personTypeConfigs, readPersonTypeConfig) ?? [],
    attributes: Array.isArray(entry.attributes) ? entry.attributes.slice(0, MAX_LIST_ENTRIES) : null,
  };
}

/** The answer as a product record; null when it is none or lacks its ids. */
export function readShopProductRecord(answer: unknown): ShopProductRecord | null {
  if (!isRecord(answer)) return null;
  const { _type, _id, id } = answer;
  if (typeof _type !== 'string' || typeof _id !== 'string' || typeof id !== 'string') return null;
  return {
    ...answer,
    _type,
    _id,
    id,
    title: textOrNull(answer.title),
    description: textOrNull(answer.description),
    category: textOrNull(answer.category),
    images: Array.isArray(answer.images) ? answer.images.slice(0, MAX_LIST_ENTRIES) : null,
    infoContent: textOrNull(answer.infoContent),
    confirmationMessage: textOrNull(answer.confirmationMessage),
    maxQuantity: finiteOrNull(answer.maxQuantity),
    price: finiteOrNull(answer.price),
    variantsLabel: textOrNull(answer.variantsLabel),
    inputFields: listOf(answer.inputFields, readInputField),
    inputFieldsPerPerson: listOf(answer.inputFieldsPerPerson, readInputField),
    variants: listOf(answer.variants, readVariant),
    variantsWithPersonTypes: listOf(answer.variantsWithPersonTypes, readPersonTypeVariant),
  };
}

/** The shop product with the slug `id`, its texts in `language`; null when none matches. */
export async function getShopProduct(id: string, language: string): Promise<ShopProductRecord | null> {
  const answer = await sanityApiClient.fetch<unknown>(SHOP_PRODUCT_QUERY, { id, lang: language });
  return readShopProductRecord(answer);
}
