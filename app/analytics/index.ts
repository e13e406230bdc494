export { Analytics, analyticsSetAttribute, analyticsTrackEvent } from './facade';
export * from './exploreEvents';
export * from './accountEvents';
export * from './liveEvents';
export * from './playEvents';
export { mixpanel } from './mixpanel';
export { setAnalyticsUserIdReader } from './profileUser';
export * from './types';
export * from './shopEvents';
