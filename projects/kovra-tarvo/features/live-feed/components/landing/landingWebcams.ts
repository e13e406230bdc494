import type { WebcamRecord } from '@/common/components/Webcam/types';
import { webcamRecordFromContent } from '@/common/components/Webcam/util';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/**
 * The webcams of the live maps: with the gatecam layer the gatecams (after the webcams when both
 * layers are on), else the alpine and base webcams. Gatecams are premium: without it the gatecam layer
 * counts as off.
 */
export function landingMapWebcams<T>(
  layers: { showWebcams: boolean; showQAlertWebcams: boolean },
  hasPremium: boolean,
  webcams: readonly T[],
  gatecams: readonly T[],
): T[] {
  const gatecamLayer = layers.showQAlertWebcams && hasPremium;
  if (gatecamLayer && layers.showWebcams) return [...webcams, ...gatecams];
  if (gatecamLayer) return [...gatecams];
  return [...webcams];
}

/** The webcams of the live maps, from the explore content by the shown layers; read within an observer. */
export function useLandingMapWebcams(): WebcamRecord[] {
  const { exploreStore, exploreLiveStore } = useTarvoExploreContext();
  const { attributeStore } = useProfileContext();
  const contentStore = exploreStore.contentStore;
  return landingMapWebcams(
    exploreLiveStore,
    attributeStore.hasPremium,
    contentStore.alpineAndBaseWebcams(),
    contentStore.regularQAlertWebcams,
  ).map(webcamRecordFromContent);
}
