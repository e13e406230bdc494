/*
 * Tests the layout arithmetic of the sectioned list first on its own and then through the mounted
 * screen. Rows are flattened, given offsets and turned into selection bounds, and the screen tests
 * reuse those numbers as scroll positions. No real layout runs here, so the tests send the layout
 * events and play each scroll themselves. Fake timers stand in for the pause that ends a scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { infinity } from '@/app/settings/device';
import { flatStyle, renderThemed } from '@/test/components';

import {
  barCategories,
  categoryBarScrollX,
  flattenSections,
  rowLayouts,
  SectionListScreenWithCategoryStickyHeader,
  selectionBounds,
  type CategorySection,
} from './index';

interface Dish {
  id: string;
  name: string;
}

/**
 * The ids are the prefix plus a counter, so sections need different prefixes to keep row keys
 * unique in the flattened list.
 */
const dishes = (prefix: string, count: number): Dish[] =>
  Array.from({ length: count }, (_, n) => ({ id: `${prefix}${n}`, name: `${prefix} dish ${n}` }));

/**
 * Three, four and one dishes plus a header row per section make 11 rows.
 */
const sections: CategorySection<Dish>[] = [
  { id: 'soups', name: 'Soups', right: 'CHF', data: dishes('s', 3) },
  { id: 'mains', name: 'Mains', data: dishes('m', 4) },
  { id: 'sweets', name: 'Sweets', data: dishes('d', 1) },
];

describe('section list layout', () => {
  test('header rows "section_<id>" 52 high; offsets are cumulative; the bar knows each header row', () => {
    const rows = flattenSections(sections);
    expect(rows.map((row) => row.id)).toEqual([
      'section_soups',
      's0',
      's1',
      's2',
      'section_mains',
      'm0',
      'm1',
      'm2',
      'm3',
      'section_sweets',
      'd0',
    ]);
    // With rows of 80, the second header starts at 52 + 3 × 80 = 292.
    const layouts = rowLayouts(rows, 80);
    expect(layouts.slice(0, 5).map((l) => [l.offset, l.length])).toEqual([
      [0, 52],
      [52, 80],
      [132, 80],
      [212, 80],
      [292, 52],
    ]);
    // A header's index counts the headers and dishes before it: 0, then 1 + 3 = 4, then 4 + 1 + 4
    // = 9.
    expect(barCategories(sections, rows, layouts).map((c) => c.layout.index)).toEqual([0, 4, 9]);
  });

  test('bounds: the first from minus infinity, the last to infinity, both held at the end of the list', () => {
    const rows = flattenSections(sections);
    // The same categories serve both calls below, which differ only in the end of the list. Sweets
    // would start at 198 + 664 = 862: that fits under 2000 but is cut to 700 in the second call,
    // so the last button can still be reached. Mains at 490 lies below both ends and is left
    // alone.
    const categories = barCategories(sections, rows, rowLayouts(rows, 80));
    // H = 200: topOffset 198; sweets' header row at 344 + 320 = 664.
    expect(selectionBounds(categories, 198, 2000)).toEqual([
      { min: -infinity, max: 198 + 292 },
      { min: 198 + 292, max: 198 + 664 },
      { min: 198 + 664, max: infinity },
    ]);
    // A short last section whose header cannot reach the bar: held at maxScrollY.
    expect(selectionBounds(categories, 198, 700)).toEqual([
      { min: -infinity, max: 490 },
      { min: 490, max: 700 },
      { min: 700, max: infinity },
    ]);
    // The steps differ, 161 and then 157, so the position is not a plain multiple of the index.
    expect([0, 1, 2].map(categoryBarScrollX)).toEqual([0, 161, 318]);
  });
});

