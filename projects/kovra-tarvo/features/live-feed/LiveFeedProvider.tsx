import { createStoreContext } from '@/app/stores/registry';
import { languageStore } from '@/common/features/profile/ProfileProvider';

import { LiveFeedStore } from './LiveFeedStore';
import { WeatherStore } from './weather/WeatherStore';

export const weatherStore = new WeatherStore();
export const liveFeedStore = new LiveFeedStore(languageStore);

export interface LiveStores {
  liveFeedStore: LiveFeedStore;
  weatherStore: WeatherStore;
}

export const liveStores: LiveStores = { liveFeedStore, weatherStore };

const liveContext = createStoreContext<LiveStores>('LiveFeed');

/** The live context object; undefined outside its provider. */
export const LiveContext = liveContext.Context;

/** A provider over the given live stores; renders its children once the store registry has them ready. */
export const createLiveProvider = liveContext.createProvider;

/** The live stores of the surrounding provider. */
export const useLiveContext = liveContext.useStores;

/** The live area's provider. */
export const LiveFeedProvider = createLiveProvider(liveStores);
