/*
 * Checks the calculations behind the ordering screens without rendering anything: icon, colour and
 * record tests, the price text of a row, the menu layout, and the units and cart items of the
 * product detail. The expected values are written out as literals. Results are often spread into
 * plain objects first, so the comparison looks at own members only and the prototype gets its own
 * assertion.
 */
import { narrow, paletteColor, stringToIconName } from './orderingHelpers';
import { menuLayout, type MenuLayoutItem } from './menu/menuLayout';
import { orderingListPriceText } from './menu/OrderingListItem';
import {
  cartAdditions,
  deleteItemOnIndex,
  getDefaultAttributes,
  initialUnits,
  resizeUnits,
  setItemAttribute,
  stepQuantity,
  type OrderingProduct,
} from './product/productUnits';

/**
 * Each call builds a new object, so a test can spread and change one freely. Prices are in
 * hundredths: 3400 stands for CHF 34.00.
 */
const product = (attributes: OrderingProduct['attributes'] = []): OrderingProduct => ({
  id: { productId: 'schnitzel', catalogId: 'ikentoo', subsetId: 'vennet' },
  content: { title: 'Veal schnitzel' },
  price: { normal: 3400, normalPoints: 340 },
  attributes,
});
/**
 * The first value, 'fries', is the one the defaults pick; the tests choose 'roesti' or 'salad'
 * where a choice must differ from a default.
 */
const SIDE = { attributeId: 'side', title: 'Side', values: [{ id: 'fries' }, { id: 'roesti' }] };
const EMPTY = { attributeId: 'sauce', title: 'Sauce', values: [] };

test('icon names, colours and record tests take only what the font, the palette and the record own', () => {
  expect([stringToIconName('info'), stringToIconName('no-such-glyph'), stringToIconName(7, 'info')]).toEqual([
    'info',
    undefined,
    'info',
  ]);
  // Ordinary objects inherit `constructor`, so a careless palette lookup would find something
  // under that name; the fallback shows that it does not count as a colour.
  expect([paletteColor('yellow1'), paletteColor('constructor', 'black'), paletteColor(undefined)]).toEqual([
    'yellow1',
    'black',
    undefined,
  ]);
  const isStatus = narrow('__typename', 'ShopLayoutOpenStatus0');
  expect([{ __typename: 'ShopLayoutOpenStatus0' }, { __typename: 'Other' }, {}].map(isStatus)).toEqual([
    true,
    false,
    false,
  ]);
  // Reading `__typename` here would give the right value through the prototype; `narrow` still
  // says false because it asks `Object.hasOwn` first.
  expect(isStatus(Object.create({ __typename: 'ShopLayoutOpenStatus0' }))).toBe(false);
});

// Points of 0 or NaN drop the part after the bar, and a missing price reads as a dash instead of
// 0.00.
test.each([
  [1250, 150, 'CHF 12.50 | 150 PTS'],
  [1250, 0, 'CHF 12.50'],
  [null, null, 'CHF —'],
  [900, Number.NaN, 'CHF 9.00'],
])('a row of price %p and points %p reads %p', (price, points, text) => {
  expect(orderingListPriceText(price, points)).toBe(text);
});

test('the menu layout: first open status and product item, other blocks in order, unknown product ids dropped', () => {
  const productOf = (productId: string) => ({
    upid: { productId, subsetId: 'v', catalogId: 'ikentoo' },
    title: productId,
  });
  const layout = [
    { __typename: 'ShopLayoutItemInfoBlock', reactKey: 'info', text: 'Hello' },
    { __typename: 'ShopLayoutOpenStatus0', reactKey: 'status', status: 'open' },
    {
      __typename: 'ShopLayoutItemCategoriesWithProducts',
      reactKey: 'menu',
      categories: [
        {
          categoryId: 'mains',
          title: 'Mains',
          productIds: ['a', 'ghost', 'b'],
          availability: { fromTime: '11:00', toTime: '14:00' },
        },
        { categoryId: 'drinks', title: 'Drinks', productIds: [] },
      ],
      products: [productOf('a'), productOf('b')],
    },
    { __typename: 'ShopLayoutOpenStatus0', reactKey: 'second', status: 'closed' },
  ] as unknown as MenuLayoutItem[];
  const { openStatus, productItem, blocks, sections } = menuLayout(layout);
  expect(openStatus?.reactKey).toBe('status');
  expect(productItem?.reactKey).toBe('menu');
  // Only the product item is taken out of the blocks. The open status therefore appears twice in
  // the result, as `openStatus` and as the block 'status', and the later status stays a block as
  // well.
  expect(blocks.map((block) => (block as { reactKey: string }).reactKey)).toEqual([
    'info',
    'status',
    'second',
  ]);
  // 'ghost' has no entry in `products` and vanishes without leaving a gap; a category without
  // products keeps its section with empty data.
  expect(sections.map((s) => [s.id, s.right, s.data.map((p) => p.upid.productId)])).toEqual([
    ['mains', 'Available\n11:00 - 14:00', ['a', 'b']],
    ['drinks', undefined, []],
  ]);
  expect(menuLayout(null)).toEqual({
    openStatus: undefined,
    productItem: undefined,
    blocks: [],
    sections: [],
  });
});

