import { createContext, useContext, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { t } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
import { ActionButton, ButtonCarousel } from '@/common/components/Buttons';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { LARGE_CAROUSEL_CARD_WIDTH } from '@/common/components/Cards/CarouselCard';
import { Block, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useThemeColors,
  useWhiteOnColour,
  type ColorKey,
  type FontWeightToken,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface NFCStatusDetailsProps {
  title: string;
  titleStyle?: { fontWeight?: FontWeightToken };
  /** The status line; null draws none. */
  statusText: string | null;
  backgroundColor: ColorKey;
  onReloadPress: () => void;
  showReloadButton: boolean;
  /** The body style of the reload label; "small" without it. */
  reloadButtonStyle?: { textStyle?: keyof typeof Body };
  /** True while the store behind the card loads: a spinner stands in for the reload control. */
  refreshing: boolean;
  actionButtons: ReactNode;
  /** True when the card stands in a row of several: it is narrower then. */
  inScrollView: boolean;
  testID?: string;
}

const Card = themed<ViewProps, { backgroundColor: ColorKey }>(View, ({ backgroundColor }) =>
  applyTheme({
    backgroundColor,
    borderRadius: 'semi',
    padding: 'xSmall',
    marginLeft: 'small',
    marginRight: 'tiny',
  }),
);

/** The colour of the texts on the card around: the theme's white or black, whichever reads on its fill. */
const CardTextColor = createContext<ColorKey | undefined>(undefined);

/** One coloured card of an open order or ride: title, reload control, status line and buttons. */
export function NFCStatusDetails({
  title,
  titleStyle,
  statusText,
  backgroundColor,
  onReloadPress,
  showReloadButton,
  reloadButtonStyle,
  refreshing,
  actionButtons,
  inScrollView,
  testID,
}: NFCStatusDetailsProps) {
  const colors = useThemeColors();
  const white = useReadableColorKey(backgroundColor, useWhiteOnColour());
  const ReloadLabel = Body[reloadButtonStyle?.textStyle ?? 'small'];
  return (
    <Card
      backgroundColor={backgroundColor}
      style={{ width: inScrollView ? LARGE_CAROUSEL_CARD_WIDTH : contentWidth }}
      testID={testID ?? 'nfc-status-details'}
    >
      <Row justifyContent="space-between" alignItems="flex-start">
        <Block flex={1}>
          <Title.small color={white} fontWeight={titleStyle?.fontWeight}>
            {title}
          </Title.small>
        </Block>
        {showReloadButton && !refreshing ? (
          <Touchable
            onPress={onReloadPress}
            accessibilityRole="button"
            testID="nfc-status-reload"
            style={{ alignItems: 'center' }}
          >
            <QuiroIcon name="back" color={white} />
            <ReloadLabel color={white}>
              {t('Profile - Transactions - Reload button text', 'Reload')}
            </ReloadLabel>
          </Touchable>
        ) : (
          <Spinner
            color={colors[white]}
            animating={refreshing}
            hidesWhenStopped
            testID="nfc-status-spinner"
          />
        )}
      </Row>
      <Block marginTop="tiny" marginBottom="small">
        {statusText === null ? null : <Body.std color={white}>{statusText}</Body.std>}
      </Block>
      <CardTextColor.Provider value={white}>
        <ButtonCarousel leftSpacing="none">{actionButtons}</ButtonCarousel>
      </CardTextColor.Provider>
    </Card>
  );
}

/** A status card's button: text and border in the card's text colour, on the card's colour. */
export function NFCStatusActionButton({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon: string;
  onPress: () => void;
}) {
  const onColour = useWhiteOnColour();
  const white = useContext(CardTextColor) ?? onColour;
  return (
    <ActionButton
      text={text}
      icon={icon}
      textColor={white}
      borderColor={white}
      backgroundColor="transparent"
      onPress={onPress}
    />
  );
}
