import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { useLabelStyle, useReadableColorKey } from '@/common/components/Buttons/colors';
import { FooterBox, footerPriceText } from '@/common/components/Checkout/ProductConfigFooter';
import { Column, Row } from '@/common/components/Layout';
import {
  applyTheme,
  themed,
  useThemeColors,
  useThemeSpaceSize,
  type ColorKey,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';

import type { ShopOfferDraft } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferDraftStore';

import type { ShopMessage } from './calendarHelpers';

const PRICE_SIZE = 31;
const CURRENCY_SIZE = 18;
const BUTTON_HEIGHT = 34;
const PILL_HEIGHT = 28;

/** The picker's date line: the caller's summary (or a prompt) and a Clear pill while there are dates. */
export function CalendarDateAndResetButton({
  dateSummary,
  onClearPress,
}: {
  dateSummary: string | null | undefined;
  onClearPress: () => void;
}) {
  const { t } = useTranslation();
  const summaryStyle = useLabelStyle('white', dateSummary ? 'gray4' : 'gray3');
  return (
    <Row
      alignItems="center"
      justifyContent="space-between"
      paddingLeft="small"
      paddingRight="small"
      paddingY="xSmall"
    >
      <Body.std
        color={dateSummary ? 'gray4' : 'gray3'}
        numberOfLines={1}
        style={[styles.summary, summaryStyle]}
        testID="calendar-date-summary"
      >
        {dateSummary ||
          t('Shop calendar - no startdate selected header - placeholder text', 'Select start date')}
      </Body.std>
      <Touchable
        onPress={onClearPress}
        disabled={!dateSummary}
        role="button"
        style={styles.pill}
        testID="calendar-clear-button"
      >
        <PillFill>
          <Body.small color="white">
            {t('Shop calendar - date clear button - button text', 'Clear')}
          </Body.small>
        </PillFill>
      </Touchable>
    </Row>
  );
}

const PillFill = themed<ViewProps>(
  View,
  { height: PILL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  applyTheme({ backgroundColor: 'gray6', borderRadius: 'semi', paddingHorizontal: 'xSmall' }),
);

const ButtonFill = themed<ViewProps, { buttonColor: ColorKey }>(
  View,
  { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  ({ buttonColor }) =>
    applyTheme({ backgroundColor: buttonColor, borderRadius: 'semi', paddingHorizontal: 'small' }),
);

export interface CalendarPickerConfigFooterProps {
  /** Francs (two decimals), a text shown as it is, or nothing (a dash). */
  price?: number | string | null;
  discount?: { fullPrice?: number | string | null } | null;
  /** Keeps the room of the struck-through line when there is no discount. */
  useDiscountPlaceHolder?: boolean;
  buttonText: string;
  /** Default accentColorDark. */
  buttonColor?: ColorKey;
  onButtonPress: () => void;
  buttonDisabled?: boolean;
  priceDisabled?: boolean;
  /** Default "CHF". */
  currencyText?: string;
  /** Default true. */
  currencyAfterPrice?: boolean;
  bottomComponent?: ReactNode;
}

/** A footer with a button at the left and a price (with a struck-through full price under it) at the right. */
export function CalendarPickerConfigFooter({
  price,
  discount,
  useDiscountPlaceHolder,
  buttonText,
  buttonColor = 'accentColorDark',
  onButtonPress,
  buttonDisabled,
  priceDisabled,
  currencyText = 'CHF',
  currencyAfterPrice = true,
  bottomComponent,
}: CalendarPickerConfigFooterProps) {
  const colors = useThemeColors();
  const labelColor = useReadableColorKey(buttonColor, 'white');
  const amount = <LightTextWeight style={styles.price}>{footerPriceText(price)}</LightTextWeight>;
  const currency = <LightTextWeight style={styles.currency}>{currencyText}</LightTextWeight>;
  const fullPrice = discount?.fullPrice;
  const hasFullPrice = fullPrice !== undefined && fullPrice !== null && fullPrice !== '';
  const discountColor: ColorKey = !hasFullPrice ? 'white' : priceDisabled ? 'gray2' : 'gray4';
  // The struck price stands on the footer's fill: its grey darkens where it would not read there (a dimmed
  // price keeps its pale grey, as the dimmed price above it does).
  const fullPriceStyle = useLabelStyle('white', 'gray4');
  return (
    <FooterBox testID="calendar-config-footer">
      <Row justifyContent="space-between" alignItems="center">
        <Touchable
          onPress={onButtonPress}
          disabled={buttonDisabled}
          role="button"
          testID="calendar-config-footer-button"
        >
          <ButtonFill buttonColor={buttonColor}>
            <Body.std style={{ color: colors[labelColor] }}>
              <SemiboldTextWeight>{buttonText}</SemiboldTextWeight>
            </Body.std>
          </ButtonFill>
        </Touchable>
        <Column alignItems="flex-end">
          <Body.std color={priceDisabled ? 'gray3' : 'black'} testID="calendar-config-footer-price">
            {currencyAfterPrice ? amount : currency} {currencyAfterPrice ? currency : amount}
          </Body.std>
          {hasFullPrice || useDiscountPlaceHolder ? (
            <Body.small
              color={discountColor}
              // Without a full price the line only keeps its room: unseen, and hidden from assistive technology.
              style={[
                styles.struck,
                hasFullPrice ? (priceDisabled ? null : fullPriceStyle) : styles.placeholder,
              ]}
              aria-hidden={!hasFullPrice || undefined}
              testID="calendar-config-footer-full-price"
            >
              {`${currencyText} ${hasFullPrice ? footerPriceText(fullPrice) : '-'}`}
            </Body.small>
          ) : null}
        </Column>
      </Row>
      {bottomComponent}
    </FooterBox>
  );
}

/** The offer draft as the picker reads it. */
export type CalendarDraftOffer = ShopOfferDraft;

const francs = (rappen: number | null | undefined): number | null =>
  typeof rappen === 'number' && Number.isFinite(rappen) ? rappen / 100 : null;

/** The footer's price and full price in francs: the base price (else a person type's own), the maximum. */
export function calendarFooterPrices(draftOffer: CalendarDraftOffer | null | undefined): {
  price: number | null;
  fullPrice: number | null;
} {
  const fullPrice = francs(draftOffer?.maxPrice);
  const base = francs(draftOffer?.basePrice);
  const personType = francs(draftOffer?.defaultPersonTypePrice);
  const price = base ?? (personType !== null && personType !== 0 ? personType : null);
  return {
    price,
    fullPrice: price !== null && fullPrice !== null && price < fullPrice ? fullPrice : null,
  };
}

/** The picker's price footer: the draft's price, the full price struck through, and the calendar's footer notes. */
export function CalendarPickerFooter({
  draftOffer,
  buttonDisabled,
  priceDisabled,
  onDatesSelectPress,
  calendarMessages,
}: {
  draftOffer: CalendarDraftOffer | null | undefined;
  buttonDisabled: boolean;
  priceDisabled: boolean;
  onDatesSelectPress: () => void;
  calendarMessages?: readonly ShopMessage[] | null;
}) {
  const { t } = useTranslation();
  const noteSpace = useThemeSpaceSize('xSmall');
  // The notes stand on the footer's fill: their grey darkens where it would not read there.
  const noteStyle = useLabelStyle('white', 'gray4');
  const { price, fullPrice } = calendarFooterPrices(draftOffer);
  const notes = Array.isArray(calendarMessages)
    ? calendarMessages.filter((m) => m?.name === 'calendarFooter' && typeof m.text === 'string')
    : [];
  return (
    <View style={{ marginBottom: iPhoneXBottomOffset }} testID="calendar-picker-footer">
      <CalendarPickerConfigFooter
        price={price}
        discount={fullPrice !== null ? { fullPrice } : null}
        useDiscountPlaceHolder
        buttonText={t('Shop calendar - footer - select your dates button', 'Save your dates')}
        buttonColor="gray6"
        onButtonPress={onDatesSelectPress}
        buttonDisabled={buttonDisabled}
        priceDisabled={priceDisabled}
        bottomComponent={
          notes.length > 0 ? (
            <View>
              {notes.map((note, index) => (
                <View key={index} style={{ marginTop: noteSpace }}>
                  <Body.tiny color="gray4" style={noteStyle}>
                    {note.text}
                  </Body.tiny>
                </View>
              ))}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1, marginRight: 8 },
  pill: { borderRadius: 6 },
  price: { fontSize: PRICE_SIZE },
  currency: { fontSize: CURRENCY_SIZE },
  struck: { textDecorationLine: 'line-through' },
  placeholder: { opacity: 0 },
});
