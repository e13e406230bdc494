/**
 * The plain GraphQL document module: one parsed document per operation (capitalised operation name)
 * and per fragment, for `tarvoQuery` / `tarvoMutate` of the resort client. The screen hooks are in
 * `@/backend/graphql/hooks`, and the typed documents and `graphql` in `@/backend/graphql/typed`.
 */
export * from './generated/plain';
export { graphql } from './generated/gql';
