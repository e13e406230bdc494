import { formatNumber, numberFormatLocale } from '@/app/helpers/numberFormat';

import type { SlopeMapThumbnail, WebcamImage, WebcamRecord } from './types';

/** The line-break mark that webcam titles carry: a backslash followed by "n". */
export const WEBCAM_TITLE_LINE_BREAK = '\\n';

/** `url` with "?time=" and the reference time behind it; an empty URL stays empty. */
export function namedTimestamp(url: string | undefined, referenceDateTime: string): string {
  return url ? `${url}?time=${referenceDateTime}` : '';
}

/** `url` with "?" and the reference time behind it; an empty URL stays empty. */
export function bareTimestamp(url: string | undefined, referenceDateTime: string): string {
  return url ? `${url}?${referenceDateTime}` : '';
}

/** A whole number with its thousands grouped: "," in English, a blank in German. */
export function formatWholeNumber(value: number, language: string = numberFormatLocale()): string {
  return formatNumber(value, { maximumFractionDigits: 0 }, language);
}

/** The altitude text: "2,228m" in English, "2 228m" in German. */
export function formatAltitude(altitude: number, language?: string): string {
  return `${formatWholeNumber(altitude, language)}m`;
}

/** The title with its first line-break mark replaced by one blank. */
export function oneLineTitle(title: string): string {
  return title.replace(WEBCAM_TITLE_LINE_BREAK, ' ');
}

/** The title with every line-break mark turned into a real line break. */
export function multiLineTitle(title: string): string {
  return title.split(WEBCAM_TITLE_LINE_BREAK).join('\n');
}

/** Copies of the entries with their three URLs carrying the named stamp. */
export function appendTimestampToWebcamImages(
  images: readonly (WebcamImage | undefined)[],
  referenceDateTime: string,
): WebcamImage[] {
  return images.map((entry) => ({
    ...entry,
    image: namedTimestamp(entry?.image, referenceDateTime),
    medium: namedTimestamp(entry?.medium, referenceDateTime),
    thumbnail: namedTimestamp(entry?.thumbnail, referenceDateTime),
  }));
}

export function appendTimestampToWebcams(
  webcams: readonly WebcamRecord[],
  referenceDateTime: string,
): WebcamRecord[] {
  return webcams.map((webcam) => ({
    ...webcam,
    images: appendTimestampToWebcamImages(webcam.images ?? [], referenceDateTime),
  }));
}

/** Where a webcam stands on neither map. */
const OFF_MAP = { x: -1000, y: -1000 };

/** One slope map thumbnail per webcam, on the winter map when `isWinter`, else on the summer map. */
export function slopeMapThumbnailsFromWebcams(
  webcams: readonly WebcamRecord[],
  referenceDateTime: string,
  isWinter: boolean,
): SlopeMapThumbnail[] {
  return webcams.map((webcam) => {
    const position = (isWinter ? webcam.slopeMapPositionWinter : webcam.slopeMapPositionSummer) ?? OFF_MAP;
    const first = webcam.images?.[0];
    return {
      id: webcam.webcamId,
      premium: webcam.premium,
      slopeMapX: position.x,
      slopeMapY: position.y,
      url: namedTimestamp(first?.thumbnail, referenceDateTime),
      fullImageUrl: namedTimestamp(first?.medium, referenceDateTime),
      title: webcam.title,
      altitude: webcam.altitude,
      categories: webcam.categories,
    };
  });
}

/** One-line gallery captions: "Title, 2,228m". */
export function galleryCaptionsFromWebcams(webcams: readonly WebcamRecord[]): string[] {
  return webcams.map((webcam) => `${oneLineTitle(webcam.title)}, ${formatAltitude(webcam.altitude)}`);
}

function isPosition(value: unknown): value is { x: number; y: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return typeof x === 'number' && typeof y === 'number';
}

/**
 * A webcam record from an explore record of content type "webcam". Fields that are missing or of the wrong
 * kind get safe defaults: no title, altitude 0, no pictures, and off both maps.
 */
export function webcamRecordFromContent(content: Readonly<Record<string, unknown>>): WebcamRecord {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const list = <T>(value: unknown) => (Array.isArray(value) ? (value as T[]) : []);
  return {
    id: text(content.id),
    webcamId: text(content.webcamId) || text(content.id),
    contentType: text(content.contentType),
    title: text(content.title),
    altitude:
      typeof content.altitude === 'number' && Number.isFinite(content.altitude) ? content.altitude : 0,
    images: list<WebcamImage>(content.images),
    categories: list<WebcamRecord['categories'][number]>(content.categories),
    primaryCategory: content.primaryCategory as WebcamRecord['primaryCategory'],
    premium: content.premium === true,
    priority: typeof content.priority === 'number' ? content.priority : null,
    slopeMapPositionWinter: isPosition(content.slopeMapPositionWinter)
      ? content.slopeMapPositionWinter
      : OFF_MAP,
    slopeMapPositionSummer: isPosition(content.slopeMapPositionSummer)
      ? content.slopeMapPositionSummer
      : OFF_MAP,
  };
}
