import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { delay } from '@/app/helpers/timing';
import { device } from '@/app/platform/device';
import { afterFirstFrame } from '@/app/helpers/firstFrame';
import { inTaskAfter } from '@/app/helpers/newTask';
import { settings } from '@/app/settings';
import { AuthProvider, LanguageProvider, UserProvider } from '@/backend/providers';

import { NotLoggedInError } from './errors';
import { buildRestHeaders, readDeviceHeaderValues } from './headers';
import { encodeQuery, joinUrl, type QueryParams } from './encodeQuery';
import { generateSentryTransactionId, setSentryTransactionId } from './transactionId';
import { isRecord } from '@/app/helpers/types';

/** Wait before the single retry of a call whose connection failed. */
export const REST_RETRY_DELAY_MS = 2000;

/** A failure answer of the backend that carried a message for the guest. */
export class RestServerError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly transactionId: string,
  ) {
    super(message);
    this.name = 'RestServerError';
  }
}

type HttpLibrary = typeof import('axios');

let httpLibrary: HttpLibrary | undefined;
let httpClient: Promise<AxiosInstance> | null = null;

/**
 * The HTTP client, made on the first call once the first frame is shown: the library loads then (in the
 * web build as a small chunk of its own, which the page has asked for beside the content's start chunk,
 * so that it is there or on its way by then and no request waits for the content chunk). The client is
 * made, and the first request sent, in a task after the one in which the library was evaluated.
 * A failed load is tried again at the next call.
 */
function http(): Promise<AxiosInstance> {
  httpClient ??= afterFirstFrame()
    .then(() => inTaskAfter(import('axios')))
    .then(
      (library) => {
        httpLibrary = library;
        return library.create({ timeout: 30_000 });
      },
      (error: unknown) => {
        httpClient = null;
        throw error;
      },
    );
  return httpClient;
}

/** An answer or connection failure of the HTTP client (only it makes them, so it has loaded by then). */
const isAxiosError = (error: unknown): error is AxiosError => httpLibrary?.isAxiosError(error) ?? false;

const deviceHeaderValues = readDeviceHeaderValues();

function serverMessage(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  const { message } = body;
  if (message !== undefined && message !== null && message !== '') return message;
  return isRecord(body.data) ? body.data.message : undefined;
}

/** Turns a failed attempt into the error the caller receives (after the logout for a 401). */
async function failureOf(error: unknown, transactionId: string): Promise<unknown> {
  if (!isAxiosError(error) || !error.response) return error;
  const { status, data } = error.response;
  if (status === 401) {
    await UserProvider.logOut(true);
    setSentryTransactionId(transactionId);
    return error;
  }
  const message = serverMessage(data);
  if (typeof message === 'string' && message !== '') {
    setSentryTransactionId(transactionId);
    return new RestServerError(message, status, transactionId);
  }
  if (isRecord(message)) {
    setSentryTransactionId(transactionId);
    const translated = message[LanguageProvider.language];
    return typeof translated === 'string' && translated !== ''
      ? new RestServerError(translated, status, transactionId)
      : error;
  }
  return error;
}

const isConnectionFailure = (error: unknown) => isAxiosError(error) && !error.response;

interface CallOptions {
  method: 'GET' | 'POST';
  path: string;
  params?: QueryParams;
  body?: unknown;
  requiresLogin: boolean;
  retry: boolean;
}

async function call<T>({ method, path, params, body, requiresLogin, retry }: CallOptions): Promise<T> {
  const token = await AuthProvider.getAccessToken();
  if (requiresLogin && !token) throw new NotLoggedInError();
  const generation = UserProvider.sessionGeneration;
  const transactionId = generateSentryTransactionId();
  const base = joinUrl(settings.api.url, path);
  const url = method === 'GET' ? `${base}?${encodeQuery(params ?? {})}` : base;

  const send = async () =>
    (await http()).request({
      method,
      url,
      data: method === 'POST' ? body : undefined,
      headers: buildRestHeaders(deviceHeaderValues, {
        transactionId,
        deviceName: device.deviceName,
        language: LanguageProvider.language,
        token,
      }),
    });
  const payloadOf = (response: AxiosResponse<unknown>) => {
    // A signed-in answer that arrives after the guest's data was cleared brings nothing back.
    if (token) UserProvider.assertSameSession(generation);
    return (isRecord(response.data) ? response.data.data : undefined) as T;
  };

  try {
    return payloadOf(await send());
  } catch (error) {
    if (!(retry && isConnectionFailure(error))) throw await failureOf(error, transactionId);
  }
  await delay(REST_RETRY_DELAY_MS);
  try {
    return payloadOf(await send());
  } catch (error) {
    throw await failureOf(error, transactionId);
  }
}

/**
 * GET of `path` under the API base URL with `params` as query; resolves to the answer's `data`.
 * A failed connection is tried once more after 2000 ms.
 */
export function get<T = unknown>(path: string, params: QueryParams = {}, requiresLogin = true): Promise<T> {
  return call<T>({ method: 'GET', path, params, requiresLogin, retry: true });
}

/** POST of `body` as JSON; resolves to the answer's `data`. Retried after a failed connection only with `retry`. */
export function post<T = unknown>(
  path: string,
  body: unknown = {},
  requiresLogin = true,
  retry = false,
): Promise<T> {
  return call<T>({ method: 'POST', path, body, requiresLogin, retry });
}

/** Makes the guest's profile public under `displayName`. */
export function setProfilePublic(displayName: string): Promise<unknown> {
  return post('/user/set-public', { displayName });
}

/** A request to an outside interface that got no answer in time; it fails like a lost connection. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** One request to an outside JSON interface: the body parsed as JSON whatever the status, within `timeoutMs`. */
async function outsideJson(
  request: Pick<AxiosRequestConfig<string | null>, 'method' | 'url' | 'headers' | 'data'>,
  timeoutMs: number,
): Promise<unknown> {
  const client = await http();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([
      client.request<string>({
        ...request,
        // The body goes out as given: a text unchanged, null as no body.
        transformRequest: [(data: unknown) => data],
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
        timeout: 0,
        signal: abort.signal,
      }),
      timedOut,
    ]);
    return JSON.parse(typeof response.data === 'string' ? response.data : '') as unknown;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GET of an outside JSON interface at `url` with exactly `headers` (a Content-Type is sent although the
 * request has no body). The answer's body is parsed as JSON whatever its status; a body that is no JSON
 * fails with the parse error. Without an answer after `timeoutMs` the request is given up and fails with
 * `RequestTimeoutError`.
 */
export function getOutsideJson(
  url: string,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<unknown> {
  // A null body (not an absent one) keeps the Content-Type header on the request; nothing is sent.
  return outsideJson({ method: 'GET', url, headers, data: null }, timeoutMs);
}

/**
 * POST of the text `body` to an outside JSON interface at `url` with exactly `headers`, parsed and timed
 * as `getOutsideJson`.
 */
export function postOutsideJson(
  url: string,
  headers: Record<string, string>,
  body: string,
  timeoutMs: number,
): Promise<unknown> {
  return outsideJson({ method: 'POST', url, headers, data: body }, timeoutMs);
}
