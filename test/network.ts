/**
 * The network boundary of unit and store tests: an MSW server whose only handler hands every request to
 * the local backend (local-backend/handler.mjs), so the real clients (Apollo, axios, the content-store
 * client) talk to the same seeded backend as the browser build. Tests add per-test overrides through
 * `network` (fail a path, delay, answer a GraphQL operation, inspect what was sent); they are dropped
 * after each test together with the backend's state.
 *
 *   const network = useLocalBackend();
 *   network.failConnection({ path: '/loyalty/get-points-balance' }, { times: 2 });
 *   expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(2);
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { handleRequest, resetLocalBackend } from '@/local-backend/handler.mjs';
import { isRecord } from '@/app/helpers/types';

/** One request as the far side received it. */
export interface RecordedRequest {
  method: string;
  /** The full address as sent (a GET without parameters keeps its trailing "?"). */
  url: string;
  path: string;
  /** The raw query text after "?", "" when there is none. */
  search: string;
  query: URLSearchParams;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** The JSON body parsed, the text when it is no JSON, null without a body. */
  body: unknown;
  /** The GraphQL operation name of a GraphQL request. */
  operationName?: string;
  /** The GraphQL variables of a GraphQL request. */
  variables?: Record<string, unknown>;
  /** Date.now() when it arrived (follows jest's fake clock). */
  receivedAt: number;
}

export type RequestMatcher =
  | { method?: string; path?: string | RegExp; operationName?: string }
  | ((request: RecordedRequest) => boolean);

/** What an override answers: a response, a failed connection, or the local backend's own answer. */
export type OverrideAnswer =
  { status?: number; body?: unknown; headers?: Record<string, string> } | 'network-error' | 'backend';

export type Responder = (request: RecordedRequest) => OverrideAnswer | Promise<OverrideAnswer>;

interface Override {
  matches: (request: RecordedRequest) => boolean;
  respond: Responder;
  /** Left uses; Infinity for an override that stays for the whole test. */
  remaining: number;
}

export interface OverrideOptions {
  /** How many matching requests it answers; every one when not given. */
  times?: number;
}

function toPredicate(matcher: RequestMatcher): (request: RecordedRequest) => boolean {
  if (typeof matcher === 'function') return matcher;
  return (request) =>
    (matcher.method === undefined || matcher.method.toUpperCase() === request.method) &&
    (matcher.path === undefined ||
      (typeof matcher.path === 'string'
        ? request.path === `/${matcher.path.replace(/^\/+/, '')}`
        : matcher.path.test(request.path))) &&
    (matcher.operationName === undefined || matcher.operationName === request.operationName);
}

function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function record(request: Request, text: string): RecordedRequest {
  const url = new URL(request.url);
  const body = parseBody(text);
  const questionMark = request.url.indexOf('?');
  const recorded: RecordedRequest = {
    method: request.method.toUpperCase(),
    url: request.url,
    path: url.pathname,
    search: questionMark === -1 ? '' : request.url.slice(questionMark + 1).split('#')[0]!,
    query: url.searchParams,
    headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
    body,
    receivedAt: Date.now(),
  };
  if (isRecord(body) && typeof body.query === 'string') {
    if (typeof body.operationName === 'string') recorded.operationName = body.operationName;
    if (isRecord(body.variables)) recorded.variables = body.variables;
  }
  return recorded;
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

async function fromBackend(request: RecordedRequest, text: string): Promise<Response> {
  const answer = await handleRequest({
    method: request.method,
    url: request.url,
    headers: request.headers,
    body: text,
  });
  if (answer.dropConnection) return HttpResponse.error();
  return new HttpResponse(NULL_BODY_STATUSES.has(answer.status) ? null : answer.body, {
    status: answer.status,
    headers: answer.headers,
  });
}

const requests: RecordedRequest[] = [];
let overrides: Override[] = [];

const server = setupServer(
  http.all('*', async ({ request }) => {
    const text = await request.clone().text();
    const recorded = record(request, text);
    requests.push(recorded);
    const override = overrides.find((candidate) => candidate.remaining > 0 && candidate.matches(recorded));
    if (!override) return fromBackend(recorded, text);
    override.remaining -= 1;
    const answer = await override.respond(recorded);
    if (answer === 'network-error') return HttpResponse.error();
    if (answer === 'backend') return fromBackend(recorded, text);
    const { status = 200, body = null, headers = {} } = answer;
    return new HttpResponse(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });
  }),
);

export const network = {
  /** Every request received in this test, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return requests;
  },

  requestsTo(matcher: RequestMatcher): RecordedRequest[] {
    return requests.filter(toPredicate(matcher));
  },

  lastRequestTo(matcher: RequestMatcher): RecordedRequest | undefined {
    return this.requestsTo(matcher).at(-1);
  },

  /** Answers matching requests with `respond` (earlier overrides first). */
  use(matcher: RequestMatcher, respond: Responder, { times = Infinity }: OverrideOptions = {}): void {
    overrides.push({ matches: toPredicate(matcher), respond, remaining: times });
  },

  /** Answers matching requests with `status` and a JSON `body`. */
  failWith(matcher: RequestMatcher, status: number, body: unknown = {}, options?: OverrideOptions): void {
    this.use(matcher, () => ({ status, body }), options);
  },

  /** Matching requests get no answer at all: the connection fails. */
  failConnection(matcher: RequestMatcher, options?: OverrideOptions): void {
    this.use(matcher, () => 'network-error', options);
  },

  /** Holds matching requests back for `ms` (on jest's clock), then lets the backend answer. */
  delay(matcher: RequestMatcher, ms: number, options?: OverrideOptions): void {
    this.use(
      matcher,
      async (): Promise<OverrideAnswer> => {
        await waitMs(ms);
        return 'backend';
      },
      options,
    );
  },

  /** Answers the GraphQL operation `operationName` with `result` ({ data, errors }), HTTP 200 unless told. */
  graphqlResult(
    operationName: string,
    result: { data?: unknown; errors?: unknown[] },
    { status = 200, ...options }: OverrideOptions & { status?: number } = {},
  ): void {
    this.use({ operationName }, () => ({ status, body: result }), options);
  },

  /** Drops the overrides and the recorded requests. */
  reset(): void {
    overrides = [];
    requests.length = 0;
  },
};

export type Network = typeof network;

/**
 * Starts the harness for one test file: listens before all tests, drops overrides, recorded requests and
 * the backend's state after each, closes after all.
 */
export function useLocalBackend(): Network {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    network.reset();
    resetLocalBackend();
  });
  afterAll(() => server.close());
  return network;
}
