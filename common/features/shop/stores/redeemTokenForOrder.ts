// Redeeming a typed code at a checkout: the account redeems it (and explains a refusal itself), then the
// order's tokens are asked for again and the new token is chosen when it applies to the order.
import { showToastLongCenter, showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import type { TokenStoreBase } from '@/common/features/profile/stores/TokenStore';

import { backendMessage } from './backendMessage';

/** What a checkout offers the redeeming: its token list's reload, the offered test and the choice. */
export interface TokenOrder {
  reloadTokens(): Promise<void>;
  offersToken(id: string): boolean;
  chooseToken(id: string): void;
}

/** Redeems `code` and applies its token to `order` where it can, with the toast that says which. Never rejects. */
export async function redeemTokenForOrder(
  tokenStore: Pick<TokenStoreBase, 'redeemPromoCode'>,
  code: string,
  order: TokenOrder,
): Promise<void> {
  const awarded = await tokenStore.redeemPromoCode(code);
  if (!awarded) return;
  try {
    await order.reloadTokens();
    if (order.offersToken(awarded.id)) {
      order.chooseToken(awarded.id);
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
}
