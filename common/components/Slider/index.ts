export * from './SliderMultiValueSelect';
