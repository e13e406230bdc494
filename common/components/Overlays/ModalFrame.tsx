import type { ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenHeight, screenWidth } from '@/app/settings/device';

import { useEnterExitAnimation } from './useEnterExitAnimation';

export const MODAL_ANIMATION_MS = 300;
const CENTRED_TRAVEL = 24;

export interface ModalFrameProps {
  isVisible: boolean;
  /** Backdrop tap and the hardware back button. */
  onRequestClose?: () => void;
  /** Runs once the modal has fully hidden. */
  onModalHide?: () => void;
  backdropOpacity: number;
  /** Centred card that fades, or a sheet at the bottom edge that slides. */
  placement: 'center' | 'bottom';
  avoidKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A modal over the whole window with an animated backdrop. It stays up while its exit animation
 * runs and reports the end through `onModalHide`.
 */
export function ModalFrame({
  isVisible,
  onRequestClose,
  onModalHide,
  backdropOpacity,
  placement,
  avoidKeyboard,
  contentStyle,
  testID,
  children,
}: ModalFrameProps) {
  const { drawn: mounted, progress } = useEnterExitAnimation(isVisible, {
    duration: MODAL_ANIMATION_MS,
    onHidden: onModalHide,
  });

  const backdropStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
  };
  const travel = placement === 'bottom' ? screenHeight : CENTRED_TRAVEL;
  const contentAnimation = {
    opacity: placement === 'center' ? progress : 1,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) }],
  };

  const content = (
    <View
      style={[
        styles.fill,
        placement === 'bottom' ? styles.bottom : styles.center,
        { pointerEvents: 'box-none' },
      ]}
    >
      <Animated.View style={[contentAnimation, contentStyle]}>{children}</Animated.View>
    </View>
  );

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable
            style={styles.fill}
            onPress={onRequestClose}
            accessibilityRole="button"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={[styles.fill, { pointerEvents: 'box-none' }]}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: 'black',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
