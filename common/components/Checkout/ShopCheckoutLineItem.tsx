import { View, type ViewProps } from 'react-native';

import { Column, Row } from '@/common/components/Layout';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, LightTextWeight } from '@/common/components/Typography';

export interface ShopCheckoutLineItemProps {
  title: string;
  /** Grey lines under the title. */
  lines?: readonly string[];
  /** The amount as it is to be shown, sign included, and its currency. */
  price: { amount: string; currencyCode: string };
  last?: boolean;
}

const LineBox = themed<ViewProps, { last?: boolean }>(View, ({ last }) =>
  last
    ? applyTheme({ paddingTop: 'small' })
    : applyTheme({
        paddingTop: 'small',
        paddingBottom: 'small',
        borderBottomWidth: 'std',
        borderBottomColor: 'gray2',
      }),
);

/** One row of an order summary: title and lines at the left, the amount and currency at the right. */
export function ShopCheckoutLineItem({ title, lines, price, last }: ShopCheckoutLineItemProps) {
  return (
    <LineBox last={last} testID="shop-checkout-line-item">
      <Row justifyContent="space-between" alignItems="baseline">
        <Column flex={1} marginRight="tiny">
          <Body.semi>
            <LightTextWeight>{title}</LightTextWeight>
          </Body.semi>
          {(lines ?? []).map((line, index) => (
            <Body.std key={index} color="gray4">
              {line}
            </Body.std>
          ))}
        </Column>
        <Body.std>
          {price.amount}{' '}
          <Body.tiny style={{ transform: [{ translateY: 4 }] }}>{price.currencyCode}</Body.tiny>
        </Body.std>
      </Row>
    </LineBox>
  );
}
