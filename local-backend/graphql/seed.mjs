// Seeded account data of the local backend's guests (Lea Muster from Dornis, a plain guest; a guest with
// premium, an employee of the resort and a developer of the app) and the public catalogues.
import { clockNow } from '../clock.mjs';
import {
  SEEDED_DEVELOPER_EMAIL,
  SEEDED_DEVELOPER_USER_ID,
  SEEDED_EMAIL,
  SEEDED_EMPLOYEE_EMAIL,
  SEEDED_EMPLOYEE_USER_ID,
  SEEDED_PREMIUM_EMAIL,
  SEEDED_PREMIUM_USER_ID,
} from '../auth-ids.mjs';
import { words } from '../seededText.mjs';
import { addDays, resortToday } from './dates.mjs';

/**
 * Joined in front of paths that begin with a slash, so it has to stay without one at its end. The
 * interest and municipality pictures below read it while the module loads, which is why it is
 * declared before them.
 */
const ASSETS = 'https://assets.tarvo.example';

/**
 * The account of one guest, as it is before any change; dates follow today's resort date. With
 * `newAccountEmail` it is the account a first login with that address made: the seeded data, but that
 * e-mail, no name yet and the privacy policy still to consent to.
 */
export function seedGuest(userId, now = clockNow(), newAccountEmail = undefined) {
  // Builds new objects on each call, so the changes below touch this one account and no other
  // guest's. When the caller gives no `now`, `clockNow()` is read at the time of the call, not
  // when the module loads.
  const guest = seededGuest(userId, now);
  // Only a missing address leaves the seeded account as it is. The test is for `undefined`, so a
  // null or an empty text would go on and become the profile's e-mail.
  if (newAccountEmail === undefined) return guest;
  // The fields listed here are replaced and the rest of the profile stays: language, analytics id,
  // premium and employee state. Outside the profile nothing changes, so a new account still has
  // the seeded party members, payment methods and tokens. `localStatus` has to be cleared by name,
  // since the base account holds an active one for Dornis.
  Object.assign(guest.profile, {
    email: newAccountEmail,
    firstName: null,
    lastName: null,
    displayName: null,
    phoneNumber: null,
    roles: [],
    privacyPolicyStatus: 'REQUIRES_CONSENT',
    localStatus: null,
  });
  return guest;
}

/** What the other seeded guests have of their own over Lea's account. */
function seededProfileOf(userId, today) {
  // Each branch lists only what differs from the base account, and whatever it leaves out, such as
  // the phone number or the consented privacy policy, shows through from there. Premium ends 120
  // days after `today`, so it is running however late the backend is started. `localStatus: null`
  // must be written out, or this guest would inherit the base account's Dornis status.
  if (userId === SEEDED_PREMIUM_USER_ID)
    return {
      email: SEEDED_PREMIUM_EMAIL,
      firstName: 'Sina',
      lastName: 'Caflisch',
      displayName: 'Sina C.',
      roles: [],
      premiumStatus: { expires: addDays(today, 120) },
      localStatus: null,
    };
  // An employee is marked by the `isEmployee` flag and not by a role: `roles` stays empty. Premium
  // is not named here, so it keeps the base value null.
  if (userId === SEEDED_EMPLOYEE_USER_ID)
    return {
      email: SEEDED_EMPLOYEE_EMAIL,
      firstName: 'Reto',
      lastName: 'Bundi',
      displayName: 'Reto B.',
      roles: [],
      isEmployee: true,
      localStatus: null,
    };
  // The developer is the reverse of the employee: the mark is an entry in `roles`, while
  // `isEmployee` keeps the base value false.
  if (userId === SEEDED_DEVELOPER_USER_ID)
    return {
      email: SEEDED_DEVELOPER_EMAIL,
      firstName: 'Gian',
      lastName: 'Derungs',
      displayName: 'Gian D.',
      roles: ['DEVELOPER'],
      localStatus: null,
    };
  // Any other id, that of a new account included, gets no overrides and keeps the base profile
  // unchanged.
  return {};
}

/**
 * Builds an account in two layers, the full base from `leasAccount` and then the few profile
 * fields of `seededProfileOf`. Only `profile` gets the second layer, so party members, cards,
 * tokens and the keycard start out alike for every seeded guest. Both layers work from the same
 * `now`, so their dates count from the same resort day.
 */
