/**
 * The hooks module: the plain documents again as `…Document` / `…FragmentDoc`, one Apollo hook per
 * operation (`use…Query` and `use…LazyQuery` per query, `use…Mutation` per mutation) and the result
 * types. A hook runs on the client of the nearest GraphQL provider (the platform client) unless its
 * options name another `client`.
 */
export * from './generated/hooks';
