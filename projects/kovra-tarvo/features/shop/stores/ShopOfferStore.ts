import { makeAutoObservable } from 'mobx';

import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type { ShopLoadOfferQuery } from '@/backend/graphql/hooks';
import { backendMessage } from '@/common/features/shop/stores/backendMessage';
import { formatRappenPrice, isReadablePrice } from '@/common/components/Checkout/prices';

import type { ShopProductConfigStore } from './ShopProductConfigStore';
import { storeReferences } from './storeReferences';
import type { ShopTokenStore } from './ShopTokenStore';
import { ticketOperations } from './ticketCalls';

/** The final offer of a ticket configuration with its line items. */
export type ShopOffer = NonNullable<ShopLoadOfferQuery['shopLoadOffer']>;

/** The final offer of a ticket configuration at checkout, less the chosen discount token. */
export class ShopOfferStore {
  offer: ShopOffer | null = null;
  loadingOffer = false;

  constructor(
    readonly productStore: unknown,
    readonly calendarStore: unknown,
    readonly partyMemberStore: unknown,
    readonly productConfigStore: Pick<ShopProductConfigStore, 'productConfigInput'>,
    readonly tokenStore: Pick<ShopTokenStore, 'selectedToken'>,
  ) {
    makeAutoObservable(
      this,
      storeReferences(
        this,
        'productStore',
        'calendarStore',
        'partyMemberStore',
        'productConfigStore',
        'tokenStore',
      ),
      { autoBind: true },
    );
  }

  /**
   * The offer less the chosen token's discount, never below 0: a token worth more than the order makes
   * it free. Null without an offer.
   */
  get totalPrice(): number | null {
    if (!this.offer) return null;
    const discount = this.tokenStore.selectedToken?.discount ?? 0;
    return Math.max(0, this.offer.totalPrice - (isReadablePrice(discount) ? discount : 0));
  }

  get formattedPrice(): string | null {
    return this.totalPrice === null ? null : formatRappenPrice(this.totalPrice);
  }

  get totalPriceIsZero(): boolean {
    return this.totalPrice === 0;
  }

  clearExistingOffer(): void {
    this.offer = null;
  }

  private setLoaded(offer: ShopOffer | null): void {
    this.offer = offer;
  }

  private setLoading(loading: boolean): void {
    this.loadingOffer = loading;
  }

  /**
   * Loads the final offer of the configuration; a failure leaves none, and so does an offer whose total is
   * no price (negative, not finite, or past the highest price). Never rejects.
   */
  async loadOffer(): Promise<void> {
    const input = this.productConfigStore.productConfigInput;
    if (!input) return;
    this.setLoading(true);
    this.setLoaded(null);
    try {
      const offer = await (await ticketOperations()).loadOffer(input);
      if (offer && !isReadablePrice(offer.totalPrice))
        throw new Error('The offer in the answer is unreadable.');
      this.setLoaded(offer ?? null);
    } catch (error) {
      showToastShortCenter(
        t('Shop - Load offer - error', 'An error occurred loading prices for your request.'),
        backendMessage(error),
      );
    } finally {
      this.setLoading(false);
    }
  }
}
