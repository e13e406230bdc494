/*
 * Draws the bar at the bottom of a screen, a modal or a bottom sheet, each a themed view whose
 * spacing the caller can set through space props. FooterContainer picks one of the three from two
 * flags and hands the remaining props on. The modal and sheet bars share their top padding and
 * background, and of the three only the modal bar has a fixed height.
 */
import { View, type ViewProps } from 'react-native';

import { footerHeight, hasIPhoneNotch } from '@/app/settings/device';
import { applyTheme, styleProps, themed, type SpaceProps } from '@/common/components/theme';

const footerTopPadding = applyTheme({ paddingTop: hasIPhoneNotch ? 'xSmall' : 'tiny' });

export interface ScreenFooterContainerProps extends ViewProps, SpaceProps {
  /** Adds a hairline on top. */
  showBorder?: boolean;
}

export const ScreenFooterContainer = themed<ViewProps, ScreenFooterContainerProps>(
  View,
  applyTheme({ paddingHorizontal: 'small', paddingBottom: 'small' }),
  ({ showBorder }) =>
    showBorder
      ? applyTheme({ borderTopWidth: 'std', borderTopColor: 'gray2', paddingTop: 'small' })
      : undefined,
  styleProps('space'),
);

export type ModalFooterContainerProps = ViewProps & SpaceProps;

export const ModalFooterContainer = themed<ViewProps, ModalFooterContainerProps>(
  View,
  { height: footerHeight + 4 },
  footerTopPadding,
  applyTheme({ paddingHorizontal: 'small', backgroundColor: 'appBackgroundColor' }),
  styleProps('space'),
);

export const BottomSheetFooterContainer = themed<ViewProps, ModalFooterContainerProps>(
  View,
  footerTopPadding,
  applyTheme({ paddingHorizontal: 'small', backgroundColor: 'appBackgroundColor' }),
  styleProps('space'),
);

/**
 * The inherited showBorder has an effect only in the screen footer; the other two have no style
 * rule that reads it.
 */
export interface FooterContainerProps extends ScreenFooterContainerProps {
  inModal?: boolean;
  inBottomSheet?: boolean;
}

/** The footer for where it is drawn: a modal, a bottom sheet or a screen. */
export function FooterContainer({ inModal, inBottomSheet, ...props }: FooterContainerProps) {
  // The modal flag is tested first, so it wins when both flags are set.
  if (inModal) return <ModalFooterContainer {...props} />;
  if (inBottomSheet) return <BottomSheetFooterContainer {...props} />;
  return <ScreenFooterContainer {...props} />;
}
