// What the resort's profile area hands the common one when it starts (`registerProfileResort`): the
// pictures of its digital keycard, and what the transaction store takes of the resort's rides and seasons.
// The common profile area imports no resort code.
import type { ImageSourcePropType } from 'react-native';

import type { TarvoShuttleRide } from '@/common/features/shop/shuttle/shuttleService';

/** What the resort's profile area hands the common one. */
export interface ProfileResort {
  /** The digital keycard with a keycard attached, and without one. */
  keycardPictures: { keyCardImage: ImageSourcePropType; lockedKeyCardImage: ImageSourcePropType };
  /**
   * Loads what the transaction store takes of the resort's rides and seasons, with the store's first
   * load (a chunk of its own, beside the shop's and restaurant's services).
   */
  loadTransactionSources(): Promise<ResortTransactionSources>;
}

/** What the transaction store takes of the resort's rides and seasons. */
export interface ResortTransactionSources {
  /** The effective status of an e-shuttle ride, which gives its colour and icon in the ride lists. */
  getShuttleTransactionStatus(ride: TarvoShuttleRide): string;
  /** The id of the current winter season, whose badges the loyalty history shows. */
  CurrentWinterSeason: string;
}

let resort: ProfileResort | undefined;

/** Called once by the resort's profile area as it starts, before the providers draw. */
export function registerProfileResort(profile: ProfileResort): void {
  resort = profile;
}

/** The resort's parts; a read before the resort's profile area has started is a fault. */
export function profileResort(): ProfileResort {
  if (!resort) throw new Error("The resort's profile area has not registered");
  return resort;
}
