// The kit gallery's screens with the resort features' sections, loaded on first use as a chunk of their own.
import { KitGalleryScreen as KitScreen } from '@/common/components/KitGallery/KitGalleryScreen';
import { ShuttleLocationGallerySection } from '@/common/features/shop/shuttle/ShuttleLocationGallerySection';
import { GuestCardGallerySection } from '@/kovra-tarvo-features/guest-card/kitGallery/GuestCardGallerySection';

export {
  KitGalleryFilterBarScreen,
  KitGalleryHeavyTitleScreen,
  KitGalleryParallaxScreen,
  KitGalleryQuickAccessScreen,
  KitGallerySearchScreen,
  KitGallerySectionListScreen,
} from '@/common/components/KitGallery/kitGalleryScreens';

export function KitGalleryScreen() {
  return (
    <KitScreen
      featureSections={
        <>
          <GuestCardGallerySection />
          <ShuttleLocationGallerySection />
        </>
      }
    />
  );
}
