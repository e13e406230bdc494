/*
 * Builds the map layers for the four activity tables: trail lines, and status icons that report a
 * pressed trail to the caller. Two factories each take a table name and return an observer
 * component, so the layers differ only in the table they read from the store. Lines are placed by
 * the trail's own coordinates, while icons are shifted by offsets and coloured from the status
 * feed.
 */
import { observer } from 'mobx-react-lite';
import { Path } from '@/app/platform/vector';

import type { SlopeMapStore } from '@/projects/kovra-tarvo/features/explore/slope-map/SlopeMapStore';

import { trailStatusToColor } from './colors';
import { inKeyOrder, type TrailStatusMap } from './layers';
import { SlopeMapAbsoluteSvg } from './SlopeMapAbsoluteSvg';
import { SlopeMapCircleIcon } from './SlopeMapCircleIcon';
import { useSlopeMapStore } from './useSlopeMapStore';
import type { SlopeMapActivityTrail, SlopeMapActivityType } from '../types';

/**
 * These names are keys of the store and also become part of the lines' test ids.
 */
type ActivityTable = 'crossCountryTrails' | 'hikingTrails' | 'snowshoeHikingTrails' | 'sleddingTrails';

/**
 * Called while a layer renders, so that the observer notices changes to the table it reads.
 */
function tableOf(store: SlopeMapStore, table: ActivityTable): SlopeMapActivityTrail[] {
  return inKeyOrder(store[table]);
}

/** The lines of one activity table, each on its own surface, in the activity's colour. */
function activityLines(table: ActivityTable, name: string) {
  // Created once per factory call, when the module loads. Calling a factory inside a render would
  // give a new component type each time and remount the whole layer.
  const Layer = observer(function ActivityLines() {
    const slopeMapStore = useSlopeMapStore();
    // `pointerEvents` is off because each surface covers its trail's whole rectangle and would
    // otherwise take touches meant for icons or the map below it.
    return (
      <>
        {tableOf(slopeMapStore, table).map((trail) => (
          <SlopeMapAbsoluteSvg
            key={trail.id}
            testID={`slope-map-${table}-line`}
            pointerEvents="none"
            top={trail.svgY}
            left={trail.svgX}
            width={trail.svgWidth}
            height={trail.svgHeight}
          >
            <Path d={trail.svg} stroke={trail.color} strokeWidth={1} strokeLinecap="round" fill="none" />
          </SlopeMapAbsoluteSvg>
        ))}
      </>
    );
  });
  // The observer wraps the same inner function name for each table, so this tells the layers apart
  // in developer tools.
  Layer.displayName = name;
  return Layer;
}

export const SlopeMapCrossCountryTrails = activityLines('crossCountryTrails', 'SlopeMapCrossCountryTrails');
export const SlopeMapHikingTrails = activityLines('hikingTrails', 'SlopeMapHikingTrails');
export const SlopeMapSnowshoeHikingTrails = activityLines(
  'snowshoeHikingTrails',
  'SlopeMapSnowshoeHikingTrails',
);
export const SlopeMapSleddingTrails = activityLines('sleddingTrails', 'SlopeMapSleddingTrails');

export interface ActivityStatusLayerProps {
  /**
   * May be missing; a trail without a feed id or without an entry then gets the colour that
   * `trailStatusToColor` gives for undefined.
   */
  statusMap?: TrailStatusMap;
  /**
   * Subtracted from each icon's position: an `iconX` of 500 with an offset of 120 is drawn at 380.
   */
  leftOffset: number;
  topOffset: number;
  /**
   * Gets the type along with the id, as the status modal looks a trail up by both.
   */
  onTrailSelected: (type: SlopeMapActivityType, id: number) => void;
}

/** The status icons of one activity table, each opening the trail's status modal. */
function activityStatuses(table: ActivityTable, name: string) {
  const Layer = observer(function ActivityStatuses({
    statusMap,
    leftOffset,
    topOffset,
    onTrailSelected,
  }: ActivityStatusLayerProps) {
    const slopeMapStore = useSlopeMapStore();
    // No scale is passed to the icons, so they use the default of 1 and keep their size of 36.
    return (
      <>
        {tableOf(slopeMapStore, table).map((trail) => (
          <SlopeMapCircleIcon
            key={trail.id}
            left={trail.iconX - leftOffset}
            top={trail.iconY - topOffset}
            borderColor={trailStatusToColor(trail.feedId ? statusMap?.[trail.feedId] : undefined)}
            icon={trail.icon}
            onPress={() => {
              // A trail with a missing or zero id still shows its icon, but pressing it does
              // nothing.
              if (trail.id) onTrailSelected(trail.type, trail.id);
            }}
            accessibilityLabel={trail.name}
          />
        ))}
      </>
    );
  });
  Layer.displayName = name;
  return Layer;
}

export const SlopeMapHikingTrailStatuses = activityStatuses('hikingTrails', 'SlopeMapHikingTrailStatuses');
export const SlopeMapCrossCountryTrailStatuses = activityStatuses(
  'crossCountryTrails',
  'SlopeMapCrossCountryTrailStatuses',
);
export const SlopeMapSleddingTrailStatuses = activityStatuses(
  'sleddingTrails',
  'SlopeMapSleddingTrailStatuses',
);
export const SlopeMapSnowshoeHikingTrailStatuses = activityStatuses(
  'snowshoeHikingTrails',
  'SlopeMapSnowshoeHikingTrailStatuses',
);