function seededGuest(userId, now) {
  const guest = leasAccount(userId, now);
  // The merge is shallow: a nested value such as `premiumStatus` or `localStatus` is replaced
  // whole, not field by field. An override of one of these must therefore bring all its fields. No
  // override names `id` or `analyticsId`, so both keep following `userId`.
  Object.assign(guest.profile, seededProfileOf(userId, resortToday(now)));
  return guest;
}

/** The moment `days` days from `now`, as an ISO 8601 text (a token's use). */
const usedAt = (now, days) => new Date(now + days * 86_400_000).toISOString();

/**
 * Returns a complete account under any `userId`, not only Lea's own. `now` must be a number of
 * milliseconds, because `usedAt` adds its offset to it with `+`, and a Date object would be joined
 * as text instead.
 */
function leasAccount(userId, now) {
  // Expiry and validity dates are counted in whole days from this resort date, while the tokens'
  // `used` moments are counted from the exact `now`.
  const today = resortToday(now);
  // Only the year is kept, as a number, so that `year + 2` adds: 2030 gives 2032, where the text
  // '2030' would give '20302'. Birth dates hang on it, so the party keeps its ages: Nino is 8 or
  // 9, Marco 40 or 41, Elsa 67 or 68, depending on whether the birthday has passed. The first card
  // runs out two years ahead and the second ran out last year, so there is one valid and one
  // expired card in any year.
  const [year] = today.split('-').map(Number);
  // The `next…Number` counters stand one past the highest seeded id: 4 after `pm-3`, 7 after
  // `token-6`, 2 after `kc-1`. A further seeded entry needs its counter raised too. The six tokens
  // show six different statuses, written out and not computed, so status and dates must be kept in
  // step by hand: `token-3` was used 12 days ago, a week before it ran out, while `token-5` has a
  // `used` moment although it is only activated and has 45 days left. The local status spans 365
  // days, from 60 back to 305 ahead.
  return {
    id: userId,
    profile: {
      id: userId,
      analyticsId: `analytics-${userId}`,
      email: SEEDED_EMAIL,
      language: 'en',
      avatar: null,
      firstName: 'Lea',
      lastName: 'Muster',
      phoneNumber: '+41 79 123 45 67',
      displayName: 'Lea M.',
      roles: [],
      privacyPolicyStatus: 'CONSENTED',
      premiumStatus: null,
      isPublic: false,
      isEmployee: false,
      localStatus: {
        active: true,
        municipalityId: 'dornis',
        municipalityText: 'Dornis',
        startDate: addDays(today, -60),
        endDate: addDays(today, 305),
        wtp: '1C0AF9E2-7KQ-3ZT',
      },
    },
    partyMembers: [
      {
        id: 'pm-1',
        firstName: 'Nino',
        lastName: 'Muster',
        dateOfBirth: `${year - 9}-02-14`,
        keycard: {
          displayNumber: '5D2HX8K3-4MT-7WZ',
          keycardNumber: '52834',
          type: 'AXESS',
          zip: null,
        },
      },
      {
        id: 'pm-2',
        firstName: 'Marco',
        lastName: 'Muster',
        dateOfBirth: `${year - 41}-07-09`,
        keycard: null,
      },
      {
        id: 'pm-3',
        firstName: 'Elsa',
        lastName: 'Brunner',
        dateOfBirth: `${year - 68}-11-30`,
        keycard: {
          displayNumber: '751234567890',
          keycardNumber: '751234567890',
          type: 'SWISS_PASS',
          zip: '7550',
        },
      },
    ],
    nextPartyMemberNumber: 4,
    paymentMethods: [
      {
        id: 'card-1',
        provider: 'CARD_VAULT',
        brand: 'VISA',
        maskedNumber: '**** **** **** 4242',
        expiryMonth: 8,
        expiryYear: year + 2,
        token: 'card-token-4242',
      },
      {
        id: 'card-2',
        provider: 'CARD_VAULT',
        brand: 'MASTERCARD',
        maskedNumber: '**** **** **** 5100',
        expiryMonth: 1,
        expiryYear: year - 1,
        token: 'card-token-5100',
      },
    ],
    supportedPaymentTypes: ['CREDIT_CARD', 'APPLEPAY', 'GOOGLEPAY', 'TWINT'],
    tokens: [
      {
        id: 'token-1',
        name: words('Welcome discount', 'Willkommensrabatt'),
        description: words('10% off your next lift ticket.', '10 % Rabatt auf dein nächstes Skiticket.'),
        expiry: addDays(today, 60),
        used: null,
        status: 'AVAILABLE',
        deepLink: null,
        discountPercent: 10,
        autoApply: true,
      },
      {
        id: 'token-2',
        name: words('Premium trial', 'Premium zum Testen'),
        description: words(
          'Activate 30 days of premium live content.',
          'Aktiviere 30 Tage Premium-Inhalte im Live-Bereich.',
        ),
        expiry: addDays(today, 30),
        used: null,
        status: 'ACTIVATABLE',
        deepLink: { url: 'tarvo://live' },
        grantsPremiumDays: 30,
      },
      {
        id: 'token-3',
        name: words('Hot chocolate', 'Heisse Schokolade'),
        description: words(
          'One hot chocolate at Bergrestaurant Vennet.',
          'Eine heisse Schokolade im Bergrestaurant Vennet.',
        ),
        expiry: addDays(today, -5),
        used: usedAt(now, -12),
        status: 'USED',
        deepLink: null,
      },
      {
        id: 'token-4',
        name: words('Parking Dornis', 'Parkieren Dornis'),
        description: words(
          'Park at the Dornis valley station as often as you like.',
          'Parkiere an der Talstation Dornis, so oft du willst.',
        ),
        expiry: addDays(today, 120),
        used: null,
        status: 'REUSABLE',
        deepLink: { url: 'tarvo://explore/search?term=parking' },
      },
      {
        id: 'token-5',
        name: words('Ski school taster', 'Skischule zum Kennenlernen'),
        description: words(
          'A first lesson with the Tarvo ski school.',
          'Eine erste Lektion bei der Skischule Tarvo.',
        ),
        expiry: addDays(today, 45),
        used: usedAt(now, -3),
        status: 'ACTIVATED',
        deepLink: null,
      },
      {
        id: 'token-6',
        name: words('Autumn hiking pass', 'Herbst-Wanderpass'),
        description: null,
        expiry: addDays(today, -20),
        used: null,
        status: 'EXPIRED',
        deepLink: null,
      },
    ],
    nextTokenNumber: 7,
    redeemedPromoCodes: [],
    primaryKeycard: { id: 'kc-1', displayNumber: '01-1614-7133-0042', type: 'SKIDATA', zip: null },
    nextKeycardNumber: 2,
    interestDeclarations: ['interest-skiing', 'interest-hiking'],
    /** Cart lines by checkout group (a Map: the groups are the guest's own texts). */
    carts: new Map(),
    nextCartLineNumber: 1,
    pendingPayments: {},
    guessingGameEstimates: {},
  };
}

