/*
 * Draws the layers that lie over the painted slope map: piste and lift lines as vector shapes, and
 * place names, status marks and lift icons as absolutely positioned views. The records come from
 * the slope map store, whose tables start empty, so a layer draws nothing until they are filled.
 * Live status arrives separately, in maps keyed by feed id, and is joined to each record while
 * rendering; a record without a match turns grey. Lift lines and lift icons share one colour rule
 * and report a press with the same id.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { G, Line, Path } from '@/app/platform/vector';
import type { ReactNode } from 'react';

import { IconGlyph } from '@/common/components/QuiroIcon/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import type { LiftStatusEntry, TrailStatusEntry } from '@/projects/kovra-tarvo/features/live-feed/types';

import { liftStatusToColor, OPEN_LIFT_LINE_COLOR, trailStatusMark } from './colors';
import { SlopeMapAbsoluteSvg } from './SlopeMapAbsoluteSvg';
import { spreadIconPlaces } from './iconPlaces';
import { circleIconSize, SlopeMapCircleIcon } from './SlopeMapCircleIcon';
import { useSlopeMapStore } from './useSlopeMapStore';
import type { SlopeMapLift } from '../types';

/** The records of a table keyed by number, in ascending key order. */
export function inKeyOrder<T>(table: Readonly<Record<number, T>>): T[] {
  // The keys come back as strings, so they are made numbers before sorting; as text, 10 would come
  // before 9. The order also decides the painting: later records lie over earlier ones.
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((key) => table[key] as T);
}

/**
 * Keyed by a lift's feed id, not by its own id or its table key. A feed id that is not in the map
 * reads as undefined, which the colour functions answer with grey.
 */
export type LiftStatusMap = Readonly<Record<string, LiftStatusEntry>>;
export type TrailStatusMap = Readonly<Record<string, TrailStatusEntry>>;

/**
 * Amounts subtracted from a layer's positions: with a leftOffset of 166, a label at x 200 is drawn
 * at 34. The default of 0 leaves the positions as the tables give them.
 */
interface OffsetProps {
  leftOffset?: number;
  topOffset?: number;
}

