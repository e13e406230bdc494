/** One picture entry of a webcam; every URL may be empty. */
export interface WebcamImage {
  image?: string;
  medium?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface WebcamCategory {
  id: string;
  name?: string;
}

export interface SlopeMapPosition {
  x: number;
  y: number;
}

/** A webcam: an explore record of content type "webcam". */
export interface WebcamRecord {
  id: string;
  webcamId: string;
  contentType: string;
  /** In the guest's language; may hold the two characters backslash and "n" as a line-break mark. */
  title: string;
  /** Metres above sea level. */
  altitude: number;
  images?: (WebcamImage | undefined)[];
  categories: WebcamCategory[];
  primaryCategory?: WebcamCategory;
  premium: boolean;
  priority?: number | null;
  slopeMapPositionWinter?: SlopeMapPosition;
  slopeMapPositionSummer?: SlopeMapPosition;
}

/** One webcam as a thumbnail of the slope map. */
export interface SlopeMapThumbnail {
  id: string;
  premium: boolean;
  slopeMapX: number;
  slopeMapY: number;
  url: string;
  fullImageUrl: string;
  title: string;
  altitude: number;
  categories: WebcamCategory[];
}

/** One page of the webcam gallery. */
export interface WebcamGalleryImage {
  id: string;
  source: { uri: string };
  categories: WebcamCategory[];
}

export interface WebcamGalleryCaption {
  title: string;
  /** The altitude text ("2,228m"). */
  altitude: string;
}
