import { ApolloLink } from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import { removeTypenameFromVariables } from '@apollo/client/link/remove-typename';
import type { GraphQLFormattedError } from 'graphql';

import { UserProvider } from '@/backend/providers';

/**
 * Sends every operation's variables without "__typename" members, at any depth (objects read from
 * results can be passed back as input); the caller's variables stay as they are.
 */
export const removeTypenameLink = removeTypenameFromVariables();

/** True for an answer that refuses the token: code "UNAUTHENTICATED", HTTP 401, or "UNAUTHORIZED". */
export function isUnauthenticatedAnswer(
  graphQLErrors: readonly GraphQLFormattedError[] | undefined,
  networkError: unknown,
): boolean {
  if (graphQLErrors?.some((error) => error.extensions?.code === 'UNAUTHENTICATED')) return true;
  if (networkError && typeof networkError === 'object') {
    if ('statusCode' in networkError && networkError.statusCode === 401) return true;
    if ('message' in networkError && networkError.message === 'UNAUTHORIZED') return true;
  }
  return false;
}

/**
 * Starts a forced logout (not awaited) when an answer refuses the token; the errors still reach the caller.
 * The logout itself does nothing unless someone counts as logged in.
 */
export const forceLogoutOnUnauthorizedErrorLink = onError(({ graphQLErrors, networkError }) => {
  if (isUnauthenticatedAnswer(graphQLErrors, networkError)) {
    UserProvider.logOut(true).catch(() => {
      // the session store reports its own failures
    });
  }
});

/**
 * Drops the answer of a signed-in operation when the guest's data was cleared while it ran (a logout, or
 * a failed login follow-up): the caller gets `SessionEndedError`, so no late answer brings data back.
 * Stands after the context link, which has put the token into the headers.
 */
export const dropAnswersOfEndedSessionLink = new ApolloLink((operation, forward) => {
  const headers: unknown = operation.getContext().headers;
  const signedIn = typeof headers === 'object' && headers !== null && 'authorization' in headers;
  if (!signedIn) return forward(operation);
  const generation = UserProvider.sessionGeneration;
  return forward(operation).map((result) => {
    UserProvider.assertSameSession(generation);
    return result;
  });
});
