import { carouselCardHeight, screenWidth } from '@/app/settings/device';
import { ContentContainer, ContentDivider } from '@/common/components/Layout';
import { ShimmerSkeleton, type SkeletonRect } from '@/common/components/Skeleton';
import { useThemeSpaceSize } from '@/common/components/theme';

const IMAGE_HEIGHT = 140;

const SMALL_CAROUSEL_RECTS: readonly SkeletonRect[] = [
  { x: 0, y: 0, width: '50%', height: 10 },
  { x: 0, y: 16, width: '50%', height: 10 },
  { x: 0, y: 42, width: '49%', height: IMAGE_HEIGHT },
  { x: '51%', y: 42, width: '49%', height: IMAGE_HEIGHT },
];

const FULL_WIDTH_RECTS: readonly SkeletonRect[] = [
  { x: 0, y: 0, width: '50%', height: 10 },
  { x: 0, y: 25, width: '100%', height: IMAGE_HEIGHT },
];

/** The skeleton of a small carousel: two text lines over two pictures side by side. */
export function SmallCarouselPlaceHolder({ width }: { width: number }) {
  return (
    <ShimmerSkeleton
      width={width}
      height={30 + carouselCardHeight}
      rects={SMALL_CAROUSEL_RECTS}
      testID="small-carousel-placeholder"
    />
  );
}

/** The skeleton of a full-width card: a text line over one picture. */
export function FullWidthCarouselPlaceHolder({ width }: { width: number }) {
  return (
    <ShimmerSkeleton
      width={width}
      height={15 + carouselCardHeight}
      rects={FULL_WIDTH_RECTS}
      testID="full-width-carousel-placeholder"
    />
  );
}

/** What the feed shows while it has no cards: a small carousel, a divider and a full-width card. */
export function NFCComponentListPlaceholder() {
  const width = screenWidth - 2 * useThemeSpaceSize('small');
  return (
    <>
      <ContentContainer>
        <SmallCarouselPlaceHolder width={width} />
      </ContentContainer>
      <ContentDivider />
      <ContentContainer>
        <FullWidthCarouselPlaceHolder width={width} />
      </ContentContainer>
    </>
  );
}
