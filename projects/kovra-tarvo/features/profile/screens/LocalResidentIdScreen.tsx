import { useState } from 'react';
import { View } from 'react-native';

import { momentTz } from '@/app/date';
import { formatMoment } from '@/app/date/format';
import { isRecord } from '@/app/helpers/types';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { contentWidth, screenHeight } from '@/app/settings/device';
import { FullWidthButton } from '@/common/components/Buttons';
import { ContentContainer, ContentDivider, Row } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import { InputFieldScrollViewScreen } from '@/common/components/Screens';
import { applyTheme, themed } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { GuestCardLargeStat } from '@/kovra-tarvo-features/guest-card/components/GuestCardLargeStat';
import { universalImageUrlForWidth } from '@/projects/kovra-tarvo/features/shop/universalImageUrlForWidth';

import { ImageArrowLinkListItem } from '../components/ImageArrowLinkListItem';

/** The most municipalities of the settings that are looked through. */
const MAX_MUNICIPALITIES = 500;

/** The height of the resident card: 220 on a window at least 800 high, else 180. */
export function residentCardHeight(windowHeight: number): number {
  return windowHeight >= 800 ? 220 : 180;
}

/**
 * A date of the resident status as "DD.MM.YY" in the resort's time zone; today when there is none (or the
 * restored profile holds something other than a text).
 */
export function residentDate(value: unknown): string {
  const day = momentTz(typeof value === 'string' ? value : null);
  return formatMoment(day.isValid ? day : momentTz(), 'DD.MM.YY');
}

/** The text of a settings field, or null when it is not a non-empty text. */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The picture of the guest's municipality: the first of the settings with that id; none otherwise. */
export function municipalityImage(municipalities: unknown, municipalityId: unknown): unknown {
  if (!Array.isArray(municipalities) || typeof municipalityId !== 'string') return undefined;
  const municipality = municipalities
    .slice(0, MAX_MUNICIPALITIES)
    .find((entry) => isRecord(entry) && entry.municipalityId === municipalityId);
  return isRecord(municipality) ? municipality.image : undefined;
}

const Card = themed(View, applyTheme({ shadow: 'small', borderRadius: 'semi' }));

/**
 * The guest's digital resident ID: the card of the municipality, the validity and the season-pass offer.
 * It shows the stores as they are when it draws, with the time of drawing at the top.
 */
export function LocalResidentIdScreen() {
  const { t } = useTranslation();
  const { profileStore } = useProfileContext();
  const { frontendSettingsStore } = useTarvoExploreContext();
  const [faqVisible, setFaqVisible] = useState(false);
  const localStatus = profileStore.profile?.localStatus;
  const locals = frontendSettingsStore.frontendSettings?.locals;
  const deeplinkUrl = textOf(locals?.deeplinkUrl);
  const faqUrl = textOf(locals?.faqUrl);
  const image = municipalityImage(locals?.municipalities, localStatus?.municipalityId);
  const imageUrl = image ? universalImageUrlForWidth(image, contentWidth) : null;
  const cardHeight = residentCardHeight(screenHeight);

  return (
    <InputFieldScrollViewScreen title={t('Local resident - Profile screen - Title', 'Your resident-ID')}>
      <ContentContainer marginTop="small">
        <Body.small textAlign="right" color="gray5" testID="local-resident-time">
          {formatMoment(momentTz(), 'DD.MM.YYYY HH:mm')}
        </Body.small>
        <Card
          style={{ width: contentWidth, height: cardHeight, marginTop: 12, overflow: 'hidden' }}
          testID="local-resident-card"
        >
          <WebImage
            source={imageUrl ? { uri: imageUrl } : undefined}
            width={contentWidth}
            height={cardHeight}
          />
        </Card>
        <Row marginTop="std" testID="local-resident-dates">
          <GuestCardLargeStat
            value={residentDate(localStatus?.startDate)}
            label={t('Guest card - Profile screen - Valid from label', 'Valid from')}
          />
          <GuestCardLargeStat
            value={residentDate(localStatus?.endDate)}
            label={t('Guest card - Profile screen - Valid until label', 'Until')}
          />
        </Row>
        <View style={{ marginVertical: 24 }}>
          <FullWidthButton
            height={44}
            backgroundColor="accentColorDark"
            borderColor="accentColorDark"
            disabled={!deeplinkUrl}
            onPress={() => {
              if (deeplinkUrl) navigateToUrl(deeplinkUrl);
            }}
            testID="local-resident-season-pass"
          >
            {t('Local resident - CTA Button - button text', 'Get your season pass')}
          </FullWidthButton>
        </View>
      </ContentContainer>
      <ContentDivider />
      {faqUrl ? (
        <>
          <ImageArrowLinkListItem
            text={t('Local resident - Profile screen - FAQs link text', 'FAQ')}
            onPress={() => setFaqVisible(true)}
            testID="local-resident-faq"
          />
          <WebViewModal
            accessibilityLabel={t('Local resident - Profile screen - FAQs link text', 'FAQ')}
            url={faqUrl}
            isVisible={faqVisible}
            hideModal={() => setFaqVisible(false)}
          />
        </>
      ) : null}
    </InputFieldScrollViewScreen>
  );
}
