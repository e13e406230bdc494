import isEqual from 'fast-deep-equal';
import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getTimeStringFromDate } from '@/app/date';
import { t } from '@/app/i18n';
import { isTablet, screenHeight, screenWidth } from '@/app/settings/device';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Avatar } from '@/common/components/Avatar';
import { FloatingContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Line, Path } from '@/app/platform/vector';
import { useThemeColors, useThemeSpaceSize, type ColorKey } from '@/common/components/theme';
import { Body, StrongText } from '@/common/components/Typography';
import { SlopeMapAbsoluteSvg } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/SlopeMapAbsoluteSvg';
import { SlopeMapImage } from '@/projects/kovra-tarvo/features/explore/slope-map/drawing/SlopeMapImage';

import { usePlayContext } from '../PlayProvider';
import { CurrentSeason, seasonIsWinterSeason } from '../stores/currentSeason';
import type { PlayLift } from '../stores/playLiftData';
import type { LiftCounts } from '../stores/PlayStore';
import { FullScreenImageCTATextBlock } from './FullScreenImageCTATextBlock';
import { usePlayMapStore } from './usePlayMapStore';

/** The size of the map pictures and of the space the lifts are drawn in, in map pixels. */
export const PLAY_MAP_WIDTH = 1148;
export const PLAY_MAP_HEIGHT = 783;

/**
 * The height of a play slope map in a window `windowHeight` high, laid out `layoutWidth` wide: a share of
 * the height, or where the map would then be narrower than the layout (a wide, low window), the height at
 * which it fills the layout's width.
 */
export function slopeMapHeightFor(windowHeight: number, tablet: boolean, layoutWidth = 0): number {
  return Math.max(windowHeight * (tablet ? 0.55 : 0.45), (layoutWidth * PLAY_MAP_HEIGHT) / PLAY_MAP_WIDTH);
}

/** The height of every play slope map, from the window's size at start. */
export const playSlopeMapHeight = slopeMapHeightFor(screenHeight, isTablet, screenWidth);

/** A friend's last lift of today. */
export interface FriendLastLift {
  userId: string;
  avatar?: string | null;
  /** The friend's colour, a theme colour name. */
  color: ColorKey;
  /** ISO date-time of the ride. */
  timestamp: string;
}

export type FriendLastLifts = Readonly<Record<string, readonly FriendLastLift[]>>;

const PILL_HEIGHT = 30;
const PILL_WIDTH = 30;
const AVATAR_SIZE = 40;

/** The count pill's width and how far it moves left of the lift's icon position. */
export function pillGeometry(rides: number): { width: number; shift: number } {
  const extra = (rides >= 10 ? 10 : 0) + (rides >= 100 ? 12 : 0);
  return { width: PILL_WIDTH + extra, shift: extra / 2 };
}

const ridesOf = (counts: LiftCounts, id: string | undefined): number => {
  if (id === undefined || !Object.prototype.hasOwnProperty.call(counts, id)) return 0;
  const rides = counts[id];
  return typeof rides === 'number' && Number.isFinite(rides) ? rides : 0;
};

const friendsAt = (lastLifts: FriendLastLifts, id: string): readonly FriendLastLift[] =>
  Object.prototype.hasOwnProperty.call(lastLifts, id) ? (lastLifts[id] ?? []) : [];

/** The colour of a lift's line: the first friend's there, the accent when it or its coupled lift was ridden, else grey. */
export function liftLineColor(lift: PlayLift, liftCounts: LiftCounts, lastLifts: FriendLastLifts): ColorKey {
  const friend = friendsAt(lastLifts, lift.id)[0];
  if (friend) return friend.color;
  if (ridesOf(liftCounts, lift.id) > 0 || ridesOf(liftCounts, lift.coupledLiftId) > 0)
    return 'accentColorDark';
  return 'gray6';
}

export type LiftMarker =
  | { kind: 'avatar'; friends: readonly FriendLastLift[]; left: number; top: number }
  | { kind: 'pill'; text: string; width: number; left: number; top: number; border: ColorKey }
  | { kind: 'none' };

/**
 * What stands at a lift's icon position: the friends who rode it last, else its own rides in a pill that
 * grows to both sides, else in a summer "0x" outside the friends view, else nothing.
 */
