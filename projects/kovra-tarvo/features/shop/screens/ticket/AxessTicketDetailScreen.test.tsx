/*
 * Tests the keycard ticket screen in three layers: the age rules as plain functions, the add-on
 * row and status banner drawn alone, and the whole screen in the app's providers against a local
 * backend. Screen tests open a product, act on rows and pickers, then compare the drawn text with
 * the stores and the requests that were sent. Navigation ends in a recording navigator, so route
 * names stand in for the screens that would follow. The wait for a draft to finish matters, since
 * a late request could be taken for the effect of the next press.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { createApolloCache } from '@/backend/quiro/apolloCache';
import { createQuiroBackendApolloClient } from '@/backend/quiro/quiroBackendApollo';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import {
  createShopKovraTarvoProvider,
  createShopProvider,
  loadShopScreenStores,
  type ShopKovraTarvoStores,
} from '@/common/features/shop/ShopProvider';
import { flatStyle, renderThemed } from '@/test/components';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  AxessTicketDetailScreen,
  AxessTicketDetailStatusBanner,
  hasUnderagePartyMember,
  minimumTicketAge,
} from './AxessTicketDetailScreen';
import { getAgeStringAsSubtext } from './ShopProductConfigRows';
import { ProductConfigAddOn } from './ShopProductExtras';
import { advance } from '@/test/clock';

const network = useLocalBackend();

// The navigator is held outside the components, so unmounting doesn't remove it; without this the
// next test could still reach the old recorder.
afterEach(() => setTopLevelNavigator(null));

/** Lets the backend's answers and the timers of the screen run. */
const settle = (ms = 50) => advance(ms);

async function until(check: () => boolean, what: string) {
  // Up to 100 rounds of 20 ms, so about 2 s. The check runs once more after the last round, and a
  // miss throws with the name of what was awaited instead of failing later at an unrelated
  // assertion.
  for (let i = 0; i < 100 && !check(); i++) await settle(20);
  if (!check()) throw new Error(`waited in vain for ${what}`);
}

/** The ticket screen of `id` in the app's providers, logged in as the seeded guest unless told. */
async function openTicket(id: string, { loggedIn = true } = {}) {
  const { Providers } = await profileAreas(loggedIn ? { guest: SEEDED_EMAIL } : {});
  const dispatched: { payload?: { name?: string } }[] = [];
  // Only the part of the navigator that these tests need is built, hence the cast. Dispatched
  // actions are collected and nothing is really navigated.
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name?: string } }) => void dispatched.push(action),
    isReady: () => true,
    canGoBack: () => false,
    goBack: () => undefined,
    getRootState: () => ({ routes: [], index: 0 }),
  } as unknown as TopLevelNavigator);
  const { shop, resort } = await loadShopScreenStores();
  // The calendar store outlives a test. Clearing its dates before the render keeps a day picked
  // earlier from making the configuration look complete.
  runInAction(() => resort.calendarStore.clearSelectedDates());
  const ShopProvider = createShopProvider(shop);
  const TicketProvider = createShopKovraTarvoProvider(resort);
  const client = createQuiroBackendApolloClient(createApolloCache());
  render(
    <ApolloProvider client={client}>
      <Providers>
        <ShopProvider>
          <TicketProvider>
            <AxessTicketDetailScreen id={id} />
          </TicketProvider>
        </ShopProvider>
      </Providers>
    </ApolloProvider>,
  );
  await screen.findByText('Step 1 of 2');
  await until(() => resort.axessTicketStore.loading === false, 'the product');
  await settle(300);
  // routes is a function, so it reads the actions dispatched up to the moment of the call rather
  // than those at opening.
  return { dispatched, stores: resort, routes: () => dispatched.map((a) => a.payload?.name) };
}

const footerButton = () => screen.getByTestId('product-config-footer-button');
const footerPrice = () => screen.getByTestId('product-config-footer-price');
/**
 * A draft can be requested under two operation names, with or without person types, so both are
 * added up; counting one would miss the other's reloads.
 */
const draftRequests = () =>
  network.requestsTo({ operationName: 'ShopLoadOfferDraft' }).length +
  network.requestsTo({ operationName: 'ShopLoadOfferDraftWithPersonTypes' }).length;

