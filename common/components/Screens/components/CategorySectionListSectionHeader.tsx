/*
 * Draws a section's header row on one line, where the name takes the free width and is cut short
 * before it pushes out the text at the right.
 */
import { View, type ViewProps } from 'react-native';

import { applyTheme, themed } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

import { CATEGORY_SECTION_LIST_HEADER_HEIGHT } from '../sectionList';

/**
 * The height must stay the constant that `rowLayouts` counts with, or the computed offsets of all
 * later rows drift from the drawn ones.
 */
const Row = themed<ViewProps>(
  View,
  { height: CATEGORY_SECTION_LIST_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  applyTheme({
    backgroundColor: 'gray1',
    borderBottomWidth: 'std',
    borderBottomColor: 'gray2',
    paddingHorizontal: 'small',
  }),
);

/** The row that opens a section: its name and an optional text at the right. */
export function CategorySectionListSectionHeader({ children, right }: { children: string; right?: string }) {
  return (
    <Row testID="category-section-header">
      <Title.small style={{ flex: 1 }} numberOfLines={1}>
        {children}
      </Title.small>
      {right ? <Body.std textAlign="right">{right}</Body.std> : null}
    </Row>
  );
}
