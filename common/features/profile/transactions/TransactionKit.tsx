// The rows of the guest's transaction lists and details: a purchase in a list, one labelled value of a
// detail, and the card a purchase was paid with. Times are written in the resort's time zone.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz, type MomentInput } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { PaymentBrandIcon } from '@/common/features/profile/payment/PaymentIcons';

/** The width of the card picture in the payment block. */
export const TRANSACTION_BRAND_ICON_WIDTH = 55;

/** A total as a row writes it: a text unchanged, a number with two decimals; nothing for none or 0. */
export function transactionTotalText(total: string | number | null | undefined): string | undefined {
  if (total === null || total === undefined || total === '' || total === 0) return undefined;
  if (typeof total === 'string') return total;
  return Number.isFinite(total) ? total.toFixed(2) : undefined;
}

const RowBox = themed(
  View,
  applyTheme({
    borderBottomWidth: 'std',
    borderBottomColor: 'gray2',
    paddingTop: 'small',
    paddingBottom: 'small',
    paddingHorizontal: 'small',
  }),
);

export interface TransactionListItemProps {
  title?: string | null;
  orderNumber?: string | null;
  onPress?: () => void;
  timestamp?: MomentInput;
  timestampLabel: string;
  statusText?: string | null;
  statusColor?: ColorKey;
  total?: string | number | null;
  /** Default "CHF". */
  currencyString?: string;
  /** Drawn under the status line. */
  customContent?: ReactNode;
}

/** One purchase of a list: title, number, time, total and status; a caret when it opens a detail. */
export function TransactionListItem({
  title,
  orderNumber,
  onPress,
  timestamp,
  timestampLabel,
  statusText,
  statusColor,
  total,
  currencyString = 'CHF',
  customContent,
}: TransactionListItemProps) {
  const { t } = useTranslation();
  const time = timestamp ? momentTz(timestamp) : null;
  const totalText = transactionTotalText(total);
  const content = (
    <RowBox>
      <Row alignItems="center" gap="small">
        <View style={styles.grow}>
          <Body.std>
            <SemiboldTextWeight>{title ?? ''}</SemiboldTextWeight>
          </Body.std>
          {orderNumber ? (
            <Body.small testID="transaction-list-item-number">
              {`${t('Transaction list item - Order number label', 'Order')}: #${orderNumber}`}
            </Body.small>
          ) : null}
          {time?.isValid ? (
            <Body.small testID="transaction-list-item-time">
              {`${timestampLabel}: ${t(
                'Transaction list item - Timestamp value',
                '{{dayMonthYear}} at {{time}}',
                {
                  dayMonthYear: formatMoment(time, 'DD.MM.YY'),
                  time: formatMoment(time, 'HH:mm'),
                },
              )}`}
            </Body.small>
          ) : null}
          {totalText !== undefined ? (
            <Body.small testID="transaction-list-item-total">
              {`${t('Transaction list item - Purchase total label', 'Total')}: ${totalText} ${currencyString}`}
            </Body.small>
          ) : null}
          {statusText ? (
            <Body.small testID="transaction-list-item-status">
              {`${t('Transaction list item - Order status label', 'Status')}: `}
              <Body.small color={statusColor} testID="transaction-list-item-status-text">
                {statusText}
              </Body.small>
            </Body.small>
          ) : null}
          {customContent}
        </View>
        {onPress ? <QuiroIcon name="chevron-right" color="gray4" iconSize="small" /> : null}
      </Row>
    </RowBox>
  );
  return onPress ? (
    <Touchable onPress={onPress} role="button" testID="transaction-list-item">
      {content}
    </Touchable>
  ) : (
    <View testID="transaction-list-item">{content}</View>
  );
}

export interface TransactionDetailRowProps {
  label: string;
  value?: ReactNode;
  valueColor?: ColorKey;
}

/** One labelled value of a transaction's detail. */
export function TransactionDetailRow({ label, value, valueColor }: TransactionDetailRowProps) {
  return (
    <Row
      justifyContent="space-between"
      gap="small"
      paddingTop="micro"
      paddingBottom="micro"
      testID="transaction-detail-row"
    >
      <Body.std style={styles.shrink}>{`${label}:`}</Body.std>
      <Body.std color={valueColor} textAlign="right" style={styles.shrink}>
        {value}
      </Body.std>
    </Row>
  );
}

export interface TransactionPaymentMethodProps {
  brand?: string | null;
  brandName?: string | null;
  maskedNumber?: string | null;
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
    <View testID="transaction-payment-method">
      <Body.std>
        <SemiboldTextWeight>
          {t('Profile - Transactions - Total shuttle price', 'Payment details:')}
        </SemiboldTextWeight>
      </Body.std>
      <Row alignItems="center" gap="small" paddingTop="small">
        <PaymentBrandIcon brand={brand ?? undefined} width={TRANSACTION_BRAND_ICON_WIDTH} />
        <View style={styles.grow}>
          {brandName ? <Body.std>{brandName}</Body.std> : null}
          <Body.small color="gray5">{maskedNumber ?? ''}</Body.small>
        </View>
        <Body.std>{total ?? ''}</Body.std>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
