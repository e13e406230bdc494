import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ChartInset } from './AreaChart';
import { linearScale, niceTicks, type Domain } from './scales';

export interface ChartAxisProps {
  /** The values the axis runs over, smallest first. */
  domain: Domain;
  contentInset?: ChartInset;
  /** About how many labels. */
  numberOfTicks?: number;
  /** The label of one tick value. */
  formatLabel: (value: number) => string;
  fontSize?: number;
  /** A colour text. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LABEL_WIDTH = 64;

/** The ticks of an axis; `integral` keeps only whole values (positions of a list). */
export function axisTicks(domain: Domain, numberOfTicks: number, integral = false): number[] {
  const ticks = niceTicks(domain, numberOfTicks);
  return integral ? ticks.filter((tick) => Number.isInteger(tick)) : ticks;
}

interface AxisLabelsProps extends ChartAxisProps {
  ticks: number[];
  boxStyle: ViewStyle;
  /** Where the label of a tick stands. */
  place: (tick: number, lineHeight: number) => TextStyle;
}

/** The box of an axis with one label per tick, each placed by `place`. */
function AxisLabels({
  ticks,
  boxStyle,
  place,
  formatLabel,
  fontSize = 10,
  color,
  style,
  testID,
}: AxisLabelsProps) {
  const lineHeight = Math.ceil(fontSize * 1.3);
  return (
    <View style={[{ height: lineHeight }, boxStyle, style]} testID={testID} pointerEvents="none">
      {ticks.map((tick) => (
        <Text
          key={tick}
          allowFontScaling={false}
          numberOfLines={1}
          style={[{ position: 'absolute', fontSize, lineHeight, color }, place(tick, lineHeight)]}
          testID={`${testID}-label`}
        >
          {formatLabel(tick)}
        </Text>
      ))}
    </View>
  );
}

/** Labels along the bottom of a chart, each centred under its position. */
export function XAxis({
  width,
  integral,
  numberOfTicks = 10,
  testID = 'chart-x-axis',
  ...props
}: ChartAxisProps & { width: number; integral?: boolean }) {
  const inset = props.contentInset ?? {};
  const x = linearScale(props.domain, inset.left ?? 0, width - (inset.right ?? 0));
  return (
    <AxisLabels
      {...props}
      testID={testID}
      ticks={axisTicks(props.domain, numberOfTicks, integral)}
      boxStyle={{ width }}
      place={(tick) => ({ left: x(tick) - LABEL_WIDTH / 2, width: LABEL_WIDTH, textAlign: 'center' })}
    />
  );
}

/** Labels along the side of a chart, each at the height of its value. */
export function YAxis({
  height,
  numberOfTicks = 10,
  testID = 'chart-y-axis',
  ...props
}: ChartAxisProps & { height: number }) {
  const inset = props.contentInset ?? {};
  const y = linearScale(props.domain, height - (inset.bottom ?? 0), inset.top ?? 0);
  return (
    <AxisLabels
      {...props}
      testID={testID}
      ticks={axisTicks(props.domain, numberOfTicks)}
      boxStyle={{ width: LABEL_WIDTH, height }}
      place={(tick, lineHeight) => ({ left: 0, top: y(tick) - lineHeight / 2 })}
    />
  );
}
