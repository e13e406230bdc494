/*
 * Checks two pieces of the app's start. Mounting AppStartActions inside ProfileProvider must carry
 * the language held by languageStore into the date locale and the number format, and
 * trackScreenView must turn a navigation state into the events that the analytics fake records.
 */
import { act, render } from '@testing-library/react-native';

import { getDateLocale } from '@/app/date';
import { languageStore, ProfileProvider } from '@/common/features/profile/ProfileProvider';
import { fakeProductAnalytics } from '@/test/fakes';

import { AppStartActions } from './AppStartActions';
import { formatNumber } from '@/app/helpers/numberFormat';
import { trackScreenView } from './QuiroApp';

test('the start actions put dates and numbers into the guest language', () => {
  languageStore.setLanguage('de');
  render(
    <ProfileProvider>
      <AppStartActions />
    </ProfileProvider>,
  );
  expect(getDateLocale()).toBe('de');
  expect(formatNumber(2.5)).toBe('2,5');
  // The store outlives this test, so the language is set back; the tree is still mounted here,
  // hence act.
  act(() => languageStore.setLanguage('en'));
});

const explore = {
  index: 0,
  routes: [{ name: 'Explore', state: { index: 0, routes: [{ name: 'ExploreLanding' }] } }],
};

test.each([
  ['no state', undefined, []],
  ['a state without a focused route', { routes: [{ name: 'Explore' }] }, []],
  [
    'the Explore landing',
    explore,
    [{ screenName: 'ExploreLanding', screenParams: undefined, path: '/explore' }],
  ],
  [
    'a route that the path tables lack',
    { index: 0, routes: [{ name: 'Explore', state: { index: 0, routes: [{ name: 'RouteWithoutPath' }] } }] },
    [{ screenName: 'RouteWithoutPath', screenParams: undefined, path: null }],
  ],
])('a navigation change to %s sends its screen views', (_title, state, views) => {
  trackScreenView(state);
  // toEqual treats a key holding undefined like an absent one, so screenParams may be left out of
  // an event, while path: null has to be there.
  expect(fakeProductAnalytics.tracked).toEqual(
    views.map((properties) => ({ name: 'Screen View', properties })),
  );
});
