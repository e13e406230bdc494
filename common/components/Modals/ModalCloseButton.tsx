/*
 * Draws a white round button pinned over its parent. The inset is passed to `Circle` as `top`,
 * theme tokens give the look, and a press goes straight to the caller, which does the hiding.
 */
import { useInsets } from '@/common/components/Insets/withInsets';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';

export interface ModalCloseButtonProps {
  onPress?: () => void;
  shadow?: boolean;
}

/**
 * The left edge comes from two parts, 2 here and the `xSmall` margin of 12 below, so the circle
 * starts at 14, matching the 14 added to the top inset.
 */
const Circle = themed<TouchableProps, { shadow?: boolean; top: number }>(
  Touchable,
  ({ top }) => ({
    position: 'absolute',
    left: 2,
    top,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  ({ shadow }) =>
    applyTheme({
      marginLeft: 'xSmall',
      borderRadius: 'xLrg',
      backgroundColor: 'white',
      shadow: shadow ? 'std' : 'none',
    }),
);

/** A round floating close button at the top left, below the status bar. */
export function ModalCloseButton({ onPress, shadow }: ModalCloseButtonProps) {
  const insets = useInsets();
  const { close } = useIconButtonLabels();
  return (
    <Circle
      top={insets.top + 14}
      shadow={shadow}
      onPress={onPress}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={close}
      testID="modal-close-button"
    >
      <QuiroIcon name="cancel" color="black" />
    </Circle>
  );
}
