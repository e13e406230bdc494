/*
 * Takes a guest from a booking request to its confirmation for one restaurant. A single flow
 * object, made on the first render from the route params and the profile, holds the request, the
 * slots, the marked slot and the reservation id; the screen and its footer observe it and redraw
 * when it changes. A search runs when the restaurant is known and again after each saved request.
 * Once the flow has a reservation id, the confirmation takes the place of the form and the footer
 * goes.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useAsyncEffect } from '@/app/hooks/useAsyncEffect';
import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { FullWidthButton } from '@/common/components/Buttons';
import { Block, ContentContainer, FooterContainer } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import { InputFieldScrollViewScreen } from '@/common/components/Screens';
import { Body } from '@/common/components/Typography';
import { MissingRecord } from '@/common/features/explore/detail/MissingRecord';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { BookATableModal } from './BookATableModal';
import { ExploreTableBookingAvailableTimes } from './ExploreTableBookingAvailableTimes';
import { ExploreTableBookingContactInformation } from './ExploreTableBookingContactInformation';
import { ExploreTableBookingReservationDetails } from './ExploreTableBookingReservationDetails';
import { ExploreTableBookingSuccess } from './ExploreTableBookingSuccess';
import { StandardTermsAndConditionsButton } from './StandardTermsAndConditionsButton';
import { bookingDetailsFromProfile, getValidTableBookingConfigFromParams } from './tableBookingRules';
import { createTableBookingFlow, type TableBookingFlow } from './TableBookingFlow';

/** The button at the screen's foot: complete the booking, or log in (or consent) first. */
const ExploreTableBookingFooter = observer(function ExploreTableBookingFooter({
  flow,
}: {
  flow: TableBookingFlow;
}) {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { privacyPolicyStore, profileStore } = useProfileContext();
  // Login is looked at before consent: a logged-in guest gets the booking label even if a consent
  // is required.
  const loggedIn = userStore.isLoggedIn;
  let label: string;
  if (loggedIn) label = t('Table Booking - Complete booking button text', 'Complete booking');
  else if (privacyPolicyStore.requiresConsent)
    label = t(
      'Table Booking - Not consented - Complete booking button text',
      'Accept Policy to complete booking',
    );
  else label = t('Table Booking - Not Logged in - Complete booking button text', 'Login to complete booking');
  const labelColor = useReadableColorKey('accentColorDark', 'white');
  // While logged out the press leads to the login under either label, also when the label asks for
  // the consent. The email is read from the profile at the press, so a profile loaded after the
  // mount still counts.
  const onPress = () => {
    if (loggedIn) void flow.completeBooking(bookingDetailsFromProfile(profileStore.profile).email);
    else navigateToExploreScreen('ExploreLogin');
  };
  return (
    <FooterContainer showBorder>
      <FullWidthButton
        onPress={onPress}
        disabled={!flow.canComplete}
        loading={flow.booking}
        testID="table-booking-complete"
      >
        <Body.semi color={labelColor} numberOfLines={1}>
          {label}
        </Body.semi>
      </FullWidthButton>
    </FooterContainer>
  );
});

/**
 * The in-app table booking of one restaurant: request, free time and contact details, then the
 * confirmation. An id that names no record shows that the entry is not there.
 */
export const ExploreTableBooking = observer(function ExploreTableBooking() {
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  // Route params are untyped, so anything but a string becomes the empty id and is looked up like
  // any other.
  const id = typeof params?.id === 'string' ? params.id : '';
  const { exploreContentStore } = useTarvoExploreContext();
  const { profileStore } = useProfileContext();
  const restaurant = exploreContentStore.content.get(id);
  // Made once, from the params and profile of the first render. A new flow on a later render would
  // lose the slots and what the guest has typed.
  const [flow] = useState(() =>
    createTableBookingFlow(getValidTableBookingConfigFromParams(params), profileStore.profile),
  );
  // Each saved request searches again, also when its values equal the earlier ones.
  const [searchRound, setSearchRound] = useState(0);
  // Kept in state so that the component stays the same function. One defined anew at each render
  // would be a new type to React, which would unmount and remount the footer every time.
  const [Footer] = useState(
    () =>
      function BookingFooter() {
        return <ExploreTableBookingFooter flow={flow} />;
      },
  );
  const [modalVisible, setModalVisible] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  const { t } = useTranslation();
  // `Boolean(restaurant)` starts the search when a record arrives after the mount: the value turns
  // from false to true. A record merely replaced by a newer object leaves it true and causes no
  // further search.
  useAsyncEffect(
    () => (restaurant ? flow.search(restaurant) : undefined),
    [searchRound, Boolean(restaurant)],
  );

  // Has to stay below the hooks: returning earlier would change their number between renders once
  // the record appears.
  if (!restaurant) return <MissingRecord />;
  // The confirmation needs both: the id to show and the slot for its date and time.
  const { reservationId, selectedSlot } = flow;
  // With an empty address the press on the terms line leaves the web view closed, as it sets the
  // visibility to `termsUrl !== ''`.
  const termsUrl = exploreContentStore.termsAndConditionsUrl;
  return (
    <InputFieldScrollViewScreen title={restaurant.title ?? ''} Footer={reservationId ? undefined : Footer}>
      {reservationId && selectedSlot ? (
        <ExploreTableBookingSuccess
          reservationId={reservationId}
          selectedDate={selectedSlot.selectedDate}
          numGuests={flow.config.numGuests}
          restaurantName={restaurant.title ?? ''}
        />
      ) : (
        <ContentContainer marginTop="std" testID="table-booking-form">
          <ExploreTableBookingReservationDetails config={flow.config} onEdit={() => setModalVisible(true)} />
          <ExploreTableBookingAvailableTimes
            restaurant={restaurant}
            slots={flow.slots}
            selectedSlot={selectedSlot}
            onSelect={(selectedDate) => flow.selectSlot(selectedDate)}
            searching={flow.searching}
          />
          <ExploreTableBookingContactInformation flow={flow} />
          <Block alignItems="center" marginBottom="std">
            <StandardTermsAndConditionsButton onPress={() => setTermsVisible(termsUrl !== '')} />
          </Block>
        </ContentContainer>
      )}
      <BookATableModal
        config={flow.config}
        isVisible={modalVisible}
        hideModal={() => setModalVisible(false)}
        onSave={(config) => {
          // The flow must hold the new request by the time the raised round runs the search
          // effect, which passes only the restaurant and leaves the request to the flow.
          flow.setConfig(config);
          setModalVisible(false);
          setSearchRound((round) => round + 1);
        }}
      />
      <WebViewModal
        accessibilityLabel={t('Table Booking - terms text part 2/2 underlined', 'terms and conditions.')}
        isVisible={termsVisible}
        hideModal={() => setTermsVisible(false)}
        url={termsUrl}
      />
    </InputFieldScrollViewScreen>
  );
});
