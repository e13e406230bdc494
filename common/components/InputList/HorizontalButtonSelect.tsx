/*
 * Draws a row of equally wide segments in one rounded frame and reports the position of the one
 * that is pressed. It holds no state: a press only calls `onSelect`, and the fill moves when the
 * caller passes a new `selectedIdx`. The frame and its segments take the same radius from the
 * theme, and the label colour is picked to stay readable on the selected fill.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { buttonHeight } from '@/app/settings/device';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeComponents,
  type ColorKey,
  type RadiusToken,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

/** One option of a segmented control. */
export interface SelectOption {
  /**
   * Not used for keys or for selection here; both go by the item's position in the list.
   */
  id: string;
  text: string;
  icon?: { name: string; color?: ColorKey; afterText?: boolean };
}

export interface HorizontalButtonSelectProps {
  items: SelectOption[];
  /** Position of the selected item; one that matches none selects nothing. */
  selectedIdx: number;
  /**
   * Called on a press of the selected segment too, so a caller that toggles or reloads must
   * compare positions itself.
   */
  onSelect: (position: number) => void;
}

const ICON_GAP = 4;
const SELECTED_FILL: ColorKey = 'accentColorDark';

const Frame = themed<ViewProps, { radius: RadiusToken }>(View, { flexDirection: 'row' }, ({ radius }) =>
  applyTheme({ borderRadius: radius, borderWidth: 'semi', borderColor: 'gray3' }),
);

/**
 * `flex: 1` shares the width equally, whatever the length of the labels.
 */
const Segment = themed<TouchableProps, { radius: RadiusToken; selected: boolean }>(
  Touchable,
  { flex: 1, height: buttonHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ({ radius, selected }) =>
    applyTheme({ borderRadius: radius, backgroundColor: selected ? SELECTED_FILL : 'white' }),
);

/** A segmented control for one choice out of a few; the caller keeps the selection. */
export function HorizontalButtonSelect({ items, selectedIdx, onSelect }: HorizontalButtonSelectProps) {
  const radius = useThemeComponents().horizontalButtonSelect.borderRadius;
  // The theme's white or black, whichever reads on the fill (the dark palette's white is dark).
  const selectedColor = useReadableColorKey(SELECTED_FILL, 'white');
  return (
    <Frame radius={radius} testID="horizontal-button-select">
      {items.map((item, position) => {
        // Strict comparison with the position, so -1 or a position past the end leaves each
        // segment white.
        const selected = position === selectedIdx;
        // The icon keeps its own colour when its segment is selected; only the label changes
        // colour with the fill.
        const icon = item.icon ? (
          <QuiroIcon
            name={item.icon.name}
            color={item.icon.color}
            iconSize="tiny"
            testID={`segment-icon-${position}`}
          />
        ) : null;
        const label = (
          <Body.std
            color={selected ? selectedColor : 'primary'}
            textAlign="center"
            testID={`segment-label-${position}`}
          >
            {selected ? <SemiboldTextWeight>{item.text}</SemiboldTextWeight> : item.text}
          </Body.std>
        );
        // Without an icon this is false: the icon slot and the gap are null and only the label is
        // drawn.
        const after = Boolean(item.icon?.afterText);
        return (
          <Segment
            key={position}
            radius={radius}
            selected={selected}
            onPress={() => onSelect(position)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`segment-${position}`}
          >
            {after ? label : icon}
            {icon ? <View style={styles.gap} /> : null}
            {after ? icon : label}
          </Segment>
        );
      })}
    </Frame>
  );
}

const styles = StyleSheet.create({ gap: { width: ICON_GAP } });
