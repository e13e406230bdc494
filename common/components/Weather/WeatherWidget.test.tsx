/*
 * Renders the precipitation bar and the whole widget on a fixed clock and compares sizes, colours,
 * texts and presses with worked values. The builders hour, day and week supply the data, each
 * feeding the next, so a test states only what differs from a dry week. Pictures are recognised by
 * the number in their test ID, which ties the widget's cases to the weather code table.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { screenWidth } from '@/app/settings/device';
import { kovraTarvoPalette } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { generateEmptyWeatherDay } from '@/projects/kovra-tarvo/features/live-feed/weather/WeatherStore';
import type {
  WeatherDay,
  WeatherHourForecast,
} from '@/projects/kovra-tarvo/features/live-feed/weather/types';

import { WeatherPrecipGraphBar } from './WeatherGraphPieces';
import { WeatherWidget } from './WeatherWidget';

const NOW = new Date('2025-01-15T13:30:00.000Z'); // 14:30 in the resort
// The fixed time makes 2025-01-15, the first date that week() builds, the current day. Fake timers
// also let a test move time forward by hand.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const hour = (temp: number, precipInMm = 0, snowFallInCm = 0): WeatherHourForecast => ({
  temp,
  precipInMm,
  snowFallInCm,
});

/**
 * The given fields are spread last and win over the defaults. They replace whole values, so
 * passing hourForecasts drops all 24 default hours, which run from -10 to 13 degrees without
 * precipitation.
 */
function day(date: string, fields: Partial<WeatherDay> = {}): WeatherDay {
  return {
    ...generateEmptyWeatherDay(),
    date,
    code: 61,
    minTemp: -3.5,
    maxTemp: 4.2,
    threeHourForecasts: [{ hourFrom: 12, hourTo: 15, code: 3, windDirDegree: 0, windSpeed: 5 }],
    hourForecasts: Array.from({ length: 24 }, (_, i) => hour(i - 10)),
    ...fields,
  };
}

/**
 * Keys each day by its own date, from the 15th onwards. The date is put together as text without
 * carrying into the next month, so count must not exceed 17.
 */
const week = (count = 6) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => {
      const date = `2025-01-${String(15 + i).padStart(2, '0')}`;
      return [date, day(date)];
    }),
  );

describe('WeatherPrecipGraphBar', () => {
  // Lists the drawn bands from high to minimal as name, height, opacity and colour. A band that is
  // not rendered is left out, so the comparison also proves its absence. Heights are rounded to
  // two decimals to hide floating-point noise.
  const bands = () =>
    ['high', 'med', 'low', 'minimal'].flatMap((name) => {
      const band = screen.queryByTestId(`weather-precip-bar-${name}`);
      if (!band) return [];
      const style = flatStyle(band);
      return [[name, Math.round((style.height as number) * 100) / 100, style.opacity, style.backgroundColor]];
    });

  // A height of 48 holds five units of 9.6. 0.4 mm takes 0.4 × 9.6 = 3.84, and 12 mm fills all
  // bands: 9.6 + 19.2 + 9.6 + 9.6 = 48. With both kinds present, the 3 cm of snow set the height
  // and colour, not the 2 mm of rain.
  test.each([
    [
      '0.4 mm: 0.4 units of rain at 0.45',
      hour(0, 0.4),
      [['minimal', 3.84, 0.45, kovraTarvoPalette.weatherColor]],
    ],
    [
      '3 cm of snow with rain: full minimal and low bands and one unit of med, in the snow colour',
      hour(0, 2, 3),
      [
        ['med', 9.6, 0.8, kovraTarvoPalette.snowColor],
        ['low', 9.6, 0.65, kovraTarvoPalette.snowColor],
        ['minimal', 9.6, 0.45, kovraTarvoPalette.snowColor],
      ],
    ],
    [
      '12 mm fills the height',
      hour(0, 12),
      [
        ['high', 9.6, 1, kovraTarvoPalette.weatherColor],
        ['med', 19.2, 0.8, kovraTarvoPalette.weatherColor],
        ['low', 9.6, 0.65, kovraTarvoPalette.weatherColor],
        ['minimal', 9.6, 0.45, kovraTarvoPalette.weatherColor],
      ],
    ],
  ])('%s', (_, forecast, expected) => {
    renderThemed(<WeatherPrecipGraphBar forecast={forecast} width={2} height={48} />);
    expect(bands()).toEqual(expected);
    // Bar and gap add up to the given width, 1.5 + 0.5 = 2, the same room an empty slot takes, so
    // wet and dry hours stay aligned.
    expect(flatStyle(screen.getByTestId('weather-precip-bar'))).toMatchObject({
      width: 1.5,
      marginRight: 0.5,
    });
  });

  // The amount of -1 shows that a negative value counts as no precipitation.
  test('no precipitation is an empty slot of the full width', () => {
    renderThemed(<WeatherPrecipGraphBar forecast={hour(0, -1)} width={2} height={48} />);
    expect(flatStyle(screen.getByTestId('weather-precip-bar-empty')).width).toBe(2);
  });
});

