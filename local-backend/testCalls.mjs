// The tests' way of calling the local backend's handler as the network would: a JSON body, an optional
// bearer token, and the answer's status, headers and parsed body.
import { handleRequest } from './handler.mjs';

/**
 * Calls `method url` with `body` as JSON and, when given, `token` as the bearer authorization and the
 * other `headers` (an `accept-language`, say).
 */
export async function callBackend(method, url, body, token = '', headers = {}) {
  const answer = await handleRequest({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, headers: answer.headers, json: JSON.parse(answer.body) };
}
