// The parts every history of purchases, rides, bookings and orders is drawn with: a transaction in a list,
// one labelled value of a detail, a line item of a purchase (a heading when it has only a title), a QR code
// over the whole screen, and the card a purchase was paid with. Times are written in the resort's time
// zone. The parts hold no data and load nothing; a line item with a QR code keeps only whether its code is
// shown.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { formatMoment, momentTz, type MomentInput } from '@/app/date';
import { useModalProps } from '@/app/hooks/useModalProps';
import { useTranslation } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import {
  BorderBottomContainer,
  Column,
  Row,
  type BorderBottomContainerProps,
} from '@/common/components/Layout';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useTheme,
  useThemeColors,
  useThemeSpaceSize,
  type ColorKey,
} from '@/common/components/theme';
import type { FontWeightToken } from '@/common/components/theme/types';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';
import { PaymentBrandIcon } from '@/common/features/profile/payment/PaymentIcons';

import { QrCode } from './QrCode';

/** The width of the card picture in the payment block. */
export const TRANSACTION_BRAND_ICON_WIDTH = 55;
/** A line item's number column, and the indent of a sub item, in points. */
const ITEM_NUMBER_WIDTH = 32;
/** The QR code of the full-screen view: half the window's width as read at start. */
export const QR_CODE_MODAL_SIZE = screenWidth / 2;

/** A QR code of a purchase, as a line item carries it and the full-screen view shows it. */
export interface PurchaseQrCode {
  /** The text the code holds. */
  data: string;
  /** Shown under the code; the `data` when absent. */
  label?: string | null;
  /** A used code is drawn grey. */
  used?: boolean | null;
  /** Shown as the order line of the full-screen view. */
  orderNumber?: string | number | null;
}

/** A line item's price: the amount as the caller has it (not formatted) over its currency. */
export interface LineItemPrice {
  amount: string | number;
  currencyCode: string;
}

/** The card a purchase was paid with. */
export interface TransactionCard {
  brand?: string | null;
  brandName?: string | null;
  maskedNumber?: string | null;
}

/** A total as a row writes it: a text unchanged, a number with two decimals; nothing for none or 0. */
export function transactionTotalText(total: string | number | null | undefined): string | undefined {
  if (total === null || total === undefined || total === '' || total === 0) return undefined;
  if (typeof total === 'string') return total;
  return Number.isFinite(total) ? total.toFixed(2) : undefined;
}

/** "#" and the number; null (nothing shown) for null. */
export function formatItemNumber(number: string | number | null): string | null {
  return number === null ? null : `#${number}`;
}

export interface TransactionListItemProps extends Omit<BorderBottomContainerProps, 'children'> {
  title?: string | null;
  /** Drawn right after the title, on its line. */
  afterTitle?: ReactNode;
  subTitle?: string | null;
  orderNumber?: string | number | null;
  /** Read in the resort's time zone; a missing one is now. */
  timestamp?: MomentInput;
  timestampLabel: string;
  /** No total line for none, 0 or the empty text. */
  total?: string | number | null;
  /** Default "CHF". */
  currencyString?: string;
  statusText?: string | null;
  /** Default `primary`. */
  statusColor?: ColorKey;
  /** Drawn under the status line. */
  customContent?: ReactNode;
  /** A glyph at the left. */
  iconName?: string;
  /** Makes the row pressable, with a caret at the right. */
  onPress?: () => void;
}

/**
 * One transaction of a list: title, order number, time, total and status; a caret when it opens a detail.
 * Any other input goes to the outer container, which draws the border between the rows.
 */
