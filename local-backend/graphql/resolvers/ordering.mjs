// Mobile ordering at the restaurants: menu section, products with attributes and upsale, per-quantity
// offers, the cart of each checkout group ("ikentoo-" + ordering id), checkout configuration, offer and
// the three ways to pay. Every restaurant id gets the same menu; its id is the ordering id.
import { clockNow } from '../../clock.mjs';
import { endPaymentPage, nextOrderNumber, paymentPage, paymentToken, requirePaid } from '../checkout.mjs';
import { resortTimeOfDay } from '../dates.mjs';
import { badInput, notFound, requireGuest } from '../errors.mjs';
import { loadSeedDocuments } from '../../content/store.mjs';
import { recordPlacedOrder } from '../../rest/onlineOrders.mjs';
import { RestError } from '../../rest/router.mjs';
import { defineState } from '../../state.mjs';

const CATALOG_ID = 'ikentoo';
const ASSETS = 'https://assets.tarvo.example/menu';
const POINTS_PER_FRANC = 10;

// The point-of-sale service answers its texts in the request's language (German, else English).
const text = (en, de) => ({ en, de });
/** A text of the menu in `language`: the German one for "de", the English one otherwise. */
const inLanguage = (value, language) => (language === 'de' ? value.de : value.en);

const SIDES = {
  attributeId: 'side',
  title: text('Side', 'Beilage'),
  values: [
    { id: 'side-fries', title: text('Fries', 'Pommes frites') },
    { id: 'side-roesti', title: text('Rösti', 'Rösti') },
    { id: 'side-salad', title: text('Mixed salad', 'Gemischter Salat') },
  ],
};
const SIZES = {
  attributeId: 'size',
  title: text('Size', 'Grösse'),
  values: [
    { id: 'size-small', title: text('0.3 l', '0,3 l') },
    { id: 'size-large', title: text('0.5 l', '0,5 l') },
  ],
};

/** An attribute with its texts in `language`. */
const attributeIn = (attribute, language) => ({
  ...attribute,
  title: inLanguage(attribute.title, language),
  values: attribute.values.map((value) => ({ ...value, title: inLanguage(value.title, language) })),
});

const CATEGORIES = [
  { categoryId: 'starters', title: text('Starters', 'Vorspeisen'), availability: null },
  {
    categoryId: 'mains',
    title: text('Main dishes', 'Hauptgerichte'),
    availability: { fromTime: '11:30', toTime: '14:30' },
  },
  { categoryId: 'desserts', title: text('Desserts', 'Desserts'), availability: null },
  { categoryId: 'drinks', title: text('Drinks', 'Getränke'), availability: null },
];

const ALLERGENS = new Map([
  ['Gluten', text('Gluten', 'Gluten')],
  ['Celery', text('Celery', 'Sellerie')],
  ['Milk', text('Milk', 'Milch')],
  ['Egg', text('Egg', 'Ei')],
]);

const dish = (productId, categoryId, title, shortDescription, price, attributes = [], allergens = []) => ({
  productId,
  categoryId,
  title,
  shortDescription,
  price,
  attributes,
  allergens,
});

