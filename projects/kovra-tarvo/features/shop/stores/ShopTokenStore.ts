import { makeAutoObservable } from 'mobx';

import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type { ShopLoadOfferDiscountTokensQuery } from '@/backend/graphql/hooks';
import { isReadablePrice } from '@/common/components/Checkout/prices';
import { backendMessage } from '@/common/features/shop/stores/backendMessage';
import { redeemTokenForOrder } from '@/common/features/shop/stores/redeemTokenForOrder';
import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';

import type { ShopProductConfigStore } from './ShopProductConfigStore';
import { storeReferences } from './storeReferences';
import { ticketOperations } from './ticketCalls';

/** A discount token that applies to the offer. */
export type ShopOfferDiscountToken = NonNullable<
  ShopLoadOfferDiscountTokensQuery['shopLoadOfferDiscountTokens']
>[number];

/** The discount tokens of one ticket offer and the one chosen for it. */
export class ShopTokenStore {
  tokens: ShopOfferDiscountToken[] = [];
  selectedTokenId: string | null = null;
  verifyingTokenCode = false;
  loading = false;

  constructor(
    readonly productConfigStore: Pick<ShopProductConfigStore, 'productConfigInput'>,
    readonly tokenStore: Pick<TokenStoreBase, 'redeemPromoCode'>,
  ) {
    makeAutoObservable(this, storeReferences(this, 'productConfigStore', 'tokenStore'), { autoBind: true });
  }

  get hasDiscountTokens(): boolean {
    return this.tokens.length > 0;
  }

  get selectedToken(): ShopOfferDiscountToken | null {
    return this.tokens.find((token) => token.id === this.selectedTokenId) ?? null;
  }

  setSelectedToken(id: string): void {
    this.selectedTokenId = id;
  }

  clearSelectedToken(): void {
    this.selectedTokenId = null;
  }

  /** At logout: the guest's discount tokens and the chosen one. */
  clearUserData(): void {
    this.tokens = [];
    this.selectedTokenId = null;
  }

  private setTokens(tokens: ShopOfferDiscountToken[]): void {
    this.tokens = tokens;
  }

  private setFlag(flag: 'loading' | 'verifyingTokenCode', value: boolean): void {
    this[flag] = value;
  }

  /** Drops a choice the list no longer holds, then picks the first automatic token when none is chosen. */
  validateAndAutoApplyTokens(): void {
    if (this.selectedTokenId !== null && !this.selectedToken) this.selectedTokenId = null;
    if (this.selectedTokenId === null) {
      const automatic = this.tokens.find((token) => token.autoApply === true);
      if (automatic) this.selectedTokenId = automatic.id;
    }
  }

  /** Loads the tokens that apply to the configured ticket; a failure keeps the list. Never rejects. */
  async loadTokensForOffer(): Promise<void> {
    const input = this.productConfigStore.productConfigInput;
    if (!input) return;
    this.setFlag('loading', true);
    try {
      const answer = await (await ticketOperations()).loadOfferDiscountTokens(input);
      const tokens = Array.isArray(answer) ? answer : [];
      // A token without an id, or whose discount is no price, cannot be chosen.
      this.setTokens(
        tokens.filter((token) => typeof token?.id === 'string' && isReadablePrice(token.discount)),
      );
      this.validateAndAutoApplyTokens();
    } catch (error) {
      showToastShortCenter(
        t(
          'Shop Checkout - Checkout - Error loading discount tokens',
          'An error occurred loading the discount tokens for your order.',
        ),
        backendMessage(error),
      );
    } finally {
      this.setFlag('loading', false);
    }
  }

  /** Redeems a typed code on the account, then chooses its token when it applies to the order. Never rejects. */
  async redeemTokenCodeAndAttemptToAutoApply(code: string): Promise<void> {
    this.setFlag('verifyingTokenCode', true);
    try {
      await redeemTokenForOrder(this.tokenStore, code, {
        reloadTokens: () => this.loadTokensForOffer(),
        offersToken: (id) => this.tokens.some((token) => token.id === id),
        chooseToken: (id) => this.setSelectedToken(id),
      });
    } finally {
      this.setFlag('verifyingTokenCode', false);
    }
  }
}
