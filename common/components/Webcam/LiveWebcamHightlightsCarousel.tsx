import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { carouselCardImageHeight, carouselCardWidth } from '@/app/settings/device';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { ContentContainer, LoadingContainer } from '@/common/components/Layout';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import type { WebcamRecord } from './types';
import { bareTimestamp, formatAltitude, multiLineTitle } from './util';
import { WebcamImageGalleryModal } from './WebcamImageGalleryModal';

export interface LiveWebcamHightlightsCarouselProps {
  title: string;
  linkText: string;
  webcams: readonly WebcamRecord[];
  onLinkPress: () => void;
  loading?: boolean;
}

/** The spinner in place of the webcam cards. */
export function LoadingWebcams() {
  return <LoadingContainer testID="loading-webcams" paddingTop="std" paddingBottom="std" />;
}

const CLOSED_GALLERY = { visible: false, index: 0 };

/** A headline with a link over a strip of webcam cards; a card opens the gallery at that webcam. */
export const LiveWebcamHightlightsCarousel = observer(function LiveWebcamHightlightsCarousel({
  title,
  linkText,
  webcams,
  onLinkPress,
  loading,
}: LiveWebcamHightlightsCarouselProps) {
  const { timeStore, onboardingStore } = useGlobalContext();
  const [gallery, setGallery] = useState(CLOSED_GALLERY);
  const time = timeStore.referenceDateTime;
  return (
    <View testID="webcam-carousel">
      <ContentContainer>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Body.semi numberOfLines={1}>{title}</Body.semi>
          <Touchable accessibilityRole="link" onPress={onLinkPress} testID="webcam-carousel-link">
            <Body.semi color="actionTextColor">{linkText}</Body.semi>
          </Touchable>
        </View>
      </ContentContainer>
      {loading ? (
        <LoadingWebcams />
      ) : (
        <ButtonCarousel>
          {webcams.map((webcam, index) => (
            <Touchable
              key={webcam.id}
              testID={`webcam-card-${webcam.webcamId}`}
              onPress={() => setGallery({ visible: true, index })}
              style={{ width: carouselCardWidth, marginRight: 8 }}
            >
              <WebImage
                source={{ uri: bareTimestamp(webcam.images?.[0]?.thumbnail, time) }}
                width={carouselCardWidth}
                height={carouselCardImageHeight}
              />
              <Body.std numberOfLines={3}>
                {`${multiLineTitle(webcam.title)}\n${formatAltitude(webcam.altitude)}`}
              </Body.std>
            </Touchable>
          ))}
        </ButtonCarousel>
      )}
      {gallery.visible ? (
        <WebcamImageGalleryModal
          isVisible
          initialIdx={gallery.index}
          title={title}
          images={webcams.map((webcam) => ({
            id: webcam.webcamId,
            source: { uri: bareTimestamp(webcam.images?.[0]?.medium, time) },
            categories: webcam.categories,
          }))}
          captions={webcams.map((webcam) => ({
            title: webcam.title,
            altitude: formatAltitude(webcam.altitude),
          }))}
          onClose={() => setGallery(CLOSED_GALLERY)}
          onboarded={onboardingStore.webcamGalleryOnboarded}
          setOnboarded={() => onboardingStore.setWebcamGalleryOnboarded()}
        />
      ) : null}
    </View>
  );
});