/** Promo codes that award a token; each can be redeemed once per guest. */
export const PROMO_CODES = {
  TARVO10: {
    name: words('Tarvo 10', 'Tarvo 10'),
    description: words(
      'CHF 10 off a lift ticket of CHF 50 or more.',
      'CHF 10 Rabatt auf ein Skiticket ab CHF 50.',
    ),
    days: 90,
    discountRappen: 1000,
    autoApply: false,
  },
  SUNRISE: {
    name: words('Sunrise ride', 'Sonnenaufgangsfahrt'),
    description: words(
      'A first ride with the Vennet gondola at 07:30.',
      'Eine erste Fahrt mit der Vennet-Gondel um 07:30.',
    ),
    days: 14,
    deepLink: 'tarvo://explore',
  },
};

/**
 * One path names both the picture's id and its file: 'skiing' gives `image-skiing` and
 * `skiing.jpg`. It is called while `INTEREST_GROUPS` is being built, so it has to be defined above
 * it.
 */
const image = (path) => ({ id: `image-${path}`, url: `${ASSETS}/interests/${path}.jpg` });

/**
 * The interest ids are also used as plain texts in `interestDeclarations` of the seeded account,
 * so renaming `interest-skiing` or `interest-hiking` here needs the same change there. The
 * tracking name writes the same words with an underscore in place of the hyphen. Unlike the
 * accounts, this list is built once and shared by all its importers, so a write to it would show
 * everywhere.
 */
