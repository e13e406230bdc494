/*
 * Runs tables of inputs and expected results through the ordering formats, with limits and odd
 * inputs next to the plain ones. A missing or unusable amount gives undefined unless the mode asks
 * for a dash. The English texts are set up once, before the tables run.
 */
import { initI18n, type LanguageStore } from '@/app/i18n';
import { MAX_PRICE_RAPPEN } from '@/common/components/Checkout/prices';

import {
  canReloadStatusNfc,
  formatPointsPrice,
  formatPrice,
  gastroOrderingStatusToColor,
  gastroOrderingStatusToNfcColorStatus,
  gastroOrderingTitleForDiningOption,
  gastroOrderingTransactionStatusToString,
  getCategoryAvailabilityMessage,
} from './gastroOrderingFormats';
import type { GastroOrderingStatus } from './stores/types';

// The formats translate when they are called, so the language must be ready before the first case.
beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));

// Zero is an amount, not a missing one. The limit itself is still drawn and one Rappen more is
// not; only the mode `mdash` gives a dash.
test.each<[number | null | undefined, string | undefined, string | undefined]>([
  [1250, undefined, '12.50'],
  [5, undefined, '0.05'],
  [0, 'mdash', '0.00'],
  [123456, undefined, '1234.56'],
  [-250, undefined, '-2.50'],
  [undefined, 'mdash', '—'],
  [null, 'mdash', '—'],
  [undefined, 'dash', undefined],
  [Number.NaN, undefined, undefined],
  [MAX_PRICE_RAPPEN, undefined, '100000.00'],
  [-MAX_PRICE_RAPPEN, undefined, '-100000.00'],
  [MAX_PRICE_RAPPEN + 1, 'mdash', '—'],
  [1e308, undefined, undefined],
])('formatPrice(%p, %p) is %p', (amount, mode, text) => {
  expect(formatPrice(amount, mode)).toBe(text);
});

// `Math.round(-12.5)` alone gives -12; the format rounds 12.5 to 13 and then puts the sign back,
// hence -13. Values past the safe integers count as missing.
test.each<[number | undefined, string | undefined, string | undefined]>([
  [240, undefined, '240'],
  [0, undefined, '0'],
  [12.5, undefined, '13'],
  [-12.5, undefined, '-13'],
  [123456, undefined, '123456'],
  [undefined, 'mdash', '—'],
  [undefined, undefined, undefined],
  [Number.POSITIVE_INFINITY, undefined, undefined],
  [Number.MAX_SAFE_INTEGER, undefined, '9007199254740991'],
  [1e21, 'mdash', '—'],
])('formatPointsPrice(%p, %p) is %p', (points, mode, text) => {
  expect(formatPointsPrice(points, mode)).toBe(text);
});

// Half a time range or an empty time gives no line at all.
test.each([
  [{ fromTime: '11:00', toTime: '14:00' }, 'Available\n11:00 - 14:00'],
  [{ fromTime: '11:00' }, undefined],
  [{ toTime: '14:00' }, undefined],
  [{ fromTime: '', toTime: '14:00' }, undefined],
  [null, undefined],
])('the availability of %p is %p', (availability, text) => {
  expect(getCategoryAvailabilityMessage(availability)).toBe(text);
});

// `pending` is the one state here whose colour differs between lists and cards. `constructor`
// checks that a name inherited by plain objects is not taken for a state.
test.each<[string, string | undefined, string | undefined, string | undefined, boolean]>([
  ['accepted', 'Accepted', 'green2', 'green2', false],
  ['pending', 'Pending', 'orange2', 'blue2', true],
  ['payment_failed', 'Payment failed', 'red2', 'red2', true],
  ['refunded', 'Refunded', 'orange2', 'orange2', true],
  ['unknown', 'Unknown', 'gray4', 'gray4', true],
  ['constructor', undefined, undefined, undefined, true],
])(
  'the state %p: %p, %p in lists, %p on cards, reload %p',
  (status, text, listColour, cardColour, reload) => {
    const state = status as GastroOrderingStatus;
    expect(gastroOrderingTransactionStatusToString(state)).toBe(text);
    expect(gastroOrderingStatusToColor(state)).toBe(listColour);
    expect(gastroOrderingStatusToNfcColorStatus(state)).toBe(cardColour);
    expect(canReloadStatusNfc(state)).toBe(reload);
  },
);

test.each([
  ['ShopCheckoutConfigIkentooTakeAway0', 'Take-away'],
  ['ShopCheckoutConfigIkentooHomeDelivery0', 'Enter details'],
  ['ShopCheckoutConfigIkentooEatIn0', 'Choose your table number'],
  ['ShopCheckoutConfigIkentooDriveIn0', undefined],
  [undefined, undefined],
])('the dining title of %p is %p', (type, title) => {
  expect(gastroOrderingTitleForDiningOption(type)).toBe(title);
});
