import { InMemoryCache, type FieldMergeFunction } from '@apollo/client';

import { possibleTypes } from '@/backend/graphql/possibleTypes';

/** Keeps the incoming value and drops the cached one (no concatenation, no element merge). */
export const apolloCacheMergeReplaceArrayWithIncoming: FieldMergeFunction = (_existing, incoming) => incoming;

const replace = { merge: apolloCacheMergeReplaceArrayWithIncoming };

/** Type name under which the slope map's lifts of one location are cached. */
export const SLOPE_MAP_LIFTS_TYPENAME = 'ContentLiveLiftsForSlopeMap';

/** A cache with the platform client's type policies. */
export function createApolloCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      ShopStore: { fields: { products: replace } },
      ShopCart: { fields: { orderOptions: replace, items: replace, shippingServiceOptions: replace } },
      ShopProduct: { fields: { attributes: replace, options: replace } },
      ContentLiveWebcamCategoryGroup: { fields: { webcams: replace, categories: replace } },
      Query: {
        fields: {
          contentLiveGetLiftStatuses: replace,
          // The status has no id: every poll's answer replaces the one before.
          shopStatus: replace,
          contentLiveGetLiftsForSlopeMapAtLocation: {
            read(existing, { args, toReference }) {
              if (existing !== undefined) return existing;
              const id: unknown = args?.id;
              return typeof id === 'string' || typeof id === 'number'
                ? toReference({ __typename: SLOPE_MAP_LIFTS_TYPENAME, id })
                : undefined;
            },
          },
        },
      },
    },
  });
}

/** The platform client's cache (persisted, see cachePersistence). */
export const apolloCache = createApolloCache();
