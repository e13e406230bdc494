/*
 * Checks the two pure choices behind a tab's stack without rendering a navigator: the card options
 * read from a route's parameters, and the route table picked for the login state.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';

import {
  profileAuthProtectedScreens,
  tarvoProfileScreens,
} from '@/projects/kovra-tarvo/features/profile/profileScreens';

import { chooseStackScreens, stackScreenOptions } from './createQuiroStackNavigator';

// The text 'true' still slides horizontally because the option compares with the boolean by strict
// equality, and undefined stands for a route opened without parameters.
test.each([
  [{ modal: true, hideTabBar: true }, CardStyleInterpolators.forVerticalIOS, 'vertical'],
  [{ modal: 'true' }, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
  [{}, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
  [undefined, CardStyleInterpolators.forHorizontalIOS, 'horizontal'],
])('parameters %j slide the card %#', (params, interpolator, direction) => {
  const options = stackScreenOptions(params);
  expect(options.headerShown).toBe(false);
  expect(options.cardStyleInterpolator).toBe(interpolator);
  expect(options.gestureDirection).toBe(direction);
});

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
  // A number checks just the table's size, so adding a route to tarvoProfileScreens changes both
  // 29s; a list checks names and order.
  if (typeof expected === 'number') expect(names).toHaveLength(expected);
  else expect(names).toEqual(expected);
});
