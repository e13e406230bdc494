/*
 * Draws the square challenge cards, their progress bar and the placeholder shown while challenges
 * load. The card for one challenge turns its counts and points into a picture, corner values and a
 * completion count, and leaves the drawing to the generic card. Card and placeholder share the
 * same frame, so shadow, corners and spacing match when one replaces the other. Inside a card the
 * title, picture, corner values and check are positioned absolutely, so none of them pushes
 * another aside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { GlyphName } from '@/common/assets/icon-font/glyphMap';
import { BadgeImageMedium } from '@/common/components/BadgeImage';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import type { PlayChallenge } from '../../stores/ChallengesStore';

/** The side of a challenge card on the landing. */
export const CHALLENGE_CARD_SIZE = 110;
/** Opacity of the badge of a challenge never earned. */
export const UNEARNED_BADGE_OPACITY = 0.15;

const SKELETON_BACKGROUND = '#f3f3f3';
const SKELETON_SHAPE = '#ecebeb';

/** A value in a bottom corner of a card. */
export interface ChallengeCardValue {
  icon: GlyphName;
  text: string;
  color: ColorKey;
}

/**
 * The margin separates a card from its right neighbour; the last card leaves it out so that the
 * row does not end in an extra gap.
 */
const Frame = themed<ViewProps, { last: boolean }>(View, ({ last }) =>
  applyTheme({
    backgroundColor: 'white',
    shadow: 'tiny',
    borderRadius: 'std',
    marginRight: last ? undefined : 'xSmall',
  }),
);

/**
 * Missing, null, NaN, infinite and text values all count as 0, so "3" is 0 while 3 stays 3.
 * Negative numbers pass through, which is why callers test for more than zero.
 */
const finiteCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface GenericChallengeProgressCardProps {
  title: string;
  customImage?: ReactNode;
  leftValue?: ChallengeCardValue;
  rightValue?: ChallengeCardValue;
  /**
   * Only whether it is above zero matters here: it shows the check and shortens the title.
   */
  completeCount?: number;
  size?: number;
  color?: ColorKey;
  last?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The icon sits on the outer edge: before the text on the left side, after it on the right.
 */
function CornerValue({ value, side }: { value: ChallengeCardValue; side: 'left' | 'right' }) {
  const icon = <QuiroIcon name={value.icon} iconSize="tiny" color={value.color} />;
  return (
    <Row alignItems="center" style={[styles.corner, side === 'left' ? styles.left : styles.right]}>
      {side === 'left' ? icon : null}
      <Body.small color={value.color} testID={`challenge-card-${side}-value`}>
        {value.text}
      </Body.small>
      {side === 'right' ? icon : null}
    </Row>
  );
}

/** A square card with a picture, a one-line title, two corner values and a check once completed. */
export function GenericChallengeProgressCard({
  title,
  customImage,
  leftValue,
  rightValue,
  completeCount,
  size = CHALLENGE_CARD_SIZE,
  color = 'accentColorDark',
  last = false,
  onPress,
  testID,
}: GenericChallengeProgressCardProps) {
  const completed = finiteCount(completeCount) > 0;
  return (
    <Frame last={last} testID={testID ?? 'challenge-card'}>
      <Touchable
        inDrawer
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.square, { width: size, height: size }]}
        testID="challenge-card-touchable"
      >
        <View style={styles.image}>{customImage}</View>
        <Body.small numberOfLines={1} style={completed ? styles.titleBesideCheck : styles.title}>
          {title}
        </Body.small>
        {leftValue ? <CornerValue value={leftValue} side="left" /> : null}
        {rightValue ? <CornerValue value={rightValue} side="right" /> : null}
        {completed ? (
          <View style={styles.check} testID="challenge-card-check">
            <QuiroIcon name="special-check" iconSize="tiny" color={color} />
          </View>
        ) : null}
      </Touchable>
    </Frame>
  );
}

export interface StandardChallengeProgressCardProps {
  challenge: PlayChallenge;
  size?: number;
  onPress?: () => void;
  color?: ColorKey;
  last?: boolean;
  /** A bar of `progress` out of `total` under the picture, when both are given. */
  progress?: number;
  /**
   * Both values are compared with undefined, so a progress of 0 still draws an empty bar.
   */
  total?: number;
}

