// The guest's e-shuttle rides: the list (with its fallback when a held ride cannot be drawn), the detail of
// one ride with its status, rider, payment and pickup point, and the pickup point's map.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useBoolean } from '@/app/hooks/useBoolean';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { errorReporting } from '@/app/platform/errorReporting';
import { MarkerMapboxMap, type MarkerMapConfig } from '@/common/components/Map/MarkerMapboxMap';
import {
  Block,
  Column,
  FooterContainer,
  ItemSeparator,
  LoadingContainer,
  Row,
} from '@/common/components/Layout';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { EmptyScreen } from '@/common/components/ScreenParts';
import type { ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, LightTextWeight, Title } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { ShuttleRideTransaction } from '@/common/features/profile/stores/TransactionStore';
import {
  PurchaseDetailLineItem,
  TransactionListItem,
  TransactionPaymentMethod,
} from '@/common/features/profile/transactions/TransactionKit';
import { BigFatButton } from '@/common/components/Buttons/BigFatButton';

import { getShuttleTransactionStatusText } from './shuttleTransactionStatus';
import {
  finiteOf,
  LabelValueRow,
  recordOf,
  textOf,
  textOrNumberOf,
  TransactionDetailScreen,
  TransactionHistoryScreen,
} from './transactionParts';

/** The map of the pickup point is drawn this long after its modal has appeared. */
export const PICKUP_MAP_DELAY_MS = 400;

/** The pickup point's marker on its map. */
export const ShuttleParkingBaseConfig: MarkerMapConfig = {
  color: '#EB5757',
  icon: 'parking',
  iconSize: 20,
  mapImage: require('./assets/map-location.png') as ImageSourcePropType,
  selectedMapImage: require('./assets/map-location-color.png') as ImageSourcePropType,
};

/** One ride of the list; a press opens its detail. */
function ShuttleListItem({ ride }: { ride: ShuttleRideTransaction }) {
  // The press hands over both the ride and its `id`. The detail takes no more than the identity
  // from them and shows the ride the store holds at that time.
  const { t } = useTranslation();
  return (
    <TransactionListItem
      title={ride.shuttleHeader}
      orderNumber={textOrNumberOf(ride.number)}
      // A held ride of an older shape fails here, and the list's fallback takes over.
      timestamp={ride.timestamps!.requested}
      timestampLabel={t('Profile - Transactions - Shuttle requested at label', 'Requested')}
      statusText={getShuttleTransactionStatusText(ride)}
      statusColor={ride.status.color as ColorKey}
      onPress={() => navigate('ShuttleTransactionDetails', { shuttleRideTransaction: ride, id: ride.id })}
    />
  );
}

/**
 * What a fallback is given. `resetError` must mount the failed children afresh; it isn't expected
 * to load anything.
 */
export interface ErrorBoundaryFallbackComponentProps {
  error?: unknown;
  resetError: () => void;
}

/** What the ride list shows when a held ride cannot be drawn, with a button that draws it again. */
export function ErrorBoundaryFallbackComponent({ resetError }: ErrorBoundaryFallbackComponentProps) {
  // Works without the store and loads nothing: the button only calls `resetError`. The wrapper
  // below adds the load, so this part can be drawn on its own.
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="shuttle-list-fallback">
      <Column
        flex={1}
        justifyContent="center"
        alignItems="center"
        paddingLeft="small"
        paddingRight="small"
        gap="small"
      >
        <Title.std textAlign="center">
          {t(
            'Profile - Transactions - Error loading purchases',
            'Sorry, something went wrong loading your purchases',
          )}
        </Title.std>
        <Body.semi textAlign="center">
          {t(
            'Profile - Transactions - Error loading purchases further info',
            'Seems like some of you data are old. Click below to fix the issue.',
          )}
        </Body.semi>
      </Column>
      <FooterContainer paddingLeft="small" paddingRight="small" paddingBottom="small">
        <BigFatButton
          onPress={resetError}
          titleText={t('Profile - Transactions - Reload button text', 'Reload')}
          leftIconName="back"
          backgroundColor="white"
          color="black"
          borderColor="black"
          testID="shuttle-list-reload"
        />
      </FooterContainer>
    </View>
  );
}

