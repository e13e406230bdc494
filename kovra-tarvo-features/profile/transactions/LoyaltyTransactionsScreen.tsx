// The history of the guest's loyalty points: every entry that booked points, with its date and its
// points, as the transaction store holds them (kept on the phone, so the last entries show at once).
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { Column, ItemSeparator, Row } from '@/common/components/Layout';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { BasicScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { LoyaltyTransaction } from '@/common/features/profile/stores/TransactionStore';

/** The side of a badge entry's picture. */
const BADGE_SIZE = 30;

const pointsOf = (points: unknown) => (typeof points === 'number' && Number.isFinite(points) ? points : 0);

/** One entry: its badge picture or glyph, its name and time, and its points. */
export function LoyaltyListItem({ loyaltyTransaction }: { loyaltyTransaction: LoyaltyTransaction }) {
  const { name, iconName, imageUri, timestamp } = loyaltyTransaction;
  const time = momentTz(timestamp);
  const isBadge = typeof name === 'string' && name.includes('Badge');
  return (
    <Row alignItems="center" marginX="small" paddingY="small" testID="loyalty-list-item">
      {isBadge ? (
        <WebImage
          source={{ uri: imageUri ?? '' }}
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          backgroundColor="transparent"
          testID="loyalty-list-item-badge"
        />
      ) : iconName ? (
        <QuiroIcon name={iconName} iconSize="small" color="gray5" testID="loyalty-list-item-icon" />
      ) : null}
      <Column flex={1} marginX="small">
        <Body.semi fontWeight="small" numberOfLines={2}>
          {name}
        </Body.semi>
        <Body.std color="gray5" testID="loyalty-list-item-time">
          {time.isValid ? formatMoment(time, 'D. MMM YYYY HH:mm') : ''}
        </Body.std>
      </Column>
      <Row alignItems="center" alignSelf="flex-end">
        <Column marginX="micro">
          <Body.semi fontWeight="small" testID="loyalty-list-item-points">
            {String(pointsOf(loyaltyTransaction.points))}
          </Body.semi>
        </Column>
        <QuiroIcon name="kovra-points" iconSize="small" color="gray5" />
      </Row>
    </Row>
  );
}

/** The entries in the store's order; loads when it mounts, and again when pulled down. */
export const LoyaltyList = observer(function LoyaltyList() {
  const { transactionStore } = useProfileContext();
  useEffectOnce(() => runDetached(() => transactionStore.loadLoyaltyTransactions(), reportFailure));
  return (
    <FlatList
      data={transactionStore.loyaltyTransactions}
      keyExtractor={(entry) => entry._id}
      renderItem={({ item }) => <LoyaltyListItem loyaltyTransaction={item} />}
      ItemSeparatorComponent={ItemSeparator}
      refreshControl={
        <RefreshControl
          refreshing={transactionStore.isRefreshing}
          onRefresh={() => runDetached(() => transactionStore.refreshLoyaltyTransactions(), reportFailure)}
        />
      }
      testID="loyalty-transaction-list"
    />
  );
});

/** The header's spinner: turns while a load runs that is not a pull-to-refresh. */
const LoyaltyLoader = observer(function LoyaltyLoader() {
  const { transactionStore } = useProfileContext();
  return <HeaderActivityIndicator animating={transactionStore.isLoading} />;
});

/** The loyalty points history; the list shows (and loads) after the delayed-render wrapper's spinner. */
export function LoyaltyTransactionsScreen() {
  const { t } = useTranslation();
  return (
    <BasicScreen
      title={t('Profile - Loyalty Transactions - Title', 'Loyalty Transactions')}
      RightComponent={LoyaltyLoader}
    >
      <DelayedRenderWrapper>
        <LoyaltyList />
      </DelayedRenderWrapper>
    </BasicScreen>
  );
}
