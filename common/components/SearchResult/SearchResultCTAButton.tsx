/*
 * Supplies the buttons a restaurant's result card offers: ordering from the menu and booking a
 * table. The group decides which of them appear and passes the record's id on as the route
 * parameter. Ordering navigates at once, while booking either opens a page held by the button's
 * own state or goes to an in-app screen. The booking page is drawn by a function from the caller,
 * so this code needs to know only its URL and visibility.
 */
import { useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { trackMobileOrderingMenuPageView } from '@/app/analytics';
import { useTranslation } from '@/app/i18n';
import { kitNavigation } from '@/common/components/Navigation';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { SEARCH_RESULT_CTA_BUTTON_HEIGHT } from './sizes';

/**
 * A radius of half the height gives round ends; both come from one constant, so they stay in step
 * when the size changes.
 */
const ButtonFrame = themed<TouchableProps>(
  Touchable,
  {
    height: SEARCH_RESULT_CTA_BUTTON_HEIGHT,
    borderRadius: SEARCH_RESULT_CTA_BUTTON_HEIGHT / 2,
    justifyContent: 'center',
  },
  applyTheme({
    backgroundColor: 'white',
    shadow: 'small',
    paddingHorizontal: 'small',
    marginRight: 'xSmall',
  }),
);

/** A pill-shaped white call-to-action button on a result card's picture. */
export function SearchResultCTAButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <ButtonFrame onPress={onPress} accessibilityRole="button" testID="search-result-cta-button">
      <Body.std numberOfLines={1}>
        <SemiboldTextWeight>{text}</SemiboldTextWeight>
      </Body.std>
    </ButtonFrame>
  );
}

/** The reservation service's booking page at `url`, shown while `modalVisible`. */
export interface BookingPage {
  url: string;
  modalVisible: boolean;
  /**
   * The page calls this with false to close itself, since the visibility lives in the button that
   * opened it.
   */
  setModalVisible: (visible: boolean) => void;
}

/** Draws a restaurant's booking page (the table booking's web view). */
export type RenderBookingPage = (page: BookingPage) => ReactNode;

/**
 * "Book a table": the booking page in the reservation service's web view when the restaurant has one,
 * otherwise the in-app booking screen.
 */
export function SearchResultTableReservationButton({
  id,
  tableReservationUrl,
  renderBookingPage,
}: {
  id: string;
  tableReservationUrl?: string | null;
  renderBookingPage: RenderBookingPage;
}) {
  const { t } = useTranslation();
  const [modalVisible, setModalVisible] = useState(false);
  const onPress = () => {
    // A null, missing or empty URL leads to the in-app screen. The same test decides below whether
    // the page is drawn, so the modal is never switched on without one.
    if (tableReservationUrl) setModalVisible(true);
    else kitNavigation.navigateToExploreScreen('ExploreTableBooking', { id });
  };
  return (
    <>
      <SearchResultCTAButton
        text={t('Explore - Search Results CTA Button Book a table  - button text', 'Book a table')}
        onPress={onPress}
      />
      {tableReservationUrl
        ? renderBookingPage({ url: tableReservationUrl, modalVisible, setModalVisible })
        : null}
    </>
  );
}

export interface SearchResultCTAButtonGroupProps {
  id: string;
  canBookTable: boolean;
  canOrderOnline: boolean;
  /**
   * Affects only the wording of the ordering button; the press does the same in both cases.
   */
  filterOnlyOrderNow: boolean;
  tableReservationUrl?: string | null;
  renderBookingPage: RenderBookingPage;
}

const Row = themed<ViewProps>(View, { flexDirection: 'row' });

/** A restaurant's buttons: its ordering menu first, then the table booking; nothing when neither applies. */
export function SearchResultCTAButtonGroup({
  id,
  canBookTable,
  canOrderOnline,
  filterOnlyOrderNow,
  tableReservationUrl,
  renderBookingPage,
}: SearchResultCTAButtonGroupProps) {
  const { t } = useTranslation();
  // Without this an empty row would remain in the card.
  if (!canBookTable && !canOrderOnline) return null;
  const orderText = filterOnlyOrderNow
    ? t('Explore - Search Results CTA Button Order Now - button text', 'Order now')
    : t('Explore - Search Results CTA Button - See ordering menu - button text', 'See ordering menu');
  return (
    <Row testID="search-result-cta-buttons">
      {canOrderOnline ? (
        <SearchResultCTAButton
          text={orderText}
          onPress={() => {
            // The same id serves as route parameter and as the event's property, so the tracked
            // page view matches the menu that was opened.
            kitNavigation.navigate('GastroOrderingMenu', { id });
            trackMobileOrderingMenuPageView(id);
          }}
        />
      ) : null}
      {canBookTable ? (
        <SearchResultTableReservationButton
          id={id}
          tableReservationUrl={tableReservationUrl}
          renderBookingPage={renderBookingPage}
        />
      ) : null}
    </Row>
  );
}
