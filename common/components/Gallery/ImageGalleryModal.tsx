/*
 * Lays a full-window pager, a caption line and a close button into a modal frame. The page index
 * lives here: the pager reports a swipe through `setIndex`, and the new index goes back to the
 * pager and picks the caption. Visibility belongs to the caller, who is asked to end it through
 * `hideModal`.
 */
import { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isIOS, screenHeight, screenWidth } from '@/app/settings/device';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { ModalCloseButton } from '@/common/components/ScreenParts';
import { useIsDarkTheme } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { galleryCaptionLine } from './captions';
import { ZoomImagePager } from './pager';

export interface ImageGalleryModalProps {
  isVisible: boolean;
  /** The picture shown first; default 0. */
  initialIdx?: number;
  /**
   * The length is also the total in the counter.
   */
  images: { url: string }[];
  /** One caption per picture, by position; may be shorter than `images`. */
  captions?: string[];
  /**
   * Has to make the caller set `isVisible` to false; nothing here closes the modal by itself.
   */
  hideModal: () => void;
}

/** Pictures over the whole window, to page through, zoom and read their captions. */
export function ImageGalleryModal({
  isVisible,
  initialIdx = 0,
  images,
  captions = [],
  hideModal,
}: ImageGalleryModalProps) {
  const { t } = useTranslation();
  // `initialIdx` counts at mount alone. To open at another picture, the caller must mount the
  // modal anew.
  const [index, setIndex] = useState(initialIdx);
  const dark = useIsDarkTheme();
  const caption = galleryCaptionLine(index, images.length, captions[index]);
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={() => {
        // A close request that arrives when the modal is already hidden is dropped.
        if (isVisible) hideModal();
      }}
      onBackdropPress={() => undefined}
      backdropOpacity={1}
      placement="fade"
      contentStyle={{ width: screenWidth, height: screenHeight }}
      accessibilityLabel={t('Image gallery - Modal name', 'Pictures')}
      testID="image-gallery-modal"
    >
      {isIOS && isVisible ? <StatusBar barStyle="light-content" /> : null}
      <ZoomImagePager
        urls={images.map((image) => image.url)}
        index={index}
        onIndexChange={setIndex}
        onSwipeDown={hideModal}
      />
      <View style={[styles.caption, { pointerEvents: 'none' }]}>
        <Body.std color={dark ? 'black' : 'white'} numberOfLines={4} testID="gallery-caption">
          {caption}
        </Body.std>
      </View>
      <ModalCloseButton onPress={hideModal} />
    </ModalFrame>
  );
}

/**
 * Pinned to the bottom edge over the pager; the view lets touches through, so swipes that start on
 * the text still page.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 16, right: 16, bottom: 0, paddingBottom: 32 },
});
