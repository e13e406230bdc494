import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle } from '@/app/platform/vector';

import { useThemeColors, type ColorKey } from '@/common/components/theme';

/** One share of a chart: a size of 0 or more in any unit, drawn in a palette colour. */
export interface ChartPart {
  size: number;
  color: ColorKey;
  /** Read only by legends. */
  label?: string;
}

export interface PieChartArc {
  color: ColorKey;
  /** Share of the ring, 0 to 100. */
  percent: number;
  /** Where the arc starts, degrees clockwise from the top. */
  startAngle: number;
}

/**
 * The arcs of a chart, in part order, each starting where the one before ends. Without any size in
 * total the ring is one full arc of `gray2`.
 */
export function pieChartArcs(parts: readonly ChartPart[]): PieChartArc[] {
  const total = parts.reduce((sum, part) => sum + Math.max(0, part.size || 0), 0);
  if (total <= 0) return [{ color: 'gray2', percent: 100, startAngle: 0 }];
  let end = 0;
  return parts.map((part) => {
    const size = Math.max(0, part.size || 0);
    const arc = { color: part.color, percent: (size / total) * 100, startAngle: (end / total) * 360 };
    end += size;
    return arc;
  });
}

export interface PieChartProps {
  parts: readonly ChartPart[];
  /** Ring width; without it `radius` / 1.75. */
  donutWidth?: number;
  /** Default 20. */
  radius?: number;
  /** Drawn centred over the ring. */
  children?: ReactNode;
}

function PieChartView({ parts, donutWidth, radius = 20, children }: PieChartProps) {
  const colors = useThemeColors();
  const ringWidth = donutWidth ?? radius / 1.75;
  const ringRadius = radius - ringWidth / 2;
  const circumference = 2 * Math.PI * ringRadius;
  const side = 2 * radius;
  return (
    <View style={[styles.square, { width: side, height: side }]} testID="pie-chart">
      <Svg width={side} height={side}>
        {pieChartArcs(parts).map((arc, index) => (
          <Circle
            key={index}
            cx={radius}
            cy={radius}
            r={ringRadius}
            fill="transparent"
            stroke={colors[arc.color] ?? arc.color}
            strokeWidth={ringWidth}
            strokeDasharray={[(arc.percent / 100) * circumference, circumference]}
            // A rotation about the centre, as one transform: the browser's drawing takes no origin property.
            transform={`rotate(${arc.startAngle - 90} ${radius} ${radius})`}
          />
        ))}
      </Svg>
      {children === undefined || children === null ? null : (
        <View style={styles.centre} pointerEvents="none">
          {children}
        </View>
      )}
    </View>
  );
}

const sameParts = (a: readonly ChartPart[], b: readonly ChartPart[]) =>
  a.length === b.length && a.every((part, i) => part.size === b[i]!.size && part.color === b[i]!.color);

/** A ring of coloured arcs, one per part; redrawn only when its parts or sizes change. */
export const PieChart = memo(
  PieChartView,
  (before, after) =>
    sameParts(before.parts, after.parts) &&
    before.radius === after.radius &&
    before.donutWidth === after.donutWidth &&
    before.children === after.children,
);

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