/** Loads the rides again once when it is shown: the fallback's first step. */
function ReloadingFallback({ resetError }: ErrorBoundaryFallbackComponentProps) {
  const { transactionStore } = useProfileContext();
  // Needed because the load in `ShuttleList` sits outside the boundary and doesn't run again when
  // the boundary is reset. The load starts as soon as the fallback appears, so newer rides may be
  // there by the time the button is pressed. If drawing fails again, a new fallback mounts and
  // loads once more.
  useEffectOnce(() => void transactionStore.loadShuttleRides());
  return <ErrorBoundaryFallbackComponent resetError={resetError} />;
}

/**
 * Draws its children; when drawing them fails, the rides are loaded again and the fallback shows until
 * its button draws the children anew.
 */
export function ShuttleListErrorBoundary({ children }: { children?: ReactNode }) {
  // Serves as the boundary's key. Raising it, say from 0 to 1, makes React drop the old boundary
  // along with the error it caught and mount a new one with the children inside. The updater form
  // counts from the latest value, not from the one this render saw.
  const [generation, setGeneration] = useState(0);
  return (
    <errorReporting.ErrorBoundary
      key={generation}
      fallback={<ReloadingFallback resetError={() => setGeneration((value) => value + 1)} />}
    >
      {children}
    </errorReporting.ErrorBoundary>
  );
}

/** The rides held, loaded once per opening; pulling the list down reloads them. */
export const ShuttleList = observer(function ShuttleList() {
  // The store is read out here, above the boundary, and the rows are drawn below it. A row that
  // throws, such as one whose ride has no `timestamps`, is therefore caught, while this component
  // stays mounted with its load already done. An error thrown in this component itself would pass
  // the boundary by.
  const { transactionStore } = useProfileContext();
  useEffectOnce(() => void transactionStore.loadShuttleRides());
  return (
    <ShuttleListErrorBoundary>
      <FlatList
        data={transactionStore.shuttleRideTransactions}
        keyExtractor={(ride, index) => textOrNumberOf(ride.id) || String(index)}
        renderItem={({ item }) => <ShuttleListItem ride={item} />}
        ItemSeparatorComponent={ItemSeparator}
        refreshControl={
          <RefreshControl
            refreshing={transactionStore.isRefreshing}
            onRefresh={() => void transactionStore.refreshShuttleRides()}
          />
        }
        testID="shuttle-transaction-list"
      />
    </ShuttleListErrorBoundary>
  );
});

export function ShuttleTransactions() {
  const { t } = useTranslation();
  return (
    <TransactionHistoryScreen
      title={t('Profile - Shuttle Transactions - Title', 'TARVO E-Shuttle Transactions')}
    >
      <ShuttleList />
    </TransactionHistoryScreen>
  );
}

/** [longitude, latitude] of the ride's pickup point; none without a real position. */
function pickupOf(ride: ShuttleRideTransaction): [number, number] | undefined {
  // Goes through `recordOf` at both levels, so a ride without `details` or without `collectFrom`
  // ends up with no pickup point and not with an error.
  const point = recordOf(recordOf(ride.details).collectFrom);
  const latitude = finiteOf(point.latitude);
  const longitude = finiteOf(point.longitude);
  // Compared with undefined and not tested for truth, because 0 is a real latitude and longitude.
  // Longitude goes first, as GeoJSON and Mapbox expect: latitude 46.5 and longitude 7.9 give [7.9,
  // 46.5]. Swapped, the marker would land somewhere else without any error.
  return latitude === undefined || longitude === undefined ? undefined : [longitude, latitude];
}

/**
 * The parent owns whether the modal is open. This component reports a close through `onClose` and
 * itself keeps only whether the map may be drawn yet.
 */
export interface ShuttleListItemLocationProps {
  shuttleRideTransaction: ShuttleRideTransaction;
  visible: boolean;
  onClose: () => void;
}

