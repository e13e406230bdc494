// The guest's points-shop purchases: the purchase call, the order history (kept across restarts) and
// the success text shown after a purchase.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { newestFirst } from '@/app/helpers/orderHistory';
import { emptyRecord, safeEntries } from '@/app/helpers/records';
import { showToastLongCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { PersistedRecordStore, UNREADABLE, type FieldReader } from '@/app/stores/registry';
import { loadOnce } from '@/app/helpers/loadOnce';
import type { ExploreContent } from '@/common/features/explore/content/types';

import { isLoyaltyShopTransaction, type LoyaltyShopTransaction } from './loyaltyShopTransaction';

export type { LoyaltyOrderStatus, LoyaltyShopTransaction } from './loyaltyShopTransaction';

/** The calls, loaded with the first one. */
const calls = loadOnce(() => import('./loyaltyShopCalls'));

/** At most this many orders are taken from an answer or restored from storage. */
export const MAX_LOYALTY_TRANSACTIONS = 500;

/** The saved history: its readable orders under their own ids. */
const savedTransactions: FieldReader<Record<string, LoyaltyShopTransaction>> = (saved) => {
  if (!isRecord(saved)) return UNREADABLE;
  const read = emptyRecord<LoyaltyShopTransaction>();
  for (const [id, order] of safeEntries(saved).slice(0, MAX_LOYALTY_TRANSACTIONS))
    if (isLoyaltyShopTransaction(order) && order.id === id) read[id] = order;
  return read;
};

/** What a failed load of the history says. */
export const loyaltyHistoryLoadErrorText = (): string =>
  t('Loyalty shop - Transactions - Loading error', 'An error occurred loading your loyalty transactions.');

/** What the store reads of the account area's language store. */
export interface LoyaltyShopLanguageSource {
  readonly language: string;
}

/**
 * Purchases and the order history of the points shop. The store checks neither balance nor stock before
 * a purchase (the backend does) and changes neither: the balance and the history are loaded again.
 */
export class LoyaltyShopStore extends PersistedRecordStore<'LoyaltyShopStore'> {
  purchasing = false;
  loading = false;
  loadingContent = false;
  /** The orders by id. */
  transactions = new Map<string, LoyaltyShopTransaction>();
  /** Not kept across restarts: empty until loaded. */
  successMarkdown = '';

  readonly persistedFieldReaders = { transactions: savedTransactions };

  /** Counts the logouts, so that an answer for the guest before is dropped. */
  private session = 0;

  constructor(private readonly languageStore: LoyaltyShopLanguageSource) {
    super('LoyaltyShopStore');
    makeObservable<LoyaltyShopStore, 'setFlag' | 'setTransactions' | 'setSuccessMarkdown'>(this, {
      rehydrated: observable,
      purchasing: observable,
      loading: observable,
      loadingContent: observable,
      transactions: observableRef,
      successMarkdown: observable,
      transactionList: computed,
      setFlag: action,
      setTransactions: action,
      setSuccessMarkdown: action,
      clearUserData: action,
    });
  }

  /** The orders newest first (times compared as texts), equal times by rising order number. */
  get transactionList(): LoyaltyShopTransaction[] {
    return newestFirst(this.transactions.values());
  }

  getPersistedValues() {
    return { transactions: this.transactions };
  }

  private setFlag(flag: 'purchasing' | 'loading' | 'loadingContent', value: boolean): void {
    this[flag] = value;
  }

  private setTransactions(orders: LoyaltyShopTransaction[]): void {
    this.transactions = new Map(orders.map((order) => [order.id, order]));
  }

  private setSuccessMarkdown(text: string): void {
    this.successMarkdown = text;
  }

  /**
   * Buys one piece of `item` at the points price it states; resolves to false after a toast when the
   * purchase fails (no login included, when nothing is sent). Never rejects.
   */
  purchaseItem = async (item: Pick<ExploreContent, 'id' | 'pointsPrice'>): Promise<boolean> => {
    this.setFlag('purchasing', true);
    try {
      const { submitLoyaltyPurchase } = await calls();
      await submitLoyaltyPurchase({ sysId: item.id, pointsPrice: item.pointsPrice as number, quantity: 1 });
      return true;
    } catch {
      showToastLongCenter(
        t('Loyalty shop - purchase error', 'Sorry! It looks like we were unable to perform the purchase.'),
      );
      return false;
    } finally {
      this.setFlag('purchasing', false);
    }
  };

  /**
   * Replaces the history by the backend's; a failure shows a toast and keeps it. Resolves to false when
   * the load failed; never rejects.
   */
  loadTransactions = async (): Promise<boolean> => {
    const session = this.session;
    this.setFlag('loading', true);
    try {
      const { getLoyaltyPurchases, mapLoyaltyShopTransactionToQuiroModel } = await calls();
      const answer: unknown = await getLoyaltyPurchases();
      if (!Array.isArray(answer)) throw new TypeError('The purchases are no list');
      const orders = answer
        .slice(0, MAX_LOYALTY_TRANSACTIONS)
        .map(mapLoyaltyShopTransactionToQuiroModel)
        .filter((order): order is LoyaltyShopTransaction => order !== null);
      if (session === this.session) this.setTransactions(orders);
      return true;
    } catch {
      if (session === this.session) showToastLongCenter(loyaltyHistoryLoadErrorText());
      return false;
    } finally {
      this.setFlag('loading', false);
    }
  };

  /** Loads the success text in the app's language; a failure keeps the text held, silently. */
  loadContent = async (): Promise<void> => {
    this.setFlag('loadingContent', true);
    try {
      const { getLoyaltyShopStaticContent } = await calls();
      const { successMarkdown } = await getLoyaltyShopStaticContent(this.languageStore.language);
      this.setSuccessMarkdown(successMarkdown);
    } catch {
      // The text held stays.
    } finally {
      this.setFlag('loadingContent', false);
    }
  };

  /** At logout: the history goes, and a load still on its way is dropped. */
  clearUserData(): void {
    this.session += 1;
    this.transactions = new Map();
  }
}
