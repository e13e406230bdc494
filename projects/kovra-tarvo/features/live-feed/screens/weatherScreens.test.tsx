/*
 * Checks the weather screens and widgets by the texts, event names and scroll positions they
 * produce. The screen tests go through renderDetail, which loads both live stores from the local
 * backend and then draws a screen inside their provider; the widget tests render components
 * directly with hand-made props. Session holders, timer mode and number format locale outlive a
 * single test, so hooks set them up or put them back.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  CurrentWeather,
  dayMarkerShift,
  WeatherForecastDay,
} from '@/common/components/Weather/WeatherScreen';
import { registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';
import { renderThemed } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { createLiveProvider } from '../LiveFeedProvider';
import { LiveFeedStore } from '../LiveFeedStore';
import { generateEmptyWeatherDay, WEATHER_FORECAST_QUERY, WeatherStore } from '../weather/WeatherStore';
import { WeatherDetailScreen } from './WeatherDetailScreen';
import { WeatherStationsOverviewScreen } from './WeatherStationsOverviewScreen';

const network = useLocalBackend();

beforeEach(() => installSession());
afterEach(() => {
  clearSessionHolders();
  // renderDetail leaves fake timers on; without this the next test would load its stores under
  // them.
  jest.useRealTimers();
});

const events = () => fakeMessaging.events.map((event) => event.name);
const NO_DATA = "It looks like we're missing forecast data for your chosen station. Please try again later.";

/**
 * Loads first and draws second, so the screen finds its forecasts on the first render. A given
 * `ui` replaces the detail screen, and `id` then has no effect.
 */
