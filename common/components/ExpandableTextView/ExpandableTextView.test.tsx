/*
 * Tests the collapsing text, the link list row and the hex colour helpers, with components
 * rendered through `renderThemed` and read back through `screen`. The test renderer computes no
 * layout, so a text has no height until `layOut` fires a layout event by hand. That call must
 * follow the render and precede any check of the collapsed state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderThemed } from '@/test/components';
import { hexToRgba, hexToRgbObj, kovraTarvoDarkTheme } from '@/common/components/theme';
import { IconArrowLinkListItem } from '@/common/components/ListItems/IconArrowLinkListItem';

import { COLLAPSE_THRESHOLD, COLLAPSED_HEIGHT, ExpandableTextView } from './ExpandableTextView';

/** Lays the content out at the given height. */
function layOut(height: number) {
  // The layout handler sets state, and `act` has the re-render finished before the next assertion.
  // Only the first call after a mount has an effect, as the component ignores later layouts.
  act(() => {
    fireEvent(screen.getByTestId('expandable-text-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });
}

describe('ExpandableTextView', () => {
  test('before its first layout it shows the whole text; a short text stays whole, without button', () => {
    renderThemed(<ExpandableTextView headline="# Summit" text="Short" />);
    expect(screen.getByText('Summit')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('expandable-text-clip')).height).toBeUndefined();
    // The component stays expanded while the height is strictly below the threshold, so one unit
    // less stays whole, while the exact threshold in the next test collapses.
    layOut(COLLAPSE_THRESHOLD - 1);
    expect(screen.queryByText('MORE')).toBeNull();
    expect(screen.queryByTestId('linear-gradient')).toBeNull();
  });

  test('a text at the threshold is cut with the fade and MORE; the press opens it for good', () => {
    renderThemed(<ExpandableTextView text="Long" />);
    layOut(COLLAPSE_THRESHOLD);
    expect(flatStyle(screen.getByTestId('expandable-text-clip'))).toMatchObject({
      height: COLLAPSED_HEIGHT,
      overflow: 'hidden',
    });
    // The stops share the theme's white and differ only in alpha, so the cut text fades into the
    // background colour.
    expect(screen.getByTestId('linear-gradient').props.colors).toEqual([
      'rgba(255, 255, 255, 0)',
      'rgba(255, 255, 255, 0.75)',
      'rgba(255, 255, 255, 1)',
    ]);
    fireEvent.press(screen.getByText('MORE'));
    expect(screen.queryByText('MORE')).toBeNull();
    // Stands for the layout that follows the opening: the height is over the threshold again, but
    // the component has already measured once and must not collapse a second time.
    layOut(COLLAPSE_THRESHOLD * 2);
    expect(screen.queryByText('MORE')).toBeNull();
  });

  test('startExpanded never collapses; the dark fade ends in the dark theme white', () => {
    const { unmount } = renderThemed(<ExpandableTextView text="Long" startExpanded />);
    layOut(COLLAPSE_THRESHOLD * 2);
    expect(screen.queryByText('MORE')).toBeNull();
    // The second render needs a fresh mount, since a component that has measured keeps its
    // expanded state.
    unmount();
    renderThemed(<ExpandableTextView text="Long" />, kovraTarvoDarkTheme);
    layOut(COLLAPSE_THRESHOLD * 2);
    expect(screen.getByTestId('linear-gradient').props.colors[2]).toBe('rgba(32, 32, 32, 1)');
  });

  test('empty headline and text draw no Markdown', () => {
    renderThemed(<ExpandableTextView headline="" text="" />);
    // The content view itself stays mounted and can still be measured; just its two Markdown
    // children are left out.
    expect(screen.getByTestId('expandable-text-content').children).toHaveLength(0);
  });
});

describe('IconArrowLinkListItem', () => {
  test('with onPress the row is pressable and shows the arrow; last hides only the border', () => {
    const onPress = jest.fn();
    renderThemed(
      <IconArrowLinkListItem icon="phone" text="Call" subText="+41 81 000 00 00" onPress={onPress} last />,
    );
    // The option lets the query find the arrow even where it is hidden from accessibility.
    expect(screen.getByTestId('list-item-arrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('+41 81 000 00 00')).toBeTruthy();
    fireEvent.press(screen.getByText('Call'));
    expect(onPress).toHaveBeenCalled();
  });

  test('without onPress there is no arrow and no press; rows but the last have a bottom border', () => {
    const { rerender } = renderThemed(<IconArrowLinkListItem icon="phone" text="Call" testID="row" />);
    expect(flatStyle(screen.getByTestId('row')).borderBottomWidth).toBe(1);
    // Same row with only `last` added, so the missing border can come from nothing else.
    rerender(<IconArrowLinkListItem icon="phone" text="Call" testID="row" last />);
    expect(flatStyle(screen.getByTestId('row')).borderBottomWidth).toBeUndefined();
    expect(screen.queryByTestId('list-item-arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('colour helpers', () => {
  // Each pair of hex digits is one channel, in either letter case: AF is 10 * 16 + 15 = 175, 27 is
  // 39 and 2F is 47. Text that is no colour gives black instead of throwing.
  test.each([
    ['#AF272F', { r: 175, g: 39, b: 47 }],
    ['#af272f', { r: 175, g: 39, b: 47 }],
    ['#ffffff', { r: 255, g: 255, b: 255 }],
    ['not a colour', { r: 0, g: 0, b: 0 }],
  ])('hexToRgbObj(%j)', (color, rgb) => {
    expect(hexToRgbObj(color)).toEqual(rgb);
  });

  test('hexToRgba writes the rgba form with the alpha', () => {
    expect(hexToRgba('#000000', 0.15)).toBe('rgba(0, 0, 0, 0.15)');
    expect(hexToRgba('#AF272F', 1)).toBe('rgba(175, 39, 47, 1)');
  });
});