describe('SectionListScreenWithCategoryStickyHeader', () => {
  // H 200, viewport 600: mains' header row at 292, sweets' at 1944; the list ends at 200 + 2076 − 600.
  const menu: CategorySection<Dish>[] = [
    sections[0]!,
    { ...sections[1]!, data: dishes('m', 20) },
    sections[2]!,
  ];

  // The screen takes just the vertical offset from this event. The two sizes are there for the
  // list underneath, and the screen works out the end of the list from its own rows.
  const scrollList = (y: number) =>
    fireEvent.scroll(screen.getByTestId('section-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  // Returns a list and not one id, so two buttons lit at the same time would fail the comparison.
  const selected = () =>
    ['soups', 'mains', 'sweets'].filter(
      (id) => screen.getByTestId(`category-bar-button-${id}`).props.accessibilityState?.selected,
    );

  function renderMenu(viewport = 600) {
    const onPress = jest.fn();
    renderThemed(
      <SectionListScreenWithCategoryStickyHeader
        sections={menu}
        itemHeight={80}
        keyExtractor={(row) => row.id}
        renderItem={(row) => <Text>{row.name}</Text>}
        category="Restaurant"
        title="Menu"
        rightButton={{ icon: 'share', onPress }}
      />,
    );
    // Both heights have to arrive before the list is drawn. The first gives H = 200. The second
    // must go to the loading container, which is on screen only until the list replaces it.
    fireEvent(screen.getByTestId('section-list-top-block'), 'layout', {
      nativeEvent: { layout: { height: 200 } },
    });
    fireEvent(screen.getByTestId('section-list-loading'), 'layout', {
      nativeEvent: { layout: { height: viewport } },
    });
    return onPress;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the list waits for both measurements, then follows the scroll with the selection and the fades', () => {
    renderMenu();
    expect(flatStyle(screen.getByTestId('section-list')).flex).toBe(1);
    // The bar's button and the section's header row.
    expect(screen.getAllByText('Soups')).toHaveLength(2);
    expect(selected()).toEqual(['soups']);
    scrollList(-50);
    expect(selected()).toEqual(['soups']);
    // 490 = 198 + 292 is exactly where mains begins, so the lower bound belongs to the section
    // that starts there.
    scrollList(490);
    expect(selected()).toEqual(['mains']);
    // The header title switches on between H − 40 and H − 39; the top block is gone at H.
    scrollList(160);
    expect(flatStyle(screen.getByTestId('header-right', { includeHiddenElements: true })).opacity).toBe(0);
    scrollList(161);
    expect(flatStyle(screen.getByTestId('header-right', { includeHiddenElements: true })).opacity).toBe(1);
    // 1 - 161 / 200 = 0.195, compared loosely because the interpolation works in floating point.
    expect(flatStyle(screen.getByTestId('section-list-top-block')).opacity).toBeCloseTo(1 - 161 / 200);
    // Mostly faded, the top button takes no presses and is hidden from assistive technology.
    expect(
      screen.getByTestId('screen-animated-top-button', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
    // The query above asks for hidden elements and finds the button; this one leaves them out. A
    // null result thus means hidden, not unmounted.
    expect(screen.queryByTestId('screen-animated-top-button')).toBeNull();
  });

  test('a press scrolls the section under the bar without lighting others; then the bar follows again', () => {
    // The list's own scrolling is replaced, so the events sent below play the animated scroll.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderMenu();
    fireEvent.press(screen.getByTestId('category-bar-button-sweets'));
    // Sweets' header is row 25: 1 + 3 rows of soups and 1 + 20 rows of mains come before it. The
    // offset is -H, which makes room for the top padding of the content.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 25, animated: true, viewOffset: -200 });
    // The animated scroll passes the mains section: the selection stands still.
    scrollList(500);
    // 200 + 2076 - 600 = 1676, the end of the list. The press has stopped the screen's scroll
    // value from following, so it still stands at 0 and soups stays lit.
    scrollList(1676);
    expect(selected()).toEqual(['soups']);
    // No momentum end is sent, so the 150 ms pause after the last event ends the scroll. The
    // screen then takes over the list's offset of 1676 and selects sweets.
    act(() => jest.advanceTimersByTime(150));
    expect(selected()).toEqual(['sweets']);
  });

  test('pressing the section already in view keeps the bar following', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    renderMenu();
    // 492 = 200 + 292, where the list already stands for mains, so the press finds less than a
    // point to travel.
    scrollList(492);
    // Lets the pause timer of that scroll run out before the press, so it cannot be what restores
    // the following later.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('category-bar-button-mains'));
    expect(scrollToIndex).not.toHaveBeenCalled();
    // Checked without advancing the clock. Had the press switched the following off, the selection
    // would still be mains at this moment.
    scrollList(1676);
    expect(selected()).toEqual(['sweets']);
  });

  test('a list that fits its viewport selects the last button from the start', () => {
    // 200 + 2076 - 3000 = -724, so the end of the list lies above offset 0 and the last section's
    // start is already passed without scrolling.
    renderMenu(3000);
    expect(selected()).toEqual(['sweets']);
  });
});
