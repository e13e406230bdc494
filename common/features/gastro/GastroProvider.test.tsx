/*
 * Checks how the gastro stores reach the context, and how the late ordering store is loaded,
 * restored and cleared on logout. The stores and the loader live at module level and are shared by
 * the tests, so order counts: the logout test and the start of the provider test expect an
 * ordering store that has not loaded, and once the provider test has loaded it, it stays.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { timeStore } from '@/app/global/GlobalProvider';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';
import { languageStore, loyaltyStore, paymentStore } from '@/common/features/profile/ProfileProvider';
import { statusStore } from '@/common/features/shop/ShopProvider';
import { fakeKeyValueStorage } from '@/test/fakes';
import { installSession } from '@/test/sessionHolders';

import {
  GastroProvider,
  loadedGastroOrderingStore,
  loadGastroOrderingStore,
  modalStore,
  transactionsStore,
  useGastroContext,
} from './GastroProvider';
import { GastroOrderingModalStore } from './stores/GastroOrderingModalStore';

/**
 * Prints the names of the stores in the context; sorting makes the text independent of the order
 * in which they were added.
 */
const ContextKeys = observer(function ContextKeys() {
  return <Text testID="keys">{Object.keys(useGastroContext()).sort().join(',')}</Text>;
});

test('outside the provider the gastro context is an empty record', () => {
  render(<ContextKeys />);
  expect(screen.getByTestId('keys').props.children).toBe('');
});

test('a logout before the ordering store has loaded drops its saved record', async () => {
  const { session } = installSession({ loggedIn: true });
  await fakeKeyValueStorage.setItem(
    'GastroOrderingStore',
    '{"version":null,"values":{"nameOnReceipt":"Lea"}}',
  );
  expect(loadedGastroOrderingStore()).toBeUndefined();
  act(() => session.setLoggedIn(false));
  // The logout callback removes the record asynchronously, so pending promises get a turn before
  // the storage is read.
  await act(async () => {});
  expect(await fakeKeyValueStorage.getItem('GastroOrderingStore')).toBeNull();
});

test('the provider draws its children with the modal and history stores; the ordering store joins once loaded', async () => {
  render(
    <GastroProvider>
      <ContextKeys />
    </GastroProvider>,
  );
  expect(screen.getByTestId('keys').props.children).toBe('modalStore,transactionsStore');
  expect(loadedGastroOrderingStore()).toBeUndefined();

  // The record has to be saved before the load, which restores it only once.
  await fakeKeyValueStorage.setItem(
    'GastroOrderingStore',
    '{"version":null,"values":{"nameOnReceipt":"Sam","staticContent":null}}',
  );
  // Two calls at the same time must share one load and resolve to the same store.
  const [orderingStore, again] = await act(() =>
    Promise.all([loadGastroOrderingStore(), loadGastroOrderingStore()]),
  );
  expect(orderingStore).toBe(again);
  expect(screen.getByTestId('keys').props.children).toBe('modalStore,orderingStore,transactionsStore');
  // Restored before it is handed out.
  expect([orderingStore.rehydrated, orderingStore.nameOnReceipt]).toEqual([true, 'Sam']);
  // The constructor takes its seven stores by position, so this catches two swapped arguments.
  expect([
    orderingStore.languageStore,
    orderingStore.timeStore,
    orderingStore.contentStore,
    orderingStore.loyaltyStore,
    orderingStore.paymentStore,
    orderingStore.transactionStore,
    orderingStore.statusStore,
  ]).toEqual([
    languageStore,
    timeStore,
    exploreContentStore,
    loyaltyStore,
    paymentStore,
    transactionsStore,
    statusStore,
  ]);
  expect(orderingStore.transactionStore).toBe(transactionsStore);
});

test('the modal store: both modals closed at start; its operations work as plain callbacks', () => {
  expect(modalStore).toBeInstanceOf(GastroOrderingModalStore);
  const modals = new GastroOrderingModalStore();
  expect([modals.isTableSelectModalVisible, modals.isPaymentSelectModalVisible]).toEqual([false, false]);
  // Called without their object, the operations must still change this store, so they have to be
  // bound to it.
  const { showTableSelectModal, showPaymentSelectModal, hideTableSelectModal } = modals;
  showTableSelectModal();
  showPaymentSelectModal();
  expect([modals.isTableSelectModalVisible, modals.isPaymentSelectModalVisible]).toEqual([true, true]);
  hideTableSelectModal();
  modals.hidePaymentSelectModal();
  expect([modals.isTableSelectModalVisible, modals.isPaymentSelectModalVisible]).toEqual([false, false]);
});