describe('units of the product detail', () => {
  test('defaults leave out an attribute without values; cart units are copied as texts only', () => {
    expect({ ...getDefaultAttributes(product([SIDE, EMPTY])) }).toEqual({ side: 'fries' });
    // Without a prototype, an attribute id that equals an inherited member name cannot read a
    // value nobody chose.
    expect(Object.getPrototypeOf(getDefaultAttributes(product([SIDE])))).toBeNull();
    // `n` is a number, not a text, so it is left out of the copied unit.
    const units = initialUnits([{ side: 'roesti', n: 3 }, { side: 'fries' }], product([SIDE]));
    expect(units.map((unit) => ({ ...unit }))).toEqual([{ side: 'roesti' }, { side: 'fries' }]);
    expect(initialUnits([], product([SIDE])).map((unit) => ({ ...unit }))).toEqual([{ side: 'fries' }]);
  });

  test('3 units down to 2 drop the last; up to 4 add default units; a choice changes one unit; a delete moves the rest up', () => {
    const defaults = getDefaultAttributes(product([SIDE]));
    const three = [{ side: 'roesti' }, { side: 'roesti' }, { side: 'salad' }];
    const two = resizeUnits(three, 2, defaults);
    expect(two).toEqual([{ side: 'roesti' }, { side: 'roesti' }]);
    expect(resizeUnits(two, 4, defaults).map((unit) => ({ ...unit }))).toEqual([
      { side: 'roesti' },
      { side: 'roesti' },
      { side: 'fries' },
      { side: 'fries' },
    ]);
    expect(setItemAttribute(three, 1, 'side', 'fries').map((unit) => ({ ...unit }))).toEqual([
      { side: 'roesti' },
      { side: 'fries' },
      { side: 'salad' },
    ]);
    // `three` has already been through a resize and a choice. This result also shows that neither
    // changed the array they were given, since unit 1 is still 'roesti'.
    expect(deleteItemOnIndex(three, 0)).toEqual([{ side: 'roesti' }, { side: 'salad' }]);
  });

  // The result is held between the minimum and 10: 1 - 1 gives 1 with minimum 1 but 0 with minimum
  // 0, and 10 + 1 stays 10.
  test.each([
    [1, -1, 1, 1],
    [2, -1, 1, 1],
    [1, -1, 0, 0],
    [9, 1, 0, 10],
    [10, 1, 0, 10],
  ] as const)(
    'quantity %p stepped %p with minimum %p gives %p (maximum 10)',
    (quantity, step, min, result) => {
      expect(stepQuantity(quantity, step, min, 10)).toBe(result);
    },
  );

  test('the cart items: a unit each, or one of 0 without units; then every upsale product, unpriced ones too', () => {
    const drink = { ...product(), id: { productId: 'tea', catalogId: 'ikentoo', subsetId: 'vennet' } };
    const water = {
      ...product(),
      id: { productId: 'water', catalogId: 'ikentoo', subsetId: 'vennet' },
      price: null,
    };
    const plain = (items: ReturnType<typeof cartAdditions>) =>
      items.map((item) => ({ ...item, attributes: { ...item.attributes } }));
    // The map holds a quantity for 'tea' only, so 'water' is sent with 0 rather than being
    // skipped.
    expect(
      plain(cartAdditions(product([SIDE]), [{ side: 'roesti' }], [drink, water], new Map([['tea', 2]]))),
    ).toEqual([
      { productId: 'schnitzel', quantity: 1, attributes: { side: 'roesti' } },
      { productId: 'tea', quantity: 2, attributes: {} },
      { productId: 'water', quantity: 0, attributes: {} },
    ]);
    // No units means the product is to leave the cart: one item of quantity 0, carrying the
    // default attributes.
    expect(plain(cartAdditions(product([SIDE]), [], [], new Map()))).toEqual([
      { productId: 'schnitzel', quantity: 0, attributes: { side: 'fries' } },
    ]);
  });
});
