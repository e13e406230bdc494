import { act } from '@testing-library/react-native';

/**
 * Runs `action`, then `ms` of the fake clock, inside `act`: the navigators' transitions end on timers
 * (of the animation mock and their own), so their state updates stay inside it. Needs fake timers.
 */
export async function settle(action: () => void = () => undefined, ms = 1000): Promise<void> {
  await act(async () => {
    action();
    await jest.advanceTimersByTimeAsync(ms);
  });
}
