import { catalogue, type CatalogueDocument } from './generated/catalogue';

/** The two GraphQL clients: the resort client (`backend/tarvo/`) and the platform client (`backend/quiro/`). */
export type GraphQLClientName = 'tarvoApolloClient' | 'quiroBackendApollo';

/**
 * How an operation is sent: the resort client's query or mutation call, a generated hook on the
 * provider's (platform) client, or the GraphQL client's own query hook with the client named in
 * its options.
 */
export type GraphQLSendPath = 'tarvoQuery' | 'tarvoMutate' | 'hook' | 'clientHook';

export type GraphQLFetchPolicy = 'no-cache' | 'network-only';

export interface OperationRoute {
  operation: string;
  kind: 'query' | 'mutation';
  client: GraphQLClientName;
  via: GraphQLSendPath;
  /** The generated hook that the calling screen uses (`via` "hook"). */
  hook?: string;
  /** A fetch policy other than the client's default. */
  fetchPolicy?: GraphQLFetchPolicy;
  /** Poll interval in ms while the caller is mounted. */
  pollInterval?: number;
}

type RouteOptions = Omit<OperationRoute, 'operation' | 'kind'>;

const platformHook = (
  hook: string,
  fetchPolicy: GraphQLFetchPolicy,
  pollInterval?: number,
): RouteOptions => ({
  client: 'quiroBackendApollo',
  via: 'hook',
  hook,
  fetchPolicy,
  ...(pollInterval === undefined ? {} : { pollInterval }),
});

const resortNoCache: RouteOptions = {
  client: 'tarvoApolloClient',
  via: 'tarvoQuery',
  fetchPolicy: 'no-cache',
};

const SPECIAL_ROUTES: Record<string, RouteOptions> = {
  ShopSection: platformHook('useShopSectionQuery', 'no-cache', 120_000),
  ShopStatus: platformHook('useShopStatusQuery', 'network-only', 30_000),
  ShopProduct0: platformHook('useShopProduct0Query', 'no-cache'),
  ShopProductOffer0: platformHook('useShopProductOffer0Query', 'no-cache'),
  productType: { client: 'tarvoApolloClient', via: 'clientHook' },
  LoadPrimaryKeycard: resortNoCache,
  ShopGetCart0: resortNoCache,
  ShopCheckoutConfig0: resortNoCache,
  ShopOffer0: resortNoCache,
};

function routeOf(document: CatalogueDocument & { kind: 'query' | 'mutation' }): OperationRoute {
  const special = SPECIAL_ROUTES[document.name];
  const options: RouteOptions =
    special ??
    (document.kind === 'mutation'
      ? // Every mutation, `SaveProfileLanguage` included, goes to the network through the mutation call.
        { client: 'tarvoApolloClient', via: 'tarvoMutate' }
      : { client: 'tarvoApolloClient', via: 'tarvoQuery' });
  return { operation: document.name, kind: document.kind, ...options };
}

const isOperation = (
  document: CatalogueDocument,
): document is CatalogueDocument & { kind: 'query' | 'mutation' } => document.kind !== 'fragment';

/** Which client sends each of the catalogue's operations, and how. */
export const operationRoutes: readonly OperationRoute[] = catalogue.filter(isOperation).map(routeOf);

const routesByOperation = new Map(operationRoutes.map((route) => [route.operation, route]));

/** The route of an operation by its name as sent, or undefined for a name outside the catalogue. */
export function routeForOperation(operationName: string): OperationRoute | undefined {
  return routesByOperation.get(operationName);
}
