/*
 * Draws the payment pictures at a width the caller gives. A brand or type code goes through one of
 * two lookup tables to a picture name, with a fallback for codes not in the table, and one shared
 * component turns that name into an image. The ready-made icons skip the lookup, since their name
 * is fixed when the module loads. The points glyph takes neither path: it is a themed icon, not
 * one of the bundled pictures.
 */
import { View, type ImageSourcePropType } from 'react-native';

import { GoldenRatioImage } from '@/common/components/Cards/GoldenRatioImage';
import { QuiroIcon } from '@/common/components/QuiroIcon';

/** The payment kit's pictures, each 0.625 times as high as it is wide. */
const IMAGES = {
  amex: require('./assets/amex.png') as ImageSourcePropType,
  'diners-club': require('./assets/diners-club.png') as ImageSourcePropType,
  maestro: require('./assets/maestro.png') as ImageSourcePropType,
  mastercard: require('./assets/mastercard.png') as ImageSourcePropType,
  'post-finance-logo': require('./assets/post-finance-logo.png') as ImageSourcePropType,
  'twint-logo': require('./assets/twint-logo.png') as ImageSourcePropType,
  visa: require('./assets/visa.png') as ImageSourcePropType,
  paypal: require('./assets/paypal.png') as ImageSourcePropType,
  'credit-card': require('./assets/credit-card.png') as ImageSourcePropType,
  'apple-pay': require('./assets/apple-pay.png') as ImageSourcePropType,
  'google-pay': require('./assets/google-pay.png') as ImageSourcePropType,
};

/** The name of one of the payment pictures. */
export type PaymentImageName = keyof typeof IMAGES;

export interface PaymentIconProps {
  width: number;
}

function PaymentImage({ name, width }: PaymentIconProps & { name: PaymentImageName }) {
  return (
    <GoldenRatioImage
      source={IMAGES[name]}
      width={width}
      resizeMode="contain"
      testID={`payment-icon-${name}`}
    />
  );
}

/**
 * Called at module level only, so each result is one lasting component type. Calling it during a
 * render would make a new type each time, and React would remount the picture.
 */
const icon = (name: PaymentImageName) =>
  function PaymentIcon({ width }: PaymentIconProps) {
    return <PaymentImage name={name} width={width} />;
  };

export const AmexPaymentBrandIcon = icon('amex');
export const DinersPaymentBrandIcon = icon('diners-club');
export const MastercardPaymentBrandIcon = icon('mastercard');
export const PostFinancePaymentBrandIcon = icon('post-finance-logo');
export const TwintPaymentBrandIcon = icon('twint-logo');
export const VisaPaymentBrandIcon = icon('visa');
export const PayPalPaymentBrandIcon = icon('paypal');
export const GenericCreditCardIcon = icon('credit-card');
export const ApplePayPaymentBrandIcon = icon('apple-pay');
export const GooglePayPaymentBrandIcon = icon('google-pay');

/**
 * A Map finds only its own keys, so a code such as "constructor" misses instead of hitting an
 * inherited property. APPLEPAY and GOOGLEPAY have no entry here and so get the fallback picture,
 * though the type table knows them.
 */
const BRAND_IMAGES: ReadonlyMap<string, PaymentImageName> = new Map([
  ['AMEX', 'amex'],
  ['DINERS', 'diners-club'],
  ['MAESTRO', 'maestro'],
  ['MASTERCARD', 'mastercard'],
  ['POSTFINANCE', 'post-finance-logo'],
  ['POSTCARD', 'post-finance-logo'],
  ['TWINT', 'twint-logo'],
  ['VISA', 'visa'],
  ['PAYPAL', 'paypal'],
]);

/**
 * MAESTRO and POSTCARD have no entry here, so as types they show the generic card, while as brands
 * they have pictures of their own.
 */
const TYPE_IMAGES: ReadonlyMap<string, PaymentImageName> = new Map([
  ['CREDIT_CARD', 'credit-card'],
  ['TWINT', 'twint-logo'],
  ['POSTFINANCE', 'post-finance-logo'],
  ['PAYPAL', 'paypal'],
  ['DINERS', 'diners-club'],
  ['APPLEPAY', 'apple-pay'],
  ['GOOGLEPAY', 'google-pay'],
]);

/** The picture of a card brand; the visa picture for any brand not listed. */
export function paymentBrandImage(brand: string | null | undefined): PaymentImageName {
  // A missing brand and an unlisted one both end at the fallback: "BITCOIN" gives undefined from
  // the map, hence "visa".
  return (brand && BRAND_IMAGES.get(brand)) || 'visa';
}

/** The picture of a payment type; the generic card for any type not listed. */
export function paymentTypeImage(type: string | null | undefined): PaymentImageName {
  return (type && TYPE_IMAGES.get(type)) || 'credit-card';
}

export function PaymentBrandIcon({ brand, width }: PaymentIconProps & { brand: string | null | undefined }) {
  return <PaymentImage name={paymentBrandImage(brand)} width={width} />;
}

export function PaymentTypeIcon({ type, width }: PaymentIconProps & { type: string | null | undefined }) {
  return <PaymentImage name={paymentTypeImage(type)} width={width} />;
}

/** Paying with points: the points glyph centred in a box as wide as `size`. */
export function TarvoPointsBrandIcon({ size }: { size: number }) {
  return (
    <View
      style={{ width: size, alignItems: 'center', justifyContent: 'center' }}
      testID="payment-icon-points"
    >
      <QuiroIcon name="kovra-points" size={size} color="accentColorDark" />
    </View>
  );
}