describe('pure rules', () => {
  // Equal bounds mark an open-ended band, so 65 to 65 reads 65+ and not 65 - 65.
  test.each([
    [null, ''],
    [{ min: 6, max: 15 }, '6 - 15'],
    [{ min: 65, max: 65 }, '65+'],
  ])('age band %j reads %j', (ageLimit, text) => {
    expect(getAgeStringAsSubtext(ageLimit)).toBe(text);
  });

  // The youngest type stands second, so a rule that looked at the first entry alone would take 16
  // instead of 6. In the first two cases the start date is the day before the sixth birthday and
  // the birthday itself: 5 whole years is under age, 6 is not.
  const types = [{ ageLimit: { min: 16, max: 19 } }, { ageLimit: { min: 6, max: 15 } }];
  test.each([
    ['a child turning 6 the day after the start', [{ dateOfBirth: '2018-02-09' }], '2024-02-08', types, true],
    ['a child turning 6 on the start date', [{ dateOfBirth: '2018-02-08' }], '2024-02-08', types, false],
    [
      'a type without an age limit makes the minimum 0',
      [{ dateOfBirth: '2023-01-01' }],
      '2024-02-08',
      [...types, { ageLimit: null }],
      false,
    ],
    ['no start date', [{ dateOfBirth: '2020-01-01' }], null, types, false],
    ['no members', [], '2024-02-08', types, false],
    ['a member without a date of birth', [{ dateOfBirth: null }], '2024-02-08', types, false],
  ])('under age: %s', (_case, members, start, personTypes, holds) => {
    expect(hasUnderagePartyMember(members, start, personTypes)).toBe(holds);
  });

  test('minimum ages 6 and 16 give 6; no types give 0', () => {
    expect(minimumTicketAge(types)).toBe(6);
    expect(minimumTicketAge([])).toBe(0);
  });
});

describe('ProductConfigAddOn', () => {
  // The given props are spread last, so a test names just the values it is about.
  const draw = (props: Partial<Parameters<typeof ProductConfigAddOn>[0]>) =>
    renderThemed(
      <ProductConfigAddOn
        headline="Parking"
        description="A space"
        learnMoreMarkdown="**Parking**"
        price="12.00"
        priceCurrency="CHF"
        priceLabel="per day"
        selected={false}
        disabled={false}
        onToggle={jest.fn()}
        {...props}
      />,
    );

  // The values sit on both sides of the limits: 5 is the highest count in red, 6 the first in
  // black, and 20000 the highest that is still shown.
  test.each([
    [0, 'Sold out', 'red3'],
    [5, '5 available', 'red3'],
    [6, '6 available', 'black'],
    [20000, '20000 available', 'black'],
  ])('availability %s reads %s in %s', (quantityAvailable, text, colour) => {
    // The test passes disabled together with the quantity. The check of the switch therefore
    // doesn't prove that a quantity of 0 would disable it without that prop.
    draw({ quantityAvailable, disabled: quantityAvailable === 0 });
    const shown = screen.getByTestId('addon-availability');
    expect(shown).toHaveTextContent(text);
    expect(flatStyle(shown).color).toBe(textColorOf(kovraTarvoTheme, colour));
    const struck = flatStyle(screen.getByTestId('addon-headline')).textDecorationLine === 'line-through';
    expect(struck).toBe(quantityAvailable === 0);
    expect(screen.getByTestId('addon-switch').props.disabled).toBe(quantityAvailable === 0);
  });

  // One above the highest shown count, and no count at all, both leave the line out.
  test.each([20001, null])('availability %s shows no text', (quantityAvailable) => {
    draw({ quantityAvailable });
    expect(screen.queryByTestId('addon-availability')).toBeNull();
  });

  test('a description or info of exactly one space is left out; Learn more opens the info', () => {
    draw({ description: ' ', learnMoreMarkdown: ' ' });
    expect(screen.queryByTestId('addon-description')).toBeNull();
    expect(screen.queryByTestId('addon-learn-more')).toBeNull();
    // The first row must go before the second is drawn, as getByTestId throws when two elements
    // match.
    screen.unmount();
    draw({ description: '' });
    expect(screen.getByTestId('addon-description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addon-learn-more'));
    expect(screen.getByTestId('full-screen-markdown-modal')).toBeTruthy();
    expect(screen.getByTestId('addon-price')).toHaveTextContent('CHF 12.00');
  });
});

