// REST transport of the resort backend: path matching, login check and the answer envelope.
// Success: 200 with { data: payload }. Failure: the status with { message } (a text or a record per
// language), or { data: { message } } when the route asks for the nested form.
import { authenticate, requestLanguage } from '../auth.mjs';

export class RestError extends Error {
  /**
   * @param {number} status HTTP status
   * @param {string | Record<string, string>} message text, or texts by language code
   * @param {{ nested?: boolean }} [options] nested: answer { data: { message } } instead of { message }
   */
  constructor(status, message, options = {}) {
    super(typeof message === 'string' ? message : (message.en ?? 'Error'));
    this.status = status;
    this.body = options.nested ? { data: { message } } : { message };
  }
}

function compile(path) {
  const names = [];
  const source = path
    .replace(/^\/+/, '/')
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

/**
 * A route: { method: 'GET' | 'POST', path: '/user/set-public' (":name" segments allowed),
 * auth: 'required' | 'optional', handle(context) → payload (may be async; throw RestError to fail) }.
 * The handler's context: { params, query (URLSearchParams), body, headers, user (or null), language }.
 */
export function createRestRouter(routes) {
  const compiled = routes.map((route) => ({ ...route, ...compile(route.path) }));

  return async function handleRest({ method, pathname, query, headers, body }) {
    const matches = compiled
      .map((route) => ({ route, match: route.pattern.exec(pathname) }))
      .filter(({ match }) => match);
    if (matches.length === 0) return { status: 404, body: { message: `No route for ${pathname}` } };
    const found = matches.find(({ route }) => route.method === method);
    if (!found) return { status: 405, body: { message: `Method ${method} not allowed on ${pathname}` } };
    const { route, match } = found;

    const auth = authenticate(headers);
    if (auth.status === 'refused') return { status: 401, body: { message: 'Unauthorized' } };
    if (auth.status === 'anonymous' && route.auth !== 'optional')
      return { status: 401, body: { message: 'Unauthorized' } };

    let params;
    try {
      params = Object.fromEntries(route.names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
    } catch {
      return { status: 400, body: { message: `Malformed address ${pathname}` } };
    }
    try {
      const payload = await route.handle({
        params,
        query,
        body,
        headers,
        user: auth.status === 'ok' ? { id: auth.userId } : null,
        language: requestLanguage(headers),
      });
      return { status: 200, body: payload === undefined ? {} : { data: payload } };
    } catch (error) {
      if (error instanceof RestError) return { status: error.status, body: error.body };
      return { status: 500, body: { message: error instanceof Error ? error.message : String(error) } };
    }
  };
}
