export { encodeQuery, type QueryParams } from './encodeQuery';
export { NotLoggedInError } from './errors';
export { buildRestHeaders } from './headers';
export { get, post, RestServerError, setProfilePublic } from './restClient';
export { generateSentryTransactionId, setSentryTransactionId } from './transactionId';
