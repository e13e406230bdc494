/*
 * Draws the slope map as a picture with a stack of layers over it, and opens a status dialog for a
 * pressed lift or activity trail. The layers work in the map's own pixels inside one container,
 * which is scaled as a whole to the requested height, so no layer has to convert coordinates.
 * Flags in the properties decide which layers exist, and the status maps are handed down to them.
 * A press travels back up as an id into local state, from which the dialogs look up their status
 * in the same maps.
 */
import isEqual from 'fast-deep-equal';
import { memo, useState } from 'react';
import { View } from 'react-native';

import type { SlopeMapThumbnail } from '@/common/components/Webcam/types';
import type { SlopeMapImageConfig } from '@/projects/kovra-tarvo/features/explore/slope-map/ExploreLiveStore';
import type { LiftStatusEntry, TrailStatusEntry } from '@/projects/kovra-tarvo/features/live-feed/types';

import {
  SlopeMapCrossCountryTrails,
  SlopeMapCrossCountryTrailStatuses,
  SlopeMapHikingTrails,
  SlopeMapHikingTrailStatuses,
  SlopeMapSleddingTrails,
  SlopeMapSleddingTrailStatuses,
  SlopeMapSnowshoeHikingTrails,
  SlopeMapSnowshoeHikingTrailStatuses,
} from './activityLayers';
import { TrailTypeToStatusKeyMap } from './colors';
import {
  SlopeMapLabels,
  SlopeMapLiftIcons,
  SlopeMapLifts,
  SlopeMapTrails,
  SlopeMapTrailStatuses,
} from './layers';
import { SlopeMapImage } from './SlopeMapImage';
import { SlopeMapThumbnails } from './SlopeMapThumbnails';
import { LiftStatusModal, TrailStatusModal } from './StatusModals';
import type { SlopeMapTrailType } from '../types';

export interface SlopeMapProps {
  height: number;
  mapVisible: boolean;
  showLifts: boolean;
  /**
   * Governs the piste lines alone; the marks on them follow the next flag, and activity trails
   * have flags of their own.
   */
  showTrails: boolean;
  showTrailStatus: boolean;
  showCrossCountryAndHikingTrails: boolean;
  showSnowshoeAndSleddingTrails: boolean;
  showThumbnails: boolean;
  thumbnails: SlopeMapThumbnail[];
  /**
   * Two levels: the trail group first (piste, hike, crossCountry, sled, snowshoe), then the
   * trail's feed id.
   */
  trailStatusMap: Readonly<Record<string, Readonly<Record<string, TrailStatusEntry>>>>;
  liftStatusMap: Readonly<Record<string, LiftStatusEntry>>;
  userHasPremium: boolean;
  slopeMapImageConfig: SlopeMapImageConfig;
}

/** Where the scaled layer container stands: it covers the drawn W × H box exactly. */
export function slopeMapGeometry(
  height: number,
  config: Pick<SlopeMapImageConfig, 'mapWidth' | 'mapHeight'>,
) {
  // The height alone sets the scale and the width follows, so the picture keeps its proportions.
  const scale = height / config.mapHeight;
  const width = config.mapWidth * scale;
  // A scale transform works about the centre, so a container at 0, 0 would shrink away from the
  // corner. Shifting it by half the size difference brings the corner back: for a 1148 × 783 map
  // at height 391.5, left is -287, and the scaling moves the left edge inwards by 287 to 0.
  return {
    scale,
    width,
    left: (width - config.mapWidth) / 2,
    top: (height - config.mapHeight) / 2,
  };
}

/**
 * Stands in until a trail is chosen. Its type has to be a real one because the status key is
 * looked up on every render, also while the dialog is closed.
 */
const NO_TRAIL = { id: 0, type: 'Wanderweg' as SlopeMapTrailType };

/**
 * Exported only through the memo below, which compares by content: the parent builds a new
 * thumbnails array on each render, and a shallow comparison would redraw every time. The reverse
 * also holds: an object changed in place compares equal to itself and causes no redraw here.
 */
