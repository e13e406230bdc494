import { errorReporting } from '@/app/platform/errorReporting';

function describeTarget(input: RequestInfo | URL): string {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    const url = new URL(href);
    return `${url.origin}${url.pathname}`;
  } catch {
    return href.split('?')[0] ?? href;
  }
}

function operationNameOf(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'operationName' in parsed) {
      const { operationName } = parsed;
      return typeof operationName === 'string' ? operationName : undefined;
    }
  } catch {
    // not a GraphQL body
  }
  return undefined;
}

/**
 * The GraphQL clients' transport: a plain fetch that leaves a breadcrumb per request in error reporting.
 * Request and answer pass unchanged. The breadcrumb holds method, address without query, operation
 * name, status and duration — never headers (the authorization token is a secret) nor variables.
 */
export async function fetchWithLogging(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const started = Date.now();
  const data: Record<string, unknown> = {
    method: init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET'),
    url: describeTarget(input),
  };
  const operationName = operationNameOf(init?.body);
  if (operationName) data.operationName = operationName;
  try {
    const response = await fetch(input, init);
    errorReporting.addBreadcrumb({
      category: 'graphql',
      level: response.ok ? 'info' : 'warning',
      data: { ...data, status: response.status, durationMs: Date.now() - started },
    });
    return response;
  } catch (error) {
    errorReporting.addBreadcrumb({
      category: 'graphql',
      level: 'error',
      data: {
        ...data,
        error: error instanceof Error ? error.message : String(error),
        durationMs: Date.now() - started,
      },
    });
    throw error;
  }
}
