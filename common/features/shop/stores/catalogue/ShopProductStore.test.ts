/*
 * Runs the catalogue product query and the store built on it against a local backend, with mobx
 * state read straight from the store, its form and its content store. Most tests build fresh
 * stores, start a load, make the guest's choices and then read the derived prices. Several
 * assertions deliberately sit between starting a load and awaiting it, because the store resets
 * its state synchronously before the request is answered. Tests that need special content or a
 * failing or slow answer set that up on the shared `network` before the load concerned.
 */
import { FormStore } from '@/common/components/Form/FormStore';
import { fakeMessaging, fakeToast } from '@/test/fakes';
import { CONTENT_QUERY_PATH, contentQueryOf, serveContent } from '@/test/contentStore';
import { useLocalBackend } from '@/test/network';
import { newSessionStores } from '@/test/loginStores';
import { advance, resolved } from '@/test/clock';
import { LOG_OUT_WAIT_MS } from '@/common/features/login/stores/UserStore';

import { getShopProduct } from './shopProductQuery';
import { countRangeDays, ShopProductStdContentStore, ShopProductStore } from './ShopProductStore';

const network = useLocalBackend();

/**
 * With one argument the German text equals the English one, so `L('Adult')` reads the same in
 * either language.
 */
const L = (en: string, de = en) => ({ en, de });
/**
 * The two ids serve different ends: references point at the prefixed `_id` (`pt-adult`), while the
 * store counts persons under the plain slug (`adult`).
 */
const personType = (id: string, title: string) => ({
  _id: `pt-${id}`,
  _type: 'shopPersonType',
  id: { current: id },
  title: L(title),
});
const ref = (id: string) => ({ _type: 'reference', _ref: id });

/** A person-type product: adults at 100, children at 50 per day; one per-person field. */
const LESSON = {
  _id: 'doc-lesson',
  _type: 'shopProductWithPersonTypes',
  id: { current: 'lesson' },
  title: L('Lesson', 'Kurs'),
  maxQuantity: 4,
  inputFieldsPerPerson: [{ _type: 'ShortTextParameter', id: 'name', title: L('Name'), required: true }],
  variantsWithPersonTypes: [
    {
      _key: 'v',
      id: 'morning',
      title: L('Morning'),
      personTypeConfigs: [
        { _key: 'a', price: 100, personType: ref('pt-adult') },
        { _key: 'c', price: 50, personType: ref('pt-child') },
      ],
    },
  ],
};

/**
 * The lesson holds only references to its person types, so both person-type documents must be
 * served with it for the configs to get their ids and titles.
 */
const FIXTURES = [personType('adult', 'Adult'), personType('child', 'Child'), LESSON];

/** The guest whose details fill a product's form. */
const LEA = { firstName: 'Lea', lastName: 'Muster', email: 'lea@example.ch', phoneNumber: null };

/**
 * Without a profile the form is not prefilled. The returned `form` and `content` are the very
 * instances the store writes to, so tests can check its effects there.
 */
function stores(profile: Record<string, string | null> | null = null, language = 'en') {
  const content = new ShopProductStdContentStore();
  const form = new FormStore([]);
  const store = new ShopProductStore({ language }, form, { profile }, content);
  return { store, form, content };
}

