/*
 * Checks the dining block of the checkout through the screen and through the stores behind it: the
 * table number, the delivery city with its street or address, the fee bar and the layout around
 * them. Cases that use mount put a configuration into a fresh ordering store by hand, while the
 * long delivery case loads one through the local backend and can therefore count requests. Test
 * and component share the same store objects, so a press is verified in the store and a store
 * change on the screen. Lists and modals need time to open and close, hence the waits between the
 * steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { newOrderingStore, passTime as pass, useOrderingScreenClock } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';

import { GastroContext } from '../../gastroContext';
import {
  EAT_IN_CONFIG,
  HOME_DELIVERY_CONFIG,
  TAKE_AWAY_CONFIG,
  type GastroCheckoutConfig,
} from '../../stores/GastroOrderingStore';
import { GastroOrderingModalStore } from '../../stores/GastroOrderingModalStore';
import {
  isValidTableNumber,
  OrderingDiningOptionDetailsConfigGroup,
  TABLE_NUMBER_MAX_CHARACTERS,
} from './OrderingDiningOptionConfig';

useAppTranslations();
const network = useLocalBackend();

useOrderingScreenClock();

/**
 * The delivery case passes the map's key, not the orderingId, to setSelectedRestaurant.
 */
const RESTAURANTS = new Map([['delivery', { title: 'Vennet', orderingId: 'vennet-delivery' }]]);

/** Picks an option in the open slide-in list and saves it. */
async function choose(text: string) {
  // getByText wants exactly one match on the whole label, so a city has to be given with its
  // price, as in "Dornis (5 CHF)".
  fireEvent.press(screen.getByText(text));
  fireEvent.press(screen.getByTestId('slide-in-select-save'));
  await pass(400);
}

/**
 * Renders the block over a configuration that is in the store before the first render, so the
 * block does not start out empty. Only the two fields the block reads are filled in, hence the
 * cast. The stores are returned so that a test can drive and read them directly.
 */
function mount(
  config: GastroCheckoutConfig['config'],
  infoMessages: GastroCheckoutConfig['infoMessages'] = [],
) {
  const created = newOrderingStore(RESTAURANTS);
  const modalStore = new GastroOrderingModalStore();
  runInAction(() => {
    created.store.checkoutConfig = { infoMessages, config } as GastroCheckoutConfig;
  });
  renderThemed(
    <GastroContext.Provider value={{ orderingStore: created.store, modalStore }}>
      <OrderingDiningOptionDetailsConfigGroup />
    </GastroContext.Provider>,
  );
  return { ...created, modalStore };
}

/**
 * The const assertion keeps the type name a literal, which the configuration's union is told apart
 * by.
 */
const eatIn = (tableNumbers: number[]) => ({ __typename: EAT_IN_CONFIG, tableNumbers }) as const;
const tables1To30 = Array.from({ length: 30 }, (_, i) => i + 1);

