import { act } from 'react';
import { Animated } from 'react-native';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { QuickAccessScrollViewScreen } from './QuickAccessScrollViewScreen';

function drawLanding() {
  return renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <QuickAccessScrollViewScreen
        buttons={[]}
        title="Explore"
        tabId="explore"
        isLoggedIn={false}
        scrollY={new Animated.Value(0)}
        onSearchPress={() => undefined}
      />
    </ThemeProvider>,
  );
}

const collapsedHeader = (container: HTMLElement) =>
  container.querySelector('[data-testid="quick-access-floating-header"]');

describe('the landing scaffold in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws the title and floating controls first and the collapsed header after the first frame', () => {
    const { container } = drawLanding();
    // Mounted and every effect run (as when the navigator renders again at once from a layout effect):
    // still the first frame.
    expect(container.querySelector('[data-testid="quick-access-landing-content"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="quick-access-floating-buttons"]')).not.toBeNull();
    expect(collapsedHeader(container)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(collapsedHeader(container)).toBeNull();
    // The frame is drawn, then the task it posted runs.
    act(() => jest.advanceTimersByTime(20));
    expect(collapsedHeader(container)).not.toBeNull();
  });

  test('a landing gone before its first frame leaves nothing scheduled', () => {
    const { unmount } = drawLanding();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