export const INTEREST_GROUPS = [
  {
    id: 'group-winter',
    name: words('Winter', 'Winter'),
    interests: [
      {
        id: 'interest-skiing',
        name: words('Skiing', 'Skifahren'),
        shortDescription: words(
          'Groomed pistes from Dornis to Vennet.',
          'Präparierte Pisten von Dornis bis Vennet.',
        ),
        image: image('skiing'),
        trackingAttributeName: 'interest_skiing',
      },
      {
        id: 'interest-freeride',
        name: words('Freeride', 'Freeride'),
        shortDescription: words(
          'Off-piste runs and avalanche courses.',
          'Abfahrten abseits der Pisten und Lawinenkurse.',
        ),
        image: image('freeride'),
        trackingAttributeName: 'interest_freeride',
      },
      {
        id: 'interest-sledging',
        name: words('Sledging', 'Schlitteln'),
        shortDescription: words(
          'The 4 km run down to Tarvo village.',
          'Die 4 km lange Bahn hinunter ins Dorf Tarvo.',
        ),
        image: image('sledging'),
        trackingAttributeName: 'interest_sledging',
      },
    ],
  },
  {
    id: 'group-summer',
    name: words('Summer', 'Sommer'),
    interests: [
      {
        id: 'interest-hiking',
        name: words('Hiking', 'Wandern'),
        shortDescription: words('Trails around the three villages.', 'Wanderwege rund um die drei Dörfer.'),
        image: image('hiking'),
        trackingAttributeName: 'interest_hiking',
      },
      {
        id: 'interest-biking',
        name: words('Mountain biking', 'Mountainbiken'),
        shortDescription: words('Flow trails and the bike park.', 'Flowtrails und der Bikepark.'),
        image: image('biking'),
        trackingAttributeName: 'interest_biking',
      },
    ],
  },
  {
    id: 'group-food',
    name: words('Food and drink', 'Essen und Trinken'),
    interests: [
      {
        id: 'interest-dining',
        name: words('Mountain restaurants', 'Bergrestaurants'),
        shortDescription: words('Regional dishes with a view.', 'Regionale Gerichte mit Aussicht.'),
        image: image('dining'),
        trackingAttributeName: 'interest_dining',
      },
    ],
  },
];

/**
 * Each of the three municipalities carries its picture in another shape, told apart by
 * `__typename`: a single URL, a list of URLs with their widths, or a reference to an asset with no
 * URL at all. Code that reads `image.url` without looking at the type finds it only for Dornis.
 * The id `dornis` is also the one in the seeded account's `localStatus`, so the two have to stay
 * equal.
 */
export const FRONTEND_SETTINGS = {
  featureFlags: { mobileOrdering: true, guestCard: true, guessingGame: true },
  locals: {
    municipalities: [
      {
        municipalityId: 'dornis',
        image: { __typename: 'ShopUniversalImageUrl0', url: `${ASSETS}/locals/dornis.jpg` },
      },
      {
        municipalityId: 'tarvo',
        image: {
          __typename: 'ShopUniversalImageMultisize0',
          items: [
            { url: `${ASSETS}/locals/tarvo-640.jpg`, width: 640 },
            { url: `${ASSETS}/locals/tarvo-1280.jpg`, width: 1280 },
          ],
        },
      },
      {
        municipalityId: 'vennet',
        image: {
          __typename: 'ShopUniversalImageSanity0',
          sanityImageObject: {
            _type: 'image',
            asset: {
              _ref: 'image-5f3c2a9e1b7d4c6e8a0f2b4d6c8e0a1b3c5d7e9f-1600x1000-jpg',
              _type: 'reference',
            },
          },
        },
      },
    ],
    faqUrl: 'https://www.tarvo.example/locals/faq',
    deeplinkUrl: 'tarvo://profile/locals',
  },
  unlimited: { baseUrl: 'https://unlimited.tarvo.example' },
};
