import { Switch } from 'react-native';

import { isAndroid } from '@/app/settings/device';
import { useThemeColors } from '@/common/components/theme';

import { Checkbox } from './Checkbox';
import { InputListItem, type InputListItemProps } from './InputListItem';

const ANDROID_ON_TRACK = '#9ec4ed';

export interface ToggleListItemProps extends InputListItemProps {
  selected?: boolean;
  onValueChange?: (value: boolean) => void;
}

/** An input row with the platform's switch. */
export function ToggleListItem({ selected, onValueChange, ...row }: ToggleListItemProps) {
  const colors = useThemeColors();
  return (
    <InputListItem {...row}>
      <Switch
        value={Boolean(selected)}
        onValueChange={onValueChange}
        thumbColor={isAndroid ? (selected ? colors.actionTextColor : colors.gray5) : undefined}
        trackColor={{ true: isAndroid ? ANDROID_ON_TRACK : colors.actionTextColor, false: colors.gray3 }}
        // The switch is read out with the row's label.
        accessibilityLabel={row.text}
        testID="toggle-list-item-switch"
      />
    </InputListItem>
  );
}

export interface CheckboxListItemProps extends InputListItemProps {
  selected?: boolean;
}

/** An input row with a checkbox; the row is pressed, not the box. */
export function CheckboxListItem({ selected, ...row }: CheckboxListItemProps) {
  return (
    <InputListItem {...row}>
      <Checkbox selected={selected} />
    </InputListItem>
  );
}
