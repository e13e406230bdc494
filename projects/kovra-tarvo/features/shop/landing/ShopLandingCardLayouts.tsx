import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { isRecord } from '@/app/helpers/types';
import {
  Block_ShopLayoutDeepLinkLegacyFragmentFragmentDoc,
  Block_ShopLayoutItemFragmentFragmentDoc,
  Block_ShopLayoutItemProductBlock0FragmentFragmentDoc,
} from '@/backend/graphql/typed';
import { Block, ContentDivider } from '@/common/components/Layout';
import { useShopContext } from '@/common/features/shop/ShopProvider';

import { getFragmentData, landingProducts, textOf, type LandingBlock } from './layoutRecords';
import {
  ShopLandingFullWidthCard,
  ShopLandingFullWidthCardDeepLink,
  ShopLandingLargeCarousel,
  ShopLandingSmallCarousel,
  ShopLandingTwoByTwo,
} from './ShopLandingCards';

/** Layout kinds that the landing knows and draws nothing for. */
const SKIPPED_KINDS = new Set([
  'ShopLayoutItemCategoryList',
  'ShopLayoutItemProductList',
  'ShopLayoutItemCategoriesWithProducts',
  'ShopLayoutItemInfoBlock',
  'ShopLayoutOpenStatus0',
]);

function productBlockCard(item: unknown): ReactNode {
  const block = getFragmentData(Block_ShopLayoutItemProductBlock0FragmentFragmentDoc, item);
  const read: LandingBlock = {
    title: textOf(block.title),
    description: textOf(block.description),
    products: landingProducts(block.products),
  };
  const [first] = read.products;
  if (!first) return null;
  switch (block.productsBlockType) {
    case 'LARGE_CARD':
      return <ShopLandingFullWidthCard product={first} title={read.title} description={read.description} />;
    case 'LARGE_CARD_CAROUSEL':
      return <ShopLandingLargeCarousel block={read} />;
    case 'MEDIUM_CARD':
      return <ShopLandingTwoByTwo block={read} />;
    case 'MEDIUM_CARD_CAROUSEL':
      return <ShopLandingSmallCarousel block={read} />;
    default:
      if (__DEV__) console.info(`A shop block of an unknown type: ${String(block.productsBlockType)}`);
      return null;
  }
}

/** The card of one layout item, or null for an item that shows nothing. */
function layoutCard(item: unknown): ReactNode {
  const layout = getFragmentData(Block_ShopLayoutItemFragmentFragmentDoc, item);
  if (!isRecord(layout)) return null;
  const kind = layout.__typename;
  if (kind === 'ShopLayoutItemProductBlock0') return productBlockCard(layout);
  if (kind === 'ShopLayoutDeepLinkLegacy') {
    const link = getFragmentData(Block_ShopLayoutDeepLinkLegacyFragmentFragmentDoc, layout);
    return (
      <ShopLandingFullWidthCardDeepLink
        title={textOf(link.title)}
        description={textOf(link.description)}
        image={link.image}
        deepLinkUrl={textOf(link.deepLinkUrl)}
      />
    );
  }
  if (!SKIPPED_KINDS.has(String(kind)) && __DEV__)
    console.info(`A shop layout of an unknown kind: ${String(kind)}`);
  return null;
}

/**
 * The landing's blocks in layout order, each item as its card; items that show nothing leave no gap.
 * The first block has the standard top margin, a divider stands between two blocks, the last has a
 * bottom margin. Starts one load of the landing per mount.
 */
export const ShopLandingCardLayouts = observer(function ShopLandingCardLayouts() {
  const { contentStore } = useShopContext();
  useEffectOnce(() => void contentStore?.loadLanding());
  const cards = (contentStore?.layouts ?? []).map(layoutCard).filter((card) => card !== null);
  return (
    <Block marginTop="std" marginBottom="semi" testID="shop-landing-blocks">
      {cards.map((card, index) => (
        <Fragment key={index}>
          {index > 0 ? <ContentDivider testID="shop-landing-divider" /> : null}
          <Block testID="shop-landing-block">{card}</Block>
        </Fragment>
      ))}
    </Block>
  );
});
