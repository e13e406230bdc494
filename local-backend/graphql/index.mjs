// The local backend's GraphQL interface: the resort and platform operations at the API base URL.
//
// Answers come from hand-written resolvers over the seeded, per-guest state (profile, party members,
// payment methods, tokens, keycard, interests, carts, guesses, purchases) and, for any field they leave
// open, from schema-driven mocks.
//
// Sign-in: operations on guest data need "authorization: Bearer v2___<token>" (or "legacy___") with an
// access token that the identity endpoints issued (auth.mjs; logIn.mjs gets one). Without a token, or with
// any other, they answer with an error whose code is "UNAUTHENTICATED".
import { clockNow } from '../clock.mjs';
import { Buffer } from 'node:buffer';

import { addMocksToSchema } from '@graphql-tools/mock';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { execute, getOperationAST, GraphQLError, Kind, parse, validate } from 'graphql';

import { authenticate, normalizeHeaders, requestLanguage } from '../auth.mjs';
import { newAccountEmail } from '../identity.mjs';
import { RestError } from '../rest/router.mjs';
import { defineState, state } from '../state.mjs';
import { unauthenticated } from './errors.mjs';
import { typeDefs } from './generated/typeDefs.mjs';
import { documentPastLimits, MAX_ANSWER_BYTES, MAX_QUERY_TOKENS, textPastLimits } from './limits.mjs';
import { accountResolvers } from './resolvers/account.mjs';
import { orderingResolvers } from './resolvers/ordering.mjs';
import { playResolvers } from './resolvers/play.mjs';
import { shopResolvers } from './resolvers/shop.mjs';
import { seedGuest } from './seed.mjs';

export { typeDefs };

/** Root fields anyone may ask for; every other root field needs a signed-in guest. */
const PUBLIC_ROOT_FIELDS = new Set([
  '__typename',
  '__schema',
  '__type',
  'interestGroups',
  'frontendSettings',
  'shopSection',
  'shopSearchIndex0',
  'shopLegacyProductType0',
  'shopLoadKeycardTicketProduct',
  'shopLoadCalendarForPersonTypes',
  'shopLoadOfferDraftForPersonTypes',
  'shopStatus',
  'shopProduct0',
  'shopProductOffer0',
  'testThrowError',
]);

const STATE_KEY = 'graphql';

const initialState = () => ({
  /** Per-guest account state, created from the seed on first use. */
  users: {},
  shared: {
    orderNumber: 240000,
    shopStatus: { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true },
  },
});

/** The GraphQL slice of the backend's state (also put back by the backend's reset). */
export const graphQLState = defineState(STATE_KEY, initialState);

const SHOP_STATUS_FLAGS = ['legacyAxessShopEnabled', 'legacyIkentooShopEnabled'];

/**
 * POST /local-backend/shop-status { legacyAxessShopEnabled, legacyIkentooShopEnabled }: sets the two
 * switches that `shopStatus` answers (each true, false or null; a flag left out stays as it is).
 */
export const shopStatusRoutes = [
  {
    method: 'POST',
    path: '/local-backend/shop-status',
    auth: 'optional',
    handle({ body }) {
      const record = body !== null && typeof body === 'object' ? body : {};
      const given = SHOP_STATUS_FLAGS.filter((flag) => Object.hasOwn(record, flag));
      for (const flag of given) {
        if (record[flag] !== null && typeof record[flag] !== 'boolean')
          throw new RestError(400, `${flag} must be true, false or null`);
      }
      const status = graphQLState().shared.shopStatus;
      for (const flag of given) status[flag] = record[flag];
      return { ...status };
    },
  },
];

/** Puts only the GraphQL state back to its seeded values. */
export function resetGraphQLState() {
  state[STATE_KEY] = initialState();
}

/** The account state of a signed-in guest, created from the seed on first use. */
export function guestState(userId, now = clockNow()) {
  const users = graphQLState().users;
  users[userId] ??= seedGuest(userId, now, newAccountEmail(userId));
  return users[userId];
}

/** Deterministic fallbacks for fields no resolver fills. */
let mockIdCounter = 0;
const mocks = {
  String: () => 'Tarvo',
  Int: () => 0,
  Float: () => 0,
  Boolean: () => false,
  ID: () => `mock-${(mockIdCounter += 1)}`,
  JSON: () => ({}),
};

const mergeResolvers = (...maps) => {
  const merged = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) merged[type] = { ...merged[type], ...fields };
  }
  return merged;
};

/** The executable schema: the SDL with mocks, then the hand-written resolvers on top. */
export const schema = addMocksToSchema({
  schema: makeExecutableSchema({ typeDefs }),
  mocks,
  resolvers: mergeResolvers(accountResolvers, shopResolvers, orderingResolvers, playResolvers),
});