const MENU = [
  dish(
    'barley-soup',
    'starters',
    text('Barley soup', 'Bündner Gerstensuppe'),
    text('Graubünden barley soup with smoked ham.', 'Bündner Gerstensuppe mit Rauchschinken.'),
    950,
    [],
    ['Gluten', 'Celery'],
  ),
  dish(
    'mountain-salad',
    'starters',
    text('Mountain salad', 'Bergsalat'),
    text('Leaf salad with alpine cheese and seeds.', 'Blattsalat mit Alpkäse und Kernen.'),
    850,
    [],
    ['Milk'],
  ),
  dish(
    'macaroni',
    'mains',
    text('Alpine macaroni', 'Älplermagronen'),
    text('With potatoes, cheese, onions and apple sauce.', 'Mit Kartoffeln, Käse, Zwiebeln und Apfelmus.'),
    2450,
    [],
    ['Gluten', 'Milk'],
  ),
  dish(
    'schnitzel',
    'mains',
    text('Veal schnitzel', 'Kalbsschnitzel'),
    text('Breaded veal escalope with lemon.', 'Paniertes Kalbsschnitzel mit Zitrone.'),
    3400,
    [SIDES],
    ['Gluten', 'Egg'],
  ),
  dish(
    'roesti',
    'mains',
    text('Rösti with fried egg', 'Rösti mit Spiegelei'),
    text('Crispy potato rösti, two fried eggs.', 'Knusprige Kartoffelrösti, zwei Spiegeleier.'),
    2250,
    [],
    ['Egg', 'Milk'],
  ),
  dish(
    'apple-strudel',
    'desserts',
    text('Apple strudel', 'Apfelstrudel'),
    text('Warm, with vanilla sauce.', 'Warm, mit Vanillesauce.'),
    950,
    [],
    ['Gluten', 'Milk'],
  ),
  dish(
    'hot-chocolate',
    'drinks',
    text('Hot chocolate', 'Heisse Schokolade'),
    text('With whipped cream.', 'Mit Schlagrahm.'),
    550,
    [],
    ['Milk'],
  ),
  dish(
    'apple-spritzer',
    'drinks',
    text('Apple spritzer', 'Apfelschorle'),
    text('Apple juice with sparkling water.', 'Apfelsaft mit Mineralwasser.'),
    550,
    [SIZES],
  ),
  dish(
    'mineral-water',
    'drinks',
    text('Mineral water', 'Mineralwasser'),
    text('Still or sparkling.', 'Mit oder ohne Kohlensäure.'),
    450,
    [SIZES],
  ),
];

const UPSALE = ['hot-chocolate', 'apple-spritzer'];

const dishesById = new Map(MENU.map((d) => [d.productId, d]));

const points = (rappen) => Math.round((rappen / 100) * POINTS_PER_FRANC);

const imageOf = (productId) => ({
  thumbnail: `${ASSETS}/${productId}-thumb.jpg`,
  full: `${ASSETS}/${productId}.jpg`,
});

/** The large size of a drink costs CHF 2 more. */
function unitPrice(dishRecord, attributes) {
  return dishRecord.price + (attributes?.size === 'size-large' ? 200 : 0);
}

const HOUR_TEXT = /^(([01]\d|2[0-3]):[0-5]\d|24:00)$/;

/** Opening hours as given ("HH:mm" each), or null when they are no hours of one day. */
function checkedHours(opens, closes) {
  if (typeof opens !== 'string' || !HOUR_TEXT.test(opens) || opens === '24:00') return null;
  if (typeof closes !== 'string' || !HOUR_TEXT.test(closes) || closes <= opens) return null;
  return { opens, closes };
}

/**
 * The restaurants' opening hours in resort time, "HH:mm" ("24:00" closes at midnight): 09:00 to 16:30,
 * or those of LOCAL_BACKEND_ORDERING_HOURS ("00:00-24:00"), which the test suites set so that a test
 * orders at any hour. A reset puts them back.
 */
function orderingHours() {
  return (
    setHours().hours ??
    orderingHoursSetting(process.env.LOCAL_BACKEND_ORDERING_HOURS) ?? { opens: '09:00', closes: '16:30' }
  );
}

/** The hours that LOCAL_BACKEND_ORDERING_HOURS names ("HH:mm-HH:mm"), or null when it names none. */
export function orderingHoursSetting(setting) {
  const [opens, closes, ...more] = String(setting ?? '').split('-');
  return more.length === 0 ? checkedHours(opens, closes) : null;
}

/** The hours set through the route, until a reset; null while none are set. */
const setHours = defineState('orderingHours', () => ({ hours: null }));

