/*
 * Shows one orderable product with its quantity, upsale products and attribute choices, prices the
 * chosen quantity and hands the result to the cart. The list of units is the central state: its
 * length is the quantity in both the stepper and the offer query, and each entry holds the
 * attributes chosen for that unit. Upsale quantities sit beside it in a map and stay out of the
 * offer query. Pressing the cart button turns both into absolute cart quantities through
 * cartAdditions. Layout is left to the caller, which receives the finished body and footer through
 * `frame`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { showToastLongCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { navigateBack, navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { useShopProductOffer0Query, type ShopProduct0Query } from '@/backend/graphql/hooks';
import { Column, ContentContainer, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { RadioButtonGroup } from '@/common/components/SelectModals/RadioButtons';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, BoldTextWeight, SemiboldTextWeight, Title } from '@/common/components/Typography';
import { animateLinear } from '@/common/features/login/util';
import { useLoginContext } from '@/common/features/login/LoginContext';

import { useGastroContext } from '../../gastroContext';
import { formatPointsPrice, formatPrice } from '../../gastroOrderingFormats';
import { ORDERING_CATALOG_ID } from '../../stores/orderingConstants';
import {
  cartAdditions,
  choosableAttributes,
  deleteItemOnIndex,
  getDefaultAttributes,
  GASTRO_UPSALE_MIN_QTY,
  initialUnits,
  MAX_ATTRIBUTE_VALUES,
  MAX_UPSALE_PRODUCTS,
  resizeUnits,
  setItemAttribute,
  type AttributeMap,
  type OrderingProduct,
  type OrderingProductAttribute,
} from './productUnits';
import { ProductConfigQuantityInput, ProductConfigQuantityInputRound } from './quantityInputs';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * The answer without its null case; the screen checks for a missing answer before it renders the
 * content.
 */
type ProductAnswer = NonNullable<ShopProduct0Query['shopProduct0']>;

/**
 * No-break spaces that set the value's text off from its radio button; ordinary leading spaces
 * could be collapsed or trimmed.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

const Divider = themed<ViewProps, { thin?: boolean }>(View, ({ thin }) =>
  applyTheme({
    height: thin ? 'semi' : 'micro',
    backgroundColor: 'borderColor',
    marginTop: thin ? 'small' : 'std',
    marginBottom: thin ? 'small' : 'std',
  }),
);

const Chip = themed<ViewProps>(
  View,
  applyTheme({
    borderColor: 'gray4',
    borderWidth: 'semi',
    borderRadius: 'small',
    paddingHorizontal: 'xSmall',
    paddingVertical: 'micro',
    marginRight: 'xSmall',
    marginTop: 'xSmall',
  }),
);

export function OrderingProductDetailTop({
  product,
  quantity,
  minQty,
  maxQty,
  onQuantityChange,
}: {
  product: OrderingProduct;
  quantity: number;
  minQty: number;
  maxQty: number;
  /**
   * Receives the new number of units, not a step; the parent cuts or extends its list of units to
   * that length.
   */
  onQuantityChange: (quantity: number) => void;
}) {
  const { t } = useTranslation();
  // A detail without values is dropped here, so that no heading stands above an empty row of
  // chips. A missing `values` counts as empty.
  const details = (product.content?.details ?? []).filter((detail) => (detail.values ?? []).length > 0);
  return (
    <Column paddingTop="std">
      <Title.lrg>{product.content?.title ?? ''}</Title.lrg>
      <Row justifyContent="space-between" alignItems="center" marginTop="small">
        <Column>
          <Body.lrg color="black">
            <BoldTextWeight>{`CHF ${formatPrice(product.price?.normal, 'mdash') ?? ''}`}</BoldTextWeight>
          </Body.lrg>
          <Body.small color="accentColorDark">
            {`${formatPointsPrice(product.price?.normalPoints, 'mdash') ?? ''} ${t('Gastro - Ordering - Line item - Points abbreviation', 'PTS')}`}
          </Body.small>
        </Column>
        <ProductConfigQuantityInput
          quantity={quantity}
          min={minQty}
          max={maxQty}
          onChange={onQuantityChange}
          testID="product-quantity"
        />
      </Row>
      {product.content?.shortDescription ? (
        <Column marginTop="small">
          <Body.std>{product.content.shortDescription}</Body.std>
        </Column>
      ) : null}
      {details.map((detail, index) => (
        <Column key={`${detail.text ?? ''}-${index}`} marginTop="small">
          <Body.std>
            <BoldTextWeight>{`${detail.text ?? ''}:`}</BoldTextWeight>
          </Body.std>
          <Row style={{ flexWrap: 'wrap' }}>
            {(detail.values ?? []).slice(0, MAX_ATTRIBUTE_VALUES).map((value, valueIndex) => (
              <Chip key={valueIndex}>
                <Body.small color="gray4">{value.text ?? ''}</Body.small>
              </Chip>
            ))}
          </Row>
        </Column>
      ))}
      <Divider />
    </Column>
  );
}

