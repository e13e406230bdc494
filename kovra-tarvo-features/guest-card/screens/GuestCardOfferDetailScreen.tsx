/*
 * Draws the detail page of a single guest-card offer, found by the id in the route params. The
 * screen looks the id up in the content store and passes the offer it finds both to the action
 * buttons above the content and to the list items below it. Those two read the offer through the
 * helpers of offerFields and leave out an optional row or button when its text is empty. Because
 * the screen is an observer and reads the offers while drawing, an offer that comes in later
 * replaces the loading state by itself.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { openMapDirectionsLink } from '@/app/helpers/links';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { screenHeight } from '@/app/settings/device';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { Block } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import {
  EmptyScreen,
  IconArrowLinkListItem,
  MarkdownBodyText,
  StandardContentScreen,
} from '@/common/components/ScreenParts';
import { Body, SemiboldTextWeight, Title } from '@/common/components/Typography';
import type { ExploreContent } from '@/common/features/explore/content/types';
import {
  CallActionButton,
  DirectionsActionButton,
} from '@/common/features/explore/detail/actions/ActionButtons';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { callPOI, sendEmail } from '@/common/features/explore/openTimes/records';

import { trackGuestCardDetailScreenView } from '../analytics';
import { GuestCardRedeemActionButton } from '../components/GuestCardRedeemActionButton';
import {
  availabilityLines,
  firstOfferImage,
  offerAddressText,
  offerPosition,
  offerReferenceName,
  offerText,
} from './offerFields';

/** The header picture's share of the screen height. */
export const OFFER_IMAGE_HEIGHT_SHARE = 0.275;
/** Longer ids name no offer. */
const MAX_ID_LENGTH = 100;

/**
 * Reads the id from the current route and lets through just a string of acceptable length.
 */
function useOfferId(): string {
  // The cast checks nothing at run time, so id stays unknown here, and params may be undefined for
  // a route opened without any.
  const params = useRoute().params as { id?: unknown } | undefined;
  const id = params?.id;
  // A missing id, a non-string or a string that is too long becomes the empty string instead of an
  // error: 100 characters pass, 101 do not. The caller can therefore do the same lookup in every
  // case.
  return typeof id === 'string' && id.length <= MAX_ID_LENGTH ? id : '';
}

/** Redeem, then Call with a phone number and Directions with a position. */
export function GuestCardOfferDetailActionButtons({ offer }: { offer: ExploreContent }) {
  const phone = offerText(offer, 'phone1');
  // The button depends on there being a position object, not on its numbers, so a latitude or
  // longitude of 0 is not dropped by the check below.
  const position = offerPosition(offer);
  return (
    <Block marginTop="small" marginBottom="small">
      <ButtonCarousel>
        <GuestCardRedeemActionButton offer={offer} />
        {phone !== '' ? <CallActionButton phoneNumber={phone} /> : null}
        {position ? <DirectionsActionButton lat={position.lat} lon={position.lon} /> : null}
      </ButtonCarousel>
    </Block>
  );
}

