// The seeded catalogue of the local ticket shop: person types with their day prices, the seller, the
// keycard-ticket products with their extras, the other products of the landing, and the calendar's texts.
// Prices in Rappen.

/** Where the shop's pictures are. */
export const SHOP_ASSETS = 'https://assets.tarvo.example/shop';

/** Person types of the lift tickets with their day price. */
const PERSON_TYPES = [
  { id: 'child', title: 'Child', ageLimit: { min: 6, max: 15 }, dayPrice: 3300 },
  { id: 'youth', title: 'Youth', ageLimit: { min: 16, max: 19 }, dayPrice: 5500 },
  { id: 'adult', title: 'Adult', ageLimit: { min: 20, max: 64 }, dayPrice: 7900 },
  { id: 'senior', title: 'Senior', ageLimit: { min: 65, max: 65 }, dayPrice: 6900 },
];

/**
 * The products in this module name no seller of their own, so this one object stands for the whole
 * shop. It is shared and not copied on export, so whoever changes a field changes it for all
 * importers.
 */
export const SELLER = {
  title: 'Tarvo Bergbahnen',
  contact: { email: 'tickets@tarvo.example', phoneNumber: '+41 81 555 12 00' },
};

/**
 * Builds an upgrade or add-on and derives two fields: `upgrade-fast-lane` gets
 * `config-upgrade-fast-lane`, and `infoContent` is the bold title, a blank line and the
 * description. `germanText` in shopTexts.mjs takes exactly that form apart, so a change here
 * without one there leaves the info in English. The amount goes into `pricePerPersonDay` whatever
 * the price type: parking has 1200 (CHF 12) with `PER_DAY`, the hot drink 450 with `PER_PERSON`,
 * so read both together. No stock is set here; the helmet (3) and the photo (0) add
 * `quantityAvailable` around the call, and on the others the field is absent.
 */
const extra = (id, title, description, icon, pricePerPersonDay, summaryPriceType) => ({
  id,
  title,
  description,
  icon,
  infoContent: `**${title}**\n\n${description}`,
  configId: `config-${id}`,
  pricePerPersonDay,
  summaryPriceType,
});

/** A ticket for one adult, without upgrades or add-ons. */
const ONE_ADULT_WITHOUT_EXTRAS = {
  personTypes: [PERSON_TYPES[2]],
  defaultPersonTypeId: 'adult',
  productWithPartyMembers: false,
  quantityConfig: 'NONE',
  upgrades: [],
  addons: [],
};

