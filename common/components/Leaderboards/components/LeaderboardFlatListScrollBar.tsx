/*
 * Turns a touch on a narrow vertical bar into a leaderboard rank and shows where the rider and
 * friends stand on the same scale. The total gives the markers, and these with the inner height
 * place the avatars and translate touches, so drawing and touch must use the same values. A touch
 * sets the shown rank and the dragging flag, moves update the rank through a throttle, and lifting
 * the finger reports the final rank once to the parent. The overlay stays up while dragging or
 * while the parent says the chosen window is loading.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { hexToRgba } from '@/common/components/theme/colorHelpers';
import { useThemeColors } from '@/common/components/theme';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { WebImage } from '@/common/components/WebImage';
import { Body, StrongText, Title } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import {
  determineAvatarScrollBarTopOffset,
  leaderboardIntervalsFromTotal,
  leaderboardMarkerLabel,
  rankAtTouch,
} from './leaderboardScale';
import { ScrollBarGestureArea } from './ScrollBarGestureArea';
import { throttleLeadingTrailing } from './throttle';
import type { LeaderboardScrollBarUser } from './types';
import { Spinner } from '@/common/components/StandBy/Spinner';

/**
 * The overlay uses this as its right offset and takes it off its own width, so it ends exactly
 * where the bar begins.
 */
export const SCROLL_BAR_WIDTH = 40;
/** The bar's inset at its top and its bottom. */
export const SCROLL_BAR_INSET = 8;
/**
 * Also handed to the placing and touch functions, so a disc's drawn size and its touch size change
 * together.
 */
export const SCROLL_BAR_AVATAR_SIZE = 22;
/** Pan moves update the shown rank at most this often. */
export const SCROLL_BAR_PAN_THROTTLE_MS = 200;
/** The dragging flag clears this long after the finger is lifted. */
export const SCROLL_BAR_RELEASE_MS = 200;
/**
 * Used for both the fade and the timer that unmounts the overlay; a shorter timer would cut the
 * fade off.
 */
const OVERLAY_FADE_MS = 150;
/**
 * Dots stand only between markers: seven markers leave six gaps and so 36 dots.
 */
const DOTS_PER_SEGMENT = 6;

export interface LeaderboardFlatListScrollBarProps {
  /**
   * The height below the top padding, already reduced by the caller; the insets at both ends are
   * still part of it.
   */
  height: number;
  total: number;
  users: readonly LeaderboardScrollBarUser[];
  loading: boolean;
  /**
   * Called once at the end of a pan or tap, never during moves.
   */
  onRankChanged: (rank: number) => void;
  paddingTop?: number;
}

