import type { AnnotationsMap } from 'mobx';

/** The observable annotations that leave `keys` of `store` alone: the other stores it holds, not its state. */
export function storeReferences<T extends object>(
  _store: T,
  ...keys: (keyof T & string)[]
): AnnotationsMap<T, never> {
  return Object.fromEntries(keys.map((key) => [key, false])) as AnnotationsMap<T, never>;
}
