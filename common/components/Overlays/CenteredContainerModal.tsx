/*
 * Shows the caller's content on a card in the middle of the window and offers ways to close it. A
 * backdrop tap, the back button and the card's own close button all end in `hideModal`. Visibility
 * belongs to the caller: `hideModal` has to lead to `isVisible` being false, after which
 * `ModalFrame` plays the exit and then reports through `onModalHide`.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type RadiusToken } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable/Touchable';

import { ModalFrame } from './ModalFrame';

export const CENTERED_MODAL_BACKDROP_OPACITY = 0.5;

interface CardProps {
  borderRadius?: RadiusToken;
  noTopSpacing?: boolean;
}

/**
 * Only the top padding is set here, so the content brings its own spacing on the other sides.
 */
const Card = themed<ViewProps, CardProps>(View, ({ borderRadius, noTopSpacing }) =>
  applyTheme({
    backgroundColor: 'white',
    shadow: 'std',
    borderRadius: borderRadius ?? 'std',
    paddingTop: noTopSpacing ? 'none' : 'std',
  }),
);

/**
 * Absolute placement takes the button out of the card's layout. It is drawn after the children and
 * lies over whatever they put in that corner.
 */
const CloseButton = themed(
  Touchable,
  { position: 'absolute', top: 0, left: 0 },
  applyTheme({ padding: 'tiny' }),
);

export interface CenteredContainerModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** Runs once the modal has finished hiding. */
  onModalHide?: () => void;
  children?: ReactNode;
  /**
   * Moves the card down by half its value, because the margin is centred together with the card:
   * 40 lowers it by 20. Zero adds no style.
   */
  marginTop?: number;
  noTopSpacing?: boolean;
  borderRadius?: RadiusToken;
  /** The dialog's name for assistive technology: its title in the guest's language. */
  accessibilityLabel: string;
}

/** A card centred over a dimmed backdrop, with a close button in its top-left corner. */
export function CenteredContainerModal({
  isVisible,
  hideModal,
  onModalHide,
  children,
  marginTop,
  noTopSpacing,
  borderRadius,
  accessibilityLabel,
}: CenteredContainerModalProps) {
  const { close } = useIconButtonLabels();
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={hideModal}
      onModalHide={onModalHide}
      backdropOpacity={CENTERED_MODAL_BACKDROP_OPACITY}
      placement="center"
      accessibilityLabel={accessibilityLabel}
      avoidKeyboard
      contentStyle={marginTop ? { marginTop } : undefined}
      testID="centered-container-modal"
    >
      <Card borderRadius={borderRadius} noTopSpacing={noTopSpacing} testID="centered-container-modal-card">
        {children}
        <CloseButton
          onPress={hideModal}
          accessibilityRole="button"
          accessibilityLabel={close}
          testID="centered-container-modal-close"
        >
          <QuiroIcon name="cancel" />
        </CloseButton>
      </Card>
    </ModalFrame>
  );
}