describe('table number', () => {
  // "07" is converted to 7 and found. "0" and "31" are proper numbers without a table, whereas the
  // empty text, "7a" and "-7" already fail the digit check. The last row shows that no text is
  // valid while there are no tables.
  test.each<[string, number[], boolean]>([
    ['7', tables1To30, true],
    ['07', tables1To30, true],
    ['30', tables1To30, true],
    ['31', tables1To30, false],
    ['0', tables1To30, false],
    ['', tables1To30, false],
    ['7a', tables1To30, false],
    ['-7', tables1To30, false],
    ['7', [], false],
  ])('"%s" names a table: %p', (text, tables, valid) => {
    expect(isValidTableNumber(text, tables)).toBe(valid);
  });

  test('"31" of 1-30: grey card, "Enter" off, neither it nor the keyboard sets a table; "7" black, the card sets it and closes', async () => {
    const { store, modalStore } = mount(eatIn(tables1To30));
    expect(screen.getByText('Choose your table number')).toBeTruthy();
    expect(screen.getByText('Select a table')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ordering-table-number'));
    expect(modalStore.isTableSelectModalVisible).toBe(true);
    await pass(400);
    const input = screen.getByTestId('table-number-input');
    fireEvent.changeText(input, '31');
    // Looked up anew at each use, so the assertions read the card as it is drawn after the latest
    // typing.
    const card = () => screen.getByTestId('table-number-card');
    expect(flatStyle(card()).borderColor).toBe('#828282');
    expect(within(card()).getByText('31')).toBeTruthy();
    expect(screen.getByTestId('table-number-submit').props.accessibilityState?.disabled).toBe(true);
    // The keyboard's submit reaches the same function as the "Enter" button but has no disabled
    // state, so that function has to refuse "31" by itself. The card's press is stopped earlier,
    // in the card.
    fireEvent(input, 'submitEditing');
    fireEvent.press(card());
    expect([store.tableNumber, modalStore.isTableSelectModalVisible]).toEqual(['', true]);

    fireEvent.changeText(input, '7');
    expect(flatStyle(card()).borderColor).toBe('#000000');
    await pass(1000);
    fireEvent.press(card());
    expect([store.tableNumber, modalStore.isTableSelectModalVisible]).toEqual(['7', false]);
    await pass(400);
    // A single match is required here: the row now shows 7, and the card that showed it too is
    // gone because the submit emptied the typed text.
    expect(screen.getByText('7')).toBeTruthy();
  });

  test('tables 5 and 120: "1205" reads "120" on a grey card; at most 20 characters; text typed stays after a close', async () => {
    const { store, modalStore } = mount(eatIn([5, 120]));
    act(() => modalStore.showTableSelectModal());
    await pass(400);
    const input = screen.getByTestId('table-number-input');
    fireEvent.changeText(input, '1205');
    // The longest table number, 120, has three digits, so the card cuts "1205" to "120". It stays
    // grey although 120 is a table, because validity is judged on the whole typed text.
    expect(within(screen.getByTestId('table-number-card')).getByText('120')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('table-number-card')).borderColor).toBe('#828282');
    // One character over the limit: 21 ones go in and 20 are kept.
    const long = '1'.repeat(TABLE_NUMBER_MAX_CHARACTERS + 1);
    fireEvent.changeText(input, long);
    expect(screen.getByTestId('table-number-input').props.value).toBe(
      long.slice(0, TABLE_NUMBER_MAX_CHARACTERS),
    );
    fireEvent.changeText(input, '05');
    // Pressing beside the card closes the pad without submitting, so the store's table number
    // stays empty while "05" is kept for the next opening.
    fireEvent.press(screen.getByTestId('table-number-modal-close-area'));
    expect([store.tableNumber, modalStore.isTableSelectModalVisible]).toEqual(['', false]);
    await pass(400);
    act(() => modalStore.showTableSelectModal());
    await pass(400);
    expect(screen.getByTestId('table-number-input').props.value).toBe('05');
    fireEvent(screen.getByTestId('table-number-input'), 'submitEditing');
    // The store receives the text as typed, "05", and not the number 5 it was matched with.
    expect(store.tableNumber).toBe('05');
    act(() => modalStore.showTableSelectModal());
    await pass(400);
    expect(screen.getByTestId('table-number-input').props.value).toBe('');
  });
});

