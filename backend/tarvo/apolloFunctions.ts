import type {
  ApolloClient,
  DocumentNode,
  FetchPolicy,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
import { getOperationDefinition } from '@apollo/client/utilities';

export interface ApolloQueryOptions<TData, TVariables extends OperationVariables> {
  query: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  /** "network-only" when not given: every query reaches the backend. */
  fetchPolicy?: FetchPolicy;
}

export interface ApolloMutationOptions<TData, TVariables extends OperationVariables> {
  mutation: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
}

const isMutationDocument = (document: DocumentNode) =>
  getOperationDefinition(document)?.operation === 'mutation';

/**
 * The query helper of a client: resolves to the answer's `data`; fails on transport errors and on any
 * GraphQL error. Without a fetch policy it always asks the network (never answers from the cache).
 * Each call is a request of its own: a call never joins an equal one still on its way, whose answer (or
 * failure) belongs to the moment that one was asked, so that a store keeping only its newest request's
 * answer gets that request's own. A mutation document handed to it is sent as that mutation.
 */
export function createApolloQueryFunction<TCache>(client: ApolloClient<TCache>) {
  return async function query<
    TData = Record<string, unknown>,
    TVariables extends OperationVariables = OperationVariables,
  >({
    query: document,
    variables,
    fetchPolicy = 'network-only',
  }: ApolloQueryOptions<TData, TVariables>): Promise<TData> {
    if (isMutationDocument(document)) {
      const mutated = await client.mutate<TData, TVariables>({ mutation: document, variables });
      return mutated.data as TData;
    }
    const result = await client.query<TData, TVariables>({
      query: document,
      variables,
      fetchPolicy,
      context: { queryDeduplication: false },
    });
    return result.data;
  };
}

/** The mutation helper of a client: resolves to the answer's `data`; every failure passes through. */
export function createApolloMutationFunction<TCache>(client: ApolloClient<TCache>) {
  return async function mutate<
    TData = Record<string, unknown>,
    TVariables extends OperationVariables = OperationVariables,
  >({ mutation, variables }: ApolloMutationOptions<TData, TVariables>): Promise<TData> {
    const result = await client.mutate<TData, TVariables>({ mutation, variables });
    return result.data as TData;
  };
}
