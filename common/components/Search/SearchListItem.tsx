/*
 * Draws one pressable row of a search list: a shadowed disc with a glyph on the left, and a text
 * column that may carry a distance. The disc's look and the glyph's colour come from the theme's
 * `searchListItem` entry, so both change together. The row holds no state; the caller supplies the
 * texts and decides through `last` where the dividers end.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeComponents } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface SearchListItemProps {
  icon: string;
  text: string;
  onPress?: () => void;
  /** Kilometres from the guest; none shown for 0. */
  distance?: number;
  /** No divider below. */
  last?: boolean;
}

/**
 * The left padding of 0.5 narrows the inner width to 45.5, which moves the centred glyph a quarter
 * point to the right.
 */
const Disc = themed<ViewProps>(
  View,
  { width: 46, height: 46, alignItems: 'center', justifyContent: 'center', paddingLeft: 0.5 },
  ({ theme }) => {
    const entry = theme.components.searchListItem;
    return applyTheme({
      borderRadius: 'xLrg',
      backgroundColor: entry.backgroundColor,
      shadow: entry.shadow,
      marginRight: 'small',
    });
  },
);

/**
 * The fixed height keeps rows equal with or without a distance. The divider is this column's
 * bottom border, so it starts at the text and not under the disc.
 */
const TextColumn = themed<ViewProps, { last: boolean }>(
  View,
  { flex: 1, height: 56, justifyContent: 'center' },
  ({ last, theme }) =>
    last
      ? undefined
      : applyTheme({ borderBottomWidth: 'std', borderBottomColor: theme.darkTheme ? 'gray6' : 'gray1' }),
);

/** A suggestion row: a round glyph, the text and the distance below it. */
export function SearchListItem({ icon, text, onPress, distance, last = false }: SearchListItemProps) {
  const { iconColor } = useThemeComponents().searchListItem;
  // The distance uses a ternary because `distance && ...` would put a bare 0 into the view, and
  // React Native throws on text outside a text component.
  return (
    <TouchableRow
      alignItems="center"
      marginLeft="small"
      marginTop="tiny"
      onPress={onPress}
      testID="search-list-item"
    >
      <Disc>
        <QuiroIcon name={icon} iconSize="small" color={iconColor} />
      </Disc>
      <TextColumn last={last} testID="search-list-item-text">
        <Body.semi numberOfLines={1}>{text}</Body.semi>
        {distance ? (
          <Body.std color="gray5" style={styles.distance} testID="search-list-item-distance">
            {formatDistance(distance)}
          </Body.std>
        ) : null}
      </TextColumn>
    </TouchableRow>
  );
}

const styles = StyleSheet.create({
  distance: { marginTop: 2 },
});
