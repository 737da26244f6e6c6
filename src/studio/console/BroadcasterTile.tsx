/*
 * Draws the teacher's broadcast either as a small tile that can be dragged about or, when the
 * shared console state says so, as a full-screen stage with a Close button. Drag offsets from
 * DraggableView become clamped positions: the drawn one follows the finger, and the committed one
 * changes at release, so the next drag starts from there. The AgoraBroadcaster element keeps the
 * same place in the tree in both shapes, so expanding changes styles and does not remount the
 * video. Taps dispatch to the console state, and the redraw follows from that.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawing, PillButton, Text, TouchableOpacity } from '@/kit';
import { getScreenSize } from '@/platform/display';
import { colors, images, screen } from '@/res';
import { AgoraBroadcaster, type VideoEngine } from '@/sessions/video';
import { consoleLook, HEADER_HEIGHT } from './consoleLook';
import { DraggableView } from './DraggableView';
import { CONNECTION_SETTLE_MS, useBroadcasterReports } from './useBroadcasterReports';
import { useTeacherConsole } from './TeacherConsoleContext';

export const TILE_WIDTH = 100;
export const TILE_HEIGHT = 170;
const EDGE = 16;
const FRAME = { width: 88, height: 120 };
/**
 * A 9:16 portrait frame: at 280 wide the height comes to about 497.8.
 */
const EXPANDED_FRAME = { width: 280, height: (280 * 16) / 9 };
export { CONNECTION_SETTLE_MS };

interface Position {
  left: number;
  top: number;
}

/**
 * The upper limit is applied last, so it wins if the two limits ever cross. For example,
 * clamp(-20, 0, 290) gives 0.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function BroadcasterTile({ broadcasterRef }: { broadcasterRef: Ref<VideoEngine | null> }) {
  const { state, dispatch } = useTeacherConsole();
  const { channel, outputUrl } = state.session;
  const { isVideoExpanded, viewersCount, guestViewersCount } = state;

  // Measured once at mount, so the drag limits stay fixed for as long as the tile is mounted.
  const [bounds] = useState(() => {
    const { width, height } = getScreenSize();
    const headerBottom = screen.STATUS_BAR_HEIGHT + HEADER_HEIGHT;
    return { width, height, headerBottom };
  });
  // Starts at the right edge below the header: on a screen 390 wide, left is 390 - 100 - 16 = 274.
  const [drawn, setDrawn] = useState<Position>(() => ({
    left: bounds.width - TILE_WIDTH - EDGE,
    top: bounds.headerBottom + 64 + EDGE,
  }));
  // Offsets count from the start of a drag, so they must be added to a base that holds still
  // during it. Adding them to the drawn position would count the same distance again on every
  // move.
  const committed = useRef<Position>(drawn);

  // Keeps the whole tile on screen and below the header. On a screen 390 wide, a tile committed at
  // left 274 and dragged 50 to the right would reach 324, but stops at 390 - 100 = 290.
  const moved = (dx: number, dy: number): Position => ({
    left: clamp(committed.current.left + dx, 0, bounds.width - TILE_WIDTH),
    top: clamp(committed.current.top + dy, bounds.headerBottom, bounds.height - TILE_HEIGHT),
  });
  const onMove = (dx: number, dy: number) => setDrawn(moved(dx, dy));
  const onRelease = (dx: number, dy: number) => {
    committed.current = moved(dx, dy);
    setDrawn(committed.current);
  };

  const reports = useBroadcasterReports(dispatch);

  // Centring in the height less 88 puts the expanded frame 44 above the middle of the screen,
  // which leaves more room for the Close button at the bottom.
  const frameHeight = bounds.height - 88;
  return (
    <DraggableView
      testID="broadcaster-tile"
      onMove={onMove}
      onRelease={onRelease}
      style={isVideoExpanded ? styles.expanded : [styles.tile, drawn]}
    >
      <View style={[styles.plate, isVideoExpanded && styles.square]} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Expand video"
        activeOpacity={1}
        style={[styles.target, isVideoExpanded && styles.square]}
        onPress={() => dispatch({ type: 'setIsVideoExpanded', data: { isVideoExpanded: true } })}
      >
        <View
          style={
            isVideoExpanded
              ? [
                  styles.expandedFrame,
                  {
                    left: (bounds.width - EXPANDED_FRAME.width) / 2,
                    top: (frameHeight - EXPANDED_FRAME.height) / 2,
                  },
                ]
              : styles.frame
          }
        >
          <AgoraBroadcaster
            ref={broadcasterRef}
            channel={channel}
            publishStreamUrl={outputUrl}
            {...reports}
          />
        </View>
        {isVideoExpanded ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Viewers"
            style={[consoleLook.pill, styles.pill]}
            onPress={() => dispatch({ type: 'setModals', data: { viewerList: true } })}
          >
            <Drawing svg={images.USER2_SVG} width={16} height={16} />
            <Text style={consoleLook.pillText}>{viewersCount + guestViewersCount}</Text>
          </TouchableOpacity>
        )}
      </TouchableOpacity>
      {isVideoExpanded ? (
        <PillButton
          text="Close"
          style={styles.close}
          onPress={() => dispatch({ type: 'setIsVideoExpanded', data: { isVideoExpanded: false } })}
        />
      ) : null}
    </DraggableView>
  );
}

/**
 * The sizes depend on each other: a frame 88 wide with a 6 margin on both sides fills the 100 of
 * the tile, and its bottom edge at 126 leaves 44 of the 170 for the viewers pill. Where styles are
 * listed in an array the later one wins, which is how square removes the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE_WIDTH, height: TILE_HEIGHT },
  expanded: { ...StyleSheet.absoluteFill },
  plate: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.DARK_BLUE,
    opacity: 0.75,
    borderRadius: 8,
  },
  target: { ...StyleSheet.absoluteFill, borderRadius: 8, overflow: 'hidden' },
  square: { borderRadius: 0 },
  frame: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: FRAME.width,
    height: FRAME.height,
    borderRadius: 6,
    overflow: 'hidden',
  },
  expandedFrame: {
    position: 'absolute',
    width: EXPANDED_FRAME.width,
    height: EXPANDED_FRAME.height,
    overflow: 'hidden',
  },
  pill: { position: 'absolute', left: 6, bottom: 6, width: 88, paddingHorizontal: 0 },
  close: {
    position: 'absolute',
    bottom: 56,
    alignSelf: 'center',
    minWidth: 280,
    minHeight: 56,
  },
});
