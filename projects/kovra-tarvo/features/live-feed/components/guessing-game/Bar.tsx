import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { AnimatedCountLabel } from '@/common/components/Charts/AnimatedCountLabel';
import { hapticPulse } from '@/common/components/Haptics/haptics';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { GuessingGameDay } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';

import {
  AVATAR_OFFSET,
  AVATAR_PLACEHOLDER_SIZE,
  AVATAR_SIZE,
  BAR_FOOT_PERCENT,
  BAR_WIDTH,
  barDuration,
  barPositions,
  ESTIMATE_LINE_COLOR,
  SLOT_HEIGHT,
  SLOT_WIDTH,
  slotPoints,
  START_POSITIONS,
} from './geometry';

/**
 * An animated position in percent of the slot, as a vertical shift of a box that stands on the slot's
 * bottom: the native driver moves it without drawing the bar again.
 */
const rise = (percent: Animated.Value) =>
  percent.interpolate({ inputRange: [0, 100], outputRange: [0, -SLOT_HEIGHT] });

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });

export interface BarValueProps {
  barHeightAnim: Animated.Value;
  /** The day's count. */
  barHeight: number;
  animationDuration: number;
  dayStat: GuessingGameDay;
  isForecast: boolean;
}

/** The day's count above its bar, counting up to it; on the forecast day after one duration's wait. */
export function BarValue({ barHeightAnim, barHeight, animationDuration, isForecast }: BarValueProps) {
  const [count] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The label's text follows the value on the logic thread.
    const countUp = Animated.timing(count, {
      toValue: barHeight,
      duration: animationDuration,
      useNativeDriver: false,
    });
    const animation = isForecast ? Animated.sequence([Animated.delay(animationDuration), countUp]) : countUp;
    animation.start();
    return () => animation.stop();
  }, [count, barHeight, animationDuration, isForecast]);
  return (
    <Animated.View
      style={[styles.value, { transform: [{ translateY: rise(barHeightAnim) }] }]}
      testID="guessing-game-bar-value"
    >
      <AnimatedCountLabel number={count} />
    </Animated.View>
  );
}

const BAR_LOOKS = {
  past: { backgroundColor: '#a1a1aa' },
  today: { backgroundColor: '#d4d4d8' },
  forecast: { borderWidth: 1.7, borderStyle: 'dashed', borderColor: '#a1a1aa' },
} as const;

export interface BarChartProps {
  dayStat: GuessingGameDay;
  isForecast: boolean;
  isToday: boolean;
  barHeightAnim: Animated.Value;
  userEstimatePositionAnim: Animated.Value;
  startAnimation: boolean;
  /** The bar's full height in percent of the slot, fixed when it started. */
  targetHeight: number;
}

/**
 * The bar in the look of its day, rising out of its foot line, and the red line at the guess once the bar
 * has started and there is a guess.
 */
export function BarChart({
  dayStat,
  isForecast,
  isToday,
  barHeightAnim,
  userEstimatePositionAnim,
  startAnimation,
  targetHeight,
}: BarChartProps) {
  const look = isForecast ? BAR_LOOKS.forecast : isToday ? BAR_LOOKS.today : BAR_LOOKS.past;
  const height = slotPoints(targetHeight);
  // The bar's box has its final height and is shifted down out of the clip, and up as the height grows.
  const shift = barHeightAnim.interpolate({
    inputRange: [0, 100],
    outputRange: [height, height - SLOT_HEIGHT],
  });
  const estimate = dayStat.userEstimate;
  return (
    <>
      {/* A bar that has not started, or rises to nothing, draws nothing (not even its outline). */}
      {startAnimation && height > 0 ? (
        <View style={styles.barClip} pointerEvents="none">
          <Animated.View
            style={[styles.bar, look, { height, transform: [{ translateY: shift }] }]}
            testID={`guessing-game-bar-${isForecast ? 'forecast' : isToday ? 'today' : 'past'}`}
          />
        </View>
      ) : null}
      {startAnimation && estimate !== null && estimate !== 0 ? (
        <Animated.View
          style={[styles.estimateLine, { transform: [{ translateY: rise(userEstimatePositionAnim) }] }]}
          testID="guessing-game-estimate-line"
        />
      ) : null}
    </>
  );
}

export interface BarAvatarProps {
  isForecast: boolean;
  avatarPositionAnim: Animated.Value;
}

/** The guest's picture beside the forecast bar, at the guess; a circle with the user glyph without one. */
export const BarAvatar = observer(function BarAvatar({ isForecast, avatarPositionAnim }: BarAvatarProps) {
  const { profileStore } = useProfileContext();
  if (!isForecast) return null;
  const avatar = profileStore.avatar;
  return (
    <Animated.View
      style={[styles.avatar, { transform: [{ translateY: rise(avatarPositionAnim) }] }]}
      testID="guessing-game-avatar"
    >
      {avatar ? (
        <WebImage source={{ uri: avatar }} width={AVATAR_SIZE} height={AVATAR_SIZE} style={styles.picture} />
      ) : (
        <View style={styles.placeholder}>
          <QuiroIcon name="user" iconSize="tiny" />
        </View>
      )}
    </Animated.View>
  );
});

