/*
 * Turns a restaurant's menu layout into a sectioned product list, with the shop status, the
 * offline banner and the layout's other blocks above it. The layout is split up by menuLayout on
 * each draw, and a press on a row opens the product's detail screen. Drawing is held back by a
 * comparison of four props, so the parent has to move lastUpdated to make a new layout or new cart
 * quantities appear.
 */
import { memo, useEffect } from 'react';

import { showToastLongCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { isSectionHeaderRow, type SectionListRow } from '@/common/components/Screens/sectionList';
import { SectionListScreenWithCategoryStickyHeader } from '@/common/components/Screens/SectionListScreenWithCategoryStickyHeader';
import { OpenStatusTag } from '@/common/features/explore/openingHours/OpenStatusTag';
import { openStatusFromStatusDetails } from '@/app/helpers/openTimes/status';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import { ShopStatusLoader } from '@/common/features/shop/ShopStatusLoader';

import { useGastroContext } from '../../gastroContext';
import { OrderingOfflineBanner } from '../OrderingOfflineBanner';
import { menuLayout, type MenuLayoutItem, type MenuOpenStatus, type MenuProduct } from './menuLayout';
import { GASTRO_ITEM_HEIGHT, OrderingListItem } from './OrderingListItem';
import { ShopLayoutBlock } from './ShopLayoutBlock';

export interface OrderingListProps {
  title: string;
  infoMarkdown: string;
  /**
   * Not part of the comparison: a new array alone changes nothing on screen until the stamp or
   * another compared prop changes.
   */
  layoutItems: readonly MenuLayoutItem[];
  /**
   * Not compared either, so the list may keep calling an older function. It must not rely on
   * values captured from a particular render.
   */
  showInfoModal: () => void;
  loading: boolean;
  /** The list stamp: the list is drawn again only when it moves. */
  lastUpdated: string;
}

/**
 * Turns null into undefined, which the optional fields of the status details expect. An empty
 * string passes through unchanged.
 */
const orNothing = (value: string | null | undefined) => (typeof value === 'string' ? value : undefined);

function statusDetails(status: MenuOpenStatus): Partial<POIStatusDetails> {
  return {
    status: orNothing(status.status) as POIStatusDetails['status'] | undefined,
    color: orNothing(status.color),
    next: orNothing(status.next),
    opensAt: orNothing(status.opensAt),
    closesAt: orNothing(status.closesAt),
  };
}

/**
 * The index keeps keys apart when one product stands in several sections: 'p1' at rows 3 and 9
 * gives 'p1-3' and 'p1-9'. A row that moves gets a new key and is mounted again.
 */
const rowKey = (row: SectionListRow<MenuProduct>, index: number) =>
  isSectionHeaderRow(row) ? `${row.id}-${index}` : `${row.upid.productId}-${index}`;

function OrderingListView({ title, infoMarkdown, layoutItems, showInfoModal, loading }: OrderingListProps) {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const { openStatus, productItem, blocks, sections } = menuLayout(layoutItems);
  // Reports the missing product list after the render, as a toast must not be raised while
  // rendering. Redraws with an unchanged productItem do not repeat it. The hook has to stay above
  // the early return.
  useEffect(() => {
    if (!productItem) showToastLongCenter('Error loading product list');
  }, [productItem]);
  if (!productItem) return null;
  // This view is no observer, so reading the quantities does not by itself redraw it when the cart
  // changes. They are looked up by product id alone, without the subset, and a product not found
  // counts as 0.
  const quantities = orderingStore?.cartProductQuantity;
  // Blocks without a string reactKey are left out. The Info button exists only when there is text
  // for it, and the status tag only when the layout holds an open status.
  return (
    <SectionListScreenWithCategoryStickyHeader
      sections={sections}
      itemHeight={GASTRO_ITEM_HEIGHT}
      keyExtractor={rowKey}
      renderItem={(product) => (
        <OrderingListItem
          name={product.title ?? ''}
          price={product.price?.normal}
          pointsPrice={product.price?.normalPoints}
          image={product.image?.thumbnail}
          description={product.shortDescription}
          cartQty={quantities?.get(product.upid.productId) ?? 0}
          onPress={() =>
            navigateToGastroScreen('GastroProductDetailScreen', {
              itemId: { productId: product.upid.productId, subsetId: product.upid.subsetId },
            })
          }
        />
      )}
      category={t('Gastro mobile ordering - Menu screen - category', 'Restaurants')}
      subcategory={t('Gastro mobile ordering - Menu screen - sub category', 'Order now')}
      title={title}
      renderBeforeDescription={() => (
        <>
          <ShopStatusLoader />
          <OrderingOfflineBanner />
          {blocks.map((item) =>
            'reactKey' in item && typeof item.reactKey === 'string' ? (
              <ShopLayoutBlock key={item.reactKey} item={item} />
            ) : null,
          )}
        </>
      )}
      renderUnderCategory={
        openStatus
          ? () => <OpenStatusTag {...openStatusFromStatusDetails(statusDetails(openStatus))} capitalize />
          : undefined
      }
      rightButton={
        infoMarkdown
          ? {
              icon: 'info',
              color: 'actionTextColor',
              text: t('Info Content Screen - Info button label', 'Info'),
              saving: loading,
              onPress: showInfoModal,
            }
          : undefined
      }
    />
  );
}

/**
 * The menu's list under its sticky category bar; drawn again when the list stamp moves, and when the title,
 * the restaurant's text (its Info button) or the loading (which holds that button) change.
 */
export const OrderingList = memo(
  OrderingListView,
  (before, after) =>
    before.lastUpdated === after.lastUpdated &&
    before.title === after.title &&
    before.infoMarkdown === after.infoMarkdown &&
    before.loading === after.loading,
);
