/*
 * Runs the real stores of the ticket road against a local backend and checks what the guest would
 * see: prices, flags, toasts, the order number and the requests sent. `ticketRoad` wires a fresh
 * set of stores for a test, with a plain observable in place of the calendar and the party
 * members, and `open` or the ticket store's own load puts a product in it. Answers are then held
 * back, delayed, replaced or failed for one request at a time, which fixes the order in which they
 * arrive. Tests on the fake clock must wait through `finish` or `advance`, since a plain await on
 * a timer would not end. The groups follow the guest's path, from draft price to offer and tokens
 * and on to the purchase.
 */
import { DateTime } from 'luxon';
import { observable, reaction, runInAction } from 'mobx';

import { getTodaysDate } from '@/app/date';
import { ShopLoadProduct } from '@/backend/graphql/generated/plain';
import type { ShopLoadProductQuery } from '@/backend/graphql/hooks';
import { tarvoQuery } from '@/backend/tarvo/calls';
import { MAX_PRICE_RAPPEN } from '@/common/components/Checkout/prices';
import { PaymentStore } from '@/common/features/profile/stores/PaymentStore';
import { TokenStore } from '@/common/features/profile/stores/TokenStore';
import { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { fakeInAppBrowser, fakeMessaging, fakeToast } from '@/test/fakes';
import { useLocalBackend, type RecordedRequest } from '@/test/network';
import { settlePaymentPageAs } from '@/test/paymentPage';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { provideShopTicketCalls } from '@/test/ticketProducts';

import { AxessTicketProductStore } from './AxessTicketProductStore';
import { AxessTicketStore } from './AxessTicketStore';
import { ShopOfferDraftStore } from './ShopOfferDraftStore';
import { ShopOfferStore } from './ShopOfferStore';
import { ShopProductConfigStore } from './ShopProductConfigStore';
import { ShopTokenStore } from './ShopTokenStore';
import { advance, resolved } from '@/test/clock';

/**
 * Shared by all tests in the file, so a handler meant for one request is registered with `times:
 * 1`, or it would answer later requests of the same test too.
 */
const network = useLocalBackend();
provideShopTicketCalls();

// Some tests switch to fake timers and none switches back, so the real clock is restored here;
// otherwise the next test's awaits could hang.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
afterEach(() => {
  jest.useRealTimers();
  clearSessionHolders();
});

/**
 * The two draft operations. A party product sends the first, any other product the second, so a
 * test must pick the one that fits the product it opens.
 */
const DRAFT = { operationName: 'ShopLoadOfferDraft' };
const PERSON_DRAFT = { operationName: 'ShopLoadOfferDraftWithPersonTypes' };

/**
 * `toISODate` gives null only for an invalid date, so callers must pass a valid ISO day.
 */
const addDaysToDate = (date: string, days: number) => DateTime.fromISO(date).plus({ days }).toISODate()!;

/**
 * Noon UTC together with `getUTCDay` keeps the weekday independent of the machine's time zone. 0
 * is Sunday and 6 is Saturday.
 */
const isWeekend = (date: string) => [0, 6].includes(new Date(`${date}T12:00:00Z`).getUTCDay());

/**
 * A weekday some weeks ahead, inside every product's sale window; with `span`, the first of that many
 * weekdays in a row (the backend asks more for a weekend day).
 */
function weekdayAhead(days: number, span = 1): string {
  let date = addDaysToDate(getTodaysDate(), days);
  // True when one of the `span` days starting at `first` falls on a weekend. With span 2, a Friday
  // start counts, because its second day is a Saturday.
  const spanHasWeekend = (first: string) =>
    Array.from({ length: span }, (_, day) => addDaysToDate(first, day)).some(isWeekend);
  // Moves the start day by day: with span 2, a Friday goes over Saturday and Sunday to Monday.
  // Keep `span` at 5 or less, as six days in a row contain a weekend day and the loop would not
  // end.
  while (spanHasWeekend(date)) date = addDaysToDate(date, 1);
  return date;
}

/** Lets the fake clock run until `promise` has settled. */
async function finish<T>(promise: Promise<T>): Promise<T> {
  // Set by the `finally` below, so the loop can stop as soon as the promise has settled, whether
  // it resolved or rejected.
  let done = false;
  void promise.finally(() => (done = true));
  // At most 200 steps of 50 ms, so 10 seconds of fake time. The async variant also lets promise
  // callbacks run between timers, which a chain of requests needs to get from one to the next.
  for (let step = 0; step < 200 && !done; step++) await jest.advanceTimersByTimeAsync(50);
  return promise;
}

/** The ticket road's stores as the shop wires them, on the real account stores, with the calendar's days as plain values. */
function ticketRoad() {
  // Construction order matters: each store receives the ones built before it, and all share this
  // one product store, calendar and configuration.
  const productStore = new AxessTicketProductStore();
  // Observable, because the stores derive values from the dates and the too-early flag and must
  // notice when a test changes them.
  const days = observable({
    startDate: null as string | null,
    endDate: null as string | null,
    isTooEarlyToPurchase: false,
  });
  // One entry for each `loadCalendar` call, holding the person types it was given; a call without
  // types is recorded as an empty list.
  const calendarLoads: string[][] = [];
  const calendarStore = {
    get startDate() {
      return days.startDate;
    },
    get endDate() {
      return days.endDate;
    },
    get isTooEarlyToPurchase() {
      return days.isTooEarlyToPurchase;
    },
    setSelectionQuotaState: () => undefined,
    // The list is copied, so a later change to the caller's array cannot alter the record. `void`
    // drops the number `push` returns.
    loadCalendar: async (types: readonly string[] = []) => void calendarLoads.push([...types]),
  };
  // Stays empty in these tests, which is why party requests carry `partyMemberIds: []`.
  const partyMembers = observable({ selectedPartyMemberIds: [] as string[] });
  const paymentStore = new PaymentStore();
  const tokenStore = new TokenStore({ refresh: async () => undefined });
  const statusStore = new ShopStatusStore();
  const configStore = new ShopProductConfigStore(productStore, calendarStore, partyMembers);
  const shopTokenStore = new ShopTokenStore(configStore, tokenStore);
  const draftStore = new ShopOfferDraftStore(productStore, calendarStore, partyMembers, configStore);
  const offerStore = new ShopOfferStore(
    productStore,
    calendarStore,
    partyMembers,
    configStore,
    shopTokenStore,
  );
  const ticketStore = new AxessTicketStore(
    productStore,
    null,
    calendarStore,
    paymentStore,
    configStore,
    offerStore,
    draftStore,
    shopTokenStore,
    statusStore,
  );
  // Both dates change in one action, so no reaction sees a new start with the old end. Leaving out
  // `endDate` resets it to null, which the draft request treats as a single day.
  const setDates = (startDate: string | null, endDate: string | null = null) =>
    runInAction(() => Object.assign(days, { startDate, endDate }));
  /** Opens the product with its record, as the product screen's load leaves it. */
  const open = async (productId: string) => {
    // Queries directly instead of going through `ticketStore`, so opening a product this way sends
    // no page views and loads no calendar. It must be given an existing product, since the record
    // is used without a null check.
    const { product } = await tarvoQuery<ShopLoadProductQuery>({
      query: ShopLoadProduct,
      variables: { productId },
    });
    productStore.setProduct(product!);
    productStore.setCurrentProductId(productId);
  };
  return {
    productStore,
    days,
    calendarLoads,
    paymentStore,
    tokenStore,
    statusStore,
    configStore,
    shopTokenStore,
    draftStore,
    offerStore,
    ticketStore,
    setDates,
    open,
  };
}

/** A gate that holds a request back until opened, then answers as `answer` says. */
function gate(matcher: { operationName: string }, answer: 'backend' | 'network-error' = 'backend') {
  // The empty function only satisfies the compiler until the promise below is made. A promise runs
  // its executor at once, so `release` is the real resolver by the time it is returned.
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (release = resolve));
  // Holds one request only. The next one to the same operation goes straight through, so a newer
  // request can overtake the held one.
  network.use(
    matcher,
    async () => {
      await opened;
      return answer;
    },
    { times: 1 },
  );
  return release;
}

