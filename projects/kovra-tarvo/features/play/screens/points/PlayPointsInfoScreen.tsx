/*
 * Draws the points screen as a parallax page: the guest's total and points cards lie over a photo
 * in the header, and the content on spending and collecting points follows below. The screen
 * starts the load on the loyalty store when it mounts, and the header reads the answer from that
 * same store, so no points data passes through props. What the store holds goes through
 * readPointsOverview before a total or a card is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { navigateBack } from '@/app/navigation-base/NavigationService';
import { t, useTranslation } from '@/app/i18n';
import { borderButtonHeaderHeight, pixelRatio, screenWidth } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Column, ContentContainer, Row } from '@/common/components/Layout';
import { ParallaxHeaderScreen } from '@/common/components/ParallaxHeaderScreen';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Title } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage/WebImage';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { headerBackgroundImage, PlayPointsContent } from './PlayPointsContent';
import { carouselCardHeight, PlayPointsCardCarousel, readPointsOverview } from './pointsCards';

/** The header block: the points cards and 178 for the headline and the total. */
export const POINTS_TOP_HEIGHT = carouselCardHeight + 154 + 24;

/** Texts over the photo stay white in both themes. */
const ON_PHOTO = { color: '#ffffff' } as const;

/**
 * A function rather than a constant, so that the text is looked up at each render and not fixed
 * when the module loads.
 */
const screenTitle = () => t('Play - Points overview - Header', 'Your Tarvo Points');

/** The header photo, asked for at the screen's width in device pixels. */
export function PlayPointsInfoHeaderBackground({ height }: { height: number }) {
  // The pixel ratio can be a fraction, so the product is rounded down to a whole number: 390 wide
  // at ratio 3 asks for 1170, and 411 at 2.625 gives 1078.875 and asks for 1078.
  const uri = `${headerBackgroundImage}?${Math.floor(screenWidth * pixelRatio)}`;
  return <WebImage source={{ uri }} width={screenWidth} height={height} testID="points-header-photo" />;
}

/** The headline, the total and the points cards. */
export const PlayPointsInfoHeaderForeground = observer(function PlayPointsInfoHeaderForeground() {
  const { loyaltyStore } = useProfileContext();
  const { language } = useTranslation();
  const overview = readPointsOverview(loyaltyStore.pointsOverview);
  // The check is against null and not for truthiness, so a total of 0 is still drawn as a number.
  // Without a total a single blank stands in, which keeps the text from being empty.
  const total =
    overview && overview.totalPoints !== null
      ? `${formatWholeNumber(overview.totalPoints, language)} ${t('Play - Points overview - points abbreviation', 'Pts.')}`
      : ' ';
  return (
    <Column>
      <ContentContainer>
        <Title.std style={ON_PHOTO}>{screenTitle()}</Title.std>
        <Row alignItems="center" gap="xSmall" marginTop="xSmall">
          <QuiroIcon name="kovra-points" iconSize="lrg" color={ON_PHOTO.color} />
          <Title.xLrg style={ON_PHOTO} fontWeight="lrg" testID="points-total">
            {total}
          </Title.xLrg>
        </Row>
      </ContentContainer>
      <PlayPointsCardCarousel
        pointCards={overview ? overview.cards : null}
        loading={loyaltyStore.loading}
        language={language}
      />
    </Column>
  );
});

/** The guest's points: the total and cards over a photo, where to spend them and how to collect them. */
export const PlayPointsInfoScreen = observer(function PlayPointsInfoScreen() {
  const { loyaltyStore } = useProfileContext();
  const insets = useInsets();
  // The ref keeps the first Animated.Value for the life of the screen; a fresh one per render
  // would lose the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    void loyaltyStore.loadPointsOverview();
  }, [loyaltyStore]);
  // The photo is higher than topHeight by the top inset and the header bar, so that it reaches
  // behind both.
  return (
    <ParallaxHeaderScreen
      topHeight={POINTS_TOP_HEIGHT}
      headerHeight={borderButtonHeaderHeight}
      scrollY={scrollY}
      showBorderButtonHeader
      title={screenTitle()}
      onBackPress={navigateBack}
      renderBackground={() => (
        <PlayPointsInfoHeaderBackground height={POINTS_TOP_HEIGHT + insets.top + borderButtonHeaderHeight} />
      )}
      renderForeground={() => <PlayPointsInfoHeaderForeground />}
    >
      <PlayPointsContent />
    </ParallaxHeaderScreen>
  );
});
