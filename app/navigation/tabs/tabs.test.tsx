/*
 * Checks the label's drawn style and the assembled tab bar, with the theme and safe-area providers
 * that both are rendered in. The label tests set the device before rendering, because the size is
 * picked while the styles are worked out. The bar test mounts a whole navigator and reads back its
 * labels and colours.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getSize, kovraTarvoPalette, kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { setDevice } from '@/test/fakes';
import { settle } from '@/test/settle';

import { QuiroTabNavigator, QuiroTabScreen } from './QuiroTabNavigator';
import { TabBarLabel } from './TabBarLabel';

/**
 * SafeAreaProvider holds back its children until it knows the insets; these initial metrics supply
 * them at once, without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>{children}</QuiroThemeProvider>
    </SafeAreaProvider>
  );
}

const Empty = () => null;

test.each([
  ['phone', false, { fontSize: getSize(11) }, undefined],
  ['tablet', true, { fontSize: getSize(18), marginLeft: 20 }, 20],
])('on a %s the label is drawn at its size and offset', (_label, isTablet, expected, marginLeft) => {
  setDevice({ isTablet });
  render(
    <Themed>
      <TabBarLabel color="tabBarSelectedTextColor">Explore</TabBarLabel>
    </Themed>,
  );
  // The style may be a nested array, so it is flattened into one object before comparing.
  const style = StyleSheet.flatten(screen.getByText('Explore').props.style);
  expect(style).toMatchObject({
    ...expected,
    color: kovraTarvoPalette.tabBarSelectedTextColor,
    textAlign: 'center',
    textTransform: 'none',
  });
  // toMatchObject ignores additional keys, so a margin on phones would pass above; this line
  // demands that it is undefined there and 20 on tablets.
  expect(style.marginLeft).toBe(marginLeft);
  expect(screen.getByText('Explore').props.numberOfLines).toBe(1);
});

test('custom entries replace base ones; a tab without entry has no label; the bar takes the theme colours', async () => {
  // The bar's own transition timers run on the fake clock, inside the queries' waiting.
  jest.useFakeTimers();
  render(
    <Themed>
      <NavigationContainer>
        <QuiroTabNavigator
          customTabMap={{
            Live: {
              text: { en: 'Now' },
              icon: 'mountains',
              // Live is the initial route, so it is drawn focused and reads "now!"; this drawing
              // is shown instead of the entry's text "Now".
              renderLabel: (focused) => <Text>{focused ? 'now!' : 'now'}</Text>,
            },
          }}
          initialRouteName="Live"
        >
          <QuiroTabScreen name="Explore" component={Empty} />
          <QuiroTabScreen name="Live" component={Empty} />
          <QuiroTabScreen name="Extra" component={Empty} />
        </QuiroTabNavigator>
      </NavigationContainer>
    </Themed>,
  );
  expect(await screen.findByText('now!')).toBeTruthy();
  expect(screen.getByText('Explore')).toBeTruthy();
  // Extra stands neither in the base map nor in the custom one.
  expect(screen.queryByText('Extra')).toBeNull();

  // Climbs from the tab to its nearest ancestor with a border colour, taken as the bar. If none
  // has one, bar ends as null and the next expectation fails.
  let bar = screen.getByTestId('tab-Explore').parent;
  while (bar && !StyleSheet.flatten(bar.props.style)?.borderColor) bar = bar.parent;
  expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
    backgroundColor: kovraTarvoPalette.white,
    borderColor: kovraTarvoPalette.gray5,
  });
  // Settling comes before the switch to real timers, while the fake clock is still in place.
  await settle();
  jest.useRealTimers();
});
