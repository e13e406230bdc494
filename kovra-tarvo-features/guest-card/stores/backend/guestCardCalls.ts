// The guest card's calls of the resort REST interface and its texts of the content store, with the
// mapping of the backend's card records into the app's model. Loaded with the first call (see index.ts),
// so that none of it weighs on the app's entry bundle.
import { drawnNumber } from '@/app/helpers/drawnNumber';
import { isRecord } from '@/app/helpers/types';
import { get, post } from '@/backend/rest';
import { sanityApiClient } from '@/backend/sanity';

import type { GuestCard, GuestCardCodeValidation, OfferRedeemCheck } from '../../types';

/** The most expired cards taken from one answer; the backend's further ones are left out. */
export const MAX_EXPIRED_GUEST_CARDS = 100;
/** The longest text taken from a card record; longer ones are cut. */
const MAX_TEXT_LENGTH = 500;

const textOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : '');

/** A whole number of the record, 0 when it is missing or no finite number. */
function wholeNumberOf(value: unknown): number {
  const number = drawnNumber(value, 'count');
  return number === null ? 0 : Math.trunc(number);
}

/**
 * The app's card of a backend record: "owner" gives an owner card with its login information (empty
 * when missing), any other kind, also none, a guest card with 0 guests and nights when missing.
 */
export function mapGuestCardToQuiroModel(record: unknown): GuestCard {
  const source = isRecord(record) ? record : {};
  const common = {
    code: textOf(source.code),
    validFrom: textOf(source.validFrom),
    validTo: textOf(source.validTo),
  };
  if (source.type === 'owner')
    return { type: 'owner', ...common, activationCode: textOf(source.ownerActivationCode) };
  return {
    type: 'guest',
    ...common,
    numNights: wholeNumberOf(source.stayNights),
    numGuests: wholeNumberOf(source.guests),
    address: textOf(source.address),
  };
}

/** The mapped card of an answer, or null for an answer that holds no card record. */
const cardOrNull = (answer: unknown): GuestCard | null =>
  isRecord(answer) ? mapGuestCardToQuiroModel(answer) : null;

export async function getUserGuestCard(): Promise<GuestCard | null> {
  return cardOrNull(await get('/guestcards/get-user-guestcard'));
}

export async function getExpiredUserGuestCards(): Promise<GuestCard[]> {
  const answer = await get('/guestcards/get-expired-user-guestcards');
  if (!Array.isArray(answer)) throw new Error('The expired guest cards are no list');
  return answer
    .slice(0, MAX_EXPIRED_GUEST_CARDS)
    .filter(isRecord)
    .map((record) => mapGuestCardToQuiroModel(record));
}

export async function validateGuestCardCode(code: string): Promise<GuestCardCodeValidation> {
  const answer = await get('/guestcards/validate-code', { code });
  if (!isRecord(answer) || (answer.type !== 'guest' && answer.type !== 'owner'))
    throw new Error('The code check gave no card kind');
  const validation: GuestCardCodeValidation = { type: answer.type };
  const numNights = drawnNumber(answer.numNights, 'count');
  const numGuests = drawnNumber(answer.numGuests, 'count');
  if (numNights !== null) validation.numNights = Math.trunc(numNights);
  if (numGuests !== null) validation.numGuests = Math.trunc(numGuests);
  return validation;
}

export async function activateGuestGuestCard(
  code: string,
  numNights: number,
  numGuests: number,
  address: string,
): Promise<GuestCard | null> {
  return cardOrNull(await post('/guestcards/activate-guest', { code, numNights, numGuests, address }));
}

export async function activateOwnerGuestCard(
  code: string,
  ownerActivationCode: string,
): Promise<GuestCard | null> {
  return cardOrNull(await post('/guestcards/activate-owner', { code, ownerActivationCode }));
}

function redeemCheckOf(answer: unknown): OfferRedeemCheck {
  if (!isRecord(answer) || typeof answer.canRedeem !== 'boolean')
    throw new Error('The redeem answer gave no verdict');
  const { nextDate } = answer;
  return { canRedeem: answer.canRedeem, nextDate: typeof nextDate === 'string' ? textOf(nextDate) : null };
}

export async function canUserRedeemOffer(offerId: string): Promise<OfferRedeemCheck> {
  return redeemCheckOf(await get('/guestcards/can-user-redeem-offer', { offerId }));
}

export async function redeemGuestCardOffer(offerId: string): Promise<OfferRedeemCheck> {
  return redeemCheckOf(await post('/guestcards/redeem-offer', { offerId }));
}

/** The FAQ address and the information text of the first guest-card settings, in the language `$lang`. */
const GUEST_CARD_SETTINGS_QUERY = `*[_type == "settingsGuestCard"][0]{ "faqUrl": faqUrl[$lang], "infoButtonMarkdownContent": infoButtonMarkdownContent[$lang] }`;

export interface GuestCardStaticContent {
  faqUrl: string;
  infoButtonMarkdownContent: string;
}

/** The guest card's texts in `language`; a member the document lacks comes back empty. */
export async function getGuestCardStaticContent(language: string): Promise<GuestCardStaticContent> {
  const answer = await sanityApiClient.fetch<unknown>(GUEST_CARD_SETTINGS_QUERY, { lang: language });
  const content = isRecord(answer) ? answer : {};
  const member = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    faqUrl: member(content.faqUrl),
    infoButtonMarkdownContent: member(content.infoButtonMarkdownContent),
  };
}