function SlopeMapBase(props: SlopeMapProps) {
  const { height, mapVisible, slopeMapImageConfig: config, liftStatusMap, trailStatusMap } = props;
  // Visibility is kept apart from the id, so hiding a dialog leaves its lift or trail in place and
  // the content does not empty while it closes.
  const [liftModal, setLiftModal] = useState({ visible: false, liftId: '' });
  const [trailModal, setTrailModal] = useState({ visible: false, trail: NO_TRAIL });
  const { scale, width, left, top } = slopeMapGeometry(height, config);
  const offsets = { leftOffset: config.svgLeftOffset, topOffset: config.svgTopOffset };
  const onLiftPress = (liftId: string) => {
    // An empty id is ignored, as no lift could be shown for it.
    if (liftId) setLiftModal({ visible: true, liftId });
  };
  // The type travels with the id, since each activity type has its own table and its own status
  // group.
  const onTrailSelected = (type: SlopeMapTrailType, id: number) =>
    setTrailModal({ visible: true, trail: { id, type } });
  const statusLayer = { ...offsets, onTrailSelected };
  // A type without a status group yields no key, and the dialog then receives no status map.
  const trailStatusKey = TrailTypeToStatusKeyMap[trailModal.trail.type];
  // Later siblings are painted over earlier ones, so the order matters: lines come first, then
  // piste marks, lift icons and thumbnails, and the activity icons last. The lift layers are split
  // in two so that trail lines never cover the lift icons. Both dialogs stay outside the scaled
  // container and are therefore not shrunk with the map.
  return (
    // Layers that reach past the picture are cut at its edge.
    <View style={{ width, height, overflow: 'hidden' }} testID="slope-map">
      <SlopeMapImage width={width} height={height} image={config.image} />
      {mapVisible ? (
        <View
          testID="slope-map-layers"
          style={{
            position: 'absolute',
            left,
            top,
            width: config.mapWidth,
            height: config.mapHeight,
            transform: [{ scale }],
          }}
        >
          {props.showTrails ? <SlopeMapTrails {...offsets} /> : null}
          <SlopeMapLabels {...offsets} />
          {props.showLifts ? <SlopeMapLifts statusMap={liftStatusMap} onLiftPress={onLiftPress} /> : null}
          {props.showCrossCountryAndHikingTrails ? (
            <>
              <SlopeMapCrossCountryTrails />
              <SlopeMapHikingTrails />
            </>
          ) : null}
          {props.showSnowshoeAndSleddingTrails ? (
            <>
              <SlopeMapSnowshoeHikingTrails />
              <SlopeMapSleddingTrails />
            </>
          ) : null}
          {props.showTrailStatus ? (
            <SlopeMapTrailStatuses {...offsets} statusMap={trailStatusMap.piste} />
          ) : null}
          {props.showLifts ? (
            <SlopeMapLiftIcons statusMap={liftStatusMap} onLiftPress={onLiftPress} scale={scale} />
          ) : null}
          {props.showThumbnails ? (
            <SlopeMapThumbnails thumbnails={props.thumbnails} userHasPremium={props.userHasPremium} />
          ) : null}
          {props.showCrossCountryAndHikingTrails ? (
            <>
              <SlopeMapHikingTrailStatuses {...statusLayer} statusMap={trailStatusMap.hike} />
              <SlopeMapCrossCountryTrailStatuses {...statusLayer} statusMap={trailStatusMap.crossCountry} />
            </>
          ) : null}
          {props.showSnowshoeAndSleddingTrails ? (
            <>
              <SlopeMapSleddingTrailStatuses {...statusLayer} statusMap={trailStatusMap.sled} />
              <SlopeMapSnowshoeHikingTrailStatuses {...statusLayer} statusMap={trailStatusMap.snowshoe} />
            </>
          ) : null}
        </View>
      ) : null}
      <LiftStatusModal
        isVisible={liftModal.visible}
        hideModal={() => setLiftModal((modal) => ({ ...modal, visible: false }))}
        liftId={liftModal.liftId}
        statusMap={liftStatusMap}
      />
      <TrailStatusModal
        isVisible={trailModal.visible}
        hideModal={() => setTrailModal((modal) => ({ ...modal, visible: false }))}
        trailId={trailModal.trail.id}
        trailType={trailModal.trail.type}
        statusMap={trailStatusKey ? trailStatusMap[trailStatusKey] : undefined}
      />
    </View>
  );
}

/** The illustrated slope map at `height`; redrawn only when a property changes in content. */
export const SlopeMap = memo(SlopeMapBase, isEqual);
