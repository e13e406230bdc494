/*
 * Runs the permissions contract against the browser implementation, with a simulated navigator
 * whose state and location answer the tests steer. A separate test follows a watcher through
 * reported changes up to its stop. The module is loaded once, yet sees each new simulation because
 * it looks up navigator at call time.
 */
import { describePermissionsContract } from './contract';
import type { Permissions } from './types';
import { advance } from '@/test/clock';

const { permissions } = jest.requireActual<{ permissions: Permissions }>('./index.web');

/** The browser's permission states and location prompt, as far as the page sees them. */
function browser() {
  // The DOM's own type, not the app's: "prompt" here reads as undetermined there.
  let state: PermissionState = 'prompt';
  let answer = false;
  let prompts = 0;
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: () => void, fail: () => void) => {
        prompts++;
        state = answer ? 'granted' : 'denied';
        if (answer) ok();
        else fail();
      },
    },
  });
  return {
    set: (next: PermissionState) => void (state = next),
    answer: (granted: boolean) => void (answer = granted),
    prompts: () => prompts,
  };
}

describePermissionsContract('web', () => {
  const page = browser();
  return {
    permissions,
    // Denied and blocked both become the browser's "denied", which the page reports as blocked.
    given: (status) =>
      page.set(status === 'undetermined' ? 'prompt' : status === 'granted' ? 'granted' : 'denied'),
    answers: (granted) => page.answer(granted),
    prompts: () => page.prompts(),
  };
});

test('a watcher hears each change the browser reports, read afresh, until it is stopped', async () => {
  browser();
  const status = Object.assign(new EventTarget(), { state: 'prompt' });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => status },
  });
  const flush = () => advance(0);
  const change = async (state: string) => {
    status.state = state;
    status.dispatchEvent(new Event('change'));
    await flush();
  };
  const heard: string[] = [];
  const stop = permissions.watch('location', (state) => heard.push(state.status));
  // The watcher attaches its listener only after the permission query resolves; without this wait
  // the first change would be missed.
  await flush();
  await change('denied');
  await change('granted');
  stop();
  await change('denied');
  expect(heard).toEqual(['blocked', 'granted']);
});