export function TransactionListItem({
  title,
  afterTitle,
  subTitle,
  orderNumber,
  timestamp,
  timestampLabel,
  total,
  currencyString = 'CHF',
  statusText,
  statusColor = 'primary',
  customContent,
  iconName,
  onPress,
  testID = 'transaction-list-item',
  ...containerProps
}: TransactionListItemProps) {
  const { t } = useTranslation();
  const time = momentTz(timestamp === '' ? undefined : timestamp);
  const totalText = transactionTotalText(total);
  const iconWidth = useTheme().iconSizes.std ?? 0;
  // A pressable row holds no other control: its own content (such as a call button) goes below it.
  const contentBelow = onPress ? customContent : null;
  const content = (
    <>
      {iconName ? (
        <Column marginRight="small">
          <QuiroIcon name={iconName} color="gray4" testID="transaction-list-item-icon" />
        </Column>
      ) : null}
      <View style={styles.grow}>
        <Row alignItems="center" flexWrap="wrap">
          <Body.lrg testID="transaction-list-item-title">{title ?? ''}</Body.lrg>
          {afterTitle}
        </Row>
        {subTitle ? <Body.semi testID="transaction-list-item-subtitle">{subTitle}</Body.semi> : null}
        <Body.std testID="transaction-list-item-number">
          <LightTextWeight>{`${t('Transaction list item - Order number label', 'Order')}:`}</LightTextWeight>
          {`#${orderNumber ?? ''}`}
        </Body.std>
        {time.isValid ? (
          <Body.std testID="transaction-list-item-time">
            <LightTextWeight>{`${timestampLabel}: `}</LightTextWeight>
            {t('Transaction list item - Timestamp value', '{{dayMonthYear}} at {{time}}', {
              dayMonthYear: formatMoment(time, 'DD.MM.YY'),
              time: formatMoment(time, 'HH:mm'),
            })}
          </Body.std>
        ) : null}
        {totalText !== undefined ? (
          <Body.std testID="transaction-list-item-total">
            <LightTextWeight>{`${t('Transaction list item - Purchase total label', 'Total')}: `}</LightTextWeight>
            {`${totalText} ${currencyString}`}
          </Body.std>
        ) : null}
        {statusText ? (
          <Body.std testID="transaction-list-item-status">
            <LightTextWeight>{`${t('Transaction list item - Order status label', 'Status')}: `}</LightTextWeight>
            <Body.std color={statusColor} testID="transaction-list-item-status-text">
              {statusText}
            </Body.std>
          </Body.std>
        ) : null}
        {onPress ? null : customContent}
      </View>
    </>
  );
  return (
    <BorderBottomContainer paddingY="small" {...containerProps} testID={testID}>
      {onPress ? (
        <Touchable
          onPress={onPress}
          role="button"
          style={styles.pressableRow}
          testID="transaction-list-item-press"
        >
          {content}
          <QuiroIcon name="caret-right" color="actionTextColor" testID="transaction-list-item-caret" />
        </Touchable>
      ) : (
        <View style={styles.plainRow}>{content}</View>
      )}
      {contentBelow ? (
        <View style={styles.plainRow}>
          {iconName ? <Column marginRight="small" style={{ width: iconWidth }} /> : null}
          <View style={styles.grow}>{contentBelow}</View>
        </View>
      ) : null}
    </BorderBottomContainer>
  );
}

export interface TransactionDetailRowProps {
  label: string;
  value?: ReactNode;
  /** Default `primary`. */
  valueColor?: ColorKey;
  /** Default `primary`. */
  labelColor?: ColorKey;
  /** Default `small`. */
  labelFontWeight?: FontWeightToken;
  /** Default: the text style's own weight. */
  valueFontWeight?: FontWeightToken;
}

/** One labelled value of a transaction's detail: "Label:" at the left, the value at the right. */
export function TransactionDetailRow({
  label,
  value,
  valueColor = 'primary',
  labelColor = 'primary',
  labelFontWeight = 'small',
  valueFontWeight,
}: TransactionDetailRowProps) {
  return (
    <Row
      justifyContent="space-between"
      paddingTop="micro"
      paddingBottom="micro"
      testID="transaction-detail-row"
    >
      <Column flex={1} marginRight="small">
        <Body.semi color={labelColor} fontWeight={labelFontWeight}>{`${label}:`}</Body.semi>
      </Column>
      <Body.semi color={valueColor} fontWeight={valueFontWeight} textAlign="right" style={styles.shrink}>
        {value}
      </Body.semi>
    </Row>
  );
}

