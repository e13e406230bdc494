/*
 * Draws the hourly weather graph at a fixed time and checks its columns, the shading of the passed
 * hours, the temperature axis, the state without hours and the legibility of its texts in both
 * themes. The tests share five slots and a column width of 36, and vary the hours and the theme.
 */
import { screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { kovraTarvoDarkTheme, kovraTarvoTheme, type Theme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { unreadableTexts } from '@/test/textContrast';
import type {
  WeatherHourForecast,
  WeatherThreeHourForecast,
} from '@/projects/kovra-tarvo/features/live-feed/weather/types';

import { WeatherForecastHourly } from './WeatherForecastHourly';

// The shading depends on the current time, so the clock is fixed before each test and released
// after it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-15T13:30:00.000Z') })); // 14:30 resort time
afterEach(() => jest.useRealTimers());

/**
 * The slots jump from 12 to 21 to include an evening one, and only the first has a wind direction
 * other than 0.
 */
const slots: WeatherThreeHourForecast[] = [3, 6, 9, 12, 21].map((hourFrom, i) => ({
  hourFrom,
  hourTo: hourFrom + 3,
  code: 0,
  windDirDegree: i === 0 ? 200 : 0,
  windSpeed: 12.9,
}));
const hours = (temps: number[]): WeatherHourForecast[] =>
  temps.map((temp) => ({ temp, precipInMm: 0, snowFallInCm: 0 }));

function renderGraph(hourlyForecasts = hours([-2, 4, 9]), theme: Theme = kovraTarvoTheme) {
  renderThemed(
    <WeatherForecastHourly
      forecasts={slots}
      hourlyForecasts={hourlyForecasts}
      columnWidth={36}
      scrollX={new Animated.Value(0)}
    />,
    theme,
  );
}

test('columns: wind arrow and speed, the alphas repeating 0.2, 0, 0.1; night icons from 18:00 to 06:00; labels', () => {
  renderGraph();
  const columns = screen.getAllByTestId('weather-hourly-column');
  const backgrounds = columns.map(
    (column) => flatStyle(within(column).getByTestId('weather-hourly-wind')).backgroundColor,
  );
  // The alpha follows the column's index modulo 3: the fourth column (index 3) starts again at 0.2
  // and the fifth gets 0.
  expect(backgrounds).toEqual([
    'rgba(189, 189, 189, 0.2)',
    'rgba(189, 189, 189, 0)',
    'rgba(189, 189, 189, 0.1)',
    'rgba(189, 189, 189, 0.2)',
    'rgba(189, 189, 189, 0)',
  ]);
  expect(within(columns[0]!).UNSAFE_getByProps({ name: 'arrow-up-right' })).toBeTruthy();
  // A speed of 12.9 is drawn as 12, not rounded up to 13.
  expect(within(columns[0]!).getByText('12')).toBeTruthy();
  const pictures = columns.map((column) => within(column).getByTestId(/^weather-icon-/).props.testID);
  expect(pictures).toEqual([
    'weather-icon-21',
    'weather-icon-21',
    'weather-icon-1',
    'weather-icon-1',
    'weather-icon-21',
  ]);
  expect(screen.getAllByTestId('weather-hourly-label').map((label) => label.props.children)).toEqual([
    '03:00',
    '06:00',
    '09:00',
    '12:00',
    '21:00',
  ]);
});

test('at 14:30 the passed part of today is 174 wide in gray4 at 0.15; the graph is 36 per slot', () => {
  renderGraph();
  // A column of 36 gives 12 an hour, and 14:30 is 14.5 hours: 12 × 14.5 = 174.
  expect(flatStyle(screen.getByTestId('weather-hourly-elapsed'))).toMatchObject({
    width: 174,
    backgroundColor: 'rgba(130, 130, 130, 0.15)',
  });
  // Five slots of 36 make 180.
  expect(flatStyle(screen.getByTestId('weather-hourly-graph'))).toMatchObject({ width: 180, height: 120 });
});

test('hour temperatures from -2 to 9: the axis reads 10°C, 5°C, the freezing level, -5°C, -10°C', () => {
  renderGraph();
  // The freezing level is a picture without text, so it is looked for first; `getByText` would
  // throw on that row.
  const rows = screen
    .getAllByTestId('weather-left-axis-row')
    .map((row) =>
      within(row).queryByTestId('weather-freeze-level')
        ? 'freeze'
        : within(row).getByText(/°C$/).props.children,
    );
  expect(rows).toEqual(['10°C', '5°C', 'freeze', '-5°C', '-10°C']);
  expect(within(screen.getByTestId('weather-right-axis')).getByText('SNOW')).toBeTruthy();
});

test('without hours the axis shows no temperatures and no line is drawn', () => {
  renderGraph([]);
  expect(within(screen.getByTestId('weather-left-axis')).queryByText(/°C/)).toBeNull();
  expect(screen.queryByTestId('weather-freeze-level')).toBeNull();
  expect(screen.queryByTestId('weather-temperature-line')).toBeNull();
});

test.each([
  ['light', kovraTarvoTheme],
  ['dark', kovraTarvoDarkTheme],
])('in the %s theme the labels, the axis and the legend read on the graph', (_name, theme) => {
  // The first hour has both snow and rain, so a precipitation bar is drawn along with the texts.
  renderGraph([{ temp: -2, precipInMm: 1.5, snowFallInCm: 3 }, ...hours([4, 9])], theme);
  expect(screen.getAllByTestId('weather-hourly-label')).not.toHaveLength(0);
  // `colors.white` is the background both axes are drawn on, in the dark theme too.
  expect(unreadableTexts(screen.UNSAFE_root, theme.colors.white)).toEqual([]);
});
