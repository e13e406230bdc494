// The account area's calls of the resort GraphQL interface. Loaded with the first call (see index.ts), so
// that the GraphQL client and its documents stay out of the app's entry bundle.
import { ActivateToken } from '@/backend/graphql/generated/documents/ActivateToken';
import { CreatePartyMember } from '@/backend/graphql/generated/documents/CreatePartyMember';
import { DeclareInterests } from '@/backend/graphql/generated/documents/DeclareInterests';
import { LoadInterests } from '@/backend/graphql/generated/documents/LoadInterests';
import { LoadPartyMembers } from '@/backend/graphql/generated/documents/LoadPartyMembers';
import { LoadPaymentMethods } from '@/backend/graphql/generated/documents/LoadPaymentMethods';
import { LoadPrimaryKeycard } from '@/backend/graphql/generated/documents/LoadPrimaryKeycard';
import { LoadProfile } from '@/backend/graphql/generated/documents/LoadProfile';
import { LoadTokens } from '@/backend/graphql/generated/documents/LoadTokens';
import { RedeemPromoCode } from '@/backend/graphql/generated/documents/RedeemPromoCode';
import { RemovePartyMember } from '@/backend/graphql/generated/documents/RemovePartyMember';
import { RemovePaymentMethod } from '@/backend/graphql/generated/documents/RemovePaymentMethod';
import { RemovePrimaryKeycard } from '@/backend/graphql/generated/documents/RemovePrimaryKeycard';
import { SaveAvatar } from '@/backend/graphql/generated/documents/SaveAvatar';
import { SavePrimaryKeycard } from '@/backend/graphql/generated/documents/SavePrimaryKeycard';
import { SaveProfileDetails } from '@/backend/graphql/generated/documents/SaveProfileDetails';
import { UpdatePartyMember } from '@/backend/graphql/generated/documents/UpdatePartyMember';
import type {
  ActivateTokenMutation,
  CreatePartyMemberMutation,
  LoadInterestsQuery,
  LoadPartyMembersQuery,
  LoadPaymentMethodsQuery,
  LoadPrimaryKeycardQuery,
  LoadProfileQuery,
  LoadTokensQuery,
  RedeemPromoCodeMutation,
  RemovePartyMemberMutation,
  RemovePaymentMethodMutation,
  SaveAvatarMutation,
  SavePrimaryKeycardMutation,
  SaveProfileDetailsMutation,
  UpdatePartyMemberMutation,
} from '@/backend/graphql/hooks';
import { SaveProfileLanguageDocument } from '@/backend/graphql/typed';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo/calls';

import type {
  InterestGroup,
  InterestsLoad,
  PartyMember,
  PartyMemberInput,
  PartyMemberListAnswer,
  PaymentMethod,
  PaymentMethodsLoad,
  PaymentMethodRemoval,
  PrimaryKeycard,
  PrimaryKeycardInput,
  PrimaryKeycardLoad,
  ProfileDetailsInput,
  Token,
  TokenListAnswer,
  UserProfile,
} from './types';

/**
 * Turns a nullable list with nullable entries into a plain new array, in the same order. A null or
 * missing list gives an empty array, and [a, null, b] gives [a, b]. The test names null and
 * undefined rather than falsiness, so entries such as 0 or '' would stay.
 */
function withoutNulls<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

/**
 * Narrows a nullable part of an answer, or throws so that the calling async function rejects.
 * `what` completes the message: 'a guest' gives "The backend answered without a guest". Empty
 * strings, 0, false and empty lists pass.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The backend answered without ${what}`);
  return value;
}

/**
 * Resolves to null when the answer has no guest or a guest without a profile, so callers must
 * handle null; loadPartyMembers and loadTokens reject for a missing guest instead.
 */
export async function loadProfile(): Promise<UserProfile | null> {
  const data = await tarvoQuery<LoadProfileQuery>({ query: LoadProfile });
  return data.guest?.profile ?? null;
}

export async function saveProfileDetails(input: ProfileDetailsInput): Promise<UserProfile> {
  const data = await tarvoMutate<SaveProfileDetailsMutation>({
    mutation: SaveProfileDetails,
    variables: { input },
  });
  // The optional chain turns a null payload into undefined, so this one check rejects both for a
  // missing payload and for a payload without a profile.
  return required(data.saveProfileDetails?.profile, 'a profile');
}

