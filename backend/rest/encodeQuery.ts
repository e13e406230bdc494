export type QueryValue = string | number | boolean;

/** A flat record of query parameters; null or absent values are left out, arrays repeat their key. */
export type QueryParams = Record<
  string,
  QueryValue | readonly (QueryValue | null | undefined)[] | null | undefined
>;

/** Percent-encoding of RFC 3986: everything but the unreserved characters (a blank becomes "%20"). */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The query string without "?": the parameters in the order given, "key=value" joined by "&". */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      parts.push(`${encodeRfc3986(key)}=${encodeRfc3986(String(item))}`);
    }
  }
  return parts.join('&');
}

/** Joins the base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