describe('getShopProduct', () => {
  test('binds the slug and the language, filters the shop types and projects the fields', async () => {
    const product = await getShopProduct('bike-rental-vennet', 'de');
    const request = network.lastRequestTo({ path: CONTENT_QUERY_PATH })!;
    const query = contentQueryOf(request);
    // The slug and language travel as parameters, so the query text names only `$id` and `$lang`
    // and must not contain the slug itself.
    expect(query).toContain('$id');
    expect(query).toContain('$lang');
    expect(query).not.toContain('bike-rental-vennet');
    for (const type of [
      'shopProductSimple',
      'shopProductWithVariants',
      'shopProductWithPersonTypes',
      'shopProductTarvoEShuttle',
      'nextShopProduct',
    ])
      expect(query).toContain(`"${type}"`);

    expect(product).toMatchObject({
      _type: 'shopProductWithVariants',
      id: 'bike-rental-vennet',
      title: 'E-Bike-Miete',
      category: 'Vermietung',
      variants: [{ id: 'e-bike-city', price: 4500 }, { id: 'e-bike-mountain' }],
    });
    const height = product!.inputFields!.find((field) => field.id === 'height-cm');
    expect(height).toMatchObject({
      __typename: 'IntegerParameter',
      name: 'Deine Grösse (cm)',
      placeholder: '',
      initialIntegerValue: 120,
      icon: { id: null },
    });
  });

  test('an integer field without a minimum starts at 1; a text keeps its placeholder', async () => {
    const product = await getShopProduct('eshuttle-tarvo', 'en');
    const fields = new Map(product!.inputFields!.map((field) => [field.id, field]));
    // An initial value of 0 has to survive: the default of 1 is for a field that gives no minimum,
    // such as `n` below, not for every falsy number.
    expect(fields.get('skis')).toMatchObject({ initialIntegerValue: 0 });
    expect(fields.get('location')).toMatchObject({
      placeholder: 'Set on the map',
      __typename: 'LocationParameter',
    });
    serveContent(network, [
      {
        _id: 'x',
        _type: 'shopProductSimple',
        id: { current: 'x' },
        inputFields: [{ _type: 'IntegerParameter', id: 'n', icon: 'bike' }],
      },
    ]);
    const plain = await getShopProduct('x', 'en');
    expect(plain!.inputFields![0]).toMatchObject({
      initialIntegerValue: 1,
      placeholder: '',
      icon: { id: 'bike' },
    });
  });

  test('a slug of no shop product, or a document of another type, gives null', async () => {
    // The quotes and operators in this slug would change the filter if it were spliced into the
    // query; as a bound value it is merely an id that matches nothing.
    await expect(getShopProduct('"] || true || ["', 'en')).resolves.toBeNull();
    await expect(getShopProduct('settingsGlobal', 'en')).resolves.toBeNull();
  });
});

