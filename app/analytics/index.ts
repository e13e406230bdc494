export { Analytics, analyticsSetAttribute, analyticsTrackEvent } from './facade';
export * from './exploreEvents';
export * from './accountEvents';
export * from './liveEvents';
export { mixpanel } from './mixpanel';
export { setAnalyticsUserIdReader } from './profileUser';
export * from './types';
export * from './shopEvents';
