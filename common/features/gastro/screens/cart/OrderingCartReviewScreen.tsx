/*
 * Shows the selected restaurant's cart for review and leads on to the checkout. The route's id
 * selects the restaurant in the ordering store, the resulting ordering id triggers the cart load,
 * and a timer then refreshes the cart quietly. The screen observes the store, so new cart data
 * redraws the lines, messages and footer without any state of its own. Pressing a line opens its
 * product for editing, and the footer button prepares the checkout before it navigates.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { useInterval } from '@/app/hooks/useInterval';
import { useTranslation } from '@/app/i18n';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { useLabelStyle } from '@/common/components/Buttons/colors';
import { ProductConfigFooter } from '@/common/components/Checkout';
import { Column, ContentContainer, InfoContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { BasicScrollViewScreen } from '@/common/components/ScreenParts';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { useGastroContext } from '../../gastroContext';
import { formatPrice } from '../../gastroOrderingFormats';
import type { GastroCartItem } from '../../stores/orderingTypes';
import { OrderingListItemImage } from '../menu/OrderingListItem';
import { usePointsTotalLine } from '../menu/pointsLine';
import { selectRestaurant, stringToIconName } from '../orderingHelpers';
import { OrderingOfflineBanner } from '../OrderingOfflineBanner';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** How often the cart is fetched again while the review is shown. */
export const CART_REFRESH_MS = 60000;
/** At most this many information messages of a cart are shown. */
const MAX_INFO_MESSAGES = 20;

/**
 * Each line draws a bottom border and only the first adds a top one, so neighbours are parted by a
 * single border.
 */
const LineBox = themed<ViewProps, { first?: boolean }>(View, { flexDirection: 'row' }, ({ first }) =>
  applyTheme({
    backgroundColor: 'white',
    paddingVertical: 'small',
    paddingHorizontal: 'small',
    borderBottomWidth: 'semi',
    borderTopWidth: first ? 'semi' : undefined,
    borderColor: 'borderColor',
    gap: 'small',
  }),
);

export interface OrderingReviewLineItemProps {
  item: GastroCartItem;
  onEdit: () => void;
  /**
   * Asks for points; a line without usable points still shows francs.
   */
  showPointsPrice: boolean;
  first?: boolean;
  last?: boolean;
}

/** One cart line: picture, quantity and title with its choices, its price and "Tap to edit". */
export function OrderingReviewLineItem({
  item,
  onEdit,
  showPointsPrice,
  first,
}: OrderingReviewLineItemProps) {
  const { t, language } = useTranslation();
  const actionStyle = useLabelStyle('white', 'actionTextColor');
  const detailStyle = useLabelStyle('white', 'secondary');
  const points = item.totalPoints;
  // Points are shown only if asked for, finite and not zero; otherwise the price falls back to
  // francs. With `showPointsPrice` on, 240 points read "240 PTS", while 0 points with a total of
  // 1250 read "12.50 CHF".
  const inPoints = showPointsPrice && typeof points === 'number' && Number.isFinite(points) && points !== 0;
  return (
    <Touchable onPress={onEdit} role="button" testID="ordering-review-line">
      <LineBox first={first}>
        <OrderingListItemImage url={item.image?.full} />
        <Column style={{ flex: 1 }}>
          <Body.std>
            <SemiboldTextWeight>{`${item.quantity}x`}</SemiboldTextWeight>
            {` ${item.title ?? ''}`}
          </Body.std>
          {(item.attributesInfoText ?? []).slice(0, 20).map((text, index) => (
            <Body.small key={index} color="secondary" style={detailStyle}>
              {text}
            </Body.small>
          ))}
        </Column>
        <Column alignItems="flex-end" justifyContent="space-between">
          <Body.std>
            {inPoints
              ? `${formatWholeNumber(points, language)} `
              : `${formatPrice(item.total, 'mdash') ?? ''}`}
            <Body.small>
              {inPoints ? t('Gastro - Ordering - Line item - Points abbreviation', 'PTS') : ' CHF'}
            </Body.small>
          </Body.std>
          {/* The whole line is the button that edits it: this only says so. */}
          <Body.small color="actionTextColor" style={actionStyle} testID="ordering-review-line-edit">
            {t('Gastro - Ordering - Line item - Edit button text', 'Tap to edit')}
          </Body.small>
        </Column>
      </LineBox>
    </Touchable>
  );
}

/** The header's spinner while the ordering store loads; it follows the store on its own. */
const CartLoadingIndicator = observer(function CartLoadingIndicator() {
  // `loading` is read here rather than in the screen, so a change of the flag by itself need not
  // redraw the cart lines.
  const { orderingStore } = useGastroContext();
  return orderingStore?.loading ? <Spinner size="small" testID="cart-review-loading" /> : null;
});