/** The pistes in their difficulty colours. */
export const SlopeMapTrails = observer(function SlopeMapTrails({
  leftOffset = 0,
  topOffset = 0,
}: OffsetProps) {
  const slopeMapStore = useSlopeMapStore();
  // The offsets move the drawing as a whole, so the path data are used just as they stand in the
  // table.
  return (
    <SlopeMapAbsoluteSvg
      top={-topOffset}
      left={-leftOffset}
      width="115%"
      height="100%"
      testID="slope-map-pistes"
    >
      {inKeyOrder(slopeMapStore.trails).map((trail) => (
        <Path
          key={trail.id}
          d={trail.svg}
          stroke={trail.color}
          strokeWidth={1.5}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </SlopeMapAbsoluteSvg>
  );
});

/**
 * A renderLabel replaces only the text inside the box; position, background and padding stay with
 * the layer.
 */
export interface SlopeMapLabelsProps extends OffsetProps {
  renderLabel?: (text: string) => ReactNode;
}

/** Place names, dark boxes with light text in both themes. */
export const SlopeMapLabels = observer(function SlopeMapLabels({
  leftOffset = 0,
  topOffset = 0,
  renderLabel,
}: SlopeMapLabelsProps) {
  const slopeMapStore = useSlopeMapStore();
  const colors = useThemeColors();
  // The index is part of the key because two labels may carry the same text.
  return (
    <>
      {slopeMapStore.labels.map((label, index) => (
        <View
          key={`${label.text}-${index}`}
          testID="slope-map-label"
          style={{
            position: 'absolute',
            left: label.x - leftOffset,
            top: label.y - topOffset,
            backgroundColor: colors.black,
            paddingHorizontal: 2,
          }}
        >
          {renderLabel ? renderLabel(label.text) : <Body.std color="white">{label.text}</Body.std>}
        </View>
      ))}
    </>
  );
});

/** A lift's status colour: grey without a feed id or entry. */
export function liftColorToken(lift: SlopeMapLift, statusMap: LiftStatusMap) {
  return liftStatusToColor(lift.feedId ? statusMap[lift.feedId] : undefined);
}

/**
 * The id handed to onLiftPress is the lift's own id as a string, not the feed id used to look up
 * its status.
 */
interface LiftLayerProps {
  statusMap: LiftStatusMap;
  onLiftPress: (liftId: string) => void;
}

/** The lift lines in their live status colour. */
export const SlopeMapLifts = observer(function SlopeMapLifts({ statusMap, onLiftPress }: LiftLayerProps) {
  const slopeMapStore = useSlopeMapStore();
  const colors = useThemeColors();
  const { strokeWidth, strokeLineCap } = slopeMapStore.config.lifts;
  return (
    <SlopeMapAbsoluteSvg top={0} left={0} width="100%" height="100%" testID="slope-map-lifts">
      {inKeyOrder(slopeMapStore.lifts).map((lift, index) => {
        const token = liftColorToken(lift, statusMap);
        // The colour rule returns a palette key, so the open state is recognised by 'green2' and
        // given the brighter line colour here; the icons keep the palette's green.
        const stroke = token === 'green2' ? OPEN_LIFT_LINE_COLOR : colors[token];
        const press = () => onLiftPress(String(lift.id));
        const shape = { stroke, strokeWidth, strokeLinecap: strokeLineCap, fill: 'none', onPress: press };
        // A lift may have several segments, and each one takes the press. A segment with a path is
        // placed at the smaller x and the smaller y of its two ends: base (300, 500) and top (250,
        // 420) put it at (250, 420). One without a path is a straight line between the same ends,
        // in map coordinates.
        return (
          <G key={`${lift.id}-${index}`} testID={`slope-map-lift-${lift.id}`}>
            {(lift.mapPoints ?? []).map((segment, i) =>
              segment.path ? (
                <Path
                  key={i}
                  d={segment.path}
                  x={Math.min(segment.baseX, segment.topX)}
                  y={Math.min(segment.baseY, segment.topY)}
                  {...shape}
                />
              ) : (
                <Line
                  key={i}
                  x1={segment.topX}
                  y1={segment.topY}
                  x2={segment.baseX}
                  y2={segment.baseY}
                  {...shape}
                />
              ),
            )}
          </G>
        );
      })}
    </SlopeMapAbsoluteSvg>
  );
});

const MARK_SIZE = 12;

export interface TrailStatusIconProps {
  status?: string;
  top: number;
  left: number;
}

/** A piste's status mark: a small circle in the status colour with a white glyph. */
export function TrailStatusIcon({ status, top, left }: TrailStatusIconProps) {
  const colors = useThemeColors();
  const mark = trailStatusMark(status);
  // The mark ignores touches, so it does not take a press meant for something beneath it.
  return (
    <View
      testID="slope-map-piste-mark"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top,
        left,
        width: MARK_SIZE,
        height: MARK_SIZE,
        borderRadius: MARK_SIZE / 2,
        backgroundColor: colors[mark.color],
        borderColor: colors[mark.color],
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconGlyph name={mark.glyph} style={{ fontSize: 8, color: colors.white }} />
    </View>
  );
}

/** The status marks of the pistes. */
export const SlopeMapTrailStatuses = observer(function SlopeMapTrailStatuses({
  leftOffset = 0,
  topOffset = 0,
  statusMap,
}: OffsetProps & { statusMap?: TrailStatusMap }) {
  const slopeMapStore = useSlopeMapStore();
  // A missing status map, feed id or entry all end as an undefined status, which draws the grey
  // "minus" mark. A piste is therefore never left without a mark.
  return (
    <>
      {inKeyOrder(slopeMapStore.trails).map((trail) => (
        <TrailStatusIcon
          key={trail.id}
          status={trail.feedId ? statusMap?.[trail.feedId]?.status : undefined}
          left={trail.iconX - leftOffset - 3}
          top={trail.iconY - topOffset - 3}
        />
      ))}
    </>
  );
});

/**
 * The lift icons, bordered in the status colour, with a "!" when a closed or waiting lift has a message.
 * Icons that would cover each other on the map as drawn at `scale` stand apart, so each can be pressed.
 */
export const SlopeMapLiftIcons = observer(function SlopeMapLiftIcons({
  statusMap,
  onLiftPress,
  scale = 1,
}: LiftLayerProps & { scale?: number }) {
  const slopeMapStore = useSlopeMapStore();
  // Lifts without an icon position are dropped here, before the spreading, so that the list of
  // lifts and the list of places keep the same length and order.
  const lifts = inKeyOrder(slopeMapStore.lifts).flatMap((lift) =>
    lift.iconPosition ? [{ lift, place: lift.iconPosition }] : [],
  );
  // The spreading works on copies, so the table's positions stay untouched and each render starts
  // from them again instead of pushing the icons further.
  const places = spreadIconPlaces(
    lifts.map(({ place }) => place),
    circleIconSize(scale, true),
  );
  return (
    <>
      {lifts.map(({ lift }, index) => {
        // Any status but 'open' can raise the alert, an unknown word included, as long as the
        // entry has a text. Without an entry there is no alert.
        const entry = lift.feedId ? statusMap[lift.feedId] : undefined;
        // The spreading returns one place for each input in the same order, so this index is
        // within range.
        const place = places[index]!;
        return (
          <SlopeMapCircleIcon
            key={`${lift.id}-${index}`}
            left={place.x}
            top={place.y}
            borderColor={liftColorToken(lift, statusMap)}
            icon={lift.icon}
            hasAlert={!!entry && entry.status !== 'open' && !!entry.text}
            onPress={() => onLiftPress(String(lift.id))}
            accessibilityLabel={lift.name}
            scale={scale}
          />
        );
      })}
    </>
  );
});
