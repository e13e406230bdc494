/*
 * Presses the rows of the checkout's payment block, rendered over a seeded guest's profile stores,
 * and checks what each press leaves in those stores, the haptics and the scroll view. Both tests
 * start from one helper that loads the cards and renders the block; after that, time moves only
 * when a test advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { ShopModalStore } from '@/projects/kovra-tarvo/features/shop/stores/ShopModalStore';
import { fakeHaptics } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { SCROLL_TO_END_DELAY_MS, ShopPaymentConfig } from './PaymentSelection';

useLocalBackend();

async function showPaymentBlock() {
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  await areas.stores.paymentStore.loadCreditCards();
  const modalStore = new ShopModalStore();
  const scrollToEnd = jest.fn();
  const scrollViewRef = { current: { scrollToEnd } as unknown as ScrollView };
  // Installed after the awaited card load, which thus runs on the real clock, and before the
  // render, so the block's scroll timer is fake.
  jest.useFakeTimers();
  render(
    <areas.Providers>
      <ShopPaymentConfig modalStore={modalStore} scrollViewRef={scrollViewRef} />
    </areas.Providers>,
  );
  return { paymentStore: areas.stores.paymentStore, modalStore, scrollToEnd };
}

afterEach(() => jest.useRealTimers());

test('the row asks for a payment; a new choice plays the haptic, selects and closes; the page scrolls to its end 100 ms later', async () => {
  const { paymentStore, modalStore, scrollToEnd } = await showPaymentBlock();
  fireEvent.press(screen.getByTestId('shop-payment-select'));
  expect(modalStore.isPaymentSelectionModalVisible).toBe(true);
  fireEvent.press(screen.getByTestId('payment-type-TWINT'));
  // Moves no time but lets the awaited haptic settle: the selection and the hide come after it,
  // and the hide starts the 100 ms scroll timer.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect([paymentStore.selectedPaymentType, modalStore.isPaymentSelectionModalVisible]).toEqual([
    'TWINT',
    false,
  ]);
  expect(fakeHaptics.calls).toHaveLength(1);
  act(() => jest.advanceTimersByTime(SCROLL_TO_END_DELAY_MS - 1));
  expect(scrollToEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  expect(screen.getByTestId('shop-payment-selected-type')).toHaveTextContent(/TWINT/);
  await act(() => jest.advanceTimersByTimeAsync(1000));
});

test('a press on the row already chosen only closes, without a haptic', async () => {
  const { paymentStore, modalStore } = await showPaymentBlock();
  // Chosen straight in the store, so the row pressed below is already the selected one.
  act(() => paymentStore.selectCreditCard(paymentStore.creditCards![0]!));
  act(() => modalStore.showPaymentSelectionModal());
  fireEvent.press(screen.getByTestId('saved-card-card-1'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect([modalStore.isPaymentSelectionModalVisible, paymentStore.selectedCreditCardId]).toEqual([
    false,
    'card-1',
  ]);
  expect(fakeHaptics.calls).toHaveLength(0);
  // The close has started the scroll timer here too; it runs out before the real clock returns.
  await act(() => jest.advanceTimersByTimeAsync(1000));
});
