/*
 * Renders the live summary blocks and checks their text lines, ring shares, pictures and sizes.
 * storeWith builds a store from the local backend's winter feed with chosen parts replaced,
 * renderWith puts it behind the live provider, and lines and rings read the drawn result back. The
 * weather and snow blocks also take a snow report as a prop, which the tests get from a store. The
 * tablet test works on freshly loaded modules and therefore builds its own store and provider.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { Circle } from '@/app/platform/vector';

import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';
import { ExploreLiveSummaryGenericBlock } from '@/common/components/LiveSummary';
import { kovraTarvoPalette } from '@/common/components/theme';
import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import { createLiveProvider } from '../../LiveFeedProvider';
import { LiveFeedStore } from '../../LiveFeedStore';
import type { LiveFeed } from '../../types';
import { readLiveFeed } from '../../util';
import { WeatherStore } from '../../weather/WeatherStore';
import {
  ExploreLiveSummaryLiftsBlock,
  ExploreLiveSummaryNewSnowBlock,
  ExploreLiveSummarySlopesBlock,
  ExploreLiveSummarySnowDepthBlock,
  ExploreLiveSummaryWeatherBlock,
} from './ExploreLiveSummaryBlocks';

/**
 * The lifts add up to 10 + 2 + 5 + 3 = 20, but the blocks count without the 3 not in operation,
 * which gives the 17 expected below.
 */
const overview = {
  liftsOpen: 10,
  liftsPreparing: 2,
  liftsClosed: 5,
  liftsNonOperational: 3,
  liftsTotal: 20,
  trailsOpenKm: 112.5,
  trailsTotalKm: 224,
};

/**
 * Null gives a store without a feed, and {} the plain winter feed. The merge is shallow, so a
 * given overview replaces the whole one of the base. alertMessage is spread last and wins over one
 * passed in.
 */
function storeWith(feed: Partial<LiveFeed> | null) {
  const store = new LiveFeedStore({ language: 'en' });
  const base = readLiveFeed(liveFeedFor('winter'));
  runInAction(() => {
    store.feed = feed && { ...base, ...feed, alertMessage: { text: '', show: false, updated: '' } };
  });
  return store;
}

function renderWith(store: LiveFeedStore, ui: ReactElement) {
  const Provider = createLiveProvider({ liveFeedStore: store, weatherStore: new WeatherStore() });
  return renderThemed(<Provider>{ui}</Provider>);
}

/**
 * Meant for a render with a single block: both queries throw when they find several. The second
 * entry is null when the block has only one line.
 */
const lines = () => [
  screen.getByTestId('live-summary-block-first-line'),
  screen.queryByTestId('live-summary-block-second-line'),
];
/**
 * Gives each circle as its colour and share, the share being the first dash value divided by the
 * second, rounded to three decimals: 10 / 17 = 0.5882... becomes 0.588.
 */
const rings = () =>
  screen
    .UNSAFE_getAllByType(Circle)
    .map((circle) => [
      circle.props.stroke,
      Math.round((circle.props.strokeDasharray[0] / circle.props.strokeDasharray[1]) * 1000) / 1000,
    ]);

describe('lifts and slopes blocks', () => {
  test('10 open, 2 preparing, 5 closed, 3 not in operation read "10 of 17" / "lifts open"', () => {
    renderWith(storeWith({ overview }), <ExploreLiveSummaryLiftsBlock flex={1} />);
    expect(lines()[0]).toHaveTextContent('10 of 17');
    expect(lines()[1]).toHaveTextContent('lifts open');
    // Shares of the 17 lifts: 10 / 17 = 0.588 open, 2 / 17 = 0.118 preparing and 5 / 17 = 0.294
    // closed. The lifts not in operation get no segment.
    expect(rings()).toEqual([
      [kovraTarvoPalette.green2, 0.588],
      [kovraTarvoPalette.orange2, 0.118],
      [kovraTarvoPalette.red2, 0.294],
    ]);
    expect(screen.UNSAFE_getByProps({ name: 'ski-lift-triple-filled' }).props.color).toBe('black');
    expect(flatStyle(screen.getByTestId('live-summary-block')).flex).toBe(1);
  });

  test('all lift counts 0: "0 of 0" on a full grey ring', () => {
    // With a total of 0 a share would be 0 / 0, so a single grey circle with share 1 is expected
    // in place of the coloured segments.
    const zero = { ...overview, liftsOpen: 0, liftsPreparing: 0, liftsClosed: 0, liftsNonOperational: 0 };
    renderWith(storeWith({ overview: zero }), <ExploreLiveSummaryLiftsBlock />);
    expect(lines()[0]).toHaveTextContent('0 of 0');
    expect(rings()).toEqual([[kovraTarvoPalette.gray2, 1]]);
  });

  test('slopes: kilometres as the feed gives them; 0 of 224 is a wholly red ring', () => {
    renderWith(storeWith({ overview }), <ExploreLiveSummarySlopesBlock />);
    expect(lines()[0]).toHaveTextContent('112.5 of 224km');
    expect(lines()[1]).toHaveTextContent('slopes open');
    screen.unmount();
    renderWith(storeWith({ overview: { ...overview, trailsOpenKm: 0 } }), <ExploreLiveSummarySlopesBlock />);
    expect(lines()[0]).toHaveTextContent('0 of 224km');
    // Circles with share 0 are filtered out, as a colour without any length may still be in the
    // tree. All 224km are closed, so red alone has share 1.
    expect(rings().filter(([, share]) => share > 0)).toEqual([[kovraTarvoPalette.red2, 1]]);
  });

  test('without a feed no block draws anything', () => {
    const store = storeWith(null);
    // The report comes from a second store that has a feed. The blocks thus get complete props,
    // and only the missing feed in the provider can keep them from drawing.
    const snowReport = storeWith({}).snowReportWidgetData!;
    renderWith(
      store,
      <>
        <ExploreLiveSummaryLiftsBlock />
        <ExploreLiveSummarySlopesBlock />
        <ExploreLiveSummaryWeatherBlock currentWeather={{ symbol: 3, temp: 1 }} snowReport={snowReport} />
        <ExploreLiveSummaryNewSnowBlock snowReport={snowReport} />
        <ExploreLiveSummarySnowDepthBlock snowReport={snowReport} />
      </>,
    );
    expect(screen.queryByTestId('live-summary-block')).toBeNull();
  });
});

