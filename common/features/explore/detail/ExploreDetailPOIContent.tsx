/*
 * Lays out the detail body for records that are not tours, as a column of rows that mostly appear
 * only when the record has their value. The values are first reduced to plain strings, lists or
 * null, and the markup then only tests those results. Event and restaurant rows come from
 * ExploreDetailInfoItems.tsx, chosen by `contentType`. The one piece of state is whether the
 * website's web view is open: the website row opens it and the modal's own callback closes it.
 */
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import {
  navigateToExploreScreen,
  navigateToGuestCardOfferScreen,
  navigateToUrl,
} from '@/app/navigation-base/NavigationService';
import { isAndroid, screenHeight } from '@/app/settings/device';
import { Column, ContentContainer, SmallContentDivider } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals/WebViewModal';
import { IconArrowLinkListItem } from '@/common/components/ScreenParts';
import { Title } from '@/common/components/Typography';
import { getCoordinatesFromLocationAsString } from '@/common/features/explore/tours/tourFeatures';

import type { ExploreContent } from '../content/types';
import { OpenStatusTag } from '../openingHours/OpenStatusTag';
import { callPOI, poiAddressToString } from '../openTimes/records';
import { openStatusFromStatusDetails } from '@/app/helpers/openTimes/status';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import { ExploreDetailAdditionalInformation } from '../blocks/ExploreDetailAdditionalInformation';
import { ExploreDetailDescription } from '../blocks/ExploreDetailDescription';
import {
  directionsTo,
  ExploreDetailEventInfoItems,
  ExploreDetailRestaurantInfoItems,
} from './ExploreDetailInfoItems';
import { locatedPosition } from './location';

/**
 * Narrows the record's untyped fields to string and treats '' like a missing value, so neither
 * makes a row.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The part of an offer that is read here: `id` keys the row and is the parameter of the offer
 * screen, `title` is the row's text.
 */
interface GuestCardOfferLink {
  id: string;
  title: string;
}

/**
 * Entries that are null, not objects or without a string `id` are dropped, since the row needs the
 * id for its key and its navigation. For example [null, { title: 'A' }, { id: 'x', title: 'B' }]
 * leaves only the last. Anything but a list gives [], which hides the whole offers section.
 */
const offersOf = (item: ExploreContent): GuestCardOfferLink[] =>
  Array.isArray(item.guestCardOffers)
    ? (item.guestCardOffers as unknown[]).filter(
        (offer): offer is GuestCardOfferLink =>
          typeof offer === 'object' && offer !== null && typeof (offer as { id?: unknown }).id === 'string',
      )
    : [];

export interface ExploreDetailPOIContentProps {
  item: ExploreContent;
  /**
   * Missing, null or a status of 'unknown' each hide the opening hours row.
   */
  status?: POIStatusDetails | null;
}

/**
 * The body of every record but a tour: description, essential information (with the rows of events
 * and restaurants), additional information and the guest-card offers of the place.
 */
export function ExploreDetailPOIContent({ item, status }: ExploreDetailPOIContentProps) {
  const { t } = useTranslation();
  // Starts closed, so the page is shown only after a press on the website row.
  const [websiteVisible, setWebsiteVisible] = useState(false);
  const position = locatedPosition(item);
  // `||` and not `??`, so an empty address string also falls back to the coordinates. With
  // neither, the result is '' and the row is left out. An address without a position still shows,
  // but `directionsTo` then gives it no press action.
  const address =
    poiAddressToString(item.address) || (position ? getCoordinatesFromLocationAsString(position) : '');
  // Null entries and empty names are removed before joining, so no stray commas appear: the names
  // 'Bar', '' and 'Café' give "Bar, Café". With no names the result is '', which becomes an
  // undefined `subText`; the categories row itself stays.
  const categories = (Array.isArray(item.categories) ? item.categories : [])
    .map((category) => category?.name)
    .filter(nonEmptyText)
    .join(', ');
  // Used only to decide whether the divider and the additional information block appear; the block
  // gets the whole record, not this list.
  const tags = Array.isArray(item.tags) ? item.tags : [];
  const offers = offersOf(item);
  // The website row and the web view both depend on this one value, so the row never appears
  // without the modal it opens.
  const website = nonEmptyText(item.website) ? item.website : null;
  const email = nonEmptyText(item.email) ? item.email : null;
  // The order of the children is the order on screen. The modal comes last and stays mounted while
  // there is a website, with `isVisible` alone opening and closing it. On Android the body is at
  // least half the screen high, so 400 on a screen 800 high.
  return (
    <ContentContainer
      style={isAndroid ? { minHeight: screenHeight / 2 } : undefined}
      testID="detail-poi-content"
    >
      <ExploreDetailDescription item={item} />
      <Title.small>{t('POI detail - essential information header', 'Essential information')}</Title.small>
      {item.contentType === 'event' ? <ExploreDetailEventInfoItems event={item} /> : null}
      {item.phone1 ? (
        <IconArrowLinkListItem
          icon="phone"
          text={t('POI detail - phone number', 'Phone number')}
          subText={item.phone1}
          onPress={() => callPOI(item.phone1)}
        />
      ) : null}
      {address !== '' ? (
        <IconArrowLinkListItem icon="map-location" text={address} onPress={directionsTo(item)} />
      ) : null}
      {status && status.status !== 'unknown' ? (
        <IconArrowLinkListItem
          icon="time"
          text={t('POI detail - opening hours', 'Hours')}
          subComponent={<OpenStatusTag {...openStatusFromStatusDetails(status)} />}
          onPress={() => navigateToExploreScreen('ExplorePOIOpeningHours', { id: item.id })}
        />
      ) : null}
      <IconArrowLinkListItem
        icon="tag"
        text={t('POI detail - categories', 'Categories')}
        subText={categories || undefined}
      />
      {website ? (
        <IconArrowLinkListItem
          icon="earth"
          text={t('POI detail - website', 'Website')}
          subText={website}
          onPress={() => setWebsiteVisible(true)}
        />
      ) : null}
      {item.contentType === 'restaurant' ? <ExploreDetailRestaurantInfoItems restaurant={item} /> : null}
      {email ? (
        <IconArrowLinkListItem
          icon="envelope"
          text={t('POI detail - email', 'Email address')}
          subText={email}
          onPress={() => navigateToUrl(`mailto:${email}`)}
        />
      ) : null}
      {tags.length > 0 ? (
        <>
          <SmallContentDivider />
          <ExploreDetailAdditionalInformation item={item} />
        </>
      ) : null}
      {offers.length > 0 ? (
        <Column marginTop="semi" testID="detail-guest-card-offers">
          <Title.std>{t('POI detail - guest card offers header', 'Guest card offers')}</Title.std>
          {offers.map((offer) => (
            <IconArrowLinkListItem
              key={offer.id}
              icon="guest-card"
              text={offer.title}
              onPress={() => navigateToGuestCardOfferScreen('GuestCardOfferDetail', { id: offer.id })}
            />
          ))}
        </Column>
      ) : null}
      {website ? (
        <WebViewModal
          accessibilityLabel={t('POI detail - website', 'Website')}
          url={website}
          isVisible={websiteVisible}
          hideModal={() => setWebsiteVisible(false)}
        />
      ) : null}
    </ContentContainer>
  );
}
