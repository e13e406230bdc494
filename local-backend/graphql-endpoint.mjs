// The GraphQL endpoint of the resort and platform backends (both at the API base URL).
import { Buffer } from 'node:buffer';

import { MAX_QUERY_BYTES } from './graphql/limits.mjs';

let executor;

/**
 * The executor, loaded on the first GraphQL request (building the schema takes a moment): through
 * the module's own require where one exists (Jest), else by import.
 */
async function loadExecutor() {
  return typeof require === 'function' ? require('./graphql/index.mjs') : await import('./graphql/index.mjs');
}

/**
 * Answers one GraphQL-over-HTTP request; `params` are the parsed body (POST) or query string (GET). A
 * GET runs queries only: a mutation is refused with 405. A query text past its limit is refused with 413
 * unread; one that asks too much (graphql/limits.mjs) gets an error and is not run.
 */
export async function handleGraphQL({ params, headers, method = 'POST' }) {
  const { query, operationName } = params ?? {};
  let { variables } = params ?? {};
  if (typeof variables === 'string') {
    try {
      variables = JSON.parse(variables);
    } catch {
      return { status: 400, body: { errors: [{ message: 'Variables are not valid JSON.' }] } };
    }
  }
  if (typeof query !== 'string' || query.trim() === '')
    return { status: 400, body: { errors: [{ message: 'Must provide query string.' }] } };
  if (query.length > MAX_QUERY_BYTES || Buffer.byteLength(query) > MAX_QUERY_BYTES)
    return {
      status: 413,
      body: { errors: [{ message: `The query is longer than ${MAX_QUERY_BYTES} bytes.` }] },
    };
  executor ??= loadExecutor();
  const { executeGraphQL, operationKind } = await executor;
  if (method !== 'POST' && operationKind(query, operationName) === 'mutation')
    return {
      status: 405,
      headers: { allow: 'POST' },
      body: { errors: [{ message: 'Mutations are only accepted over POST.' }] },
    };
  try {
    const result = await executeGraphQL({ query, variables: variables ?? undefined, operationName, headers });
    return { status: 200, body: result };
  } catch (error) {
    return {
      status: 500,
      body: { errors: [{ message: error instanceof Error ? error.message : String(error) }] },
    };
  }
}
