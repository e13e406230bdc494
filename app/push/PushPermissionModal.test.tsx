/*
 * Renders the modal against a real PermissionsStore and checks its texts and what its two buttons
 * do to that store. The helper puts the store into the global context and has it ask for the
 * modal, so the tests go through the store's own delay on a fake clock. The messaging fake records
 * the permission request that the enabling button sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { renderThemed } from '@/test/components';
import { fakeMessaging } from '@/test/fakes/messaging';
import { fakePermissions } from '@/test/fakes/permissions';

import { PushPermissionModal } from './PushPermissionModal';

function renderModal() {
  const permissionsStore = new PermissionsStore();
  renderThemed(
    <GlobalContext.Provider value={{ permissionsStore } as Partial<GlobalStores> as GlobalStores}>
      <PushPermissionModal />
    </GlobalContext.Provider>,
  );
  // The store is asked after the render, so the modal has to appear by observing the change; act
  // flushes that render before the caller queries the screen.
  act(() => {
    permissionsStore.showPushPermissionModalAfterDelay();
    jest.advanceTimersByTime(250);
  });
  return permissionsStore;
}

beforeEach(() => {
  // Comes before the store is made, so that its delay and the modal's hide timer both run on the
  // fake clock.
  jest.useFakeTimers();
  fakePermissions.setState('notifications', 'undetermined');
});
afterEach(() => jest.useRealTimers());

describe('PushPermissionModal', () => {
  test('shows its texts under the notification top while the store asks for it', () => {
    renderModal();
    for (const text of [
      'Tarvo',
      'Enable push notifications',
      'Get notified about your achievements, transactions and mountain alerts. Enable push notifications now.',
      'No thanks',
      'Enable notifications',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('"No thanks" hides it at once', () => {
    const store = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(store.pushPermissionModalVisible).toBe(false);
  });

  test('"Enable notifications" asks for the permission and hides the modal 250 ms later without waiting', async () => {
    const store = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Enable notifications' }));
    // At 249 ms the hide timer is still pending though the request has gone out; one more
    // millisecond reaches 250 and fires it.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(store.pushPermissionModalVisible).toBe(true);
    expect(fakeMessaging.callsTo('requestPushPermission')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.pushPermissionModalVisible).toBe(false);
  });
});
