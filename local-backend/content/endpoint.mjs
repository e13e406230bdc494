// The content store's HTTP query interface: GET or POST /v<apiVersion>/data/query/<dataset>.
// GET: ?query=<GROQ>&$name=<JSON value>; POST: { query, params }. Answer: { ms, query, result }.
// Drafts are seen only by a signed request (authorization: Bearer <the content read token>).
import { GroqQueryError, loadSeedDocuments, runGroqQuery, withGeneratedDocuments } from './store.mjs';
import { currentGuestCardOffers } from './currentGuestCardOffers.mjs';
import { writtenContentDocuments } from './writtenDocuments.mjs';

export const QUERY_PATH = /^\/v(\d{4}-\d{2}-\d{2}|1|X)\/data\/query\/([A-Za-z0-9_-]+)$/;

export const DATASETS = ['production'];

/** The longest query text taken, in characters. */
export const MAX_QUERY_LENGTH = 16 * 1024;

const DRAFT_PERSPECTIVES = new Set(['raw', 'drafts', 'previewDrafts']);

let documents;

/**
 * The seeded documents (read once), the forecasts of the current day, the webcams on `origin` and the
 * documents written since the start (`written`).
 */
export function contentDocuments(origin, written = []) {
  documents ??= loadSeedDocuments();
  return withGeneratedDocuments(documents, origin, written);
}

/** Evaluates a query in this thread (no time limit): the default where no query pool is given. */
export function runQueryHere(query, params, perspective, origin, written) {
  return runGroqQuery(contentDocuments(origin, written), query, params, perspective);
}

function queryError(description, type = 'queryParseError', status = 400) {
  return { status, body: { error: { description, type }, statusCode: status } };
}

const isPlainRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the request carries the content store's read token. */
function isSigned(headers, readToken) {
  if (typeof readToken !== 'string' || readToken === '') return false;
  return headers?.authorization === `Bearer ${readToken}`;
}

/**
 * Answers one query request.
 * @param {{ method: string, dataset: string, searchParams: URLSearchParams, body: unknown,
 *   headers?: Record<string, string>, readToken?: string, origin: string,
 *   runQuery?: (query: string, params: object, perspective: string, origin: string, written: object[]) =>
 *   Promise<unknown> }} request
 *   `origin` is this server's address, on which the webcam documents' pictures lie; `written` the documents
 *   the backend wrote since its start.
 */
export async function handleContentQuery({
  method,
  dataset,
  searchParams,
  body,
  headers,
  readToken,
  origin,
  runQuery = runQueryHere,
}) {
  if (!DATASETS.includes(dataset)) return queryError(`Dataset "${dataset}" not found`, 'notFound', 404);
  let query;
  // Parameter names come from the request: each becomes an own member, so that "__proto__" is a name
  // like any other and changes nothing about the record.
  const params = {};
  const put = (name, value) =>
    Object.defineProperty(params, name, { value, enumerable: true, writable: true, configurable: true });
  if (method === 'POST') {
    if (!isPlainRecord(body)) return queryError('Request body must be a JSON object');
    if (body.params !== undefined && body.params !== null && !isPlainRecord(body.params))
      return queryError('"params" must be a JSON object');
    query = body.query;
    for (const [name, value] of Object.entries(body.params ?? {})) put(name, value);
  } else {
    query = searchParams.get('query');
    for (const [key, value] of searchParams) {
      if (!key.startsWith('$')) continue;
      try {
        put(key.slice(1), JSON.parse(value));
      } catch {
        return queryError(`Parameter "${key}" is not valid JSON`);
      }
    }
  }
  if (typeof query === 'string' && query.length > MAX_QUERY_LENGTH)
    return queryError(`Query is longer than ${MAX_QUERY_LENGTH} characters`, 'queryTooLarge', 413);
  const asked = searchParams.get('perspective') ?? 'published';
  const perspective = DRAFT_PERSPECTIVES.has(asked) && !isSigned(headers, readToken) ? 'published' : asked;
  const started = Date.now();
  try {
    const result = await runQuery(query, params, perspective, origin, [
      ...currentGuestCardOffers(),
      ...writtenContentDocuments(),
    ]);
    return { status: 200, body: { ms: Date.now() - started, query, result } };
  } catch (error) {
    if (error instanceof GroqQueryError) return queryError(error.message, error.type);
    throw error;
  }
}
