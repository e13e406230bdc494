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

import { useTranslation } from '@/app/i18n';
import { useInFront, useOverlayLayer } from '@/app/platform/overlays';
import { deviceWindowWidth, screenHeight, screenWidth } from '@/app/settings/device';

import { useEnterExitAnimation } from './useEnterExitAnimation';

export const MODAL_ANIMATION_MS = 300;
const CENTRED_TRAVEL = 24;

export interface ModalFrameProps {
  isVisible: boolean;
  /** Backdrop tap and the hardware back button. */
  onRequestClose?: () => void;
  /** Runs once the modal has fully hidden. */
  onModalHide?: () => void;
  /** Runs once the show animation has finished. */
  onModalShow?: () => void;
  backdropOpacity: number;
  /** Default black. */
  backdropColor?: string;
  /** The backdrop disappears at once when the modal starts to hide (always so for full-window ones). */
  hideBackdropAtOnce?: boolean;
  /** A backdrop tap; default `onRequestClose`. */
  onBackdropPress?: () => void;
  /**
   * Centred card that fades, a sheet at the bottom edge that slides, a panel at the bottom edge that
   * fades, a full-window sheet that slides in from the bottom, or a full-window view that fades.
   */
  placement: 'center' | 'bottom' | 'bottomFade' | 'fullScreen' | 'fade';
  /** How long showing and hiding take; 0 shows and hides at once. */
  animationDuration?: number;
  avoidKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The dialog's name, read out by a screen reader: its title in the guest's language. */
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A modal over the whole window with an animated backdrop. It stays up while its exit animation
 * runs and reports the end through `onModalHide`. While another overlay lies over it, it is hidden from
 * assistive technology and out of the keyboard's reach.
 */
export function ModalFrame({
  isVisible,
  onRequestClose,
  onModalHide,
  onModalShow,
  backdropOpacity,
  backdropColor,
  hideBackdropAtOnce,
  onBackdropPress = onRequestClose,
  placement,
  animationDuration = MODAL_ANIMATION_MS,
  avoidKeyboard,
  contentStyle,
  accessibilityLabel,
  testID,
  children,
}: ModalFrameProps) {
  const { t } = useTranslation();
  const { drawn: mounted, progress } = useEnterExitAnimation(isVisible, {
    duration: animationDuration,
    onHidden: onModalHide,
    onShown: onModalShow,
  });
  const inFront = useInFront(mounted);
  const layer = useOverlayLayer(inFront);

  // A full-window modal drops its backdrop at once when it starts to hide.
  const fullWindow = placement === 'fullScreen' || placement === 'fade';
  const backdropStyle = {
    opacity:
      (fullWindow || hideBackdropAtOnce) && !isVisible
        ? 0
        : progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
  };
  const slides = placement === 'bottom' || placement === 'fullScreen';
  const travel = slides ? screenHeight : placement === 'center' ? CENTRED_TRAVEL : 0;
  const contentAnimation = {
    opacity: placement === 'center' || placement === 'fade' || placement === 'bottomFade' ? progress : 1,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) }],
  };

  const content = (
    <View
      style={[
        styles.fill,
        placement === 'bottom' || placement === 'bottomFade'
          ? styles.bottom
          : placement === 'center'
            ? styles.center
            : null,
        styles.passThrough,
      ]}
    >
      <Animated.View style={[placement === 'center' ? null : styles.column, contentAnimation, contentStyle]}>
        {children}
      </Animated.View>
    </View>
  );

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      aria-label={inFront ? accessibilityLabel : undefined}
      aria-hidden={!inFront || undefined}
    >
      <View ref={layer} style={styles.fill} testID={testID}>
        <Animated.View
          style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null, backdropStyle]}
        >
          {/* A full-window modal covers its backdrop: no control to offer there. */}
          <Pressable
            style={styles.fill}
            onPress={onBackdropPress}
            accessibilityRole={fullWindow ? undefined : 'button'}
            accessibilityLabel={fullWindow ? undefined : t('Header - Close button - button text', 'Close')}
            aria-hidden={fullWindow || undefined}
            focusable={!fullWindow}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={[styles.fill, styles.passThrough]}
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
    width: deviceWindowWidth,
    height: screenHeight,
    backgroundColor: 'black',
  },
  // A sheet keeps to the app's column in the middle of a wide window.
  column: { width: '100%', maxWidth: screenWidth, alignSelf: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  // A static style: the browser build turns only these into its pass-through rule.
  passThrough: { pointerEvents: 'box-none' },
});
