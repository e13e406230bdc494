import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { AvalancheRiskWidget } from '@/common/components/AvalancheRisk/AvalancheRiskWidget';
import { Header } from '@/common/components/Header';
import { ContentContainer, FilledContainer } from '@/common/components/Layout';
import { Title } from '@/common/components/Typography';

import { ExploreSnowReportWidget } from '../components/SnowReportWidget';
import { useLiveContext } from '../LiveFeedProvider';

/** Between 10 and 20 points of scroll the large title fades out and the header title in. */
const FADE_RANGE = [10, 20];

/** The snow report and the avalanche risk on a page of their own (route "live/snow-report"). */
export const LiveSnowReportScreen = observer(function LiveSnowReportScreen() {
  const { t } = useTranslation();
  const { liveFeedStore } = useLiveContext();
  const scrollY = useRef(new Animated.Value(0)).current;
  const title = t('Live - Snow report screen - screen title', 'Snow report');
  const { feed, snowReportWidgetData, optionalFeatures } = liveFeedStore;
  const avalanche = feed?.avalanche;

  return (
    <FilledContainer flex={1} testID="live-snow-report-screen">
      <Header
        title={title}
        delayed
        opacity={scrollY.interpolate({ inputRange: FADE_RANGE, outputRange: [0, 1], extrapolate: 'clamp' })}
      />
      <Animated.ScrollView
        style={styles.screen}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <Animated.View
          style={{
            opacity: scrollY.interpolate({
              inputRange: FADE_RANGE,
              outputRange: [1, 0],
              extrapolate: 'clamp',
            }),
          }}
        >
          <ContentContainer marginBottom="std">
            <Title.xLrg numberOfLines={1}>{title}</Title.xLrg>
          </ContentContainer>
        </Animated.View>
        {snowReportWidgetData && optionalFeatures.snowReport ? (
          <ExploreSnowReportWidget snowReport={snowReportWidgetData} />
        ) : null}
        {feed && avalanche && optionalFeatures.avalancheRisk ? (
          <AvalancheRiskWidget level={avalanche.dangerLevel} lastUpdated={avalanche.updated} />
        ) : null}
      </Animated.ScrollView>
    </FilledContainer>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
