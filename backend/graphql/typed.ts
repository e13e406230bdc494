/**
 * The typed documents (ready syntax trees with their result and variable types) and `graphql`, the
 * lookup from a document's exact source text to its typed document ({} for any other text).
 */
export * from './generated/typed';
export * from './generated/gql';
