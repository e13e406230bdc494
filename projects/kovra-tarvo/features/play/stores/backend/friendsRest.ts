/*
 * Sends the reads and changes of the friend list to the backend and passes each answer on as
 * `unknown`, so a caller has to check the shape before it reads a field.
 */
import { get, post } from '@/backend/rest';

/** The backend's friend records, as they come; the store reads them field by field. */
export function getFriends(): Promise<unknown> {
  return get<unknown>('/user/friends/get-friends');
}

/**
 * Without arguments it asks for the first 100 entries; both numbers go out as given, with no range
 * check here.
 */
export function getFriendsLiveFeed(offset = 0, limit = 100): Promise<unknown> {
  return get<unknown>('/user/friends/get-live-feed', { offset, limit });
}

export function searchForFriends(terms: string, limit: number): Promise<unknown> {
  return post<unknown>('/user/friends/search', { terms, limit });
}

export function sendFriendInvite(friendId: string): Promise<unknown> {
  return post<unknown>('/user/friends/add', { friendId });
}

export function acceptFriendInvite(friendId: string): Promise<unknown> {
  return post<unknown>('/user/friends/accept-invitation', { friendId });
}

export function removeFriend(friendId: string): Promise<unknown> {
  return post<unknown>('/user/friends/remove', { friendId });
}
