import { makeAutoObservable } from 'mobx';

import { showToastLongCenter, showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type { ShopLoadOfferDiscountTokensQuery } from '@/backend/graphql/hooks';
import { backendMessage } from '@/common/features/shop/stores/backendMessage';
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
      this.setTokens(tokens.filter((token) => typeof token?.id === 'string'));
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
      const awarded = await this.tokenStore.redeemPromoCode(code);
      if (!awarded) return;
      try {
        await this.loadTokensForOffer();
        if (this.tokens.some((token) => token.id === awarded.id)) {
          this.setSelectedToken(awarded.id);
          showToastShortCenter(
            t(
              'Shop Checkout - Checkout - Token applied to order message',
              'Token successfully applied to your order!',
            ),
          );
        } else {
          showToastLongCenter(
            t(
              'Shop Checkout - Checkout - Token saved to account message',
              'The token ({{tokenName}}) was successfully added to your account, but it does not apply to this order.',
              { tokenName: awarded.name ?? '' },
            ),
          );
        }
      } catch (error) {
        showToastShortCenter(
          t(
            'Shop Checkout - Checkout - Error matching token to order',
            'Oops, the token code was successfully redeemed, but something went wrong matching it to your order.',
          ),
          backendMessage(error),
        );
      }
    } finally {
      this.setFlag('verifyingTokenCode', false);
    }
  }
}
