// The lines of a purchase's detail: one item with its number, texts, price and code, a plain heading, or
// the total; and the card a purchase was paid with, without heading and total.
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useModalProps } from '@/app/hooks/useModalProps';
import { useTranslation } from '@/app/i18n';
import { Column, ContentContainer, Row } from '@/common/components/Layout';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { ModalHeader } from '@/common/components/Modals/ModalHeader';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';
import { PaymentBrandIcon } from '@/common/features/profile/payment/PaymentIcons';

import { TRANSACTION_BRAND_ICON_WIDTH } from './TransactionKit';

/** A code attached to a line: the text it encodes, what is written under it, and its order. */
export interface PurchaseQrCode {
  data: string;
  label?: string | null;
  used?: boolean | null;
  orderNumber?: string | number | null;
}

/** A line's price: the amount as the backend writes it, and its currency. */
export interface LineItemPrice {
  amount?: string | number | null;
  currencyCode?: string | null;
}

/** The card a purchase was paid with. */
export interface PurchasePaymentMethod {
  brand?: string | null;
  brandName?: string | null;
  maskedNumber?: string | null;
}

/** "#7" for 7; nothing for none. */
export function formatItemNumber(number: string | number | null | undefined): string | null {
  return number === null || number === undefined ? null : `#${number}`;
}

/** A value to write: a text, or a finite number written out; nothing otherwise. */
const shown = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** The most detail lines drawn of one item. */
const MAX_DETAIL_LINES = 20;

/** Detail texts: one text, or a list of texts one per line. */
function detailText(details: unknown): string | undefined {
  if (typeof details === 'string') return details || undefined;
  if (!Array.isArray(details)) return undefined;
  const lines = details.slice(0, MAX_DETAIL_LINES).filter((line): line is string => typeof line === 'string');
  return lines.length > 0 ? lines.join('\n') : undefined;
}

export interface QrCodeModalProps {
  isVisible: boolean;
  hideModal: () => void;
  data: string;
  label?: string | null;
  used?: boolean | null;
  orderNumber?: string | number | null;
}

/** A line's code full screen, with what it stands for and its order. */
export function QrCodeModal({ isVisible, hideModal, data, label, orderNumber }: QrCodeModalProps) {
  const { t } = useTranslation();
  return (
    <FullScreenModal isVisible={isVisible} hideModal={hideModal} testID="qr-code-modal">
      <ModalHeader title={t('QR Code modal - Title text', 'QR Code')} hideModal={hideModal} />
      <ContentContainer>
        <Column alignItems="center" gap="semi" paddingTop="semi">
          <Body.semi textAlign="center">{label ?? data}</Body.semi>
          {orderNumber ? (
            <Body.semi>
              <SemiboldTextWeight>{t('QR Code modal - Oreder number label', 'Order')}</SemiboldTextWeight>
              {`: #${orderNumber}`}
            </Body.semi>
          ) : null}
        </Column>
      </ContentContainer>
    </FullScreenModal>
  );
}

export interface PurchaseDetailLineItemProps {
  number?: string | number | null;
  /** A line that belongs to the line above: indented. */
  subItem?: boolean | null;
  title: string;
  subtitle?: string | null;
  details?: string | readonly string[] | null;
  price?: LineItemPrice | null;
  priceNegative?: boolean | null;
  qrCode?: PurchaseQrCode | null;
  /** The total: a heavier black border above. */
  totalRow?: boolean;
}

const LineBorder = themed<ViewProps, { totalRow?: boolean }>(View, ({ totalRow }) =>
  applyTheme(
    totalRow
      ? { borderTopWidth: 'semi', borderTopColor: 'black' }
      : { borderTopWidth: 'std', borderTopColor: 'gray2' },
  ),
);

/** One line of a purchase detail; with a code it opens the code full screen when pressed. */
export function PurchaseDetailLineItem({
  number,
  subItem,
  title,
  subtitle,
  details,
  price,
  priceNegative,
  qrCode,
  totalRow,
}: PurchaseDetailLineItemProps) {
  const [showCode, codeModal] = useModalProps();
  const code = qrCode && typeof qrCode.data === 'string' ? qrCode : null;
  const color: ColorKey = code ? 'actionTextColor' : 'black';
  const numberText = number ? formatItemNumber(number) : null;
  const detailsText = detailText(details);
  const amount = price ? shown(price.amount) : undefined;
  const compact = !subtitle && !code;
  const line = (
    <Row
      alignItems="center"
      paddingTop={compact ? 'tiny' : 'small'}
      paddingBottom={compact ? 'tiny' : 'small'}
      style={subItem ? styles.subItem : undefined}
    >
      {numberText ? (
        <Body.small style={styles.number} testID="line-item-number">
          {numberText}
        </Body.small>
      ) : null}
      <Column flex={1} marginRight="small">
        <Body.lrg color={color} style={subItem ? styles.subItemTitle : undefined} testID="line-item-title">
          <LightTextWeight>{title}</LightTextWeight>
          {subtitle ? (
            <Body.small color="gray5">
              <LightTextWeight>{`  ${subtitle}`}</LightTextWeight>
            </Body.small>
          ) : null}
        </Body.lrg>
        {detailsText ? (
          <Body.small color={color} style={styles.details}>
            {detailsText}
          </Body.small>
        ) : null}
      </Column>
      {amount !== undefined ? (
        <Column alignItems="flex-end" testID="line-item-price">
          <Body.std textAlign="right">
            {priceNegative ? <Body.small>{'– '}</Body.small> : null}
            {amount}
          </Body.std>
          <Body.tiny>{price?.currencyCode ?? ''}</Body.tiny>
        </Column>
      ) : null}
    </Row>
  );
  return (
    <LineBorder totalRow={totalRow} testID={totalRow ? 'line-item-total' : 'line-item'}>
      {code ? (
        <>
          <Touchable onPress={showCode} accessibilityRole="button">
            {line}
          </Touchable>
          <QrCodeModal
            {...codeModal}
            data={code.data}
            label={code.label}
            used={code.used}
            orderNumber={code.orderNumber}
          />
        </>
      ) : (
        line
      )}
    </LineBorder>
  );
}

/** The card a purchase was paid with: its picture, name and masked number. */
export function PurchaseDetailPaymentMethod({ paymentMethod }: { paymentMethod: PurchasePaymentMethod }) {
  return (
    <Row alignItems="center" gap="small" paddingTop="small" testID="purchase-payment-method">
      <PaymentBrandIcon brand={paymentMethod.brand ?? undefined} width={TRANSACTION_BRAND_ICON_WIDTH} />
      <View>
        {paymentMethod.brandName ? (
          <Body.std>
            <LightTextWeight>{paymentMethod.brandName}</LightTextWeight>
          </Body.std>
        ) : null}
        <Body.std>
          <LightTextWeight>{paymentMethod.maskedNumber ?? ''}</LightTextWeight>
        </Body.std>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  subItem: { paddingLeft: 32 },
  subItemTitle: { fontSize: 16 },
  number: { minWidth: 32 },
  details: { marginTop: 2 },
});