/**
 * `data` goes out as given. A missing `type` is sent as an explicit null, because JSON
 * serialization would drop an undefined field.
 */
export async function saveAvatar(data: string, type: string | null | undefined): Promise<UserProfile> {
  const answer = await tarvoMutate<SaveAvatarMutation>({
    mutation: SaveAvatar,
    variables: { input: { data, type: type ?? null } },
  });
  return required(answer.saveAvatar?.profile, 'a profile');
}

/** Sent through the query helper, with or without a login. */
export async function saveProfileLanguage(language: string): Promise<void> {
  // The answer is not read, so an empty payload goes unnoticed here; a rejected call still reaches
  // the caller.
  await tarvoQuery({ query: SaveProfileLanguageDocument, variables: { input: { language } } });
}

export async function loadPartyMembers(): Promise<PartyMember[]> {
  const data = await tarvoQuery<LoadPartyMembersQuery>({ query: LoadPartyMembers });
  // A missing guest rejects, while a guest whose member list is null gives an empty list. Callers
  // can thus tell "no guest" from "no members".
  return withoutNulls(required(data.guest, 'a guest').partyMembers);
}

/**
 * Passes the input on unchanged, whereas updatePartyMember rebuilds the keycard first.
 */
export async function createPartyMember(input: PartyMemberInput): Promise<PartyMemberListAnswer> {
  const data = await tarvoMutate<CreatePartyMemberMutation>({
    mutation: CreatePartyMember,
    variables: { input },
  });
  const answer = required(data.createPartyMember, 'a party member list');
  // `member` may be null although the mutation was answered; the list is returned all the same, so
  // callers should not take a null member for a failure.
  return { member: answer.createdPartyMember ?? null, partyMembers: withoutNulls(answer.partyMembers) };
}

export async function updatePartyMember(
  id: string,
  changes: PartyMemberInput,
): Promise<PartyMemberListAnswer> {
  // The keycard is split off because it is rebuilt below; the other changes are sent as they come.
  const { keycard, ...rest } = changes;
  // Copies just three keycard fields, since GraphQL refuses input fields its schema doesn't define
  // and a keycard object may carry more. A keycard without a zip is sent with zip: null. Changes
  // without a keycard send keycard: null, so the field is never simply left out of an update.
  const input = {
    id,
    ...rest,
    keycard: keycard
      ? { type: keycard.type, displayNumber: keycard.displayNumber, zip: keycard.zip ?? null }
      : null,
  };
  const data = await tarvoMutate<UpdatePartyMemberMutation>({
    mutation: UpdatePartyMember,
    variables: { input },
  });
  const answer = required(data.updatePartyMember, 'a party member list');
  return { member: answer.updatedPartyMember ?? null, partyMembers: withoutNulls(answer.partyMembers) };
}

export async function removePartyMember(id: string): Promise<PartyMemberListAnswer> {
  const data = await tarvoMutate<RemovePartyMemberMutation>({
    mutation: RemovePartyMember,
    variables: { input: { id } },
  });
  // A null payload rejects, so the caller never mistakes it for an empty member list.
  const answer = required(data.removePartyMember, 'a party member list');
  return { member: answer.removedPartyMember ?? null, partyMembers: withoutNulls(answer.partyMembers) };
}

/** Always from the backend, never from the client's cache. */
export async function loadPrimaryKeycard(): Promise<PrimaryKeycardLoad> {
  const data = await tarvoQuery<LoadPrimaryKeycardQuery>({
    query: LoadPrimaryKeycard,
    fetchPolicy: 'no-cache',
  });
  // A missing guest rejects, so a null keycard in the result means that the guest was found but
  // the answer held no keycard.
  const guest = required(data.guest, 'a guest');
  return {
    keycard: guest.primaryKeycard ?? null,
    axessCovidCertificateService: guest.axessCovidCertificateService ?? null,
  };
}

