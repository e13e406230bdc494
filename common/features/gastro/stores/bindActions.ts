import { action } from 'mobx';

/**
 * Binds each action named in `annotations` to `store`, so that callers can pass a store's operations
 * around as plain callbacks.
 */
export function bindActions(store: object, annotations: Readonly<Record<string, unknown>>): void {
  const target = store as Record<string, unknown>;
  for (const [name, annotation] of Object.entries(annotations)) {
    const operation = target[name];
    if (annotation === action && typeof operation === 'function')
      Object.defineProperty(store, name, {
        value: operation.bind(store),
        configurable: true,
        writable: true,
      });
  }
}
