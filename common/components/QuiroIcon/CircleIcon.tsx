import { View } from 'react-native';

import { useTheme, useThemeColors } from '@/common/components/theme';
import type { ColorKey, IconSizeToken } from '@/common/components/theme/types';

import { QuiroIcon } from './QuiroIcon';

export interface CircleIconProps {
  /** A glyph of the icon font. */
  name: string;
  /** Width and height; default 30. */
  size?: number;
  /** Background; default `white`. */
  color?: ColorKey;
  /** Default `primary`. */
  iconColor?: ColorKey;
  /** Default `primary`; an empty value draws no border. */
  borderColor?: ColorKey | '';
  /** Default `std`. */
  iconSize?: IconSizeToken;
  testID?: string;
}

/** A glyph centred in a circle, with a thin border unless told otherwise. */
export function CircleIcon({
  name,
  size = 30,
  color = 'white',
  iconColor = 'primary',
  borderColor = 'primary',
  iconSize = 'std',
  testID,
}: CircleIconProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: theme.radii.xLrg,
        backgroundColor: colors[color],
        alignItems: 'center',
        justifyContent: 'center',
        ...(borderColor ? { borderWidth: theme.borderWidths.semi, borderColor: colors[borderColor] } : null),
      }}
    >
      <QuiroIcon name={name} color={iconColor} iconSize={iconSize} />
    </View>
  );
}
