// The filter bar's sizes, in a module of their own: the screen scaffolds that lay out around the bar need
// them without the bar's buttons.

/** Height of every chip of the filter bar. */
export const FILTER_BAR_BUTTON_HEIGHT = 44;