describe('ShopProductStore.loadProduct', () => {
  test('a slug that names no product marks that slug missing, until a load of a product', async () => {
    const { store } = stores();
    await store.loadProduct('no-such-product');
    // A null answer is not an error: the store records the slug as missing, and the `finally` step
    // still ends the loading.
    expect([store.product, store.missingProductId, store.loading]).toEqual([null, 'no-such-product', false]);
    const next = store.loadProduct('bike-rental-vennet');
    // Read before the await: `loadProduct` clears the earlier missing slug before it waits for the
    // answer.
    expect(store.missingProductId).toBeNull();
    await next;
    expect([store.product?.id, store.missingProductId]).toEqual(['bike-rental-vennet', null]);
  });

  test('a logout takes the open product and the guest’s details in its form; the next opening loads afresh', async () => {
    const { store, form, content } = stores(LEA);
    // Handed to the logout as the shop's stores are.
    const { userStore } = newSessionStores({ clearUserDataStores: [store] });
    await store.loadProduct('bike-rental-vennet');
    store.setQuantity(2);
    expect(form.values.get('first-name')).toBe('Lea');
    // The promise is held rather than awaited, since the assertions below need the state right
    // after the call, before the clock moves. They show that the store is already cleared by then.
    const loggingOut = userStore.logOut();
    expect([store.product, content.title, store.quantity, store.selectedVariantId]).toEqual([
      null,
      '',
      1,
      null,
    ]);
    expect([...form.values.keys()]).toEqual([]);
    await advance(LOG_OUT_WAIT_MS);
    await resolved(loggingOut);

    // The same slug again is a fresh opening, filled in for whoever is logged in then.
    const next = store.loadProduct('bike-rental-vennet');
    // Logging out also forgets which slug the choices belonged to, so even the same slug counts as
    // another product and shows as loading.
    expect(store.loading).toBe(true);
    await next;
    expect(store.quantity).toBe(1);
  });

  test('chooses the first variant, fills the profile fields, hands over the texts and tracks the view', async () => {
    const { store, form, content } = stores(LEA);
    await store.loadProduct('bike-rental-vennet');
    expect(store.selectedVariantId).toBe('e-bike-city');
    expect(store.loading).toBe(false);
    expect(content.title).toBe('E-bike rental');
    expect(form.parameters?.map((p) => p.id)).toEqual([
      'height-cm',
      'first-name',
      'last-name',
      'email',
      'phone-number',
    ]);
    // The missing phone number is stored as an explicit null, whereas `height-cm` has no value yet
    // although the form lists it.
    expect(Object.fromEntries(form.values)).toEqual({
      'first-name': 'Lea',
      'last-name': 'Muster',
      email: 'lea@example.ch',
      'phone-number': null,
    });
    expect(fakeMessaging.eventNames()).toEqual([
      'shop_bike-rental-vennet_page-view',
      'shop_product-category-Rentals_page-view',
    ]);
    expect(store.price).toBe(4500);
    // Both ends of the range count: 1 to 3 February is 3 days, and 3 × 4500 gives 13500.
    store.setSelectedDateRange({ start: '2026-02-01', end: '2026-02-03' });
    expect(store.price).toBe(13_500);
    expect(store.selectedVariantCalendarConfig).toMatchObject({ maxConsecutiveDaysSelectable: 7 });
  });

  test('the same slug keeps the choices and clears the product until the answer; another starts afresh', async () => {
    const { store, form } = stores();
    await store.loadProduct('bike-rental-vennet');
    store.setSelectedVariantId('e-bike-mountain');
    store.setQuantity(2);
    form.setValue('height-cm', 180);

    const again = store.loadProduct('bike-rental-vennet');
    // Reopening the same slug skips the reset of choices, and with it the loading flag, but the
    // product itself is still cleared until the new answer arrives.
    expect(store.product).toBeNull();
    expect(store.loading).toBe(false);
    await again;
    // The earlier choice stands because the reloaded product still has a variant of that id;
    // otherwise its first variant would be taken.
    expect(store.selectedVariantId).toBe('e-bike-mountain');
    expect(store.quantity).toBe(2);

    // A range is set here so that the null expected after opening the other product proves a
    // reset.
    store.setSelectedDateRange({ start: '2026-02-01', end: '2026-02-01' });
    const other = store.loadProduct('parking-dornis');
    expect(store.loading).toBe(true);
    expect(store.quantity).toBe(1);
    expect(store.selectedDateRange).toBeNull();
    await other;
    expect(store.selectedVariantId).toBeNull();
    expect(form.parameters?.map((p) => p.id)).toContain('licence-plate');
    expect(form.sentValues).not.toHaveProperty('height-cm');
  });

  test('another product without fields leaves an empty form and no person configs', async () => {
    serveContent(network, [
      ...FIXTURES,
      { _id: 'plain', _type: 'shopProductSimple', id: { current: 'plain' }, price: 500 },
    ]);
    const { store, form } = stores();
    await store.loadProduct('lesson');
    store.setPersonTypeQuantity('adult', 1);
    // Builds one form per counted person, giving the next load something to discard.
    store.initPersonConfigs();
    expect(store.personConfigs).toHaveLength(1);
    await store.loadProduct('plain');
    expect(form.parameters).toEqual([]);
    // With no fields left, nothing required by the lesson can keep the form from being valid.
    expect(form.valuesOk).toBe(true);
    expect(store.personConfigs).toEqual([]);
  });

  test('a failure toasts and leaves no product; no match shows nothing', async () => {
    const { store } = stores();
    // Limited to one failure, so the second load gets a regular answer and shows that a missing
    // product adds no toast.
    network.failWith({ path: CONTENT_QUERY_PATH }, 500, { error: 'down' }, { times: 1 });
    await store.loadProduct('parking-dornis');
    expect(store.product).toBeNull();
    expect(store.loading).toBe(false);
    expect(fakeToast.messages()).toEqual(['An error occurred loading the selected product.']);
    await store.loadProduct('no-such-product');
    expect(store.product).toBeNull();
    expect(fakeToast.messages()).toHaveLength(1);
  });

  test('of two loads answered in reverse, the one started last stands and ends the loading', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before any request is
    // made.
    const held = new Promise<void>((resolve) => (release = resolve));
    network.use(
      { path: CONTENT_QUERY_PATH },
      async () => {
        // Only the first request waits here; the limit of one use lets the second load overtake
        // it.
        await held;
        return 'backend' as const;
      },
      { times: 1 },
    );
    const { store } = stores();
    const first = store.loadProduct('bike-rental-vennet');
    const second = store.loadProduct('parking-dornis');
    await second;
    expect(store.product?.id).toBe('parking-dornis');
    expect(store.loading).toBe(false);
    // The first load now gets its answer, but its request number is 1 while the store is at 2. It
    // returns before applying the product, so neither the bike rental nor its first variant
    // appears.
    release();
    await first;
    expect(store.product?.id).toBe('parking-dornis');
    expect(store.selectedVariantId).toBeNull();
  });
});

