/**
 * The plain GraphQL document module: one parsed document per operation (capitalised operation name)
 * and per fragment, for `tarvoQuery` / `tarvoMutate` of the resort client. The screen hooks are in
 * `@/backend/graphql/hooks`, the typed documents and `graphql` in `@/backend/graphql/typed`, and
 * which client sends which operation in `@/backend/graphql/routing`.
 */
export * from './generated/plain';
export { graphql } from './generated/gql';