/** Keycard-ticket products; `legacyType` is the content type that `shopLegacyProductType0` answers. */
export const PRODUCTS = [
  {
    id: 'tarvo-day-pass',
    legacyType: 'nextShopProduct',
    priority: 100,
    title: 'Tarvo lift pass',
    description: 'All lifts from Dornis to Vennet, loaded onto your keycard.',
    category: 'Lift tickets',
    categoryId: 'lift-tickets',
    infoContent:
      'Valid on all lifts of the Tarvo ski area on the chosen days.\n\nChildren under 6 ride for free.',
    upgradesTitle: 'Upgrade your pass',
    hidden: false,
    confirmationMessage: 'Your lift pass is loaded onto your keycard. Enjoy your day on the mountain!',
    personTypes: PERSON_TYPES,
    defaultPersonTypeId: 'adult',
    productWithPartyMembers: true,
    quantityConfig: 'AXESS_PARTY_MEMBER',
    upgrades: [
      extra(
        'upgrade-fast-lane',
        'Fast lane',
        'Skip the queue at the Vennet gondola.',
        'flash',
        1500,
        'PER_PERSON_PER_DAY',
      ),
    ],
    addons: [
      extra(
        'addon-insurance',
        'Ski insurance',
        'Rescue and ticket refund after an accident.',
        'shield',
        450,
        'PER_PERSON_PER_DAY',
      ),
      extra(
        'addon-parking',
        'Parking Dornis',
        'A parking space at the Dornis valley station.',
        'parking',
        1200,
        'PER_DAY',
      ),
    ],
    availability: {
      windowDays: 120,
      maxConsecutiveDays: 7,
      multiDayQuotaRestriction: false,
      calendarPrompt: 'Choose your ski days',
      daysPrior: 0,
      cutOffTime: '16:00',
      kickOffTime: null,
      sameDayOnly: false,
    },
    // What the calendar's info box tells of the rules above: the same day until the cut-off.
    calendarInfo:
      'Buy online until 16:00 for the same day, or any time for a later day, and ski straight to the lift.',
    hideCalendar: false,
    hideCalendarPrices: false,
    options: null,
    image: 'lift-pass',
  },
  {
    id: 'tarvo-sledging-pass',
    legacyType: 'nextShopProduct',
    priority: 40,
    title: 'Sledging pass',
    description: 'Unlimited rides on the Tarvo sledging run for one day.',
    category: 'Lift tickets',
    categoryId: 'lift-tickets',
    infoContent: 'The run is open from 09:00 to 16:30 and on Friday evenings.',
    upgradesTitle: null,
    hidden: false,
    confirmationMessage: 'Your sledging pass is ready. Have fun!',
    personTypes: [PERSON_TYPES[0], PERSON_TYPES[2]],
    defaultPersonTypeId: 'adult',
    productWithPartyMembers: false,
    quantityConfig: 'AXESS_PERSON_TYPE',
    upgrades: [
      extra(
        'upgrade-night-run',
        'Night run',
        'Ride on into the evening under the lights until 21:00.',
        'moon',
        900,
        'PER_PERSON_PER_DAY',
      ),
    ],
    addons: [
      extra(
        'addon-hot-drink',
        'Hot drink at the top',
        'A tea or hot chocolate at the Tarvo hut.',
        'mug',
        450,
        'PER_PERSON',
      ),
      {
        ...extra(
          'addon-helmet',
          'Helmet',
          'A helmet for the run, at the valley station.',
          'helmet-racing',
          500,
          'PER_PERSON_PER_DAY',
        ),
        quantityAvailable: 3,
      },
      {
        ...extra('addon-photo', 'Run photo', 'Your photo at the big bend.', 'camera', 1200, 'PER_DAY'),
        quantityAvailable: 0,
      },
    ],
    availability: {
      windowDays: 60,
      maxConsecutiveDays: 3,
      multiDayQuotaRestriction: false,
      calendarPrompt: 'Choose your day',
      daysPrior: 0,
      cutOffTime: null,
      kickOffTime: null,
      sameDayOnly: false,
    },
    hideCalendar: false,
    hideCalendarPrices: false,
    options: {
      title: 'Sledge',
      values: [
        { id: 'option-own-sledge', title: 'I bring my own sledge' },
        { id: 'option-rental-sledge', title: 'Rental sledge (+ CHF 12)' },
      ],
    },
    image: 'sledging',
  },
  {
    id: 'tarvo-evening-ticket',
    legacyType: 'nextShopProduct',
    priority: null,
    title: 'Evening ticket',
    description: 'Night skiing on the Tarvo slope from 16:00 today.',
    category: 'Lift tickets',
    categoryId: 'lift-tickets',
    infoContent: 'Valid today from 16:00 until the slope closes at 21:30.',
    upgradesTitle: null,
    hidden: false,
    confirmationMessage: 'Your evening ticket is loaded onto your keycard.',
    ...ONE_ADULT_WITHOUT_EXTRAS,
    availability: {
      windowDays: 0,
      maxConsecutiveDays: 1,
      multiDayQuotaRestriction: false,
      calendarPrompt: null,
      daysPrior: 0,
      cutOffTime: null,
      kickOffTime: '16:00',
      sameDayOnly: true,
    },
    hideCalendar: true,
    hideCalendarPrices: true,
    options: null,
    image: 'evening',
  },
  {
    id: 'tarvo-early-bird',
    legacyType: 'nextShopProduct',
    priority: null,
    title: 'Early bird ticket',
    description: 'First tracks on the freshly groomed Tarvo slopes, today from 08:00.',
    category: 'Lift tickets',
    categoryId: 'lift-tickets',
    infoContent: 'Valid today from 08:00 until 11:00 on all lifts of the Tarvo ski area.',
    upgradesTitle: null,
    hidden: false,
    confirmationMessage: 'Your early bird tickets are loaded onto your keycard.',
    ...ONE_ADULT_WITHOUT_EXTRAS,
    quantityConfig: 'NUMBER',
    availability: {
      windowDays: 0,
      maxConsecutiveDays: 1,
      multiDayQuotaRestriction: false,
      calendarPrompt: null,
      daysPrior: 0,
      cutOffTime: null,
      kickOffTime: '08:00',
      sameDayOnly: true,
    },
    hideCalendar: true,
    hideCalendarPrices: true,
    options: null,
    image: 'lift-pass',
  },
  {
    id: 'tarvo-staff-pass',
    legacyType: 'nextShopProduct',
    priority: 10,
    title: 'Staff season pass',
    description: 'For employees of the Tarvo resort.',
    category: 'Lift tickets',
    categoryId: 'lift-tickets',
    infoContent: 'Only for employees.',
    upgradesTitle: null,
    hidden: true,
    confirmationMessage: 'Your staff pass is ready.',
    ...ONE_ADULT_WITHOUT_EXTRAS,
    availability: null,
    hideCalendar: true,
    hideCalendarPrices: true,
    options: null,
    image: 'staff',
  },
];