/** The first rows of an order's details: its number ("#" and the id) and when it was bought. */
export function OrderNumberAndTimeRows({
  orderLabel,
  orderId,
  purchasedLabel,
  purchasedAt,
}: {
  orderLabel: string;
  orderId: string | number;
  purchasedLabel: string;
  /** The time of the purchase, or nothing (an empty value) when it is not known or not valid. */
  purchasedAt: ReturnType<typeof momentTz> | null | undefined;
}) {
  return (
    <>
      <TransactionDetailRow label={orderLabel} value={`#${orderId}`} />
      <TransactionDetailRow
        label={purchasedLabel}
        value={purchasedAt?.isValid ? formatMoment(purchasedAt, 'D MMMM YYYY, HH:mm') : ''}
      />
    </>
  );
}

/**
 * The head of an order's details: the headline "Order details", then the order's number and when it was
 * bought. The texts' keys begin with `keys` ("<keys> - Order details headline", "… - Order number label",
 * "… - Purchased at time label").
 */
export function OrderDetailsHead({
  keys,
  orderId,
  purchasedAt,
}: {
  keys: string;
  orderId: string | number;
  purchasedAt: ReturnType<typeof momentTz> | null | undefined;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionHeadline headline={t(`${keys} - Order details headline`, 'Order details')} />
      <OrderNumberAndTimeRows
        orderLabel={t(`${keys} - Order number label`, 'Order')}
        orderId={orderId}
        purchasedLabel={t(`${keys} - Purchased at time label`, 'Purchased')}
        purchasedAt={purchasedAt}
      />
    </>
  );
}

export interface QrCodeModalProps extends Omit<PurchaseQrCode, 'data'> {
  isVisible: boolean;
  hideModal: () => void;
  data: string;
}

/** A QR code over the whole screen, with its label (or its text) and the order it belongs to. */
export function QrCodeModal({ isVisible, hideModal, data, label, used, orderNumber }: QrCodeModalProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // White on the dark theme's background, black on the light one's: the dark palette's `white` is its
  // background colour (and its `black` is white), so the code is drawn in the palette's `black`.
  const color = used ? colors.gray4 : colors.black;
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      title={t('QR Code modal - Title text', 'QR Code')}
      testID="qr-code-modal"
    >
      <Column marginX="small" marginTop="semi" gap="semi" alignItems="center">
        <QrCode value={data} size={QR_CODE_MODAL_SIZE} color={color} testID="qr-code-modal-code" />
        <Body.semi textAlign="center" testID="qr-code-modal-label">
          {label ?? data}
        </Body.semi>
        {orderNumber ? (
          <Body.semi textAlign="center" testID="qr-code-modal-order">
            <SemiboldTextWeight>{t('QR Code modal - Oreder number label', 'Order')}</SemiboldTextWeight>
            {`: #${orderNumber}`}
          </Body.semi>
        ) : null}
      </Column>
    </TitledFullScreenModal>
  );
}

export interface PurchaseDetailLineItemProps {
  /** No number column for none or 0. */
  number?: string | number | null;
  /** A line of the line above: indented. */
  subItem?: boolean;
  title: string;
  subtitle?: string | null;
  details?: string | null;
  price?: LineItemPrice | null;
  /** "– " before the amount. */
  priceNegative?: boolean;
  /** Makes the line pressable: a press shows the code over the whole screen. */
  qrCode?: PurchaseQrCode | null;
  /** The total line: a stronger border. */
  totalRow?: boolean;
}

const LineItemBorder = themed<ViewProps, { totalRow?: boolean }>(View, ({ totalRow }) =>
  applyTheme(
    totalRow
      ? { borderTopWidth: 'semi', borderTopColor: 'black' }
      : { borderTopWidth: 'std', borderTopColor: 'gray2' },
  ),
);