/** The card of one challenge: its badge (faded until earned), its points and how often it was earned. */
export function StandardChallengeProgressCard({
  challenge,
  size,
  onPress,
  color,
  last,
  progress,
  total,
}: StandardChallengeProgressCardProps) {
  // A count of 3 gives a full-strength badge, the check and "3x" on the left; 1 gives the badge
  // and the check without a left value; a missing count gives 0, hence the faded badge and no
  // check.
  const earned = finiteCount(challenge.awardedCount);
  const points = typeof challenge.loyaltyPoints === 'number' ? challenge.loyaltyPoints : '';
  return (
    <GenericChallengeProgressCard
      title={challenge.name}
      completeCount={earned}
      customImage={
        <>
          <BadgeImageMedium url={challenge.image} opacity={earned > 0 ? 1 : UNEARNED_BADGE_OPACITY} />
          {progress !== undefined && total !== undefined ? (
            <ChallengeProgressBar progress={progress} total={total} height={4} color={color} />
          ) : null}
        </>
      }
      rightValue={{ icon: 'kovra-points', text: `+${points}`, color: earned > 0 ? 'gray4' : 'primary' }}
      leftValue={earned > 1 ? { icon: 'back', text: `${earned}x`, color: 'primary' } : undefined}
      size={size}
      onPress={onPress}
      color={color}
      last={last}
      testID={`challenge-card-${challenge.id}`}
    />
  );
}

export interface ChallengeProgressBarProps {
  progress: number;
  total: number;
  height: number;
  /** Of the filled part; default `accentColorDark`. */
  color?: ColorKey;
}

/** A rounded grey track filled from the left over the share `progress` / `total` (kept within 0 to 1). */
export function ChallengeProgressBar({
  progress,
  total,
  height,
  color = 'accentColorDark',
}: ChallengeProgressBarProps) {
  // 3 of 4 gives 0.75 and a fill of 75%; 7 of 5 gives 1.4, cut to 1; a negative progress becomes
  // 0. A total of zero or less, or a quotient that is not finite, gives an empty bar instead of an
  // invalid width.
  const share =
    total > 0 && Number.isFinite(progress / total) ? Math.min(1, Math.max(0, progress / total)) : 0;
  return (
    <Track height={height} testID="challenge-progress-bar">
      <Fill color={color} style={{ width: `${share * 100}%` }} testID="challenge-progress-fill" />
    </Track>
  );
}

/**
 * Stretching is needed because the card centres its picture area: the fill's width is a percentage
 * and needs a track with a width of its own. Half the height as radius rounds the ends, and the
 * hidden overflow clips the fill to them. Being a constant declared below its user is fine, as it
 * is read only at render time.
 */
const Track = themed<ViewProps, { height: number }>(
  View,
  ({ height }) => ({ height, borderRadius: height / 2, overflow: 'hidden', alignSelf: 'stretch' }),
  applyTheme({ backgroundColor: 'gray2' }),
);

/**
 * Takes its full height from the track; the width comes from the bar as an inline style.
 */
const Fill = themed<ViewProps, { color: ColorKey }>(View, { height: '100%' }, ({ color }) =>
  applyTheme({ backgroundColor: color }),
);

/** The still stand-in of a challenge card while the challenges load. */
export function ChallengeCardContentLoader({ last = false }: { last?: boolean }) {
  // Positions one grey shape by its top left corner. A radius of half the side makes a circle, as
  // for the 50 by 50 shape with 25.
  const box = (left: number, top: number, width: number, height: number, radius = 4) => ({
    left,
    top,
    width,
    height,
    borderRadius: radius,
  });
  // The figures are laid out for the standard 110 square, for example 77 + 30 = 107 at the right
  // edge, so they need adjusting if that size changes.
  return (
    <Frame last={last} testID="challenge-card-placeholder">
      <View style={styles.skeleton}>
        <View style={[styles.shape, box(5, 10, 100, 12)]} />
        <View style={[styles.shape, box(31, 35, 50, 50, 25)]} />
        <View style={[styles.shape, box(4, 91, 30, 15)]} />
        <View style={[styles.shape, box(77, 91, 30, 15)]} />
      </View>
    </Frame>
  );
}

/**
 * Beside the check the title ends 24 from the right instead of 6, so on a 110 wide card it has 80
 * rather than 98 and is cut off before it reaches the check.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', paddingTop: 28, paddingHorizontal: 6 },
  image: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  title: { position: 'absolute', top: 6, left: 6, right: 6 },
  titleBesideCheck: { position: 'absolute', top: 6, left: 6, right: 6 + 14 + 4 },
  corner: { position: 'absolute', bottom: 4, gap: 2 },
  left: { left: 6 },
  right: { right: 6 },
  check: { position: 'absolute', top: 4, right: 4 },
  skeleton: {
    width: CHALLENGE_CARD_SIZE,
    height: CHALLENGE_CARD_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: SKELETON_BACKGROUND,
  },
  shape: { position: 'absolute', backgroundColor: SKELETON_SHAPE },
});