/** The ride's pickup point on a map, drawn a moment after the modal has appeared. */
export function ShuttleListItemLocation({
  shuttleRideTransaction,
  visible,
  onClose,
}: ShuttleListItemLocationProps) {
  const { t } = useTranslation();
  // Separate from `visible`: false from the opening until the delay has run, during which the
  // spinner shows. Closing sets it back, so the next opening starts with the spinner again.
  const [mapShown, setMapShown] = useState(false);
  // Held in a ref because changing it should not cause a render, and because the show handler,
  // `close` and the unmount cleanup all have to reach the same current timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it stops whichever timer is pending then. With none started,
  // clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const close = () => {
    // Stops a map that is still waiting. If the modal is closed 150 ms after it appeared, the
    // timer would otherwise fire 250 ms later and set `mapShown` behind a closed modal, and the
    // next opening would skip the spinner.
    clearTimeout(timer.current);
    onClose();
    setMapShown(false);
  };
  // Undefined when the ride has no usable position. The spinner still shows for the delay, and
  // after it the modal's body stays empty under its title. The same pair centres the map and
  // places the marker, so the two agree.
  const pickup = pickupOf(shuttleRideTransaction);
  const title = t('TARVO Shuttle - Your pickup location', 'Your pickup location');
  return (
    <TitledFullScreenModal
      isVisible={visible}
      hideModal={close}
      title={title}
      onModalShow={() => {
        // Should the modal report its appearance more than once, the earlier timer is dropped, and
        // the delay counts from the latest report.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setMapShown(true), PICKUP_MAP_DELAY_MS);
      }}
      testID="shuttle-pickup-modal"
    >
      {!mapShown ? (
        <LoadingContainer testID="shuttle-pickup-spinner" />
      ) : pickup ? (
        <MarkerMapboxMap
          centerCoordinate={pickup}
          showMarker
          markerConfig={ShuttleParkingBaseConfig}
          featureCollection={{
            type: 'FeatureCollection',
            features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: pickup }, properties: {} }],
          }}
        />
      ) : null}
    </TitledFullScreenModal>
  );
}

/** A date-time long in the resort's time zone ("January 5, 2024 2:30 PM"); empty when unreadable. */
function longDateTime(value: unknown): string {
  // Text that is missing or empty never reaches `momentTz`. Here and for a date that can't be read
  // the result is an empty string, which callers use to choose their own substitute with `||`: the
  // subcategory is left out, and the status sentence takes the current time.
  const text = textOf(value);
  const at = text ? momentTz(text) : null;
  return at?.isValid ? formatMoment(at, 'LLL') : '';
}

