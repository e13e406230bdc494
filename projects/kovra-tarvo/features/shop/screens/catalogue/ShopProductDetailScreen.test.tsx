/*
 * Tests the catalogue product screen from served content documents, through the stores, to what is
 * drawn, and then `dateConfigParameter` by itself. `openProduct` mounts the screen with a
 * navigator that records route names and waits for loading to end; the tests then press controls
 * and read the footer and the stores. The stores are created once for the whole file, so a product
 * loaded by one test is still held when the next begins. Choose another product where a fresh load
 * matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getTodaysDate } from '@/app/date';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
import {
  createShopProvider,
  loadShopScreenStores,
  type ShopStores,
} from '@/common/features/shop/ShopProvider';
import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { flatStyle } from '@/test/components';
import { CONTENT_QUERY_PATH, contentQueryOf, serveContent } from '@/test/contentStore';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';

import { DateRangeField } from '../../calendar/DateRangeField';
import { dateConfigParameter, ShopProductDetailScreen } from './ShopProductDetailScreen';
import { advance } from '@/test/clock';

const network = useLocalBackend();

// Presses on one element closer than a second apart are dropped: each tap here comes a second later.
const realNow = Date.now.bind(Date);
/**
 * Milliseconds added to the clock that `Date.now` reports. It grows with each `tap` and returns to
 * 0 before each test.
 */
let skew = 0;
beforeEach(() => {
  skew = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + skew);
});
afterEach(() => {
  jest.restoreAllMocks();
  setTopLevelNavigator(null);
});
/**
 * Moves the clock on before pressing, so five taps in a loop count as five presses. A bare
 * `fireEvent.press` repeated on one element would be dropped.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  skew += 1000;
  fireEvent.press(element);
};

const settle = (ms = 50) => advance(ms);
/**
 * Checks up to 100 times with 20 ms steps, so about two seconds of waiting. The condition is
 * tested once more at the end, and a timeout throws with `what` in the message instead of letting
 * later checks fail obscurely.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 100 && !check(); i++) await settle(20);
  if (!check()) throw new Error(`waited in vain for ${what}`);
}

/**
 * A localized text; with one argument both languages read the same.
 */
const L = (en: string, de = en) => ({ en, de });
/**
 * Points at a document's `_id`, such as 'pt-adult', not at its slug 'adult'. The stores and the
 * test ids use the slug.
 */
const ref = (id: string) => ({ _type: 'reference', _ref: id });
/**
 * The wide range keeps today inside it whenever the tests run. `fields` is spread last, so a
 * product can override a default, as 'one-day' does with a limit of 1 day.
 */
const dates = (fields: Record<string, unknown> = {}) => ({
  _key: 'dates',
  _type: 'productAttributeDateRange',
  dateFrom: '2020-01-01',
  dateTo: '2099-12-31',
  maxConsecutiveDaysSelectable: 3,
  ...fields,
});
const product = (slug: string, type: string, fields: Record<string, unknown>) => ({
  _id: `doc-${slug}`,
  _type: type,
  id: { current: slug },
  title: L(`Title ${slug}`),
  description: L(`About ${slug}`),
  ...fields,
});

/**
 * Prices are in hundredths: 1500 is shown as 15.00. The products differ in what decides the rows:
 * `maxQuantity`, the number of variants, date attributes and person types. 'simple-none' leaves
 * `maxQuantity` out to cover the default.
 */
