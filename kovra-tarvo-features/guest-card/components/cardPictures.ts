import type { GuestCardType } from '../types';

const GUEST_CARD_PICTURE: number = require('../assets/guest-card.png');
const OWNER_CARD_PICTURE: number = require('../assets/owner-card.png');
/** The graphic of a physical card with its code, over the code entry. */
export const GUEST_CARD_CODE_GRAPHIC: number = require('../assets/guest-card-code.png');

/** The picture of a kind of card: the owner picture for owner cards, the guest picture otherwise. */
export function cardPictureFor(type: GuestCardType | null | undefined): number {
  return type === 'owner' ? OWNER_CARD_PICTURE : GUEST_CARD_PICTURE;
}