describe('the ticket screen', () => {
  test.each([
    ['the sledging pass, its calendar answered: counters in group 2', 'tarvo-sledging-pass', true],
    ['the lift pass, its calendar refused without the account: no group 2', 'tarvo-day-pass', false],
  ])(
    'logged out, %s; only the login row in group 1, Continue goes to the login',
    async (_case, id, counters) => {
      const { routes } = await openTicket(id, { loggedIn: false });
      expect(screen.getByText('Log in to continue')).toBeTruthy();
      expect(screen.getByText('Tap here')).toBeTruthy();
      expect(screen.queryByText('Dates')).toBeNull();
      expect(screen.queryByText('Guests')).toBeNull();
      // The age band and the option prompt belong to the same counters, so both are compared with
      // one flag and have to appear or be missing together.
      expect([
        screen.queryByText('6 - 15') !== null,
        screen.queryByText('Choose your option:') !== null,
      ]).toEqual([counters, counters]);
      // Continue is disabled for this guest, but its press still leads somewhere: to the login, as
      // the first thing that is missing.
      fireEvent.press(footerButton());
      expect(routes()).toEqual(['ShopLogin']);
    },
  );

  test('a person-type count reloads the draft; without dates Continue opens the picker', async () => {
    const { stores } = await openTicket('tarvo-sledging-pass');
    expect(screen.getByText('Dates')).toBeTruthy();
    expect(screen.getByText('select')).toBeTruthy();
    // Logged in but without dates, the same press on the disabled button opens the calendar
    // picker.
    fireEvent.press(footerButton());
    expect(stores.shopModalStore.isCalendarPickerModalVisible).toBe(true);
    act(() => stores.shopModalStore.hideCalendarPickerModal());
    // With a day chosen the configuration is complete (the date watch asks for a draft first).
    act(() => stores.calendarStore.setSelectedDates(stores.calendarStore.availableDates[1]!, null));
    // The draft for the new date has to be finished before the count is taken. Otherwise its
    // request could arrive afterwards and pass for the one caused by the plus button.
    await until(() => !stores.offerDraftStore.loadingOfferDraft, 'the dates draft');
    await settle(100);
    const before = draftRequests();
    fireEvent.press(screen.getByTestId('integer-field-plus-child'));
    expect(stores.productConfigStore.personTypeQuantities.get('child')).toBe(1);
    await until(() => draftRequests() > before, 'a new draft');
  });

  test('the party pass: dates picked in the picker price the draft; an add-on changes the total at once', async () => {
    const { stores, routes } = await openTicket('tarvo-day-pass');
    expect(screen.getByText('1\u00d7 Adult')).toBeTruthy();
    fireEvent.press(screen.getByText('Dates'));
    expect(stores.shopModalStore.isCalendarPickerModalVisible).toBe(true);
    await settle(300);
    // Searches inside the picker alone, so text on the screen behind it can't match.
    const modal = within(screen.getByTestId('calendar-picker-modal'));
    // Takes the second and third available days. The first press sets the start of the range and
    // the second its end.
    const [first, second] = stores.calendarStore.availableDates.slice(1, 3) as [string, string];
    fireEvent.press(modal.getByTestId(`calendar-day-${first}`));
    fireEvent.press(modal.getByTestId(`calendar-day-${second}`));
    expect([stores.calendarStore.selectedStartDate, stores.calendarStore.selectedEndDate]).toEqual([
      first,
      second,
    ]);
    // The two presses have already stored the range, as just asserted, so the picker can be hidden
    // through its store without pressing a save button.
    act(() => stores.shopModalStore.hideCalendarPickerModal());
    // Both conditions are needed: a formatted price can stem from an earlier draft while the next
    // is still loading.
    await until(
      () => stores.offerDraftStore.formattedTotalPrice !== null && !stores.offerDraftStore.loadingOfferDraft,
      'a price',
    );
    expect(screen.getAllByText(stores.calendarStore.datesSummary!).length).toBeGreaterThan(0);
    // One for the dates row and one for the guests row, as both now have a choice to change.
    expect(screen.getAllByText('change')).toHaveLength(2);
    await screen.findByText('Upgrade your pass');
    await screen.findByText('You might also like');
    const total = stores.offerDraftStore.formattedTotalPrice;
    const before = draftRequests();
    // Finds the row by its text, so the order in which the add-ons are listed doesn't matter.
    const insurance = screen
      .getAllByTestId('product-config-addon')
      .find((row) => within(row).queryByText('Ski insurance'))!;
    fireEvent(within(insurance).getByTestId('addon-switch'), 'valueChange', true);
    expect(stores.productConfigStore.selectedAddonIds).toEqual(['addon-insurance']);
    expect(stores.offerDraftStore.formattedTotalPrice).not.toBe(total);
    expect(footerPrice()).toHaveTextContent(`${stores.offerDraftStore.formattedTotalPrice} CHF`);
    // The total changed with no further request, so the add-on's price is worked out on the device
    // from the draft already loaded.
    expect(draftRequests()).toBe(before);
    fireEvent.press(footerButton());
    expect(stores.axessTicketStore.canContinueToCheckout).toBe(true);
    expect(routes().at(-1)).toBe('AxessTicketCheckout');
  });

  test('the party selection: members toggle in and out; its hide clears the draft, then prices and loads the calendar', async () => {
    const { stores } = await openTicket('tarvo-day-pass');
    // With a day chosen the configuration is complete, so the hide asks for a draft.
    act(() => stores.calendarStore.setSelectedDates(stores.calendarStore.availableDates[1]!, null));
    await until(() => !stores.offerDraftStore.loadingOfferDraft, 'the dates draft');
    fireEvent.press(screen.getByText('1\u00d7 Adult'));
    const modal = within(await screen.findByTestId('party-select-modal'));
    await until(() => modal.queryAllByTestId('party-member-switch').length > 0, 'the party members');
    expect(modal.getByText('Select your group')).toBeTruthy();
    const first = () => modal.getAllByTestId('party-member-switch')[0]!;
    // The starting position comes from the guest's existing selection, so the test reads it and
    // expects the opposite instead of assuming on or off.
    const was = first().props.value;
    fireEvent(first(), 'valueChange', !was);
    expect(first().props.value).toBe(!was);
    // Marks the end of the request log before Save, so the earlier calendar and draft loads don't
    // count in the order check below.
    const sentBefore = network.requests.length;
    fireEvent.press(modal.getByText('Save'));
    const sentAfter = () => network.requests.slice(sentBefore).map((r) => r.operationName);
    await until(() => sentAfter().includes('Calendar'), 'the calendar load');
    const sent = sentAfter();
    // indexOf gives -1 for a missing request, and -1 would pass the comparison on the next line.
    // This check makes sure the draft was sent at all.
    expect(sent.indexOf('ShopLoadOfferDraft')).toBeGreaterThanOrEqual(0);
    expect(sent.indexOf('ShopLoadOfferDraft')).toBeLessThan(sent.indexOf('Calendar'));
  });

  test('the quantity counter (1 to 10) asks for a new price, so the footer follows it', async () => {
    const { stores } = await openTicket('tarvo-early-bird');
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByTestId('integer-field-badge')).toHaveTextContent('1');
    // At the lowest quantity, 1, there is nothing to take away.
    expect(screen.getByTestId('integer-field-minus-quantity').props.accessibilityState.disabled).toBe(true);
    await until(() => stores.offerDraftStore.totalPrice !== null, 'the first price');
    const single = stores.offerDraftStore.totalPrice!;
    fireEvent.press(screen.getByTestId('integer-field-plus-quantity'));
    expect(stores.productConfigStore.quantity).toBe(2);
    // Waits for the exact double, because the old total stays a valid number until the new draft
    // arrives. Totals are in hundredths: a single price of 4500 becomes 9000 and is drawn as 90.00
    // CHF.
    await until(() => stores.offerDraftStore.totalPrice === 2 * single, 'the price of two');
    expect(footerPrice()).toHaveTextContent(`${((2 * single) / 100).toFixed(2)} CHF`);
  });

  test('the staff pass hides the calendar: no dates row, its draft loads without dates', async () => {
    await openTicket('tarvo-staff-pass');
    expect(screen.queryByText('Dates')).toBeNull();
    // Logged in, without dates and counters, neither group has a row to show.
    expect(screen.queryByTestId('product-config-group')).toBeNull();
    // Matches a text that is nothing but an amount with two decimals, which shows that a price
    // arrived although no date was chosen.
    await screen.findByText(/^\d+\.\d\d$/);
  });
});

