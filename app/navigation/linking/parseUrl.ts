/** A link taken apart: scheme (lower case), host, path, and the query as one text per key. */
export interface ParsedUrl {
  scheme: string;
  /** The host with its port, if any; "" when there is none. */
  host: string;
  /** The path after the host, dot segments resolved; "" when there is none. */
  path: string;
  query: Record<string, string>;
}

export class MalformedUrlError extends Error {
  constructor(reason: string) {
    super(`Malformed link: ${reason}`);
    this.name = 'MalformedUrlError';
  }
}

// The links the app follows are hierarchical ("scheme://host/path"); "mailto:"-like links are not links here.
const HIERARCHICAL = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
// Blanks, control characters and characters that a link never carries unescaped: the URL parser would
// quietly escape or drop them, so such a link is refused instead of being read as something else.
const FORBIDDEN = /[\s\u0000-\u001f\u007f<>"\\^`{|}]/;

function checkEscapes(text: string): void {
  try {
    decodeURIComponent(text);
  } catch {
    // The URL parser would turn a broken escape into U+FFFD and route a parameter nobody wrote.
    throw new MalformedUrlError('bad escape in the query');
  }
}

/**
 * The query part of a link ("a=1&b=x%20y", without "?") decoded as URL query parameters are; a key given
 * twice keeps its last value, an empty key and "__proto__" are left out. Throws `MalformedUrlError` for a
 * broken escape.
 */
export function parseQuery(search: string): Record<string, string> {
  checkEscapes(search);
  // Each parameter becomes a key of its own ("__proto__" would name the prototype for the readers).
  return Object.fromEntries([...new URLSearchParams(search)].filter(([key]) => key && key !== '__proto__'));
}

/**
 * Parses a hierarchical link such as "tarvo://explore/search?term=a%20b" with the standard URL parser,
 * strictly: throws `MalformedUrlError` for anything that is not such a link, or that the parser only
 * accepts by repairing it.
 */
export function parseUrl(url: string): ParsedUrl {
  if (typeof url !== 'string' || FORBIDDEN.test(url)) throw new MalformedUrlError('unexpected characters');
  if (!HIERARCHICAL.test(url)) throw new MalformedUrlError('no scheme and host');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new MalformedUrlError('not a URL');
  }
  if (parsed.username || parsed.password) throw new MalformedUrlError('credentials in the link');
  return {
    scheme: parsed.protocol.replace(/:$/, '').toLowerCase(),
    host: parsed.host,
    path: parsed.pathname,
    query: parseQuery(parsed.search.replace(/^\?/, '')),
  };
}

/** The link without its query and fragment, for notes that must not carry parameter values. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}