export function liftMarker(
  lift: PlayLift,
  liftCounts: LiftCounts,
  lastLifts: FriendLastLifts,
  friendsView: boolean,
  summer: boolean,
): LiftMarker {
  const position = lift.iconPosition;
  if (!position || !Number.isFinite(position.x) || !Number.isFinite(position.y)) return { kind: 'none' };
  const friends = friendsAt(lastLifts, lift.id);
  if (friends.length > 0) return { kind: 'avatar', friends, left: position.x, top: position.y };
  const rides = ridesOf(liftCounts, lift.id);
  if (rides > 0) {
    const { width, shift } = pillGeometry(rides);
    return {
      kind: 'pill',
      text: `${rides}x`,
      width,
      left: position.x - shift,
      top: position.y,
      border: 'accentColorDark',
    };
  }
  if (!friendsView && summer)
    return {
      kind: 'pill',
      text: '0x',
      width: PILL_WIDTH,
      left: position.x,
      top: position.y,
      border: 'black',
    };
  return { kind: 'none' };
}

export interface PlayLastLiftAvatarProps {
  friends: readonly FriendLastLift[];
  left: number;
  top: number;
}

/** The first friend's avatar and ride time at a lift, with the number of friends there when more than one. */
export function PlayLastLiftAvatar({ friends, left, top }: PlayLastLiftAvatarProps) {
  const colors = useThemeColors();
  const first = friends[0];
  const countColor = useReadableColorKey(first ? colors[first.color] : undefined, 'white');
  if (!first) return null;
  return (
    <View style={[styles.avatar, { left, top }]} testID="play-last-lift-avatar">
      <Avatar url={first.avatar} size={AVATAR_SIZE} showBorder borderColor={first.color} showShadow />
      <Body.small textAlign="center">{getTimeStringFromDate(first.timestamp)}</Body.small>
      {friends.length > 1 ? (
        <View
          style={[styles.friendsBadge, { backgroundColor: colors[first.color] }]}
          testID="play-last-lift-count"
        >
          <Body.small color={countColor}>{String(friends.length)}</Body.small>
          <QuiroIcon name="users" color={countColor} iconSize="tiny" />
        </View>
      ) : null}
    </View>
  );
}

function CountPill({
  text,
  left,
  top,
  width,
  borderColor,
  testID,
}: {
  text: string;
  left: number;
  top: number;
  width: number;
  borderColor: string;
  testID: string;
}) {
  const colors = useThemeColors();
  const Label = isTablet ? Body.small : Body.semi;
  return (
    <View
      style={[styles.pill, { left, top, width, borderColor, backgroundColor: colors.white }]}
      testID={testID}
    >
      <Label>
        <StrongText>{text}</StrongText>
      </Label>
    </View>
  );
}

export interface PlaySlopeMapGraphicProps {
  height?: number;
  liftCounts?: LiftCounts;
  lastLifts?: FriendLastLifts;
  /** Drawn over the map, which then shows at half opacity. */
  mapOverlayComponent?: ComponentType;
  slopeMapImage: ImageSourcePropType;
  /** The friends view: the friends' last lifts in place of the ride counts. */
  showOnlyLastLifts?: boolean;
}

export interface PlaySlopeMapProps extends PlaySlopeMapGraphicProps {
  seasonId: string;
}

