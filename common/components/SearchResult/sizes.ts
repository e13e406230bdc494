// Sizes of the result cards, in layout points, computed once from the window width at start-up; they do
// not follow later changes of the window. Consumers round where they need to.
import { contentWidth, screenWidth } from '@/app/settings/device';

/** Height of the picture block of a result card in the list. */
export const SEARCH_RESULT_IMAGE_HEIGHT = (contentWidth - 24) * 0.6;
/** Nominal height of one result card in the list. */
export const SEARCH_RESULT_HEIGHT = SEARCH_RESULT_IMAGE_HEIGHT + 130;
/** Width of one compact card in the results-map carousel. */
export const SEARCH_RESULT_CAROUSEL_WIDTH = screenWidth - 24 - 24;
/** Height of a compact card and side of its square picture. */
export const SEARCH_RESULT_CAROUSEL_BASE_HEIGHT = 120;
/** Height that the results map reserves for the carousel strip. */
export const SEARCH_RESULT_CAROUSEL_HEIGHT = 136;
/** Height of a call-to-action button on a result card. */
export const SEARCH_RESULT_CTA_BUTTON_HEIGHT = 38;
