// The navigation libraries as their chunk's module. Imported from this folder, where no other module
// takes them, they are the libraries themselves in the browser build; everywhere else there an import of
// one resolves to its module here that hands on what this chunk brought (metro.config.js).
// Evaluating the three at once is one of the longest tasks of the start (each evaluates the toolkit's
// modules it takes for the first time), so the chunk's module hands out one step per library, in the
// order in which they take each other, and the root runs each in a task of its own (./index.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated when its step runs */
type Native = typeof import('@react-navigation/native');
type Stack = typeof import('@react-navigation/stack');
type BottomTabs = typeof import('@react-navigation/bottom-tabs');

export const native = (): Native => require('@react-navigation/native') as Native;
export const stack = (): Stack => require('@react-navigation/stack') as Stack;
export const bottomTabs = (): BottomTabs => require('@react-navigation/bottom-tabs') as BottomTabs;

/** The libraries' steps, each after those it takes. */
export const steps: readonly (() => unknown)[] = [native, stack, bottomTabs];
