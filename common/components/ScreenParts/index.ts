// The parts that the screens of several areas draw. On the phone every module is in the one bundle, so
// they are there at once. (The browser build loads them in a chunk of their own: ./index.web.ts.)
export * from './parts';

/** Resolves when the parts are there: at once. */
export const loadScreenParts = (): Promise<void> => Promise.resolve();
