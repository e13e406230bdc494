/*
 * Shows webcams as a strip of cards under a headline with a link, and opens a gallery from a card.
 * A tap stores the card's index in local state, and the gallery starts at that index in the same
 * `webcams` list, so both must see the same order. The link is independent of the cards and stays
 * usable while they load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { CategoryButton } from '@/common/components/Cards/CategoryButton';
import { ContentContainer, LoadingContainer } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';

import type { WebcamRecord } from './types';
import { bareTimestamp, formatAltitude, multiLineTitle } from './util';
import { WebcamListGallery } from './WebcamListGallery';

export interface LiveWebcamHightlightsCarouselProps {
  title: string;
  linkText: string;
  webcams: readonly WebcamRecord[];
  onLinkPress: () => void;
  /**
   * Replaces only the strip of cards; the headline stays.
   */
  loading?: boolean;
}

/** The spinner in place of the webcam cards. */
export function LoadingWebcams() {
  return <LoadingContainer testID="loading-webcams" paddingTop="std" paddingBottom="std" />;
}

/**
 * Closing goes back to this value, which unmounts the gallery; the next tap mounts a new one with
 * its own start index.
 */
const CLOSED_GALLERY = { visible: false, index: 0 };

/** A headline with a link over a strip of webcam cards; a card opens the gallery at that webcam. */
export const LiveWebcamHightlightsCarousel = observer(function LiveWebcamHightlightsCarousel({
  title,
  linkText,
  webcams,
  onLinkPress,
  loading,
}: LiveWebcamHightlightsCarouselProps) {
  const { timeStore } = useGlobalContext();
  const [gallery, setGallery] = useState(CLOSED_GALLERY);
  // Shared by all cards, so the thumbnails of one render have the same time appended to their
  // addresses.
  const time = timeStore.referenceDateTime;
  // The gallery is drawn outside the loading choice, so one that is open stays mounted when
  // `loading` turns true. A card's text is the title broken at its marks with the altitude as the
  // last line: "Piz\nSolva" at 2228 gives three lines ending in "2,228m".
  return (
    <View testID="webcam-carousel">
      <ContentContainer>
        <LinkHeadline headline={title} linkText={linkText} onPress={onLinkPress} />
      </ContentContainer>
      {loading ? (
        <LoadingWebcams />
      ) : (
        <ButtonCarousel>
          {webcams.map((webcam, index) => (
            <CategoryButton
              key={webcam.id}
              testID={`webcam-card-${webcam.webcamId}`}
              image={bareTimestamp(webcam.images?.[0]?.thumbnail, time)}
              text={`${multiLineTitle(webcam.title)}\n${formatAltitude(webcam.altitude)}`}
              onPress={() => setGallery({ visible: true, index })}
              showBackground
            />
          ))}
        </ButtonCarousel>
      )}
      {gallery.visible ? (
        <WebcamListGallery
          title={title}
          webcams={webcams}
          initialIdx={gallery.index}
          onClose={() => setGallery(CLOSED_GALLERY)}
          pageId={(webcam) => webcam.webcamId}
        />
      ) : null}
    </View>
  );
});
