/*
 * Draws a wrapping row of chips and marks those whose value equals `selected`. It holds no state:
 * a press hands the item's value to `onItemSelected`, and the fill moves only when the owner
 * renders again with a new `selected`.
 */
import { View, type ViewProps } from 'react-native';

import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { useLabelStyle } from './colors';

export interface ButtonSelectItem<V> {
  value: V;
  text: string;
}

export interface MultiOptionsButtonSelectProps<V> {
  items: ButtonSelectItem<V>[];
  /** Value of the selected chip (compared strictly). */
  selected?: V;
  /**
   * Called on every chip press, also for the chip that is already selected.
   */
  onItemSelected: (value: V) => void;
}

const Chips = themed<ViewProps>(View, { flexDirection: 'row', flexWrap: 'wrap' });

/**
 * Both states have the same border width and padding and differ only in colour, so selecting a
 * chip does not shift its neighbours.
 */
const Chip = themed<TouchableProps, { selected: boolean }>(
  Touchable,
  { height: 34, justifyContent: 'center' },
  ({ selected }) =>
    applyTheme({
      paddingHorizontal: 'small',
      marginRight: 'tiny',
      marginBottom: 'tiny',
      borderRadius: 'std',
      borderWidth: 'std',
      backgroundColor: selected ? 'accentColorDark' : 'white',
      borderColor: selected ? 'accentColorDark' : 'gray4',
    }),
);

/** Option chips for one choice; the owner keeps the selection. */
export function MultiOptionsButtonSelect<V>({
  items,
  selected,
  onItemSelected,
}: MultiOptionsButtonSelectProps<V>) {
  // Computed once before the loop: a hook may not run a varying number of times, and each selected
  // chip has the same fill and label colour.
  const selectedLabelStyle = useLabelStyle('accentColorDark', 'white');
  return (
    <Chips>
      {items.map((item, index) => {
        // No conversion takes place, so 1 and "1" differ, and objects match by identity only.
        // Items with equal values would all be marked.
        const isSelected = item.value === selected;
        return (
          <Chip
            key={index}
            selected={isSelected}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onItemSelected(item.value)}
          >
            <Body.semi
              color={isSelected ? 'white' : 'gray5'}
              textAlign="center"
              style={isSelected ? selectedLabelStyle : undefined}
            >
              {item.text}
            </Body.semi>
          </Chip>
        );
      })}
    </Chips>
  );
}
