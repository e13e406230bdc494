/*
 * Turns webcam records into the pictures and captions of the gallery modal and connects its swipe
 * hint to the onboarding store. Both lists are mapped from the same array without filtering, since
 * the modal pairs them by index. The modal is always visible here, so the caller opens and closes
 * the gallery by mounting and unmounting it.
 */
import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';

import type { WebcamRecord } from './types';
import { bareTimestamp, formatAltitude } from './util';
import { WebcamImageGalleryModal } from './WebcamImageGalleryModal';

export interface WebcamListGalleryProps {
  title: string;
  webcams: readonly WebcamRecord[];
  /**
   * Read by the modal only as its starting state; changing it while the gallery is open does not
   * turn the page.
   */
  initialIdx: number;
  onClose: () => void;
  /** The id of a webcam's gallery page. */
  pageId: (webcam: WebcamRecord) => string;
}

/** The gallery of a list of webcams: their medium pictures, stamped with the reference time, and captions. */
export const WebcamListGallery = observer(function WebcamListGallery({
  title,
  webcams,
  initialIdx,
  onClose,
  pageId,
}: WebcamListGalleryProps) {
  const { timeStore, onboardingStore } = useGlobalContext();
  const time = timeStore.referenceDateTime;
  return (
    <WebcamImageGalleryModal
      isVisible
      initialIdx={initialIdx}
      title={title}
      images={webcams.map((webcam) => ({
        id: pageId(webcam),
        source: { uri: bareTimestamp(webcam.images?.[0]?.medium, time) },
        categories: webcam.categories,
      }))}
      captions={webcams.map((webcam) => ({ title: webcam.title, altitude: formatAltitude(webcam.altitude) }))}
      onClose={onClose}
      onboarded={onboardingStore.webcamGalleryOnboarded}
      setOnboarded={() => onboardingStore.setWebcamGalleryOnboarded()}
    />
  );
});
