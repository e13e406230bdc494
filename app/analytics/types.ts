/**
 * The parts of explore and profile records that the event functions read. The areas' own record types
 * carry more and are assignable to these.
 */

export interface AnalyticsCategory {
  id: string;
}

export interface AnalyticsTableReservation {
  inAppId?: string | null;
  webViewUrl?: string | null;
}

/** An explore record: point of interest, restaurant, event, webcam, tour, info page, … */
export interface AnalyticsExploreContent {
  id: string;
  contentType: string;
  webcamId?: string | number | null;
  premium?: boolean | null;
  categories?: readonly AnalyticsCategory[] | null;
  orderingId?: string | null;
  tableReservation?: AnalyticsTableReservation | null;
}

/** The search properties of an explore search (the content type it is narrowed to). */
export interface AnalyticsSearchProps {
  contentType?: string | null;
}

export interface AnalyticsProfile {
  phoneNumber?: string | null;
  avatar?: string | null;
}

export interface AnalyticsProfileChanges {
  phoneNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
}

/** How the guest logs in. */
export type LoginMethod = 'passcode' | 'apple' | 'google' | 'password';