export interface BarDateProps {
  dayStat: GuessingGameDay;
  isToday: boolean;
}

/** "Today", or the day as its two-letter weekday, day and month ("Fr.13.12"). */
export function BarDate({ dayStat, isToday }: BarDateProps) {
  const date = momentTz(dayStat.date);
  return (
    <View style={styles.date}>
      <Body.small
        numberOfLines={1}
        textAlign="center"
        style={styles.dateText}
        testID="guessing-game-bar-date"
      >
        {isToday ? 'Today' : date.isValid ? formatMoment(date, 'dd.DD.MM') : ''}
      </Body.small>
    </View>
  );
}

export interface BarProps {
  dayStat: GuessingGameDay;
  index: number;
  maxVisitorCount: number;
  isForecast: boolean;
  isToday: boolean;
  startHapticFeedback: boolean;
  setStartHapticFeedback: (value: boolean) => void;
}

/**
 * One day's slot. The bar starts once, at once for past days and today and for the forecast day when it
 * has a guess, rising against the largest count of that moment; later changes never move it again.
 */
export function Bar({
  dayStat,
  index,
  maxVisitorCount,
  isForecast,
  isToday,
  startHapticFeedback,
  setStartHapticFeedback,
}: BarProps) {
  const duration = barDuration(index);
  const [anims] = useState(() => ({
    height: new Animated.Value(START_POSITIONS.height),
    estimate: new Animated.Value(START_POSITIONS.estimate),
    avatar: new Animated.Value(START_POSITIONS.avatar),
  }));
  const [targetHeight, setTargetHeight] = useState<number | null>(null);
  const started = targetHeight !== null;
  const ready = !isForecast || dayStat.userEstimate !== null;

  useEffect(() => {
    if (started || !ready) return;
    const to = barPositions(dayStat, maxVisitorCount);
    // Starting is a one-off: the flag and the height it rises to are set together.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTargetHeight(to.height);
    Animated.parallel([
      timing(anims.height, to.height, duration),
      timing(anims.estimate, to.estimate, duration),
      timing(anims.avatar, to.avatar, duration),
    ]).start();
  }, [started, ready, dayStat, maxVisitorCount, anims, duration]);

  useEffect(() => {
    if (!startHapticFeedback) return;
    // The pulse runs its course even when the flag falls meanwhile (the shortest bar ends it first).
    void hapticPulse(duration).then(() => setStartHapticFeedback(false));
  }, [startHapticFeedback, duration, setStartHapticFeedback]);

  return (
    <View style={styles.slot} testID="guessing-game-bar">
      <BarValue
        barHeightAnim={anims.height}
        barHeight={dayStat.value}
        animationDuration={duration}
        dayStat={dayStat}
        isForecast={isForecast}
      />
      <BarChart
        dayStat={dayStat}
        isForecast={isForecast}
        isToday={isToday}
        barHeightAnim={anims.height}
        userEstimatePositionAnim={anims.estimate}
        startAnimation={started}
        targetHeight={targetHeight ?? 0}
      />
      <BarAvatar isForecast={isForecast} avatarPositionAnim={anims.avatar} />
      <BarDate dayStat={dayStat} isToday={isToday} />
    </View>
  );
}

const FOOT = slotPoints(BAR_FOOT_PERCENT);
const SIDE = (SLOT_WIDTH - BAR_WIDTH) / 2;

const styles = StyleSheet.create({
  slot: { width: SLOT_WIDTH, height: SLOT_HEIGHT },
  value: { position: 'absolute', left: 0, right: 0, bottom: FOOT },
  barClip: {
    position: 'absolute',
    left: SIDE,
    width: BAR_WIDTH,
    bottom: FOOT,
    top: -FOOT,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  estimateLine: {
    position: 'absolute',
    left: SIDE,
    width: BAR_WIDTH,
    bottom: 0,
    height: 2,
    backgroundColor: ESTIMATE_LINE_COLOR,
  },
  avatar: { position: 'absolute', left: SLOT_WIDTH / 2 + AVATAR_OFFSET, bottom: 0 },
  picture: { borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  placeholder: {
    width: AVATAR_PLACEHOLDER_SIZE,
    height: AVATAR_PLACEHOLDER_SIZE,
    borderRadius: AVATAR_PLACEHOLDER_SIZE / 2,
    backgroundColor: '#e4e4e7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Under the bar with 5 free between them; the line may reach into the strip's padding below.
  date: { position: 'absolute', left: 0, right: 0, top: SLOT_HEIGHT - FOOT + 5 },
  dateText: { fontSize: 12, lineHeight: 16 },
});
