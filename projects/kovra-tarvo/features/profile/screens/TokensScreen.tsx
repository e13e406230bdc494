/*
 * Draws the guest's token list, a footer that takes promo codes and the overlays for running work,
 * all fed by the one `tokenStore` of the profile context. `TokenList` and `TokenOverlays` are
 * observers of their own, so a change of a busy flag redraws the overlays and not the whole
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ItemSeparator } from '@/common/components/Layout';
import { BasicScreen, FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { AddTokenFooter } from '@/common/features/shop/tokens/AddTokenFooter';

import { TokensLoader, TokensScreenListItem } from '../components/TokensScreenListItem';

/**
 * Tokens that are not there yet show as an empty list. A failed refresh is swallowed here, so it
 * leaves no unhandled rejection.
 */
const TokenList = observer(function TokenList() {
  const { tokenStore } = useProfileContext();
  return (
    <FlatList
      data={tokenStore.tokens ?? []}
      keyExtractor={(token) => token.id}
      ItemSeparatorComponent={ItemSeparator}
      refreshControl={
        <RefreshControl
          refreshing={tokenStore.isRefreshing}
          onRefresh={() => void tokenStore.refreshTokens().catch(() => undefined)}
        />
      }
      renderItem={({ item }) => (
        <TokensScreenListItem token={item} onActivateToken={tokenStore.onPressActivateToken} />
      )}
      testID="tokens-list"
    />
  );
});

const TokenOverlays = observer(function TokenOverlays() {
  const { t } = useTranslation();
  const { tokenStore } = useProfileContext();
  return (
    <>
      <FullScreenLoadingOverlay
        isVisible={tokenStore.isRedeeming}
        message={t('Profile - Tokens - Verifying promo code', 'Verifying...')}
      />
      <FullScreenLoadingOverlay
        isVisible={tokenStore.isActivating}
        message={t('Profile - Tokens - Activating token', 'Activating...')}
      />
    </>
  );
});

/** The guest's tokens, the entry of a promo code, and the activation of a token that needs it. */
export function TokensScreen() {
  const { t } = useTranslation();
  // The footer gets the store's function detached from the store, so it must work without being
  // called on it.
  const { tokenStore } = useProfileContext();
  return (
    <BasicScreen title={t('Profile - Tokens - Title', 'Tokens')} RightComponent={TokensLoader}>
      <TokenList />
      <AddTokenFooter redeemPromoCode={tokenStore.redeemPromoCode} />
      <TokenOverlays />
    </BasicScreen>
  );
}
