/*
 * Checks that a stack card moves exactly as the library's own interpolator draws it, and that the
 * route table follows the login state. Both interpolators run on separate but equal inputs, and
 * `drawnCard` turns their styles into plain data, so the comparison is by value and not by
 * animated node.
 */
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

import {
  profileAuthProtectedScreens,
  tarvoProfileScreens,
} from '@/projects/kovra-tarvo/features/profile/profileScreens';

import { chooseStackScreens, stackScreenOptions } from './createQuiroStackNavigator';

/** The card's styles at a progress of its own and of the card over it, with animated values read out. */
function drawnCard(interpolator: StackCardStyleInterpolator, progress: number, nextProgress?: number) {
  // `inverted` must be 1 here: the app's interpolators replace it with a fixed 1, so any other
  // value would make the library's result differ.
  const props = {
    index: 1,
    current: { progress: new Animated.Value(progress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  } as StackCardInterpolationProps;
  // The replacer reads the current value out of each animated node it meets, and parsing leaves
  // plain data.
  return JSON.parse(
    JSON.stringify(interpolator(props), (_key, value: unknown) => {
      const node = value as { __getValue?: () => unknown } | null;
      return typeof node?.__getValue === 'function' ? node.__getValue() : value;
    }),
  ) as unknown;
}

// Only the boolean `true` makes a card modal; the text 'true' still slides in from the right.
test.each([
  [{ modal: true, hideTabBar: true }, CardStyleInterpolators.forVerticalIOS, 'vertical'],
  [{ modal: 'true' }, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
  [{}, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
  [undefined, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
])('parameters %j slide the card %#, drawn as the library draws it', (params, interpolator, direction) => {
  const options = stackScreenOptions(params);
  expect(options.headerShown).toBe(false);
  expect(options.gestureDirection).toBe(direction);
  const ours = options.cardStyleInterpolator;
  if (!ours) throw new Error('no card style interpolator');
  // A lone number is a card with none above it; [1, 0.5] is a settled card half covered by the
  // next.
  for (const [progress, next] of [[0], [0.4], [1], [1, 0], [1, 0.5], [1, 1]] as [number, number?][])
    expect(drawnCard(ours, progress, next)).toEqual(drawnCard(interpolator, progress, next));
});

// Logged out without a protected table, the common one stays in force, hence 29 again.
test.each([
  [
    false,
    { commonScreens: tarvoProfileScreens, authProtectedScreens: profileAuthProtectedScreens },
    ['ProfileLanding'],
  ],
  [true, { commonScreens: tarvoProfileScreens, authProtectedScreens: profileAuthProtectedScreens }, 29],
  [false, { commonScreens: tarvoProfileScreens }, 29],
])('logged in %p: the stack holds %p', (loggedIn, tables, expected) => {
  const names = Object.keys(chooseStackScreens(tables, loggedIn));
  if (typeof expected === 'number') expect(names).toHaveLength(expected);
  else expect(names).toEqual(expected);
});
