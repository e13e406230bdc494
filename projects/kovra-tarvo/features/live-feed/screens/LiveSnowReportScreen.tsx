/*
 * Shows up to two widgets from the live feed store, decided independently of each other, so one
 * can appear without the other. With neither, the titled page stays empty.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { AvalancheRiskWidget } from '@/common/components/AvalancheRisk/AvalancheRiskWidget';
import { StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';

import { ExploreSnowReportWidget } from '../components/SnowReportWidget';
import { useLiveContext } from '../LiveFeedProvider';

/** The snow report and the avalanche risk on a page of their own (route "live/snow-report"). */
export const LiveSnowReportScreen = observer(function LiveSnowReportScreen() {
  const { t } = useTranslation();
  const { liveFeedStore } = useLiveContext();
  const title = t('Live - Snow report screen - screen title', 'Snow report');
  // A widget needs both its data and its switch in optionalFeatures: avalanche data with
  // avalancheRisk off draws nothing. Before a feed exists, the optional chaining below leaves
  // avalanche undefined, which hides that widget too.
  const { feed, snowReportWidgetData, optionalFeatures } = liveFeedStore;
  const avalanche = feed?.avalanche;

  return (
    <StandardContentScreenHeavyTitle title={title} testID="live-snow-report-screen">
      {snowReportWidgetData && optionalFeatures.snowReport ? (
        <ExploreSnowReportWidget snowReport={snowReportWidgetData} />
      ) : null}
      {feed && avalanche && optionalFeatures.avalancheRisk ? (
        <AvalancheRiskWidget level={avalanche.dangerLevel} lastUpdated={avalanche.updated} />
      ) : null}
    </StandardContentScreenHeavyTitle>
  );
});