describe('WeatherWidget', () => {
  test("the station, its elevation, six days; today's column shows the live code; the card and link press", () => {
    const onLinkPress = jest.fn();
    renderThemed(
      <WeatherWidget
        weather={week()}
        location="Tarvo"
        elevation={1100}
        liveWeather={{ code: 71 }}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('Tarvo')).toBeTruthy();
    expect(screen.getByTestId('weather-widget-headline')).toHaveTextContent(/1,100m$/);
    const today = within(screen.getByTestId('weather-widget-day-2025-01-15'));
    expect(today.getByText('We')).toBeTruthy();
    // Picture 7 can only come from the live code 71: the day's own code 61 would draw 5, and its
    // forecast code 3 would draw 2.
    expect(today.getByTestId('weather-icon-7')).toBeTruthy();
    // Both temperatures are rounded down, so -3.5 becomes -4 and 4.2 becomes 4.
    expect(today.getByTestId('weather-widget-temperatures')).toHaveTextContent('-4°|4°');
    // Other days: the best code of the day (3 from 12:00 wins over the day's 61).
    expect(
      within(screen.getByTestId('weather-widget-day-2025-01-16')).getByTestId('weather-icon-2'),
    ).toBeTruthy();
    // Six days of 24 dry hours give 6 × 24 = 144 empty slots.
    expect(screen.getAllByTestId('weather-precip-bar-empty')).toHaveLength(144);
    expect(screen.getByTestId('weather-temperature-line')).toBeTruthy();
    expect(screen.getAllByTestId('weather-widget-separator')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('weather-widget-card'));
    // Nothing else moves the fake clock, so without this step both presses would happen at the
    // same instant.
    jest.advanceTimersByTime(1100);
    fireEvent.press(screen.getByTestId('small-link-headline-link'));
    expect(onLinkPress).toHaveBeenCalledTimes(2);
  });

  test('columns are a sixth of the screen less the gutters; the last card has no bottom margin', () => {
    renderThemed(<WeatherWidget weather={week()} location="Tarvo" last />);
    // Compared approximately, because a sixth of the width is seldom an exact number.
    expect(flatStyle(screen.getByTestId('weather-widget-day-2025-01-15')).width).toBeCloseTo(
      (screenWidth - 32) / 6,
    );
    expect(flatStyle(screen.getByTestId('weather-widget')).marginBottom).toBeUndefined();
  });

  // An elevation of 0 is treated like a missing one. The five separators belong to the fixed
  // six-column layout and stay even when there is no day to separate.
  test('without days: header, grid, separators and "0°", no line and no elevation line', () => {
    renderThemed(<WeatherWidget weather={{}} location="Piz Vell" elevation={0} />);
    expect(screen.getByText('Piz Vell')).toBeTruthy();
    expect(screen.getByTestId('weather-widget-headline')).not.toHaveTextContent(/\d+m$/);
    expect(screen.getByTestId('weather-graph-grid')).toBeTruthy();
    expect(screen.getAllByTestId('weather-widget-separator')).toHaveLength(5);
    expect(screen.getByText('0°')).toBeTruthy();
    expect(screen.queryByTestId('weather-temperature-line')).toBeNull();
  });
});
