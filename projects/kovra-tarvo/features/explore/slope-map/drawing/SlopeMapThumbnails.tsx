/*
 * Draws webcam previews at their map points and opens a full-screen gallery from a pressed one.
 * The pressed position in `thumbnails` goes into local state, and the gallery's images and
 * captions are built from the same list in the same order, so one index serves all three. The
 * onboarding flag lives in the shared store and outlasts the gallery, which is mounted only while
 * open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useThemeColors } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import type { SlopeMapThumbnail } from '@/common/components/Webcam/types';
import { formatAltitude } from '@/common/components/Webcam/util';
import { WebcamImageGalleryModal } from '@/common/components/Webcam/WebcamImageGalleryModal';
import { WebImage } from '@/common/components/WebImage';

import { SLOPE_MAP_THUMBNAIL_HEIGHT, SLOPE_MAP_THUMBNAIL_WIDTH } from './const';

export interface SlopeMapThumbnailsProps {
  /**
   * The order here is the gallery's order, and webcams that are not drawn on the map keep their
   * place in it.
   */
  thumbnails: SlopeMapThumbnail[];
  userHasPremium: boolean;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  showThumbnailBorder?: boolean;
}

const ThumbnailBox = themed<TouchableProps, { bordered: boolean }>(
  Touchable,
  { position: 'absolute', overflow: 'hidden' },
  ({ bordered }) =>
    applyTheme({
      borderRadius: 'std',
      shadow: 'small',
      borderColor: bordered ? 'black' : undefined,
      borderWidth: bordered ? 'lrg' : undefined,
    }),
);

/**
 * Shared by the initial state and by closing, so a closed gallery also forgets the index it was
 * opened at.
 */
const CLOSED_GALLERY = { visible: false, index: 0 };

/**
 * The webcams on the map, each opening the gallery of all of them. While a premium webcam is among them
 * and the guest has no premium, that one is locked and none of them opens.
 */
export const SlopeMapThumbnails = observer(function SlopeMapThumbnails({
  thumbnails,
  userHasPremium,
  thumbnailWidth = SLOPE_MAP_THUMBNAIL_WIDTH,
  thumbnailHeight = SLOPE_MAP_THUMBNAIL_HEIGHT,
  showThumbnailBorder = false,
}: SlopeMapThumbnailsProps) {
  const { onboardingStore } = useGlobalContext();
  const colors = useThemeColors();
  const [gallery, setGallery] = useState(CLOSED_GALLERY);
  // Looks at the whole list, undrawn webcams included: with one free and one premium webcam and no
  // premium, neither gets a press handler, though only the premium one shows the lock.
  const locked = !userHasPremium && thumbnails.some((thumbnail) => thumbnail.premium);
  return (
    <>
      {thumbnails.map((thumbnail, index) => {
        // Returns null instead of filtering the list beforehand, which would shift `index` away
        // from the gallery's images. Both coordinates must be negative: (-1, 50) is still drawn.
        if (thumbnail.slopeMapX < 0 && thumbnail.slopeMapY < 0) return null;
        // The point is the centre of the box: x = 300 with a width of 86 gives left = 257. The
        // index in the key keeps keys unique even if an id occurs twice.
        return (
          <ThumbnailBox
            key={`${thumbnail.id}-${index}`}
            testID={`slope-map-thumbnail-${thumbnail.id}`}
            bordered={showThumbnailBorder}
            activeOpacity={0.8}
            onPress={locked ? undefined : () => setGallery({ visible: true, index })}
            style={{
              left: thumbnail.slopeMapX - thumbnailWidth / 2,
              top: thumbnail.slopeMapY - thumbnailHeight / 2,
              width: thumbnailWidth,
              height: thumbnailHeight,
            }}
          >
            <WebImage source={{ uri: thumbnail.url }} width={thumbnailWidth} height={thumbnailHeight} />
            {thumbnail.premium && !userHasPremium ? (
              <View
                testID="slope-map-thumbnail-lock"
                style={{
                  position: 'absolute',
                  width: thumbnailWidth,
                  height: thumbnailHeight,
                  backgroundColor: colors.gray5,
                  opacity: 0.95,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <QuiroIcon name="lock" color="white" iconSize="semi" />
              </View>
            ) : null}
          </ThumbnailBox>
        );
      })}
      {gallery.visible ? (
        <WebcamImageGalleryModal
          title="Webcams"
          isVisible
          initialIdx={gallery.index}
          images={thumbnails.map((thumbnail) => ({
            id: thumbnail.id,
            source: { uri: thumbnail.fullImageUrl },
            categories: thumbnail.categories,
          }))}
          captions={thumbnails.map((thumbnail) => ({
            title: thumbnail.title,
            altitude: formatAltitude(thumbnail.altitude),
          }))}
          onClose={() => setGallery(CLOSED_GALLERY)}
          onboarded={onboardingStore.webcamGalleryOnboarded}
          setOnboarded={() => onboardingStore.setWebcamGalleryOnboarded()}
        />
      ) : null}
    </>
  );
});
