// The maps that screens and modals draw. On the phone every module is in the one bundle, so they are there
// at once. (The browser build loads them in a chunk of their own: ./index.web.tsx.)
export * from './parts';

/** Resolves when the maps are there: at once. */
export const loadMapParts = (): Promise<void> => Promise.resolve();
