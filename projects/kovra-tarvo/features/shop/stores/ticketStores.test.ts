/*
 * Tests the three stores behind a ticket purchase: the one that keeps the loaded products and
 * which is open, the one that words a summary of the party, and the one that builds the record
 * sent when buying. An AxessTicketProductStore with an open product is built first and handed to
 * the other two, which read the product through it. The calendar and the party selection are small
 * objects passed in beside it, mostly MobX observables, so that a test can change them and read
 * the store's getters again. Product records come through an asynchronous loader, so tests that
 * need one await it before building a store. A session is installed before each test and cleared
 * after it.
 */
import { observable, runInAction } from 'mobx';

import { getTodaysDate } from '@/app/date';
import type { PartyMember } from '@/common/features/profile/stores/backend/types';
import { useLocalBackend } from '@/test/network';
import { loadTicketProduct as loadProduct } from '@/test/ticketProducts';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { AxessTicketPartySummaryStore } from './AxessTicketPartySummaryStore';
import { AxessTicketProductStore, type AxessTicketProduct } from './AxessTicketProductStore';
import { MAX_PERSON_TYPE_COUNT, MAX_TICKET_QUANTITY, ShopProductConfigStore } from './ShopProductConfigStore';

useLocalBackend();

beforeEach(() => installSession({}));
afterEach(clearSessionHolders);

/**
 * Takes both steps because keeping a record does not open it: setProduct files it under its id,
 * and setCurrentProductId chooses which one the getters read.
 */
function openProduct(record: AxessTicketProduct): AxessTicketProductStore {
  const store = new AxessTicketProductStore();
  store.setProduct(record);
  store.setCurrentProductId(record.id);
  return store;
}

/**
 * Taken from the same date helper as the app's rather than fixed, so that the ages made below stay
 * the same in any year the tests run.
 */
const year = Number(getTodaysDate().slice(0, 4));
/**
 * Counts on through the whole file without being reset, so no two members share an id, even across
 * tests.
 */
let memberCount = 0;
/** A party member who turned `age` this new year. */
function member(age: number): PartyMember {
  memberCount += 1;
  return {
    __typename: 'PartyMember',
    id: `member-${memberCount}`,
    firstName: `Guest ${memberCount}`,
    lastName: 'Muster',
    dateOfBirth: `${year - age}-01-01`,
    keycard: null,
  };
}

describe('AxessTicketProductStore', () => {
  test('without an open product: empty texts and lists, no options or availability, both flags false', () => {
    const store = new AxessTicketProductStore();
    // A function rather than a value, so that the getters are read afresh after the id has been
    // set.
    const read = () => ({
      texts: [store.title, store.description, store.category, store.infoContent, store.confirmationMessage],
      lists: [store.upgrades, store.addons, store.personTypes],
      options: store.options,
      availability: store.availability,
      flags: [store.isAxessPartyMemberQuantityConfigType, store.hideCalendarInput],
    });
    const empty = {
      texts: ['', '', '', '', ''],
      lists: [[], [], []],
      options: null,
      availability: null,
      flags: [false, false],
    };
    expect(read()).toEqual(empty);
    // An id whose record has not been loaded yet opens nothing either.
    store.setCurrentProductId('tarvo-day-pass');
    // An id without a record gives a null product, so the getters fall back to the same empty
    // values as with no id at all.
    expect(store.product).toBeNull();
    expect(read()).toEqual(empty);
  });

  test('loaded products are kept by id; the open one gives its fields, a new copy replaces the old', async () => {
    const [dayPass, evening] = await Promise.all([
      loadProduct('tarvo-day-pass'),
      loadProduct('tarvo-evening-ticket'),
    ]);
    const store = openProduct(dayPass);
    // Adds a second record while the first stays open; the checks below still see the day pass.
    store.setProduct(evening);
    expect(store.productId).toBe('tarvo-day-pass');
    expect([store.title, store.isAxessPartyMemberQuantityConfigType, store.hideCalendarInput]).toEqual([
      'Tarvo lift pass',
      true,
      false,
    ]);
    // The types keep the order of the record. The party summary and the list of people by type
    // depend on that order.
    expect(store.personTypes.map((type) => type.id)).toEqual(['child', 'youth', 'adult', 'senior']);

    store.setCurrentProductId('tarvo-evening-ticket');
    expect([store.title, store.isAxessPartyMemberQuantityConfigType, store.hideCalendarInput]).toEqual([
      'Evening ticket',
      false,
      true,
    ]);
    // Same id, new object: the open product shows the new title at once, and the map still holds
    // two entries, in the order they were first added.
    store.setProduct({ ...evening, title: 'Late ticket' });
    expect(store.title).toBe('Late ticket');
    expect([...store.products.keys()]).toEqual(['tarvo-day-pass', 'tarvo-evening-ticket']);
  });
});