/** The connection of the operation's next request fails: an error with no text for the guest. */
const failWithoutMessage = (operationName: string) => network.failConnection({ operationName }, { times: 1 });

/**
 * Undefined while there is no draft, so a missing price cannot be mistaken for 0.
 */
const basePriceOf = (road: ReturnType<typeof ticketRoad>) => road.draftStore.offerDraft?.basePrice;

describe('ShopOfferDraftStore', () => {
  test('of two requests only the newer answer is kept, whatever comes first; a late failure of the older changes nothing', async () => {
    const road = ticketRoad();
    await road.open('tarvo-day-pass');
    // B covers two weekdays in a row, so neither day carries the weekend price and its total is
    // exactly twice the daily one.
    const [dayA, dayB] = [weekdayAhead(14), weekdayAhead(21, 2)];

    // The gate is set before A is asked, so A is the request it catches and B passes.
    const releaseA = gate(DRAFT);
    road.setDates(dayA);
    const requestA = road.draftStore.loadOfferDraft();
    road.setDates(dayB, addDaysToDate(dayB, 1));
    await road.draftStore.loadOfferDraft();
    const priceB = basePriceOf(road);
    // Two days at 7900 Rappen, 15800 in all. A's single day would cost 7900, so the two answers
    // can be told apart.
    expect(priceB).toBe(2 * 7900);
    // Only now does A get its answer, after B's is already stored. Without a check on arrival it
    // would overwrite 15800 with 7900.
    releaseA();
    await requestA;
    expect(basePriceOf(road)).toBe(priceB);

    // The same race again, but the older request ends in a network error. Its failure path must
    // not clear B's price, touch the loading flag or show a toast.
    const failA = gate(DRAFT, 'network-error');
    road.setDates(dayA);
    const failing = road.draftStore.loadOfferDraft();
    road.setDates(dayB, addDaysToDate(dayB, 1));
    await road.draftStore.loadOfferDraft();
    failA();
    await failing;
    expect([basePriceOf(road), road.draftStore.loadingOfferDraft, fakeToast.messages()]).toEqual([
      priceB,
      false,
      [],
    ]);
  });

  // The rows sit on both sides of two limits: the timeout flag goes up between 199 and 201 ms, the
  // stale flag between 1199 and 1201 ms. The stale flag comes on top of the timeout flag and does
  // not replace it.
  test.each([
    [150, { timeout: false, stale: false }],
    [199, { timeout: false, stale: false }],
    [201, { timeout: true, stale: false }],
    [500, { timeout: true, stale: false }],
    [1199, { timeout: true, stale: false }],
    [1201, { timeout: true, stale: true }],
    [2000, { timeout: true, stale: true }],
  ])('an answer after %i ms raises %o, and every flag is down once it has come', async (ms, raised) => {
    // The three listed functions stay real, so work queued through them runs without moving the
    // clock; `setTimeout` and the date follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const road = ticketRoad();
    await finish(road.open('tarvo-staff-pass'));
    const seen = { timeout: false, stale: false };
    // Collects flags that were up at some moment. The `||` keeps a flag once seen, since both are
    // down again when the answer has come and a look at the end would miss them.
    const stop = reaction(
      () => road.draftStore.draftOfferLoadingState,
      (state) =>
        Object.assign(seen, { timeout: seen.timeout || state.timeout, stale: seen.stale || state.stale }),
    );
    // Set after `open`, and for one request, so only the draft measured here is slowed.
    network.delay(PERSON_DRAFT, ms, { times: 1 });
    await finish(road.draftStore.loadOfferDraft());
    stop();
    expect(seen).toEqual(raised);
    const { loadingOfferDraft, loadingOfferDraftTimeout, loadingOfferDraftStale } = road.draftStore;
    expect([loadingOfferDraft, loadingOfferDraftTimeout, loadingOfferDraftStale]).toEqual([
      false,
      false,
      false,
    ]);
    expect(road.draftStore.offerDraft?.basePrice).toEqual(expect.any(Number));
  });

  test('a party product asks for the party draft, any other for the person-type draft; nothing without dates', async () => {
    const road = ticketRoad();
    await road.open('tarvo-day-pass');
    // The product is open but has no dates yet, so the call must end without a request.
    await road.draftStore.loadOfferDraft();
    expect(network.requestsTo(DRAFT)).toHaveLength(0);
    const day = weekdayAhead(10);
    road.setDates(day);
    await road.draftStore.loadOfferDraft();
    // Only a start date was set. The request still has both dates, with the end filled in from the
    // start.
    expect(network.lastRequestTo(DRAFT)?.variables).toEqual({
      input: { productId: 'tarvo-day-pass', startDate: day, endDate: day, partyMemberIds: [] },
    });

    await road.open('tarvo-sledging-pass');
    // A quantity becomes repeated entries: 2 children are sent as `['child', 'child']`, not as a
    // type with a count. The dates set for the day pass still hold after the product changes.
    road.configStore.setPersonTypeQuantity('child', 2);
    await road.draftStore.loadOfferDraft();
    expect(network.lastRequestTo(PERSON_DRAFT)?.variables).toEqual({
      input: {
        personTypes: ['child', 'child'],
        productId: 'tarvo-sledging-pass',
        endDate: day,
        startDate: day,
      },
    });
    // Two children at 3300 Rappen, 6600 in total.
    expect(road.draftStore.totalPrice).toBe(2 * 3300);
  });

  // `totalPrice` may be null, for an extra the backend lists without a price.
  const extraPrice = (id: string, totalPrice: number | null) => ({
    __typename: 'ShopExtraPrice',
    id,
    summaryPrice: totalPrice,
    summaryPriceType: 'PER_DAY',
    totalPrice,
    quantityAvailable: null,
  });
  // A full draft answer in which only the base price varies. The extras are fixed: `addon-a` at
  // 450, `addon-b` without a price and `upgrade-a` at 3000.
  const draftAnswer = (basePrice: number | null) => ({
    data: {
      shopLoadOfferDraftForPersonTypes: {
        __typename: 'ShopOfferDraftForPersonTypes',
        basePrice,
        maxPrice: null,
        defaultPersonTypePrice: null,
        basePricePerPersonType: [],
        upsaleDates: [],
        messages: [],
        addons: [extraPrice('addon-a', 450), extraPrice('addon-b', null)],
        upgrades: [extraPrice('upgrade-a', 3000)],
      },
    },
  });

  // The total is base plus chosen extras, in Rappen. With no base price, 450 + 3000 gives 3450,
  // shown as 34.50. With neither base nor extras it stays null, which differs from 0: null means
  // no price is known, 0 that there is nothing to pay. An extra without a price, or one missing
  // from the answer, adds 0.
  test.each([
    ['no base price and no upgrade', null, [], null, null, null],
    ['no base price, an upgrade at 3000 and an add-on', null, ['addon-a'], 'upgrade-a', 3450, '34.50'],
    ['an add-on priced null and one not listed count 0', 1250, ['addon-b', 'addon-z'], null, 1250, '12.50'],
    ['5 Rappen', 5, [], null, 5, '0.05'],
    ['nothing to pay', 0, [], null, 0, '0.00'],
  ])('%s', async (_case, basePrice, addons, upgrade, total, formatted) => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    network.graphqlResult(PERSON_DRAFT.operationName, draftAnswer(basePrice), { times: 1 });
    await road.draftStore.loadOfferDraft();
    // The extras are chosen after the draft has come, and the total takes their prices from that
    // draft.
    addons.forEach((id) => road.configStore.toggleAddon(id));
    if (upgrade) road.configStore.toggleUpgrade(upgrade);
    expect([road.draftStore.totalPrice, road.draftStore.formattedTotalPrice]).toEqual([total, formatted]);
  });

  // Both requests carry the same configuration, so comparing configurations cannot tell them
  // apart; the store has to go by which request was made last.
  test.each([
    ['fails with a network error', 'network-error' as const],
    ['answers with another price', { body: draftAnswer(3100) }],
  ])(
    'the same configuration asked twice: when the older request %s after the newer has answered, the newer price stands',
    async (_case, olderAnswer) => {
      const road = ticketRoad();
      await finish(road.open('tarvo-staff-pass'));
      // Answers the first request, 80 ms late. The handler registered below it, with 2000, serves
      // the second one at once.
      network.use(
        PERSON_DRAFT,
        async () => {
          await new Promise((resolve) => setTimeout(resolve, 80));
          return olderAnswer;
        },
        { times: 1 },
      );
      network.graphqlResult(PERSON_DRAFT.operationName, draftAnswer(2000), { times: 1 });
      const older = road.draftStore.loadOfferDraft();
      // Lets the older request go out before the newer one is made; otherwise the two could take
      // each other's answer.
      await advance(5);
      const newer = road.draftStore.loadOfferDraft();
      await advance(5);
      // About 10 ms have passed, so the newer price is in while the older request is still held.
      expect(basePriceOf(road)).toBe(2000);
      // Goes past the 80 ms hold, so the older answer or failure arrives now and has to be
      // ignored.
      await advance(80);
      await resolved(Promise.all([older, newer]));
      // Equal requests are not merged into one. Without this check the test could pass with no
      // race at all.
      expect(network.requestsTo(PERSON_DRAFT)).toHaveLength(2);
      expect([basePriceOf(road), road.draftStore.loadingOfferDraft, fakeToast.messages()]).toEqual([
        2000,
        false,
        [],
      ]);
    },
  );

  // Here the failing request is the latest one, so its failure does count, unlike that of an
  // overtaken request.
  test('a failed draft clears the price and the flags and says so', async () => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    await road.draftStore.loadOfferDraft();
    // Makes sure there is a price to lose, or the null below would prove nothing.
    expect(road.draftStore.formattedTotalPrice).not.toBeNull();
    failWithoutMessage(PERSON_DRAFT.operationName);
    await road.draftStore.loadOfferDraft();
    expect([road.draftStore.offerDraft, road.draftStore.loadingOfferDraft]).toEqual([null, false]);
    expect(fakeToast.messages()).toEqual(['An error occurred loading prices for your request.']);
  });
});

