/*
 * Drives AppStateService and the hook useOnResumeListenerEffect through the app state fake, which
 * plays the platform's state changes. The tests cover which sequences count as a return to the
 * foreground, that listeners fail independently of each other, and that removal or unmounting ends
 * the platform subscription. Registrations live at module level, so each test takes off what it
 * added.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnResumeListenerEffect } from '@/app/hooks/useOnResumeListenerEffect';
import { fakeAppState } from '@/test/fakes';

import { AppStateService } from './AppStateService';

describe('AppStateService', () => {
  test('calls every listener on each return from the background until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    AppStateService.addOnResumeListener(first);
    AppStateService.addOnResumeListener(second);
    fakeAppState.emitResume();
    AppStateService.removeOnResumeListener(first);
    fakeAppState.emitResume();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    AppStateService.removeOnResumeListener(second);
    // Each added listener holds a platform subscription of its own, so a count of zero shows that
    // removal ended both.
    expect(fakeAppState.listenerCount).toBe(0);
  });

  // Only a background state arms the next active one. The inactive state in between leaves that
  // mark alone, so the second row still counts one return, while the third row never sets it and
  // counts none.
  test.each([
    ['background → active', 1, ['background', 'active']],
    ['background → inactive → active', 1, ['background', 'inactive', 'active']],
    ['inactive → active (a system dialog)', 0, ['inactive', 'active']],
    ['active again while active', 0, ['active']],
  ] as const)('%s counts as %p return(s)', (_case, calls, states) => {
    const listener = jest.fn();
    AppStateService.addOnResumeListener(listener);
    for (const state of states) fakeAppState.emitAppState(state);
    expect(listener).toHaveBeenCalledTimes(calls);
    AppStateService.removeOnResumeListener(listener);
  });

  test('a failing listener stops neither the others nor the app', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const throwing = () => {
      throw new Error('sync failed');
    };
    const rejecting = () => Promise.reject(new Error('load failed'));
    const after = jest.fn();
    // The methods are passed without their object, and forEach hands them an index and the array
    // as well; this works because they use module state instead of this and read just the first
    // argument.
    [throwing, rejecting, after].forEach(AppStateService.addOnResumeListener);
    fakeAppState.emitResume();
    // Gives the rejected promise a microtask turn to be handled while console.warn is still muted.
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    [throwing, rejecting, after].forEach(AppStateService.removeOnResumeListener);
    warn.mockRestore();
  });
});

describe('useOnResumeListenerEffect', () => {
  test.each([
    [true, 1],
    [undefined, 0],
  ])(
    'with runOnMount %p runs %p time(s) at mount, then on each resume until unmount',
    (runOnMount, atMount) => {
      const callback = jest.fn();
      const { unmount } = renderHook(() => useOnResumeListenerEffect(callback, runOnMount));
      expect(callback).toHaveBeenCalledTimes(atMount);
      fakeAppState.emitResume();
      fakeAppState.emitResume();
      expect(callback).toHaveBeenCalledTimes(atMount + 2);
      unmount();
      fakeAppState.emitResume();
      expect(callback).toHaveBeenCalledTimes(atMount + 2);
      expect(fakeAppState.listenerCount).toBe(0);
    },
  );
});