describe('AxessTicketPartySummaryStore', () => {
  async function summaryOf(
    reorder: (record: AxessTicketProduct) => AxessTicketProduct,
    ages: number[] | null,
  ) {
    const productStore = openProduct(reorder(await loadProduct('tarvo-day-pass')));
    // Null ages pass through as a null selection, while an empty list stays an empty list, so the
    // two cases reach the store as different inputs.
    const partyMembers = observable({ selectedPartyMembers: ages && ages.map(member) });
    return { store: new AxessTicketPartySummaryStore(partyMembers, productStore), partyMembers };
  }
  // Keeps two of the types and turns their order round, so that a summary starting with Adult can
  // only come from the product's order.
  const adultThenChild = (record: AxessTicketProduct) => ({
    ...record,
    personTypes: ['adult', 'child'].map((id) => record.personTypes.find((type) => type.id === id)!),
  });
  const asIs = (record: AxessTicketProduct) => record;

  // Members are counted per type by age, with Child holding 6 to 15 and Adult 20 to 64. Ages 9, 41
  // and 12 give two children and one adult, listed in the product's order. Ages 9, 17 and 41 fall
  // in three types, so only the number of guests is told. Age 68 fits no type and counts as the
  // default Adult, which with 41 makes two. Without a default type the summary is null, even
  // though 41 fits Adult.
  test.each([
    [
      'two adults and a child, types Adult then Child',
      adultThenChild,
      [41, 9, 35],
      '2\u00d7 Adult, 1\u00d7 Child',
    ],
    ['two types is the most listed by type', asIs, [9, 41, 12], '2\u00d7 Child, 1\u00d7 Adult'],
    ['members of three types: the number of guests', asIs, [9, 17, 41], '3 guests'],
    ['an age no type holds takes the default type', asIs, [68, 41], '2\u00d7 Adult'],
    ['no member selected: the one guest of the default type priced then', asIs, null, '1\u00d7 Adult'],
    ['an empty selection', asIs, [], '1\u00d7 Adult'],
    [
      'no default type among the types',
      (record: AxessTicketProduct) => ({ ...record, defaultPersonTypeId: 'nobody' }),
      [41],
      null,
    ],
  ])('%s', async (_case, reorder, ages, summary) => {
    const { store } = await summaryOf(reorder, ages);
    expect(store.partySummary).toBe(summary);
  });

  test('person types in the account form; each member with its type; the summary follows the selection', async () => {
    const { store, partyMembers } = await summaryOf(adultThenChild, [41]);
    // The fields are matched in part, so further ones may be present; description and icon must be
    // there as empty strings.
    expect(store.personTypes).toEqual([
      expect.objectContaining({
        id: 'adult',
        title: 'Adult',
        description: '',
        icon: '',
        minimumAge: 20,
        maximumAge: 64,
      }),
      expect.objectContaining({
        id: 'child',
        title: 'Child',
        description: '',
        icon: '',
        minimumAge: 6,
        maximumAge: 15,
      }),
    ]);
    expect(store.defaultPersonType?.id).toBe('adult');
    expect(store.mappedPartyMembers?.map((m) => m.type.id)).toEqual(['adult']);
    // The selection is replaced inside an action, as MobX expects for observable state. Ages 41
    // and 7 then give one of each type without the store being built again.
    runInAction(() => {
      partyMembers.selectedPartyMembers = [member(41), member(7)];
    });
    expect(store.partySummary).toBe('1\u00d7 Adult, 1\u00d7 Child');
  });
});

