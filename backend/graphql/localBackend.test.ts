import { addTypenameToDocument } from '@apollo/client/utilities';
import { type DocumentNode, NoUnusedFragmentsRule, parse, print, specifiedRules, validate } from 'graphql';

import { executeGraphQL, graphQLState, resetGraphQLState, schema } from '@/local-backend/graphql/index.mjs';
import { authorizationFor, SEEDED_EMAIL } from '@/local-backend/logIn.mjs';

import { catalogue } from './generated/catalogue';
import * as hooks from './hooks';
import type {
  CalendarForPersonTypesQuery,
  CalendarQuery,
  CreatePartyMemberMutation,
  LoadPartyMembersQuery,
  LoadPrimaryKeycardQuery,
  LoadProfileQuery,
  RedeemPromoCodeMutation,
  ActivateTokenMutation,
  SaveProfileDetailsMutation,
  ShopCheckoutConfig0Query,
  ShopDirectPurchaseWithSavedPaymentMethod0Mutation,
  ShopDirectPurchaseWithSavedPaymentMethodMutation,
  ShopGetCart0Query,
  ShopLoadOfferDiscountTokensQuery,
  ShopLoadOfferQuery,
  ShopOffer0Query,
  UpdatePartyMemberMutation,
} from './hooks';
import * as plain from './index';
import * as typed from './typed';

/** The headers of the seeded guest, logged in with the e-mail code. */
const AUTHED = { authorization: '', host: '127.0.0.1:4010' };
beforeAll(async () => {
  AUTHED.authorization = await authorizationFor(SEEDED_EMAIL);
});

/** Sends a document the way the GraphQL client does (with `__typename` in every selection set). */
async function send(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  headers: Record<string, string> = AUTHED,
) {
  return executeGraphQL({ query: print(addTypenameToDocument(document)), variables, headers });
}

async function data<T>(document: DocumentNode, variables?: Record<string, unknown>) {
  const result = await send(document, variables);
  expect(result.errors).toBeUndefined();
  return result.data as T;
}

async function errorOf(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  headers: Record<string, string> = AUTHED,
) {
  const result = await send(document, variables, headers);
  return { message: result.errors?.[0]?.message, code: result.errors?.[0]?.extensions?.code };
}

beforeEach(() => resetGraphQLState());

describe('schema', () => {
  const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

  test('all 64 documents validate against the local schema', () => {
    const errorsByDocument = catalogue.map((row) => {
      const module = (row.form === 'plain' ? hooks : typed) as Record<string, unknown>;
      const document = module[row.documentExport] as DocumentNode;
      const rules = row.kind === 'fragment' ? fragmentRules : specifiedRules;
      return [row.name, validate(schema, document, rules).map((error) => error.message)] as const;
    });
    expect(errorsByDocument).toHaveLength(64);
    expect(errorsByDocument.filter(([, errors]) => errors.length > 0)).toEqual([]);
  });

  test('a selection the schema does not have fails validation', () => {
    expect(validate(schema, parse('query LoadProfile { guest { profile { shoeSize } } }'))).toHaveLength(1);
  });
});

describe('sign-in', () => {
  test('an authorised profile load answers the seeded guest', async () => {
    const { guest } = await data<LoadProfileQuery>(plain.LoadProfile);
    expect(guest?.profile).toMatchObject({
      __typename: 'UserProfile',
      id: 'guest-1',
      firstName: 'Lea',
      language: 'en',
      privacyPolicyStatus: 'CONSENTED',
      localStatus: { __typename: 'LocalStatus', municipalityId: 'dornis', active: true },
    });
  });

  test.each([
    ['no header', {}],
    ['an empty header', { authorization: '' }],
    ['a token without its wire form', { authorization: 'Bearer abc' }],
    ['an expired token', { authorization: 'Bearer v2___expired-session' }],
  ])('guest data with %s answers UNAUTHENTICATED and no data', async (_case, headers) => {
    const result = await send(plain.LoadProfile, undefined, headers);
    expect(result.errors?.map((e) => e.extensions?.code)).toEqual(['UNAUTHENTICATED']);
    expect(result.data).toBeNull();
  });

  test('a mutation of guest data without a token changes nothing', async () => {
    expect(await errorOf(plain.RemovePartyMember, { input: { id: 'pm-1' } }, {})).toMatchObject({
      code: 'UNAUTHENTICATED',
    });
    const { guest } = await data<LoadPartyMembersQuery>(plain.LoadPartyMembers);
    expect(guest?.partyMembers.map((m) => m?.id)).toContain('pm-1');
  });

  test('public operations answer without a token', async () => {
    const result = await send(plain.ShopStatus, undefined, { authorization: '' });
    expect(result.data).toEqual({
      shopStatus: { __typename: 'ShopStatus', legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true },
    });
  });

  test('the developer test error reaches the caller as an error', async () => {
    expect(await errorOf(plain.ThrowMutationError)).toEqual({
      message: 'Test error thrown on purpose by the mutation.',
      code: 'TEST_ERROR',
    });
  });
});

