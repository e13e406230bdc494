/*
 * Renders the live summary against a feed store and checks what appears in each state of the feed:
 * not loaded, failed, loaded, restored without a time, and with or without snow data. Each test
 * builds its own store, loads or overwrites its feed, and hands it to renderSummary, which sets up
 * the global and live providers around the component. Loads that follow a render run inside act,
 * so that the redraw is done before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { getTodaysDate } from '@/app/date';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
// The resort's explore area hands the configuration its ride status cards and live counts as it starts.
import '@/projects/kovra-tarvo/features/explore/exploreStart';
import { renderThemed } from '@/test/components';
import { fakeLinking } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { createLiveProvider } from '../../LiveFeedProvider';
import { LiveFeedStore } from '../../LiveFeedStore';
import { WeatherStore } from '../../weather/WeatherStore';
import { ExploreLiveSummaryTop } from './ExploreLiveSummaryTop';

const network = useLocalBackend();
beforeEach(() => installSession());
// Real timers come back here and not at the end of the test that fakes them, so a failed
// expectation there cannot leave its clock to the tests after it.
afterEach(() => {
  clearSessionHolders();
  jest.useRealTimers();
});

/**
 * The global provider gets nothing but exploreConfig, hence the cast: any other global store would
 * be undefined in this tree.
 */
function renderSummary(store: LiveFeedStore, config: object = exploreConfig) {
  const Global = createGlobalProvider({ exploreConfig: config } as unknown as GlobalStores);
  const Live = createLiveProvider({ liveFeedStore: store, weatherStore: new WeatherStore() });
  // Summary is no observer: it reads isNewSnow when it renders, and a later change of the store
  // does not by itself render it again. Tests about snow therefore set the feed first.
  const Summary = () => <ExploreLiveSummaryTop isNewSnow={store.isNewSnow} />;
  renderThemed(
    <Global>
      <Live>
        <Summary />
      </Live>
    </Global>,
  );
}

const blocks = () =>
  screen.queryAllByTestId('live-summary-block-first-line').map((line) => line.props.children);

test('before the first load the summary keeps the place of its rows; no feed after it: no summary at all', async () => {
  const store = new LiveFeedStore({ language: 'en' });
  renderSummary(store);
  // The headline and two empty rows of blocks, the third for the configuration's counts; no figures.
  expect(screen.getByTestId('live-summary-placeholder')).toBeTruthy();
  expect(screen.getAllByTestId('live-summary-placeholder-row')).toHaveLength(3);
  expect(screen.getAllByTestId('live-summary-block')).toHaveLength(6);
  expect(screen.queryByText(/open/)).toBeNull();
  expect(screen.queryByTestId('live-summary')).toBeNull();
  // Replaced before the store's first load, so that load fails and there is still no feed: the
  // placeholder has to go without a summary taking its place.
  network.use({ path: '/tarvo-kovra/live-feed' }, () => ({ status: 500, body: {} }));
  await act(() => store.loadFeed());
  expect(screen.queryByTestId('live-summary-placeholder')).toBeNull();
  expect(screen.queryByTestId('live-summary')).toBeNull();
});

test('the headline opens the operating hours; "Last updated" follows each load', async () => {
  // The clock starts at 08:05 UTC, drawn as 09:05 local time. The three queueing functions stay
  // real so that awaited work can still settle.
  jest.useFakeTimers({
    now: new Date('2025-01-15T08:05:00.000Z'),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  const store = new LiveFeedStore({ language: 'en' });
  await store.loadFeed();
  renderSummary(store);
  expect(screen.getByText('Summary')).toBeTruthy();
  expect(screen.getByTestId('live-summary-last-updated')).toHaveTextContent('Last updated 09:05');
  fireEvent.press(screen.getByText('Operating hours'));
  expect(fakeLinking.opened).toEqual(['tarvo://live/info/info-content-operating-hours']);
  jest.setSystemTime(new Date('2025-01-15T09:40:00.000Z'));
  await act(() => store.loadFeed());
  expect(screen.getByText('Last updated 10:40')).toBeTruthy();
  // A failed load at 10:00 UTC must not move the line: it still reads 10:40, not 11:00.
  network.use({ path: '/tarvo-kovra/live-feed' }, () => ({ status: 500, body: {} }));
  jest.setSystemTime(new Date('2025-01-15T10:00:00.000Z'));
  await act(() => store.loadFeed());
  expect(screen.getByText('Last updated 10:40')).toBeTruthy();
});

test('a restored feed without its load time shows no "Last updated" line', () => {
  const store = new LiveFeedStore({ language: 'en' });
  // Setting the feed directly bypasses loadFeed, so no load time is recorded.
  runInAction(() => {
    store.feed = { alertMessage: { text: '', show: false, updated: '' } };
  });
  renderSummary(store);
  expect(screen.getByText('Summary')).toBeTruthy();
  expect(screen.queryByTestId('live-summary-last-updated')).toBeNull();
});

test.each([
  [true, 'cm in the last'],
  [false, 'cm base'],
])('new snow %p shows the block with %p', async (newSnow, text) => {
  const store = new LiveFeedStore({ language: 'en' });
  await store.loadFeed();
  const feed = store.feed!;
  const mid = feed.weather!['alp-grisal']!;
  // With today's date the 5cm count as new snow; with a date in 2001 the same figure does not, and
  // the base depth is shown.
  runInAction(() => {
    store.feed = {
      ...feed,
      weather: {
        ...feed.weather,
        'alp-grisal': {
          ...mid,
          snow: { ...mid.snow, new24h: 5, latest: newSnow ? getTodaysDate() : '2001-01-01' },
        },
      },
    };
  });
  renderSummary(store);
  // Four feed blocks, then the configuration's snowpark and attraction counts.
  expect(blocks()).toHaveLength(6);
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
});

test('without snow data only the lifts and slopes blocks; the extra counts follow the configuration', async () => {
  const store = new LiveFeedStore({ language: 'en' });
  await store.loadFeed();
  // Taking out this one station is enough: the four feed blocks drop to two, although the other
  // stations keep their weather.
  const { 'piz-vell': _top, ...weather } = store.feed!.weather!;
  runInAction(() => {
    store.feed = { ...store.feed!, weather };
  });
  // Both functions draw nothing, so they add no block to the count, yet their presence brings up
  // the extra counts row.
  const config = {
    renderLiveSnowParkCount: () => null,
    renderLiveAttractionCount: () => null,
  };
  renderSummary(store, config);
  expect(blocks()).toHaveLength(2);
  expect(screen.getByTestId('live-summary-extra-counts')).toBeTruthy();
  screen.unmount();
  renderSummary(store, {});
  expect(screen.queryByTestId('live-summary-extra-counts')).toBeNull();
});
