import { loadOnce } from './loadOnce';

/**
 * A module that a lower one uses but must not import: the chunk that holds it also holds the screens that
 * import the lower module. Whoever loads that chunk provides its loader; the first use loads it, once.
 * A use before it was provided fails with an error naming `what`.
 */
export function providedModule<M>(what: string) {
  let load: (() => Promise<M>) | undefined;
  return {
    provide(importModule: () => Promise<M>): void {
      load = loadOnce(importModule);
    },
    load(): Promise<M> {
      return load ? load() : Promise.reject(new Error(`${what} was not provided.`));
    },
  };
}
