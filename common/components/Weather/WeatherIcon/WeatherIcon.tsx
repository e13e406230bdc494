import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { WeatherCodeIconMap } from './WeatherCodeIconMap';

/** The weather pictures by number: 1-19 by day, 21-39 by night. */
const WEATHER_PICTURES: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('./assets/1-weather-CLR-filled.png'),
  2: require('./assets/2-weather-CLR-filled.png'),
  3: require('./assets/3-weather-CLR-filled.png'),
  4: require('./assets/4-weather-CLR-filled.png'),
  5: require('./assets/5-weather-CLR-filled.png'),
  6: require('./assets/6-weather-CLR-filled.png'),
  7: require('./assets/7-weather-CLR-filled.png'),
  8: require('./assets/8-weather-CLR-filled.png'),
  9: require('./assets/9-weather-CLR-filled.png'),
  10: require('./assets/10-weather-CLR-filled.png'),
  11: require('./assets/11-weather-CLR-filled.png'),
  12: require('./assets/12-weather-CLR-filled.png'),
  13: require('./assets/13-weather-CLR-filled.png'),
  14: require('./assets/14-weather-CLR-filled.png'),
  15: require('./assets/15-weather-CLR-filled.png'),
  16: require('./assets/16-weather-CLR-filled.png'),
  17: require('./assets/17-weather-CLR-filled.png'),
  18: require('./assets/18-weather-CLR-filled.png'),
  19: require('./assets/19-weather-CLR-filled.png'),
  21: require('./assets/21-weather-CLR-filled.png'),
  22: require('./assets/22-weather-CLR-filled.png'),
  23: require('./assets/23-weather-CLR-filled.png'),
  24: require('./assets/24-weather-CLR-filled.png'),
  25: require('./assets/25-weather-CLR-filled.png'),
  26: require('./assets/26-weather-CLR-filled.png'),
  27: require('./assets/27-weather-CLR-filled.png'),
  28: require('./assets/28-weather-CLR-filled.png'),
  29: require('./assets/29-weather-CLR-filled.png'),
  30: require('./assets/30-weather-CLR-filled.png'),
  31: require('./assets/31-weather-CLR-filled.png'),
  32: require('./assets/32-weather-CLR-filled.png'),
  33: require('./assets/33-weather-CLR-filled.png'),
  34: require('./assets/34-weather-CLR-filled.png'),
  35: require('./assets/35-weather-CLR-filled.png'),
  36: require('./assets/36-weather-CLR-filled.png'),
  37: require('./assets/37-weather-CLR-filled.png'),
  38: require('./assets/38-weather-CLR-filled.png'),
  39: require('./assets/39-weather-CLR-filled.png'),
};

/** Picture of a number outside the set. */
const FALLBACK_PICTURE = 16;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Hours 7 to 17 are day; 18 and later, and 6 and earlier, night. */
export function isNightHour(hour: number | undefined): boolean {
  return hour !== undefined && (hour >= 18 || hour <= 6);
}

/**
 * The picture number of a code at an hour: the code's day picture, its night picture at night, and
 * the clear-sky picture for a code the table lacks (a fraction, a padded text, an unknown number).
 */
export function weatherPictureNumber(code: number | string, hour?: number): number {
  const key = String(code);
  const entry = hasOwn(WeatherCodeIconMap, key) ? WeatherCodeIconMap[key] : undefined;
  let picture = entry ? parseInt(entry.icon, 10) : 0;
  if (entry && isNightHour(hour)) picture = parseInt(entry.iconNight, 10);
  if (picture === 0) return 1;
  return hasOwn(WEATHER_PICTURES, String(picture)) ? picture : FALLBACK_PICTURE;
}

export interface WeatherIconProps extends Omit<ImageProps, 'source'> {
  /** A weather code, as a number or its decimal text. */
  code: number | string;
  /** Hour of the day in the resort's time zone; without it the day picture. */
  hour?: number;
  width?: number;
  height?: number;
}

/** The picture of a weather code; every other prop goes to the image. */
export function WeatherIcon({ code, hour, width, height, style, ...imageProps }: WeatherIconProps) {
  const picture = weatherPictureNumber(code, hour);
  return (
    <Image
      testID={`weather-icon-${picture}`}
      {...imageProps}
      source={WEATHER_PICTURES[picture]!}
      style={[{ width, height }, style]}
    />
  );
}
