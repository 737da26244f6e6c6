/*
 * Turns React Native's pan gestures into plain numbers for a parent. One PanResponder claims the
 * touch and reports its start, moves and release, reading the callbacks at the moment of each
 * event.
 */
import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLatest } from '@/core/hooks';

export interface PanViewProps {
  /**
   * `dx` and `dy` count from the start of the touch, so they are 0 here; `x` is the event's
   * `locationX`, measured inside the touched element.
   */
  onPanGrant?: (dx: number, dy: number, x: number) => void;
  onPanMove?: (dx: number, dy: number) => void;
  onPanRelease?: (dx: number, dy: number) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A touch surface for seek bars: it takes every touch that starts on it, keeps scrolling
 * from stealing it, but lets another view that asks have it.
 */
export function PanView({
  onPanGrant,
  onPanMove,
  onPanRelease,
  style,
  children,
  testID,
}: PanViewProps) {
  // Read through `current`, new callbacks need no new responder, which would forget the distance
  // of a drag under way.
  const handlers = useLatest({ onPanGrant, onPanMove, onPanRelease });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => true,
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => false,
        onPanResponderTerminationRequest: () => true,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: (event, g) =>
          handlers.current.onPanGrant?.(g.dx, g.dy, event.nativeEvent.locationX),
        onPanResponderMove: (_event, g) => handlers.current.onPanMove?.(g.dx, g.dy),
        onPanResponderRelease: (_event, g) => handlers.current.onPanRelease?.(g.dx, g.dy),
      }),
    [handlers],
  );
  return (
    <View testID={testID} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
