import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { isLargeScreen } from '@/app/settings/device';
import { useIsDarkTheme, useThemeColors } from '@/common/components/theme';

export interface PickerItem<V> {
  value: V;
  label: string;
}

export interface PickerDescription<V> {
  selectedValue: V;
  onValueChange: (value: V) => void;
  items: PickerItem<V>[];
  /** What the picker chooses, for assistive technology. */
  label?: string;
}

export interface MultiPickerSingleRowProps<V> {
  pickers: PickerDescription<V>[];
}

const ITEM_FONT_SIZE = isLargeScreen ? 20 : 18;

/** A row of native pickers of equal width (wheels on iOS, drop-downs on Android). */
export function MultiPickerSingleRow<V extends string | number>({ pickers }: MultiPickerSingleRowProps<V>) {
  const color = useIsDarkTheme() ? 'white' : 'black';
  // The drop-down of the browser and of Android draws on this background; the wheel of iOS is see-through.
  const background = useThemeColors().white;
  return (
    <View style={styles.row} testID="multi-picker-row">
      {pickers.map((picker, index) => (
        <View key={index} style={styles.column} testID="multi-picker-column">
          <Picker<V>
            selectedValue={picker.selectedValue}
            accessibilityLabel={picker.label}
            onValueChange={(value) => picker.onValueChange(value)}
            dropdownIconColor={color}
            dropdownIconRippleColor={color}
            itemStyle={{ color, fontSize: ITEM_FONT_SIZE }}
            style={{ color, backgroundColor: background, fontSize: ITEM_FONT_SIZE }}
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
