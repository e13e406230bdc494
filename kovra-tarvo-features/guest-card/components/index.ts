export { GUEST_CARD_CODE_GRAPHIC, cardPictureFor } from './cardPictures';
export { GuestCardCTAButton, type GuestCardCTAButtonProps } from './GuestCardCTAButton';
export { digitalCardPictureHeight, GuestCardDigitalCard } from './GuestCardDigitalCard';
export { GuestCardExpiredCardRow } from './GuestCardExpiredCardRow';
export { GuestCardExpiredCardsList } from './GuestCardExpiredCardsList';
export { GuestCardLargeStat } from './GuestCardLargeStat';
export { GuestCardProfileDetails } from './GuestCardProfileDetails';