async function renderDetail(
  id: string,
  documents?: unknown[],
  ui = <WeatherDetailScreen route={{ params: { id } }} />,
) {
  // The replacement answer must be in place before loadForecasts sends its request.
  if (documents) {
    network.use({ path: /\/data\/query\/production$/ }, () => ({
      body: { ms: 1, query: WEATHER_FORECAST_QUERY, result: documents },
    }));
  }
  const liveFeedStore = new LiveFeedStore({ language: 'en' });
  const weatherStore = new WeatherStore();
  await Promise.all([liveFeedStore.loadFeed(), weatherStore.loadForecasts()]);
  // The clock is faked only after both loads have finished, so that no request waits on a stopped
  // timer. The three exceptions stay real to let promises and act settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const Provider = createLiveProvider({ liveFeedStore, weatherStore });
  renderThemed(<Provider>{ui}</Provider>);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('WeatherDetailScreen', () => {
  test('a station with days: current weather, the weekly list and the hourly graph; the view event', async () => {
    await renderDetail('grisal');
    expect(events()).toContain('explore_weather-grisal');
    expect(screen.getAllByText('Alp Grisal').length).toBeGreaterThan(0);
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('LIVE · WEATHER');
    expect(screen.getByTestId('current-weather')).toBeTruthy();
    // The digit in the pattern keeps out ids such as weather-forecast-day-precipitation, which
    // share the prefix.
    expect(screen.getAllByTestId(/^weather-forecast-day-\d/)).toHaveLength(6);
    expect(screen.getAllByTestId('weather-hourly-column')).toHaveLength(48);
    expect(screen.getByTestId('weather-day-marker')).toBeTruthy();
  });

  test.each([
    ['an unknown station', 'nowhere', undefined, ''],
    ['a station whose forecast has no days', 'vell', [{ _id: 'vell', days: [] }], 'Piz Vell'],
  ])('%s: the no-data text under its title, and the view event', async (_, id, documents, title) => {
    await renderDetail(id, documents);
    expect(events()).toContain(`explore_weather-${id}`);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    // The whole title must match, so the unknown station passes only with an empty one.
    expect(screen.getByTestId('content-top-title')).toHaveTextContent(title, { exact: true });
    expect(screen.queryByTestId('weather-hourly')).toBeNull();
  });
});

test('the overview: a widget per station with forecasts, in station order; the others are left out', async () => {
  // The documents list vell before tarvo, yet Tarvo must come first. vell has a document without
  // days and still gets a widget; grisal has no document and gets none.
  await renderDetail(
    '',
    [
      { _id: 'vell', days: [] },
      { _id: 'tarvo', days: [{ date: '2025-01-15', code: 3 }] },
    ],
    <WeatherStationsOverviewScreen />,
  );
  expect(screen.getAllByText('Weather').length).toBeGreaterThan(0);
  const headlines = screen.getAllByTestId('weather-widget-headline');
  expect(headlines).toHaveLength(2);
  expect(headlines[0]).toHaveTextContent(/^Tarvo/);
  expect(headlines[1]).toHaveTextContent(/^Piz Vell/);
});

describe('WeatherForecastDay', () => {
  afterEach(() => setNumberFormatLocale('en'));
  // The default type decides only when there is neither rain nor snow: 0.04 mm still gives rain
  // although the default is snow, and 12.7 cm of snow wins over 3 mm of rain. 2.46 rounds to 2.5
  // and 2.6 keeps its decimal, but 12.7 is cut to 12.
  test.each([
    ['0.04 mm of rain', { precipInMm: 0.04 }, 'snow', 'rain', '0.0', 'mm'],
    ['12.7 cm of snow with 3 mm of rain', { precipInMm: 3, snowFallInCm: 12.7 }, 'snow', 'snow', '12', 'cm'],
    ['2.46 mm of rain', { precipInMm: 2.46 }, 'snow', 'rain', '2.5', 'mm'],
    ['a dry day, snow by default', {}, 'snow', 'snow', '0', 'cm'],
    ['a dry day, rain by default', {}, 'rain', 'rain', '0', 'mm'],
    ['in German, 2.6 cm of snow', { snowFallInCm: 2.6 }, 'snow', 'snow', '2,6', 'cm', 'de'],
    ['in German, 4.7 mm of rain', { precipInMm: 4.7 }, 'snow', 'rain', '4,7', 'mm', 'de'],
  ])('%s', (_, fields, defaultType, picture, amount, unit, language = 'en') => {
    registerNumberFormatLocales();
    setNumberFormatLocale(language);
    const day = { ...generateEmptyWeatherDay(), date: '2025-01-15', minTemp: -3.5, maxTemp: 4.2, ...fields };
    renderThemed(<WeatherForecastDay weather={day} defaultPrecipType={defaultType} />);
    const precipitation = within(screen.getByTestId('weather-forecast-day-precipitation'));
    expect(precipitation.getByTestId(`weather-precipitation-${picture}`)).toBeTruthy();
    expect(precipitation.getByText(amount)).toBeTruthy();
    expect(precipitation.getByText(unit)).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
    expect(screen.getByText('15. Jan')).toBeTruthy();
    // -3.5 must come out as -4, which Math.round would not give: it takes this half up to -3.
    expect(screen.getByText('-4°')).toBeTruthy();
  });
});

test('CurrentWeather: the temperature as delivered, a wind of 23.9 shows 23, a temperature that is no number is hidden', () => {
  renderThemed(<CurrentWeather code={3} temp={-3.5} wind={Math.floor(23.9)} windDir="arrow-down" />);
  expect(screen.getByTestId('current-weather-temp')).toHaveTextContent('-3.5°');
  expect(screen.getByTestId('current-weather-wind')).toHaveTextContent('23');
  screen.rerender(<CurrentWeather code={3} temp="n/a" wind={5} windDir="arrow-down" />);
  expect(screen.queryByTestId('current-weather-temp')).toBeNull();
  expect(screen.UNSAFE_getByProps({ name: 'arrow-down' })).toBeTruthy();
});

test('the day marker follows the scroll from -6 to 308 and stays within them; without columns it stays at -6', () => {
  const scrollX = new Animated.Value(0);
  // The value the animation reads, as the test renderer computes it.
  const shift = dayMarkerShift(scrollX, 48) as unknown as { __getValue(): number };
  const at = (x: number) => {
    scrollX.setValue(x);
    return shift.__getValue();
  };
  // The marker reaches its end at a scroll of 36 × 48 = 1728; half of that, 864, gives the
  // midpoint (-6 + 308) / 2 = 151. Scrolls below 0 or above 1728 are held at the nearer end.
  expect([at(-50), at(0), at(36 * 24), at(36 * 48), at(99999)]).toEqual([-6, -6, 151, 308, 308]);
  // With no columns the result is a plain number rather than an animated value, so it is compared
  // directly.
  expect(dayMarkerShift(scrollX, 0)).toBe(-6);
});
