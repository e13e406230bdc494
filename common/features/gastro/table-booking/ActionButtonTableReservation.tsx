import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { ActionButton, type ActionButtonProps } from '@/common/components/Buttons/ActionButton';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { allowBookATableForRestaurant } from '@/common/features/explore/openTimes/records';

import { BookingPageModal } from './bookingPageModal';

/** The action button of both ways of booking: "Book a table" in the accent colour. */
function BookATableButton({ onPress }: Pick<ActionButtonProps, 'onPress'>) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon="table-reserve"
      text={t('Explore - Detail screen - Action button - Book a table button text', 'Book a table')}
      backgroundColor="accentColorDark"
      borderColor="accentColorDark"
      textColor="white"
      onPress={onPress}
      testID="action-button-book-a-table"
    />
  );
}

/** "Book a table" that opens the app's own booking screen of restaurant `id`. */
export function ActionButtonInAppReservation({ id }: { id: string }) {
  return <BookATableButton onPress={() => navigateToExploreScreen('ExploreTableBooking', { id })} />;
}

/**
 * "Book a table" that shows the restaurant's booking page in a web view, filled in with the guest's
 * language and details as they are at each showing. The page's view is drawn from the first press on.
 */
export function ActionButtonWebView({ baseUrl }: { id: string; baseUrl: string }) {
  const [modalVisible, setModalVisible] = useState(false);
  const [pressed, setPressed] = useState(false);
  return (
    <>
      <BookATableButton
        onPress={() => {
          setPressed(true);
          setModalVisible(true);
        }}
      />
      {pressed ? (
        <BookingPageModal baseUrl={baseUrl} modalVisible={modalVisible} setModalVisible={setModalVisible} />
      ) : null}
    </>
  );
}

/**
 * "Book a table" of a restaurant that takes bookings: its booking page in a web view when it has one
 * (also when the service books it in the app too), else the in-app booking. Nothing for any other record.
 */
export function ActionButtonTableReservation({ item }: { item: ExploreContent }) {
  if (item.contentType !== 'restaurant' || !allowBookATableForRestaurant(item)) return null;
  const webViewUrl = item.tableReservation?.webViewUrl;
  return webViewUrl ? (
    <ActionButtonWebView id={item.id} baseUrl={webViewUrl} />
  ) : (
    <ActionButtonInAppReservation id={item.id} />
  );
}
