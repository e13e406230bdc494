export * from './WeatherIcon';
export * from './WeatherCodeIconMap';
