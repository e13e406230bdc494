/*
 * Resolves the route's parameters to a product key, loads that product and shows it under a
 * picture header. The route component picks the key, ProductDetail runs the query and chooses
 * between placeholder, error and content, and LoadedProductDetail supplies the frame into which
 * the content puts its body and cart footer. The frame appears empty first and is filled after a
 * short delay. Scroll position and gallery state live above the content, so they outlast that
 * switch.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

import { useBoolean } from '@/app/hooks/useBoolean';
import { useTimeout } from '@/app/hooks/useTimeout';
import { useTranslation } from '@/app/i18n';
import { borderButtonHeaderHeight } from '@/app/settings/device';
import { useShopProduct0Query, type ShopProduct0Query } from '@/backend/graphql/hooks';
import { ImageGalleryModal } from '@/common/components/Gallery';
import { Column } from '@/common/components/Layout';
import { ParallaxHeaderScreen } from '@/common/components/ParallaxHeaderScreen';
import { DELAYED_RENDER_TIMEOUT_MS } from '@/common/components/StandBy/DelayedRenderWrapper';
import { FullScreenLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { GenericErrorBlock } from '@/common/components/StandBy/GenericErrorBlock';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { WebImage } from '@/common/components/WebImage';

import { useGastroContext } from '../../gastroContext';
import { ORDERING_CATALOG_ID } from '../../stores/orderingConstants';
import {
  OrderingProductDetailContent,
  type OrderingProductDetailParts,
} from './OrderingProductDetailContent';
import { GASTRO_MAX_QTY } from './productUnits';
import { productKeyOf, type ProductKey } from '../../productKey';

/** The height of the picture area above the product's body, and the side of the picture. */
export const PRODUCT_FOREGROUND_HEIGHT = 300;
/**
 * Centred in the 300 high picture area, the picture leaves 35 above and 35 below; a size over
 * PRODUCT_FOREGROUND_HEIGHT would no longer fit.
 */
export const PRODUCT_IMAGE_SIZE = 230;

const Block = themed<ViewProps, { color: ColorKey; height: number }>(
  View,
  ({ height }) => ({ height }),
  ({ color }) => applyTheme({ backgroundColor: color }),
);

/**
 * The common frame of the loading and error states: a plain coloured block takes the place of the
 * picture at the same default height, so the area below starts where the product's body will.
 */
function ProductFrame({ color, height, children }: { color: ColorKey; height: number; children: ReactNode }) {
  // Created through the state initializer, so the same animated value is kept across renders; a
  // new one per render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <ParallaxHeaderScreen
      topHeight={height}
      headerHeight={borderButtonHeaderHeight}
      scrollY={scrollY}
      noHeaderOffset
      showBorderButtonHeader
      renderForeground={() => <Block color={color} height={height} />}
    >
      {children}
    </ParallaxHeaderScreen>
  );
}

export function ShopProductDetailScreenLoadingPlaceholder({ height = PRODUCT_FOREGROUND_HEIGHT }) {
  return (
    <ProductFrame color="gray1" height={height}>
      <FullScreenLoadingIndicator />
    </ProductFrame>
  );
}

export function ShopProductDetailErrorComponent({
  height = PRODUCT_FOREGROUND_HEIGHT,
  onRetryPress,
}: {
  height?: number;
  onRetryPress: () => unknown;
}) {
  const { t } = useTranslation();
  return (
    <ProductFrame color="gray3" height={height}>
      <Column marginTop="semi" marginBottom="xLrg">
        <GenericErrorBlock
          backgroundColor="white"
          text={t(
            'Shop product detail screen - error - error text',
            'Something went wrong loading the product. Make sure you’re connected to the internet, and please try again.',
          )}
          onRetryPress={onRetryPress}
        />
      </Column>
    </ProductFrame>
  );
}

const ProductDetail = observer(function ProductDetail({ productKey }: { productKey: ProductKey }) {
  // notifyOnNetworkStatusChange makes `loading` turn true again during a refetch, which brings the
  // placeholder back after a retry.
  const { data, loading, error, refetch } = useShopProduct0Query({
    variables: { input: { id: { catalogId: ORDERING_CATALOG_ID, ...productKey } } },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });
  const answer = data?.shopProduct0;
  // The order matters: a running request without an answer must not fall through to the error. An
  // answer that is already there stays on screen while loading.
  if (!answer && loading) return <ShopProductDetailScreenLoadingPlaceholder />;
  if (!answer || error)
    return <ShopProductDetailErrorComponent onRetryPress={() => refetch().catch(() => undefined)} />;
  return <LoadedProductDetail answer={answer} />;
});