function rootFieldNames(selectionSet, document, seen = new Set()) {
  const names = [];
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) names.push(selection.name.value);
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      names.push(...rootFieldNames(selection.selectionSet, document, seen));
    else if (selection.kind === Kind.FRAGMENT_SPREAD && !seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = document.definitions.find(
        (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === selection.name.value,
      );
      if (fragment) names.push(...rootFieldNames(fragment.selectionSet, document, seen));
    }
  }
  return names;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/**
 * The origin for addresses that point back here (the payment page): the calling page's when it is an
 * http loopback origin (the browser build, whose servers forward the page under their own origin, so
 * that its web view can follow it), else the plain host the request was sent to.
 */
export function requestOrigin(headers) {
  const normalized = normalizeHeaders(headers);
  const origin = String(normalized.origin ?? '');
  if (LOOPBACK_ORIGIN.test(origin)) return origin;
  const host = normalized.host ?? '';
  return /^(?:[A-Za-z0-9.-]+|\[::1\])(:\d{1,5})?$/.test(host) ? `http://${host}` : undefined;
}

/** The calling page's origin when it is an http loopback origin (the browser build); else undefined. */
export function loopbackPageOrigin(headers) {
  const origin = String(normalizeHeaders(headers).origin ?? '');
  return LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
}

const plain = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

const errorJson = (error) =>
  error instanceof GraphQLError
    ? error.toJSON()
    : { message: error instanceof Error ? error.message : String(error) };

const tooComplex = (message) => ({ errors: [{ message, extensions: { code: 'QUERY_TOO_COMPLEX' } }] });

/**
 * The kind of operation ("query", "mutation" or "subscription") a request would run; undefined when the
 * text does not parse or names no operation of it.
 */
export function operationKind(query, operationName) {
  if (textPastLimits(query)) return undefined;
  try {
    return getOperationAST(parse(query, { maxTokens: MAX_QUERY_TOKENS }), operationName || undefined)
      ?.operation;
  } catch {
    return undefined;
  }
}

/**
 * Runs one GraphQL request.
 * @param {{ query: string, variables?: Record<string, unknown>, operationName?: string,
 *   headers?: Record<string, string | string[] | undefined> | Headers }} request
 * @returns {Promise<{ data?: unknown, errors?: object[] }>} the execution result as plain JSON
 */
export async function executeGraphQL({ query, variables, operationName, headers } = {}) {
  if (typeof query !== 'string' || query.trim() === '')
    return { errors: [{ message: 'Must provide query string.' }] };
  const nestedPastLimits = textPastLimits(query);
  if (nestedPastLimits) return tooComplex(nestedPastLimits);
  let document;
  try {
    document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    return { errors: [errorJson(error)] };
  }
  const pastLimits = documentPastLimits(document);
  if (pastLimits) return tooComplex(pastLimits);
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return { errors: validationErrors.map(errorJson) };

  const operation = getOperationAST(document, operationName || undefined);
  if (!operation)
    return {
      errors: [
        {
          message: operationName
            ? `Unknown operation named "${operationName}".`
            : 'Must provide operation name if query contains multiple operations.',
        },
      ],
    };

  const now = clockNow();
  const auth = authenticate(headers);
  const needsGuest = rootFieldNames(operation.selectionSet, document).some(
    (name) => !PUBLIC_ROOT_FIELDS.has(name),
  );
  if (auth.status === 'refused' || (needsGuest && auth.status !== 'ok'))
    return { errors: [unauthenticated().toJSON()], data: null };

  const contextValue = {
    guest: auth.status === 'ok' ? guestState(auth.userId, now) : null,
    userId: auth.status === 'ok' ? auth.userId : null,
    shared: graphQLState().shared,
    language: requestLanguage(headers),
    origin: requestOrigin(headers),
    pageOrigin: loopbackPageOrigin(headers),
    now,
  };
  const result = await execute({
    schema,
    document,
    operationName: operation.name?.value,
    variableValues: variables ?? undefined,
    contextValue,
  });
  const answer = {
    ...(result.errors ? { errors: result.errors.map(errorJson) } : {}),
    data: plain(result.data) ?? null,
  };
  if (Buffer.byteLength(JSON.stringify(answer)) <= MAX_ANSWER_BYTES) return answer;
  return {
    errors: [
      {
        message: `The answer would be larger than ${MAX_ANSWER_BYTES} bytes: ask for less at once.`,
        extensions: { code: 'ANSWER_TOO_LARGE' },
      },
    ],
    data: null,
  };
}
