/*
 * Runs the interim ticket screen against the local backend, from opening a product to the
 * navigation action that its button sends. `openTicket` mounts the screen inside its providers and
 * returns the array in which a fake navigator collects dispatched actions. The first test follows
 * the path to the checkout; the second switches the ticket shop off and expects that array to stay
 * empty.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation/NavigationService';
import { createApolloCache, createQuiroBackendApolloClient } from '@/backend/quiro';
import {
  createShopKovraTarvoProvider,
  createShopProvider,
  loadShopScreenStores,
  shopStartStores,
} from '@/common/features/shop/ShopProvider';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { InterimTicketProductScreen } from './InterimTicketProductScreen';

const network = useLocalBackend();

// The navigator is set globally for the navigation service, so it is removed lest the next test
// dispatch into this one's array.
afterEach(() => setTopLevelNavigator(null));

async function openTicket(id: string) {
  const { Providers } = await profileAreas({ guest: SEEDED_EMAIL });
  const dispatched: unknown[] = [];
  // Stands in for the app's navigator: it reports itself ready and records actions without
  // changing any route. The cast is needed because just these few methods are supplied.
  setTopLevelNavigator({
    dispatch: (action: unknown) => void dispatched.push(action),
    isReady: () => true,
    canGoBack: () => false,
    goBack: () => undefined,
    getRootState: () => ({ routes: [], index: 0 }),
  } as unknown as TopLevelNavigator);
  const { shop, resort } = await loadShopScreenStores();
  const ShopProvider = createShopProvider(shop);
  const TicketProvider = createShopKovraTarvoProvider(resort);
  const client = createQuiroBackendApolloClient(createApolloCache());
  render(
    <ApolloProvider client={client}>
      <Providers>
        <ShopProvider>
          <TicketProvider>
            <InterimTicketProductScreen id={id} />
          </TicketProvider>
        </ShopProvider>
      </Providers>
    </ApolloProvider>,
  );
  await screen.findByText('Step 1 of 2');
  return { dispatched };
}

const footerButton = () => screen.getByTestId('product-config-footer-button');
const price = () => screen.getByTestId('product-config-footer-price');

test('the interim ticket page opens the product, shows its first price and moves on to the checkout', async () => {
  const { dispatched } = await openTicket('tarvo-staff-pass');
  await screen.findByTestId('interim-ticket-title');
  expect(screen.getAllByText('Staff season pass').length).toBeGreaterThan(0);
  // Polls up to 50 times with 20 ms pauses, about a second in all. The waits sit inside `act` so
  // that state updates arriving meanwhile are applied. If no request comes, the result is
  // undefined and the match on its variables fails.
  const draft = await (async () => {
    for (
      let i = 0;
      i < 50 && !network.lastRequestTo({ operationName: 'ShopLoadOfferDraftWithPersonTypes' });
      i++
    )
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return network.lastRequestTo({ operationName: 'ShopLoadOfferDraftWithPersonTypes' });
  })();
  expect(draft?.variables).toMatchObject({
    input: { productId: 'tarvo-staff-pass', personTypes: ['adult'] },
  });
  // The anchored pattern needs a text that is wholly an amount, such as "12.50". Waiting for it
  // ensures that the price has been drawn before the button is pressed.
  await screen.findByText(/^\d+\.\d\d$/);
  expect(price()).toHaveTextContent(/\d+\.\d\d CHF/);
  fireEvent.press(footerButton());
  expect(dispatched).toEqual([
    expect.objectContaining({ payload: expect.objectContaining({ name: 'AxessTicketCheckout' }) }),
  ]);
});

test('with the ticket shop off the button stays disabled and a press goes nowhere', async () => {
  // Must be set before the screen opens, so that a status request made while it mounts gets this
  // answer.
  network.graphqlResult('ShopStatus', {
    data: {
      shopStatus: { __typename: 'ShopStatus', legacyAxessShopEnabled: false, legacyIkentooShopEnabled: true },
    },
  });
  const { dispatched } = await openTicket('tarvo-staff-pass');
  await screen.findByText(/^\d+\.\d\d$/);
  // A visible price does not prove that the shop status has arrived. The extra 50 ms give it time,
  // and the next check confirms it before the press is tried.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(shopStartStores.statusStore.legacyAxessShopEnabled).toBe(false);
  fireEvent.press(footerButton());
  expect(dispatched).toEqual([]);
});
