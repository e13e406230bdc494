import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import type { NewsFeedCard } from '@/common/features/explore/newsFeed/newsFeedCards';

export const FEED_FADE_IN_MS = 500;
export const FEED_FADE_OUT_MS = 750;

export interface KovraTarvoAnimationFeedWrapperProps {
  cards: readonly NewsFeedCard[];
  placeholder: () => ReactNode;
  /** False fades the container out; it is shown by default. */
  isVisible?: boolean;
  children?: ReactNode;
}

/**
 * The container of the news feed: it fades in when it first shows (500 ms) and out when hidden (750 ms).
 * It holds the cards, or the placeholder while there are none; a change between the two happens in place.
 */
export function KovraTarvoAnimationFeedWrapper({
  cards,
  placeholder,
  isVisible = true,
  children,
}: KovraTarvoAnimationFeedWrapperProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? FEED_FADE_IN_MS : FEED_FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, isVisible]);
  return (
    <Animated.View style={{ opacity }} testID="explore-feed">
      {cards.length > 0 ? children : placeholder()}
    </Animated.View>
  );
}