export async function savePrimaryKeycard(keycard: PrimaryKeycardInput): Promise<PrimaryKeycard> {
  // Leaves the zip field out when it is null or undefined, unlike updatePartyMember, which sends
  // null for it. An empty string is neither, so it is still sent.
  const input = {
    type: keycard.type,
    displayNumber: keycard.displayNumber,
    ...(keycard.zip !== undefined && keycard.zip !== null ? { zip: keycard.zip } : {}),
  };
  const data = await tarvoMutate<SavePrimaryKeycardMutation>({
    mutation: SavePrimaryKeycard,
    variables: { input },
  });
  return required(data.savePrimaryKeycard?.primaryKeycard, 'a keycard');
}

/**
 * Resolves without a value, so a caller that holds the keycard has to drop its own copy.
 */
export async function removePrimaryKeycard(): Promise<void> {
  await tarvoMutate({ mutation: RemovePrimaryKeycard });
}

export async function loadPaymentMethods(): Promise<PaymentMethodsLoad> {
  const data = await tarvoQuery<LoadPaymentMethodsQuery>({ query: LoadPaymentMethods });
  // Payment methods sit at the top of the answer, not under the guest, so no guest check is made
  // here. Once the object is there, null lists inside it become empty ones.
  const methods = required(data.paymentMethods, 'payment methods');
  return {
    supportedPaymentTypes: withoutNulls(methods.supportedPaymentTypes),
    savedPaymentMethods: withoutNulls<PaymentMethod>(methods.savedPaymentMethods),
  };
}

export async function removePaymentMethod(id: string): Promise<PaymentMethodRemoval> {
  const data = await tarvoMutate<RemovePaymentMethodMutation>({
    mutation: RemovePaymentMethod,
    variables: { input: { id } },
  });
  const answer = required(data.removePaymentMethod, 'a payment method list');
  // Renames the answer's fields to the credit card names of PaymentMethodRemoval; the removed
  // entry is passed on as it came.
  return {
    removedCreditCard: answer.removedPaymentMethod,
    creditCards: withoutNulls<PaymentMethod>(answer.paymentMethods),
  };
}

export async function loadTokens(): Promise<Token[]> {
  const data = await tarvoQuery<LoadTokensQuery>({ query: LoadTokens });
  // A guest with a null token list gives an empty array; a missing guest rejects.
  return withoutNulls<Token>(required(data.guest, 'a guest').tokens);
}

export async function redeemPromoCode(code: string): Promise<TokenListAnswer> {
  const data = await tarvoMutate<RedeemPromoCodeMutation>({
    mutation: RedeemPromoCode,
    variables: { input: { code } },
  });
  const answer = required(data.redeemPromoCode, 'a token list');
  // The awarded token and the token list come from the same answer, so no second loadTokens call
  // is needed to read both.
  return { token: answer.awardedToken, tokens: withoutNulls<Token>(answer.tokens) };
}

export async function activateToken(id: string): Promise<TokenListAnswer> {
  const data = await tarvoMutate<ActivateTokenMutation>({
    mutation: ActivateToken,
    variables: { input: { id } },
  });
  const answer = required(data.activateToken, 'a token list');
  return { token: answer.activatedToken, tokens: withoutNulls<Token>(answer.tokens) };
}

export async function loadInterests(): Promise<InterestsLoad> {
  const data = await tarvoQuery<LoadInterestsQuery>({ query: LoadInterests });
  // The guest is checked before the groups are read, so a missing guest rejects even if interest
  // groups arrived. Null declarations lead to an empty `declaredIds`.
  const declarations = withoutNulls(required(data.guest, 'a guest').interestDeclarations);
  // Nulls are removed on two levels: [{ interests: [a, null] }, null] becomes [{ interests: [a]
  // }]. A group with null interests stays, with an empty list. The spread copies each group, so
  // the answer's own objects are not changed.
  return {
    interestGroups: withoutNulls<InterestGroup>(data.interestGroups).map((group) => ({
      ...group,
      interests: withoutNulls(group.interests),
    })),
    declaredIds: declarations.map((declaration) => declaration.interest.id),
  };
}

/** Declares the whole selection. */
export async function declareInterests(ids: readonly string[]): Promise<void> {
  // The spread makes a mutable copy of the readonly `ids`. An empty selection is still sent, as an
  // empty list.
  await tarvoMutate({ mutation: DeclareInterests, variables: { input: { interests: [...ids] } } });
}
