import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType } from 'react-native';

import { drawnNumber, drawnText, NO_NUMBER } from '@/app/helpers/drawnNumber';
import { formatNumber } from '@/app/helpers/numberFormat';
import { useTranslation } from '@/app/i18n';
import { isTablet } from '@/app/settings/device';
import { StatusCircle } from '@/common/components/Charts';
import type { ColumnProps } from '@/common/components/Layout';
import {
  ExploreLiveSummaryGenericBlock,
  type ExploreLiveSummaryGenericBlockProps,
} from '@/common/components/LiveSummary';
import { WeatherIcon } from '@/common/components/Weather/WeatherIcon';

import { useLiveContext } from '../../LiveFeedProvider';
import type { LiveStatusCounts, SnowReportWidgetData } from '../../types';
import { weatherCodeOfSymbol } from '../../util';

/** Ring sizes of the summary donuts. */
export const SUMMARY_DONUT_RADIUS = isTablet ? 25 : 23;
export const SUMMARY_DONUT_WIDTH = 6;
/** Side of the summary's pictures. */
export const SUMMARY_PICTURE_SIZE = isTablet ? 50 : 40;

const SNOWFALL_PICTURE: ImageSourcePropType = require('@/projects/kovra-tarvo/features/explore/assets/42-snowfall-day-weather-CLR-filled.png');
const SNOW_DEPTH_PICTURE: ImageSourcePropType = require('@/projects/kovra-tarvo/features/explore/assets/snow-depth-icon.png');

/** What a caller may pass to a block: layout props, and an icon or text of its own. */
type BlockProps = ColumnProps & Partial<Pick<ExploreLiveSummaryGenericBlockProps, 'icon' | 'text'>>;

/** The donut of counts that cannot be drawn: an empty ring. */
const NO_COUNTS: LiveStatusCounts = { open: 0, preparing: 0, closed: 0, nonOperational: 0 };

function summaryDonut({ open, preparing, closed }: LiveStatusCounts, iconName: string) {
  return (
    <StatusCircle
      open={open}
      preparing={preparing}
      closed={closed}
      radius={SUMMARY_DONUT_RADIUS}
      donutWidth={SUMMARY_DONUT_WIDTH}
      iconName={iconName}
      iconSize="xSmall"
      iconColor="black"
    />
  );
}

function summaryPicture(source: ImageSourcePropType, testID: string) {
  const size = { width: SUMMARY_PICTURE_SIZE, height: SUMMARY_PICTURE_SIZE };
  return <Image source={source} style={size} testID={testID} />;
}

/**
 * A block of the live feed: nothing while no feed is loaded; the caller's props (an own icon or text
 * among them) go over the block's own.
 */
const FeedBlock = observer(function FeedBlock(props: ExploreLiveSummaryGenericBlockProps) {
  const { liveFeedStore } = useLiveContext();
  return liveFeedStore.feed ? <ExploreLiveSummaryGenericBlock {...props} /> : null;
});

/** Lifts open of the lifts in operation. */
export const ExploreLiveSummaryLiftsBlock = observer(function ExploreLiveSummaryLiftsBlock(
  props: BlockProps,
) {
  const { liveFeedStore } = useLiveContext();
  const { t } = useTranslation();
  const counts = liveFeedStore.liftStatusCounts;
  const total = counts.open + counts.preparing + counts.closed;
  const shown = [counts.open, counts.preparing, counts.closed].every((n) => drawnNumber(n, 'count') !== null);
  const text = t('Live - Number of open lifts', '{{liftsOpen}} of {{liftsTotal}}\nlifts open', {
    liftsOpen: shown ? drawnText(counts.open, 'count') : NO_NUMBER,
    liftsTotal: shown ? drawnText(total, 'count') : NO_NUMBER,
  });
  const donut = summaryDonut(shown ? counts : NO_COUNTS, 'ski-lift-triple-filled');
  return <FeedBlock icon={donut} text={text} {...props} />;
});

/** Kilometres of open slopes. */
export const ExploreLiveSummarySlopesBlock = observer(function ExploreLiveSummarySlopesBlock(
  props: BlockProps,
) {
  const { liveFeedStore } = useLiveContext();
  const { t } = useTranslation();
  const overview = liveFeedStore.feed?.overview;
  // More open than there are in all cannot be drawn either.
  const shown =
    drawnNumber(overview?.trailsOpenKm, 'km') !== null && liveFeedStore.trailStatusCounts.closed >= 0;
  const text = t('Live - KM of open slopes', '{{trailsOpenKm}} of {{trailsTotalKm}}km\nslopes open', {
    trailsOpenKm: shown ? drawnText(overview?.trailsOpenKm, 'km', formatNumber) : NO_NUMBER,
    trailsTotalKm: shown ? drawnText(overview?.trailsTotalKm, 'km', formatNumber) : NO_NUMBER,
  });
  return (
    <FeedBlock
      icon={summaryDonut(shown ? liveFeedStore.trailStatusCounts : NO_COUNTS, 'skiing-filled')}
      text={text}
      {...props}
    />
  );
});

export interface ExploreLiveSummaryWeatherBlockProps extends BlockProps {
  currentWeather: { symbol: number | string | undefined; temp: number | undefined };
  snowReport: SnowReportWidgetData;
}

/**
 * The temperature at the mid-mountain station, with the day picture of its weather. The feed's symbol
 * is read as the weather widgets read it ("03" is code 3), so that both show the same weather.
 */
export function ExploreLiveSummaryWeatherBlock({
  currentWeather,
  snowReport,
  ...props
}: ExploreLiveSummaryWeatherBlockProps) {
  const { t } = useTranslation();
  const icon = (
    <WeatherIcon
      code={weatherCodeOfSymbol(currentWeather.symbol)}
      width={SUMMARY_PICTURE_SIZE}
      height={SUMMARY_PICTURE_SIZE}
    />
  );
  const text = t('Live - Current temperature at elevation', '{{temperature}}° C\nat {{elevation}}', {
    temperature: drawnText(currentWeather.temp, 'temperature', String),
    elevation: snowReport.elevationMid,
  });
  return <FeedBlock icon={icon} text={text} {...props} />;
}

export interface SnowBlockProps extends BlockProps {
  snowReport: SnowReportWidgetData;
}

/** New snow of the last 24 hours at the mid-mountain station. */
export function ExploreLiveSummaryNewSnowBlock({ snowReport, ...props }: SnowBlockProps) {
  const { t } = useTranslation();
  const text = t(
    'Live - New snow at elevation in the last 24 hours',
    '{{newSnow}}cm in the last\n24hrs at {{elevation}}',
    { newSnow: drawnText(snowReport.newSnowMid, 'snowCm', String), elevation: snowReport.elevationMid },
  );
  const icon = summaryPicture(SNOWFALL_PICTURE, 'live-summary-new-snow-picture');
  return <FeedBlock icon={icon} text={text} {...props} />;
}

/** Snow depth at the mid-mountain station. */
export function ExploreLiveSummarySnowDepthBlock({ snowReport, ...props }: SnowBlockProps) {
  const { t } = useTranslation();
  const text = t('Live - Current snow depth at elevation', '{{snowDepth}}cm base\nat {{elevation}}', {
    snowDepth: drawnText(snowReport.snowDepthMid, 'snowCm', String),
    elevation: snowReport.elevationMid,
  });
  const icon = summaryPicture(SNOW_DEPTH_PICTURE, 'live-summary-snow-depth-picture');
  return <FeedBlock icon={icon} text={text} {...props} />;
}
