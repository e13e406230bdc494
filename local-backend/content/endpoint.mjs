// The content store's HTTP query interface: GET or POST /v<apiVersion>/data/query/<dataset>.
// GET: ?query=<GROQ>&$name=<JSON value>; POST: { query, params }. Answer: { ms, query, result }.
import { GroqQueryError, loadSeedDocuments, runGroqQuery } from './store.mjs';
import { weatherForecastDocuments } from './weatherForecasts.mjs';

export const QUERY_PATH = /^\/v(\d{4}-\d{2}-\d{2}|1|X)\/data\/query\/([A-Za-z0-9_-]+)$/;

export const DATASETS = ['production'];

let documents;

/** The seeded documents (read once) and the forecasts of the current day. */
export function contentDocuments() {
  documents ??= loadSeedDocuments();
  return [...documents, ...weatherForecastDocuments()];
}

function queryError(description, type = 'queryParseError', status = 400) {
  return { status, body: { error: { description, type }, statusCode: status } };
}

export async function handleContentQuery({ method, dataset, searchParams, body }) {
  if (!DATASETS.includes(dataset)) return queryError(`Dataset "${dataset}" not found`, 'notFound', 404);
  let query;
  const params = {};
  if (method === 'POST') {
    if (!body || typeof body !== 'object') return queryError('Request body must be a JSON object');
    query = body.query;
    Object.assign(params, body.params ?? {});
  } else {
    query = searchParams.get('query');
    for (const [key, value] of searchParams) {
      if (!key.startsWith('$')) continue;
      try {
        params[key.slice(1)] = JSON.parse(value);
      } catch {
        return queryError(`Parameter "${key}" is not valid JSON`);
      }
    }
  }
  const started = Date.now();
  try {
    const result = await runGroqQuery(
      contentDocuments(),
      query,
      params,
      searchParams.get('perspective') ?? 'published',
    );
    return { status: 200, body: { ms: Date.now() - started, query, result } };
  } catch (error) {
    if (error instanceof GroqQueryError) return queryError(error.message, error.type);
    throw error;
  }
}
