/*
 * Checks how the login stores are wired together: which account stores they hold, that the session
 * holders were given the same ones, and what a logout clears. The stores are made once when their
 * modules load and are shared by all tests here, so a store registered in one test stays
 * registered in the next. The two start imports are needed for their side effect, which puts the
 * play and shop stores on the logout's list.
 */
import { AuthProvider, LanguageProvider, UserProvider } from '@/backend/providers';
import { exploreStore, newsFeedCardStore } from '@/common/features/explore/ExploreProvider';
import {
  languageStore,
  loyaltyStore,
  partyMemberStore,
  paymentStore,
  profileStores,
  tokenStore,
} from '@/common/features/profile/ProfileProvider';
import { runInAction } from 'mobx';

import { playStore } from '@/projects/kovra-tarvo/features/play/PlayProvider';
// The resort's play area hands its store to the logout as it starts, the shop its product road's stores.
import '@/projects/kovra-tarvo/features/play/playStart';
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { loadShopScreenStores } from '@/common/features/shop/ShopProvider';

import { authStore, clearAtLogout, userStore } from './LoginProvider';
import { PROFILE_STORE_KEYS } from './stores/UserStore';

test('the account stores come in the logout’s order; each export is the record’s own store', () => {
  // `Object.keys` gives text keys in the order they were added, so this compares the order as well
  // as the names.
  expect(Object.keys(profileStores)).toEqual([...PROFILE_STORE_KEYS]);
  const exported = [languageStore, partyMemberStore, loyaltyStore, paymentStore, tokenStore];
  const members = [
    profileStores.languageStore,
    profileStores.partyMemberStore,
    profileStores.loyaltyStore,
    profileStores.paymentStore,
    profileStores.tokenStore,
  ];
  // Compared by identity, since a deep comparison would also accept a second store with equal
  // contents.
  expect(exported.map((store, i) => store === members[i])).toEqual([true, true, true, true, true]);
  expect(profileStores.attributeStore.profileStore).toBe(profileStores.profileStore);
  expect(LanguageProvider.store).toBe(profileStores.languageStore);
});

// The explore store leads the clear list because the constructor receives it; the play store is
// added afterwards. Only the first two entries are compared, as further stores may follow them.
test('the login stores work over the account stores and are the session holders’ stores', () => {
  expect(authStore.profileStores).toBe(profileStores);
  expect(userStore.profileStores).toBe(profileStores);
  expect(userStore.authStore).toBe(authStore);
  expect(userStore.newsFeedCardStore).toBe(newsFeedCardStore);
  expect([AuthProvider.store, UserProvider.store]).toEqual([authStore, userStore]);
  // The explore store and the play store the resort handed in are cleared with the session data.
  expect(userStore['clearUserDataStores'].slice(0, 2)).toEqual([exploreStore, playStore]);
});

test('the logout clears the user data of the stores the resort handed in, each once', () => {
  const handedIn = { clearUserData: jest.fn() };
  clearAtLogout(handedIn);
  // Handing in the same store again must not add it twice, or the call count below would be 2.
  clearAtLogout(handedIn);
  const { myStoryStore } = playStore;
  // The play store was registered by its start import, so nothing here hands it in; clearing it
  // must reach the story store inside it.
  runInAction(() => {
    myStoryStore.stats = { seasonStats: [] } as never;
    myStoryStore.statsBySeason.set('winter', { records: [] } as never);
  });
  userStore.clearUserData();
  expect([myStoryStore.stats, myStoryStore.statsBySeason.size]).toEqual([null, 0]);
  expect(handedIn.clearUserData).toHaveBeenCalledTimes(1);
});

test("the logout clears the shop's product road: the open product, the discount tokens and the order", async () => {
  const { shop, resort } = await loadShopScreenStores();
  // Each value is moved away from its cleared state (3 against 1, one form entry against none), so
  // the expectations cannot pass on stores nobody cleared.
  runInAction(() => {
    shop.productStore.quantity = 3;
    shop.productStore.formStore.setValue('first-name', 'Lea');
    shop.checkoutStore.selectedTokenId = 'token-1';
    resort.shopTokenStore.selectedTokenId = 'token-2';
  });
  // Nothing is awaited before the check, so the clearing has to be done by the time the call
  // returns.
  userStore.clearUserData();
  expect([
    shop.productStore.quantity,
    shop.productStore.formStore.values.size,
    shop.checkoutStore.selectedTokenId,
    resort.shopTokenStore.selectedTokenId,
  ]).toEqual([1, 0, null, null]);
});
