/**
 * Fills `storage` (localStorage or sessionStorage) until a record of a few characters no longer fits,
 * under keys that begin with "filler-".
 */
export function fillStorage(storage: Storage): void;
