// The Markdown parsing library, ready at once: on the phone every module is in the one bundle.
// (The browser build loads it in a chunk of its own: ./markdownEngine.web.ts.)
import { decodeHTML } from 'entities';
import MarkdownIt from 'markdown-it';

import { createMarkdownEngine, type MarkdownEngine } from './engineOptions';

let engine: MarkdownEngine | undefined;

/** The parser; on the phone always there. */
export function markdownEngine(): MarkdownEngine | undefined {
  engine ??= createMarkdownEngine(MarkdownIt);
  return engine;
}

/** Resolves when the parser is there: at once. */
export const loadMarkdownEngine = (): Promise<void> => Promise.resolve();

/** The parser never arrives later here: nothing to listen to. */
export const onMarkdownEngineLoaded =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

/** A text with its HTML entities decoded. */
export const decodeHtmlEntities = (text: string): string => decodeHTML(text);
