import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { buttonHeight } from '@/app/settings/device';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';

import { isDrawableAmount } from './prices';

export interface ProductConfigFooterProps {
  /** Francs (two decimals), a text shown as it is, or nothing (a dash). */
  price?: number | string | null;
  /** After the price; default "CHF". */
  currencyText?: string;
  /** The currency after the price (default) or before it. */
  currencyAfterPrice?: boolean;
  priceInfoText?: string;
  /** A count of items: whenever it is a number, the button carries a cart with it. */
  numItems?: number;
  currentStep?: number;
  numSteps?: number;
  buttonText: string;
  /** Default `gray6`. */
  buttonColor?: ColorKey;
  /** The button looks disabled and the price grey; presses go to `onDisabledButtonPress`. */
  buttonDisabled?: boolean;
  onButtonPress?: () => void;
  onDisabledButtonPress?: () => void;
}

const PRICE_SIZE = 31;
const CURRENCY_SIZE = 18;
const DASH = ' \u2014';

/** The frame of a checkout footer: white, with a thin line on top. */
export const FooterBox = themed<ViewProps>(
  View,
  applyTheme({
    backgroundColor: 'white',
    borderTopWidth: 'semi',
    borderTopColor: 'borderColor',
    padding: 'xSmall',
  }),
);

const ButtonBox = themed<ViewProps, { buttonColor: ColorKey }>(
  View,
  { height: buttonHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ({ buttonColor }) =>
    applyTheme({
      backgroundColor: buttonColor,
      borderRadius: 'semi',
      paddingHorizontal: 'xSmall',
      marginBottom: 'micro',
    }),
);

/** The price as the footer writes it: francs with two decimals, a text unchanged, else a dash. */
export function footerPriceText(price: number | string | null | undefined): string {
  if (typeof price === 'number') return isDrawableAmount(price * 100) ? price.toFixed(2) : DASH;
  return price ? price : DASH;
}

/**
 * The text colour on the button's fill. A neutral fill turns with the theme (dark grey in light, light grey in
 * dark), and so does `white`; a coloured fill stays as it is, so its text stays white in both themes.
 */
function footerButtonTextStyle(buttonColor: ColorKey): { color: string } | undefined {
  return buttonColor === 'black' || buttonColor.startsWith('gray') ? undefined : ON_COLOURED_FILL;
}

const ON_COLOURED_FILL = { color: '#ffffff' };

function Cart({ count, textStyle }: { count: number; textStyle: { color: string } | undefined }) {
  return (
    <View style={styles.cart} testID="product-config-footer-cart">
      <QuiroIcon name="cart" iconSize="xSmall" color={textStyle?.color ?? 'white'} />
      <Body.tiny color="white" style={[styles.cartCount, textStyle]}>
        <SemiboldTextWeight>{count}</SemiboldTextWeight>
      </Body.tiny>
    </View>
  );
}

/** The fixed footer of a configuration or checkout step: the button that moves on, the progress and the price. */
export function ProductConfigFooter({
  price,
  currencyText = 'CHF',
  currencyAfterPrice = true,
  priceInfoText,
  numItems,
  currentStep,
  numSteps,
  buttonText,
  buttonColor = 'gray6',
  buttonDisabled = false,
  onButtonPress,
  onDisabledButtonPress,
}: ProductConfigFooterProps) {
  const { t } = useTranslation();
  const priceText = footerPriceText(price);
  const textStyle = footerButtonTextStyle(buttonColor);
  const isDash = priceText === DASH;
  const amount = (
    <LightTextWeight style={{ fontSize: isDash ? CURRENCY_SIZE : PRICE_SIZE }}>{priceText}</LightTextWeight>
  );
  const currency = <LightTextWeight style={{ fontSize: CURRENCY_SIZE }}>{currencyText}</LightTextWeight>;
  return (
    <FooterBox testID="product-config-footer">
      <Row justifyContent="space-between" alignItems="flex-start">
        <Column>
          <Touchable
            onPress={() => (buttonDisabled ? onDisabledButtonPress?.() : onButtonPress?.())}
            appearsDisabled={buttonDisabled}
            role="button"
            testID="product-config-footer-button"
          >
            <ButtonBox buttonColor={buttonColor}>
              <Body.std color="white" style={textStyle}>
                <SemiboldTextWeight>{buttonText}</SemiboldTextWeight>
              </Body.std>
              {typeof numItems === 'number' ? <Cart count={numItems} textStyle={textStyle} /> : null}
            </ButtonBox>
          </Touchable>
          {typeof numSteps === 'number' && numSteps > 1 ? (
            <Body.small testID="product-config-footer-progress">
              {t('Product Configuration - footer progress text', 'Step {{currentStep}} of {{numSteps}}', {
                currentStep,
                numSteps,
              })}
            </Body.small>
          ) : null}
        </Column>
        <Column alignItems="flex-end">
          <Body.std color={buttonDisabled ? 'gray3' : 'black'} testID="product-config-footer-price">
            {currencyAfterPrice ? amount : currency} {currencyAfterPrice ? currency : amount}
          </Body.std>
          {priceInfoText ? <Body.small color="accentColorDark">{priceInfoText}</Body.small> : null}
        </Column>
      </Row>
    </FooterBox>
  );
}

const styles = StyleSheet.create({
  cart: { marginLeft: 8, marginRight: 4 },
  cartCount: { position: 'absolute', left: 18, top: -6 },
});
