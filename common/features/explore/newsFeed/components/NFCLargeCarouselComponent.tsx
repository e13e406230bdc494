import { CarouselCard } from '@/common/components/Cards/CarouselCard';
import { useIsDarkTheme } from '@/common/components/theme';

import { NFCCarousel } from './NFCCarousel';
import type { NFCRendererProps } from './types';

/** A headline over a row of large cards, one per item, each captioned with its category. */
export function NFCLargeCarouselComponent(props: NFCRendererProps) {
  const dark = useIsDarkTheme();
  return (
    <NFCCarousel
      {...props}
      testID="nfc-large-carousel"
      renderItem={(item, onPress) => (
        <CarouselCard
          image={item.image}
          headline={item.title}
          category={`${item.category ?? ''} \u00b7 ${item.subCategory ?? ''}`}
          text={item.description ?? ''}
          showBackground={dark}
          onPress={onPress}
        />
      )}
    />
  );
}