const DOCUMENTS = [
  {
    _id: 'pt-adult',
    _type: 'shopPersonType',
    id: { current: 'adult' },
    title: L('Adult'),
    description: L('16+'),
  },
  { _id: 'pt-child', _type: 'shopPersonType', id: { current: 'child' }, title: L('Child') },
  product('simple-one', 'shopProductSimple', { price: 1500, maxQuantity: 1 }),
  product('simple-none', 'shopProductSimple', { price: 1500 }),
  product('simple-five', 'shopProductSimple', { price: 1500, maxQuantity: 5 }),
  product('one-day', 'shopProductWithVariants', {
    maxQuantity: 1,
    variants: [
      {
        _key: 'a',
        id: 'day',
        title: L('Day'),
        price: 2000,
        attributes: [dates({ maxConsecutiveDaysSelectable: 1 })],
      },
    ],
  }),
  product('few-days', 'shopProductWithVariants', {
    maxQuantity: 1,
    variants: [{ _key: 'a', id: 'days', title: L('Days'), price: 2000, attributes: [dates()] }],
  }),
  product('two-bikes', 'shopProductWithVariants', {
    maxQuantity: 3,
    variantsLabel: L('Bike'),
    variants: [
      { _key: 'a', id: 'city', title: L('City bike'), price: 4500 },
      { _key: 'b', id: 'mountain', title: L('Mountain bike'), price: 6500 },
    ],
  }),
  product('lesson', 'shopProductWithPersonTypes', {
    maxQuantity: 4,
    variantsWithPersonTypes: [
      {
        _key: 'v',
        id: 'morning',
        title: L('Morning'),
        personTypeConfigs: [
          { _key: 'a', price: 9000, personType: ref('pt-adult') },
          { _key: 'c', price: 6500, personType: ref('pt-child') },
        ],
      },
    ],
  }),
];

let stores: ShopStores;
beforeAll(async () => {
  stores = (await loadShopScreenStores()).shop;
});

/**
 * Pass `serve: false` when the test has set its own answer for the content path, so that the
 * documents are not served over it. The returned `routes` fills as the screen navigates, and
 * `view` allows unmounting.
 */
async function openProduct(slug: string, { serve = true } = {}) {
  if (serve) serveContent(network, DOCUMENTS);
  const { Providers } = await profileAreas({});
  const routes: (string | undefined)[] = [];
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name?: string } }) => void routes.push(action.payload?.name),
    isReady: () => true,
    canGoBack: () => false,
    goBack: () => undefined,
    getRootState: () => ({ routes: [], index: 0 }),
  } as unknown as TopLevelNavigator);
  const ShopProvider = createShopProvider(stores);
  const view = render(
    <Providers>
      <ShopProvider>
        <ShopProductDetailScreen id={slug} />
      </ShopProvider>
    </Providers>,
  );
  await screen.findByText('Step 1 of 2');
  // Waits for loading to end, not for a product to exist, so a failed load gets through here too.
  await until(() => stores.productStore.loading === false, 'the product');
  await settle(300);
  return { routes, view };
}

const footerButton = () => screen.getByTestId('product-config-footer-button');
/**
 * Reads the state from the colour of the footer's total: gray3 means Continue is disabled. A
 * change to that colour in the footer or theme affects every check built on this.
 */
const canContinue = () => flatStyle(total()).color !== textColorOf(kovraTarvoTheme, 'gray3');
const total = () => screen.getByTestId('product-config-footer-price');
/**
 * Counts content requests whose query mentions `variantsWithPersonTypes`, which leaves other
 * content queries out of the number.
 */
const productQueries = () =>
  network
    .requestsTo({ path: CONTENT_QUERY_PATH })
    .filter((request) => contentQueryOf(request).includes('variantsWithPersonTypes')).length;

