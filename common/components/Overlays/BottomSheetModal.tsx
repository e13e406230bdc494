import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { withInsets, type InsetsProps } from '@/common/components/Insets/withInsets';
import { applyTheme, themed } from '@/common/components/theme';

import { ModalFrame } from './ModalFrame';

export const BOTTOM_SHEET_BACKDROP_OPACITY = 0.6;

const Sheet = withInsets(
  themed<ViewProps, InsetsProps>(
    View,
    applyTheme({ borderTopLeftRadius: 'semi', borderTopRightRadius: 'semi', backgroundColor: 'white' }),
    ({ insets }) => ({ paddingBottom: insets.bottom }),
  ),
);

export interface BottomSheetModalProps {
  isVisible: boolean;
  hideModal: () => void;
  children?: ReactNode;
  /** The sheet's name for assistive technology: its title in the guest's language. */
  accessibilityLabel: string;
}

/** A sheet that slides up from the bottom edge, clear of the home indicator. */
export function BottomSheetModal({
  isVisible,
  hideModal,
  children,
  accessibilityLabel,
}: BottomSheetModalProps) {
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={hideModal}
      backdropOpacity={BOTTOM_SHEET_BACKDROP_OPACITY}
      placement="bottom"
      accessibilityLabel={accessibilityLabel}
      testID="bottom-sheet-modal"
    >
      <Sheet testID="bottom-sheet-modal-sheet">{children}</Sheet>
    </ModalFrame>
  );
}
