import type { Insets } from '@/app/platform/device';
import { FILTER_BAR_BUTTON_HEIGHT } from '@/common/components/FilterBar/sizes';
import {
  QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING,
  QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE,
} from '@/common/components/QuickAccessScreen/sizes';
import type { LinearPoints } from '@/common/components/ScrollEffects';

/** Height of the header row below the top safe-area inset, in both collapsing-title frames. */
export const HEADER_HEIGHT = 48;
/** Height of the large title box of the filter-bar frame. */
export const FILTER_BAR_TITLE_HEIGHT = 44;
/** Offset of the bar box below the header row. */
const BAR_BOX_OFFSET = 28 + 16;
/** Height of the filter-bar frame's bar box: one chip and 8 points. */
export const FILTER_BAR_BOX_HEIGHT = FILTER_BAR_BUTTON_HEIGHT + 8;

/** Top padding of a list under the filter-bar frame, so that its first row starts below the bar. */
export function TOTAL_FILTER_BAR_HEADER_HEIGHT(insets: Pick<Insets, 'top'>): number {
  return insets.top + HEADER_HEIGHT + FILTER_BAR_BUTTON_HEIGHT + 28 + 32;
}

/** Where the bar box rests below the top inset. */
export const FILTER_BAR_BOX_TOP = HEADER_HEIGHT + BAR_BOX_OFFSET;

export interface FilterBarFrameEffects {
  largeTitleOpacity: LinearPoints;
  smallTitleOpacity: LinearPoints;
  /** Upward shift of the large title box and the bar box alike. */
  shift: LinearPoints;
  shadowOpacity: LinearPoints;
}

/** The filter-bar frame's values: the title swap over 0-29, the 52-point slide and the shadow over 44-64. */
export const filterBarFrameEffects: FilterBarFrameEffects = {
  largeTitleOpacity: { inputRange: [0, 19], outputRange: [1, 0] },
  smallTitleOpacity: { inputRange: [19, 29], outputRange: [0, 1] },
  shift: { inputRange: [0, FILTER_BAR_BOX_HEIGHT], outputRange: [0, -FILTER_BAR_BOX_HEIGHT] },
  shadowOpacity: { inputRange: [44, 64], outputRange: [0, 1] },
};

/** Extra padding of the heavy-title frame's title with a right button: the badge's overhang. */
export function heavyTitleExtraPadding(hasRightButton: boolean): number {
  return hasRightButton
    ? QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE + QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING
    : 0;
}

/** The heavy-title frame's swap: large title out, header title and shadow in, over 10 to 20 (+12 with a button). */
export function heavyTitleSwap(hasRightButton: boolean): LinearPoints {
  return { inputRange: [10, 20 + heavyTitleExtraPadding(hasRightButton)], outputRange: [0, 1] };
}
