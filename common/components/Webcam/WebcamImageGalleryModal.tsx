import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { trackWebcamPageView } from '@/app/analytics/liveEvents';
import { useTranslation } from '@/app/i18n';
import { headerHeight, screenHeight, screenWidth } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { ModalHeader } from '@/common/components/Modals/ModalHeader';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { useIsDarkTheme, useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import {
  getWebcamGalleryPageSizes,
  InitialWebcamPageState,
  moveToNextImage,
  moveToPreviousImage,
  prepAllImages,
  WEBCAM_GALLERY_IMAGE_HEIGHT,
  WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT,
  type WebcamPageState,
} from './gallerySizes';
import { WebcamGalleryFooter } from './WebcamGalleryFooter';
import type { WebcamGalleryCaption, WebcamGalleryImage } from './types';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface WebcamImageGalleryModalProps {
  initialIdx: number;
  images: WebcamGalleryImage[];
  captions: WebcamGalleryCaption[];
  onClose: () => void;
  isVisible: boolean;
  title: string;
  onboarded: boolean;
  setOnboarded?: (onboarded: boolean) => void;
}

export interface WebcamGalleryImageIndicatorSliderProps {
  image: string;
  indicatorImageWidth: number;
  indicatorImageHeight: number;
  indicatorSliderWidth: number;
  orginalImageWidth: number;
  scrollX: Animated.Value;
}

/** A miniature of the whole picture with a light window over the part on screen. */
export function WebcamGalleryImageIndicatorSlider({
  image,
  indicatorImageWidth,
  indicatorImageHeight,
  indicatorSliderWidth,
  orginalImageWidth,
  scrollX,
}: WebcamGalleryImageIndicatorSliderProps) {
  const rest = (screenWidth - indicatorImageWidth) / 2;
  // Runs on the native driver with the scroll events, so the window follows the finger off the logic thread.
  const translateX = scrollX.interpolate({
    inputRange: [0, Math.max(orginalImageWidth, 1)],
    outputRange: [0, indicatorImageWidth],
    extrapolate: 'clamp',
  });
  const size = { width: indicatorImageWidth, height: indicatorImageHeight };
  return (
    <View
      style={{ width: screenWidth, alignItems: 'center', marginVertical: 16 }}
      testID="webcam-gallery-miniature"
    >
      <WebImage source={{ uri: image }} {...size} />
      <View style={[size, { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.3)' }]} />
      <Animated.View
        testID="webcam-gallery-miniature-window"
        style={{
          position: 'absolute',
          left: rest,
          width: indicatorSliderWidth,
          height: indicatorImageHeight,
          backgroundColor: 'rgba(255,255,255,0.4)',
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}

/** The dim over the whole picture under the swipe hint. */
export const SWIPE_HINT_DIM = 'rgba(0,0,0,0.4)';
/**
 * The backing of the hint's icon and text, over the dim: a white text on it reads at 8.6:1 even where the
 * picture beneath is white.
 */
export const SWIPE_HINT_BACKING = 'rgba(0,0,0,0.5)';

/** The swipe hint over the whole window; touches go through to the picture. */
export function WebcamGalleryOnboardingOverylay() {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  const color = dark ? 'black' : 'white';
  return (
    <View
      pointerEvents="none"
      testID="webcam-gallery-onboarding"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: screenWidth,
        height: screenHeight,
        backgroundColor: SWIPE_HINT_DIM,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={styles.hintBacking} testID="webcam-gallery-onboarding-backing">
        <QuiroIcon name="swipe-right-left" iconSize="lrg" color={color} style={{ marginBottom: 16 }} />
        <Body.semi textAlign="center" fontWeight="lrg" color={color} testID="webcam-gallery-onboarding-text">
          {t(
            'Webcam gallery - Onboarding overlay - Onboarding text',
            'Swipe left or right to navigate through the webcam image',
          )}
        </Body.semi>
      </View>
    </View>
  );
}

/**
 * The text in the picture box of a picture that could not be measured: white on the gallery's black in
 * both themes, as the footer's texts are.
 */
export function WebcamGalleryErrorComponent() {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="webcam-gallery-error">
      <Body.std fontWeight="lrg" color={dark ? 'black' : 'white'} textAlign="center">
        {t('Webcam Gallery Modal  - Error text', 'Something went wrong here...')}
      </Body.std>
    </View>
  );
}

/**
 * Webcam pictures one at a time: each drawn at one height and scrolled sideways, with a miniature, a
 * footer with counter, caption and wrapping previous and next buttons, and a swipe hint until the first
 * drag (not over a page whose picture could not be measured). The caller mounts it for each opening.
 */
export function WebcamImageGalleryModal({
  initialIdx,
  images,
  captions,
  onClose,
  isVisible,
  title,
  onboarded,
  setOnboarded,
}: WebcamImageGalleryModalProps) {
  const insets = useInsets();
  const dark = useIsDarkTheme();
  const colors = useThemeColors();
  const [index, setIndex] = useState(initialIdx);
  const [imageLoading, setImageLoading] = useState(true);
  const [page, setPage] = useState<WebcamPageState>(InitialWebcamPageState);
  const [scrollX] = useState(() => new Animated.Value(0));
  const strip = useRef<ScrollView>(null);
  const shownIndex = useRef(index);
  const imageHeight = WEBCAM_GALLERY_IMAGE_HEIGHT(insets);
  const pagesRef = useRef<WebcamPageState[] | null>(null);

  useEffect(() => {
    if (!isVisible) return;
    let live = true;
    pagesRef.current = null;
    void prepAllImages(images, insets).then((pages) => {
      if (!live) return;
      pagesRef.current = pages;
    });
    return () => {
      live = false;
    };
    // Pages are prepared once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    shownIndex.current = index;
    if (isVisible) strip.current?.scrollTo({ x: 0, animated: false });
    const image = images[index];
    if (!image) return;
    const prepared = pagesRef.current?.[index];
    const pageState = prepared ? Promise.resolve(prepared) : getWebcamGalleryPageSizes(image, insets);
    void pageState.then((state) => {
      // A measurement that ends after the guest moved on belongs to another page: it is dropped.
      if (shownIndex.current !== index) return;
      setPage(state);
      trackWebcamPageView(image.id);
      if (state.error) setImageLoading(false);
    });
    // The page changes with the index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const count = images.length;
  const showPage = (next: number) => {
    if (next === index) return;
    setImageLoading(true);
    setIndex(next);
  };
  // A page without a picture has nothing to swipe, and its error text stands where the hint would.
  const showHint = !onboarded && !!setOnboarded && isVisible && !page.error;
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={onClose}
      onBackdropPress={() => undefined}
      backdropOpacity={1}
      placement="fade"
      accessibilityLabel={title}
      testID="webcam-gallery"
    >
      {Platform.OS === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <View style={{ width: screenWidth, height: screenHeight, paddingTop: insets.top }}>
        <ModalHeader
          title={title}
          hideModal={onClose}
          {...(Platform.OS === 'ios'
            ? { backgroundColor: dark ? 'gray0' : 'black', textColor: dark ? 'black' : 'white' }
            : {})}
        />
        <ScrollView
          ref={strip}
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={1}
          keyboardShouldPersistTaps="handled"
          // Reachable by keyboard, so that a wide picture can be scrolled without a pointer.
          focusable
          testID="webcam-gallery-strip"
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: USE_NATIVE_DRIVER && Platform.OS !== 'web',
          })}
          onScrollBeginDrag={() => {
            if (setOnboarded && !onboarded) setOnboarded(true);
          }}
          style={{ flexGrow: 0 }}
        >
          <View style={{ width: page.image.width, height: imageHeight }}>
            {page.error ? (
              <WebcamGalleryErrorComponent />
            ) : (
              <WebImage
                key={page.uri}
                source={{ uri: page.uri }}
                width={page.image.width}
                height={page.image.height}
                onLoadEnd={() => setImageLoading(false)}
              />
            )}
          </View>
        </ScrollView>
        {!imageLoading && !page.error && page.indicatorImage.width > 0 ? (
          <WebcamGalleryImageIndicatorSlider
            image={page.uri}
            indicatorImageWidth={page.indicatorImage.width}
            indicatorImageHeight={WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT}
            indicatorSliderWidth={page.indicatorImageSlider.width}
            orginalImageWidth={page.image.width}
            scrollX={scrollX}
          />
        ) : null}
        <WebcamGalleryFooter
          length={count}
          index={index}
          captions={captions}
          onNextPress={() => showPage(moveToNextImage(index, count))}
          onPreviousPress={() => showPage(moveToPreviousImage(index, count))}
        />
      </View>
      {showHint ? <WebcamGalleryOnboardingOverylay /> : null}
      {imageLoading ? (
        <View
          testID="webcam-gallery-loading"
          style={{
            position: 'absolute',
            top: insets.top + headerHeight,
            left: 0,
            width: screenWidth,
            height: imageHeight,
            backgroundColor: colors[dark ? 'tourDifficult' : 'black'],
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner color="white" />
        </View>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  hintBacking: {
    alignItems: 'center',
    marginHorizontal: 32,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: SWIPE_HINT_BACKING,
  },
});