/** The offer's essential information, then its terms. */
export function GuestCardOfferDetailListItems({ offer }: { offer: ExploreContent }) {
  // The frequency and provider rows are drawn for every offer, while the others depend on their
  // own field. The help row needs digitalGuestCardRequired to be exactly true, so an undefined
  // value leaves it out.
  const { t } = useTranslation();
  // The web view modal is mounted next to the website row for as long as there is a website; this
  // flag just switches its visibility, on by the row's press and off by hideModal.
  const [websiteVisible, setWebsiteVisible] = useState(false);
  // Without a position the location row still shows the provider and the address, but gets no
  // onPress. With one, a failure to open the directions is swallowed by the catch, so it neither
  // surfaces nor becomes an unhandled rejection.
  const position = offerPosition(offer);
  const phone = offerText(offer, 'phone1');
  const email = offerText(offer, 'email');
  const website = offerText(offer, 'website');
  // All windows share one row: two entries give two lines joined by a line break, and an empty
  // list leaves the row out.
  const windows = availabilityLines(offer);
  // The terms are drawn as Markdown, unlike the plain texts above, so markup in them takes effect.
  const terms = offerText(offer, 'termsAndConditions');
  return (
    <>
      <Title.std>
        {t('Guest card - Detail screen - essential information header', 'Essential information')}
      </Title.std>
      <IconArrowLinkListItem
        icon="information"
        text={t('Guest card - Detail screen - Frequency label', 'How often can this be redeemed?')}
        subText={offerReferenceName(offer, 'redemptionFrequency')}
        testID="guest-card-offer-frequency"
      />
      <IconArrowLinkListItem
        icon="map-location"
        text={offerText(offer, 'providerName')}
        subText={offerAddressText(offer)}
        onPress={
          position
            ? () => void openMapDirectionsLink(position.lat, position.lon).catch(() => undefined)
            : undefined
        }
        testID="guest-card-offer-location"
      />
      {phone !== '' ? (
        <IconArrowLinkListItem
          icon="phone"
          text={t('Guest card - Detail screen - Phone number label', 'Phone number')}
          subText={phone}
          onPress={() => callPOI(phone)}
          testID="guest-card-offer-phone"
        />
      ) : null}
      {email !== '' ? (
        <IconArrowLinkListItem
          icon="mail"
          text={t('Guest card - Detail screen - Email address label', 'Email address')}
          subText={email}
          onPress={() => sendEmail([email], [], [], '', '')}
          testID="guest-card-offer-email"
        />
      ) : null}
      {website !== '' ? (
        <>
          <IconArrowLinkListItem
            icon="world"
            text={t('Guest card - Detail screen - Website label', 'Website')}
            subText={website}
            onPress={() => setWebsiteVisible(true)}
            testID="guest-card-offer-website"
          />
          <WebViewModal
            accessibilityLabel={t('Guest card - Detail screen - Website label', 'Website')}
            url={website}
            isVisible={websiteVisible}
            hideModal={() => setWebsiteVisible(false)}
          />
        </>
      ) : null}
      {windows.length > 0 ? (
        <IconArrowLinkListItem
          icon="calendar-date"
          text={t('Guest card - Detail screen - Availability label', 'Availability')}
          subText={windows.join('\n')}
          last
          testID="guest-card-offer-availability"
        />
      ) : null}
      {offer.digitalGuestCardRequired === true ? (
        <IconArrowLinkListItem
          icon="info"
          iconColor="accentColorDark"
          text={offerReferenceName(offer, 'offerHelpText')}
          testID="guest-card-offer-help"
        />
      ) : null}
      {terms !== '' ? (
        <Block marginTop="small" testID="guest-card-offer-terms">
          <Body.std>
            <SemiboldTextWeight>
              {t('Guest card - Detail screen - terms and conditions header', 'Terms & Conditions')}
            </SemiboldTextWeight>
          </Body.std>
          <MarkdownBodyText>{terms}</MarkdownBodyText>
        </Block>
      ) : null}
    </>
  );
}

/**
 * One guest-card offer, as the explore content holds it now; for an id the content does not hold, the
 * loading state while the offer may still come with the sync, then the empty screen.
 */
export const GuestCardOfferDetailScreen = observer(function GuestCardOfferDetailScreen() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  // The lookup happens during the draw, which is what makes the observer follow the map.
  // useOfferId is a hook and has to stay ahead of the early return below.
  const offer = exploreStore.contentStore.guestCardOffers.get(useOfferId());
  // Once per display, with the offer as found when the screen first drew.
  useEffectOnce(() => trackGuestCardDetailScreenView(offer));
  // This return must come after every hook of the component: the offer can be absent in one draw
  // and present in the next, and React needs the same hooks in the same order in both.
  if (!offer) return <EmptyScreen loading={exploreStore.contentStore.recordsMayStillCome} />;
  // An empty string means no picture and is turned into undefined for the screen. The height
  // scales with the device: on a screen 800 high the picture gets 0.275 * 800 = 220.
  const image = firstOfferImage(offer, 'image');
  return (
    <StandardContentScreen
      title={offer.title ?? ''}
      category={t('Guest card - Detail screen - Category name', 'Guest card')}
      subcategory={offer.primaryCategory?.name ?? ''}
      image={image === '' ? undefined : image}
      imageHeight={OFFER_IMAGE_HEIGHT_SHARE * screenHeight}
      delayRender
      noContentPadding
      renderBeforeContent={() => <GuestCardOfferDetailActionButtons offer={offer} />}
      summary={offerText(offer, 'summary')}
      description={offerText(offer, 'description')}
    >
      <GuestCardOfferDetailListItems offer={offer} />
    </StandardContentScreen>
  );
});
