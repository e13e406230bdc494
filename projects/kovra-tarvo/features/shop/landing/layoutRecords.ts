// The landing's blocks as the backend sends them (and as they are restored), read through their
// fragments. The records are outside data: every field is read for the kind it may hold.
import type { TypedDocumentNode } from '@apollo/client';

import { isRecord } from '@/app/helpers/types';

/** A record received under `fragment`, with the fragment's fields readable (the record itself). */
export function getFragmentData<T>(_fragment: TypedDocumentNode<T, unknown>, record: unknown): T {
  return record as T;
}

/** A product of a block as the cards read it. */
export interface LandingProduct {
  id: string;
  type: string | null;
  title: string;
  description: string;
  category: string;
  image: unknown;
}

/** The most products of one block that are drawn. */
export const MAX_BLOCK_PRODUCTS = 50;

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The block's products that have an id, in order, at most `MAX_BLOCK_PRODUCTS`. */
export function landingProducts(products: unknown): LandingProduct[] {
  if (!Array.isArray(products)) return [];
  const read: LandingProduct[] = [];
  for (const product of products.slice(0, MAX_BLOCK_PRODUCTS)) {
    if (!isRecord(product) || typeof product.id !== 'string') continue;
    read.push({
      id: product.id,
      type: typeof product.type === 'string' ? product.type : null,
      title: textOf(product.title),
      description: textOf(product.description),
      category: textOf(product.category),
      image: product.image,
    });
  }
  return read;
}

/** A product block: its title, description and products. */
export interface LandingBlock {
  title: string;
  description: string;
  products: LandingProduct[];
}