describe('ShopOfferStore and ShopTokenStore', () => {
  // An offer with just its total. Amounts are in Rappen, as in the drafts.
  const offerAnswer = (totalPrice: number) => ({
    data: { shopLoadOffer: { __typename: 'ShopOffer', totalPrice, lineItems: [] } },
  });
  const token = (id: string, discount: number, autoApply: boolean) => ({
    __typename: 'ShopDiscountToken',
    id,
    title: id,
    description: null,
    discount,
    autoApply,
  });

  // Total is offer minus discount, not below 0: 5000 - 4999 leaves 1, and 5000 - 6000 gives 0. A
  // discount of -10000 is dropped, so the order stays at 4500 and does not rise to 14500. A
  // discount of exactly the highest price still counts, one Rappen more does not.
  test.each([
    [5000, 4999, 1, false],
    [5000, 5000, 0, true],
    [5000, 6000, 0, true],
    // A token whose discount is no price is not offered.
    [4500, -10000, 4500, false],
    [4500, MAX_PRICE_RAPPEN + 1, 4500, false],
    [4500, MAX_PRICE_RAPPEN, 0, true],
  ])('an offer of %i less a token of %i costs %i', async (offer, discount, total, isZero) => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    network.graphqlResult('ShopLoadOffer', offerAnswer(offer), { times: 1 });
    // The token applies itself, so the test makes no choice of its own.
    network.graphqlResult(
      'ShopLoadOfferDiscountTokens',
      { data: { shopLoadOfferDiscountTokens: [token('t-1', discount, true)] } },
      { times: 1 },
    );
    // Both load side by side, so the total must come out the same whichever answer is first.
    await Promise.all([road.offerStore.loadOffer(), road.shopTokenStore.loadTokensForOffer()]);
    expect([road.offerStore.totalPrice, road.offerStore.totalPriceIsZero]).toEqual([total, isZero]);
    expect(road.offerStore.formattedPrice).toBe((total / 100).toFixed(2));
  });

  // A negative total must not pass for "nothing to pay", since a total of 0 lets the guest buy
  // without a card. Such an offer is dropped as a whole instead of being cut to 0.
  test.each([
    ['a negative total', -7900],
    ['a total past any price', MAX_PRICE_RAPPEN + 1],
    ['a total of 1e308', 1e308],
  ])('an offer with %s is unreadable: no offer, no free purchase, the offer error', async (_, totalPrice) => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    network.graphqlResult('ShopLoadOffer', offerAnswer(totalPrice), { times: 1 });
    await road.offerStore.loadOffer();
    expect([road.offerStore.offer, road.offerStore.totalPriceIsZero, road.offerStore.loadingOffer]).toEqual([
      null,
      false,
      false,
    ]);
    expect(fakeToast.messages()).toEqual(['An error occurred loading prices for your request.']);
  });

  // The upper limit itself is allowed. 100000.00 shown means 10,000,000 Rappen.
  test('an offer at the highest price is read', async () => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    network.graphqlResult('ShopLoadOffer', offerAnswer(MAX_PRICE_RAPPEN), { times: 1 });
    await road.offerStore.loadOffer();
    expect([road.offerStore.formattedPrice, fakeToast.messages()]).toEqual(['100000.00', []]);
  });

  test('the first automatic token is chosen; a choice the list no longer holds is cleared, then the automatic one taken', async () => {
    const road = ticketRoad();
    await road.open('tarvo-staff-pass');
    const tokens = (...list: ReturnType<typeof token>[]) =>
      network.graphqlResult(
        'ShopLoadOfferDiscountTokens',
        { data: { shopLoadOfferDiscountTokens: list } },
        { times: 1 },
      );
    // List order decides, not the size of the discount: `auto-1` with 200 wins over `auto-2` with
    // 300, and `plain` is passed over because it does not apply itself.
    tokens(token('plain', 100, false), token('auto-1', 200, true), token('auto-2', 300, true));
    await road.shopTokenStore.loadTokensForOffer();
    expect(road.shopTokenStore.selectedTokenId).toBe('auto-1');
    road.shopTokenStore.setSelectedToken('plain');
    // The guest's choice `plain` is gone from this list, so it is cleared and the automatic token
    // takes its place.
    tokens(token('auto-2', 300, true));
    await road.shopTokenStore.loadTokensForOffer();
    expect(road.shopTokenStore.selectedToken?.id).toBe('auto-2');
    // The old choice is gone and no token applies itself, so nothing is selected.
    tokens(token('other', 300, false));
    await road.shopTokenStore.loadTokensForOffer();
    expect(road.shopTokenStore.selectedTokenId).toBeNull();

    // A failed token load keeps the last list, whereas a failed draft clears its price.
    failWithoutMessage('ShopLoadOfferDiscountTokens');
    await road.shopTokenStore.loadTokensForOffer();
    expect(road.shopTokenStore.tokens.map((t) => t.id)).toEqual(['other']);
    expect(fakeToast.lastMessage).toBe('An error occurred loading the discount tokens for your order.');
  });

  // The redeemed token needs an order of CHF 50. One child sledging costs 3300 Rappen, so it falls
  // short; a weekday day pass costs 7900 and qualifies. The third column is the token chosen at
  // the end, with null meaning that the automatic one stays.
  test.each([
    [
      'an order under CHF 50 (one child sledging): the token stays on the account',
      'tarvo-sledging-pass',
      null,
      'The token (Tarvo 10) was successfully added to your account, but it does not apply to this order.',
    ],
    [
      'an order above it: the token is chosen, over the automatic one',
      'tarvo-day-pass',
      'Tarvo 10',
      'Token successfully applied to your order!',
    ],
  ])('redeeming a code, %s', async (_case, productId, chosen, message) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const road = ticketRoad();
    await finish(road.open(productId));
    road.setDates(weekdayAhead(10));
    road.configStore.setPersonTypeQuantity('child', 1);
    await finish(road.shopTokenStore.loadTokensForOffer());
    // The automatic token is already chosen before the code is redeemed, so the day pass row shows
    // a redeemed token replacing an earlier choice.
    expect(road.shopTokenStore.selectedToken?.title).toBe('Welcome discount');
    await finish(road.shopTokenStore.redeemTokenCodeAndAttemptToAutoApply('TARVO10'));
    expect(road.shopTokenStore.selectedToken?.title).toBe(chosen ?? 'Welcome discount');
    expect([fakeToast.messages(), road.shopTokenStore.verifyingTokenCode]).toEqual([[message], false]);
  });

  // The one token request counted at the end is the load before the code. A refused code must not
  // cause a second.
  test('a refused code shows only the account toast and leaves the choice', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const road = ticketRoad();
    await finish(road.open('tarvo-staff-pass'));
    await finish(road.shopTokenStore.loadTokensForOffer());
    const before = road.shopTokenStore.selectedTokenId;
    await finish(road.shopTokenStore.redeemTokenCodeAndAttemptToAutoApply('NOSUCHCODE'));
    expect(road.shopTokenStore.selectedTokenId).toBe(before);
    expect(fakeToast.messages()).toHaveLength(1);
    expect(network.requestsTo({ operationName: 'ShopLoadOfferDiscountTokens' })).toHaveLength(1);
  });
});

