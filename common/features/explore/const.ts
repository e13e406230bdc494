// Picture and card sizes of the explore screens, in layout points. The result cards' sizes are the kit's.
export {
  SEARCH_RESULT_CAROUSEL_BASE_HEIGHT,
  SEARCH_RESULT_CAROUSEL_HEIGHT,
  SEARCH_RESULT_CAROUSEL_WIDTH,
  SEARCH_RESULT_CTA_BUTTON_HEIGHT,
  SEARCH_RESULT_HEIGHT,
  SEARCH_RESULT_IMAGE_HEIGHT,
} from '@/common/components/SearchResult/sizes';

/** Height of the image header of the detail screen. */
export const EXPLORE_POI_DETAIL_IMAGE_HEIGHT = 254;
