import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';

const BOX_SIZE = 28;
const SELECTED_FILL = 'accentColorDark';

const Box = themed<ViewProps, { selected?: boolean }>(
  View,
  { width: BOX_SIZE, height: BOX_SIZE, alignItems: 'center', justifyContent: 'center' },
  ({ selected }) =>
    applyTheme({
      borderRadius: 'std',
      borderWidth: 'semi',
      borderColor: selected ? SELECTED_FILL : 'gray3',
      backgroundColor: selected ? SELECTED_FILL : 'white',
    }),
);

export interface CheckboxProps {
  selected?: boolean;
  children?: ReactNode;
}

/** The frame of a checkbox, filled when selected. */
export function CheckboxContainer({ selected, children }: CheckboxProps) {
  return (
    <Box selected={selected} testID={selected ? 'checkbox-selected' : 'checkbox'}>
      {children}
    </Box>
  );
}

/**
 * A checkbox that shows a white check when selected (the theme's white or black, whichever stands out on
 * the fill); it is not pressable by itself.
 */
export function Checkbox({ selected }: CheckboxProps) {
  const check = useReadableColorKey(SELECTED_FILL, 'white');
  return (
    <CheckboxContainer selected={selected}>
      {selected ? <QuiroIcon name="check" iconSize="small" color={check} /> : null}
    </CheckboxContainer>
  );
}
