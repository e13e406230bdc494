// The kit gallery's screens with the resort features' sections and fields, loaded on first use as a chunk of their own.
import { setPartyFieldComponent } from '@/common/components/Form/partyFieldSlot';
import { KitGalleryScreen as KitScreen } from '@/common/components/KitGallery/KitGalleryScreen';
import { PartyField } from '@/common/features/profile/party';
import { ShuttleLocationGallerySection } from '@/common/features/shop/shuttle/ShuttleLocationGallerySection';
import { GuestCardGallerySection } from '@/kovra-tarvo-features/guest-card/kitGallery/GuestCardGallerySection';

// The form section's party parameter is drawn with the account area's field.
setPartyFieldComponent(PartyField);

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
