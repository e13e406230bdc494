/*
 * Runs generated GraphQL hooks and documents through real Apollo clients whose link hands each
 * operation to the local backend's executor, without HTTP. The hook tests use the recorded
 * operation names to tell which client a query went through. The cache test reads a nested layout
 * to see that fields chosen by fragments survive the cache.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { renderHook, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import type { ReactNode } from 'react';

import { executeGraphQL } from '@/local-backend/graphql/index.mjs';

import { useShopStatusQuery } from './hooks';
import { possibleTypes } from './possibleTypes';
import { LegacyShopSectionDocument } from './typed';

/** A client whose link answers from the local backend and records the operations it sent. */
function recordingClient(cache = new InMemoryCache()) {
  const sent: string[] = [];
  // The executor takes query text, so the parsed document is printed first. A result is followed
  // by `complete`, and a rejected execution becomes a link error.
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName);
        executeGraphQL({ query: print(operation.query), variables: operation.variables, headers: {} })
          .then((result) => {
            observer.next(result as never);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  return { client: new ApolloClient({ link, cache }), sent };
}

describe('generated hooks', () => {
  test.each([
    ['without a client option, on the provider client', false],
    ['with a client option, on that client', true],
  ])('run %s', async (_case, namesClient) => {
    const provider = recordingClient();
    const named = recordingClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={provider.client}>{children}</ApolloProvider>
    );
    // `network-only` sends the query through the link even when the cache could answer, so one of
    // the two `sent` lists has to fill.
    const { result } = renderHook(
      () =>
        useShopStatusQuery({ fetchPolicy: 'network-only', ...(namesClient ? { client: named.client } : {}) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.shopStatus?.legacyAxessShopEnabled).toBe(true));
    // Comparing both lists also shows that the other client stayed idle: with the option, the
    // provider client sends nothing.
    expect([provider.sent, named.sent]).toEqual(namesClient ? [[], ['ShopStatus']] : [['ShopStatus'], []]);
  });
});

// Apollo's cache needs `possibleTypes` to know which concrete types belong to a union or
// interface. Without it, a fragment on such a type does not match and its fields are missing from
// the result.
test('a cache with the possible types keeps the fields that the landing reads through union fragments', async () => {
  const { client } = recordingClient(new InMemoryCache({ possibleTypes }));
  const { data } = await client.query({
    query: LegacyShopSectionDocument,
    variables: { sectionInput: { sectionId: 'root', categoryId: null }, searchInput: {} },
    fetchPolicy: 'network-only',
  });
  const [firstBlock] = data.shopSection?.layout ?? [];
  expect(firstBlock).toMatchObject({
    __typename: 'ShopLayoutItemProductBlock0',
    productsBlockType: 'LARGE_CARD_CAROUSEL',
    products: expect.arrayContaining([
      expect.objectContaining({
        id: 'tarvo-day-pass',
        image: expect.objectContaining({ url: expect.any(String) }),
      }),
    ]),
  });
});
