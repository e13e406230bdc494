import type MarkdownIt from 'markdown-it';

export type MarkdownEngine = MarkdownIt;

/** The common rule set with bare web addresses turned into links; raw HTML stays text. */
export function createMarkdownEngine(Library: typeof MarkdownIt): MarkdownEngine {
  return new Library('default', { html: false, linkify: true });
}
