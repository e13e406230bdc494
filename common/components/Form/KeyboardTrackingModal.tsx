import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '@/app/settings/device';
import { ModalFrame, type ModalFrameProps } from '@/common/components/Overlays/ModalFrame';
import { useThemeColors, type ColorKey } from '@/common/components/theme';

import { KeyboardAwareInsetsView, KeyboardTrackingView } from './keyboardViews';

export const KEYBOARD_PANEL_BACKDROP_OPACITY = 0.3;

export interface KeyboardTrackingModalProps extends Partial<
  Omit<ModalFrameProps, 'children' | 'accessibilityLabel'>
> {
  isVisible: boolean;
  hideModal: () => void;
  /** The panel's name for assistive technology: its title in the guest's language. */
  accessibilityLabel: string;
  /** Default `white`. */
  backgroundColor?: ColorKey;
  children?: ReactNode;
}

/**
 * A panel at the bottom of the screen that rides above the keyboard, over a black backdrop that goes at
 * once when the panel closes. Any modal prop the caller gives replaces the default of the same name.
 */
export function KeyboardTrackingModal({
  isVisible,
  hideModal,
  backgroundColor = 'white',
  accessibilityLabel,
  children,
  ...modalProps
}: KeyboardTrackingModalProps) {
  const colors = useThemeColors();
  const fill = { backgroundColor: colors[backgroundColor] };
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={hideModal}
      backdropOpacity={KEYBOARD_PANEL_BACKDROP_OPACITY}
      hideBackdropAtOnce
      placement="bottomFade"
      contentStyle={styles.panel}
      accessibilityLabel={accessibilityLabel}
      testID="keyboard-panel"
      {...modalProps}
    >
      <KeyboardTrackingView style={fill}>{children}</KeyboardTrackingView>
      <KeyboardAwareInsetsView>
        <View style={[fill, { height: screenHeight }]} />
      </KeyboardAwareInsetsView>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { width: screenWidth, margin: 0 },
});
