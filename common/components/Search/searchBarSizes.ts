import type { Insets } from '@/app/platform/device';

/** Height of the search bar and of each of its parts. */
export const SEARCH_BAR_HEIGHT = 46;
/** Space above the floating bar, below the top inset. */
export const FLOATING_SEARCH_BAR_PADDING_TOP = 12;

/**
 * Top padding of a screen under the floating search bar: its first 4 points lie under the bar's lower
 * edge.
 */
export function getFloatingSearchBarHeight(insets: Pick<Insets, 'top'>): number {
  return insets.top + SEARCH_BAR_HEIGHT + 8;
}

const SEARCH_TEXT_ICONS: Readonly<Record<string, string>> = {
  Webcams: 'cctv-camera',
  webcams: 'cctv-camera',
  Weather: 'sun',
  weather: 'sun',
};

/** The glyph of a recent search: a camera for the webcams, a sun for the weather, else a magnifier. */
export function searchTextToIcon(text: string): string {
  return Object.prototype.hasOwnProperty.call(SEARCH_TEXT_ICONS, text) ? SEARCH_TEXT_ICONS[text]! : 'search';
}