/**
 * Products of the landing and the search index that are not keycard tickets: the e-shuttle and the
 * catalogue products (their content type is what `shopLegacyProductType0` answers).
 */
export const OTHER_PRODUCTS = [
  {
    id: 'eshuttle-tarvo',
    legacyType: 'shopProductTarvoEShuttle',
    priority: 50,
    title: 'E-shuttle',
    description: 'Book an electric shuttle ride between the three villages.',
    category: 'Mobility',
    categoryId: 'mobility',
    image: 'eshuttle',
    hidden: false,
  },
  {
    id: 'parking-dornis',
    legacyType: 'shopProductSimple',
    priority: null,
    title: 'Parking Dornis',
    description: 'Day parking at the Dornis valley station.',
    category: 'Mobility',
    categoryId: 'mobility',
    image: 'parking',
    hidden: false,
  },
  {
    id: 'bike-rental-vennet',
    legacyType: 'shopProductWithVariants',
    priority: 30,
    title: 'E-bike rental',
    description: 'An e-bike for a day, picked up at the Vennet sports shop.',
    category: 'Rentals',
    categoryId: 'sports-rentals',
    image: 'e-bike',
    multisize: true,
    hidden: false,
  },
  {
    id: 'ski-school-group',
    legacyType: 'shopProductWithPersonTypes',
    priority: 20,
    title: 'Group ski lesson',
    description: 'Two hours with a Tarvo ski instructor, for children and adults.',
    category: 'Rentals',
    categoryId: 'sports-rentals',
    image: 'ski-school',
    hidden: false,
  },
  {
    id: 'locker-tarvo-test',
    legacyType: 'shopProductSimple',
    priority: null,
    title: 'Test locker',
    description: 'A locker that only the shop team sees.',
    category: 'Rentals',
    categoryId: 'sports-rentals',
    image: 'locker',
    hidden: true,
  },
];

/** The categories of the search index, in the landing's order. */
export const CATEGORIES = [
  { categoryId: 'lift-tickets', title: 'Lift tickets' },
  { categoryId: 'mobility', title: 'Mobility' },
  { categoryId: 'sports-rentals', title: 'Rentals' },
];

/** Every product of the shop, tickets first: the one catalogue that the shop's resolvers read. */
export const CATALOGUE = [...PRODUCTS, ...OTHER_PRODUCTS];

/** The calendar's info box of a product without a cut-off of its own (`calendarInfo`). */
const CALENDAR_INFO = 'Buy online and go straight to the lift.';

/** The calendar's texts of `product`: its info box, which tells its rules, and the footer. */
export function calendarMessages(product) {
  // Taken apart by position, so the info box must stay first and the footer second: swapped, the
  // product's text would land in the footer's entry. A third message added to the list would not
  // be returned until it is handled here too. The list is declared further down, which works
  // because this body runs only when called; a call made while the module is still loading, above
  // that declaration, would throw a ReferenceError.
  const [infoBox, footer] = CALENDAR_MESSAGES;
  // `??` falls back only for null or undefined, so an empty `calendarInfo` would be kept as an
  // empty box. The lift pass brings its own text, since its cut-off at 16:00 has to be told, and
  // the sledging pass has none and gets the general one. Both entries are spread into new objects;
  // as their fields are plain values, a caller may change the result without altering the shared
  // list. `product` itself must not be null.
  return [{ ...infoBox, text: product.calendarInfo ?? CALENDAR_INFO }, { ...footer }];
}

/**
 * The order is part of the contract with `calendarMessages`, which picks the entries by index and
 * not by `name`. The info box's text here is the general one, and whoever reads this list directly
 * gets it for every product, even for one with a `calendarInfo`; the product's own text comes only
 * through the function. Both texts are also keys of the German table in shopTexts.mjs, matched
 * letter by letter, so a new wording here needs its key changed there or it stays English in
 * German answers.
 */
export const CALENDAR_MESSAGES = [
  {
    name: 'calendarInfoBox',
    text: CALENDAR_INFO,
    icon: 'info',
    style: 'default',
    type: 'INFO',
    behavior: null,
  },
  {
    name: 'calendarFooter',
    text: 'Prices are for the whole group, per day.',
    icon: null,
    style: 'footer',
    type: 'INFO',
    behavior: null,
  },
];