describe('the configuration of a catalogue product', () => {
  test.each(['simple-one', 'simple-none'])(
    '%s: one unit per order gives no box, an enabled Continue that opens the checkout',
    async (slug) => {
      const { routes } = await openProduct(slug);
      expect(screen.getAllByText(`Title ${slug}`).length).toBeGreaterThan(0);
      expect(screen.getByText(`About ${slug}`)).toBeTruthy();
      expect(screen.queryByTestId('shop-product-config')).toBeNull();
      expect(within(total()).getByText('15.00')).toBeTruthy();
      expect(canContinue()).toBe(true);
      tap(footerButton());
      expect(routes).toEqual(['ShopCheckout']);
    },
  );

  test('more units per order: a "Quantity" row from 1 to the most, which changes the total', async () => {
    await openProduct('simple-five');
    expect(screen.getByText('Quantity')).toBeTruthy();
    const plus = () => screen.getByTestId('integer-field-plus-quantity');
    // From a start of 1, five presses would reach 6; the maximum of 5 holds it. The total is then
    // 5 × 15.00 = 75.00.
    for (let i = 0; i < 5; i++) tap(plus());
    expect(stores.productStore.quantity).toBe(5);
    expect(within(total()).getByText('75.00')).toBeTruthy();
  });

  test.each([
    ['one-day', 'Date'],
    ['few-days', 'Date(s)'],
  ])('%s: only the date row, labelled %s, from today; Continue waits for a range', async (slug, label) => {
    await openProduct(slug);
    const box = screen.getByTestId('product-config-group');
    expect(within(box).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('input-field-variant')).toBeNull();
    expect(screen.queryByText('Quantity')).toBeNull();
    const field = screen.UNSAFE_getByType(DateRangeField);
    // The attribute starts in 2020, so a minimum of today shows that past days are cut off. The
    // first available day below has to agree with it.
    expect(field.props.parameter.minimumDate).toBe(getTodaysDate());
    expect(field.props.parameter.availableDates[0]).toEqual({
      date: getTodaysDate(),
      quantityAvailable: 100,
    });
    expect(field.props.last).toBe(true);
    expect(canContinue()).toBe(false);
    // The field's handlers are called directly, without opening the calendar. `act` applies the
    // store change before the next check, and a range with equal start and end is a complete
    // one-day choice.
    act(() => field.props.onSave({ start: getTodaysDate(), end: getTodaysDate() }));
    expect(canContinue()).toBe(true);
    act(() => field.props.onClearDatesPress());
    expect(canContinue()).toBe(false);
  });

  test('two variants: the first is chosen after loading; the other changes the total at once', async () => {
    await openProduct('two-bikes');
    const row = screen.getByTestId('input-field-variant');
    expect(within(row).getByText('Bike')).toBeTruthy();
    expect(within(row).getByText('City bike')).toBeTruthy();
    expect(within(total()).getByText('45.00')).toBeTruthy();
    // This row, the radio item and the save button are pressed once each, so plain presses do
    // without moving the clock. The waits let the selection panel open and close.
    fireEvent.press(row);
    await settle(400);
    fireEvent.press(screen.getByTestId('radio-item-mountain'));
    fireEvent.press(screen.getByTestId('slide-in-select-save'));
    await settle(400);
    expect(stores.productStore.selectedVariantId).toBe('mountain');
    expect(within(total()).getByText('65.00')).toBeTruthy();
    expect(canContinue()).toBe(true);
  });

  test('person types: rows 0..4 each under "Configure your party", no quantity row; Continue once a count is above 0', async () => {
    // Emptied first, because the count at the end must cover this test's events alone.
    fakeMessaging.events = [];
    await openProduct('lesson');
    const party = screen.getByTestId('shop-product-person-types');
    expect(within(party).getByText('Configure your party')).toBeTruthy();
    expect(within(party).getByText('16+')).toBeTruthy();
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(canContinue()).toBe(false);
    const plus = () => screen.getByTestId('integer-field-plus-adult');
    // Counts start at 0, so the fifth press meets the limit of 4 and changes nothing.
    for (let i = 0; i < 5; i++) tap(plus());
    expect(stores.productStore.personTypeQuantities.get('adult')).toBe(4);
    expect(stores.productStore.personTypeQuantities.get('child') ?? 0).toBe(0);
    tap(screen.getByTestId('integer-field-plus-child'));
    // Four adults at 90.00 and one child at 65.00: 360.00 + 65.00 = 425.00.
    expect(within(total()).getByText('425.00')).toBeTruthy();
    expect(canContinue()).toBe(true);
    // Four adult steps and one child step make five events; the adult press at the limit sends
    // none.
    expect(fakeMessaging.eventNames().filter((name) => name === 'shop_party-member_added')).toHaveLength(5);
    tap(footerButton());
  });
});

