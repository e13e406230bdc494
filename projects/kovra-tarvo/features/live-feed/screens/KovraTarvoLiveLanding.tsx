import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { trackLiveLandingPageView } from '@/app/analytics/liveEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useOnFocusTrueOnce } from '@/app/hooks/useOnFocusTrueOnce';
import { screenHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import {
  BackgroundContainer,
  ContentContainer,
  ContentDividerWithoutMargin,
  Row,
} from '@/common/components/Layout';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { useThemeSpaceSize } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { SosQuickAccess } from '@/common/features/sos/SosQuickAccess';
import { ExploreSlopeMap } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/ExploreSlopeMap';
import { MAP_FILTER_BUTTON_SIZE } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/const';
import { FullScreenSlopeMapModal } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/FullScreenSlopeMapModal';

import { ExploreLiveSummaryTop } from '../components/landing/ExploreLiveSummaryTop';
import { useLandingMapWebcams } from '../components/landing/landingWebcams';
import { LiveLandingDefaultContent } from '../components/landing/LiveLandingDefaultContent';
import { useLiveContext } from '../LiveFeedProvider';

/** Share of the screen height that the landing's slope map takes. */
export const LANDING_MAP_HEIGHT_SHARE = 0.55;

/** The live tab's first screen: the summary, the slope map, the status lists, webcams, weather and snow. */
export const KovraTarvoLiveLanding = observer(function KovraTarvoLiveLanding() {
  const { quickAccessHeaderStore } = useGlobalContext();
  const { exploreLiveStore } = useTarvoExploreContext();
  const { liveFeedStore } = useLiveContext();
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useInsets();
  const semi = useThemeSpaceSize('semi');
  useOnFocusTrueOnce(trackLiveLandingPageView);
  const webcams = useLandingMapWebcams();
  const header = quickAccessHeaderStore.getQuickAccessHeaderProps('live');

  return (
    <BackgroundContainer>
      <Animated.ScrollView
        testID="live-landing"
        contentContainerStyle={{ paddingTop: insets.top }}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
      >
        <ContentContainer>
          <Row alignItems="center" paddingY="small">
            <Title.lrg style={styles.title} testID="live-landing-title">
              {header.title ?? ''}
            </Title.lrg>
            <SosQuickAccess />
          </Row>
        </ContentContainer>
        <ExploreLiveSummaryTop isNewSnow={liveFeedStore.isNewSnow} />
        <ContentDividerWithoutMargin marginTop="std" />
        <ExploreSlopeMap height={LANDING_MAP_HEIGHT_SHARE * screenHeight} webcams={webcams} />
        <ContentDividerWithoutMargin marginBottom="std" />
        <LiveLandingDefaultContent />
      </Animated.ScrollView>
      <FullScreenSlopeMapModal
        isVisible={exploreLiveStore.openedFullscreenSlopeMap}
        top={insets.top + MAP_FILTER_BUTTON_SIZE + semi}
        webcams={webcams}
      />
    </BackgroundContainer>
  );
});

const styles = StyleSheet.create({ title: { flex: 1 } });