/** The time an hour before `time` ("HH:mm"), not before midnight. */
function hourBefore(time) {
  const [hours, minutes] = time.split(':').map(Number);
  const total = Math.max(0, hours * 60 + minutes - 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Whether the restaurants take orders at `now`: within their opening hours of the resort's day. */
export function restaurantsOpen(now = clockNow()) {
  const { opens, closes } = orderingHours();
  const time = resortTimeOfDay(now);
  return time >= opens && time < closes;
}

/**
 * POST /local-backend/ordering-hours { opens, closes } ("HH:mm", closes may be "24:00"): the opening hours
 * of every restaurant that takes orders, which the menu's status, the cart's notice and the placing of
 * an order follow. A test that orders holds them around its own time.
 */
export const orderingHoursRoutes = [
  {
    method: 'POST',
    path: '/local-backend/ordering-hours',
    auth: 'optional',
    handle({ body }) {
      const record = body !== null && typeof body === 'object' ? body : {};
      const hours = checkedHours(record.opens, record.closes);
      if (!hours)
        throw new RestError(400, 'opens and closes must be times "HH:mm" of one day, closes after opens');
      setHours().hours = hours;
      return { ...hours };
    },
  },
];

function openStatus(now, language) {
  const { opens, closes } = orderingHours();
  const time = resortTimeOfDay(now);
  const base = { __typename: 'ShopLayoutOpenStatus0', reactKey: 'open-status', next: null };
  if (time >= opens && time < closes) {
    const closing = time >= hourBefore(closes);
    return {
      ...base,
      status: closing ? 'closing' : 'open',
      color: closing ? 'orange2' : 'green2',
      closesAt: closes,
      opensAt: null,
    };
  }
  if (time < opens) return { ...base, status: 'opening', color: 'orange2', opensAt: opens, closesAt: null };
  return {
    ...base,
    status: 'closed',
    color: 'red2',
    opensAt: null,
    closesAt: null,
    next: inLanguage(text(`Opens tomorrow ${opens}`, `Morgen ab ${opens}`), language),
  };
}

/** The cart's notice while the restaurants are closed, which keeps the checkout from starting. */
const closedNotice = (language) => ({
  text: inLanguage(
    text(
      `The restaurant is closed: orders are taken from ${orderingHours().opens} to ${orderingHours().closes}.`,
      `Das Restaurant ist geschlossen: Bestellungen von ${orderingHours().opens} bis ${orderingHours().closes}.`,
    ),
    language,
  ),
  icon: 'clock',
  blocksCheckout: true,
  reactKey: 'restaurant-closed',
});

/** Fails while the restaurants are closed: no order is placed outside their opening hours. */
function requireOpen(now) {
  if (!restaurantsOpen(now)) throw badInput('The restaurant is closed at the moment.');
}

/**
 * A category's hours of the day as the menu shows them: within the restaurant's opening hours, and none
 * while the restaurant takes no orders (the category cannot be ordered then), or when they do not meet.
 */
function availabilityAt(availability, now) {
  if (!availability || !restaurantsOpen(now)) return null;
  const { opens, closes } = orderingHours();
  const fromTime = availability.fromTime > opens ? availability.fromTime : opens;
  const toTime = availability.toTime < closes ? availability.toTime : closes;
  return fromTime < toTime ? { fromTime, toTime } : null;
}

/** The menu section of one restaurant (`shopSection` for "restaurants-<id>"). */
export function restaurantMenu(orderingId, now = clockNow(), language = 'en') {
  const sectionId = `restaurants-${orderingId}`;
  return {
    title: inLanguage(text('Menu', 'Speisekarte'), language),
    layout: [
      openStatus(now, language),
      {
        __typename: 'ShopLayoutItemInfoBlock',
        reactKey: 'info-table-service',
        text: inLanguage(
          text(
            'Order from your table: we bring your food as soon as it is ready.',
            'Bestelle von deinem Tisch aus: Wir bringen dein Essen, sobald es bereit ist.',
          ),
          language,
        ),
        textColor: 'black',
        backgroundColor: 'yellow1',
        icon: 'info',
      },
      {
        __typename: 'ShopLayoutItemCategoriesWithProducts',
        reactKey: 'menu',
        itemCategoriesWithProductsType: 'CATEGORY_LIST',
        categories: CATEGORIES.map((c) => ({
          ...c,
          title: inLanguage(c.title, language),
          availability: availabilityAt(c.availability, now),
          sectionId,
          productIds: MENU.filter((d) => d.categoryId === c.categoryId).map((d) => d.productId),
        })),
        products: MENU.map((d) => ({
          upid: { productId: d.productId, subsetId: orderingId, catalogId: CATALOG_ID },
          title: inLanguage(d.title, language),
          shortDescription: inLanguage(d.shortDescription, language),
          image: imageOf(d.productId),
          categoryTitle: inLanguage(
            CATEGORIES.find((c) => c.categoryId === d.categoryId)?.title ?? text(null, null),
            language,
          ),
          price: { normal: d.price, normalPoints: points(d.price) },
          sectionId,
        })),
      },
    ],
  };
}

function dishOr404(upid) {
  if (upid.catalogId !== CATALOG_ID) throw notFound(`Unknown catalogue ${upid.catalogId}.`);
  const found = dishesById.get(upid.productId);
  if (!found) throw notFound('This product is not on the menu.');
  return found;
}

function product0(dishRecord, subsetId, language) {
  return {
    id: { productId: dishRecord.productId, catalogId: CATALOG_ID, subsetId },
    content: {
      title: inLanguage(dishRecord.title, language),
      shortDescription: inLanguage(dishRecord.shortDescription, language),
      details: dishRecord.allergens.length
        ? [
            {
              text: inLanguage(text('Allergens', 'Allergene'), language),
              values: dishRecord.allergens.map((allergen) => ({
                text: inLanguage(ALLERGENS.get(allergen), language),
              })),
            },
          ]
        : [],
      images: [imageOf(dishRecord.productId)],
    },
    price: { normal: dishRecord.price, normalPoints: points(dishRecord.price) },
    attributes: dishRecord.attributes.map((attribute) => attributeIn(attribute, language)),
  };
}

/** Limits of the point-of-sale service: entries of one addition, lines of a cart, units of one line. */
export const MAX_ADDED_ENTRIES = 50;
export const MAX_CART_LINES = 50;
export const MAX_LINE_QUANTITY = 99;
const ORDERING_ID = /^[A-Za-z0-9_-]{1,64}$/;

function checkedOrderingId(subsetId) {
  if (typeof subsetId !== 'string' || !ORDERING_ID.test(subsetId)) throw notFound('Unknown restaurant.');
  return subsetId;
}

const groupOf = (subsetId) => `ikentoo-${checkedOrderingId(subsetId)}`;

/** The checkout group of a restaurant: "ikentoo-" and its ordering id. */
function checkedGroup(group) {
  if (
    typeof group !== 'string' ||
    !group.startsWith('ikentoo-') ||
    !ORDERING_ID.test(group.slice('ikentoo-'.length))
  )
    throw notFound('Unknown checkout group.');
  return group;
}

function cartOf(guest, group) {
  checkedGroup(group);
  if (!guest.carts.has(group)) guest.carts.set(group, []);
  return guest.carts.get(group);
}

function checkedQuantity(quantity) {
  if (!Number.isInteger(quantity) || quantity < 0) throw badInput('The quantity cannot be negative.');
  if (quantity > MAX_LINE_QUANTITY) throw badInput(`At most ${MAX_LINE_QUANTITY} of one dish at a time.`);
  return quantity;
}

function cartAnswer(lines, language = 'en', now = clockNow()) {
  const items = lines.map((line) => {
    const record = dishesById.get(line.upid.productId);
    const unit = unitPrice(record, line.attributes);
    return {
      cartItemId: line.cartItemId,
      upid: line.upid,
      title: inLanguage(record.title, language),
      image: imageOf(record.productId),
      quantity: line.quantity,
      total: unit * line.quantity,
      totalPoints: points(unit) * line.quantity,
      attributes: line.attributes,
      attributesInfoText: record.attributes
        .map(
          (attribute) =>
            attribute.values.find((v) => v.id === line.attributes?.[attribute.attributeId])?.title,
        )
        .filter(Boolean)
        .map((title) => inLanguage(title, language)),
    };
  });
  return {
    items,
    total: items.reduce((sum, item) => sum + item.total, 0),
    totalPoints: items.reduce((sum, item) => sum + item.totalPoints, 0),
    infoMessages: restaurantsOpen(now) ? [] : [closedNotice(language)],
  };
}

/** The cart lines the checkout names, with the quantities it sends. */
function checkoutLines(guest, { cartItems, checkoutGroup }) {
  const lines = cartOf(guest, checkoutGroup);
  if (cartItems.length === 0) throw badInput('Your cart is empty.');
  if (cartItems.length > MAX_CART_LINES) throw badInput('Your cart has changed. Please check your order.');
  const seen = new Set();
  return cartItems.map(({ cartItemId, quantity }) => {
    const line = lines.find((l) => l.cartItemId === cartItemId);
    if (!line || seen.has(cartItemId) || checkedQuantity(quantity) === 0)
      throw badInput('Your cart has changed. Please check your order.');
    seen.add(cartItemId);
    return { ...line, quantity };
  });
}

const DELIVERY_CITIES = [
  {
    cityId: 'dornis',
    cityName: 'Dornis',
    price: 5,
    pointsPrice: 50,
    streets: ['Dorfstrasse', 'Bahnhofplatz', 'Talweg'],
  },
  { cityId: 'vennet', cityName: 'Vennet', price: 8, pointsPrice: 80, streets: null },
];

/** Dining mode by ordering id: ids containing "delivery" deliver, "takeaway" sell to take away. */
function checkoutConfig(group) {
  if (group.includes('delivery'))
    return { __typename: 'ShopCheckoutConfigIkentooHomeDelivery0', deliveryCities: DELIVERY_CITIES };
  if (group.includes('takeaway'))
    return { __typename: 'ShopCheckoutConfigIkentooTakeAway0', pickupHint: null };
  return {
    __typename: 'ShopCheckoutConfigIkentooEatIn0',
    tableNumbers: Array.from({ length: 24 }, (_, i) => i + 1),
  };
}

function modeOf(details) {
  const set = ['ikentooEatIn', 'ikentooHomeDelivery', 'ikentooTakeAway'].filter((key) => details?.[key]);
  if (set.length !== 1) throw badInput('Please choose exactly one way of dining.');
  return set[0];
}

/**
 * The priced order. A home delivery is priced without a fee while no city is chosen (the checkout asks
 * for an offer before the guest picks one); a purchase needs the city (`needsCity`).
 */
function priceOrder(guest, input, { needsCity = false } = {}) {
  const lines = checkoutLines(guest, input);
  const { total, totalPoints } = cartAnswer(lines);
  const mode = modeOf(input.details);
  let delivery = 0;
  let deliveryPoints = 0;
  const cityId = mode === 'ikentooHomeDelivery' ? input.details.ikentooHomeDelivery.deliveryCityId : null;
  if (
    mode === 'ikentooHomeDelivery' &&
    (needsCity || (cityId !== '' && cityId !== null && cityId !== undefined))
  ) {
    const city = DELIVERY_CITIES.find((c) => c.cityId === cityId);
    if (!city) throw badInput('Please choose a delivery city.');
    delivery = city.price * 100;
    deliveryPoints = city.pointsPrice;
  }
  return {
    mode,
    lines,
    price: { items: total, delivery, total: total + delivery },
    pricePoints: { items: totalPoints, delivery: deliveryPoints, total: totalPoints + deliveryPoints },
  };
}

/** The priced order of a purchase, after checking its dining details. */
function orderToPay(guest, input) {
  const order = priceOrder(guest, input, { needsCity: true });
  const details = input.details[order.mode];
  if (order.mode === 'ikentooEatIn') {
    const tables = checkoutConfig(input.checkoutGroup).tableNumbers ?? [];
    if (!tables.includes(details.tableNumber)) throw badInput('Please choose a table number.');
  }
  if (order.mode === 'ikentooHomeDelivery' && !String(details.address ?? '').trim())
    throw badInput('Please enter your delivery address.');
  return order;
}

/** The tip in Rappen: a whole, non-negative amount. */
function checkedTip(tip) {
  if (!Number.isSafeInteger(tip) || tip < 0) throw badInput('The tip must be a whole amount, not negative.');
  return tip;
}

/**
 * What every way of paying checks first: the guest, the restaurants open, the priced order with its dining
 * details, and the total the app shows, without the tip and the delivery fee (in points when paid with
 * points, which take no tip). Gives the guest, the order and the tip in Rappen.
 */
function purchaseOf(context, orderInput, paymentInput, { withPoints = false } = {}) {
  const guest = requireGuest(context);
  requireOpen(context.now);
  const order = orderToPay(guest, orderInput);
  if (withPoints) {
    if (paymentInput.pointsTotal !== order.pricePoints.items)
      throw badInput('The points total has changed. Please check your order.');
    if (paymentInput.pointsTip !== 0) throw badInput('A tip cannot be paid with points.');
    return { guest, order, tip: 0 };
  }
  if (paymentInput.totalPrice !== order.price.items)
    throw badInput('The price has changed. Please check your order.');
  return { guest, order, tip: checkedTip(paymentInput.tip) };
}

const DINING_TYPES = {
  ikentooEatIn: 'eat-in',
  ikentooTakeAway: 'take-away',
  ikentooHomeDelivery: 'delivery',
};

let restaurantsByOrderingId;

/**
 * The content record's id and title in `language` (English when it has none in that language) of the
 * restaurant with this ordering id, else the id alone.
 */
function restaurantOf(orderingId, language) {
  restaurantsByOrderingId ??= new Map(
    loadSeedDocuments()
      .filter((doc) => doc._type === 'exploreContentRestaurant' && typeof doc.orderingId === 'string')
      .map((doc) => [doc.orderingId, { id: doc._id, title: doc.title }]),
  );
  const restaurant = restaurantsByOrderingId.get(orderingId);
  if (!restaurant) return { id: orderingId, name: orderingId };
  const { title } = restaurant;
  return { id: restaurant.id, name: title?.[language] ?? title?.en ?? orderingId };
}

/**
 * Places the priced order: its lines leave the cart and it joins the guest's history and active orders
 * as pending, with the names of the language it was bought in (`payment.language`, else the request's).
 * `payment` is how it was paid: with points, or with `card` and the tip.
 */
function completeOrder(guest, input, order, payment, context) {
  const language = payment.language ?? context.language;
  const group = cartOf(guest, input.checkoutGroup);
  const ordered = new Set(input.cartItems.map((item) => item.cartItemId));
  guest.carts.set(
    input.checkoutGroup,
    group.filter((line) => !ordered.has(line.cartItemId)),
  );
  const orderNumber = nextOrderNumber(context);
  const details = input.details[order.mode];
  recordPlacedOrder(context.userId, {
    number: Number(orderNumber),
    restaurant: restaurantOf(input.checkoutGroup.slice('ikentoo-'.length), language),
    items: order.lines.map((line) => {
      const record = dishesById.get(line.upid.productId);
      return {
        id: line.upid.productId,
        name: inLanguage(record.title, language),
        quantity: line.quantity,
        price: unitPrice(record, line.attributes) / 100,
        pointsPrice: points(unitPrice(record, line.attributes)),
      };
    }),
    type: DINING_TYPES[order.mode],
    tableNumber: order.mode === 'ikentooEatIn' ? details.tableNumber : 0,
    comment: String(details.comment ?? ''),
    paymentType: payment.points ? 'points' : 'money',
    total: payment.points ? 0 : (order.price.total + payment.tip) / 100,
    pointsTotal: payment.points ? order.pricePoints.total : 0,
    chfTip: payment.points ? 0 : payment.tip / 100,
    pointsTip: 0,
    ...(payment.points ? {} : { transaction: { creditCard: payment.card } }),
  });
  return { orderNumber };
}

/** A started payment of this guest by its token, or undefined; tokens come from outside. */
const pendingPaymentOf = (guest, token) =>
  typeof token === 'string' && Object.hasOwn(guest.pendingPayments, token)
    ? guest.pendingPayments[token]
    : undefined;

export const orderingResolvers = {
  Query: {
    shopProduct0: (_root, { input }, context) => {
      const record = dishOr404(input.id);
      return {
        product: product0(record, input.id.subsetId, context.language),
        upsale: UPSALE.filter((id) => id !== record.productId).map((id) =>
          product0(dishesById.get(id), input.id.subsetId, context.language),
        ),
      };
    },
    shopProductOffer0: (_root, { input }) => {
      const record = dishOr404(input.id);
      if (input.quantity < 0) throw badInput('The quantity cannot be negative.');
      return {
        quantity: input.quantity,
        total: record.price * input.quantity,
        totalPoints: points(record.price) * input.quantity,
      };
    },
    shopGetCart0: (_root, { input }, context) =>
      cartAnswer(cartOf(requireGuest(context), input.group), context.language, context.now),
    shopCheckoutConfig0: (_root, { input }, context) => {
      checkoutLines(requireGuest(context), input);
      return { infoMessages: [], config: checkoutConfig(input.checkoutGroup) };
    },
    shopOffer0: (_root, { input }, context) => {
      const { price, pricePoints } = priceOrder(requireGuest(context), input);
      return { price, pricePoints };
    },
  },

  Mutation: {
    /** Sets the absolute quantity of each named product: its earlier lines in the cart are replaced. */
    shopAddToCart0: (_root, { items }, context) => {
      const guest = requireGuest(context);
      if (items.length > MAX_ADDED_ENTRIES) throw badInput(`At most ${MAX_ADDED_ENTRIES} entries at a time.`);
      const replaced = new Set();
      // Every entry is checked before the cart changes: a refused addition changes nothing.
      for (const item of items) {
        const record = dishOr404(item.upid);
        groupOf(item.upid.subsetId);
        checkedQuantity(item.quantity);
        if (item.attributes !== null && item.attributes !== undefined) {
          if (typeof item.attributes !== 'object' || Array.isArray(item.attributes))
            throw badInput('The choices of a dish are a record.');
        }
        for (const attribute of record.attributes) {
          const chosen = item.attributes?.[attribute.attributeId];
          if (chosen !== undefined && !attribute.values.some((v) => v.id === chosen))
            throw badInput(`Unknown choice for ${attribute.title.en}.`);
        }
      }
      for (const item of items) {
        const record = dishOr404(item.upid);
        const lines = cartOf(guest, groupOf(item.upid.subsetId));
        const key = `${item.upid.subsetId}/${item.upid.productId}`;
        if (!replaced.has(key)) {
          replaced.add(key);
          guest.carts.set(
            groupOf(item.upid.subsetId),
            lines.filter((l) => l.upid.productId !== item.upid.productId),
          );
        }
        if (item.quantity === 0) continue;
        const attributes = Object.fromEntries(
          record.attributes.map((a) => [a.attributeId, item.attributes?.[a.attributeId] ?? a.values[0].id]),
        );
        const current = cartOf(guest, groupOf(item.upid.subsetId));
        const same = current.find(
          (l) =>
            l.upid.productId === item.upid.productId &&
            JSON.stringify(l.attributes) === JSON.stringify(attributes),
        );
        if (same) same.quantity = Math.min(MAX_LINE_QUANTITY, same.quantity + item.quantity);
        else {
          if (current.length >= MAX_CART_LINES) throw badInput('Your cart is full.');
          current.push({
            cartItemId: `line-${guest.nextCartLineNumber}`,
            upid: { productId: item.upid.productId, subsetId: item.upid.subsetId, catalogId: CATALOG_ID },
            quantity: item.quantity,
            attributes,
          });
          guest.nextCartLineNumber += 1;
        }
      }
      return true;
    },

    // The totals sent are the named lines without the tip and the delivery fee; the fee is added here.
    shopDirectPurchaseWithSavedPaymentMethod0: (_root, { orderInput, paymentInput }, context) => {
      const { guest, order, tip } = purchaseOf(context, orderInput, paymentInput);
      const saved = guest.paymentMethods.find((m) => m.token === paymentInput.paymentToken);
      if (!saved) throw badInput('Please choose a saved card.');
      const card = {
        cardType: saved.brand.toLowerCase(),
        maskedNumber: saved.maskedNumber,
        brandName: saved.brand,
      };
      return completeOrder(guest, orderInput, order, { tip, points: false, card }, context);
    },

    shopDirectPurchaseWithPoints0: (_root, { orderInput, paymentInput }, context) => {
      const { guest, order } = purchaseOf(context, orderInput, paymentInput, { withPoints: true });
      return completeOrder(guest, orderInput, order, { tip: 0, points: true }, context);
    },

    shopInitializeWebviewPurchase0: (_root, { orderInput, paymentInput }, context) => {
      const { guest, order, tip } = purchaseOf(context, orderInput, paymentInput);
      if (paymentInput.paymentMethods.length === 0) throw badInput('Please choose a payment method.');
      const amount = order.price.total + tip;
      const token = paymentToken(`pay-ordering-${guest.nextCartLineNumber}`);
      guest.nextCartLineNumber += 1;
      const method = String(paymentInput.paymentMethods[0]);
      const card = { cardType: method.toLowerCase(), brandName: method };
      // The order keeps the names the guest bought under, also when the page completes it later.
      guest.pendingPayments[token] = {
        kind: 'ordering',
        orderInput,
        order,
        tip,
        card,
        language: context.language,
      };
      const page = paymentPage(context, token, amount, {
        guest,
        methods: paymentInput.paymentMethods,
        storePaymentMeans: paymentInput.storePaymentMeans,
      });
      return { token, ...page };
    },

    shopCompleteWebviewPurchase0: (_root, { input }, context) => {
      const guest = requireGuest(context);
      const pending = pendingPaymentOf(guest, input.token);
      if (!pending || pending.kind !== 'ordering') throw badInput('This payment could not be found.');
      requirePaid(context, input.token);
      delete guest.pendingPayments[input.token];
      endPaymentPage(input.token);
      return completeOrder(
        guest,
        pending.orderInput,
        pending.order,
        { tip: pending.tip, points: false, card: pending.card, language: pending.language },
        context,
      );
    },
  },
};