describe('account writes', () => {
  test('party members: create, update and remove answer the whole list and persist', async () => {
    const created = (
      await data<CreatePartyMemberMutation>(plain.CreatePartyMember, {
        input: { firstName: ' Anna ', lastName: '', dateOfBirth: '2012-05-01', keycard: null },
      })
    ).createPartyMember;
    expect(created?.createdPartyMember).toMatchObject({ id: 'pm-4', firstName: 'Anna', lastName: null });
    expect(created?.partyMembers).toHaveLength(4);

    const updated = (
      await data<UpdatePartyMemberMutation>(plain.UpdatePartyMember, {
        input: {
          id: 'pm-4',
          firstName: 'Anna',
          lastName: 'Muster',
          dateOfBirth: null,
          keycard: { type: 'SWISS_PASS', displayNumber: '765432109876', zip: '7550' },
        },
      })
    ).updatePartyMember;
    expect(updated?.updatedPartyMember).toMatchObject({
      lastName: 'Muster',
      dateOfBirth: null,
      keycard: { type: 'SWISS_PASS', displayNumber: '765432109876', zip: '7550' },
    });

    await data<unknown>(plain.RemovePartyMember, { input: { id: 'pm-1' } });
    const { guest } = await data<LoadPartyMembersQuery>(plain.LoadPartyMembers);
    expect(guest?.partyMembers.map((m) => m?.id)).toEqual(['pm-2', 'pm-3', 'pm-4']);
  });

  test.each([
    ['an empty first name', plain.CreatePartyMember, { input: { firstName: '  ' } }, 'BAD_USER_INPUT'],
    [
      'an invalid date of birth',
      plain.CreatePartyMember,
      { input: { firstName: 'A', dateOfBirth: '2012-02-30' } },
      'BAD_USER_INPUT',
    ],
    ['an unknown member', plain.UpdatePartyMember, { input: { id: 'pm-99', firstName: 'A' } }, 'NOT_FOUND'],
    ['an unknown payment method', plain.RemovePaymentMethod, { input: { id: 'card-99' } }, 'NOT_FOUND'],
    [
      'an unknown interest',
      plain.DeclareInterests,
      { input: { interests: ['interest-chess'] } },
      'BAD_USER_INPUT',
    ],
  ])('refuses %s', async (_case, document, variables, code) => {
    expect((await errorOf(document, variables)).code).toBe(code);
  });

  test('SaveProfileLanguage is answered as a mutation and the next profile load has the language', async () => {
    const result = await send(typed.SaveProfileLanguageDocument, { input: { language: 'de' } });
    expect(result.data).toEqual({
      saveProfileLanguage: {
        __typename: 'SaveProfileLanguagePayload',
        profile: { __typename: 'UserProfile', language: 'de' },
      },
    });
    expect((await errorOf(typed.SaveProfileLanguageDocument, { input: { language: 'fr' } })).code).toBe(
      'BAD_USER_INPUT',
    );
    expect((await data<LoadProfileQuery>(plain.LoadProfile)).guest?.profile.language).toBe('de');
  });

  test('profile details: cleared fields come back as null', async () => {
    const { saveProfileDetails } = await data<SaveProfileDetailsMutation>(plain.SaveProfileDetails, {
      input: { firstName: 'Lea', lastName: 'Muster', phoneNumber: null, displayName: 'Lea' },
    });
    expect(saveProfileDetails?.profile).toMatchObject({ phoneNumber: null, displayName: 'Lea' });
  });

  test('a promo code awards a token once; activating a premium token grants premium', async () => {
    const { redeemPromoCode } = await data<RedeemPromoCodeMutation>(plain.RedeemPromoCode, {
      input: { code: 'tarvo10' },
    });
    expect(redeemPromoCode?.awardedToken).toMatchObject({
      name: 'Tarvo 10',
      status: 'AVAILABLE',
      used: null,
    });
    expect(redeemPromoCode?.tokens).toHaveLength(7);
    expect(await errorOf(plain.RedeemPromoCode, { input: { code: 'TARVO10' } })).toEqual({
      message: 'This promo code has already been redeemed.',
      code: 'BAD_USER_INPUT',
    });
    expect((await errorOf(plain.RedeemPromoCode, { input: { code: 'constructor' } })).code).toBe(
      'BAD_USER_INPUT',
    );

    const { activateToken } = await data<ActivateTokenMutation>(plain.ActivateToken, {
      input: { id: 'token-2' },
    });
    expect(activateToken?.activatedToken).toMatchObject({
      status: 'ACTIVATED',
      used: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/),
      deepLink: { url: 'tarvo://live' },
    });
    // Once activated, it cannot be again; a token of another kind never.
    for (const id of ['token-2', 'token-1']) {
      expect(await errorOf(plain.ActivateToken, { input: { id } })).toEqual({
        message: 'This token cannot be activated.',
        code: 'BAD_USER_INPUT',
      });
    }
    expect((await data<LoadProfileQuery>(plain.LoadProfile)).guest?.profile.premiumStatus).toEqual({
      __typename: 'PremiumStatus',
      expires: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  test('the primary keycard is saved and removed', async () => {
    await data<unknown>(plain.SavePrimaryKeycard, {
      input: { type: 'SKIDATA', displayNumber: '01-2222-3333-4444', zip: null },
    });
    expect(
      (await data<LoadPrimaryKeycardQuery>(plain.LoadPrimaryKeycard)).guest?.primaryKeycard,
    ).toMatchObject({
      displayNumber: '01-2222-3333-4444',
      type: 'SKIDATA',
    });
    // A number that the type's rule refuses is not saved.
    expect(
      await errorOf(plain.SavePrimaryKeycard, {
        input: { type: 'AXESS', displayNumber: '01-2222-3333' },
      }),
    ).toMatchObject({ message: 'This keycard number is not valid.' });
    await data<unknown>(plain.RemovePrimaryKeycard);
    expect((await data<LoadPrimaryKeycardQuery>(plain.LoadPrimaryKeycard)).guest?.primaryKeycard).toBeNull();
  });
});

describe('purchases', () => {
  const CHECKOUT_GROUP = 'ikentoo-vennet';
  const upid = (productId: string) => ({ catalogId: 'ikentoo', subsetId: 'vennet', productId });

  test('restaurant order: cart lines take absolute quantities, the order empties the cart', async () => {
    await data<unknown>(plain.ShopAddToCart0, {
      items: [
        { upid: upid('schnitzel'), quantity: 1, attributes: { side: 'side-roesti' } },
        { upid: upid('schnitzel'), quantity: 1, attributes: { side: 'side-roesti' } },
        { upid: upid('apple-spritzer'), quantity: 1, attributes: { size: 'size-large' } },
      ],
    });
    await data<unknown>(plain.ShopAddToCart0, {
      items: [{ upid: upid('apple-spritzer'), quantity: 0, attributes: {} }],
    });
    const { shopGetCart0: cart } = await data<ShopGetCart0Query>(plain.ShopGetCart0, {
      input: { group: CHECKOUT_GROUP },
    });
    expect(cart?.items.map((i) => [i.title, i.quantity])).toEqual([['Veal schnitzel', 2]]);
    expect(cart).toMatchObject({ total: 6800, totalPoints: 680 });
    expect(cart?.items[0]?.attributesInfoText).toEqual(['Rösti']);

    const cartItems = cart?.items.map((i) => ({
      cartItemId: i.cartItemId,
      quantity: i.quantity,
    }));
    const { shopCheckoutConfig0 } = await data<ShopCheckoutConfig0Query>(plain.ShopCheckoutConfig0, {
      input: { cartItems, checkoutGroup: CHECKOUT_GROUP },
    });
    expect(shopCheckoutConfig0?.config?.__typename).toBe('ShopCheckoutConfigIkentooEatIn0');

    const details = {
      ikentooEatIn: { payWithPoints: false },
      ikentooHomeDelivery: null,
      ikentooTakeAway: null,
    };
    const { shopOffer0 } = await data<ShopOffer0Query>(plain.ShopOffer0, {
      input: { cartItems, checkoutGroup: CHECKOUT_GROUP, details },
    });
    expect(shopOffer0?.price).toMatchObject({ items: 6800, delivery: 0, total: 6800 });

    const orderInput = {
      cartItems,
      checkoutGroup: CHECKOUT_GROUP,
      details: {
        ikentooEatIn: { tableNumber: 7, comment: null, name: 'Lea' },
        ikentooHomeDelivery: null,
        ikentooTakeAway: null,
      },
    };
    expect(
      (
        await errorOf(plain.ShopDirectPurchaseWithSavedPaymentMethod0, {
          orderInput,
          paymentInput: { tip: 200, totalPrice: 6800, paymentToken: 'card-1' },
        })
      ).message,
    ).toBe('Please choose a saved card.');
    const { shopDirectPurchaseWithSavedPaymentMethod0: order } =
      await data<ShopDirectPurchaseWithSavedPaymentMethod0Mutation>(
        plain.ShopDirectPurchaseWithSavedPaymentMethod0,
        { orderInput, paymentInput: { tip: 200, totalPrice: 6800, paymentToken: 'card-token-4242' } },
      );
    expect(order?.orderNumber).toMatch(/^\d+$/);
    expect(
      (await data<ShopGetCart0Query>(plain.ShopGetCart0, { input: { group: CHECKOUT_GROUP } })).shopGetCart0
        ?.items,
    ).toEqual([]);
  });

  test('restaurant cart limits: 99 of a dish and 50 entries at a time; a refused addition changes nothing', async () => {
    const soup = (quantity: number) => ({ upid: upid('barley-soup'), quantity, attributes: null });
    await data<unknown>(plain.ShopAddToCart0, { items: [soup(99)] });
    expect((await errorOf(plain.ShopAddToCart0, { items: [soup(100)] })).message).toBe(
      'At most 99 of one dish at a time.',
    );
    await data<unknown>(plain.ShopAddToCart0, { items: Array.from({ length: 50 }, () => soup(1)) });
    expect(
      (await errorOf(plain.ShopAddToCart0, { items: Array.from({ length: 51 }, () => soup(2)) })).message,
    ).toBe('At most 50 entries at a time.');
    expect(
      (await errorOf(plain.ShopAddToCart0, { items: [soup(3), { ...soup(1), attributes: ['side'] }] }))
        .message,
    ).toBe('The choices of a dish are a record.');
    const cart = async (group: string) =>
      (await data<ShopGetCart0Query>(plain.ShopGetCart0, { input: { group } })).shopGetCart0;
    expect((await cart(CHECKOUT_GROUP))?.items.map((i) => i.quantity)).toEqual([50]);
    for (const group of ['constructor', 'ikentoo-', 'ikentoo-a/b', `ikentoo-${'x'.repeat(65)}`]) {
      expect((await errorOf(plain.ShopGetCart0, { input: { group } })).message).toBe(
        'Unknown checkout group.',
      );
    }
    expect(await cart('ikentoo-__proto__')).toMatchObject({ items: [], total: 0 });
  });

  test('ticket calendars: a day per date from today through the window, every availability, both messages', async () => {
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(new Date());
    const { shopLoadCalendarForPersonTypes: calendar } = await data<CalendarForPersonTypesQuery>(
      plain.CalendarForPersonTypes,
      { calendarInput: { productId: 'tarvo-sledging-pass', personTypes: ['adult', 'child'] } },
    );
    const dates = calendar?.dates ?? [];
    expect(dates).toHaveLength(61);
    expect(dates[0]?.date).toBe(today);
    expect(new Set(dates.map((d) => d.availability))).toEqual(new Set(['GREEN', 'YELLOW', 'RED', 'GREY']));
    for (const day of dates) expect(day.price === null).toBe(day.availability === 'RED');
    // Two tickets: the adult's and the child's day price (weekends 10 % more).
    const weekday = dates.find((d) => ![0, 6].includes(new Date(`${d.date}T12:00:00Z`).getUTCDay()));
    expect(weekday?.price).toBe(7900 + 3300);
    expect(calendar?.messages?.map((m) => m.name)).toEqual(['calendarInfoBox', 'calendarFooter']);

    const { shopLoadCalendar } = await data<CalendarQuery>(plain.Calendar, {
      calendarInput: { productId: 'tarvo-day-pass', partyMemberIds: ['pm-1'] },
    });
    expect(shopLoadCalendar?.dates?.length).toBeGreaterThan(61);
    expect(Array.isArray(shopLoadCalendar?.birthDates)).toBe(true);
  });

  test('ticket purchase with the auto-applied discount token uses the token up', async () => {
    const { shopLoadCalendar } = await data<CalendarQuery>(plain.Calendar, {
      calendarInput: { productId: 'tarvo-day-pass', partyMemberIds: ['pm-1', 'pm-2'] },
    });
    const day = shopLoadCalendar?.dates?.find((d) => d.price !== null)?.date;
    const input = {
      productId: 'tarvo-day-pass',
      startDate: day,
      endDate: day,
      partyMemberIds: ['pm-1', 'pm-2'],
      selectedAddonIds: ['addon-insurance'],
      selectedUpgradeId: null,
      selectedOptionId: null,
      personTypes: [],
    };
    const { shopLoadOffer } = await data<ShopLoadOfferQuery>(plain.ShopLoadOffer, { input });
    const totalPrice = shopLoadOffer?.totalPrice ?? 0;
    expect(shopLoadOffer?.lineItems.map((l) => l.title)).toEqual([
      'Tarvo lift pass, Child',
      'Tarvo lift pass, Adult',
      'Ski insurance',
    ]);
    const [token] =
      (await data<ShopLoadOfferDiscountTokensQuery>(plain.ShopLoadOfferDiscountTokens, { input }))
        .shopLoadOfferDiscountTokens ?? [];
    expect(token).toMatchObject({ id: 'token-1', autoApply: true });
    expect(token?.discount).toBe(Math.round((totalPrice * 0.1) / 10) * 10);

    const purchaseInput = {
      selectedDiscountTokenId: 'token-1',
      discount: token?.discount,
      totalPrice,
      paymentToken: 'card-1',
    };
    expect(
      (
        await errorOf(plain.ShopDirectPurchaseWithSavedPaymentMethod, {
          productInput: input,
          purchaseInput: { ...purchaseInput, totalPrice: totalPrice - 1 },
        })
      ).code,
    ).toBe('BAD_USER_INPUT');
    const { shopDirectPurchaseWithSavedPaymentMethod } =
      await data<ShopDirectPurchaseWithSavedPaymentMethodMutation>(
        plain.ShopDirectPurchaseWithSavedPaymentMethod,
        {
          productInput: input,
          purchaseInput,
        },
      );
    expect(shopDirectPurchaseWithSavedPaymentMethod?.orderNumber).toBe(
      String(graphQLState().shared.orderNumber),
    );
    expect(
      (await data<ShopLoadOfferDiscountTokensQuery>(plain.ShopLoadOfferDiscountTokens, { input }))
        .shopLoadOfferDiscountTokens,
    ).toEqual([]);
  });
});