describe('loading', () => {
  test('a failed load leaves Continue disabled and the screen empty below the header', async () => {
    network.use({ path: CONTENT_QUERY_PATH }, () => ({ status: 500, body: { error: 'down' } }));
    await openProduct('broken', { serve: false });
    // With the stores shared, null also shows that a product loaded by an earlier test does not
    // remain after a failed load.
    expect(stores.productStore.product).toBeNull();
    expect(screen.queryByTestId('shop-product-config')).toBeNull();
    expect(within(total()).getByText('0.00')).toBeTruthy();
    expect(canContinue()).toBe(false);
  });

  test('opening the loaded product again runs no query and keeps the chosen token and choices', async () => {
    const first = await openProduct('two-bikes');
    // Changes both a product choice and a checkout choice, so that the second opening can show
    // that neither is reset. 65.00 differs from the first variant's 45.00, which a reset would
    // bring back.
    act(() => stores.productStore.setSelectedVariantId('mountain'));
    act(() => stores.checkoutStore.setSelectedTokenId('token-1'));
    first.view.unmount();
    // Taken after the first screen is gone; an equal count after the second opening means that no
    // product query was added.
    const before = productQueries();
    await openProduct('two-bikes');
    expect(productQueries()).toBe(before);
    expect(stores.checkoutStore.selectedTokenId).toBe('token-1');
    expect(within(total()).getByText('65.00')).toBeTruthy();
    // Another product loads and clears the token.
    await openProduct('simple-one');
    expect(stores.checkoutStore.selectedTokenId).toBeNull();
  });
});

describe('dateConfigParameter', () => {
  const names = { single: 'Date', multiple: 'Date(s)' };
  // Today is fixed at 2024-02-08 and both ends count: up to 02-10 gives the 8th, 9th and 10th, so
  // 3 days. When the range ended yesterday the list is empty, yet the minimum date is still today.
  test.each([
    ['a past start begins today', { dateFrom: '2024-01-01', dateTo: '2024-02-10' }, '2024-02-08', 3],
    ['a later start begins then', { dateFrom: '2024-02-09', dateTo: '2024-02-10' }, '2024-02-09', 2],
    ['the last day today', { dateFrom: '2024-01-01', dateTo: '2024-02-08' }, '2024-02-08', 1],
    ['the last day yesterday: none', { dateFrom: '2024-01-01', dateTo: '2024-02-07' }, '2024-02-08', 0],
  ])('%s', (_case, fields, first, count) => {
    const parameter = dateConfigParameter(
      {
        _type: 'productAttributeDateRange',
        ...fields,
        calendarPrompt: { en: 'Pick up', de: 'Abholen' } as never,
      },
      '2024-02-08',
      'de',
      names,
    );
    expect(parameter.minimumDate).toBe(first);
    expect(parameter.availableDates).toHaveLength(count);
    expect(parameter.calendarPrompt).toBe('Abholen');
    // No `maxConsecutiveDaysSelectable` is given here, and a missing limit takes the name for
    // several days.
    expect(parameter.name).toBe('Date(s)');
  });

  // The first day counts as day 1, so day 1200 is 1199 days after 2024-02-08, which is 2027-05-22.
  // The cases sit on that limit, one day past it and far beyond it.
  test.each([
    ['on the 1200th day: every day to it', '2027-05-22', '2027-05-22'],
    ['on the 1201st day: cut to 1200 days', '2027-05-23', '2027-05-22'],
    ['far ahead: cut to 1200 days at once', '9999-12-31', '2027-05-22'],
  ])('a last day %s', (_case, dateTo, last) => {
    const started = Date.now();
    const parameter = dateConfigParameter(
      { _type: 'productAttributeDateRange', dateFrom: '2024-02-08', dateTo },
      '2024-02-08',
      'en',
      names,
    );
    // Guards the way the cut is made: the range up to 9999 holds about 2.9 million days, and
    // listing them all before shortening the list could exceed this second.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(parameter.availableDates).toHaveLength(1200);
    expect(parameter.availableDates?.at(-1)?.date).toBe(last);
    // The maximum date has to follow the cut as well, or the calendar would be given an end beyond
    // its last available day.
    expect(parameter.maximumDate).toBe(last);
  });
});
