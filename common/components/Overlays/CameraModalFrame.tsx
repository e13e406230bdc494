import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ModalFrame } from './ModalFrame';

export interface CameraModalFrameProps {
  isVisible: boolean;
  /** The back button and Escape. */
  onClose: () => void;
  onModalHide?: () => void;
  /** The frame's name for assistive technology: its title in the guest's language. */
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** The frame of a camera view over the whole window, on black, shown and hidden at once. */
export function CameraModalFrame({
  isVisible,
  onClose,
  onModalHide,
  accessibilityLabel,
  testID,
  children,
}: CameraModalFrameProps) {
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      onModalHide={onModalHide}
      backdropOpacity={1}
      backdropColor="black"
      placement="fade"
      animationDuration={0}
      contentStyle={styles.fill}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
