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
