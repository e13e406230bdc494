import type { ReactNode } from 'react';
import { View } from 'react-native';

import { screenHeight, screenWidth } from '@/app/settings/device';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { useThemeColors } from '@/common/components/theme';

export interface FullScreenModalProps {
  isVisible: boolean;
  /** The Android back button asks for this while the modal is visible. */
  hideModal?: () => void;
  onModalShow?: () => void;
  /** Runs once the modal has hidden completely. */
  onModalHide?: () => void;
  /** The dialog's name, read out by a screen reader: its title in the guest's language. */
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

const ignore = () => undefined;

/** A sheet over the whole window that slides in from the bottom; the caller owns its visibility. */
export function FullScreenModal({
  isVisible,
  hideModal,
  onModalShow,
  onModalHide,
  accessibilityLabel,
  testID = 'full-screen-modal',
  children,
}: FullScreenModalProps) {
  const colors = useThemeColors();
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={() => {
        if (isVisible) hideModal?.();
      }}
      onBackdropPress={ignore}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      backdropOpacity={1}
      backdropColor={colors.appBackgroundColor}
      placement="fullScreen"
      contentStyle={{ width: screenWidth, height: screenHeight }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={{ flex: 1, backgroundColor: colors.appBackgroundColor }}>{children}</View>
    </ModalFrame>
  );
}
