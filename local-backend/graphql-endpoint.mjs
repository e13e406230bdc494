// The GraphQL endpoint of the resort and platform backends (both at the API base URL). The executor comes
// from ./graphql/index.mjs when that module exists, otherwise from the small fallback schema.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let executor;

/** Loads a sibling module: through the module's own require where one exists (Jest), else by import. */
async function load(relative) {
  if (typeof require === 'function') return require(relative);
  return import(relative);
}

async function loadExecutor() {
  const full = existsSync(fileURLToPath(new URL('./graphql/index.mjs', import.meta.url)));
  const module = await load(full ? './graphql/index.mjs' : './graphql/fallback.mjs');
  return module.executeGraphQL;
}

/** Answers one GraphQL-over-HTTP request; `params` are the parsed body (POST) or query string (GET). */
export async function handleGraphQL({ params, headers }) {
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
  executor ??= loadExecutor();
  const execute = await executor;
  try {
    const result = await execute({ query, variables: variables ?? undefined, operationName, headers });
    return { status: 200, body: result };
  } catch (error) {
    return {
      status: 500,
      body: { errors: [{ message: error instanceof Error ? error.message : String(error) }] },
    };
  }
}
