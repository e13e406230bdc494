import type { PlainRecord, Unsubscribe } from '../types';

export type UserAttributeValue = string | number | boolean | null | string[];

/** One flag of the messaging service. */
export interface FeatureFlag {
  id: string;
  enabled: boolean;
  properties?: PlainRecord;
}

/** A card of the news feed or of the content cards, as the service delivers it. */
export interface MessagingCard {
  id: string;
  title?: string;
  cardDescription?: string;
  image?: string;
  url?: string;
  /** Creation time in the service's unit. */
  created: number;
  /** Plain text values set in the service; news feed cards keep their data as JSON under "data". */
  extras: Record<string, string>;
  /** The service's card kind ("Classic", "Captioned", "ImageOnly", ...). */
  type?: string;
  clicked?: boolean;
  viewed?: boolean;
  pinned?: boolean;
  expiresAt?: number;
}

export interface PushPermissionOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
  provisional: boolean;
}

/** The marketing and push messaging service (Braze). */
export interface Messaging {
  changeUser(userId: string): void;
  setEmail(email: string | null): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setPhoneNumber(phoneNumber: string): void;
  setLanguage(languageCode: string): void;
  setCustomUserAttribute(key: string, value: UserAttributeValue): void;
  addToCustomAttributeArray(key: string, value: string): void;
  removeFromCustomAttributeArray(key: string, value: string): void;
  logCustomEvent(name: string, properties?: PlainRecord): void;
  getAllFeatureFlags(): Promise<FeatureFlag[]>;
  getNewsFeedCards(): Promise<MessagingCard[]>;
  logNewsFeedCardClicked(cardId: string): void;
  logNewsFeedCardImpression(cardId: string): void;
  /** Starts a refresh of the news feed; does not wait for it. */
  requestNewsFeedRefresh(): void;
  getContentCards(): Promise<MessagingCard[]>;
  requestContentCardsRefresh(): void;
  onContentCardsUpdated(listener: (cards: MessagingCard[]) => void): Unsubscribe;
  logContentCardClicked(cardId: string): void;
  logContentCardImpression(cardId: string): void;
  /** The service's id of this installation; rejects when the service has none. */
  getDeviceId(): Promise<string>;
  /** Hands a push permission request to the service; the answer is not reported back. */
  requestPushPermission(options?: PushPermissionOptions): void;
}

export interface MessagingProfile {
  userId: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  language: string | null;
  attributes: Record<string, UserAttributeValue>;
}
