import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Heights are from the area's top. */
export interface ScrollBarGestureAreaProps {
  onStart: (y: number) => void;
  onMove: (y: number) => void;
  onEnd: (y: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A pan and a tap on the rank scroll bar, on the phone's gesture system: the pan wins once the finger
 * moves, averages several fingers and goes on when the finger leaves the bar; a tap starts and ends at once.
 */
export function ScrollBarGestureArea({
  onStart,
  onMove,
  onEnd,
  style,
  testID,
  children,
}: ScrollBarGestureAreaProps) {
  const pan = Gesture.Pan()
    .withTestId('leaderboard-scroll-bar-pan')
    .runOnJS(true)
    .averageTouches(true)
    .shouldCancelWhenOutside(false)
    .onStart((event) => onStart(event.y))
    .onUpdate((event) => onMove(event.y))
    .onEnd((event) => onEnd(event.y));
  const tap = Gesture.Tap()
    .withTestId('leaderboard-scroll-bar-tap')
    .runOnJS(true)
    .maxDuration(60_000)
    .onEnd((event, success) => {
      if (!success) return;
      onStart(event.y);
      onEnd(event.y);
    });
  return (
    <GestureDetector gesture={Gesture.Race(pan, tap)}>
      <View style={style} collapsable={false} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
