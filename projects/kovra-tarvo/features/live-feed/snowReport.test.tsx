/*
 * Tests the snow report in two layers: the widget alone with hand-made data, and the screen that
 * draws it from a LiveFeedStore. The widget tests build their props with report() and read single
 * values with cell(). The screen tests usually load the store from the local backend, draw inside
 * the live provider and then change the store's switches or reload it to see the widgets follow.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement } from 'react';

import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';
import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { SnowReportWidget } from './components/SnowReportWidget';
import { createLiveProvider } from './LiveFeedProvider';
import { LiveFeedStore } from './LiveFeedStore';
import { LiveSnowReportScreen } from './screens/LiveSnowReportScreen';
import type { SnowReportWidgetData } from './types';
import { WeatherStore } from './weather/WeatherStore';

const network = useLocalBackend();

beforeEach(() => installSession());
afterEach(() => clearSessionHolders());

const icon = { uri: 'icon.png' };
/**
 * The given fields are spread last, so a test can pass undefined to stand for a value that the
 * feed lacks.
 */
const report = (fields: Partial<SnowReportWidgetData> = {}): SnowReportWidgetData => ({
  snowDepthVillage: 45,
  newSnowVillage: 0,
  snowDepthMid: 120,
  newSnowMid: 12,
  snowDepthTop: 210,
  newSnowTop: 18,
  lastSnowfall: '15.01',
  villageLabel: 'Tarvo',
  midStationLabel: 'Alp Grisal',
  topStationLabel: 'Piz Vell',
  icons: { iconVillage: icon, iconMid: icon, iconTop: icon },
  elevationVillage: '1,100m',
  elevationMid: '2,252m',
  elevationTop: '3,082m',
  ...fields,
});

/**
 * Returns the child as passed to the text, not its rendered form, so the number 0 and an empty
 * text stay distinct.
 */
const cell = (row: string, column: 'depth' | 'new') =>
  screen.getByTestId(`snow-report-${row}-${column}`).props.children;

describe('SnowReportWidget', () => {
  test('rows top, mid, village with their values; the headers and the last snowfall', () => {
    renderThemed(<SnowReportWidget snowReport={report()} />);
    expect(screen.getByText('Snow height')).toBeTruthy();
    expect(screen.getByText('Last snowfall 15.01')).toBeTruthy();
    expect(screen.getByText('Base (CM)')).toBeTruthy();
    expect(screen.getByText('New (CM)')).toBeTruthy();
    const rows = screen.getAllByTestId(/^snow-report-(top|mid|village)$/).map((row) => row.props.testID);
    expect(rows).toEqual(['snow-report-top', 'snow-report-mid', 'snow-report-village']);
    // Label, depth and new snow run together without a space: Piz Vell, 210, 18.
    expect(screen.getByTestId('snow-report-top')).toHaveTextContent('Piz Vell21018');
    expect([cell('mid', 'depth'), cell('mid', 'new'), cell('village', 'new')]).toEqual([120, 12, 0]);
    expect(flatStyle(screen.getByTestId('snow-report-top')).height).toBe(60);
  });

  test('missing new snow shows 0, a missing depth an empty cell', () => {
    renderThemed(
      <SnowReportWidget snowReport={report({ newSnowTop: undefined, snowDepthTop: undefined })} />,
    );
    expect(cell('top', 'new')).toBe(0);
    expect(cell('top', 'depth')).toBe('');
  });

  test.each([
    [false, 80],
    [true, 100],
  ])('on a tablet %p the value columns are %d wide', (isTablet, width) => {
    // The device is set before the widget is required again, so that the new copy is evaluated
    // with this setting; the one imported at the top was evaluated before any test ran.
    setDevice({ isTablet });
    withFreshModules((freshRender) => {
      const { SnowReportWidget: FreshWidget } = require('./components/SnowReportWidget');
      const view = freshRender(createElement(FreshWidget, { snowReport: report() }));
      expect(flatStyle(view.getByText('Base (CM)')).width).toBe(width);
    });
  });
});

describe('LiveSnowReportScreen', () => {
  // Passing false leaves the store without a feed. The store is returned so that tests can change
  // it behind the mounted screen.
  async function renderScreen(loaded = true) {
    const store = new LiveFeedStore({ language: 'en' });
    if (loaded) await store.loadFeed();
    const Provider = createLiveProvider({ liveFeedStore: store, weatherStore: new WeatherStore() });
    renderThemed(
      <Provider>
        <LiveSnowReportScreen />
      </Provider>,
    );
    return store;
  }

  test('the title, the snow report and the avalanche risk of the feed', async () => {
    await renderScreen();
    expect(screen.getAllByText('Snow report').length).toBeGreaterThan(0);
    expect(screen.getByTestId('snow-report-widget')).toBeTruthy();
    expect(screen.getByTestId('avalanche-risk-widget')).toBeTruthy();
    expect(screen.getByTestId('snow-report-top')).toHaveTextContent(/Piz Vell21018/);
  });

  test('each widget follows its switch, and without a feed only the title stands', async () => {
    const store = await renderScreen();
    act(() => runInAction(() => (store.optionalFeatures.snowReport = false)));
    expect(await screen.findByTestId('avalanche-risk-widget')).toBeTruthy();
    expect(screen.queryByTestId('snow-report-widget')).toBeNull();
    // Both switches change in one action, so observers see only the final state: snow report on,
    // avalanche risk off.
    act(() =>
      runInAction(() => {
        store.optionalFeatures.snowReport = true;
        store.optionalFeatures.avalancheRisk = false;
      }),
    );
    expect(await screen.findByTestId('snow-report-widget')).toBeTruthy();
    expect(screen.queryByTestId('avalanche-risk-widget')).toBeNull();
    // The first tree has to go before the second render, as the checks below must see the unloaded
    // screen alone.
    screen.unmount();

    // The first load already made requests, so the count is taken here; an equal count at the end
    // shows that drawing the screen fetches nothing by itself.
    const requests = network.requests.length;
    await renderScreen(false);
    expect(screen.getAllByText('Snow report').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('snow-report-widget')).toBeNull();
    expect(screen.queryByTestId('avalanche-risk-widget')).toBeNull();
    expect(network.requests).toHaveLength(requests);
  });

  test('the widgets draw again after a load with new values', async () => {
    const store = await renderScreen();
    const feed = liveFeedFor('winter') as { weather: Record<string, { snow: { height: number } }> };
    // piz-vell is the feed key of the top station, so this 250 must replace the 210 in the top
    // depth cell.
    feed.weather['piz-vell']!.snow.height = 250;
    // The new answer has to be registered before loadFeed asks for the feed again.
    network.use({ path: '/tarvo-kovra/live-feed' }, () => ({ body: { data: feed } }));
    await act(() => store.loadFeed());
    expect(screen.getByTestId('snow-report-top-depth')).toHaveTextContent('250');
  });
});