describe('status banner', () => {
  // Supplies just the stores a case needs; the shop side is reduced to the flag that says whether
  // the ticket shop is open, which is on unless the case turns it off.
  function drawBanner(stores: Partial<Record<keyof ShopKovraTarvoStores, unknown>>, enabled = true) {
    const Ticket = createShopKovraTarvoProvider(stores as Partial<ShopKovraTarvoStores>);
    const Shop = createShopProvider({ statusStore: { legacyAxessShopEnabled: enabled } } as never);
    const Wrap = ({ children }: { children: ReactNode }) => (
      <Shop>
        <Ticket>{children}</Ticket>
      </Shop>
    );
    renderThemed(
      <Wrap>
        <AxessTicketDetailStatusBanner />
      </Wrap>,
    );
  }

  test('too early reads the kick-off time; a closed shop reads the offline text', () => {
    drawBanner({
      calendarStore: { isTooEarlyToPurchase: true },
      productStore: { availability: { kickOffTime: '08:00' } },
    });
    expect(screen.getByText('This product is available for purchase starting at 08:00.')).toBeTruthy();
    screen.unmount();
    // No product store is given here: the kick-off time is read for the too-early message alone.
    drawBanner({ calendarStore: { isTooEarlyToPurchase: false } }, false);
    expect(screen.getByText('Ticket shop is offline. Please come back later')).toBeTruthy();
  });
});
