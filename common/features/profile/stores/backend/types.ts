import type {
  InterestFragment,
  InterestGroupFragment,
  KeycardType,
  LoadPrimaryKeycardQuery,
  PartyMemberFragment,
  PaymentMethodFragment,
  ProfileFragment,
  SavePrimaryKeycardMutation,
  TokenFragment,
} from '@/backend/graphql/hooks';

export type { KeycardType };

/** The signed-in guest's profile as the resort backend returns it. */
export type UserProfile = ProfileFragment;

/** A member of the guest's group. */
export type PartyMember = PartyMemberFragment;

/** The details the profile editor saves; null for an empty field. */
export interface ProfileDetailsInput {
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  displayName: string | null;
}

/** A keycard as a keycard picker makes it; `zip` only for the kinds that collect a post code. */
export interface KeycardInput {
  type: KeycardType;
  displayNumber: string;
  zip?: string | null;
  /** Carried by a saved member's keycard; never sent back. */
  keycardNumber?: string | null;
}

/** What the member editor gives for a new or changed member. */
export interface PartyMemberInput {
  firstName: string;
  lastName: string | null;
  dateOfBirth: string | null;
  keycard: KeycardInput | null;
}

/** A member write's answer: the member written and the guest's whole list. */
export interface PartyMemberListAnswer {
  member: PartyMember | null;
  partyMembers: PartyMember[];
}

type LoadedGuest = NonNullable<LoadPrimaryKeycardQuery['guest']>;

/** The primary keycard as loaded ({id, displayNumber, type}) or saved (with `zip`). */
export type PrimaryKeycard =
  | NonNullable<LoadedGuest['primaryKeycard']>
  | NonNullable<SavePrimaryKeycardMutation['savePrimaryKeycard']>['primaryKeycard'];

export type AxessCovidCertificateService = NonNullable<LoadedGuest['axessCovidCertificateService']>;

export interface PrimaryKeycardLoad {
  keycard: PrimaryKeycard | null;
  axessCovidCertificateService: AxessCovidCertificateService | null;
}

export type PrimaryKeycardInput = Omit<KeycardInput, 'keycardNumber'>;

/** A saved payment card of the guest. */
export type PaymentMethod = PaymentMethodFragment;

/** The payment types the backend offers and the guest's saved cards. */
export interface PaymentMethodsLoad {
  supportedPaymentTypes: string[];
  savedPaymentMethods: PaymentMethod[];
}

/** A card removal's answer: the card removed and the cards left. */
export interface PaymentMethodRemoval {
  removedCreditCard: PaymentMethod;
  creditCards: PaymentMethod[];
}

/** A voucher on the guest's account. */
export type Token = TokenFragment;

/** A token write's answer: the token awarded or activated, and the guest's whole list. */
export interface TokenListAnswer {
  token: Token;
  tokens: Token[];
}

export type Interest = InterestFragment;
export type InterestGroup = InterestGroupFragment;

/** The groups of interests and the ids the guest has declared. */
export interface InterestsLoad {
  interestGroups: InterestGroup[];
  declaredIds: string[];
}
