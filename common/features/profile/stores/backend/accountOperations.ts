// The account area's calls of the resort GraphQL interface. Loaded with the first call (see index.ts), so
// that the GraphQL client and its documents stay out of the app's entry bundle.
import {
  CreatePartyMember,
  LoadPartyMembers,
  LoadPrimaryKeycard,
  LoadProfile,
  RemovePartyMember,
  RemovePrimaryKeycard,
  SaveAvatar,
  SavePrimaryKeycard,
  SaveProfileDetails,
  UpdatePartyMember,
} from '@/backend/graphql';
import type {
  CreatePartyMemberMutation,
  LoadPartyMembersQuery,
  LoadPrimaryKeycardQuery,
  LoadProfileQuery,
  RemovePartyMemberMutation,
  SaveAvatarMutation,
  SavePrimaryKeycardMutation,
  SaveProfileDetailsMutation,
  UpdatePartyMemberMutation,
} from '@/backend/graphql/hooks';
import { SaveProfileLanguageDocument } from '@/backend/graphql/typed';
import { tarvoMutate, tarvoQuery } from '@/backend/tarvo';

import type {
  PartyMember,
  PartyMemberInput,
  PartyMemberListAnswer,
  PrimaryKeycard,
  PrimaryKeycardInput,
  PrimaryKeycardLoad,
  ProfileDetailsInput,
  UserProfile,
} from './types';

function withoutNulls<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The backend answered without ${what}`);
  return value;
}

export async function loadProfile(): Promise<UserProfile | null> {
  const data = await tarvoQuery<LoadProfileQuery>({ query: LoadProfile });
  return data.guest?.profile ?? null;
}

export async function saveProfileDetails(input: ProfileDetailsInput): Promise<UserProfile> {
  const data = await tarvoMutate<SaveProfileDetailsMutation>({
    mutation: SaveProfileDetails,
    variables: { input },
  });
  return required(data.saveProfileDetails?.profile, 'a profile');
}

export async function saveAvatar(data: string, type: string | null | undefined): Promise<UserProfile> {
  const answer = await tarvoMutate<SaveAvatarMutation>({
    mutation: SaveAvatar,
    variables: { input: { data, type: type ?? null } },
  });
  return required(answer.saveAvatar?.profile, 'a profile');
}

/** Sent through the query helper, with or without a login. */
export async function saveProfileLanguage(language: string): Promise<void> {
  await tarvoQuery({ query: SaveProfileLanguageDocument, variables: { input: { language } } });
}

export async function loadPartyMembers(): Promise<PartyMember[]> {
  const data = await tarvoQuery<LoadPartyMembersQuery>({ query: LoadPartyMembers });
  return withoutNulls(required(data.guest, 'a guest').partyMembers);
}

export async function createPartyMember(input: PartyMemberInput): Promise<PartyMemberListAnswer> {
  const data = await tarvoMutate<CreatePartyMemberMutation>({
    mutation: CreatePartyMember,
    variables: { input },
  });
  const answer = required(data.createPartyMember, 'a party member list');
  return { member: answer.createdPartyMember ?? null, partyMembers: withoutNulls(answer.partyMembers) };
}

export async function updatePartyMember(
  id: string,
  changes: PartyMemberInput,
): Promise<PartyMemberListAnswer> {
  const { keycard, ...rest } = changes;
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
  const answer = required(data.removePartyMember, 'a party member list');
  return { member: answer.removedPartyMember ?? null, partyMembers: withoutNulls(answer.partyMembers) };
}

/** Always from the backend, never from the client's cache. */
export async function loadPrimaryKeycard(): Promise<PrimaryKeycardLoad> {
  const data = await tarvoQuery<LoadPrimaryKeycardQuery>({
    query: LoadPrimaryKeycard,
    fetchPolicy: 'no-cache',
  });
  const guest = required(data.guest, 'a guest');
  return {
    keycard: guest.primaryKeycard ?? null,
    axessCovidCertificateService: guest.axessCovidCertificateService ?? null,
  };
}

export async function savePrimaryKeycard(keycard: PrimaryKeycardInput): Promise<PrimaryKeycard> {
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

export async function removePrimaryKeycard(): Promise<void> {
  await tarvoMutate({ mutation: RemovePrimaryKeycard });
}