describe('AxessTicketStore', () => {
  test('the same product twice keeps the extras and the token without spinner; another clears them and spins', async () => {
    const road = ticketRoad();
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('tarvo-day-pass');
    road.configStore.toggleUpgrade('upgrade-fast-lane');
    road.shopTokenStore.setSelectedToken('token-1');

    const spinner: boolean[] = [];
    // A reaction does not run for the value it starts with, and it is set up after the first load,
    // so `spinner` holds only the changes made by the later loads.
    const stop = reaction(
      () => road.ticketStore.loading,
      (value) => spinner.push(value),
    );
    // The empty list expected below means `loading` did not change at all, so the screen stays up
    // while the product is loaded again.
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('tarvo-day-pass');
    expect([road.configStore.selectedUpgradeId, road.shopTokenStore.selectedTokenId, spinner]).toEqual([
      'upgrade-fast-lane',
      'token-1',
      [],
    ]);
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('tarvo-staff-pass');
    stop();
    expect([road.configStore.selectedUpgradeId, road.shopTokenStore.selectedTokenId, spinner]).toEqual([
      null,
      null,
      [true, false],
    ]);
    expect(road.productStore.title).toBe('Staff season pass');
    // The calendar is loaded each time, even when the product stays the same. The day pass passes
    // no person types; the staff pass, not a party product, passes its `adult`.
    expect(road.calendarLoads).toEqual([[], [], ['adult']]);
  });

  // `loading` must still come down, or the screen would keep its spinner for a product that does
  // not exist.
  test('a product answered as null loads no calendar, no draft and sends no event', async () => {
    const road = ticketRoad();
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('no-such-product');
    expect([road.ticketStore.loading, road.calendarLoads, fakeMessaging.eventNames()]).toEqual([
      false,
      [],
      [],
    ]);
    expect(network.requestsTo(PERSON_DRAFT).length + network.requestsTo(DRAFT).length).toBe(0);
  });

  test('opening a product sends its two page views and asks for its first price', async () => {
    const road = ticketRoad();
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('tarvo-staff-pass');
    await advance(0);
    await road.draftStore.loadOfferDraft();
    // The order counts, product view first and then category view. The category goes into the
    // event name as it is, with its space.
    expect(fakeMessaging.eventNames()).toEqual([
      'shop_tarvo-staff-pass_page-view',
      'shop_product-category-Lift tickets_page-view',
    ]);
    expect(road.ticketStore.canContinueToCheckout).toBe(true);
  });

  // Each condition blocks Continue by itself, while the first row shows that it is open when none
  // applies. The null draft is registered without `times`, so a repeated draft request gets no
  // price either.
  test.each([
    ['a priced draft', () => undefined, true],
    [
      'a draft without a price',
      () =>
        network.graphqlResult(PERSON_DRAFT.operationName, {
          data: { shopLoadOfferDraftForPersonTypes: null },
        }),
      false,
    ],
    [
      'too early to buy',
      (road: ReturnType<typeof ticketRoad>) => runInAction(() => (road.days.isTooEarlyToPurchase = true)),
      false,
    ],
    [
      'the ticket shop off',
      (road: ReturnType<typeof ticketRoad>) => road.statusStore.setStatus({ legacyAxessShopEnabled: false }),
      false,
    ],
  ])('Continue with %s', async (_case, change, enabled) => {
    const road = ticketRoad();
    // Applied before the product is opened, so the condition already holds when the draft is
    // loaded.
    change(road);
    await road.open('tarvo-staff-pass');
    await road.draftStore.loadOfferDraft();
    expect(road.ticketStore.canContinueToCheckout).toBe(enabled);
  });

  /** The staff pass at checkout with its offer and tokens loaded and the guest's cards known. */
  async function atCheckout() {
    // The product has to be loaded first, because the offer and the tokens are asked for its
    // configuration. The three loads after it do not wait for each other.
    const road = ticketRoad();
    await road.ticketStore.loadProductClearOffersAndSetupChildStores('tarvo-staff-pass');
    await Promise.all([
      road.offerStore.loadOffer(),
      road.shopTokenStore.loadTokensForOffer(),
      road.paymentStore.loadCreditCards(),
    ]);
    return road;
  }
  // Passes undefined through when no request was sent, so the comparison fails with a readable
  // difference instead of an exception.
  const purchaseInput = (request: RecordedRequest | undefined) => request?.variables?.purchaseInput;

  test('a saved card buys directly with its id; an expired one needs another payment; at 0 no card is sent', async () => {
    const road = await atCheckout();
    // `card-2` is the expired card. It can be selected, but it does not count as a way to pay.
    road.paymentStore.selectCreditCard(road.paymentStore.creditCards!.find((card) => card.id === 'card-2')!);
    expect([road.ticketStore.needsToSelectPaymentMethod, road.ticketStore.canCheckout]).toEqual([
      true,
      false,
    ]);

    road.paymentStore.selectCreditCard(road.paymentStore.creditCards!.find((card) => card.id === 'card-1')!);
    expect([road.ticketStore.needsToSelectPaymentMethod, road.ticketStore.canCheckout]).toEqual([
      false,
      true,
    ]);
    // Read before the purchase, so the comparison uses the values the guest saw at checkout.
    const offerPrice = road.offerStore.offer!.totalPrice;
    const discount = road.shopTokenStore.selectedToken!.discount;
    expect(await road.ticketStore.directPurchase()).toBe(true);
    // `totalPrice` goes out before the discount, and the discount goes beside it. Sending the
    // reduced total would take the discount off twice.
    expect(
      purchaseInput(network.lastRequestTo({ operationName: 'ShopDirectPurchaseWithSavedPaymentMethod' })),
    ).toEqual({
      selectedDiscountTokenId: 'token-1',
      discount,
      totalPrice: offerPrice,
      paymentToken: 'card-1',
    });
    expect(road.ticketStore.orderNumber).toEqual(expect.any(String));

    road.paymentStore.deselectPayment();
    // Added to the backend's own state, so the store learns of it only through the reload below.
    // At 100000 Rappen it exceeds the offer, which brings the total to 0, and as it does not apply
    // itself the test has to select it.
    (guestState('guest-1').tokens as unknown[]).push({
      id: 'token-free',
      name: 'Staff day',
      description: '',
      used: false,
      status: 'ACTIVE',
      discountRappen: 100000,
      autoApply: false,
    });
    await road.shopTokenStore.loadTokensForOffer();
    road.shopTokenStore.setSelectedToken('token-free');
    // With a total of 0 checkout is open although the payment was deselected above.
    expect([
      road.offerStore.totalPriceIsZero,
      road.ticketStore.needsToSelectPaymentMethod,
      road.ticketStore.canCheckout,
    ]).toEqual([true, false, true]);
    expect(await road.ticketStore.directPurchase()).toBe(true);
    expect(
      purchaseInput(network.lastRequestTo({ operationName: 'ShopDirectPurchaseWithSavedPaymentMethod' })),
    ).toMatchObject({
      selectedDiscountTokenId: 'token-free',
      paymentToken: '',
    });
  });

  test('the backend prices the order itself: an app total that differs is refused with its message', async () => {
    const road = await atCheckout();
    road.paymentStore.selectCreditCard(road.paymentStore.creditCards![0]!);
    // Changes the total only in the app, so the backend's own price no longer matches the one
    // sent.
    runInAction(() => (road.offerStore.offer!.totalPrice = 100));
    expect(await road.ticketStore.directPurchase()).toBe(false);
    // The toast shows the backend's text. The general purchase error appears when a failure brings
    // no text of its own.
    expect([fakeToast.messages(), road.ticketStore.orderNumber]).toEqual([
      ['The price has changed. Please check your order.'],
      null,
    ]);
  });

  test('a second purchase call while one runs is refused', async () => {
    const road = await atCheckout();
    road.paymentStore.selectCreditCard(road.paymentStore.creditCards![0]!);
    // Not awaited, so the calls below meet a purchase still running. The flag is already up on the
    // next line, so it is set before the first await; later, a quick second tap could slip
    // through.
    const first = road.ticketStore.directPurchase();
    expect(road.ticketStore.completingCheckout).toBe(true);
    // A refused call gives undefined, a failed purchase false, so a caller can tell the two apart.
    // The guard covers the payment page as well.
    expect(await road.ticketStore.directPurchase()).toBeUndefined();
    expect(await road.ticketStore.initializeWebViewPurchase(false)).toBeUndefined();
    expect(await first).toBe(true);
    // Counted after the first purchase has finished, so a late second order would show up here.
    expect(network.requestsTo({ operationName: 'ShopDirectPurchaseWithSavedPaymentMethod' })).toHaveLength(1);
    expect(network.requestsTo({ operationName: 'ShopInitializeWebviewPurchase' })).toHaveLength(0);
  });

  test.each([
    [
      'a failed direct purchase',
      'ShopDirectPurchaseWithSavedPaymentMethod',
      'An error occurred completing your purchase.',
    ],
    [
      'a failed start of the payment page',
      'ShopInitializeWebviewPurchase',
      "An error occurred initializing the purchase. You haven't been charged anything. Please try again.",
    ],
    ['a failed completion', 'ShopCompleteWebviewPurchase', 'An error occurred completing your purchase.'],
  ])('%s says so and stays on the checkout', async (_case, operationName, message) => {
    const road = await atCheckout();
    // Registered once checkout has loaded, and for a single operation, so just the step under test
    // fails.
    failWithoutMessage(operationName);
    if (operationName === 'ShopDirectPurchaseWithSavedPaymentMethod') {
      road.paymentStore.selectCreditCard(road.paymentStore.creditCards![0]!);
      expect(await road.ticketStore.directPurchase()).toBe(false);
    } else {
      // One call reaches both remaining steps: it starts the purchase, opens the browser and
      // completes after it closes. Which step fails depends on the row's operation.
      road.paymentStore.selectPaymentType('GOOGLEPAY');
      await road.ticketStore.initializeWebViewPurchase(true);
    }
    // `completingCheckout` must be down again, or the guard against double purchases would refuse
    // the guest's next try.
    expect([fakeToast.messages(), road.ticketStore.orderNumber, road.ticketStore.completingCheckout]).toEqual(
      [[message], null, false],
    );
  });

  test('Google Pay completes once the browser closes; a card paid on the page with the switch on becomes the chosen card', async () => {
    const road = await atCheckout();
    road.paymentStore.selectPaymentType('GOOGLEPAY');
    // The payment is settled while the browser is open, so the completion that follows its closing
    // finds it paid.
    fakeInAppBrowser.whileOpen = (url) => settlePaymentPageAs(url);
    await road.ticketStore.initializeWebViewPurchase(true);
    expect(fakeInAppBrowser.opened).toEqual([road.ticketStore.initializeWebViewPurchaseData!.redirectUrl]);
    // Google Pay leaves no card to keep, so `storePaymentMeans` is false here, while the card
    // purchase further down sends true.
    expect(
      purchaseInput(network.lastRequestTo({ operationName: 'ShopInitializeWebviewPurchase' })),
    ).toMatchObject({
      shop: 'app',
      paymentMethods: ['GOOGLEPAY'],
      storePaymentMeans: false,
    });
    expect(road.ticketStore.orderNumber).toEqual(expect.any(String));
    // Called with true, the page opens in the in-app browser and the modal stays hidden; called
    // with false, as below, it is the other way round.
    expect(road.ticketStore.paymentWebViewModalVisible).toBe(false);

    // The clock is switched in mid-test, so from here on each wait has to go through `finish`.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The first order used the automatic token.
    road.shopTokenStore.clearSelectedToken();
    road.paymentStore.selectPaymentType('CREDIT_CARD');
    await finish(road.ticketStore.initializeWebViewPurchase(false));
    expect(road.ticketStore.paymentWebViewModalVisible).toBe(true);
    // The single choice `CREDIT_CARD` is sent as five card brands.
    expect(
      purchaseInput(network.lastRequestTo({ operationName: 'ShopInitializeWebviewPurchase' })),
    ).toMatchObject({
      paymentMethods: ['VISA', 'MASTERCARD', 'AMEX', 'DINERS', 'MAESTRO'],
      storePaymentMeans: true,
    });
    // The payment page saved a new card.
    (guestState('guest-1').paymentMethods as unknown[]).push({
      id: 'card-new',
      provider: 'CARD_VAULT',
      brand: 'MASTERCARD',
      maskedNumber: '**** **** **** 4444',
      expiryMonth: 12,
      expiryYear: 2099,
      token: 'card-token-4444',
    });
    // Settled by its token this time, where the browser part used the page's address. The modal
    // does not complete by itself, so the test hides it and calls the completion, in that order.
    settlePaymentPageAs(road.ticketStore.initializeWebViewPurchaseData!.token);
    road.ticketStore.hidePaymentWebViewModal();
    await finish(road.ticketStore.handlePurchaseCompletion());
    // Lets 1500 ms of fake time pass before the chosen card is read, as the new card need not be
    // selected yet when the completion call returns.
    await finish(new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(road.paymentStore.selectedCreditCardId).toBe('card-new');
  });
});
