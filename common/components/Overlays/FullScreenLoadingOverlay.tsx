/*
 * Draws a loading card over its parent and fades it in and out along one progress value.
 * `useEnterExitAnimation` supplies that value and tells whether the card must still be drawn,
 * which outlasts `isVisible` by the exit animation. Touches follow `isVisible` instead, so the
 * parent can be used again as soon as hiding begins.
 */
import { Animated, View, type ViewProps } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { CenteredCoverContainer } from '@/common/components/Layout/blocks';
import { applyTheme, themed, useIsDarkTheme, useThemeSpaceSize } from '@/common/components/theme';
import { LightTextWeight, Title } from '@/common/components/Typography/Typography';

import { useEnterExitAnimation } from './useEnterExitAnimation';
import { Spinner } from '@/common/components/StandBy/Spinner';

export const LOADING_OVERLAY_ANIMATION_MS = 150;
/**
 * Distance the card moves on entering and again on leaving, so it ends 20 below where it started.
 */
const TRAVEL = 10;

const Card = themed<ViewProps>(
  View,
  {
    minWidth: 175,
    minHeight: 100,
    maxWidth: 0.75 * screenWidth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  applyTheme({ shadow: 'std', backgroundColor: 'white', borderRadius: 'std', padding: 'std' }),
);

export interface FullScreenLoadingOverlayProps {
  /**
   * Left out, it counts as true: an overlay that is simply mounted shows.
   */
  isVisible?: boolean;
  message?: string;
}

/**
 * Claims each touch that starts on the overlay, so it is not offered to a responder further up the
 * tree.
 */
const blockTouches = () => true;

/** Covers its parent and blocks every touch while visible: a card with a spinner and an optional message. */
export function FullScreenLoadingOverlay({ isVisible = true, message }: FullScreenLoadingOverlayProps) {
  const isDark = useIsDarkTheme();
  const messageMargin = useThemeSpaceSize('small');
  // 0 before entering, 1 shown, 2 left: the card fades in moving down and fades out moving on down.
  const { drawn, progress } = useEnterExitAnimation(isVisible, {
    duration: LOADING_OVERLAY_ANIMATION_MS,
    exitTo: 2,
  });

  // Has to stay below the hooks, which must run in the same order on every render, drawn or not.
  if (!drawn) return null;

  // Halfway in, at 0.5, the card is half opaque and 5 above its place; halfway out, at 1.5, it is
  // half opaque and 5 below.
  const animatedStyle = {
    opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-TRAVEL, 0, TRAVEL] }) },
    ],
  };

  return (
    <CenteredCoverContainer
      testID="full-screen-loading-overlay"
      style={{ pointerEvents: isVisible ? 'auto' : 'none' }}
      onStartShouldSetResponder={isVisible ? blockTouches : undefined}
    >
      <Animated.View style={animatedStyle}>
        <Card testID="full-screen-loading-overlay-card">
          <Spinner size="large" color={isDark ? 'white' : 'black'} />
          {message ? (
            <Title.std
              textAlign="center"
              color="gray6"
              style={{ marginTop: messageMargin }}
              testID="full-screen-loading-overlay-message"
            >
              <LightTextWeight>{message}</LightTextWeight>
            </Title.std>
          ) : null}
        </Card>
      </Animated.View>
    </CenteredCoverContainer>
  );
}