export function OrderingProductUpsaleHeader() {
  const { t } = useTranslation();
  return (
    <Column marginBottom="small">
      <Title.std>
        {t('Online ordering - upsale headline - headline text', 'Options for your order')}
      </Title.std>
    </Column>
  );
}

/**
 * One upsale row, with its quantity held by the parent. It starts from GASTRO_UPSALE_MIN_QTY,
 * which is 0, so a product already in the cart can be taken out again here.
 */
export function OrderingProductUpsaleItem({
  product,
  quantity,
  onChange,
  maxQty,
}: {
  product: OrderingProduct;
  quantity: number;
  onChange: (quantity: number) => void;
  maxQty: number;
}) {
  const price = product.price?.normal;
  // A product without a finite price gets no row, as there would be no amount to show. It stays in
  // the parent's upsale list, so cartAdditions still sends it with the quantity taken from the
  // cart.
  if (typeof price !== 'number' || !Number.isFinite(price)) return null;
  return (
    <Row alignItems="center" justifyContent="space-between" marginBottom="small" testID="upsale-item">
      <ProductConfigQuantityInputRound
        quantity={quantity}
        min={GASTRO_UPSALE_MIN_QTY}
        max={maxQty}
        onChange={onChange}
      />
      <Column alignItems="flex-end" style={{ flex: 1 }}>
        <Body.std textAlign="right">{product.content?.title ?? ''}</Body.std>
        <Body.small color="gray4">{`${formatPrice(price) ?? ''} CHF`}</Body.small>
      </Column>
    </Row>
  );
}

export function OrderingProductAttributeHeader({
  title,
  position,
  onDelete,
}: {
  title: string;
  /**
   * Counted from 1 for display, while the unit's index in the list is counted from 0: the unit at
   * index 0 reads "#1".
   */
  position: number;
  onDelete: () => void;
}) {
  return (
    <Row alignItems="center" justifyContent="space-between" marginTop="small" testID="attribute-header">
      <Title.std numberOfLines={1} style={{ flex: 1 }}>{`${title} #${position}`}</Title.std>
      <Pressable onPress={onDelete} role="button" aria-label="delete" testID="attribute-delete">
        <QuiroIcon name="cancel-circle" color="red1" />
      </Pressable>
    </Row>
  );
}

export function OrderingProductAttributeItem({
  attribute,
  selectedId,
  onSelect,
}: {
  attribute: OrderingProductAttribute;
  /**
   * The id stored in the unit for this attribute. It is undefined when a unit taken from the cart
   * has no entry for the attribute, because defaults go only into newly created units.
   */
  selectedId?: string;
  onSelect: (valueId: string) => void;
}) {
  return (
    <Column marginTop="small">
      <Body.std color="gray4">
        <SemiboldTextWeight>{attribute.title ?? ''}</SemiboldTextWeight>
      </Body.std>
      <RadioButtonGroup
        items={attribute.values.slice(0, MAX_ATTRIBUTE_VALUES).map((value) => ({
          id: value.id,
          text: `${NBSP3}${value.title ?? ''}`,
        }))}
        selectedId={selectedId}
        setSelectedId={onSelect}
        buttonsOnLeft
        selectedColor="gray6"
        size={24}
      />
    </Column>
  );
}

/**
 * What the cart button knows of the offer. An undefined `quantity` means that no usable offer is
 * there yet, while 0 is a real answer and stands for removing the product.
 */
interface OfferState {
  loading: boolean;
  failed: boolean;
  quantity?: number;
  total?: number | null;
  totalPoints?: number | null;
}

