import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { isLargeScreen } from '@/app/settings/device';
import { useIsDarkTheme, useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

export interface PickerItem<V> {
  value: V;
  label: string;
}

interface PickerChoices<V> {
  selectedValue: V;
  onValueChange: (value: V) => void;
  items: PickerItem<V>[];
}

/**
 * A picker's choices and its name for assistive technology: `label`, drawn above it, or, for a picker
 * that shows no label, `accessibilityLabel`.
 */
export type PickerDescription<V> = PickerChoices<V> &
  ({ label: string; accessibilityLabel?: undefined } | { label?: undefined; accessibilityLabel: string });

export interface MultiPickerSingleRowProps<V> {
  pickers: PickerDescription<V>[];
}

const ITEM_FONT_SIZE = isLargeScreen ? 20 : 18;
/** The height of a drop-down (the browser's and Android's); the wheel of iOS keeps its own. */
const DROP_DOWN_HEIGHT = 48;
const isWheel = Platform.OS === 'ios';

/**
 * A row of native pickers of equal width (wheels on iOS, drop-downs elsewhere) within the screen's gutter,
 * each under its label; a drop-down is drawn as the kit's fields are, on a line under its text.
 */
export function MultiPickerSingleRow<V extends string | number>({ pickers }: MultiPickerSingleRowProps<V>) {
  const color = useIsDarkTheme() ? 'white' : 'black';
  const colors = useThemeColors();
  const gutter = useThemeSpaceSize('small');
  const gap = useThemeSpaceSize('xSmall');
  // The drop-down of the browser and of Android draws on this background; the wheel of iOS is see-through.
  const background = colors.white;
  const field = isWheel
    ? null
    : { height: DROP_DOWN_HEIGHT, borderWidth: 0, borderBottomWidth: 1, borderColor: colors.gray4 };
  return (
    <View style={[styles.row, { paddingHorizontal: gutter, paddingTop: gutter }]} testID="multi-picker-row">
      {pickers.map((picker, index) => (
        <View
          key={index}
          style={[styles.column, index > 0 ? { marginLeft: gap } : null]}
          testID="multi-picker-column"
        >
          {picker.label ? (
            <Body.small color="gray5" numberOfLines={1} testID="multi-picker-label">
              {picker.label}
            </Body.small>
          ) : null}
          <Picker<V>
            selectedValue={picker.selectedValue}
            accessibilityLabel={picker.label ?? picker.accessibilityLabel}
            onValueChange={(value) => picker.onValueChange(value)}
            dropdownIconColor={color}
            dropdownIconRippleColor={color}
            itemStyle={{ color, fontSize: ITEM_FONT_SIZE }}
            style={[{ color, backgroundColor: background, fontSize: ITEM_FONT_SIZE }, field]}
          >
            {picker.items.map((item) => (
              <Picker.Item key={String(item.value)} label={item.label} value={item.value} color={color} />
            ))}
          </Picker>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
});
