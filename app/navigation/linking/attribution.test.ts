/*
 * Drives the attribution module against fake platform services. An open that passes the
 * clicked-link checks surfaces as a URL in the fake linking and then as an event in the fake
 * messaging, while failures land in the fake error reporting. Time is faked too, so a test with a
 * path must advance the clock itself.
 */
import * as registry from '@/app/stores/registry';
import { fakeAttribution } from '@/test/fakes/attribution';
import { fakeErrorReporting } from '@/test/fakes/errorReporting';
import { fakeLinking } from '@/test/fakes/linking';
import { fakeMessaging } from '@/test/fakes/messaging';
import { useRecordingNavigator } from '@/test/loginStores';

import {
  appendParamsToLink,
  ATTRIBUTION_SESSION_TTL_MS,
  getFirstReferringParamsBranchDeeplink,
  getLatestReferringParamsBranchDeeplink,
  handleAttributionOpen,
} from './attribution';

useRecordingNavigator();

const opened = () => fakeLinking.callsTo('openURL').map(([url]) => url);
const events = () => fakeMessaging.callsTo('logCustomEvent');

beforeEach(() => {
  jest.useFakeTimers();
  // Restoration counts as finished at once, which leaves the fixed delay as the only wait before a
  // link opens.
  jest.spyOn(registry, 'onRehydratedHandler').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('loading the module sets the session time-to-live before it subscribes', () => {
  // An isolated registry makes the require run the module's top-level statements again, although
  // the import above has already run them.
  jest.isolateModules(() => {
    fakeAttribution.resetFake();
    require('./attribution');
  });
  expect(fakeAttribution.callNames()).toEqual(['setSessionTtl', 'subscribe']);
  expect(fakeAttribution.sessionTtlMs).toBe(ATTRIBUTION_SESSION_TTL_MS);
});

// An empty code counts as no code. Encoding keeps the "&" and "=" of 'A 1&x=2' inside the one
// value, and a path that already has a query is extended with "&".
test.each([
  ['explore/detail/poi_1', { activationCode: 'A1' }, 'explore/detail/poi_1?activationCode=A1'],
  ['explore/detail/poi_1', { activationCode: '' }, 'explore/detail/poi_1'],
  ['explore/detail/poi_1', {}, 'explore/detail/poi_1'],
  [
    'guestcard?tab=offers',
    { activationCode: 'A 1&x=2' },
    'guestcard?tab=offers&activationCode=A%201%26x%3D2',
  ],
])('appendParamsToLink(%s, %j) is %s', (path, params, link) => {
  expect(appendParamsToLink(path, params)).toBe(link);
});

test('a clicked link opens its path with the code 750 ms after restoration, then sends its event', async () => {
  // Not awaited yet: the promise waits on the faked timer, so awaiting it before the clock moves
  // would hang.
  const handled = handleAttributionOpen({
    error: null,
    params: {
      '+clicked_branch_link': true,
      $deeplink_path: 'explore/detail/poi_1',
      activationCode: 'A1',
      $custom_meta_tags: "{'eventName':'promo_click'}",
    },
  });
  // One millisecond short of the delay, the event is held back as well, because it is sent only
  // after the navigation has been awaited.
  await jest.advanceTimersByTimeAsync(749);
  expect(opened()).toEqual([]);
  expect(events()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await handled;
  expect(opened()).toEqual(['tarvo://explore/detail/poi_1?activationCode=A1']);
  // The single quotes become double quotes before parsing, and missing event properties give an
  // empty object.
  expect(events()).toEqual([['promo_click', {}]]);
  // The breadcrumb names the path, never the activation code.
  const crumbs = fakeErrorReporting.breadcrumbs.map((b) => b.message);
  expect(crumbs).toContain('BRANCH: explore/detail/poi_1');
  expect(JSON.stringify(fakeErrorReporting.breadcrumbs)).not.toContain('A1');
});

// The second row has a clicked flag and a path, but the mere presence of '+non_branch_link' ends
// the handling first.
test.each([
  ['not a clicked link', { '+clicked_branch_link': false, $custom_meta_tags: "{'eventName':'x'}" }],
  [
    'a link of another kind',
    { '+non_branch_link': 'tarvo://live', '+clicked_branch_link': true, $deeplink_path: 'live' },
  ],
])('%s does nothing', async (_case, params) => {
  await handleAttributionOpen({ error: null, params });
  // Running past the 750 ms delay shows that nothing was left scheduled.
  await jest.advanceTimersByTimeAsync(1000);
  expect([opened(), events()]).toEqual([[], []]);
});

test('event data that is not JSON is reported and sends nothing; a reported error is captured', async () => {
  // Swapping the quotes still leaves promo bare, so parsing throws; the error is captured inside
  // the handler and the call resolves.
  await handleAttributionOpen({
    error: null,
    params: { '+clicked_branch_link': true, $custom_meta_tags: "{'eventName': promo}" },
  });
  expect(events()).toEqual([]);
  expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
  await handleAttributionOpen({ error: new Error('Branch down'), params: null });
  // The count is cumulative: the parsing error plus this one.
  expect(fakeErrorReporting.capturedErrors).toHaveLength(2);
});

test('the event keeps its properties', async () => {
  await handleAttributionOpen({
    error: null,
    params: {
      '+clicked_branch_link': true,
      $custom_meta_tags: '{"eventName":"promo_click","eventProperties":{"campaign":"winter"}}',
    },
  });
  // Without a path there is no navigation to wait for, so the event goes out without moving the
  // clock.
  expect(events()).toEqual([['promo_click', { campaign: 'winter' }]]);
});

// The getters return the bare path without the app's link prefix, and a code alone is not enough
// to make a link.
test('the referring-parameter getters build the link, or give null without a path', async () => {
  fakeAttribution.firstReferringParams = { $deeplink_path: 'guestcard', activationCode: 'Z9' };
  await expect(getFirstReferringParamsBranchDeeplink()).resolves.toBe('guestcard?activationCode=Z9');
  fakeAttribution.latestReferringParams = { activationCode: 'Z9' };
  await expect(getLatestReferringParamsBranchDeeplink()).resolves.toBeNull();
});
