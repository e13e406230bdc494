/** The two kinds of guest card. */
export type GuestCardType = 'guest' | 'owner';

interface GuestCardBase {
  /** The card's code as activated. */
  code: string;
  /** Date-times in ISO 8601 form, read in the resort's time zone. */
  validFrom: string;
  validTo: string;
}

/** A card of a stay: the numbers of guests and nights. */
export interface GuestGuestCard extends GuestCardBase {
  type: 'guest';
  numNights: number;
  numGuests: number;
  address: string;
}

/** A holiday-home owner's card, with the login information of the owner's letter. */
export interface OwnerGuestCard extends GuestCardBase {
  type: 'owner';
  activationCode: string;
}

export type GuestCard = GuestGuestCard | OwnerGuestCard;

/** The answer of a code check: the card's kind and the numbers it carries (either may be missing or 0). */
export interface GuestCardCodeValidation {
  type: GuestCardType;
  numNights?: number;
  numGuests?: number;
}

/** Whether an offer can be redeemed now, and from when again; `failed` when the check itself failed. */
export interface OfferRedeemCheck {
  canRedeem: boolean;
  nextDate: string | null;
  failed?: true;
}