describe('ShopProductStore prices', () => {
  test('two adults at 100 and a child at 50 over 2 days total 500; the person configs follow', async () => {
    serveContent(network, FIXTURES);
    const { store } = stores();
    await store.loadProduct('lesson');
    expect(store.selectedVariantId).toBe('morning');
    // A variant is already chosen, yet there is no total while nobody is counted.
    expect(store.totalPrice).toBeNull();
    store.setPersonTypeQuantity('adult', 2);
    store.setPersonTypeQuantity('child', 1);
    store.setSelectedDateRange({ start: '2026-03-01', end: '2026-03-02' });
    expect(store.personCount).toBe(3);
    // Two adults give 2 × 100 × 2 days = 400 and one child gives 1 × 50 × 2 = 100, together 500.
    expect(store.totalPrice).toBe(500);
    store.initPersonConfigs();
    // Each entry carries one person's price over both days, so the three add up to the same 500.
    // Numbering restarts with each person type.
    expect(store.personConfigs.map(({ title, price, personType }) => [title, price, personType])).toEqual([
      ['Adult 1', 200, 'adult'],
      ['Adult 2', 200, 'adult'],
      ['Child 1', 100, 'child'],
    ]);
    // Each person's form has the required `name` still empty; one unfilled form is enough to make
    // the whole set invalid.
    expect(store.personConfigsOk).toBe(false);
    store.personConfigs.forEach((person, i) => person.formStore.setValue('name', `Guest ${i}`));
    expect(store.personConfigsOk).toBe(true);
  });

  // Both end days count, so 30 March to 2 April is 4 days across the month's end, and no range
  // counts as one day.
  test.each([
    [{ start: '2026-03-01', end: '2026-03-01' }, 1],
    [{ start: '2026-03-01', end: '2026-03-03' }, 3],
    [{ start: '2026-03-30', end: '2026-04-02' }, 4],
    [null, 1],
  ])('the range %j counts %i days, also in America/Los_Angeles', (range, days) => {
    const zone = process.env.TZ;
    // Calendar dates are turned into day numbers through UTC, so a local zone behind UTC must not
    // shift the count.
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(countRangeDays(range)).toBe(days);
    } finally {
      process.env.TZ = zone;
    }
  });

  // The formatted price leaves the quantity out: 1999 at quantity 3 still reads 19.99 while the
  // total is 5997. A price of 0 is treated like no price, giving null for both.
  test.each([
    [1999, 1, '19.99', 1999],
    [1999, 3, '19.99', 5997],
    [0, 2, null, null],
    [null, 2, null, null],
  ])('a price of %p at quantity %i reads %p and totals %p', async (price, quantity, formatted, total) => {
    serveContent(network, [
      { _id: 'p', _type: 'shopProductSimple', id: { current: 'p' }, price, maxQuantity: 0 },
    ]);
    const { store } = stores();
    await store.loadProduct('p');
    store.setQuantity(quantity);
    expect(store.formattedPrice).toBe(formatted);
    expect(store.totalPrice).toBe(total);
    // A maximum of 0 falls back to 1, and with no variants either there is nothing for the guest
    // to configure.
    expect(store.maxQty).toBe(1);
    expect(store.hasProductConfig).toBe(false);
  });

  test('setPrice applies the service price to the loaded product only', async () => {
    const { store, content } = stores();
    // Before a load there is no product to carry the price, so the call is ignored and not
    // remembered: the price is still null after loading.
    store.setPrice(800);
    expect(store.product).toBeNull();
    await store.loadProduct('eshuttle-tarvo');
    expect(store.price).toBeNull();
    store.setPrice(800);
    expect(store.totalPrice).toBe(800);
    // Setting the price replaces the product with a changed copy, which must also be handed to the
    // content store or the screens' texts would keep the old record.
    expect(content.productRef?.price).toBe(800);
  });
});