describe('ShopProductConfigStore', () => {
  // The changes are laid over the loaded record, so a test can switch one field, such as
  // quantityConfig, and keep the rest of a real product.
  async function configFor(productId: string, change: Partial<AxessTicketProduct> = {}) {
    const productStore = openProduct({ ...(await loadProduct(productId)), ...change });
    const calendar = observable({ startDate: null as string | null, endDate: null as string | null });
    // The ids are out of alphabetical order on purpose of the check: the record must carry them in
    // the order selected.
    const partyMembers = observable({ selectedPartyMemberIds: ['member-b', 'member-a'] });
    const store = new ShopProductConfigStore(productStore, calendar, partyMembers);
    // The last day defaults to null, so a call with one argument stands for a customer who has
    // picked a lone day.
    const setDates = (startDate: string | null, endDate: string | null = null) =>
      runInAction(() => Object.assign(calendar, { startDate, endDate }));
    return { store, productStore, setDates };
  }

  test('a product without calendar gives its record at once, with no dates', async () => {
    const { store, setDates } = await configFor('tarvo-evening-ticket');
    expect(store.productConfigInput).toEqual({
      productId: 'tarvo-evening-ticket',
      startDate: null,
      endDate: null,
      partyMemberIds: [],
      selectedAddonIds: [],
      selectedUpgradeId: null,
      selectedOptionId: null,
      personTypes: ['adult'],
    });
    // A day left in the calendar must not leak into a product that hides it, so both dates stay
    // null.
    setDates('2026-03-02');
    expect(store.productConfigInput).toMatchObject({ startDate: null, endDate: null });
  });

  test('a product that needs dates: none before a first day, a lone day is also the last, the party when bought for it', async () => {
    const { store, setDates } = await configFor('tarvo-day-pass');
    expect(store.productConfigInput).toBeNull();
    setDates('2026-03-02');
    expect(store.productConfigInput).toMatchObject({
      startDate: '2026-03-02',
      endDate: '2026-03-02',
      partyMemberIds: ['member-b', 'member-a'],
      personTypes: [],
    });
    setDates('2026-03-02', '2026-03-04');
    expect(store.productConfigInput).toMatchObject({ startDate: '2026-03-02', endDate: '2026-03-04' });
    // A last day without a first one is not enough: the record goes back to null instead of
    // keeping the earlier dates.
    setDates(null, '2026-03-04');
    expect(store.productConfigInput).toBeNull();
  });

  test('no open product: no record and no person types', () => {
    // A first day is set here, so the null record can only come from the missing product.
    const calendar = { startDate: '2026-03-02', endDate: null };
    const store = new ShopProductConfigStore(new AxessTicketProductStore(), calendar, {
      selectedPartyMemberIds: [],
    });
    expect([store.productConfigInput, store.personTypes]).toEqual([null, []]);
  });

  test('people by type go out in the product order of types; no party members for a product not bought for them', async () => {
    const { store, setDates } = await configFor('tarvo-sledging-pass');
    setDates('2026-03-02');
    // Adult is set before child, yet child comes out first. One entry goes out per person, so two
    // adults appear twice, and the count for senior leaves no trace in the list.
    store.setPersonTypeQuantity('adult', 2);
    store.setPersonTypeQuantity('child', 1);
    store.setPersonTypeQuantity('senior', 3);
    expect(store.personTypes).toEqual(['child', 'adult', 'adult']);
    expect(store.productConfigInput).toMatchObject({
      partyMemberIds: [],
      personTypes: ['child', 'adult', 'adult'],
    });
    store.setPersonTypeQuantity('adult', 0);
    expect(store.personTypes).toEqual(['child']);
  });

  // NUMBER repeats the default type once per ticket, so 3 gives three adults. AXESS_PARTY_MEMBER
  // sends no types whatever the quantity, since those people go out as party member ids.
  test.each([
    ['NONE', 1, ['adult']],
    ['NUMBER', 3, ['adult', 'adult', 'adult']],
    ['NUMBER', 1, ['adult']],
    ['AXESS_PARTY_MEMBER', 3, []],
  ] as const)(
    'quantity config %s with quantity %d sends %j',
    async (quantityConfig, quantity, personTypes) => {
      const { store } = await configFor('tarvo-evening-ticket', { quantityConfig });
      store.setQuantity(quantity);
      expect(store.personTypes).toEqual(personTypes);
      expect(store.productConfigInput?.personTypes).toEqual(personTypes);
    },
  );

  // A quantity is held between 1 and its maximum, a count between 0 and its own. Fractions are cut
  // down, so 2.7 gives 2. A value that is not finite falls to the lower end: NaN gives 1 as a
  // quantity, and infinity gives 0 as a count, not the maximum.
  test.each([
    ['quantity', MAX_TICKET_QUANTITY, MAX_TICKET_QUANTITY],
    ['quantity', MAX_TICKET_QUANTITY + 1, MAX_TICKET_QUANTITY],
    ['quantity', 1, 1],
    ['quantity', 0, 1],
    ['quantity', Number.NaN, 1],
    ['quantity', 2.7, 2],
    ['count', MAX_PERSON_TYPE_COUNT, MAX_PERSON_TYPE_COUNT],
    ['count', MAX_PERSON_TYPE_COUNT + 1, MAX_PERSON_TYPE_COUNT],
    ['count', 0, 0],
    ['count', -1, 0],
    ['count', Number.POSITIVE_INFINITY, 0],
  ])('a %s of %d is kept as %d', async (what, given, kept) => {
    // The kept number is read from the length of personTypes. That works for a quantity only with
    // the NUMBER config; for a count the product's own config is used.
    const { store } = await configFor(
      'tarvo-sledging-pass',
      what === 'quantity' ? { quantityConfig: 'NUMBER' } : {},
    );
    if (what === 'quantity') store.setQuantity(given);
    else store.setPersonTypeQuantity('adult', given);
    expect(store.personTypes).toHaveLength(kept);
  });

  test('upgrades and add-ons toggle, add-ons in the order chosen; clearing the extras keeps the quantity', async () => {
    const { store, setDates } = await configFor('tarvo-day-pass');
    setDates('2026-03-02');
    // One upgrade is held at a time: choosing another replaces it, and choosing the same one again
    // clears it.
    store.toggleUpgrade('upgrade-a');
    store.toggleUpgrade('upgrade-b');
    expect(store.selectedUpgradeId).toBe('upgrade-b');
    store.toggleUpgrade('upgrade-b');
    expect(store.selectedUpgradeId).toBeNull();
    // The second addon-1 takes the first one out again, which leaves addon-2 and addon-3 in the
    // order they were chosen.
    for (const id of ['addon-2', 'addon-1', 'addon-3', 'addon-1']) store.toggleAddon(id);
    store.toggleUpgrade('upgrade-a');
    store.setSelectedVariantId('option-1');
    store.setPersonTypeQuantity('adult', 2);
    store.setQuantity(4);
    expect(store.productConfigInput).toMatchObject({
      selectedAddonIds: ['addon-2', 'addon-3'],
      selectedUpgradeId: 'upgrade-a',
      selectedOptionId: 'option-1',
    });

    // Each extra was given a value above, so the empty results show that it was really cleared;
    // the quantity of 4 is the one that must survive.
    store.clearExtras();
    expect([
      store.selectedAddonIds,
      store.selectedUpgradeId,
      store.selectedOptionId,
      [...store.personTypeQuantities],
    ]).toEqual([[], null, null, []]);
    expect(store.quantity).toBe(4);
  });

  test('every count change gives a new map', async () => {
    const { store } = await configFor('tarvo-sledging-pass');
    const before = store.personTypeQuantities;
    store.setPersonTypeQuantity('child', 1);
    // Code that compares the map by reference notices a change only if the map is a new one. The
    // old map must also stay empty, so a holder of it sees no late edit.
    expect(store.personTypeQuantities).not.toBe(before);
    expect([...before]).toEqual([]);
  });
});
