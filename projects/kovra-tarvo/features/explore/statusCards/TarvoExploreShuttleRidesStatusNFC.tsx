/*
 * Turns the transaction store's active shuttle rides into a carousel of status cards. The
 * component is an observer, so a login, a language change or a finished load redraws it. Word,
 * date and colour come from the profile area's status helpers, and a card's reload button runs the
 * load that fills this list.
 */
import { observer } from 'mobx-react-lite';

import { t } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { ShuttleRideTransaction } from '@/common/features/profile/stores/TransactionStore';
import {
  getShuttleNFCBackgroundColor,
  getShuttleTransactionStatusDate,
  getShuttleTransactionStatusText,
} from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';

import {
  NFCStatusActionButton,
  NFCStatusDetails,
} from '@/common/features/explore/statusCards/NFCStatusDetails';
import { NFCStatusDetailsCarousel } from '@/common/features/explore/statusCards/NFCStatusDetailsCarousel';

/**
 * A ride with any other status code still gets its card, but without the reload button.
 */
const RELOADABLE_STATUSES: readonly string[] = ['requested', 'accepted', 'rejected', 'completed'];

/** The status line of a ride: its status word and the time it reached its status. */
export function shuttleRideStatusLine(ride: ShuttleRideTransaction, language: string): string {
  // The word and the time are found separately: the time is looked up under the status code, also
  // when the word says something else. An accepted ride whose payment was refunded reads
  // "Refunded" with the time of `accepted`.
  return t('Profile - Shuttle Transactions details - Shuttle status body', {
    defaultValue: 'Your ride was {{rideStatusMessage}} on {{dateTime}}',
    rideStatusMessage: getShuttleTransactionStatusText(ride),
    dateTime: getShuttleTransactionStatusDate(ride.timestamps?.[ride.status.code], language),
  });
}

/** A status card per active e-shuttle ride of the logged-in guest; nothing when logged out. */
export const TarvoExploreShuttleRidesStatusNFC = observer(function TarvoExploreShuttleRidesStatusNFC() {
  // Both hooks have to stay above the early return, since React needs the same hooks in each
  // render.
  const { transactionStore, languageStore } = useProfileContext();
  const { userStore } = useLoginContext();
  // The store can still hold rides while nobody is logged in, so an empty list cannot stand in for
  // this check.
  if (!userStore.isLoggedIn) return null;
  // The number of rides also sets the layout: one ride gives `inScrollView` false, two give true.
  // `loading` belongs to the store, so all cards show as refreshing together.
  const rides = transactionStore.activeShuttleRideTransactions;
  return (
    <NFCStatusDetailsCarousel>
      {rides.map((ride) => (
        <NFCStatusDetails
          key={ride.id}
          testID="shuttle-ride-status-card"
          title={t('Shuttle rides - Header of shuttle NFC', 'E-Shuttle Ride')}
          statusText={shuttleRideStatusLine(ride, languageStore.language)}
          backgroundColor={getShuttleNFCBackgroundColor(ride)}
          showReloadButton={RELOADABLE_STATUSES.includes(ride.status.code)}
          refreshing={transactionStore.loading}
          onReloadPress={() => void transactionStore.loadActiveShuttleRides()}
          inScrollView={rides.length > 1}
          actionButtons={
            <NFCStatusActionButton
              text={t('Shuttle - Explore NFC - ride details', 'Ride details')}
              icon="directions"
              onPress={() =>
                navigate('ShuttleTransactionDetails', { shuttleRideTransaction: ride, id: ride.id })
              }
            />
          }
        />
      ))}
    </NFCStatusDetailsCarousel>
  );
});
