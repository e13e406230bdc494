export { encodeQuery, encodeRfc3986, joinUrl, type QueryParams, type QueryValue } from './encodeQuery';
export { isNotLoggedInError, NotLoggedInError } from './errors';
export { buildRestHeaders } from './headers';
export {
  get,
  getOutsideJson,
  post,
  RequestTimeoutError,
  REST_RETRY_DELAY_MS,
  RestServerError,
  setProfilePublic,
} from './restClient';
export { generateSentryTransactionId, setSentryTransactionId } from './transactionId';
