// The GraphQL endpoint of the resort and platform backends (both at the API base URL).

let executor;

/**
 * The executor, loaded on the first GraphQL request (building the schema takes a moment): through
 * the module's own require where one exists (Jest), else by import.
 */
async function loadExecutor() {
  const module =
    typeof require === 'function' ? require('./graphql/index.mjs') : await import('./graphql/index.mjs');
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