/**
 * The screen of a product whose answer has come. The body and the cart footer come 250 ms after the
 * answer: the units start from the cart as it stands then.
 */
const LoadedProductDetail = observer(function LoadedProductDetail({
  answer,
}: {
  answer: NonNullable<ShopProduct0Query['shopProduct0']>;
}) {
  const { orderingStore } = useGastroContext();
  // Held here, not in the content: the frame is first rendered by this component and then by
  // OrderingProductDetailContent, which mounts it anew with the same scroll value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [gallery, setGallery] = useState({ index: 0, visible: false });
  const [ready, setReady] = useBoolean(false);
  useTimeout(setReady, DELAYED_RENDER_TIMEOUT_MS);
  const image = answer.product.content?.images?.[0]?.full ?? '';
  // Decides the lowest quantity: with 2 in the cart the stepper may go down to 0, which removes
  // the product; with none it stops at 1.
  const inCart = (orderingStore?.cartProductQuantity.get(answer.product.id.productId) ?? 0) > 0;
  // Used both for the empty first state and by the content. A null footer leaves renderFooter
  // undefined, so no footer is rendered before the content is ready.
  const frame = ({ body, footer }: OrderingProductDetailParts) => (
    <ParallaxHeaderScreen
      topHeight={PRODUCT_FOREGROUND_HEIGHT}
      headerHeight={borderButtonHeaderHeight}
      scrollY={scrollY}
      noHeaderOffset
      showBorderButtonHeader
      title={answer.product.content?.title ?? ''}
      renderForeground={() => (
        <View style={{ height: PRODUCT_FOREGROUND_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
          <Touchable onPress={() => setGallery({ index: 0, visible: true })} testID="product-image">
            <View style={{ borderRadius: 12, overflow: 'hidden' }}>
              <WebImage source={{ uri: image }} width={PRODUCT_IMAGE_SIZE} height={PRODUCT_IMAGE_SIZE} />
            </View>
          </Touchable>
        </View>
      )}
      renderFooter={footer ? () => footer : undefined}
    >
      {body}
      <ImageGalleryModal
        isVisible={gallery.visible}
        initialIdx={gallery.index}
        images={[{ url: image }]}
        hideModal={() => setGallery((current) => ({ ...current, visible: false }))}
      />
    </ParallaxHeaderScreen>
  );
  // Keeps OrderingProductDetailContent unmounted until the delay is over, so its offer query and
  // its reading of the cart start only then. Picture and title are visible meanwhile.
  if (!ready) return frame({ body: null, footer: null });
  return (
    <OrderingProductDetailContent
      answer={answer}
      minQty={inCart ? 0 : 1}
      maxQty={GASTRO_MAX_QTY}
      frame={frame}
    />
  );
});

/** The product detail route: a product by `itemId`, or the product of the cart line `cartItemId`. */
export const OrderingProductDetailScreen = observer(function OrderingProductDetailScreen() {
  const route = useRoute();
  // Route parameters are unchecked at run time, hence `unknown`; both ids are tested before use.
  const params = (route.params ?? {}) as { itemId?: unknown; cartItemId?: unknown };
  const { orderingStore } = useGastroContext();
  const cartItemId = typeof params.cartItemId === 'string' ? params.cartItemId : undefined;
  // A usable `itemId` wins; `cartItemId` is consulted only when this yields no key.
  let productKey = productKeyOf(params.itemId);
  if (!productKey && cartItemId === undefined)
    return <ShopProductDetailErrorComponent onRetryPress={() => undefined} />;
  if (!productKey) {
    const line = orderingStore?.backendCart?.items.find((item) => item.cartItemId === cartItemId);
    // The line may be absent, for instance when the cart is not there or no longer holds it;
    // nothing is rendered then.
    if (!line) return null;
    productKey = { productId: line.upid.productId, subsetId: line.upid.subsetId };
  }
  // The key ties the state to the product: a change of either id remounts the detail, so units and
  // upsale quantities of one product are not carried over to the next.
  return <ProductDetail key={`${productKey.subsetId}/${productKey.productId}`} productKey={productKey} />;
});
