/** A link taken apart: scheme (lower case), host, path, and the query as one text per key. */
export interface ParsedUrl {
  scheme: string;
  host: string;
  /** From the first "/" after the host up to "?" or "#"; "" when there is none. */
  path: string;
  query: Record<string, string>;
}

export class MalformedUrlError extends Error {
  constructor(reason: string) {
    super(`Malformed link: ${reason}`);
    this.name = 'MalformedUrlError';
  }
}

const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
const HOST = /^[A-Za-z0-9._~-]*(:\d{1,5})?$/;
// Blanks, control characters and characters that a link never carries unescaped.
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"\\^`{|}]/;

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedUrlError('bad escape in the query');
  }
}

/**
 * The query part of a link ("a=1&b=x%20y") as a record; a key given twice keeps its last value, a key
 * "__proto__" is left out.
 */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
    // "__proto__" would replace the record's prototype instead of becoming a parameter.
    if (key && key !== '__proto__') query[key] = value;
  }
  return query;
}

/**
 * Parses a hierarchical link such as "tarvo://explore/search?term=a%20b" strictly, the same on every
 * platform: throws `MalformedUrlError` for anything that is not one.
 */
export function parseUrl(url: string): ParsedUrl {
  if (typeof url !== 'string' || FORBIDDEN.test(url)) throw new MalformedUrlError('unexpected characters');
  const head = SCHEME_AND_AUTHORITY.exec(url);
  if (!head) throw new MalformedUrlError('no scheme and host');
  const [matched, scheme = '', host = ''] = head;
  if (!HOST.test(host)) throw new MalformedUrlError('bad host');
  const rest = url.slice(matched.length);
  const hash = rest.indexOf('#');
  const beforeHash = hash === -1 ? rest : rest.slice(0, hash);
  const question = beforeHash.indexOf('?');
  const path = question === -1 ? beforeHash : beforeHash.slice(0, question);
  const search = question === -1 ? '' : beforeHash.slice(question + 1);
  return { scheme: scheme.toLowerCase(), host, path, query: parseQuery(search) };
}

/** The link without its query and fragment, for notes that must not carry parameter values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
