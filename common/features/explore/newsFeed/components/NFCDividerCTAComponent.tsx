/*
 * Lays out one news-feed card as a centred column and holds no state of its own. The optional
 * texts come from card.extras.data, which is parsed JSON; of the fields read here, validation
 * guarantees only buttonText to be a string, so the rest pass through a text check before they are
 * drawn. Either button first reports the tap and then navigates, the first to the card's own url
 * and the second to button2Url.
 */
import { View, type ViewProps } from 'react-native';

import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { screenWidth } from '@/app/settings/device';
import { CTAButton } from '@/common/components/Buttons';
import { Block, Row } from '@/common/components/Layout';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, StrongText, Title } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';

import type { NFCRendererProps } from './types';

/** Width of each of two buttons side by side. */
export const DIVIDER_CTA_TWO_BUTTON_WIDTH = 0.4 * screenWidth;
const ICON_SIZE = 40;

const Frame = themed<ViewProps>(
  View,
  { alignItems: 'center' },
  applyTheme({
    backgroundColor: 'borderColor',
    paddingTop: 'std',
    paddingBottom: 'std',
    paddingLeft: 'small',
    paddingRight: 'small',
  }),
);

/**
 * As a type guard it narrows the value to string, so the checks below also let emoji, iconUrl and
 * the second button's fields be passed on without casts.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A band with an emoji or icon, a title, a text and one or two buttons. */
export function NFCDividerCTAComponent({ card, trackCardClicked }: NFCRendererProps) {
  const { emoji, iconUrl, buttonText, button2Text, button2Url } = card.extras.data;
  // A label without a link, or a link without a label, gives no second button.
  const secondButton = filled(button2Text) && filled(button2Url);
  const width = filled(buttonText) && filled(button2Url) ? DIVIDER_CTA_TWO_BUTTON_WIDTH : undefined;
  let symbol = null;
  // The emoji wins when both are filled; iconUrl is looked at only without one, and with neither
  // the block above the title is left out.
  if (filled(emoji)) symbol = <Title.xLrg textAlign="center">{emoji}</Title.xLrg>;
  else if (filled(iconUrl))
    symbol = (
      <WebImage
        source={{ uri: iconUrl }}
        width={ICON_SIZE}
        height={ICON_SIZE}
        backgroundColor="transparent"
        testID="nfc-divider-icon"
      />
    );
  return (
    <Frame testID="nfc-divider-cta">
      {symbol ? <Block marginBottom="tiny">{symbol}</Block> : null}
      <Body.std textAlign="center">
        <StrongText>{card.title}</StrongText>
      </Body.std>
      {card.description ? (
        <Block marginTop="tiny">
          <Body.std color="gray5" textAlign="center">
            {card.description}
          </Body.std>
        </Block>
      ) : null}
      <Row marginTop="small">
        <CTAButton
          text={buttonText ?? ''}
          width={width}
          testID="nfc-divider-button"
          onPress={() => {
            // The tap is reported even when the card has no url and nothing opens.
            trackCardClicked();
            if (card.url) navigateToUrl(card.url);
          }}
        />
        {secondButton ? (
          <CTAButton
            text={button2Text}
            width={width}
            marginLeft="xSmall"
            testID="nfc-divider-button-2"
            onPress={() => {
              trackCardClicked();
              navigateToUrl(button2Url);
            }}
          />
        ) : null}
      </Row>
    </Frame>
  );
}
