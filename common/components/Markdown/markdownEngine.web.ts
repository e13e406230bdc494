// The Markdown parsing library in the browser: a chunk of its own with the HTML-entities decoder, not in
// the entry bundle. An area whose screens draw Markdown at once asks for it with its screens
// (`fetchAlongside` of `lazyArea`); a view drawn before it has loaded asks for it and draws once it is there.
import type MarkdownIt from 'markdown-it';

import { createMarkdownEngine, type MarkdownEngine } from './engineOptions';

type LibraryModule = typeof MarkdownIt | { default: typeof MarkdownIt };

let engine: MarkdownEngine | undefined;
let decode: ((text: string) => string) | undefined;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** The parser once it has loaded. */
export const markdownEngine = (): MarkdownEngine | undefined => engine;

/** Loads the parser once; a failed load is tried again on the next call. */
export function loadMarkdownEngine(): Promise<void> {
  if (engine) return Promise.resolve();
  pending ??= import('./markdownLibrary').then(
    (module) => {
      // The library's own module is its constructor; an interop wrapper names it its default.
      const loaded = module.MarkdownIt as unknown as LibraryModule;
      engine = createMarkdownEngine(typeof loaded === 'function' ? loaded : loaded.default);
      decode = module.decodeHTML;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Calls `listener` when the parser has loaded; returns the unsubscribe. */
export function onMarkdownEngineLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A text with its HTML entities decoded, once the parser's chunk has loaded (every area's screens wait
 * for it); before that the text as it is.
 */
export const decodeHtmlEntities = (text: string): string => (decode ? decode(text) : text);
