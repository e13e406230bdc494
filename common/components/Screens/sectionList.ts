import { infinity } from '@/app/settings/device';
import type { ScrollEffect } from '@/common/components/ScrollEffects';

/** Height of a section's header row. */
export const CATEGORY_SECTION_LIST_HEADER_HEIGHT = 52;
/** Width of a button of the category bar. */
export const CATEGORY_BUTTON_WIDTH = 145;
/** Space after each button of the category bar. */
export const CATEGORY_BUTTON_MARGIN = 12;

/** A section as the caller passes it: its rows must not have a field named `header`. */
export interface CategorySection<T> {
  id: string;
  name: string;
  image?: unknown;
  /** Text at the right end of the section's header row. */
  right?: string;
  data: readonly T[];
}

/** The row that opens a section in the flattened list. */
export interface SectionHeaderRow {
  id: string;
  name: string;
  right?: string;
  header: true;
}

export type SectionListRow<T> = T | SectionHeaderRow;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export interface BarCategory {
  id: string;
  name: string;
  image?: unknown;
  /** The layout of the section's header row. */
  layout: RowLayout;
}

/** Whether a flattened row is a section's header row: it has a field named `header`. */
export function isSectionHeaderRow<T>(row: SectionListRow<T>): row is SectionHeaderRow {
  return typeof row === 'object' && row !== null && 'header' in row;
}

/** The id of a section's header row. */
export function sectionHeaderRowId(sectionId: string): string {
  return `section_${sectionId}`;
}

/** The sections in order as one list: each section's header row, then its rows. */
export function flattenSections<T>(sections: readonly CategorySection<T>[]): SectionListRow<T>[] {
  return sections.flatMap((section) => [
    { id: sectionHeaderRowId(section.id), name: section.name, right: section.right, header: true as const },
    ...section.data,
  ]);
}

/** Position and size of every flattened row: header rows 52 high, every other row `itemHeight`. */
export function rowLayouts<T>(rows: readonly SectionListRow<T>[], itemHeight: number): RowLayout[] {
  let offset = 0;
  return rows.map((row, index) => {
    const length = isSectionHeaderRow(row) ? CATEGORY_SECTION_LIST_HEADER_HEIGHT : itemHeight;
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}

const NO_LAYOUT: RowLayout = { length: 0, offset: 0, index: 0 };

/** One bar button per section, with the layout of the section's header row. */
export function barCategories<T>(
  sections: readonly CategorySection<T>[],
  rows: readonly SectionListRow<T>[],
  layouts: readonly RowLayout[],
): BarCategory[] {
  const headerIndex = new Map<string, number>();
  rows.forEach((row, index) => {
    if (isSectionHeaderRow(row)) headerIndex.set(row.id, index);
  });
  return sections.map((section) => {
    const index = headerIndex.get(sectionHeaderRowId(section.id));
    return {
      id: section.id,
      name: section.name,
      image: section.image,
      layout: (index === undefined ? undefined : layouts[index]) ?? NO_LAYOUT,
    };
  });
}

export interface SelectionBounds {
  min: number;
  max: number;
}

/**
 * The scroll offsets over which each bar button is selected (from `min`, up to but not including `max`):
 * from 2 points before its header row reaches the bar until the next one's does. Bounds past the end of
 * the list are held at its last offset, so that at the end the last button is selected.
 */
export function selectionBounds(
  categories: readonly BarCategory[],
  topOffset: number,
  maxScrollY: number,
): SelectionBounds[] {
  const last = categories.length - 1;
  return categories.map((category, i) => {
    const min = i === 0 ? -infinity : Math.min(topOffset + category.layout.offset, maxScrollY);
    const next = categories[i + 1];
    const max = i === last || !next ? infinity : Math.min(topOffset + next.layout.offset, maxScrollY);
    return { min, max };
  });
}

export function isWithinSelectionBounds(scrollOffset: number, { min, max }: SelectionBounds): boolean {
  return min <= scrollOffset && scrollOffset < max;
}

/** Where the bar scrolls to show button `index`. */
export function categoryBarScrollX(index: number): number {
  return index * (CATEGORY_BUTTON_WIDTH + CATEGORY_BUTTON_MARGIN) + (index > 0 ? 4 : 0);
}

/** Sum of all row heights. */
export function totalRowHeight(layouts: readonly RowLayout[]): number {
  const last = layouts[layouts.length - 1];
  return last ? last.offset + last.length : 0;
}

export interface SectionListEffects {
  topBlockOpacity: ScrollEffect;
  headerOpacity: ScrollEffect;
  barShadowOpacity: ScrollEffect;
}

/** The screen's fades from the top block's height `H`; until it is measured the block stays, the rest hidden. */
export function sectionListEffects(topHeight: number | undefined): SectionListEffects {
  if (topHeight === undefined) {
    return { topBlockOpacity: { fixed: 1 }, headerOpacity: { fixed: 0 }, barShadowOpacity: { fixed: 0 } };
  }
  const H = topHeight;
  return {
    topBlockOpacity: { inputRange: [0, H], outputRange: [1, 0] },
    headerOpacity: { inputRange: [H - 40, H - 39], outputRange: [0, 1] },
    barShadowOpacity: { inputRange: [H - 20, H], outputRange: [0, 1] },
  };
}

/** The list's scroll offset that brings a section's header row right under the stuck bar. */
export function sectionScrollOffset(layout: RowLayout, topHeight: number): number {
  return layout.offset + topHeight;
}
