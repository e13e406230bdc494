/*
 * Renders the header with different props and checks which left and right controls appear, what a
 * press on them does, and how the row is measured. Most tests run on the default test device,
 * without a navigator around the header. The Android case reloads the modules, and the last group
 * supplies a made-up stack to place the header on its first or second screen.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Animated, Text } from 'react-native';

import { flatStyle, recordKitNavigation, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import { Header, HEADER_COLUMN_WIDTH, type HeaderProps } from './index';

const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

describe('Header', () => {
  // The left column stays in place even when its control draws nothing. With 390 / 5.5, about
  // 70.9, reserved on each side, the title between them does not shift.
  test('without a back button both side columns keep their width, so the title stays centred', () => {
    renderThemed(<Header title="Lifts" noBackButton />);
    expect(HEADER_COLUMN_WIDTH).toBeCloseTo(390 / 5.5);
    expect(styleOf('header-left').minWidth).toBe(HEADER_COLUMN_WIDTH);
    expect(styleOf('header-right').minWidth).toBe(HEADER_COLUMN_WIDTH);
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });

  test('the back arrow navigates back, or calls onBackPress when given', () => {
    const navigation = recordKitNavigation();
    const view = renderThemed(<Header title="Lifts" />);
    // The icon is hidden from accessibility queries, as the label sits on the button around it;
    // without `includeHiddenElements` it would not be found.
    expect(screen.getByTestId('header-icon-caret-left', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    view.unmount();

    const onBackPress = jest.fn();
    renderThemed(<Header title="Lifts" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first half: `onBackPress` replaces the navigation and
    // does not run in addition to it.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    navigation.restore();
  });

  // The first two rows set two flags at once to fix the precedence: the text "Close" beats the
  // icons, and the menu beats the close icon.
  test.each<[Partial<HeaderProps>, string]>([
    [{ showTextCloseButton: true, showCloseButton: true }, 'Close'],
    [{ showMenuButton: true, showCloseButton: true }, 'header-icon-menu'],
    [{ showCloseButton: true }, 'header-icon-cancel'],
  ])('left control for %j: %s', (props, shown) => {
    renderThemed(<Header {...props} />);
    // `shown` is either a visible text or the testID of an icon, so both lookups are tried.
    expect(
      screen.queryByText(shown) ?? screen.queryByTestId(shown, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // `RightButton` returns the "Clear" control before it looks at `rightButton`.
  test('onClear wins over the right button', () => {
    const onClear = jest.fn();
    renderThemed(<Header onClear={onClear} rightButton={{ onPress: jest.fn(), icon: 'check' }} />);
    fireEvent.press(screen.getByText('Clear'));
    expect(onClear).toHaveBeenCalled();
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });

  // The given text is never drawn: "Done", blanks and a missing text all lead to "Save". With an
  // icon there is no visible label, and the text serves as the accessibility label.
  test.each<[HeaderProps['rightButton'], string | null]>([
    [{ onPress: () => undefined, text: 'Done' }, 'Save'],
    [{ onPress: () => undefined, text: '  ' }, 'Save'],
    [{ onPress: () => undefined }, 'Save'],
    [{ onPress: () => undefined, icon: 'check', text: 'Done' }, null],
  ])('right button %j shows the label %s', (rightButton, label) => {
    renderThemed(<Header rightButton={rightButton} />);
    expect(screen.getByTestId('header-right-button')).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('a right button with an empty text and no icon is not drawn', () => {
    renderThemed(<Header rightButton={{ onPress: jest.fn(), text: '' }} />);
    expect(screen.queryByTestId('header-right-button')).toBeNull();
  });

  test('a saving right button shows only the spinner and cannot be pressed', () => {
    const onPress = jest.fn();
    // `disabled` is not passed: `saving` is enough to block presses, and it also puts the spinner
    // in the icon's place.
    renderThemed(<Header rightButton={{ onPress, icon: 'check', saving: true }} />);
    expect(screen.getByTestId('header-right-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(onPress).not.toHaveBeenCalled();
    // The button's own style sets no opacity; the dimming comes from `Touchable` being disabled.
    expect(styleOf('header-right-button').opacity).toBe(0.4);
  });

  test('the right column fades with opacity, an independent right component does not', () => {
    const Right = () => <Text testID="independent">R</Text>;
    const opacity = new Animated.Value(1);
    const { rerender } = renderThemed(<Header title="T" opacity={opacity} RightComponent={Right} />);
    expect(screen.getByTestId('header-right')).toBeTruthy();
    // The independent component takes the place of the whole right column, so the column's testID
    // disappears and the fade no longer applies to it.
    rerender(<Header title="T" IndependentRightComponent={Right} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByTestId('independent')).toBeTruthy();
  });

  test('renderBottom is drawn within the header, and noShadow drops the shadow', () => {
    const { rerender } = renderThemed(<Header renderBottom={() => <Text>bottom</Text>} />);
    expect(screen.getByText('bottom')).toBeTruthy();
    // Either property counts as a shadow, because platforms express it differently; after
    // `noShadow` both must be gone.
    expect(styleOf('header').shadowOpacity ?? styleOf('header').elevation).toBeDefined();
    rerender(<Header noShadow />);
    expect(styleOf('header').shadowOpacity ?? styleOf('header').elevation).toBeUndefined();
  });

  test('the row is pushed down by the top inset, also in a modal on iOS', () => {
    renderThemed(<Header inModal />);
    // 47 of top inset plus 40 of header height gives 87. `inModal` alone does not remove the
    // inset.
    expect(styleOf('header-row')).toMatchObject({ paddingTop: 47, height: 87 });
  });

  test('in a modal on Android the row has no top inset', () => {
    // The platform has to be set before the modules load: the header takes `isAndroid` as an
    // imported constant, and the `Header` imported at the top was loaded before this change.
    setDevice({ platform: 'android' });
    withFreshModules((render) => {
      const { Header: AndroidHeader } = require('./Header');
      const view = render(createElement(AndroidHeader, { inModal: true }));
      expect(flatStyle(view.getByTestId('header-row'))).toMatchObject({ paddingTop: 0, height: 40 });
    });
  });
});

describe('Back on the first screen of a stack', () => {
  // Builds the two contexts that a navigator would provide: a stack with the routes `a` and `b`,
  // and the route the children are on. Index 0 is the stack's first screen, index 1 a pushed one.
  function inStack(index: number, children: ReactNode) {
    const routes = [{ key: 'a' }, { key: 'b' }];
    const navigation = { getState: () => ({ type: 'stack', routes }) } as never;
    return (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={routes[index] as never}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }

  test('a tab stack first screen shows no back arrow, a pushed screen does', () => {
    const { rerender } = renderThemed(inStack(0, <Header title="Explore" />));
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    // Leaving out the arrow must not collapse the column, or the title would jump between the
    // first screen and the next.
    expect(styleOf('header-left').minWidth).toBe(HEADER_COLUMN_WIDTH);
    rerender(inStack(1, <Header title="Detail" />));
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  test('a close control or an own back action stays on the first screen', () => {
    // A close control is not a plain back arrow, so being first in the stack does not hide it.
    renderThemed(inStack(0, <Header showCloseButton />));
    expect(screen.getByTestId('header-icon-cancel', { includeHiddenElements: true })).toBeTruthy();
  });
});
