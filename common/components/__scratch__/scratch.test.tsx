/*
 * Renders a handful of themed layout, text and touchable components together, prints the resulting
 * tree and checks how presses reach a handler. The only explicit assertion is the press count; the
 * two logs are there to be read.
 */
import { render, screen, fireEvent, act } from '@testing-library/react-native';

// Jest lifts these mocks above the imports, so the component modules load against this fixed
// device and never reach the real platform module.
jest.mock('@/app/platform/device', () => ({
  device: { platform: 'ios', isTablet: false, fontScale: 1, insets: { top: 0, bottom: 0, left: 0, right: 0 }, window: { width: 375, height: 800 }, hasNotch: false, hasDynamicIsland: false, pixelRatio: 2, addChangeListener: () => () => undefined, appVersion: '1.0.0', isEmulator: false, androidApiLevel: null },
}));
jest.mock('@/app/platform/messaging', () => ({ messaging: { getDeviceId: async () => 'x' } }));

import { kovraTarvoTheme, QuiroThemeProvider, applyTheme } from '@/common/components/theme';
import { Body, Title, CategoryCaption } from '@/common/components/Typography';
import { Row, ContentContainer } from '@/common/components/Layout';
import { Touchable } from '@/common/components/Touchable';
import { Text } from 'react-native';

test('scratch', () => {
  const onPress = jest.fn();
  // From here the clock moves only when advanced by hand, which makes the gap between the presses
  // exactly 300 ms.
  jest.useFakeTimers();
  render(
    <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
      <Row gap="small" testID="row" marginTop="std"><Body.std>hello</Body.std></Row>
      <Title.std fontWeight="semi">title</Title.std>
      <CategoryCaption>summer</CategoryCaption>
      <ContentContainer testID="cc" />
      <Touchable onPress={onPress} testID="t"><Text>press</Text></Touchable>
      <Touchable onPress={onPress} disabled testID="d"><Text>dis</Text></Touchable>
    </QuiroThemeProvider>,
  );
  console.log(JSON.stringify(screen.toJSON(), null, 1).slice(0, 3000));
  fireEvent.press(screen.getByText('press'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText('press'));
  fireEvent.press(screen.getByText('dis'));
  // Both touchables share the handler, so of the two presses 300 ms apart only one may count, and
  // the disabled one must add nothing.
  expect(onPress).toHaveBeenCalledTimes(1);
  // Tokens are resolved in written order, so the weight is applied after the text style and wins
  // over a weight contained in it.
  console.log(applyTheme({ textStyle: 'titleStd', fontWeight: 'semi' })({ theme: kovraTarvoTheme }));
});
