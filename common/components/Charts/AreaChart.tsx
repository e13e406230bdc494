import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { Svg, G, Line, Path } from '@/app/platform/vector';

import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';

import { areaPath as areaPathOf, linePath as linePathOf } from './paths';
import { extentOf, linearScale, niceTicks } from './scales';

/** Inner margins of a chart's drawing area, in points. */
export interface ChartInset {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface AreaChartPoint {
  x: number;
  y: number;
}

export interface AreaChartProps {
  data: readonly AreaChartPoint[];
  width: number;
  height: number;
  contentInset?: ChartInset;
  /** Colours as colour texts. */
  lineColor: string;
  lineWidth?: number;
  fillColor: string;
  /** About how many grid lines each direction gets. */
  numberOfTicks?: number;
  /** Grid lines in both directions, drawn under the area; none without a colour. */
  gridColor?: string;
  /** The area rises from its base line over this time; drawn at once with 0. */
  animationDuration?: number;
  testID?: string;
}

/** The drawing positions of a chart: its scales and the ticks of its grid. */
export function areaChartLayout(
  data: readonly AreaChartPoint[],
  width: number,
  height: number,
  inset: ChartInset = {},
  numberOfTicks = 10,
) {
  const xDomain = extentOf(data.map((point) => point.x));
  const yDomain = extentOf(data.map((point) => point.y));
  const x = linearScale(xDomain, inset.left ?? 0, width - (inset.right ?? 0));
  const y = linearScale(yDomain, height - (inset.bottom ?? 0), inset.top ?? 0);
  return {
    x,
    y,
    xTicks: niceTicks(xDomain, numberOfTicks),
    yTicks: niceTicks(yDomain, numberOfTicks),
  };
}

/** An area chart: a line over the values with the area under it filled, on an optional grid. */
export function AreaChart({
  data,
  width,
  height,
  contentInset,
  lineColor,
  lineWidth = 2,
  fillColor,
  numberOfTicks,
  gridColor,
  animationDuration = 0,
  testID = 'area-chart',
}: AreaChartProps) {
  const layout = areaChartLayout(data, width, height, contentInset, numberOfTicks);
  const bottom = height - (contentInset?.bottom ?? 0);
  const points = data.map((point) => ({ x: layout.x(point.x), y: layout.y(point.y) }));
  const areaPath = areaPathOf(points, bottom) ?? '';
  const linePath = linePathOf(points) ?? '';

  // The area rises from its base line: scaled up from nothing at the bottom of the chart.
  const [rise] = useState(() => new Animated.Value(animationDuration > 0 ? 0 : 1));
  useEffect(() => {
    if (animationDuration <= 0) return;
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: animationDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [rise, animationDuration]);
  const riseStyle = {
    transform: [
      { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [bottom / 2, 0] }) },
      { scaleY: rise },
    ],
  };

  return (
    <View style={{ width, height }} testID={testID}>
      {gridColor ? (
        <Svg width={width} height={height} style={{ position: 'absolute' }} testID={`${testID}-grid`}>
          <G>
            {layout.yTicks.map((tick) => (
              <Line
                key={`y${tick}`}
                x1={0}
                x2={width}
                y1={layout.y(tick)}
                y2={layout.y(tick)}
                stroke={gridColor}
                strokeWidth={0.5}
              />
            ))}
            {layout.xTicks.map((tick) => (
              <Line
                key={`x${tick}`}
                x1={layout.x(tick)}
                x2={layout.x(tick)}
                y1={0}
                y2={height}
                stroke={gridColor}
                strokeWidth={0.5}
              />
            ))}
          </G>
        </Svg>
      ) : null}
      <Animated.View style={[{ width, height }, riseStyle]}>
        <Svg width={width} height={height}>
          <Path d={areaPath} fill={fillColor} testID={`${testID}-area`} />
          <Path
            d={linePath}
            fill="none"
            stroke={lineColor}
            strokeWidth={lineWidth}
            testID={`${testID}-line`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