export function OrderingProductAddToCartButtonContent({ offer }: { offer: OfferState }) {
  const { t } = useTranslation();
  // Loading must be tested before the error text at the end: while a request runs the quantity is
  // undefined, and without this line each change of quantity would briefly read as a failure.
  if (offer.loading && offer.quantity === undefined) return <Spinner color="white" />;
  // Compared with undefined rather than by truthiness, since a quantity of 0 has to reach the
  // removal label below.
  if (offer.quantity !== undefined && !offer.failed) {
    const first =
      offer.quantity > 0
        ? t(
            'Product Configuration - add to cart modal - add N to your cart label',
            'Add {{qty}} to your cart',
            {
              qty: offer.quantity,
            },
          )
        : t('Product Configuration - add to cart modal - remove from cart label', 'Remove from your cart');
    return (
      <Column alignItems="center">
        <Body.std color="white">
          <SemiboldTextWeight>{first}</SemiboldTextWeight>
        </Body.std>
        <Body.small color="white">
          {`CHF ${formatPrice(offer.total, 'mdash') ?? ''}  |  ${formatPointsPrice(offer.totalPoints, 'mdash') ?? ''} ${t('Gastro - Ordering - Line item - Points abbreviation', 'PTS')}`}
        </Body.small>
      </Column>
    );
  }
  // Reached when loading is over and the request failed or brought no quantity. The button is
  // disabled in the same cases.
  return (
    <Body.std color="white">
      <SemiboldTextWeight>
        {t('Product Configuration - add to cart modal - error add to cart text', 'Add to cart not possible')}
      </SemiboldTextWeight>
    </Body.std>
  );
}

