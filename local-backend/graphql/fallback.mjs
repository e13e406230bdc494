// A small stand-in schema, served while the full resort/platform schema (./index.mjs) is absent.
import { buildSchema, graphql, GraphQLError } from 'graphql';

import { authenticate, requestLanguage } from '../auth.mjs';

const schema = buildSchema(`
  type Query {
    ping: String!
    viewer: Viewer
    testThrowError: TestError
  }
  type Mutation {
    testThrowError: TestError
  }
  type Viewer {
    id: ID!
    language: String!
  }
  type TestError {
    message: String
  }
`);

const unauthenticated = () =>
  new GraphQLError('Unauthenticated', { extensions: { code: 'UNAUTHENTICATED' } });

/**
 * Serves as root of both queries and mutations, so one `testThrowError` answers both. The library
 * calls these functions with the arguments first and the context second.
 */
const rootValue = {
  ping: () => 'pong',
  // `viewer` is nullable, so throwing here leaves the other fields standing: `{ ping viewer }`
  // without a sign-in gives "pong", a null viewer and one error.
  viewer: (_args, context) => {
    if (context.auth.status !== 'ok') throw unauthenticated();
    return { id: context.auth.userId, language: context.language };
  },
  testThrowError: () => {
    throw new GraphQLError('Test GraphQL error', { extensions: { code: 'TEST_ERROR' } });
  },
};

export { schema };

/**
 * Refused credentials end the request before the query is read, with errors and no `data`. Any
 * other status lets it run, so `ping` needs no sign-in and `viewer` checks for itself.
 */
export async function executeGraphQL({ query, variables, operationName, headers }) {
  const auth = authenticate(headers);
  if (auth.status === 'refused') return { errors: [unauthenticated().toJSON()] };
  return graphql({
    schema,
    source: query,
    rootValue,
    contextValue: { auth, language: requestLanguage(headers) },
    variableValues: variables,
    operationName,
  });
}
