/*
 * Drives the group member store through the local backend: loading, creating, updating, selecting
 * and removing, with failures on the way. Loads reject when they fail, while creating and updating
 * resolve to false and show a toast, so the tests check the two kinds differently. The list held
 * is replaced by the one each successful write returns, and the selection is kept beside it as
 * ids. The removal tests step the timers by hand, because a removal is held back to a minimum
 * duration.
 */
import { fakeAlerts, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PartyMemberStore } from './PartyMemberStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
const newMember = { firstName: 'Mia', lastName: 'Muster', dateOfBirth: '2019-03-01', keycard: null };

test('busy values: before the first load it refreshes, with a list held it loads', async () => {
  const store = new PartyMemberStore();
  // Not awaited, so that both getters can be read mid-load. With partyMembers still null a plain
  // load counts as a refresh, and once a list is held the same call counts as loading.
  const first = store.loadPartyMembers();
  expect([store.isRefreshing, store.isLoading]).toEqual([true, false]);
  await resolved(first);
  expect(store.partyMembers?.map((m) => m.id)).toEqual(['pm-1', 'pm-2', 'pm-3']);
  const second = store.loadPartyMembers();
  expect([store.isRefreshing, store.isLoading]).toEqual([false, true]);
  await resolved(second);
  // Nothing is selected yet, and the getter then gives null and not an empty array, even though a
  // list is held.
  expect(store.selectedPartyMembers).toBeNull();

  // Unlike the writes, a refresh passes its failure on to the caller. The three members stay
  // because the list is set only after an answer, and the flag still has to end up false.
  network.failConnection({ operationName: 'LoadPartyMembers' });
  await expect(resolved(store.refreshPartyMembers())).rejects.toThrow();
  expect([store.partyMembers?.length, store.refreshing]).toEqual([3, false]);
});

test('creating selects the member; toggling deselects; updating keeps the selection; all persist', async () => {
  const registry = fakeStoreRegistry();
  const store = new PartyMemberStore();
  await resolved(registry.rehydrateWithOptionalCachedValue(store));
  await resolved(store.loadPartyMembers());
  // Selected before the creation, so that the new id is seen to be appended after it and not to
  // replace it.
  store.togglePartyMember('pm-2');
  await expect(store.createPartyMember(newMember)).resolves.toBe(true);
  const created = store.partyMembers!.find((m) => m.firstName === 'Mia')!;
  expect(store.selectedPartyMemberIds).toEqual(['pm-2', created.id]);
  // This getter follows the order of the list and not the order of selection. Here both orders
  // agree, as the new member comes after Marco in the list.
  expect(store.selectedPartyMembers?.map((m) => m.firstName)).toEqual(['Marco', 'Mia']);

  const withCard = {
    ...newMember,
    keycard: { type: 'AXESS' as const, displayNumber: '1C0AF9E2-7KQ-3ZT', keycardNumber: '123', zip: null },
  };
  await expect(store.updatePartyMember(created, withCard)).resolves.toBe(true);
  // The changes passed in hold keycardNumber '123', but the request goes out without it: type,
  // displayNumber and zip are the keycard fields sent.
  expect(network.lastRequestTo({ operationName: 'UpdatePartyMember' })?.variables).toEqual({
    input: {
      id: created.id,
      firstName: 'Mia',
      lastName: 'Muster',
      dateOfBirth: '2019-03-01',
      keycard: { type: 'AXESS', displayNumber: '1C0AF9E2-7KQ-3ZT', zip: null },
    },
  });
  expect(store.selectedPartyMemberIds).toEqual(['pm-2', created.id]);
  store.togglePartyMember('pm-2');
  expect(store.selectedPartyMemberIds).toEqual([created.id]);

  await resolved(registry.whenSaved());
  const restored = new PartyMemberStore();
  // A second registry and a new store can know the selection only from what the first registry
  // saved, which is why whenSaved is awaited before.
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  expect(restored.selectedPartyMemberIds).toEqual([created.id]);
  // The three members loaded at the start plus Mia.
  expect(restored.partyMembers).toHaveLength(4);
  restored.clearUserData();
  expect([restored.partyMembers, restored.selectedPartyMemberIds]).toEqual([null, []]);
});

