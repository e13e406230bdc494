// Deferred work in the browser: it runs on a timer even when the page never gets idle time.
import type { InteractionManager as InteractionManagerType } from 'react-native';

test('tasks run after interactions come on a timer while no idle call ever fires, and wait for a running interaction', () => {
  // A page that asks for idle time and never gets it.
  const requestIdleCallback = jest.fn();
  Object.assign(window, { requestIdleCallback, cancelIdleCallback: jest.fn() });
  jest.useFakeTimers();
  let manager: typeof InteractionManagerType | undefined;
  jest.isolateModules(() => {
    // The browser library's module that the app's import of it turns into.
    manager = jest.requireActual<{ default: typeof InteractionManagerType }>(
      'react-native-web/dist/exports/InteractionManager',
    ).default;
    jest.requireActual('./deferredWork.web');
  });
  if (!manager) throw new Error('no interaction manager');
  const ran: string[] = [];
  const interaction = manager.createInteractionHandle();
  manager.runAfterInteractions(() => ran.push('the next rows'));
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual([]);
  manager.clearInteractionHandle(interaction);
  jest.advanceTimersByTime(10);
  expect(ran).toEqual(['the next rows']);
  expect(requestIdleCallback).not.toHaveBeenCalled();
  jest.useRealTimers();
});
