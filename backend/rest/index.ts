export { encodeQuery, encodeRfc3986, type QueryParams } from './encodeQuery';
export { NotLoggedInError } from './errors';
export { buildRestHeaders } from './headers';
export {
  get,
  getOutsideJson,
  post,
  postOutsideJson,
  RequestTimeoutError,
  RestServerError,
  setProfilePublic,
} from './restClient';
export { generateSentryTransactionId, setSentryTransactionId } from './transactionId';
