import { act } from 'react';
import { Animated, Text } from 'react-native';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { ScreenAnimatedTopButton } from '@/common/components/Screens/components/ScreenAnimatedTopButton';
import { renderInDom } from '@/test/dom';

import { Header } from './index';

const rightButton = { onPress: () => undefined, icon: 'info', text: 'Info' };

/** Whether the element with `testID` is in the page and outside every inert part. */
const reachable = (testID: string) => {
  const button = document.querySelector(`[data-testid="${testID}"]`);
  expect(button).not.toBeNull();
  return !button!.closest('[inert]');
};

// The header's right control fades with its title, the top button with the screen's top block: faded
// out (below 0.4, also when drawn faded), neither takes the focus.
describe.each<[string, string, (opacity: Animated.Value) => React.ReactElement]>([
  [
    "the header's right control",
    'header-right-button',
    (opacity) => <Header title="Bike rental" opacity={opacity} rightButton={rightButton} />,
  ],
  [
    'the top button over a screen',
    'screen-animated-top-button',
    (opacity) => (
      <ScreenAnimatedTopButton
        opacity={opacity}
        rightButton={rightButton}
        renderIcon={() => <Text>i</Text>}
      />
    ),
  ],
])('%s in the browser', (_what, testID, draw) => {
  test.each([
    [0, 0.39, 1, [false, false, true]],
    [1, 0.4, 0, [true, true, false]],
  ])('drawn at opacity %d, then at %d and %d: reachable %j', (first, second, third, expected) => {
    const opacity = new Animated.Value(first);
    renderInDom(<ThemeProvider theme={kovraTarvoTheme}>{draw(opacity)}</ThemeProvider>);
    const seen = [reachable(testID)];
    act(() => opacity.setValue(second));
    seen.push(reachable(testID));
    act(() => opacity.setValue(third));
    seen.push(reachable(testID));
    expect(seen).toEqual(expected);
  });
});

test('a header without a fade keeps its right control reachable', () => {
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Header title="Bike rental" rightButton={rightButton} />
    </ThemeProvider>,
  );
  expect(reachable('header-right-button')).toBe(true);
});
