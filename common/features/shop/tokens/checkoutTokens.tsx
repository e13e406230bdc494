/*
 * Draws the discount-token part of a checkout: the row with the current choice, and the dialog in
 * which it is changed. State comes in as props and choices go out through callbacks, so the caller
 * holds the chosen token, the list and the visibility. `hasDiscountTokens` steers both parts: it
 * words the row when nothing is chosen, and it picks between the sheet of tokens and the bare code
 * entry. From either of these a typed code ends in `redeemToken`.
 */
import { FlatList, RefreshControl } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ProductConfigButton } from '@/common/components/Checkout/ProductConfigButton';
import { formatRappenPrice } from '@/common/components/Checkout/prices';
import { ItemSeparator } from '@/common/components/Layout/separators';
import { BottomSheetModal } from '@/common/components/Overlays/BottomSheetModal';
import { FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import { Body, LightTextWeight } from '@/common/components/Typography';

import { AddTokenFooter } from './AddTokenFooter';
import { AddTokenInput } from './AddTokenInput';
import { TokenListItem } from './TokenListItem';

/** A discount token as the checkout shows it; `discount` in Rappen. */
export interface CheckoutToken {
  id: string;
  title?: string | null;
  description?: string | null;
  discount?: number | null;
}

export interface ShopCheckoutConfigTokensProps {
  selectedToken: CheckoutToken | null;
  hasDiscountTokens: boolean;
  /**
   * While true the row is disabled, so a press does not reach `showModal`.
   */
  loading: boolean;
  showModal: () => void;
}

/** The token row of a checkout: the chosen token, or an invitation to choose one or to enter a code. */
export function ShopCheckoutConfigTokens({
  selectedToken,
  hasDiscountTokens,
  loading,
  showModal,
}: ShopCheckoutConfigTokensProps) {
  const { t } = useTranslation();
  let text: string;
  let action: string;
  // A chosen token comes first, whatever `hasDiscountTokens` says. Without a title the text is
  // empty and "change" still stands beside it.
  if (selectedToken) {
    text = selectedToken.title ?? '';
    action = t('Shop - Checkout - Config tokens - button action with selected token', 'change');
  } else if (hasDiscountTokens) {
    text = t(
      'Shop - Checkout - Config tokens - Select button text with valid discount tokens',
      'Select discount token',
    );
    action = t('Shop - Checkout - Config tokens - button action with valid discount tokens', 'select');
  } else {
    text = t(
      'Shop - Checkout - Config tokens - Select button text without valid discount tokens',
      'Enter discount token code',
    );
    action = t('Shop - Checkout - Config tokens - button action without valid discount tokens', 'enter');
  }
  return (
    <ProductConfigButton
      text={text}
      actionText={action}
      disabled={loading}
      onPress={showModal}
      testID="shop-checkout-config-tokens"
    />
  );
}

function TokenAmount({ text }: { text: string }) {
  return (
    <Body.small style={{ marginLeft: 8 }}>
      <LightTextWeight>{text}</LightTextWeight>
    </Body.small>
  );
}

/** A token of the selection sheet with its discount ("−7.90 CHF") at the right. */
export function ShopCheckoutTokenListItem({ token, onPress }: { token: CheckoutToken; onPress: () => void }) {
  // The amount goes to the formatter in Rappen, so 790 reads 7.90. A missing, null, NaN or
  // infinite discount counts as 0, which keeps such values out of the formatter.
  const discount = typeof token.discount === 'number' && Number.isFinite(token.discount) ? token.discount : 0;
  return (
    <TokenListItem
      icon="special-discount"
      name={token.title ?? ''}
      description={token.description}
      onPress={onPress}
      testID={`shop-checkout-token-${token.id}`}
    >
      <TokenAmount text={`\u2212${formatRappenPrice(discount)} CHF`} />
    </TokenListItem>
  );
}

/** "No token" after the sheet's tokens, at "0 CHF". */
export function ShopNoTokenListItem({
  onPress,
  currencyCode,
}: {
  onPress: () => void;
  /**
   * The token rows above write CHF themselves, so a change of currency has to be made there as
   * well as in this prop.
   */
  currencyCode: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <ItemSeparator />
      <TokenListItem
        icon="cancel"
        name={t('Shop Product - Checkout - Deselect token', 'No token')}
        onPress={onPress}
        testID="shop-checkout-no-token"
      >
        <TokenAmount text={`0 ${currencyCode}`} />
      </TokenListItem>
    </>
  );
}

export interface ShopGenericTokenSelectionModalProps {
  isVisible: boolean;
  hideModal: () => void;
  clearSelectedToken: () => void;
  setSelectedTokenId: (id: string) => void;
  /**
   * Decides on its own which dialog opens; `tokens` is not looked at. True with an empty list
   * still gives the sheet, with "No token" and "Add token" in it.
   */
  hasDiscountTokens: boolean;
  tokens: readonly CheckoutToken[];
  onRefresh: () => void;
  refreshing: boolean;
  redeemToken: (code: string) => Promise<unknown> | void;
  /**
   * Separate from `isVisible`, because the code entry closes before it redeems: the overlay has to
   * show when the dialog is already gone.
   */
  verifyingToken: boolean;
}

/**
 * The choice of a discount token: a sheet of the tokens that apply, "No token" and "Add token"; without
 * tokens that apply, the code entry at once. "Activating..." covers the checkout while a code is checked.
 */
export function ShopGenericTokenSelectionModal({
  isVisible,
  hideModal,
  clearSelectedToken,
  setSelectedTokenId,
  hasDiscountTokens,
  tokens,
  onRefresh,
  refreshing,
  redeemToken,
  verifyingToken,
}: ShopGenericTokenSelectionModalProps) {
  const { t } = useTranslation();
  // The sheet and the bare entry take the same place, so when `hasDiscountTokens` changes, React
  // removes one and mounts the other. If that happens while `isVisible` is true, the user sees the
  // dialog change over; the typed code survives, as it lives in the token store.
  return (
    <>
      {hasDiscountTokens ? (
        <BottomSheetModal
          isVisible={isVisible}
          hideModal={hideModal}
          accessibilityLabel={t('Profile - Tokens - Title', 'Tokens')}
        >
          <FlatList
            data={tokens}
            keyExtractor={(token) => token.id}
            ItemSeparatorComponent={ItemSeparator}
            renderItem={({ item }) => (
              <ShopCheckoutTokenListItem
                token={item}
                onPress={() => {
                  // The row passes on just the id; the chosen token comes back from the caller as
                  // `selectedToken`. Closing is a call of its own, so a caller's setter need not
                  // hide the sheet.
                  setSelectedTokenId(item.id);
                  hideModal();
                }}
              />
            )}
            ListFooterComponent={
              <ShopNoTokenListItem
                currencyCode="CHF"
                onPress={() => {
                  // `setSelectedTokenId` takes a string and has no value for "none", hence the
                  // separate callback.
                  clearSelectedToken();
                  hideModal();
                }}
              />
            }
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID="shop-token-selection-list"
          />
          <AddTokenFooter inBottomSheet hideModal={hideModal} redeemPromoCode={redeemToken} />
        </BottomSheetModal>
      ) : (
        <AddTokenInput isVisible={isVisible} hideModal={hideModal} redeemPromoCode={redeemToken} />
      )}
      <FullScreenLoadingOverlay
        isVisible={verifyingToken}
        message={t('Profile - Tokens - Activating token', 'Activating...')}
      />
    </>
  );
}
