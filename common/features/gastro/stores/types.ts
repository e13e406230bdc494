// The records of mobile ordering that several of its modules share.

export type GastroOrderingStatus = 'pending' | 'accepted' | 'payment_failed' | 'refunded' | 'unknown';
export type GastroDiningOption = 'eat-in' | 'home-delivery' | 'take-away';

/** One ordered product of an order; prices in francs. */
export interface GastroOrderingTransactionItem {
  id: string;
  name: string;
  quantity: number;
  price: number;
  /** Points per unit; absent when the product has no points price. */
  pointsPrice?: number;
}

/** The card an order was paid with: only what the history shows of it is kept. */
export interface GastroOrderingPaymentCard {
  /** Upper case, a payment brand such as "VISA". */
  cardType: string;
  maskedNumber?: string;
  brandName?: string;
}

/** An order of the guest as the app keeps it (amounts in francs). */
export interface GastroOrderingTransaction {
  /** The order number as text. */
  id: string;
  /** When the order was placed (ISO text). */
  timestamp: string;
  restaurantId: string;
  restaurantName: string;
  items: GastroOrderingTransactionItem[];
  diningOption: GastroDiningOption;
  tableNumber: string;
  specialRequest: string;
  paidWithPoints: boolean;
  total: number;
  pointsTotal?: number;
  status: GastroOrderingStatus;
  statusHistory: { status: GastroOrderingStatus; timestamp: string }[];
  payment?: GastroOrderingPaymentCard;
  collectionCode?: string;
  chfTip: number;
  pointsTip: number;
}
