/**
 * The longest search term the app matches: the fuzzy matcher scores a term in runs of 32 characters,
 * each run a pass over every searched text, so one run keeps a search of the whole content within a
 * few tens of milliseconds. A longer term (a pasted text, a link) is matched by its beginning, so that
 * the work of a search is bounded whatever the term.
 */
export const MAX_SEARCH_TERM_LENGTH = 32;

/** The term cut to `MAX_SEARCH_TERM_LENGTH` code units, without splitting a surrogate pair. */
export function boundedSearchTerm(term: string): string {
  if (term.length <= MAX_SEARCH_TERM_LENGTH) return term;
  const last = term.charCodeAt(MAX_SEARCH_TERM_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return term.slice(0, splitsPair ? MAX_SEARCH_TERM_LENGTH - 1 : MAX_SEARCH_TERM_LENGTH);
}