function PlaySlopeMapBase({
  height = PLAY_MAP_HEIGHT,
  liftCounts = {},
  lastLifts = {},
  mapOverlayComponent: Overlay,
  slopeMapImage,
  showOnlyLastLifts = false,
  seasonId,
}: PlaySlopeMapProps) {
  const playStore = usePlayMapStore();
  const colors = useThemeColors();
  const scale = height / PLAY_MAP_HEIGHT;
  const width = PLAY_MAP_WIDTH * scale;
  const shownSeason = showOnlyLastLifts ? CurrentSeason : seasonId;
  const lifts: PlayLift[] = [...playStore.getLiftDefinitionsByCurrentSeason(shownSeason).values()];
  const summer = !seasonIsWinterSeason(seasonId);
  const strokeWidth = showOnlyLastLifts || !seasonIsWinterSeason(shownSeason) ? 6 : 3;
  const lineColor = (lift: PlayLift) => colors[liftLineColor(lift, liftCounts, lastLifts)] ?? colors.gray6;
  return (
    <View style={{ width, height }} testID="play-slope-map">
      <View style={{ width, height, opacity: Overlay ? 0.5 : 1 }} testID="play-slope-map-picture">
        <SlopeMapImage key={String(slopeMapImage)} image={slopeMapImage} width={width} height={height} />
        <View
          style={[
            styles.layer,
            {
              left: (width - PLAY_MAP_WIDTH) / 2,
              top: (height - PLAY_MAP_HEIGHT) / 2,
              transform: [{ scale }],
            },
          ]}
          pointerEvents="box-none"
          testID="play-slope-map-layer"
        >
          <SlopeMapAbsoluteSvg top={0} left={0} width={PLAY_MAP_WIDTH} height={PLAY_MAP_HEIGHT}>
            {lifts.flatMap((lift) => {
              const stroke = lineColor(lift);
              return (lift.mapPoints ?? []).map((segment, index) =>
                segment.path ? (
                  <Path
                    key={`${lift.id}-${index}`}
                    d={segment.path}
                    x={Math.min(segment.baseX, segment.topX)}
                    y={Math.min(segment.baseY, segment.topY)}
                    stroke={stroke}
                    strokeWidth={strokeWidth}
                    strokeLinecap="round"
                    fill="none"
                  />
                ) : (
                  <Line
                    key={`${lift.id}-${index}`}
                    x1={segment.baseX}
                    y1={segment.baseY}
                    x2={segment.topX}
                    y2={segment.topY}
                    stroke={stroke}
                    strokeWidth={strokeWidth}
                    strokeLinecap="round"
                  />
                ),
              );
            })}
          </SlopeMapAbsoluteSvg>
          {lifts.map((lift) => {
            const marker = liftMarker(lift, liftCounts, lastLifts, showOnlyLastLifts, summer);
            if (marker.kind === 'avatar')
              return (
                <PlayLastLiftAvatar
                  key={lift.id}
                  friends={marker.friends}
                  left={marker.left}
                  top={marker.top}
                />
              );
            if (marker.kind === 'pill')
              return (
                <CountPill
                  key={lift.id}
                  text={marker.text}
                  left={marker.left}
                  top={marker.top}
                  width={marker.width}
                  borderColor={colors[marker.border]}
                  testID={`play-lift-pill-${lift.id}`}
                />
              );
            return null;
          })}
        </View>
      </View>
      {Overlay ? (
        <View style={styles.overlay} testID="play-slope-map-overlay">
          <Overlay />
        </View>
      ) : null}
    </View>
  );
}

/** Equal heights, pictures, overlays, views and seasons, and counts and last lifts of equal content. */
export function samePlaySlopeMapProps(previous: PlaySlopeMapProps, next: PlaySlopeMapProps): boolean {
  return (
    previous.height === next.height &&
    previous.mapOverlayComponent === next.mapOverlayComponent &&
    previous.slopeMapImage === next.slopeMapImage &&
    previous.showOnlyLastLifts === next.showOnlyLastLifts &&
    previous.seasonId === next.seasonId &&
    isEqual(previous.liftCounts ?? {}, next.liftCounts ?? {}) &&
    isEqual(previous.lastLifts ?? {}, next.lastLifts ?? {})
  );
}

/** The map picture with the season's lifts drawn over it, the rides counted or the friends shown on them. */
export const PlaySlopeMap = memo(PlaySlopeMapBase, samePlaySlopeMapProps);

/** The play slope map in a horizontal scroll view, for the season selected in my story. */
export const PlaySlopeMapGraphicNoDrawer = observer(function PlaySlopeMapGraphicNoDrawer(
  props: PlaySlopeMapGraphicProps,
) {
  const { myStoryStore } = usePlayContext();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Reachable by keyboard, so that the map's hidden part can be scrolled to without a pointer.
      focusable
      role="region"
      accessibilityLabel={t('Play - Slope map - scroll area label', 'Slope map')}
      testID="play-slope-map-scroller"
    >
      <PlaySlopeMap {...props} seasonId={myStoryStore.selectedSeasonId} />
    </ScrollView>
  );
});

/** The call to connect a keycard, near the bottom of the map's overlay box. */
export function PlaySlopeMapNoKeycardOverlay() {
  const { playStore } = usePlayContext();
  const space = useThemeSpaceSize('small');
  return (
    <FloatingContainer bottom={space} left={space} testID="play-no-keycard-overlay">
      <FullScreenImageCTATextBlock
        part1={t('Play - Connect keycard - CTA part 1/2', 'track your\nperformance')}
        part2={t('Play - Connect keycard - CTA part 2/2', '& make every\nrun count')}
        buttonText={t('Play - Connect keycard - CTA button text', 'Connect your keycard')}
        icon="credit-card"
        onPress={() => playStore.showPrimaryKeycardModal()}
      />
    </FloatingContainer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: PLAY_MAP_WIDTH, height: PLAY_MAP_HEIGHT },
  avatar: { position: 'absolute', width: AVATAR_SIZE, alignItems: 'center' },
  friendsBadge: {
    position: 'absolute',
    right: -18,
    top: -5,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 4,
    gap: 2,
  },
  pill: {
    position: 'absolute',
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', left: 0, top: 0, width: screenWidth, height: screenHeight * 0.45 },
});