function ShuttleRideDetail({ ride }: { ride: ShuttleRideTransaction }) {
  const { t } = useTranslation();
  const { transactionStore } = useProfileContext();
  const [locationShown, showLocation, hideLocation] = useBoolean(false);
  // The nested parts of a ride are read through `recordOf` because a held ride may lack them.
  // Unlike the list row, which throws for a ride without `timestamps`, the detail then goes on
  // with empty values.
  const rider = recordOf(ride.rider);
  const details = recordOf(ride.details);
  const timestamps = recordOf(ride.timestamps);
  // Anything but an array counts as no history, so the length and index below can be relied on.
  const history = Array.isArray(ride.statusHistory) ? ride.statusHistory : [];
  // The entry at the end is taken as the latest, so the history has to run from oldest to newest:
  // of three entries, index 2 dates the sentence. Only its time is used, as the wording comes from
  // the ride itself.
  const last = history.length > 0 ? recordOf(history[history.length - 1]) : undefined;
  // A ride without history is requested: its sentence dates from then.
  const statusTime = last ? last.timestamp : timestamps.requested;
  // The payment block is drawn only when this record's status is exactly `paid`; the card's fields
  // are not looked at to decide it.
  const payment = recordOf(ride.transaction);
  const card = recordOf(payment.creditCard);
  // In francs, not in rappen as the shop's orders are: 45 is shown as "45.00 CHF". A price that
  // isn't a finite number gives an empty total, whereas 0 is a price and gives "0.00 CHF".
  const price = finiteOf(details.price);
  // These rows vanish when their value is empty, while name, phone and riders pass their value on
  // regardless. The label doubles as the React key, so the labels must differ from one another in
  // each language.
  const optionalRows: [string, string][] = [
    [t('Profile - Transactions - Shuttlelist detailed luggage', 'Luggage:'), textOf(details.luggage)],
    [t('Profile - Transactions - Shuttlelist detailed direction', 'Direction:'), textOf(details.directions)],
    [t('Profile - Transactions - Shuttlelist destination', 'Destination:'), textOf(details.destination)],
  ];
  // The map's modal is a sibling of the screen, opened by the link in the pickup row. In the
  // status sentence `escapeValue` is off because i18next would otherwise turn characters such as
  // an apostrophe or a slash into HTML entities, and native text would show those as they are.
  return (
    <>
      <TransactionDetailScreen
        title={ride.shuttleHeader}
        category={`#${textOrNumberOf(ride.number)}`}
        subcategory={longDateTime(timestamps.requested) || undefined}
        onReload={() => void transactionStore.refreshShuttleRides()}
        status={{
          headline: t('Profile - Shuttle Transactions details - Shuttle status header', 'Ride status:'),
          status: ride.status,
          iconSize: 'tiny',
          small: true,
          sentence: t('Profile - Shuttle Transactions details - Shuttle status body', {
            defaultValue: 'Your ride was {{rideStatusMessage}} on {{dateTime}}',
            rideStatusMessage: getShuttleTransactionStatusText(ride),
            dateTime: longDateTime(statusTime) || formatMoment(momentTz(), 'LLL'),
            interpolation: { escapeValue: false },
          }),
          testID: 'shuttle-ride-status',
        }}
      >
        <PurchaseDetailLineItem
          title={t('Profile - Transactions - Total shuttle item', 'Booking details:')}
        />
        <LabelValueRow
          label={t('Profile - Transactions - Shuttlelist detailed name', 'Name:')}
          value={textOf(rider.name)}
        />
        <LabelValueRow
          label={t('Profile - Transactions - Shuttlelist detailed phone', 'Phone:')}
          value={textOf(rider.mobilePhone)}
        />
        <LabelValueRow
          label={t('Profile - Transactions - Shuttlelist detailed riders', 'Riders:')}
          value={textOrNumberOf(details.numberOfRiders)}
        />
        {optionalRows.map(([label, value]) =>
          value ? <LabelValueRow key={label} label={label} value={value} /> : null,
        )}
        <Row justifyContent="space-between" alignItems="center" paddingTop="micro" paddingBottom="micro">
          <Body.std>
            <LightTextWeight>
              {t('Profile - Transactions - Shuttlelist detailed pickup details', 'Pickup details:')}
            </LightTextWeight>
          </Body.std>
          <Touchable onPress={showLocation} accessibilityRole="button" testID="shuttle-view-location">
            <Row alignItems="center" gap="micro">
              <Body.std color="actionTextColor">
                <LightTextWeight>
                  {` ${t('Profile - Transactions - Shuttlelist detailed pickup location', 'View location:')}`}
                </LightTextWeight>
              </Body.std>
              <QuiroIcon name="location" iconSize="tiny" color="actionTextColor" />
            </Row>
          </Touchable>
        </Row>
        {payment.status === 'paid' ? (
          <Block paddingTop="std">
            <TransactionPaymentMethod
              brand={textOf(card.brandId)}
              brandName={textOf(card.brandName) || null}
              maskedNumber={textOf(card.maskedNumber)}
              total={price === undefined ? '' : `${price.toFixed(2)} CHF`}
            />
          </Block>
        ) : null}
      </TransactionDetailScreen>
      <ShuttleListItemLocation shuttleRideTransaction={ride} visible={locationShown} onClose={hideLocation} />
    </>
  );
}

/**
 * The ride handed over (or named by the address's `id`), as the transaction store now holds it; an empty
 * screen when it holds none.
 */
export const ShuttleDetailScreen = observer(function ShuttleDetailScreen() {
  // Both values are typed as unknown since an address can supply the params too, so each is
  // checked before use.
  const params = useRoute().params as { shuttleRideTransaction?: unknown; id?: unknown } | undefined;
  const { transactionStore } = useProfileContext();
  // The ride handed over goes first, and `id` counts only when that ride yields none. Nothing else
  // is taken from the handed ride, so a stale copy in the params can't reach the page.
  const id = textOrNumberOf(recordOf(params?.shuttleRideTransaction).id) || textOrNumberOf(params?.id);
  // Both sides are compared as text, so a ride with the number 17 is found by an address that says
  // "17". Searching on each render lets a reload from the detail's button bring in the ride's
  // newer form.
  const ride = id
    ? transactionStore.shuttleRideTransactions.find((held) => textOrNumberOf(held.id) === id)
    : undefined;
  // No load is started from here: whether a ride is shown depends on what the store already holds
  // or receives while the screen is open.
  return ride ? <ShuttleRideDetail ride={ride} /> : <EmptyScreen />;
});

/**
 * Lets the fallback take the full height, which its growing text column needs in order to push the
 * reload button to the bottom.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
