import { useLayoutEffect, useMemo, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import type { ScrollBarGestureAreaProps } from './ScrollBarGestureArea';

export type { ScrollBarGestureAreaProps } from './ScrollBarGestureArea';

type Handlers = Pick<ScrollBarGestureAreaProps, 'onStart' | 'onMove' | 'onEnd'>;

/** One touch on the bar: where it began on the bar, and the handlers of the latest drawing. */
class ScrollBarTouch {
  private startY = 0;
  private handlers: Handlers = { onStart: () => undefined, onMove: () => undefined, onEnd: () => undefined };

  update(handlers: Handlers) {
    this.handlers = handlers;
  }

  private y(gesture: PanResponderGestureState) {
    return this.startY + gesture.dy;
  }

  createResponder() {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // The bar's parts take no touches, so the touch's place is on the bar itself.
        this.startY = event.nativeEvent.locationY;
        this.handlers.onStart(this.startY);
      },
      onPanResponderMove: (_event, gesture) => this.handlers.onMove(this.y(gesture)),
      onPanResponderRelease: (_event, gesture) => this.handlers.onEnd(this.y(gesture)),
      onPanResponderTerminate: (_event, gesture) => this.handlers.onEnd(this.y(gesture)),
    });
  }
}

/**
 * The rank scroll bar's pan and tap in the browser, which has no gesture system here: the toolkit's own
 * responder, followed beyond the bar from where the touch began; a touch without a move is a tap.
 */
export function ScrollBarGestureArea({
  onStart,
  onMove,
  onEnd,
  style,
  testID,
  children,
}: ScrollBarGestureAreaProps) {
  const [touch] = useState(() => new ScrollBarTouch());
  useLayoutEffect(() => {
    touch.update({ onStart, onMove, onEnd });
  });
  const responder = useMemo(() => touch.createResponder(), [touch]);
  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
