// The shop's screens in their providers: the real account stores over the local backend (signed in as a
// seeded guest, or as nobody), the shop's stores as the app wires them, and the platform GraphQL client.
import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

import { createApolloCache } from '@/backend/quiro/apolloCache';
import { createQuiroBackendApolloClient } from '@/backend/quiro/quiroBackendApollo';
import {
  createProfileProvider,
  paymentStore,
  tokenStore,
  transactionStore,
  type ProfileStores,
} from '@/common/features/profile/ProfileProvider';
import {
  createShopKovraTarvoProvider,
  createShopProvider,
  loadShopScreenStores,
} from '@/common/features/shop/ShopProvider';
import { profileAreas } from '@/test/profileAreas';

/** The shop's stores and a wrapper that draws its children in the shop's and the account's providers. */
export async function shopAreas(guest?: string) {
  const areas = await profileAreas({ guest });
  // The shop's screens reload the e-shuttle rides of the account's own transaction store.
  Object.assign(areas.stores, { transactionStore });
  // The account stores the shop's stores are wired to.
  const AccountProvider = createProfileProvider({
    ...areas.stores,
    paymentStore,
    tokenStore,
  } as ProfileStores);
  const { shop, resort } = await loadShopScreenStores();
  const ShopProvider = createShopProvider(shop);
  const TicketProvider = createShopKovraTarvoProvider(resort);
  const client = createQuiroBackendApolloClient(createApolloCache());
  function ShopProviders({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={client}>
        <areas.Providers>
          <AccountProvider>
            <ShopProvider>
              <TicketProvider>{children}</TicketProvider>
            </ShopProvider>
          </AccountProvider>
        </areas.Providers>
      </ApolloProvider>
    );
  }
  return { areas, shop, resort, ShopProviders };
}
