/*
 * Checks the input rows, groups, checkbox, switch and segmented control by rendering them in a
 * theme and reading the flattened styles, props and order of what was drawn. Elements are found by
 * the test IDs the components set, so renaming one there breaks the lookups here. Colours and
 * sizes are compared as resolved values, which ties the expectations to the theme's tokens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kovraTarvoDarkTheme, kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import {
  CheckboxListItem,
  HorizontalButtonSelect,
  InputListGroup,
  InputListItem,
  type SelectOption,
} from './index';

/**
 * Reads from the latest render, so it has to be called after the render whose style is wanted.
 */
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

describe('InputListItem', () => {
  // The first row is unmounted before the second one is rendered, since both carry the test ID
  // `row`. The same `disabled` prop is given to both; only the one with `onPress` may react to it.
  test('without onPress it is not pressable and ignores disabled; with both it is dimmed and ignores presses', () => {
    const view = renderThemed(<InputListItem text="Push" disabled testID="row" />);
    expect(screen.getByTestId('row').props.accessibilityRole).toBeUndefined();
    expect(styleOf('row').opacity).toBeUndefined();
    view.unmount();

    const onPress = jest.fn();
    renderThemed(<InputListItem text="Push" onPress={onPress} disabled testID="row" />);
    expect(styleOf('row').opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('childrenOnLeft draws the control between left and the label; no text draws no label', () => {
    // Three one-letter texts stand for the left part, the control and the label, so that the drawn
    // order can be read as a list of letters.
    const row = (props: object) => (
      <InputListItem left={<Text>L</Text>} {...props}>
        <Text>C</Text>
      </InputListItem>
    );
    const view = renderThemed(row({ text: 'T', childrenOnLeft: true }));
    expect(screen.toJSON()).toBeTruthy();
    // A function rather than a value, because the tree has to be queried again after each
    // rerender. The pattern matches exactly one of the three letters, and the nodes come back in
    // tree order.
    const order = () => screen.getAllByText(/^[LCT]$/).map((node) => node.props.children);
    expect(order()).toEqual(['L', 'C', 'T']);
    view.rerender(row({ text: 'T' }));
    expect(order()).toEqual(['L', 'T', 'C']);
    view.rerender(row({}));
    expect(order()).toEqual(['L', 'C']);
  });
});

describe('InputListGroup', () => {
  // Each case lists only the style entries it is about. An expected `undefined` means that the
  // entry is not set: hiding the border also shrinks the bottom margin from 24 to 16, while
  // `noBottomPadding` drops the padding.
  test.each([
    [{}, { borderBottomWidth: 0.5, paddingBottom: 24, marginBottom: 24 }],
    [{ hideBorder: true }, { borderBottomWidth: undefined, marginBottom: 16 }],
    [{ noBottomPadding: true }, { paddingBottom: undefined }],
  ])('%j', (props, style) => {
    renderThemed(<InputListGroup headline="Filter" {...props} />);
    const actual = styleOf('input-list-group');
    for (const [name, value] of Object.entries(style)) expect(actual[name]).toBe(value);
  });
});

describe('CheckboxListItem', () => {
  // The fill is expected to be the same in both themes, and so is the check's colour, although the
  // two themes define white differently.
  test.each([
    ['light', kovraTarvoTheme],
    ['dark', kovraTarvoDarkTheme],
  ])('in the %s theme a selected row shows the filled box with a white check', (_name, theme) => {
    renderThemed(<CheckboxListItem text="Blue" selected onPress={jest.fn()} />, theme);
    expect(styleOf('checkbox-selected')).toMatchObject({
      backgroundColor: '#AF272F',
      borderColor: '#AF272F',
    });
    // The dark theme's white is dark: the check takes its black, a white.
    const check = within(screen.getByTestId('checkbox-selected')).getByText(/./, {
      includeHiddenElements: true,
    });
    expect(flatStyle(check).color).toBe('#ffffff');
  });
});

describe('ToggleListItem', () => {
  // The on-track and the thumb differ by platform: Android gets a pale track with a coloured
  // thumb, iOS a coloured track and no thumb colour of its own.
  test.each([
    ['android', '#9ec4ed', '#007AFF'],
    ['ios', '#007AFF', undefined],
  ])('on %s the on-track is %s and the thumb %s', (platform, track, thumb) => {
    setDevice({ platform: platform as 'ios' | 'android' });
    // `ToggleListItem` imports `isAndroid` as a plain value, so the platform is set first and the
    // module is required afterwards, inside the callback. An import at the top of the tests would
    // be loaded before the platform is chosen.
    withFreshModules((render) => {
      const { ToggleListItem } = require('./ToggleListItem') as typeof import('./ToggleListItem');
      const view = render(<ToggleListItem text="Push" selected onValueChange={jest.fn()} />);
      const toggle = view.getByTestId('toggle-list-item-switch');
      // The colours may sit under either of two prop names on the rendered switch, so the first
      // one that is set is compared.
      expect(toggle.props.onTintColor ?? toggle.props.trackColor?.true).toBe(track);
      expect(toggle.props.thumbTintColor ?? toggle.props.thumbColor).toBe(thumb);
      // The switch is named by its row, so a screen reader says what it turns on.
      expect(view.getByLabelText('Push')).toBe(toggle);
    });
  });
});

describe('HorizontalButtonSelect', () => {
  // One item for each layout: no icon, an icon after the label and an icon before it.
  const items: SelectOption[] = [
    { id: 'a', text: 'Distance' },
    { id: 'b', text: 'Name', icon: { name: 'caret-down', afterText: true } },
    { id: 'c', text: 'Time', icon: { name: 'clock' } },
  ];

  test('a position that matches none selects nothing; presses report positions', () => {
    const onSelect = jest.fn();
    renderThemed(<HorizontalButtonSelect items={items} selectedIdx={-1} onSelect={onSelect} />);
    for (const position of [0, 1, 2]) expect(styleOf(`segment-${position}`).backgroundColor).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('segment-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  test('the selected segment is filled; icons sit before the label unless afterText', () => {
    renderThemed(<HorizontalButtonSelect items={items} selectedIdx={1} onSelect={jest.fn()} />);
    expect(styleOf('segment-1').backgroundColor).toBe('#AF272F');
    // Lists what a segment directly holds by test ID, in drawing order; the first entry tells
    // whether the icon or the label leads.
    const children = (position: number) =>
      screen
        .getByTestId(`segment-${position}`)
        .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(screen.queryByTestId('segment-icon-0')).toBeNull();
    expect(children(1)[0]).toBe('segment-label-1');
    expect(children(2)[0]).toBe('segment-icon-2');
  });
});
