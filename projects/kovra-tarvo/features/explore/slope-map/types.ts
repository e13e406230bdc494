/**
 * Slope map records. Positions are pixels of the unscaled 1148 × 783 map image: the map frame has its
 * origin at the image's top-left corner; the drawing frame (pistes, piste marks, labels) lies
 * `svgLeftOffset`, `svgTopOffset` left of and above it. Geographic points are [longitude, latitude].
 */
import type { SeasonId } from './seasons';

export type GeoPoint = [number, number];

export interface SlopeMapLabel {
  /** Drawing frame. */
  x: number;
  y: number;
  /** Not read: the drawing sizes the box by its text. */
  width: number;
  text: string;
}

export interface SlopeMapLiftSegment {
  topX: number;
  topY: number;
  baseX: number;
  baseY: number;
  /** SVG path data drawn from (min x, min y) instead of the straight segment. */
  path?: string;
}

export type SlopeMapLiftType =
  'lift-chair-4' | 'lift-chair-6' | 'lift-gondola' | 'lift-cablecar' | 'lift-tow';

export interface SlopeMapLift {
  id: string;
  /** Key of the live feed's `liftStatusMap`. */
  feedId: string;
  name: string;
  type: SlopeMapLiftType;
  /** Glyph of the icon font. */
  icon: string;
  geoLineString?: GeoPoint[];
  geoIconPoint: GeoPoint;
  mapPoints: SlopeMapLiftSegment[];
  /** Map frame; without it the lift has no status icon. */
  iconPosition?: { x: number; y: number };
  coupledLiftId?: string;
  excludeFromPlaySeasons?: SeasonId[];
  includeOnlyInPlaySeasons?: SeasonId[];
}

export type SlopeMapPisteType = 'leicht' | 'mittel' | 'schwer' | 'variante' | 'freestyle';
export type SlopeMapActivityType = 'Schlitteln' | 'Schneeschuhtrail' | 'Langlauf' | 'Wanderweg';
export type SlopeMapAdditionalType = 'Bike' | 'Fun' | 'Wanderweg';
export type SlopeMapTrailType = SlopeMapPisteType | SlopeMapActivityType | SlopeMapAdditionalType;

export interface SlopeMapTrail {
  id: number;
  type: SlopeMapPisteType;
  /** The piste number, optionally followed by a description; unique. */
  name: string;
  /** Key within the live feed's "piste" trails. */
  feedId: string;
  /** Drawing frame. */
  svg: string;
  iconX: number;
  iconY: number;
  color: string;
}

export interface SlopeMapActivityTrail {
  id: number;
  type: SlopeMapActivityType;
  name: string;
  feedId: string;
  icon: string;
  /** The trail's drawing box, map frame. */
  svgX: number;
  svgY: number;
  svgWidth: number;
  svgHeight: number;
  /** Path data in the box's own coordinates. */
  svg: string;
  /** Drawing frame. */
  iconX: number;
  iconY: number;
  color: string;
}

export interface SlopeMapAdditionalTrail extends Omit<SlopeMapActivityTrail, 'type'> {
  type: SlopeMapAdditionalType;
  /** Order within its group, ascending. */
  priority: number;
}
