/*
 * Renders the filter bar under the theme and checks what reaches the screen: chip colours,
 * borders, press handling, layout reports and the shadow per platform. Most tests go through
 * `renderBar`, which mounts three sample chips with `huts` selected and hands back the mocks the
 * bar will call. Chips are found by `filter-bar-item-` plus the item id, so the ids in `items` are
 * part of each lookup. The shadow test loads the bar anew, after the platform has been set.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import { FilterBar, type FilterBarItem, type FilterBarProps } from './index';

const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

const items: FilterBarItem[] = [
  { id: 'lifts', text: 'Lifts' },
  { id: 'huts', text: 'Huts', icon: 'caret-down' },
  { id: 'own', element: <Text testID="own-label">own</Text>, onPress: jest.fn() },
];

/**
 * `props` is spread last, so a test can replace the items, the selection or a handler. A handler
 * passed in `props` is the one the bar calls, and the returned mock of that name then stays
 * untouched.
 */
function renderBar(props: Partial<FilterBarProps> = {}) {
  const handlers = { onCategoryPress: jest.fn(), onFilterPress: jest.fn() };
  renderThemed(<FilterBar items={items} selectedIds={['huts']} {...handlers} {...props} />);
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterBar', () => {
  test('the Filter button is always selected; chips follow selectedIds and borders the kind of bar', () => {
    renderBar();
    expect(styleOf('filter-bar-filter-button')).toMatchObject({
      backgroundColor: '#333333',
      borderColor: '#333333',
    });
    expect(flatStyle(screen.getByText('Filter')).color).toBe('#ffffff');
    expect(styleOf('filter-bar-item-huts').backgroundColor).toBe('#333333');
    // `lifts` is not in `selectedIds` and the bar does not float, so its border falls through to
    // `gray3`.
    expect(styleOf('filter-bar-item-lifts')).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: '#BDBDBD',
    });
    expect(flatStyle(screen.getByText('Lifts')).color).toBe('#000000');
  });

  // With no colour given, a floating bar falls back to `gray1`; a given `inactiveBorderColor` wins
  // over that fallback.
  test.each<[Partial<FilterBarProps>, string]>([
    [{ floating: true }, '#F2F2F2'],
    [{ floating: true, inactiveBorderColor: 'red2' }, '#EB5757'],
  ])('an unselected chip on %j has border %s', (props, colour) => {
    renderBar(props);
    expect(styleOf('filter-bar-item-lifts').borderColor).toBe(colour);
  });

  test("presses: the Filter button, a chip's own onPress instead of onCategoryPress, else onCategoryPress(id)", () => {
    const { onCategoryPress, onFilterPress } = renderBar();
    fireEvent.press(screen.getByTestId('filter-bar-filter-button'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('filter-bar-item-own'));
    // This mock belongs to the shared `items`, not to `renderBar`; the count of one holds because
    // no other test presses this chip.
    expect(items[2]!.onPress).toHaveBeenCalledTimes(1);
    expect(onCategoryPress).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId('filter-bar-item-lifts'));
    expect(onCategoryPress).toHaveBeenCalledWith('lifts');
  });

  test('hideFilterButton starts with the first chip; an element label keeps its own colour', () => {
    renderBar({ hideFilterButton: true });
    expect(screen.queryByTestId('filter-bar-filter-button')).toBeNull();
    // An element is not a string, so the chip does not wrap it in its own coloured text.
    expect(flatStyle(screen.getByTestId('own-label')).color).toBeUndefined();
  });

  test('onButtonLayout receives the position in items and the chip place in the row', () => {
    const onButtonLayout = jest.fn();
    renderBar({ onButtonLayout });
    // `huts` is second in `items`, hence index 1: the Filter button before it is not counted. Of
    // the layout only x and width are passed on.
    fireEvent(screen.getByTestId('filter-bar-item-huts'), 'layout', {
      nativeEvent: { layout: { x: 120, y: 0, width: 80, height: 44 } },
    });
    expect(onButtonLayout).toHaveBeenCalledWith(1, 120, 80);
  });

  test.each([
    ['ios', true],
    ['android', false],
  ])('a floating chip on %s has a shadow: %s', (platform, shadow) => {
    setDevice({ platform: platform as 'ios' | 'android' });
    // The platform is set before the bar is required, because `viewsCastShadows` is an imported
    // value and not a call made while rendering. The `FilterBar` imported at the top was loaded
    // before that.
    withFreshModules((render) => {
      const { FilterBar: FreshBar } = require('./index') as typeof import('./index');
      const view = render(<FreshBar items={items} selectedIds={[]} floating />);
      const style = flatStyle(view.getByTestId('filter-bar-item-lifts'));
      // Either style property counts as a shadow, so the test does not depend on which one the
      // theme produces.
      expect(style.shadowOpacity !== undefined || style.boxShadow !== undefined).toBe(shadow);
    });
  });
});
