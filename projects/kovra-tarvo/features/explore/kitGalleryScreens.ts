// The kit gallery's screens with what the kit draws of the features: the account area's party field.
import { setPartyFieldComponent } from '@/common/components/Form/partyFieldSlot';
import { PartyField } from '@/common/features/profile/party';

setPartyFieldComponent(PartyField);

export * from '@/common/components/KitGallery/kitGalleryScreens';