/** Step 2 of ordering: the backend cart of the selected restaurant, refreshed every minute. */
export const OrderingCartReviewScreen = observer(function OrderingCartReviewScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  // A missing parameter becomes the empty string, which the selection below treats as no
  // restaurant.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const { orderingStore } = useGastroContext();
  // Opened by its address (a reload, a fresh tab), the screen may come before the explore content holds
  // its restaurant: the selection runs again once the restaurant's ordering id is known.
  const knownOrderingId = orderingStore?.contentStore.staticContent.get(id)?.orderingId;
  // `knownOrderingId` is not used inside the effect; it is a dependency purely to repeat the
  // selection. It is read during render so that the observer notices when the content arrives.
  useEffect(() => {
    if (!orderingStore || id === '') return;
    selectRestaurant(orderingStore, id);
    // Once per visit: a later change of the route's id does not select again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderingStore, knownOrderingId]);
  // The cart of the restaurant selected: at once when it is, else as soon as the selection has come.
  const selectedOrderingId = orderingStore?.selectedOrderingId ?? null;
  // Depends on the selected ordering id, so switching to another restaurant loads again, while a
  // null selection loads nothing and waits. `void` drops the promise: the screen follows the
  // store's fields, not the call's result.
  useEffect(() => {
    if (orderingStore && selectedOrderingId !== null) void orderingStore.loadCart();
  }, [orderingStore, selectedOrderingId]);
  // The timer is set up whether or not the store is there yet, so a tick without a store does
  // nothing.
  useInterval(() => void orderingStore?.loadCartSilently(), CART_REFRESH_MS);
  const pointsLine = usePointsTotalLine();
  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render, with or without the store.
  if (!orderingStore) return null;
  // The lines are keyed by `cartItemId`, so it has to be unique within the cart.
  const items = orderingStore.cartProducts;
  // No cart yet gives an empty list; the cap bounds what a long backend reply can add to the
  // scroll view.
  const messages = (orderingStore.backendCart?.infoMessages ?? []).slice(0, MAX_INFO_MESSAGES);
  const canStart = orderingStore.canStartCheckout;
  // The inner view takes the free height and scrolls, which keeps the footer below it in view
  // however long the cart is.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <BasicScrollViewScreen
          title={t('Gastro Ordering - Cart Review Screen - Screen title', 'Review your cart')}
          RightComponent={CartLoadingIndicator}
        >
          <OrderingOfflineBanner />
          <ContentContainer paddingTop="std">
            <SectionHeadline
              headline={t('Gastro Ordering - Cart Review screen - content subtitle', 'Your cart')}
            />
          </ContentContainer>
          {items.map((item, index) => (
            <OrderingReviewLineItem
              key={item.cartItemId}
              item={item}
              first={index === 0}
              last={index === items.length - 1}
              showPointsPrice={orderingStore.payWithPoints}
              onEdit={() =>
                navigateToGastroScreen('GastroProductDetailScreen', {
                  itemId: { productId: item.upid.productId, subsetId: item.upid.subsetId },
                  cartItemId: item.cartItemId,
                })
              }
            />
          ))}
          {messages.map((message, index) => (
            <ContentContainer key={index} paddingTop="small">
              <InfoContainer padding="small" testID="cart-info-message">
                <Row alignItems="center" gap="small">
                  <QuiroIcon name={stringToIconName(message.icon, 'info') ?? 'info'} iconSize="small" />
                  <Body.std style={{ flex: 1 }}>{message.text ?? ''}</Body.std>
                </Row>
              </InfoContainer>
            </ContentContainer>
          ))}
        </BasicScrollViewScreen>
      </View>
      <ProductConfigFooter
        price={formatPrice(orderingStore.cartTotal.total, 'mdash')}
        priceInfoText={pointsLine}
        numItems={orderingStore.totalProductItems}
        currentStep={2}
        numSteps={3}
        buttonText={t('Gastro Ordering - Cart Review screen - to checkout button', 'To checkout')}
        buttonColor="accentColorDark"
        buttonDisabled={!canStart}
        onButtonPress={() => {
          // Read from the store again at the press: the button's state dates from the last render,
          // and a refresh may have changed the cart since.
          if (!orderingStore.canStartCheckout) return;
          // The checkout is set up before the navigation, so its screen opens on prepared state.
          orderingStore.initializeCheckout();
          navigateToGastroScreen('GastroOrderingCheckout', { id });
        }}
      />
    </View>
  );
});