/** The labels and dots of the markers, spread evenly from the top to the bottom of the bar. */
function Markers({ markers }: { markers: readonly number[] }) {
  const colors = useThemeColors();
  // The marks take no touches, so a finger on a label still reaches the gesture area around them.
  return (
    <View style={styles.markers} pointerEvents="none">
      {markers.map((marker, index) => (
        <Fragment key={marker}>
          <Body.tiny textAlign="center" testID="leaderboard-scroll-bar-label">
            {leaderboardMarkerLabel(marker)}
          </Body.tiny>
          {index < markers.length - 1
            ? Array.from({ length: DOTS_PER_SEGMENT }, (_, dot) => (
                <View key={dot} style={[styles.dot, { backgroundColor: colors.gray3 }]} />
              ))
            : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Draws one disc whose upper edge is at top, measured from the top of the bar with the inset
 * included. It takes no touches itself: rankAtTouch is given the same places and decides whether a
 * disc was hit.
 */
function BarAvatar({ user, top }: { user: LeaderboardScrollBarUser; top: number }) {
  const colors = useThemeColors();
  // On the accent: the theme's white where it reads there, else black (the dark theme's white is dark).
  const meColor = useReadableColorKey('accentColorDark', 'white');
  if (user.me)
    return (
      <View
        style={[styles.avatar, styles.me, { top, backgroundColor: colors.accentColorDark }]}
        pointerEvents="none"
        testID="leaderboard-scroll-bar-me"
      >
        <Body.tiny color={meColor}>
          <StrongText>{t('Leaderboards - LeaderboardFlatlist - Scrollbar me avatar text', 'Me')}</StrongText>
        </Body.tiny>
      </View>
    );
  // The image is 1 point smaller than the disc, which leaves room for the border of 0.5 on each
  // side.
  return (
    <View
      style={[styles.avatar, { top, borderColor: colors.accentColorDark, borderWidth: 0.5 }]}
      pointerEvents="none"
      testID="leaderboard-scroll-bar-friend"
    >
      <WebImage
        source={{ uri: user.avatar }}
        width={SCROLL_BAR_AVATAR_SIZE - 1}
        height={SCROLL_BAR_AVATAR_SIZE - 1}
        style={styles.round}
      />
    </View>
  );
}

/** The overlay left of the bar while a rank is chosen or its window loads. */
function RankOverlay({ visible, rank, height }: { visible: boolean; rank: number; height: number }) {
  // Starts at full opacity when mounted visible, so an overlay that is there from the beginning
  // does not fade in.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [shown, setShown] = useState(visible);
  // Setting state while rendering makes React render again at once, so the overlay is mounted in
  // time for its fade. The check on shown keeps this from looping.
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Gone once faded out, so that it covers nothing.
    const hide = visible ? undefined : setTimeout(() => setShown(false), OVERLAY_FADE_MS);
    // If visibility flips during a fade, the old animation stops and the pending unmount is
    // dropped; otherwise that timer could remove an overlay that had just been shown again.
    return () => {
      animation.stop();
      clearTimeout(hide);
    };
  }, [visible, opacity]);
  const colors = useThemeColors();
  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.overlay, { height, opacity }]}
      testID="leaderboard-scroll-bar-overlay"
    >
      <View style={[styles.card, { backgroundColor: colors.white }]}>
        <Spinner size="large" color={colors.gray6} />
        {rank > 0 ? (
          <Title.lrg textAlign="center" testID="leaderboard-scroll-bar-rank">
            {formatWholeNumber(rank)}
          </Title.lrg>
        ) : null}
        <Body.std textAlign="center">
          {t('Leaderboards - LeaderboardFlatlist - loading message', 'Loading leaderboard...')}
        </Body.std>
      </View>
    </Animated.View>
  );
}

/**
 * The rank scroll bar at the leaderboard's right: rank markers over the whole board, the friends and the
 * "Me" disc at their places, and a pan or tap that chooses a rank (passed on when the finger is lifted).
 * Below 100 riders it is an empty column.
 */
export function LeaderboardFlatListScrollBar({
  height,
  total,
  users,
  loading,
  onRankChanged,
  paddingTop = 0,
}: LeaderboardFlatListScrollBarProps) {
  const colors = useThemeColors();
  // An empty result means there is no scale to draw, and the component then returns the empty
  // column further down.
  const markers = useMemo(() => leaderboardIntervalsFromTotal(total), [total]);
  // A height of 616 gives 600. Below 16 the result would be negative, so it is held at 0.
  const inner = Math.max(0, height - 2 * SCROLL_BAR_INSET);
  // Users without a usable rank, such as -1 or NaN, get no disc. The offset is worked out within
  // the inner height, so the inset is added to get a position in the bar.
  const places = useMemo(
    () =>
      users
        .filter((user) => Number.isFinite(user.rank) && user.rank >= 1)
        .map((user) => ({
          user,
          rank: user.rank,
          top:
            SCROLL_BAR_INSET +
            determineAvatarScrollBarTopOffset(user.rank, markers, SCROLL_BAR_AVATAR_SIZE, inner),
        })),
    [users, markers, inner],
  );
  // Stays 0 until the first touch, which hides the number when a window loads without one. It
  // keeps the last chosen rank after release, so the overlay can go on showing it while that
  // window loads.
  const [shownRank, setShownRank] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Counts releases: each one clears the dragging flag 200 ms later.
  const [releases, setReleases] = useState(0);
  // Created once per mount, because a new throttle on each render would lose its timing and any
  // pending call.
  const [showRank] = useState(() => throttleLeadingTrailing(setShownRank, SCROLL_BAR_PAN_THROTTLE_MS));
  // Zero means nothing has been released yet. A further release within 200 ms clears the earlier
  // timer and starts the wait again. If loading begins during the wait, the overlay stays up
  // without a gap.
  useEffect(() => {
    if (releases === 0) return;
    const timer = setTimeout(() => setDragging(false), SCROLL_BAR_RELEASE_MS);
    return () => clearTimeout(timer);
  }, [releases]);
  // Drops a delayed rank update that would otherwise arrive after unmounting.
  useEffect(() => () => showRank.cancel(), [showRank]);

  // Takes y from the top of the bar, inset included. The discs are passed along with the scale so
  // that a touch on one can give its own rank, and the total limits the result.
  const rankAt = (y: number) =>
    rankAtTouch(y, places, SCROLL_BAR_AVATAR_SIZE, markers, inner, SCROLL_BAR_INSET, total);
  // The first rank bypasses the throttle, so the overlay has a number as soon as it appears.
  const start = (y: number) => {
    setDragging(true);
    setShownRank(rankAt(y));
  };
  const end = (y: number) => {
    // A move still waiting in the throttle must go first, or it would later replace the final rank
    // with an older one.
    showRank.cancel();
    const rank = rankAt(y);
    setShownRank(rank);
    onRankChanged(rank);
    // A counter rather than a flag, so that each release changes the value and reruns the timer
    // effect.
    setReleases((count) => count + 1);
  };

  // This return has to follow all the hooks: the total can cross the limit between renders, and
  // React needs the same hooks in the same order each time.
  if (markers.length === 0) return <View style={styles.empty} testID="leaderboard-scroll-bar-empty" />;
  return (
    <View style={{ width: SCROLL_BAR_WIDTH, marginTop: paddingTop }} testID="leaderboard-scroll-bar-column">
      <ScrollBarGestureArea
        style={[styles.bar, { height }]}
        onStart={start}
        onMove={(y) => showRank(rankAt(y))}
        onEnd={end}
        testID="leaderboard-scroll-bar"
      >
        <Markers markers={markers} />
        {places.map(({ user, top }, index) => (
          <BarAvatar key={`${user.rank}-${index}`} user={user} top={top} />
        ))}
        {loading ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: hexToRgba(colors.white, 0.5) }]}
            testID="leaderboard-scroll-bar-loading"
          />
        ) : null}
      </ScrollBarGestureArea>
      <RankOverlay visible={dragging || loading} rank={shownRank} height={height} />
    </View>
  );
}

/**
 * The bar's vertical padding must equal the inset used for the inner height, or labels and touches
 * would drift apart. The discs are centred with a left offset of (40 - 22) / 2 = 9.
 */
const styles = StyleSheet.create({
  empty: { width: 0, marginRight: 12 },
  bar: { width: SCROLL_BAR_WIDTH, paddingVertical: SCROLL_BAR_INSET },
  markers: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 2.5, height: 2.5, borderRadius: 1.25 },
  avatar: {
    position: 'absolute',
    left: (SCROLL_BAR_WIDTH - SCROLL_BAR_AVATAR_SIZE) / 2,
    width: SCROLL_BAR_AVATAR_SIZE,
    height: SCROLL_BAR_AVATAR_SIZE,
    borderRadius: SCROLL_BAR_AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  me: {},
  round: { borderRadius: SCROLL_BAR_AVATAR_SIZE / 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: SCROLL_BAR_WIDTH,
    width: screenWidth - SCROLL_BAR_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 12,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
