/*
 * Turns the active orders of the gastro transactions store into status cards, each with a status
 * line, a fill chosen by state and a button that opens the order's detail. It observes the stores
 * it reads, so a login, a reload or a changed order redraws the cards. The loading flag belongs to
 * the store and not to one order: while it is set, each card shows the spinner, whichever card
 * started the reload.
 */
import { observer } from 'mobx-react-lite';

import { trackGastroNfcOrderDetailButtonClick } from '@/app/analytics';
import { t } from '@/app/i18n';
import { appLinkPrefix, navigateToUrl } from '@/app/navigation-base/NavigationService';
import { useGastroContext } from '@/common/features/gastro/gastroContext';
import {
  canReloadStatusNfc,
  gastroOrderingStatusNfcStatusString,
  gastroOrderingStatusToNfcColorStatus,
} from '@/common/features/gastro/stores/gastroOrderingStatus';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { NFCStatusActionButton, NFCStatusDetails } from './NFCStatusDetails';
import { NFCStatusDetailsCarousel } from './NFCStatusDetailsCarousel';

/** The link of an order's detail screen in the profile tab. */
export const gastroOrderDetailLink = (id: string) =>
  `${appLinkPrefix()}profile/gastro-ordering-transactions/detail/${id}`;

/** A status card per active mobile order of the logged-in guest; nothing when logged out. */
export const TarvoExploreGastroOrderingStatusNFC = observer(function TarvoExploreGastroOrderingStatusNFC() {
  // The three contexts are read ahead of the early return because hooks must run in the same order
  // on each render.
  const { transactionsStore } = useGastroContext();
  const { userStore } = useLoginContext();
  const { profileStore } = useProfileContext();
  // The store can hold orders while nobody is logged in, so the login is checked separately from
  // the list.
  if (!userStore.isLoggedIn || !transactionsStore) return null;
  // From two orders on the cards take the narrow width, the same count at which
  // NFCStatusDetailsCarousel changes to a row.
  const orders = transactionsStore.activeGastroOrders;
  // Without a first name the status line greets with 'Hi,' instead of 'Hi Anna,'.
  const firstName = profileStore.profile?.firstName ?? '';
  return (
    <NFCStatusDetailsCarousel>
      {orders.map((order) => (
        <NFCStatusDetails
          key={order.id}
          testID="gastro-order-status-card"
          title={order.restaurantName}
          titleStyle={{ fontWeight: 'semi' }}
          statusText={gastroOrderingStatusNfcStatusString(
            order.status,
            order.diningOption,
            order.timestamp,
            order.collectionCode,
            firstName,
          )}
          backgroundColor={gastroOrderingStatusToNfcColorStatus(order.status) ?? 'gray4'}
          showReloadButton={canReloadStatusNfc(order.status)}
          refreshing={transactionsStore.loading}
          onReloadPress={() => void transactionsStore.loadActiveGastroOrders()}
          inScrollView={orders.length > 1}
          actionButtons={
            <NFCStatusActionButton
              text={t('Gastro - Explore NFC - order details', 'Order details')}
              icon="mobile-order"
              onPress={() => {
                // Goes through the link and not a direct navigation call, for example to
                // profile/gastro-ordering-transactions/detail/42017 behind the app's prefix.
                navigateToUrl(gastroOrderDetailLink(order.id));
                trackGastroNfcOrderDetailButtonClick();
              }}
            />
          }
        />
      ))}
    </NFCStatusDetailsCarousel>
  );
});