/** A line of a purchase's detail; with only a title, a section heading under a border. */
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
  const colors = useThemeColors();
  const codeSize = useThemeSpaceSize('lrg');
  const [showCode, modalProps] = useModalProps();
  const textColor: ColorKey = qrCode ? 'actionTextColor' : 'black';
  const compact = !subtitle && !qrCode;
  const itemNumber = number ? formatItemNumber(number) : null;
  const line = (
    <>
      {itemNumber !== null ? (
        <View style={styles.itemNumber}>
          <Body.small testID="line-item-number">{itemNumber}</Body.small>
        </View>
      ) : null}
      <Column flex={1} marginRight="small">
        <Body.lrg
          fontWeight="small"
          color={textColor}
          style={subItem ? styles.subItemTitle : undefined}
          testID="line-item-title"
        >
          {title}
          {subtitle ? <Body.small fontWeight="small" color="gray5">{`  ${subtitle}`}</Body.small> : null}
        </Body.lrg>
        {details ? (
          <Body.small fontWeight="std" color={textColor} style={styles.details} testID="line-item-details">
            {details}
          </Body.small>
        ) : null}
      </Column>
      {qrCode ? (
        <QrCode
          value={qrCode.data}
          size={codeSize}
          color={colors.actionTextColor}
          testID="line-item-qr-code"
        />
      ) : null}
      {price ? (
        <Column alignItems="flex-end" marginLeft="small" testID="line-item-price">
          <Body.std textAlign="right">
            {priceNegative ? <Body.small>– </Body.small> : null}
            {String(price.amount)}
          </Body.std>
          <Body.tiny textAlign="right">{price.currencyCode}</Body.tiny>
        </Column>
      ) : null}
    </>
  );
  const rowStyle = [
    styles.lineRow,
    { paddingVertical: useThemeSpaceSize(compact ? 'tiny' : 'small') },
    subItem ? styles.subItem : undefined,
  ];
  return (
    <LineItemBorder totalRow={totalRow} testID="purchase-detail-line-item">
      {qrCode ? (
        <Touchable onPress={showCode} role="button" style={rowStyle} testID="line-item-press">
          {line}
        </Touchable>
      ) : (
        <View style={rowStyle}>{line}</View>
      )}
      {qrCode ? (
        <QrCodeModal
          {...modalProps}
          data={qrCode.data}
          label={qrCode.label}
          used={qrCode.used}
          orderNumber={qrCode.orderNumber}
        />
      ) : null}
    </LineItemBorder>
  );
}

/** The card picture with the brand's name above the masked number. */
export function PurchaseDetailPaymentMethod({ paymentMethod }: { paymentMethod: TransactionCard }) {
  return (
    <Row alignItems="center" testID="purchase-detail-payment-method">
      <PaymentBrandIcon brand={paymentMethod.brand ?? undefined} width={TRANSACTION_BRAND_ICON_WIDTH} />
      <Column marginLeft="small">
        {paymentMethod.brandName ? <Body.std fontWeight="small">{paymentMethod.brandName}</Body.std> : null}
        <Body.std fontWeight="small">{paymentMethod.maskedNumber ?? ''}</Body.std>
      </Column>
    </Row>
  );
}

export interface TransactionPaymentMethodProps extends TransactionCard {
  /** Already formatted, e.g. "12.00 CHF". */
  total?: string | null;
}

/** The card a purchase was paid with, under "Payment details:", with the amount at the right. */
export function TransactionPaymentMethod({
  brand,
  brandName,
  maskedNumber,
  total,
}: TransactionPaymentMethodProps) {
  const { t } = useTranslation();
  return (
    <Column marginTop="std" testID="transaction-payment-method">
      <PurchaseDetailLineItem title={t('Profile - Transactions - Total shuttle price', 'Payment details:')} />
      <Row justifyContent="space-between">
        <PurchaseDetailPaymentMethod paymentMethod={{ brand, brandName, maskedNumber }} />
        <Column paddingTop="std">
          <Body.lrg fontWeight="small">{total ?? ''}</Body.lrg>
        </Column>
      </Row>
    </Column>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  pressableRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  plainRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  itemNumber: { minWidth: ITEM_NUMBER_WIDTH },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  subItem: { paddingLeft: ITEM_NUMBER_WIDTH },
  subItemTitle: { fontSize: 16 },
  details: { marginTop: 2 },
});
