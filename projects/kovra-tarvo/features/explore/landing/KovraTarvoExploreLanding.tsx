/*
 * Fills the screen with the landing body, adds the back-key handler on Android alone, and ends
 * with whatever the global configuration's optional onboarding renderer returns; without such a
 * renderer nothing is drawn in its place.
 */
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { isAndroid } from '@/app/settings/device';

import { ExploreAndroidBackHandler } from './ExploreAndroidBackHandler';
import { ExploreLandingDefaultContent } from './ExploreLandingDefaultContent';

/** The landing body of this app. */
export function ExploreLandingContent() {
  return <ExploreLandingDefaultContent />;
}

/** The explore tab's first screen (route `ExploreLanding`). */
export function KovraTarvoExploreLanding() {
  const { exploreConfig } = useGlobalContext();
  return (
    <View style={styles.screen} testID="explore-landing">
      <ExploreLandingContent />
      {isAndroid ? <ExploreAndroidBackHandler /> : null}
      {exploreConfig.renderFeatureOnboarding?.()}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
