/*
 * Draws the shared frame of the activation dialogs and keeps no state of its own. The caller owns
 * the visibility, the entered values and the activation itself; the frame turns `canSubmit` and
 * `activating` into the button's disabled and loading states and hands presses on to `onSubmit`.
 * The picture and the card take the same width, so the picture runs from edge to edge above the
 * padded content.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isLongScreen, screenWidth } from '@/app/settings/device';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { useTheme } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

import { digitalCardPictureHeight } from './GuestCardDigitalCard';
import { GuestCardCTAButton } from './GuestCardCTAButton';

export interface GuestCardActivateGenericModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Carries no values: the caller closes over what was entered, as the guest form does with its
   * two counts.
   */
  onSubmit: () => void;
  /** The card's title; also the modal's name. */
  headline: string;
  children?: ReactNode;
  activating: boolean;
  /**
   * The caller's own rule for complete input; the frame does not look into `children` to work it
   * out.
   */
  canSubmit: boolean;
  headerImageSource: ImageSourcePropType;
  /** The window's kind; read once at start unless given. */
  longScreen?: boolean;
  testID?: string;
}

/**
 * Worked out once when the module loads: a screen 400 wide gives 360. A later change of the
 * window's size is not followed.
 */
const CARD_WIDTH = 0.9 * screenWidth;

/** The frame of the activation modals: the picture at the card's top edge, headline, content, button. */
export function GuestCardActivateGenericModal({
  isVisible,
  hideModal,
  onSubmit,
  headline,
  children,
  activating,
  canSubmit,
  headerImageSource,
  longScreen = isLongScreen,
  testID,
}: GuestCardActivateGenericModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <CenteredContainerModal
      isVisible={isVisible}
      hideModal={hideModal}
      noTopSpacing
      accessibilityLabel={headline}
    >
      <View style={{ width: CARD_WIDTH }} testID={testID}>
        <Image
          source={headerImageSource}
          resizeMode="cover"
          testID="guest-card-activate-picture"
          style={{
            width: CARD_WIDTH,
            height: digitalCardPictureHeight(longScreen),
            borderTopLeftRadius: theme.radii.std,
            borderTopRightRadius: theme.radii.std,
          }}
        />
        <View style={{ padding: theme.space.std, gap: theme.space.small }}>
          <Title.std>{headline}</Title.std>
          {children}
          <GuestCardCTAButton
            text={t('Guest card - Activate modal - Activate button text', 'Activate your guest card')}
            backgroundColor="black"
            textColor="white"
            disabled={!canSubmit}
            loading={activating}
            onPress={onSubmit}
            testID="guest-card-activate-submit"
          />
        </View>
      </View>
    </CenteredContainerModal>
  );
}
