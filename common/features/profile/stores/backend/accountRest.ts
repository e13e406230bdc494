// The account area's calls of the resort REST interface: loyalty points and their history, badges,
// rentals and feedback. Every one needs a login and fails with the REST client's error.
import { get, post } from '@/backend/rest';

/** A text of the backend in each language, by language code. */
export type LocalizedText = Partial<Record<string, string>>;

/** A points overview card: earned points with their expiry, or spent points by category. */
export interface PointsOverviewCard {
  type: 'earned-points' | 'used-points' | (string & Record<never, never>);
  label: string;
  points: number;
  pointsSubtext?: string | null;
  daysToExpire?: number | null;
  categories?: { points: number; label: string }[] | null;
}

export interface PointsOverview {
  totalPoints: number;
  cards: PointsOverviewCard[];
}

/** An entry of the guest's loyalty history as the backend sends it. */
export interface LoyaltyEntry {
  _id: string;
  name: LocalizedText | string;
  description: LocalizedText | string;
  points: number;
  season: string;
  timestamp: string;
}

/** A badge the guest earned in a season. */
export interface Badge {
  _id: string;
  name: LocalizedText | string;
  description: LocalizedText | string;
  loyaltyPoints?: number | null;
  image?: { full?: string | null; thumbnail?: string | null } | null;
}

/** A price as the backend sends it. */
export interface RentalPrice {
  amount: number;
  currencyCode: string;
}

/** A rental reservation, kept as the backend sends it. */
export interface RentalTransaction {
  id: string;
  number: number | string;
  timestamp: string;
  purchaseDate: string;
  validity?: { validFrom: string; validTo?: string | null; numberOfDays: number } | null;
  lineItems: Record<string, unknown>[];
  total: RentalPrice;
  paymentMethod?: { brand: string; brandName?: string | null; maskedNumber: string } | null;
}

/** What the points shop sends for one item. */
export interface LoyaltyPurchaseItem {
  sysId: string;
  pointsPrice: number;
  quantity: number;
}

export function getPointsBalance(): Promise<number> {
  return get<number>('/loyalty/get-points-balance');
}

export function getPointsOverview(): Promise<PointsOverview> {
  return get<PointsOverview>('/loyalty/points-overview');
}

export function getLoyaltyTransactions(): Promise<LoyaltyEntry[]> {
  return post<LoyaltyEntry[]>('/loyalty/get-user-transactions');
}

export function getLoyaltyPurchases(): Promise<unknown[]> {
  return post<unknown[]>('/loyalty/get-user-purchases');
}

export async function submitLoyaltyPurchase(item: LoyaltyPurchaseItem): Promise<void> {
  await post('/loyalty/purchase-item', { item });
}

export function getLoyaltyDefinitions(): Promise<unknown> {
  return get('/loyalty/get-loyalty-definitions');
}

/** The guest's badges of the given seasons. */
export function getWinterBadges(seasons: readonly string[]): Promise<Badge[]> {
  return post<Badge[]>('/user/get-badges', { seasons });
}

export function loadRentalTransactions(): Promise<RentalTransaction[]> {
  return get<RentalTransaction[]>('/rentals/transactions');
}

export async function sendFeedbackEmail(email: string, subject: string, message: string): Promise<void> {
  await post('/tarvo-kovra/send-feedback', { email, subject, message });
}
