// What the GraphQL client needs of the graphql library at run time. The app build resolves every import
// of "graphql" to this module (metro.config.js), so the parser, validator and executor stay out of the
// bundle: the documents are syntax trees made when they are generated (scripts/generate-graphql.mjs).
export { BREAK, visit } from 'graphql/language/visitor';
export { print } from 'graphql/language/printer';
export { Kind } from 'graphql/language/kinds';
export { OperationTypeNode } from 'graphql/language/ast';
export { isSelectionNode } from 'graphql/language/predicates';

/** Documents are never parsed in the app: a `gql` text that reaches here is a mistake of the build. */
export function parse(): never {
  throw new Error('GraphQL documents are compiled when they are generated; the app parses none at run time');
}