test('a refused write shows the save error and resolves false, list and selection kept', async () => {
  const store = new PartyMemberStore();
  await resolved(store.loadPartyMembers());
  // The store does not check the name itself. The blank one is sent, the backend refuses it, and
  // the catch in createPartyMember turns that into the toast and false.
  await expect(store.createPartyMember({ ...newMember, firstName: ' ' })).resolves.toBe(false);
  expect(fakeToast.messages()).toEqual(['An error occurred saving your group member.']);
  expect([store.partyMembers?.length, store.selectedPartyMemberIds]).toEqual([3, []]);
});

test('past the 20 group members the backend keeps, a new one is refused with the save error', async () => {
  const store = new PartyMemberStore();
  await resolved(store.loadPartyMembers());
  const saved: boolean[] = [];
  // Three members are there at the start, so i from 3 to 20 makes 18 attempts: 17 fill the list up
  // to 20 and the last is refused.
  for (let i = 3; i <= 20; i += 1)
    saved.push(await resolved(store.createPartyMember({ ...newMember, firstName: `Mia ${i}` })));
  expect(saved).toEqual([...Array<boolean>(17).fill(true), false]);
  expect(fakeToast.messages()).toEqual(['An error occurred saving your group member.']);
  // Each creation that succeeds also selects its member, hence 17 selected, while the three loaded
  // ones stay unselected.
  expect([store.partyMembers?.length, store.selectedPartyMemberIds.length]).toEqual([20, 17]);
});

describe('removing a member', () => {
  test('asks first; answered at 300 ms it toasts at 1000 ms and the member leaves list and selection', async () => {
    const store = new PartyMemberStore();
    await resolved(store.loadPartyMembers());
    store.togglePartyMember('pm-1');
    // A second selected member shows that the removal filters out one id and leaves the rest of
    // the selection alone.
    store.togglePartyMember('pm-2');
    const removing: boolean[] = [];
    // The backend answers at 300 ms, but delayAtLeast holds the result until 1000 ms, so the toast
    // and the shorter list appear together at that point.
    network.delay({ operationName: 'RemovePartyMember' }, 300);
    store.onPressRemovePartyMember(store.partyMembers![0]!, (value) => removing.push(value));
    expect(fakeAlerts.last).toMatchObject({
      title: 'Are you sure?',
      message: 'Your group member will be removed. (Nino)',
    });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    fakeAlerts.press('Remove');
    await jest.advanceTimersByTimeAsync(999);
    expect(fakeToast.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeToast.messages()).toEqual(['Your group member was successfully removed.']);
    // On success the switch is not set back to false, since the row goes away with its member.
    expect(removing).toEqual([true]);
    expect(store.partyMembers?.map((m) => m.id)).toEqual(['pm-2', 'pm-3']);
    expect(store.selectedPartyMemberIds).toEqual(['pm-2']);
  });

  test('a failure sets the row back and keeps the list; cancelling sends nothing', async () => {
    const store = new PartyMemberStore();
    await resolved(store.loadPartyMembers());
    const removing: boolean[] = [];
    network.failWith({ operationName: 'RemovePartyMember' }, 500);
    // Calls the removal directly, without the question. On failure the row stays, so its busy
    // switch must go from true back to false.
    await resolved(store.removePartyMember(store.partyMembers![0]!, (value) => removing.push(value)));
    expect(removing).toEqual([true, false]);
    expect(fakeToast.messages()).toEqual(['Sorry, something went wrong removing your group member.']);
    expect(store.partyMembers).toHaveLength(3);

    store.onPressRemovePartyMember(store.partyMembers![0]!, () => {});
    fakeAlerts.press('Cancel');
    // The one request belongs to the failed removal above; cancelling added none.
    expect(network.requestsTo({ operationName: 'RemovePartyMember' })).toHaveLength(1);
  });
});

test('the configuration: member types, keycard kinds, in the current language', () => {
  const { config } = new PartyMemberStore();
  // The ids are compared and not the titles, because the titles depend on the current language.
  expect(config.memberTypes.map((type) => type.id)).toEqual([
    'standard-child',
    'standard-teen',
    'standard-adult',
  ]);
  expect(config.defaultMemberType.id).toBe('standard-adult');
  expect(config.supportedKeycardTypes).toEqual(['AXESS_DESTINATION', 'AXESS', 'SKIDATA']);
  expect(Object.keys(config.keycardConfig)).toHaveLength(5);
  expect(config.noKeycardConfig.title).toBe('I don’t have a keycard');
});
