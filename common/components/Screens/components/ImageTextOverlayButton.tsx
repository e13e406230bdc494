import { Platform, StyleSheet } from 'react-native';

import { applyTheme, themed, type SpaceToken } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface ImageTextOverlayButtonProps {
  name: string;
  onPress?: () => void;
  /** Default 154. */
  width?: number;
  /** Default 106. */
  height?: number;
  /** Default `xSmall`. */
  marginRight?: SpaceToken;
  selected?: boolean;
  /** Accepted; not drawn. */
  image?: unknown;
  /** Accepted; not drawn. */
  topRightText?: string;
  testID?: string;
}

const Frame = themed<TouchableProps, { selected: boolean; marginRight: SpaceToken }>(
  Touchable,
  { alignItems: 'center', justifyContent: 'center' },
  ({ selected, marginRight }) =>
    applyTheme({
      borderRadius: 'xLrg',
      backgroundColor: selected ? 'gray6' : 'white',
      borderWidth: 'std',
      borderColor: 'gray6',
      marginRight,
      paddingHorizontal: 'xSmall',
    }),
);

/**
 * The selected state of the button for assistive technology. A web button takes no selected state, so
 * there the selected one is marked as the current one.
 */
const selectedState = (selected: boolean) =>
  Platform.OS === 'web' ? { 'aria-current': selected || undefined } : { accessibilityState: { selected } };

/** A round-ended button with a centred name, filled while selected. */
export function ImageTextOverlayButton({
  name,
  onPress,
  width = 154,
  height = 106,
  marginRight = 'xSmall',
  selected = false,
  testID,
}: ImageTextOverlayButtonProps) {
  return (
    <Frame
      activeOpacity={0.85}
      onPress={onPress}
      selected={selected}
      marginRight={marginRight}
      style={{ width, height }}
      accessibilityRole="button"
      {...selectedState(selected)}
      testID={testID ?? 'image-text-overlay-button'}
    >
      <Body.std color={selected ? 'white' : 'black'} numberOfLines={2} textAlign="center" style={styles.name}>
        {name}
      </Body.std>
    </Frame>
  );
}

const styles = StyleSheet.create({
  name: { alignSelf: 'stretch' },
});
