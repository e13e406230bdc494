import { ApolloLink } from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';

import { UserProvider } from '@/backend/providers';

/** The variables' JSON form read back without any "__typename" member, at any depth. */
export function stripTypenames<T>(value: T): T {
  const json = JSON.stringify(value, (key, member: unknown) => (key === '__typename' ? undefined : member));
  return json === undefined ? value : (JSON.parse(json) as T);
}

/** Sends every operation's variables without "__typename" members. */
export const removeTypenameLink = new ApolloLink((operation, forward) => {
  if (operation.variables) operation.variables = stripTypenames(operation.variables);
  return forward(operation);
});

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
