/*
 * These tests render the button kit inside a theme and check what a user meets: the drawn styles,
 * the label and icon order, the spinner and the press callbacks. Elements are found by test ID or
 * by text, and their styles are compared as flattened objects, so the expected numbers and hex
 * colours are the theme's resolved values rather than its token names. The last group tests the
 * colour hook directly, through a small component that draws a label on a fill in the light and
 * the dark theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  contrastRatio,
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  useThemeColors,
  type ColorKey,
} from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { flatStyle, renderThemed } from '@/test/components';

import { useReadableColorKey } from './colors';

import {
  ActionButton,
  ButtonCarousel,
  CTAButton,
  FullWidthButton,
  MultiOptionsButtonSelect,
  StandardButton,
  TextButton,
} from './index';

/**
 * Looks the element up anew at each call, so it also gives the current style after a `rerender`.
 */
const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

describe('press buttons while loading', () => {
  // Each row builds its element with its own `jest.fn()`, so one row's presses cannot count in
  // another.
  test.each([
    ['CTAButton', <CTAButton key="c" testID="b" text="Buy" loading onPress={jest.fn()} />],
    [
      'FullWidthButton',
      <FullWidthButton key="f" testID="b" loading onPress={jest.fn()}>
        Buy
      </FullWidthButton>,
    ],
    ['StandardButton', <StandardButton key="s" testID="b" text="Buy" loading onPress={jest.fn()} />],
    ['ActionButton', <ActionButton key="a" testID="b" text="Buy" icon="phone" loading onPress={jest.fn()} />],
  ])('%s ignores presses, shows its spinner at opacity 0.4 and keeps its label', (_name, element) => {
    renderThemed(element);
    fireEvent.press(screen.getByTestId('b'));
    // The mock has no variable of its own; it is reached through the props of the element that was
    // rendered.
    expect(element.props.onPress).not.toHaveBeenCalled();
    expect(styleOf('b').opacity).toBe(0.4);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The spinner is laid over the content and does not replace it, so the label must still be
    // found.
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  // The counterpart to the loading rows: it shows that `fireEvent.press` on this test ID does
  // reach `onPress`, without which "not called" would prove little.
  test('an enabled button calls onPress', () => {
    const onPress = jest.fn();
    renderThemed(<CTAButton testID="b" text="Buy" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('CTAButton', () => {
  test('is 40 high, 0.587 of the screen wide, fully rounded, label on at most two lines', () => {
    renderThemed(<CTAButton testID="b" text="Buy" />);
    // The width follows from a screen 390 wide: 0.587 * 390 = 228.93. The padding of 8 is the
    // `tiny` space, used when `flexWrap` is off.
    expect(styleOf('b')).toMatchObject({
      height: 40,
      width: 0.587 * 390,
      borderRadius: 999,
      backgroundColor: '#AF272F',
      paddingHorizontal: 8,
    });
    expect(screen.getByText('Buy').props.numberOfLines).toBe(2);
  });

  test('with flexWrap it ignores width and takes small padding', () => {
    // `width={100}` is passed on purpose: with `flexWrap` the box style holds `alignSelf` in place
    // of `width`, so the 100 must not show up in the result. The padding goes from `tiny` (8) to
    // `small` (16).
    renderThemed(<CTAButton testID="b" text="Buy" width={100} flexWrap />);
    expect(styleOf('b').width).toBeUndefined();
    expect(styleOf('b')).toMatchObject({ paddingHorizontal: 16, alignSelf: 'flex-start' });
  });

  test('an icon goes first with a left-aligned label, or after the label with iconOnRight', () => {
    const icon = <Text key="i">icon</Text>;
    const { rerender } = renderThemed(<CTAButton testID="b" text="Buy" CustomIcon={icon} />);
    // A function, not a stored list, because the order has to be read again after the `rerender`.
    // The pattern matches both texts, and the results come in tree order, which is the order in
    // the row.
    const texts = () => screen.getAllByText(/icon|Buy/).map((node) => node.props.children);
    expect(texts()).toEqual(['icon', 'Buy']);
    expect(flatStyle(screen.getByText('Buy')).textAlign).toBe('left');
    rerender(<CTAButton testID="b" text="Buy" CustomIcon={icon} iconOnRight />);
    expect(texts()).toEqual(['Buy', 'icon']);
  });

  test('a literal background colour is used as it is', () => {
    // The palette has no entry called `#123456`, so `resolveBackgroundColor` falls back to the
    // value itself.
    renderThemed(<CTAButton testID="b" text="Buy" backgroundColor="#123456" />);
    expect(styleOf('b').backgroundColor).toBe('#123456');
  });
});

describe('StandardButton', () => {
  test('shows only CustomIcon when both icons are given; transparent without a background', () => {
    renderThemed(<StandardButton testID="b" text="Go" icon="phone" CustomIcon={<Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeTruthy();
    // The pattern matches any text of at least one character. The two allowed are "custom" and
    // "Go"; a further text would raise the count.
    expect(screen.getAllByText(/./)).toHaveLength(2);
    // No background was given, which `resolveBackgroundColor` turns into `transparent`; the border
    // comes from the default key `primary` and the height from `buttonHeight`.
    expect(styleOf('b')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: '#000000',
      height: 38,
    });
  });

  test('takes a palette name or a literal colour as background', () => {
    // `gray6` is found in the palette and becomes its hex value, while the `rgb(...)` string below
    // has no entry and passes through as written.
    const { rerender } = renderThemed(<StandardButton testID="b" text="Go" backgroundColor="gray6" />);
    expect(styleOf('b').backgroundColor).toBe('#333333');
    rerender(<StandardButton testID="b" text="Go" backgroundColor="rgb(1, 2, 3)" />);
    expect(styleOf('b').backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

test('ActionButton cuts its label after one line and spins white only on white text', () => {
  const { rerender } = renderThemed(<ActionButton testID="b" text="Call" textColor="white" loading />);
  expect(screen.getByText('Call').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('button-spinner').props.color).toBe('white');
  // Without `textColor` the spinner is gray. This render also passes a custom icon, which must be
  // absent while loading.
  rerender(<ActionButton testID="b" text="Call" CustomIcon={<Text>custom</Text>} loading />);
  expect(screen.getByTestId('button-spinner').props.color).toBe('gray');
  expect(screen.queryByText('custom')).toBeNull();
});

test('FullWidthButton draws an element child unchanged', () => {
  renderThemed(
    <FullWidthButton>
      <Text testID="child">plain</Text>
    </FullWidthButton>,
  );
  // The kit's white and its label style go to string children only, so the element's own text must
  // end up with no colour at all.
  expect(flatStyle(screen.getByTestId('child')).color).toBeUndefined();
});

test('TextButton is a pressable text in the action colour', () => {
  const onPress = jest.fn();
  renderThemed(<TextButton onPress={onPress}>More</TextButton>);
  // The action blue's text tint.
  expect(flatStyle(screen.getByText('More'))).toMatchObject({ color: '#006ADE', fontSize: 17 });
  // The press is fired on the text, while the handler sits on the touchable box around it; the
  // event travels up to that handler.
  fireEvent.press(screen.getByText('More'));
  expect(onPress).toHaveBeenCalled();
});

describe('MultiOptionsButtonSelect', () => {
  const items = [
    { value: 1, text: 'One' },
    { value: 2, text: 'Two' },
  ];

  test('fills the chip whose value equals the selection strictly and reports presses', () => {
    const onItemSelected = jest.fn();
    renderThemed(<MultiOptionsButtonSelect items={items} selected={2} onItemSelected={onItemSelected} />);
    // White already reads on the selected chip's fill, so the label style adds nothing and the
    // white of the `color` prop remains.
    expect(flatStyle(screen.getByText('Two'))).toMatchObject({ color: '#ffffff' });
    expect(flatStyle(screen.getByText('One'))).toMatchObject({ color: '#4F4F4F' });
    // "Two" is already selected, yet the press is still reported: the component does not filter
    // out a repeated choice.
    fireEvent.press(screen.getByText('Two'));
    expect(onItemSelected).toHaveBeenCalledWith(2);
  });

  test('a selection matching no item (also "1" for 1) selects nothing', () => {
    // The cast gets a string past the type check, since `'1' === 1` is false at run time although
    // the two look alike.
    renderThemed(
      <MultiOptionsButtonSelect
        items={items}
        selected={'1' as unknown as number}
        onItemSelected={jest.fn()}
      />,
    );
    // `getAllByRole` throws when it finds nothing, so `every` cannot pass on an empty list.
    expect(screen.getAllByRole('button').every((b) => !b.props.accessibilityState?.selected)).toBe(true);
  });
});

test('ButtonCarousel with leftSpacing none starts at the edge', () => {
  // `none` must give 0 and not the default, while the untouched right side keeps `tiny`, 8. The
  // second render drops the prop and gets the default `small`, 16.
  const { rerender } = renderThemed(<ButtonCarousel leftSpacing="none" />);
  expect(styleOf('carousel-start').marginLeft).toBe(0);
  expect(styleOf('carousel-end').marginLeft).toBe(8);
  rerender(<ButtonCarousel />);
  expect(styleOf('carousel-start').marginLeft).toBe(16);
});

describe('useReadableColorKey', () => {
  /** A label asking for the theme's white on a fill, as the kit draws one. */
  function LabelOnFill({ fill }: { fill: ColorKey }) {
    // The fill is read from the theme in force, the same palette the hook measures against, so
    // both sides of the contrast belong together.
    const colors = useThemeColors();
    // The hook returns a palette key, not a colour; `Body.std` turns it into the colour that the
    // table expects.
    const label = useReadableColorKey(fill, 'white');
    return (
      <View style={{ backgroundColor: colors[fill] }}>
        <Body.std color={label}>Label</Body.std>
      </View>
    );
  }

  test.each([
    // The light yellow needs black; the red keeps the light theme's white.
    ['light', 'yellow1', '#000000', kovraTarvoTheme],
    ['light', 'accentColorDark', '#ffffff', kovraTarvoTheme],
    // The dark theme's white is dark: on the red its black (a white) reads, on the light grey its white.
    ['dark', 'accentColorDark', '#ffffff', kovraTarvoDarkTheme],
    ['dark', 'gray6', '#202020', kovraTarvoDarkTheme],
  ] as const)('in the %s theme a white label on %s is drawn %s', (_name, fill, drawn, theme) => {
    renderThemed(<LabelOnFill fill={fill} />, theme);
    const colour = flatStyle(screen.getByText('Label')).color;
    expect(colour).toBe(drawn);
    // Checks the purpose apart from the exact colour: whatever is drawn must reach a contrast of
    // 4.5 with the fill of that same theme.
    expect(contrastRatio(String(colour), theme.colors[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