const CartButton = themed<ViewProps>(
  View,
  { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  applyTheme({
    backgroundColor: 'gray6',
    borderRadius: 'semi',
    padding: 'xSmall',
  }),
);

const CartFooter = themed<ViewProps>(
  View,
  applyTheme({
    backgroundColor: 'appBackgroundColor',
    borderTopWidth: 'std',
    borderTopColor: 'gray2',
    paddingHorizontal: 'small',
    paddingTop: 'small',
    paddingBottom: 'small',
  }),
);

/** The parts of the product detail that its screen lays out: the scrolled body and the fixed footer. */
export interface OrderingProductDetailParts {
  body: ReactNode;
  /**
   * Holds the cart button. It is handed over apart from the body so that the frame can keep it out
   * of the scrolled area.
   */
  footer: ReactNode;
}

export interface OrderingProductDetailContentProps {
  answer: ProductAnswer;
  /**
   * 0 when the product is already in the cart, so that the stepper can go down to removing it; 1
   * otherwise.
   */
  minQty: number;
  maxQty: number;
  /** Lays out the body (quantity, upsale, attributes) and the footer with the cart button. */
  frame: (parts: OrderingProductDetailParts) => ReactElement;
}

/**
 * The product detail: quantity, upsale and the attributes of every unit in the body, and the cart button
 * in a footer that stays in view above the tab bar.
 */
export const OrderingProductDetailContent = observer(function OrderingProductDetailContent({
  answer,
  minQty,
  maxQty,
  frame,
}: OrderingProductDetailContentProps) {
  const { orderingStore } = useGastroContext();
  const { userStore } = useLoginContext();
  const { product } = answer;
  // Cut once here, so that the rows, the starting quantities and the cart items work on the same
  // list of at most MAX_UPSALE_PRODUCTS products.
  const upsale = useMemo(() => (answer.upsale ?? []).slice(0, MAX_UPSALE_PRODUCTS), [answer.upsale]);
  const attributes = useMemo(() => choosableAttributes(product), [product]);
  // The template for units added by raising the quantity. resizeUnits copies it for each new unit,
  // so that a choice made in one unit does not show up in another.
  const defaults = useMemo(() => getDefaultAttributes(product), [product]);
  // Starts from the cart as it stands when the answer comes; from then on only the guest's choices count.
  const [units, setUnits] = useState<AttributeMap[]>(() =>
    initialUnits(orderingStore?.getCartProductAttributes(product.id.productId) ?? [], product),
  );
  // Starts from the quantities in the cart, because the cart is later given absolute numbers. If
  // the cart holds 2 of an upsale product and the guest leaves its row alone, 2 is sent again;
  // starting from 0 would take it out.
  const [upsaleQuantities, setUpsaleQuantities] = useState<ReadonlyMap<string, number>>(
    () =>
      new Map(
        upsale.map((item) => [
          item.id.productId,
          orderingStore?.cartProductQuantity.get(item.id.productId) ?? 0,
        ]),
      ),
  );
  // The number of units is part of the variables, so going from 2 to 3 units asks for a new offer.
  // Choosing an attribute keeps the length and therefore asks nothing. With no units left, the
  // offer is asked for quantity 0.
  const offerQuery = useShopProductOffer0Query({
    variables: {
      input: {
        id: {
          productId: product.id.productId,
          catalogId: ORDERING_CATALOG_ID,
          subsetId: product.id.subsetId,
        },
        quantity: units.length,
      },
    },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });
  // Turns a null answer into undefined, so that the optional reads below yield undefined for a
  // missing offer.
  const priced = offerQuery.data?.shopProductOffer0 ?? undefined;
  const offer: OfferState = {
    loading: offerQuery.loading,
    failed: offerQuery.error !== undefined,
    quantity: offerQuery.loading ? undefined : priced?.quantity,
    total: priced?.total,
    totalPoints: priced?.totalPoints,
  };
  // A missing store counts as loading. The button opens only when the store is idle and a finished
  // offer names a quantity, which may be 0.
  const disabled =
    (orderingStore?.loading ?? true) || offer.loading || offer.failed || offer.quantity === undefined;

  const onPress = () => {
    // `disabled` already covers a missing store, but the second test is what lets the compiler
    // treat the store as present below.
    if (disabled || !orderingStore) return;
    // Guests who are not logged in are sent to the login and nothing is added; the cart is touched
    // only after this check.
    if (!userStore.isLoggedIn) {
      navigateToExploreScreen('ExploreLogin');
      return;
    }
    // One entry of quantity 1 per unit, then the upsale products. Two units and one upsale product
    // at 3 give three entries with quantities 1, 1 and 3. Without units, a single entry of
    // quantity 0 takes the product out.
    const items = cartAdditions(product, units, upsale, upsaleQuantities);
    // Not awaited: the screen goes back at once, and a rejected request is reported by a toast,
    // which does not depend on this screen still being shown.
    orderingStore.addItemsToCart(items).catch((error: unknown) => showToastLongCenter(error));
    navigateBack();
  };

  const title = product.content?.title ?? '';
  const body = (
    <ContentContainer paddingBottom="std">
      <OrderingProductDetailTop
        product={product}
        quantity={units.length}
        minQty={minQty}
        maxQty={maxQty}
        onQuantityChange={(count) => setUnits((current) => resizeUnits(current, count, defaults))}
      />
      {upsale.length > 0 ? (
        <Column testID="upsale-section">
          <OrderingProductUpsaleHeader />
          {upsale.map((item) => (
            <OrderingProductUpsaleItem
              key={item.id.productId}
              product={item}
              maxQty={maxQty}
              quantity={upsaleQuantities.get(item.id.productId) ?? 0}
              onChange={(quantity) =>
                setUpsaleQuantities((current) => new Map(current).set(item.id.productId, quantity))
              }
            />
          ))}
          <Divider thin />
        </Column>
      ) : null}
      {attributes.length > 0
        ? units.map((unit, index) => (
            <Column key={index} testID="attribute-unit">
              <OrderingProductAttributeHeader
                title={title}
                position={index + 1}
                onDelete={() => {
                  animateLinear();
                  // Works by position on the current list. Removing index 1 from units A, B and C
                  // leaves A and C, so C is then shown as #2, and the shorter list triggers a new
                  // offer for 2 units.
                  setUnits((current) => deleteItemOnIndex(current, index));
                }}
              />
              {attributes.map((attribute, attributeIndex) => (
                <Column key={attribute.attributeId}>
                  <OrderingProductAttributeItem
                    attribute={attribute}
                    selectedId={unit[attribute.attributeId]}
                    onSelect={(valueId) =>
                      setUnits((current) => setItemAttribute(current, index, attribute.attributeId, valueId))
                    }
                  />
                  {attributeIndex < attributes.length - 1 ? <Divider thin /> : null}
                </Column>
              ))}
              <Divider />
            </Column>
          ))
        : null}
    </ContentContainer>
  );
  const footer = (
    <CartFooter testID="add-to-cart-footer">
      <Touchable
        onPress={onPress}
        disabled={disabled}
        appearsDisabled={disabled}
        role="button"
        testID="add-to-cart"
      >
        <CartButton>
          <OrderingProductAddToCartButtonContent offer={offer} />
        </CartButton>
      </Touchable>
    </CartFooter>
  );
  // Called as a plain function, not rendered as a component. The caller creates a new `frame` on
  // each render, and as a component type that would remount the whole content and lose its state.
  return frame({ body, footer });
});
