import { observer } from 'mobx-react-lite';

import { momentTz } from '@/app/date';
import { formatMoment } from '@/app/date/format';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { t as translate, useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { Token } from '@/common/features/profile/stores/backend';
import { TokenListItem } from '@/common/features/shop/tokens/TokenListItem';

/** The statuses whose token opens its link, when it has one. */
const LINKED_STATUSES: ReadonlySet<string> = new Set(['AVAILABLE', 'REUSABLE', 'ACTIVATED']);

/** What a token's row shows and does. */
export interface TokenRow {
  icon: string;
  status: string | null;
  action: string | null;
  /** "activate" asks to activate it; "link" opens its link; null: the row does nothing. */
  press: 'activate' | 'link' | null;
  caret: boolean;
}

/** A text of a token, which may have been restored from the phone: anything else reads as none. */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A date of a token in the long form of the app's language, read in the resort's time zone. */
function longDate(value: unknown, plusDays = 0): string {
  return formatMoment(momentTz(textOf(value)).plus({ days: plusDays }), 'LL');
}

/** The glyph, texts and press of a token's row, by its status. */
export function tokenRow(token: Token, t: typeof translate = translate): TokenRow {
  const linked = textOf(token.deepLink?.url) !== null && LINKED_STATUSES.has(token.status ?? '');
  const used = textOf(token.used);
  const plain = { action: null, press: linked ? ('link' as const) : null, caret: linked };
  switch (token.status) {
    case 'AVAILABLE':
      return {
        ...plain,
        icon: 'special-discount',
        status: t('Profile - Tokens - Use before', 'Use before {{date}}', {
          date: longDate(token.expiry, 1),
        }),
      };
    case 'REUSABLE':
      return {
        ...plain,
        icon: 'special-discount',
        status: t('Profile - Tokens - Expires on', 'Expires on {{date}}', { date: longDate(token.expiry) }),
      };
    case 'ACTIVATABLE':
      return {
        icon: 'special-alert',
        status: t('Profile - Tokens - Activate before', 'Activate before {{date}}', {
          date: longDate(token.expiry, 1),
        }),
        action: t('Profile - Tokens - Tap to activate', 'Tap to activate'),
        press: 'activate',
        caret: false,
      };
    case 'USED':
      return {
        icon: 'special-check',
        status: used ? t('Profile - Tokens - Used on', 'Used on {{date}}', { date: longDate(used) }) : null,
        action: null,
        press: null,
        caret: false,
      };
    case 'ACTIVATED':
      return {
        ...plain,
        icon: 'special-check',
        status: used
          ? t('Profile - Tokens - Activated on', 'Activated on {{date}}', { date: longDate(used) })
          : null,
      };
    case 'EXPIRED':
      return {
        icon: 'special-cross',
        status: t('Profile - Tokens - Expired on', 'Expired on {{date}}', { date: longDate(token.expiry) }),
        action: null,
        press: null,
        caret: false,
      };
    default:
      return { icon: 'special-discount', status: null, action: null, press: null, caret: false };
  }
}

export interface TokensScreenListItemProps {
  token: Token;
  onActivateToken: (token: Token) => void;
}

/** A token of the guest: its status, and what pressing it does. */
export function TokensScreenListItem({ token, onActivateToken }: TokensScreenListItemProps) {
  const { t } = useTranslation();
  const row = tokenRow(token, t);
  const url = textOf(token.deepLink?.url);
  const onPress =
    row.press === 'activate'
      ? () => onActivateToken(token)
      : row.press === 'link' && url
        ? () => void navigateToUrl(url)
        : undefined;
  return (
    <TokenListItem
      icon={row.icon}
      name={textOf(token.name) ?? ''}
      description={textOf(token.description)}
      status={row.status}
      action={row.action}
      onPress={onPress}
      testID={`token-${token.id}`}
    >
      {row.caret ? (
        <QuiroIcon name="caret-right" iconSize="small" style={{ marginLeft: 8 }} testID="token-caret" />
      ) : null}
    </TokenListItem>
  );
}

/** The header's spinner of the tokens: loads them once when shown (at least 1000 ms). */
export const TokensLoader = observer(function TokensLoader() {
  const { tokenStore } = useProfileContext();
  useEffectOnce(() => void tokenStore.loadTokens(true));
  return <HeaderActivityIndicator animating={tokenStore.isLoading} />;
});
