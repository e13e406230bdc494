/** Distance between the rest positions of a snapping carousel: one item and its spacing. */
export function snapIntervalOf(itemWidth: number, spacing: number): number {
  return itemWidth + spacing;
}

/**
 * The selected item at horizontal offset `scrollX`: the next item is selected after a quarter of an
 * interval forward, the previous one only after three quarters back. Not bounded to the item count.
 */
export function snappedIndex(scrollX: number, snapInterval: number): number {
  if (!(snapInterval > 0)) return 0;
  // Math.round rounds halves up, towards the next item.
  return Math.round((scrollX + 0.25 * snapInterval) / snapInterval) || 0;
}
