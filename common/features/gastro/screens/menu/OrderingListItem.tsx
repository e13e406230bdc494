import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Column, Row } from '@/common/components/Layout';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import { formatPrice } from '../../gastroOrderingFormats';

/**
 * The height of a product row, its bottom border included: the list lays its rows out and jumps to its
 * categories by it, so a row is drawn exactly this high.
 */
export const GASTRO_ITEM_HEIGHT = 119.5;
/** The side of a row's picture. */
export const ORDERING_IMAGE_SIZE = 87;

const ImageBox = themed<ViewProps>(
  View,
  { width: ORDERING_IMAGE_SIZE, height: ORDERING_IMAGE_SIZE, overflow: 'hidden' },
  applyTheme({ borderRadius: 'small', backgroundColor: 'gray2' }),
);

/** A product's picture in a menu row or a cart line; a grey box without an address. */
export function OrderingListItemImage({ url }: { url?: string | null }) {
  return (
    <ImageBox testID="ordering-list-item-image">
      {url ? (
        <WebImage source={{ uri: url }} width={ORDERING_IMAGE_SIZE} height={ORDERING_IMAGE_SIZE} />
      ) : null}
    </ImageBox>
  );
}

export interface OrderingListItemProps {
  name: string;
  /** Rappen. */
  price?: number | null;
  pointsPrice?: number | null;
  image?: string | null;
  onPress: () => void;
  last?: boolean;
  cartQty: number;
  description?: string | null;
}

const RowBox = themed<ViewProps, { last?: boolean }>(
  View,
  { flexDirection: 'row', overflow: 'hidden' },
  ({ last }) =>
    applyTheme({
      backgroundColor: 'white',
      borderBottomWidth: last ? undefined : 'semi',
      borderBottomColor: 'borderColor',
    }),
);

const Bar = themed<ViewProps, { active: boolean }>(View, { width: 4 }, ({ active }) =>
  applyTheme({ backgroundColor: active ? 'accentColorDark' : 'white' }),
);

const Content = themed<ViewProps>(
  View,
  { flex: 1, flexDirection: 'row', alignItems: 'center' },
  applyTheme({ paddingHorizontal: 'small', gap: 'small' }),
);

/**
 * The price line of a row: francs and, unless there are none, the points as they come, with the
 * language's abbreviation of points.
 */
export function orderingListPriceText(
  price?: number | null,
  pointsPrice?: number | null,
  pointsWord = 'PTS',
): string {
  const points =
    typeof pointsPrice === 'number' && Number.isFinite(pointsPrice) && pointsPrice !== 0
      ? ` | ${pointsPrice} ${pointsWord}`
      : '';
  return `CHF ${formatPrice(price, 'mdash') ?? ''}${points}`;
}

function OrderingListItemView({
  name,
  price,
  pointsPrice,
  image,
  onPress,
  last,
  cartQty,
  description,
}: OrderingListItemProps) {
  const { t } = useTranslation();
  const inCart = cartQty > 0;
  const pointsWord = t('Gastro - Ordering - Line item - Points abbreviation', 'PTS');
  return (
    <Touchable onPress={onPress} role="button" testID="ordering-list-item">
      <RowBox last={last} style={{ height: GASTRO_ITEM_HEIGHT }}>
        <Bar active={inCart} />
        <Content>
          {image ? <OrderingListItemImage url={image} /> : null}
          <Column
            style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' }}
            paddingTop="small"
            paddingBottom="small"
          >
            <Column>
              <Body.std numberOfLines={1}>
                <SemiboldTextWeight>
                  {inCart ? <Body.std color="accentColorDark">{`${cartQty}x `}</Body.std> : null}
                  {name}
                </SemiboldTextWeight>
              </Body.std>
              {description ? (
                <Body.small color="gray5" numberOfLines={2}>
                  {description}
                </Body.small>
              ) : null}
            </Column>
            <Row justifyContent="flex-end">
              <Body.small color="gray5">{orderingListPriceText(price, pointsPrice, pointsWord)}</Body.small>
            </Row>
          </Column>
        </Content>
      </RowBox>
    </Touchable>
  );
}

/** A product row of the menu; drawn again only when its name or its quantity in the cart changes. */
export const OrderingListItem = memo(
  OrderingListItemView,
  (before, after) => before.name === after.name && before.cartQty === after.cartQty,
);
