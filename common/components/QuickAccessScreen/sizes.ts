import type { Insets } from '@/app/platform/device';

/** Default width of a floating button. */
export const QUICK_ACCESS_FLOATING_BUTTON_WIDTH = 46;
/** Height of every floating button and of the floating row. */
export const QUICK_ACCESS_FLOATING_BUTTON_HEIGHT = 46;
export const QUICK_ACCESS_HOME_BUTTON_HEIGHT = 46;
/** Space between the top safe-area inset and the landing title; the origin of every scroll range. */
export const QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP = 47;
/** Height of the collapsed title bar below the top inset. */
export const QUICK_ACCESS_HEADER_COLLAPSED_HEADER_HEIGHT = 52;
/** Height of the collapsed button bar, and the length of its slide. */
export const QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT = 42;
/** Diameter of a notification badge. */
export const QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE = 18;
/** Offset of a badge from the top and right edges of its button: it sticks out. */
export const QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING = -6;
/** Height kept for the floating back control. */
export const QUICK_ACCESS_GO_BACK_ICON_SIZE = 24;
/** Space under the floating back control. */
export const QUICK_ACCESS_GO_BACK_ICON_PADDING = 12;
/** Space between two rows of landing buttons. */
export const QUICK_ACCESS_BUTTON_ROW_GAP = 8;

export interface QuickAccessHeaderSizes {
  COLLAPSED: { HEADER_SIZE: number; BODY_SIZE: number };
  EXPANDED: { HEADER_SIZE: number; BODY_SIZE: number };
}

/** Heights of the collapsed header and of the expanded landing top, from the top inset. */
export function getQuickAccessHeaderSizes(insets: Pick<Insets, 'top'>): QuickAccessHeaderSizes {
  return {
    COLLAPSED: {
      HEADER_SIZE: insets.top + QUICK_ACCESS_HEADER_COLLAPSED_HEADER_HEIGHT,
      BODY_SIZE: QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT,
    },
    EXPANDED: {
      HEADER_SIZE:
        insets.top +
        QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP +
        QUICK_ACCESS_FLOATING_BUTTON_HEIGHT +
        QUICK_ACCESS_GO_BACK_ICON_SIZE,
      BODY_SIZE: 0,
    },
  };
}

/** Height of `rows` rows of landing buttons with the gap between rows (−8 for no rows). */
export function totalHeightQuickAcessButtons(buttonHeight: number, rows: number): number {
  return rows * buttonHeight + (rows - 1) * QUICK_ACCESS_BUTTON_ROW_GAP;
}

/** Rows of two that `buttonCount` landing buttons fill. */
export function quickAccessButtonRows(buttonCount: number): number {
  return Math.ceil(Math.max(0, buttonCount) / 2);
}
