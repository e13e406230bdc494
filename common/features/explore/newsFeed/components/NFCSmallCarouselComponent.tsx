import { CategoryButton } from '@/common/components/Cards/CategoryButton';

import { NFCCarousel } from './NFCCarousel';
import type { NFCRendererProps } from './types';

/** A headline over a row of picture tiles, one per item. */
export function NFCSmallCarouselComponent(props: NFCRendererProps) {
  return (
    <NFCCarousel
      {...props}
      testID="nfc-small-carousel"
      renderItem={(item, onPress) => (
        <CategoryButton image={item.image} text={item.title} showBackground onPress={onPress} />
      )}
    />
  );
}
