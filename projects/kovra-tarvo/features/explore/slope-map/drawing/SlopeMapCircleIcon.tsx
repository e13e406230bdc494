import { View } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  hexToRgba,
  readableLabelColor,
  useIsDarkTheme,
  useTheme,
  useThemeColors,
  useThemeComponents,
  type ColorKey,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export const SLOPE_MAP_CIRCLE_ICON_SIZE = 36;
const BADGE_SIZE = 16;

export interface SlopeMapCircleIconProps {
  top: number;
  left: number;
  borderColor: ColorKey;
  icon: string;
  hasAlert?: boolean;
  onPress?: () => void;
  /** What a screen reader says for a pressable icon: the lift's or the trail's name. */
  accessibilityLabel?: string;
}

/** A round status icon of the map; with `onPress` it is pressable and can carry the "!" badge. */
export function SlopeMapCircleIcon({
  top,
  left,
  borderColor,
  icon,
  hasAlert,
  onPress,
  accessibilityLabel,
}: SlopeMapCircleIconProps) {
  const colors = useThemeColors();
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const light = useThemeComponents().slopeMap.liftIcons.style === 'light';
  const border = colors[borderColor];
  const style = {
    position: 'absolute' as const,
    top,
    left,
    width: SLOPE_MAP_CIRCLE_ICON_SIZE,
    height: SLOPE_MAP_CIRCLE_ICON_SIZE,
    borderRadius: SLOPE_MAP_CIRCLE_ICON_SIZE / 2,
    borderWidth: theme.borderWidths.semi,
    borderColor: border,
    backgroundColor: light ? colors.white : hexToRgba(border, 0.75),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  const glyph = <QuiroIcon name={icon} iconSize="xSmall" color={light ? 'black' : 'white'} />;
  if (!onPress) {
    return (
      <View style={style} testID="slope-map-circle-icon">
        {glyph}
      </View>
    );
  }
  return (
    <Touchable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="slope-map-circle-icon"
    >
      {glyph}
      {hasAlert ? (
        <View
          testID="slope-map-alert-badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: BADGE_SIZE / 2,
            backgroundColor: border,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Body.std
            fontWeight="xLrg"
            color={dark ? 'black' : 'white'}
            style={{ color: readableLabelColor(border, colors[dark ? 'black' : 'white']) }}
          >
            !
          </Body.std>
        </View>
      ) : null}
    </Touchable>
  );
}
