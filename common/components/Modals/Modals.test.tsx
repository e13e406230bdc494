/*
 * Checks the modal pieces by rendering them in a theme and reading back styles, props and calls.
 * Time is faked throughout, so the ends of the show and hide phases come only when a test advances
 * the clock. Most cases use the shared test device, while the small-screen case changes the device
 * and loads the picker module again.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { kovraTarvoDarkTheme } from '@/common/components/theme';
import { setDevice } from '@/test/fakes';

import { FullScreenModal } from './FullScreenModal';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';
import { MultiPickerSingleRow } from './MultiPickerSingleRow';

const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));
/**
 * Looks the element up at every call, so the handlers read after a rerender are the current ones.
 * It throws unless exactly one element matches.
 */
const platformModal = () => screen.UNSAFE_getByProps({ animationType: 'none' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FullScreenModal', () => {
  test('reports its show and hide ends; the back button asks to hide only while visible', () => {
    const hideModal = jest.fn();
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const props = { hideModal, onModalShow, onModalHide };
    const { rerender } = renderThemed(
      <FullScreenModal isVisible accessibilityLabel="Filters" {...props}>
        <Text>content</Text>
      </FullScreenModal>,
    );
    // The show end is reported from a timer, so without this step `onModalShow` would not have run
    // yet.
    act(() => jest.advanceTimersByTime(300));
    expect(onModalShow).toHaveBeenCalledTimes(1);
    // React Native calls `onRequestClose` for Android's back button; here the handler is called
    // directly.
    act(() => platformModal().props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Covered by the sheet, the backdrop is hidden from screen readers and offers no control.
    const backdrop = screen.getByTestId('full-screen-modal-backdrop', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityRole).toBeUndefined();
    // The count stays at 1 from the back button above, so this press adds nothing.
    fireEvent.press(backdrop);
    expect(hideModal).toHaveBeenCalledTimes(1);

    rerender(<FullScreenModal isVisible={false} accessibilityLabel="Filters" {...props} />);
    // The modal is still mounted while it hides, so a back press can still arrive. It must not ask
    // to hide again, and the count stays at 1.
    act(() => platformModal().props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The end of hiding is reported after the 300 ms, not when `isVisible` turns false.
    expect(onModalHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});

test('a modal is named for assistive technology by the name its caller gives', () => {
  renderThemed(
    <FullScreenModal isVisible hideModal={jest.fn()} accessibilityLabel="Choose a filter">
      <ModalHeader title="Filters" />
    </FullScreenModal>,
  );
  // The header's title differs from the label on purpose of the check: "Filters" here would mean
  // that the name came from the header.
  expect(platformModal().props['aria-label']).toBe('Choose a filter');
});

describe('ModalHeader', () => {
  test('shows the close glyph that hides the modal, on appBackgroundColor', () => {
    const hideModal = jest.fn();
    renderThemed(<ModalHeader hideModal={hideModal} title="Filters" />);
    expect(screen.getByTestId('header-icon-cancel', { includeHiddenElements: true })).toBeTruthy();
    expect(styleOf('header').backgroundColor).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(hideModal).toHaveBeenCalled();
  });

  test('the caller may ask for the back caret and an own back action', () => {
    const hideModal = jest.fn();
    const onBackPress = jest.fn();
    // `ModalHeader` spreads the caller's props after its own, so `onBackPress` replaces
    // `hideModal` and does not run beside it.
    renderThemed(<ModalHeader hideModal={hideModal} showCloseButton={false} onBackPress={onBackPress} />);
    expect(screen.getByTestId('header-icon-caret-left', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBackPress).toHaveBeenCalled();
    expect(hideModal).not.toHaveBeenCalled();
  });
});

describe('ModalFooter', () => {
  test('while loading shows the white spinner and a disabled button, even when not disabled', () => {
    const onPress = jest.fn();
    renderThemed(<ModalFooter buttonText="Apply" onPress={onPress} loading disabled={false} />);
    expect(screen.getByTestId('modal-footer-spinner').props.color).toBe('white');
    // The footer draws its own spinner over the button; the button's built-in one must not appear
    // as well.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-footer-button'));
    expect(onPress).not.toHaveBeenCalled();
    // 87 is `footerHeight` + 4, so `footerHeight` is 83 on the test device. The padding of 12 is
    // `xSmall`, the choice for a notch.
    expect(styleOf('modal-footer')).toMatchObject({ height: 87, paddingTop: 12, borderTopWidth: 0.5 });
  });
});

test('ModalCloseButton is a 40 × 40 circle 14 from the left and 14 below the top inset', () => {
  const onPress = jest.fn();
  renderThemed(<ModalCloseButton onPress={onPress} />);
  // The top inset of the test device is 47, so the button starts at 61. A radius of 999 is far
  // above 20, half the side, which makes the square a circle.
  expect(styleOf('modal-close-button')).toMatchObject({
    width: 40,
    height: 40,
    left: 2,
    marginLeft: 12,
    top: 47 + 14,
    borderRadius: 999,
  });
  fireEvent.press(screen.getByTestId('modal-close-button'));
  expect(onPress).toHaveBeenCalled();
});

describe('MultiPickerSingleRow', () => {
  // The default mock is created anew at each call, so pickers built without an argument do not
  // share one.
  const picker = (onValueChange = jest.fn()) => ({
    selectedValue: 2,
    onValueChange,
    items: [
      { value: 1, label: 'One' },
      { value: 2, label: 'Two' },
    ],
    accessibilityLabel: 'Count',
  });

  test('draws one equal column per picker in the theme text colour and reports changes', () => {
    const onValueChange = jest.fn();
    renderThemed(
      <MultiPickerSingleRow pickers={[picker(onValueChange), picker(), picker()]} />,
      kovraTarvoDarkTheme,
    );
    const columns = screen.getAllByTestId('multi-picker-column');
    expect(columns).toHaveLength(3);
    expect(columns.every((column) => flatStyle(column).flex === 1)).toBe(true);
    // All three pickers match; the first in tree order is the one that was given the observed
    // mock.
    const first = screen.UNSAFE_getAllByProps({ dropdownIconColor: 'white' })[0]!;
    expect(first.props.itemStyle).toEqual({ color: 'white', fontSize: 20 });
    // The native picker passes the value and its index. The component hands on the value alone, so
    // a call with (1, 0) would fail the check below.
    act(() => first.props.onValueChange(1, 0));
    expect(onValueChange).toHaveBeenCalledWith(1);
  });

  test('draws each label above its picker and names the picker with it, or by its name alone', () => {
    renderThemed(
      <MultiPickerSingleRow
        pickers={[{ ...picker(), accessibilityLabel: undefined, label: 'Date' }, picker()]}
      />,
      kovraTarvoDarkTheme,
    );
    // Two columns but one label: the second picker has only an accessibility name, which is not
    // drawn.
    expect(screen.getAllByTestId('multi-picker-label').map((label) => label.props.children)).toEqual([
      'Date',
    ]);
    expect(screen.UNSAFE_getAllByType(Picker).map((node) => node.props.accessibilityLabel)).toEqual([
      'Date',
      'Count',
    ]);
  });

  test('on a small screen the items are 18 high', () => {
    // The font size is worked out once, when the module loads. The device must therefore be set
    // first and the module required afresh; the copy imported at the top would keep its 20.
    setDevice({ window: { width: 360, height: 640 } });
    withFreshModules((render) => {
      const { MultiPickerSingleRow: SmallRow } = require('./MultiPickerSingleRow');
      const view = render(createElement(SmallRow, { pickers: [picker()] }));
      expect(view.UNSAFE_getByProps({ dropdownIconColor: 'black' }).props.itemStyle.fontSize).toBe(18);
    });
  });
});