describe('home delivery', () => {
  test('cities with their price as given; a city empties the address and prices anew; streets or a free address; the fee bar', async () => {
    // The configuration comes from the backend here, so the store is taken through the checkout's
    // own order: restaurant, cart, checkout, configuration.
    const created = newOrderingStore(RESTAURANTS);
    const { store } = created;
    store.setSelectedRestaurant('delivery');
    await store.addItemsToCart([{ productId: 'roesti', quantity: 1 }]);
    store.initializeCheckout();
    await store.loadCheckoutConfig();
    expect(store.isHomeDelivery).toBe(true);
    // priced without a fee until a city is chosen
    expect(store.offer?.price).toMatchObject({ items: 2250, delivery: 0, total: 2250 });
    expect(fakeToast.shown).toEqual([]);
    const modalStore = new GastroOrderingModalStore();
    renderThemed(
      <GastroContext.Provider value={{ orderingStore: store, modalStore }}>
        <OrderingDiningOptionDetailsConfigGroup />
      </GastroContext.Provider>,
    );
    expect(screen.getByText('Enter details')).toBeTruthy();
    expect(screen.queryByTestId('delivery-fee-bar')).toBeNull();
    // Gives the city choice below an address to empty.
    act(() => store.setAddressOnReceipt('Old street 1'));
    fireEvent.press(screen.getByTestId('input-field-ordering-delivery-city'));
    await pass(400);
    expect(screen.getByText('Dornis (5 CHF)')).toBeTruthy();
    expect(screen.getByText('Vennet (8 CHF)')).toBeTruthy();
    // Counted just before the choice, so the check for one more request holds whatever the earlier
    // loading has sent.
    const offers = network.requestsTo({ operationName: 'ShopOffer0' }).length;
    await choose('Dornis (5 CHF)');
    expect([store.deliveryCityId, store.addressOnReceipt]).toEqual(['dornis', '']);
    expect(network.requestsTo({ operationName: 'ShopOffer0' })).toHaveLength(offers + 1);
    expect(screen.getByText(/Delivery location/)).toBeTruthy();
    const bar = screen.getByTestId('delivery-fee-bar');
    expect(shownTexts(bar)).toEqual(
      expect.arrayContaining(['Delivery fee', 'CHF 5.00 /', '50 Tarvo Points']),
    );

    fireEvent.press(screen.getByTestId('input-field-ordering-delivery-location'));
    await pass(400);
    await choose('Talweg');
    // A street from the list is written to the receipt together with the id of its city.
    expect(store.addressOnReceipt).toBe('dornis - Talweg');

    fireEvent.press(screen.getByTestId('input-field-ordering-delivery-city'));
    await pass(400);
    await choose('Vennet (8 CHF)');
    // Changing the city drops the street as well as the address built from it, so nothing of
    // Dornis is left for Vennet.
    expect([store.addressOnReceipt, store.deliveryLocationOnReceipt]).toEqual(['', '']);
    expect(screen.getByText(/Delivery address/)).toBeTruthy();
    expect(screen.getByText('Enter your address')).toBeTruthy();
  });

  test('a single street is chosen by itself; no fee bar while a fee is 0', () => {
    const { store } = mount({
      __typename: HOME_DELIVERY_CONFIG,
      deliveryCities: [
        { cityId: 'c7', cityName: 'Tarvo', price: null, pointsPrice: 0, streets: ['Station'] },
      ],
    });
    // The city is set on the store instead of through its row, so the row's save handler does not
    // run and the offer set by hand stays in place. Leaving act also lets the effect that picks
    // the only street run before the checks.
    act(() => {
      store.setDeliveryCityId('c7');
      runInAction(() => {
        store.offer = {
          price: { items: 1000, delivery: 500, total: 1500 },
          pricePoints: { items: 100, delivery: 0, total: 100 },
        };
      });
    });
    expect(store.addressOnReceipt).toBe('c7 - Station');
    // The fee in francs is 500, but the fee in points is 0, and one zero is enough to hide the
    // bar.
    expect(screen.queryByTestId('delivery-fee-bar')).toBeNull();
  });
});

describe('block layout', () => {
  test('take-away: headline and messages with text, no separator, no rows, then the divider', () => {
    mount({ __typename: TAKE_AWAY_CONFIG }, [
      { text: 'Pick up at the counter', icon: 'info', reactKey: 'a' },
      { text: '', icon: 'info', reactKey: 'b' },
    ]);
    expect(screen.getByText('Take-away')).toBeTruthy();
    // Two messages go in and one is shown, as the one with empty text is filtered out.
    expect(screen.getAllByTestId('dining-info-message')).toHaveLength(1);
    expect(screen.getByText('Pick up at the counter')).toBeTruthy();
    expect(screen.queryByTestId('dining-separator')).toBeNull();
    expect(screen.queryByTestId('ordering-table-number')).toBeNull();
    expect(screen.getByTestId('dining-divider')).toBeTruthy();
  });

  test('nothing before the configuration is loaded', () => {
    // The store is used as created, with no checkout configuration assigned, so the whole group
    // returns null.
    const { store } = newOrderingStore(RESTAURANTS);
    renderThemed(
      <GastroContext.Provider value={{ orderingStore: store, modalStore: new GastroOrderingModalStore() }}>
        <OrderingDiningOptionDetailsConfigGroup />
      </GastroContext.Provider>,
    );
    expect(screen.queryByTestId('dining-option-group')).toBeNull();
  });
});
