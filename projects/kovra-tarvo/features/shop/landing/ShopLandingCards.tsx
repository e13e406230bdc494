/*
 * Turns blocks already reduced to plain texts and products into the landing's cards and carousels.
 * The caller picks the component by block type and calls the product ones for a block with at
 * least one product. Product presses go through the shared `open` helper, while the deep-link card
 * follows its own URL. Images arrive as unknown values and become URLs through
 * `universalImageUrlForWidth`, called with a width chosen for the kind of card.
 */
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { carouselCardWidth, contentWidth } from '@/app/settings/device';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import {
  CarouselCard,
  CategoryButton,
  FullWidthCard,
  LARGE_CAROUSEL_CARD_WIDTH,
  TwoByTwoCard,
} from '@/common/components/Cards';
import { ContentContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { useIsDarkTheme, useThemeGutterSize, useThemeMaxContentWidth } from '@/common/components/theme';

import { navigateToShopDetailScreen } from '../navigateToShopDetailScreen';
import { universalImageUrlForWidth } from '../universalImageUrlForWidth';
import type { LandingBlock, LandingProduct } from './layoutRecords';

/**
 * Curried: the outer call, made while rendering, binds the product, and navigation happens when
 * the returned function runs on a press.
 */
const open = (product: LandingProduct) => () => navigateToShopDetailScreen(product);

/** A "LARGE_CARD" block: one wide card for its first product, headed by the block's own texts. */
export function ShopLandingFullWidthCard({
  product,
  title,
  description,
}: {
  /**
   * Supplies the image and the press target; the product's own title and description are not shown
   * on this card.
   */
  product: LandingProduct;
  title: string;
  description: string;
}) {
  return (
    <ContentContainer>
      <FullWidthCard
        headline={title}
        text={description}
        image={universalImageUrlForWidth(product.image, contentWidth)}
        onPress={open(product)}
        testID="shop-landing-full-width-card"
      />
    </ContentContainer>
  );
}

/**
 * Shared heading of the three multi-product layouts. It has its own ContentContainer because the
 * carousels below it are drawn outside one.
 */
function BlockHeadline({ block }: { block: LandingBlock }) {
  // `textOf` yields '' for a missing description; `||` turns that into undefined, so the headline
  // gets no sub-headline rather than an empty one.
  return (
    <ContentContainer>
      <SectionHeadline headline={block.title} subHeadline={block.description || undefined} />
    </ContentContainer>
  );
}

/** A "LARGE_CARD_CAROUSEL" block: a carousel of large cards, one per product. */
export function ShopLandingLargeCarousel({ block }: { block: LandingBlock }) {
  const dark = useIsDarkTheme();
  return (
    <>
      <BlockHeadline block={block} />
      <ButtonCarousel testID="shop-landing-large-carousel">
        {block.products.map((product) => (
          <CarouselCard
            key={product.id}
            category={product.category}
            headline={product.title}
            text={product.description}
            image={universalImageUrlForWidth(product.image, LARGE_CAROUSEL_CARD_WIDTH)}
            showBackground={dark}
            onPress={open(product)}
            testID="shop-landing-carousel-card"
          />
        ))}
      </ButtonCarousel>
    </>
  );
}

/** A "MEDIUM_CARD" block: its products in rows of two cards (an odd last one alone in its row). */
export function ShopLandingTwoByTwo({ block }: { block: LandingBlock }) {
  // Two cards and the gutter between them fill the content width: with a width of 360 and a gutter
  // of 16, each gets (360 - 16) / 2 = 172. Here the result serves to choose the image URL; it is
  // not passed to the card as its size.
  const width = (useThemeMaxContentWidth() - useThemeGutterSize()) / 2;
  const rows: LandingProduct[][] = [];
  // Five products give i = 0, 2, 4 and rows of 2, 2 and 1, since slice stops at the array's end. A
  // row is never empty, which is what lets the row key below read `row[0]!`.
  for (let i = 0; i < block.products.length; i += 2) rows.push(block.products.slice(i, i + 2));
  return (
    <>
      <BlockHeadline block={block} />
      <ContentContainer testID="shop-landing-two-by-two">
        {rows.map((row, index) => (
          <Row key={row[0]!.id} testID="shop-landing-two-by-two-row">
            {row.map((product, place) => (
              <TwoByTwoCard
                key={product.id}
                category={product.category}
                headline={product.title}
                image={universalImageUrlForWidth(product.image, width)}
                left={place === 0}
                bottom={index === rows.length - 1}
                onPress={open(product)}
                testID="shop-landing-two-by-two-card"
              />
            ))}
          </Row>
        ))}
      </ContentContainer>
    </>
  );
}

/** A "MEDIUM_CARD_CAROUSEL" block: a carousel of picture tiles, one per product. */
export function ShopLandingSmallCarousel({ block }: { block: LandingBlock }) {
  // The tiles show the product's title and picture; category and description are left out.
  // `showBackground` is always on here, whereas the large carousel ties it to the dark theme.
  return (
    <>
      <BlockHeadline block={block} />
      <ButtonCarousel testID="shop-landing-small-carousel">
        {block.products.map((product) => (
          <CategoryButton
            key={product.id}
            text={product.title}
            image={universalImageUrlForWidth(product.image, carouselCardWidth)}
            showBackground
            onPress={open(product)}
            testID="shop-landing-category-button"
          />
        ))}
      </ButtonCarousel>
    </>
  );
}

/** A deep-link item: one wide card that opens its link (a web link outside the app). */
export function ShopLandingFullWidthCardDeepLink({
  title,
  description,
  image,
  deepLinkUrl,
}: {
  title: string;
  description: string;
  image: unknown;
  /**
   * Empty when the item carries no text as its link. The card then gets no press handler at all,
   * instead of one that would navigate to ''.
   */
  deepLinkUrl: string;
}) {
  return (
    <ContentContainer>
      <FullWidthCard
        headline={title}
        text={description}
        image={universalImageUrlForWidth(image, contentWidth)}
        onPress={deepLinkUrl ? () => navigateToUrl(deepLinkUrl) : undefined}
        testID="shop-landing-deep-link-card"
      />
    </ContentContainer>
  );
}
