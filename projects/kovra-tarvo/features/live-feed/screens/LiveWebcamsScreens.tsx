/*
 * Builds the webcam list screens and the teaser shown in place of the gatecams. The list screens
 * turn store content into webcam records, split them by category and pass both the full list and
 * the sections to one shared frame. For gatecams, the premium state decides between that frame and
 * the teaser, which uses fixed tiles and reads no webcam content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { trackQAlertWebcamsPageView, trackWebcamsPageView } from '@/app/analytics/liveEvents';
import { useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { headerImageHeight } from '@/app/settings/device';
import { settings } from '@/app/settings';
import { ContentContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { DelayedRenderWrapper, StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';
import { ExploreWebcamsSection } from '@/common/components/Webcam/ExploreWebcamsSection';
import type { WebcamRecord } from '@/common/components/Webcam/types';
import { webcamRecordFromContent } from '@/common/components/Webcam/util';
import { WebcamColumnImage } from '@/common/components/Webcam/WebcamColumnImage';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { ExploreSlopeMap } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ExploreSlopeMap';

import { ExplorePremiumStatusBarOverlay } from '../components/premium/ExplorePremiumStatusBarOverlay';

/**
 * Keeps the order of the list and matches a webcam if one of its categories has the id. A webcam
 * with both 'alpine' and 'alpine-crowd-webcam' therefore lands in two sections, and one with no
 * matching category appears on the map only.
 */
const withCategory = (webcams: readonly WebcamRecord[], id: string) =>
  webcams.filter((webcam) => webcam.categories.some((category) => category.id === id));

/**
 * The frame spreads a section straight into ExploreWebcamsSection, so these field names must match
 * that component's props.
 */
interface WebcamSection {
  /**
   * Also serves as the React key, so two sections on one screen must not share a headline, in any
   * language.
   */
  headline: string;
  subHeadline?: string;
  webcams: readonly WebcamRecord[];
}

/** A webcam screen: the slope map with the webcams' thumbnails only, then a section per list. */
function WebcamsScreenFrame({
  title,
  webcams,
  sections,
}: {
  title: string;
  webcams: readonly WebcamRecord[];
  sections: WebcamSection[];
}) {
  // The store is used only inside the press handler and not read during render, so the frame works
  // without being an observer; its parents read the stores and pass plain lists down.
  const { exploreLiveStore } = useTarvoExploreContext();
  // The selection lives in a shared store and would outlast this screen, so it is cleared before
  // navigating back.
  const onBackPress = () => {
    exploreLiveStore.clearSelectedTemplate();
    navigateBack();
  };
  return (
    <StandardContentScreenHeavyTitle title={title} onBackPress={onBackPress}>
      <DelayedRenderWrapper dontFlex>
        <ExploreSlopeMap height={headerImageHeight} webcams={webcams} showOnlyWebcamThumbnails />
        {sections.map((section) => (
          <ExploreWebcamsSection key={section.headline} {...section} marginTop="small" />
        ))}
      </DelayedRenderWrapper>
    </StandardContentScreenHeavyTitle>
  );
}

/** Every free webcam: on the slope map, then in the alpine and the valley section. */
export const LiveWebcamsScreen = observer(function LiveWebcamsScreen() {
  const { t } = useTranslation();
  const { exploreStore, exploreLiveStore } = useTarvoExploreContext();
  // The empty dependency list keeps this to one page view per mount, however often the observer
  // redraws.
  useEffect(() => trackWebcamsPageView(), []);

  // Unlike useFreeWebcams, this passes the configured iteratees to the content store. The map and
  // both sections are cut from this one result, so they cannot disagree about which webcams exist.
  const webcams = exploreStore.contentStore
    .alpineAndBaseWebcams(exploreLiveStore.config.webcams.iteratees)
    .map(webcamRecordFromContent);
  return (
    <WebcamsScreenFrame
      title={t('Live -  Webcams screen - screen title ', 'Webcams')}
      webcams={webcams}
      sections={[
        {
          headline: t('Live - All free alpine webcams view - headline', 'Alpine webcams'),
          webcams: withCategory(webcams, 'alpine'),
        },
        {
          headline: t('Live - All free valley webcams view - headline', 'Valley webcams'),
          webcams: withCategory(webcams, 'valley'),
        },
      ]}
    />
  );
});

