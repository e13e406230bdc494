/*
 * Turns three counts into the parts of a ring chart and hands them over with an optional glyph as
 * the centre content. Radius and ring width pass through untouched, so leaving them out brings in
 * the chart's own defaults.
 */
import { memo, useMemo } from 'react';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import type { ColorKey, IconSizeToken } from '@/common/components/theme';

import { PieChart, type ChartPart } from './PieChart';

export interface StatusCircleProps {
  open: number;
  preparing: number;
  closed: number;
  radius?: number;
  donutWidth?: number;
  /** Glyph in the centre; none leaves the centre empty. */
  iconName?: string;
  iconSize?: IconSizeToken;
  iconColor?: ColorKey;
  /**
   * Null and absent mean the same for the three arc colours: the default is used.
   */
  openColor?: ColorKey | null;
  preparingColor?: ColorKey | null;
  closedColor?: ColorKey | null;
}

/** A ring of the open, preparing and closed shares, with a glyph in its centre. */
export const StatusCircle = memo(function StatusCircle({
  open,
  preparing,
  closed,
  radius,
  donutWidth,
  iconName,
  iconSize,
  iconColor,
  openColor,
  preparingColor,
  closedColor,
}: StatusCircleProps) {
  // The order of the parts is the order of the arcs, clockwise from the top.
  const parts: ChartPart[] = useMemo(
    () => [
      { size: open, color: openColor ?? 'green2' },
      { size: preparing, color: preparingColor ?? 'orange2' },
      { size: closed, color: closedColor ?? 'red2' },
    ],
    [open, preparing, closed, openColor, preparingColor, closedColor],
  );
  // `PieChart` compares its children by identity, so a new element on each render would redraw an
  // unchanged ring.
  const icon = useMemo(
    () => (iconName ? <QuiroIcon name={iconName} iconSize={iconSize} color={iconColor} /> : null),
    [iconName, iconSize, iconColor],
  );
  return (
    <PieChart parts={parts} radius={radius} donutWidth={donutWidth}>
      {icon}
    </PieChart>
  );
});
