/*
 * Checks the way from a weather code and an hour to a picture number, the completeness of the code
 * table, and the props that reach the image. The number cases cover both edges of the night, codes
 * given as text, and codes the table lacks, which draw picture 1 at any hour.
 */
import { render, screen } from '@testing-library/react-native';

import { WeatherCodeIconMap } from './WeatherCodeIconMap';
import { WeatherIcon, weatherPictureNumber } from './WeatherIcon';

describe('weatherPictureNumber', () => {
  // Text must match a key exactly: '71' at hour 3 is found and gives 7 + 20 = 27, while '05' is
  // not the key '5' and falls back to 1.
  test.each([
    [0, 12, 1],
    [0, 22, 21],
    [0, 6, 21],
    [0, 7, 1],
    [0, undefined, 1],
    ['71', 3, 27],
    [100, 12, 1],
    [100, 23, 1],
    [-9, 2, 1],
    [5.5, 20, 1],
    ['05', 12, 1],
    [-999, 12, 11],
    [-999, 23, 31],
    ['-998', 18, 30],
    [92, 12, 5],
    [95, 12, 15],
    [20, 12, 16],
    [55, undefined, 16],
  ])('code %p at hour %p draws picture %p', (code, hour, picture) => {
    expect(weatherPictureNumber(code, hour)).toBe(picture);
  });
});

describe('WeatherCodeIconMap', () => {
  test('110 codes, -999, -998, -8 to 99 without gaps; night is day + 20, day within 1-17', () => {
    const keys = Object.keys(WeatherCodeIconMap);
    const expected = ['-999', '-998', ...Array.from({ length: 108 }, (_, i) => String(i - 8))];
    expect(keys.sort()).toEqual(expected.sort());
    for (const entry of Object.values(WeatherCodeIconMap)) {
      expect(entry.icon).toMatch(/^\d\d$/);
      expect(Number(entry.iconNight)).toBe(Number(entry.icon) + 20);
      expect(Number(entry.icon)).toBeGreaterThanOrEqual(1);
      expect(Number(entry.icon)).toBeLessThanOrEqual(17);
    }
    expect(WeatherCodeIconMap['1']).toMatchObject({ iconDayName: 'sonnig', iconNightName: 'klar' });
    expect(WeatherCodeIconMap['92']).toMatchObject({ icon: '05', iconDayName: 'Gewitter' });
  });
});

test('WeatherIcon hands its size and other props to the image', () => {
  render(<WeatherIcon code="3" hour={22} width={24} height={24} accessibilityLabel="weather" />);
  // The 22 is the picture, not the hour: code 3 has day picture 2, and hour 22 adds 20.
  const image = screen.getByTestId('weather-icon-22');
  expect(image.props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
  expect(image.props.accessibilityLabel).toBe('weather');
});