/** The gatecams for a guest with premium, the locked teaser for everyone else. */
export const LiveQAlertWebcamsScreen = observer(function LiveQAlertWebcamsScreen() {
  const { attributeStore } = useProfileContext();
  // The page view is sent from this wrapper and not from its two children, so switching between
  // them while the screen is open does not count a second view.
  useEffect(() => trackQAlertWebcamsPageView(), []);
  // The premium state is read during render, so gaining or losing premium swaps the gatecams and
  // the teaser without leaving the screen.
  return attributeStore.hasPremium ? <LiveQAlertWebcams /> : <LiveQAlertWebcamsUnlockScreen />;
});

const LiveQAlertWebcams = observer(function LiveQAlertWebcams() {
  const { t } = useTranslation();
  const { exploreStore } = useTarvoExploreContext();
  const gatecams = exploreStore.contentStore.regularQAlertWebcams.map(webcamRecordFromContent);
  // Taken from the same gatecams as the other sections, so the crowd webcams also get thumbnails
  // on the map.
  const crowd = withCategory(gatecams, 'alpine-crowd-webcam');
  const crowdSubHeadline = t(
    'Live - Restaurant capacity - sub headline',
    'Here we give you an indication of how many guests are in a restaurant.',
  );
  // These two sections are listed even when their lists are empty; only the restaurant section
  // below depends on having webcams. The valley section filters by 'base' here, whereas the free
  // webcams use 'valley'.
  const sections: WebcamSection[] = [
    {
      headline: t('Live - All free qalert alpine gatecams view - headline', 'Alpine gatecams'),
      webcams: withCategory(gatecams, 'alpine'),
    },
    {
      headline: t('Live - All free qalert base gatecams view - headline', 'Valley gatecams'),
      webcams: withCategory(gatecams, 'base'),
    },
  ];
  // Pushed last, so restaurant capacity comes after the gates. An empty translation of the sub
  // headline becomes undefined, which is how a section without one is expressed.
  if (crowd.length > 0)
    sections.push({
      headline: t('Live - Restaurant capacity images - headline', 'Restaurant capacity'),
      subHeadline: crowdSubHeadline || undefined,
      webcams: crowd,
    });
  return (
    <WebcamsScreenFrame
      title={t('Explore - Live summary - Gatecams - title', 'Gatecams')}
      webcams={gatecams}
      sections={sections}
    />
  );
});

/** The four teaser tiles of the unlock screen: gates of the valleys, standing for the gatecams. */
const LOCKED_GATECAMS = [
  'Tarvo → Valley station Tarvo',
  'Dornis → Valley station Dornis',
  'Vennet → Valley station Vennet',
  'Tarvo → Middle station',
];
/**
 * One altitude is shared by the four tiles.
 */
const LOCKED_GATECAM_ALTITUDE = 1100;
/**
 * A function, so the API address is read when the teaser renders and not once when the module
 * loads.
 */
const lockedGatecamPicture = () => `${settings.api.url}/images/webcams/ordinary.svg`;

/** The locked teaser of the gatecams, with the log-in or get-premium prompt. */
export const LiveQAlertWebcamsUnlockScreen = observer(function LiveQAlertWebcamsUnlockScreen() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const picture = lockedGatecamPicture();
  // Valid for indexes 0 to 3, the length of LOCKED_GATECAMS; the non-null assertion relies on
  // that. Odd indexes get the right-hand side, so tiles 0 and 1 form the first row and 2 and 3 the
  // second.
  const tile = (index: number) => (
    <WebcamColumnImage
      url={picture}
      text={LOCKED_GATECAMS[index]!}
      altitude={LOCKED_GATECAM_ALTITUDE}
      right={index % 2 === 1}
      locked
    />
  );
  // The premium flag passed to the status bar is fixed to false, since LiveQAlertWebcamsScreen
  // renders this teaser only without premium. The login state still varies and is handed on.
  return (
    <StandardContentScreenHeavyTitle
      title={t('Explore - Live summary - Gatecams - title', 'Gatecams')}
      onBackPress={navigateBack}
    >
      <ExplorePremiumStatusBarOverlay isLoggedIn={userStore.isLoggedIn} hasPremium={false} />
      <ContentContainer marginBottom="std">
        <Body.std>
          {t(
            'Live - Gatecams - Unlock screen - Description',
            'With Premium Gatecams, you can see live at any time how many people are standing at which gate.',
          )}
        </Body.std>
      </ContentContainer>
      <ContentContainer>
        <SectionHeadline
          headline={t('Live - All free qalert valley gatecams view - headline', 'Valley gatecams')}
        />
        <Row flexWrap="wrap">
          {tile(0)}
          {tile(1)}
        </Row>
        <Row flexWrap="wrap">
          {tile(2)}
          {tile(3)}
        </Row>
      </ContentContainer>
    </StandardContentScreenHeavyTitle>
  );
});
