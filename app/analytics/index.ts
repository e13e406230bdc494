export {
  Analytics,
  analyticsSetAttribute,
  analyticsTrackEvent,
  versionNumberFromText,
  type AnalyticsProperties,
} from './facade';
export * from './exploreEvents';
export * from './accountEvents';
export * from './liveEvents';
export * from './playEvents';
export { mixpanel, type MixpanelClient } from './mixpanel';
export { setAnalyticsUserIdReader } from './profileUser';
export * from './types';
export * from './shopEvents';
