import type { GraphQLSchema } from 'graphql';

export interface GraphQLRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
  headers?: Record<string, string | string[] | undefined> | Headers;
}

export interface GraphQLErrorJson {
  message: string;
  locations?: { line: number; column: number }[];
  path?: (string | number)[];
  extensions?: Record<string, unknown> & { code?: string };
}

export interface GraphQLResult {
  data?: Record<string, unknown> | null;
  errors?: GraphQLErrorJson[];
}

/** The SDL text of the local backend's GraphQL interface. */
export const typeDefs: string;

/** The executable schema (mocks plus hand-written resolvers). */
export const schema: GraphQLSchema;

/** Runs one GraphQL request against the seeded state. */
export function executeGraphQL(request: GraphQLRequest): Promise<GraphQLResult>;

/** Puts only the GraphQL state back to its seeded values. */
export function resetGraphQLState(): void;

/** The GraphQL slice of the backend's state. */
export function graphQLState(): {
  users: Record<string, unknown>;
  shared: {
    orderNumber: number;
    shopStatus: { legacyAxessShopEnabled: boolean | null; legacyIkentooShopEnabled: boolean | null };
  };
};

/** The account state of a signed-in guest (profile, party members, keycard, ...), seeded on first use. */
export function guestState(userId: string, now?: number): Record<string, unknown>;
