import { useState } from 'react';
import { PanResponder, View, type PanResponderGestureState, type ViewProps } from 'react-native';
import { useLatest } from '@/core/hooks';

type Report = (dx: number, dy: number) => void;

export interface DraggableViewProps extends ViewProps {
  onGrant?: Report;
  onMove?: Report;
  onRelease?: Report;
}

// Below this a touch is still a tap on the children.
const CLAIM_DISTANCE = 5;

const movedEnough = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > CLAIM_DISTANCE || Math.abs(g.dy) > CLAIM_DISTANCE;

/** A view that takes a drag over from its children and reports offsets since it began. */
export function DraggableView({ onGrant, onMove, onRelease, ...viewProps }: DraggableViewProps) {
  const reports = useLatest({ onGrant, onMove, onRelease });
  const [responder] = useState(() => {
    // The responder restarts its offsets at the claim; the distance before it counts too.
    let before = { dx: 0, dy: 0 };
    const offsets = (g: PanResponderGestureState): [number, number] => [
      before.dx + g.dx,
      before.dy + g.dy,
    ];
    const claim = (_: unknown, g: PanResponderGestureState) => {
      if (!movedEnough(g)) return false;
      before = { dx: g.dx, dy: g.dy };
      return true;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: claim,
      onMoveShouldSetPanResponderCapture: claim,
      onPanResponderGrant: (_, g) => reports.current.onGrant?.(...offsets(g)),
      onPanResponderMove: (_, g) => reports.current.onMove?.(...offsets(g)),
      onPanResponderRelease: (_, g) => reports.current.onRelease?.(...offsets(g)),
      // Taken over: it ends without a release, and the view stays where it last moved.
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
    });
  });
  return <View {...viewProps} {...responder.panHandlers} />;
}
