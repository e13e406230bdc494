/*
 * Draws two pieces of a live summary: a ring whose arcs are sized by three counts, and a row with
 * an icon beside one or two lines of text. Both are plain functions of their props and the theme's
 * colours and keep no state between draws. The ring lays a full circle in the border colour first
 * and the arcs over it, so whatever the arcs leave uncovered shows that circle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import type { ColorKey, IconSizeToken } from '@/common/components/theme/types';
import { StrongText } from '@/common/components/Typography';

export interface StatusCircleProps {
  open: number;
  preparing: number;
  closed: number;
  /**
   * The outer radius: the drawing is twice this wide and high, and donutWidth is taken inward from
   * it.
   */
  radius: number;
  donutWidth: number;
  iconName: string;
  iconSize: IconSizeToken;
  iconColor: ColorKey;
  openColor?: ColorKey;
  preparingColor?: ColorKey;
  closedColor?: ColorKey;
}

/**
 * A donut of three parts sized by the open, preparing and closed counts, with a glyph in its centre.
 * Without any count the ring is drawn empty in the border colour.
 */
export function StatusCircle({
  open,
  preparing,
  closed,
  radius,
  donutWidth,
  iconName,
  iconSize,
  iconColor,
  openColor = 'green2',
  preparingColor = 'orange2',
  closedColor = 'red2',
}: StatusCircleProps) {
  const colors = useThemeColors();
  // A stroke is centred on its path, so the path runs half a stroke inside the edge. With radius
  // 50 and donutWidth 10 it runs at 45 and the stroke covers 40 to 50; a path at 50 would be cut
  // off by the Svg's bounds.
  const ring = radius - donutWidth / 2;
  const circumference = 2 * Math.PI * ring;
  const total = open + preparing + closed;
  const parts: [string, number, string][] = [
    ['open', open, colors[openColor]],
    ['preparing', preparing, colors[preparingColor]],
    ['closed', closed, colors[closedColor]],
  ];
  // Where the next arc begins along the ring. The map below moves it on as it goes, so the order
  // of the parts is the order of the arcs, clockwise from the top.
  let start = 0;
  return (
    <View style={{ width: radius * 2, height: radius * 2 }} testID="status-circle">
      <Svg width={radius * 2} height={radius * 2}>
        <Circle
          cx={radius}
          cy={radius}
          r={ring}
          stroke={colors.borderColor}
          strokeWidth={donutWidth}
          fill="none"
        />
        {total > 0 &&
          parts.map(([name, count, color]) => {
            // Counts of 3, 1 and 0 on a circumference of 200 give lengths 150, 50 and 0, starting
            // at 0, 150 and 200. The dash pattern draws one arc of that length and leaves the rest
            // of the ring open. Dividing is possible only because total is above zero here.
            const length = (count / total) * circumference;
            const offset = start;
            start += length;
            return count > 0 ? (
              <Circle
                key={name}
                testID={`status-circle-${name}-${count}`}
                cx={radius}
                cy={radius}
                r={ring}
                stroke={color}
                strokeWidth={donutWidth}
                fill="none"
                strokeDasharray={`${length} ${circumference - length}`}
                strokeDashoffset={-offset}
                transform={`rotate(-90 ${radius} ${radius})`}
              />
            ) : null;
          })}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <QuiroIcon name={iconName} iconSize={iconSize} color={iconColor} />
      </View>
    </View>
  );
}

export interface ExploreLiveSummaryGenericBlockProps {
  icon: ReactNode;
  /** Split at its first line break: the first line strong, the second grey. */
  text: string;
  layout?: ViewStyle;
}

/** A live summary block: the icon beside a two-line text. */
export function ExploreLiveSummaryGenericBlock({ icon, text, layout }: ExploreLiveSummaryGenericBlockProps) {
  const colors = useThemeColors();
  // Only the first break splits: "Lifts\n3 open\n1 closed" gives "Lifts" and "3 open\n1 closed".
  // Without a break the whole text is strong and no second Text is drawn.
  const breakAt = text.indexOf('\n');
  const first = breakAt < 0 ? text : text.slice(0, breakAt);
  const second = breakAt < 0 ? undefined : text.slice(breakAt + 1);
  return (
    <View style={layout}>
      <View style={styles.row}>
        {icon}
        <View style={styles.texts}>
          <StrongText style={{ color: colors.black }}>{first}</StrongText>
          {second !== undefined && <Text style={{ color: colors.gray5 }}>{second}</Text>}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 10, flexShrink: 1 },
});