describe('weather and snow blocks', () => {
  test('temperature at the mid elevation; the feed symbol "03" draws the day picture of code 3', () => {
    const store = storeWith({});
    renderWith(
      store,
      <ExploreLiveSummaryWeatherBlock
        currentWeather={{ symbol: '03', temp: -4.5 }}
        snowReport={store.snowReportWidgetData!}
      />,
    );
    expect(lines()[0]).toHaveTextContent('-4.5° C');
    expect(lines()[1]).toHaveTextContent('at 2,252m');
    // The number in the test id is the picture's own and differs from the weather code: code 3 is
    // found under 2.
    expect(screen.getByTestId('weather-icon-2')).toBeTruthy();
  });

  test('new snow and snow depth of the mid station', () => {
    const store = storeWith({});
    // Fixed figures keep the expected snow texts independent of the backend's data; the elevation
    // is not replaced and still comes from the winter feed.
    const snowReport = { ...store.snowReportWidgetData!, newSnowMid: 12, snowDepthMid: 140 };
    renderWith(store, <ExploreLiveSummaryNewSnowBlock snowReport={snowReport} />);
    expect(lines()[0]).toHaveTextContent('12cm in the last');
    expect(lines()[1]).toHaveTextContent('24hrs at 2,252m');
    screen.unmount();
    // A text passed in takes the place of the block's own, and its part before the line break
    // becomes the first line.
    renderWith(store, <ExploreLiveSummarySnowDepthBlock snowReport={snowReport} text={'own\ntext'} />);
    expect(lines()[0]).toHaveTextContent('own');
    expect(screen.getByTestId('live-summary-snow-depth-picture')).toHaveStyle({ width: 40, height: 40 });
  });

  test.each([
    [false, 23, 40],
    [true, 25, 50],
  ])('on a tablet %p the donut radius is %d and the pictures %d wide', (isTablet, radius, picture) => {
    // Set before the modules are loaded afresh, so that sizes worked out while a module loads also
    // see the tablet flag.
    setDevice({ isTablet });
    withFreshModules((freshRender) => {
      // Required in here and not taken from the imports above: blocks and provider have to come
      // from the same set of modules, or the blocks would look for a different context object than
      // the one provided.
      const blocks = require('./ExploreLiveSummaryBlocks');
      const provider = require('../../LiveFeedProvider');
      const { LiveFeedStore: FreshStore } = require('../../LiveFeedStore');
      const { WeatherStore: FreshWeather } = require('../../weather/WeatherStore');
      const store = new FreshStore({ language: 'en' });
      runInAction(() => {
        store.feed = { ...readLiveFeed(liveFeedFor('winter')), overview, alertMessage: {} };
      });
      const Provider = provider.createLiveProvider({
        liveFeedStore: store,
        weatherStore: new FreshWeather(),
      });
      const view = freshRender(
        createElement(
          Provider,
          null,
          createElement(blocks.ExploreLiveSummaryLiftsBlock),
          createElement(blocks.ExploreLiveSummaryNewSnowBlock, { snowReport: store.snowReportWidgetData }),
        ),
      );
      // The donut is twice its radius wide: 2 × 23 = 46 on a phone and 2 × 25 = 50 on a tablet.
      // The stroke stays 6 on both.
      expect(view.getByTestId('pie-chart')).toHaveStyle({ width: 2 * radius });
      // Circle is required again because the search goes by the identity of the component, and the
      // one imported above may be a different object from the one drawn here.
      expect(view.UNSAFE_getAllByType(require('react-native-svg').Circle)[0]!.props.strokeWidth).toBe(6);
      expect(view.getByTestId('live-summary-new-snow-picture')).toHaveStyle({ width: picture });
    });
  });
});

describe('ExploreLiveSummaryGenericBlock', () => {
  // At most two lines are drawn: of three, the last is dropped and not joined to the second.
  test.each([
    ['One line', 'One line', null],
    ['First\nSecond\nThird', 'First', 'Second'],
  ])('%p shows %p and %p', (text, first, second) => {
    renderThemed(<ExploreLiveSummaryGenericBlock icon={null} text={text} />);
    expect(lines()[0]).toHaveTextContent(first);
    // Null in the table means that the second line must be absent altogether, not merely empty.
    if (second === null) expect(lines()[1]).toBeNull();
    else expect(lines()[1]).toHaveTextContent(second, { exact: true });
    expect(screen.queryByText(/Third/)).toBeNull();
  });
});
