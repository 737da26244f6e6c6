// A recording played in landscape: the controls on the left, the chat column on the right.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createLatestRequest } from '@/kit/hooks/useLatestRequest';
import { useWindowSize } from '@/platform/display';
import {
  addOrientationListener,
  getExactOrientation,
  type ExactOrientation,
} from '@/platform/orientation';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { colors } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import { LandscapeSessionChat } from './LandscapeSessionChat';
import { LandscapeSessionOverlay, type LandscapeLayoutProps } from './LandscapeSessionOverlay';

export type { LandscapeLayoutProps } from './LandscapeSessionOverlay';

export const CHAT_COLUMN_WIDTH = 222;

/** The exact orientation on iOS, "" until known; elsewhere always "". */
function useExactOrientation(): ExactOrientation | '' {
  const [orientation, setOrientation] = useState<ExactOrientation | ''>('');
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // A turn reported before the first read has answered is newer than that answer.
    const reads = createLatestRequest();
    const isCurrent = reads.begin();
    void getExactOrientation().then((o) => {
      if (isCurrent()) setOrientation(o);
    });
    const stop = addOrientationListener((o) => {
      reads.dropAll();
      setOrientation(o);
    });
    return () => {
      reads.dropAll();
      stop();
    };
  }, []);
  return orientation;
}

export function LandscapeSessionLayout(props: LandscapeLayoutProps) {
  const { isChatVisible } = useSessionScreen().state;
  const orientation = useExactOrientation();
  const insets = useSafeAreaInsets();
  const window = useWindowSize();

  // On iOS the notch sits left in "LANDSCAPE-LEFT": the controls move right of it and the
  // chat reaches the right edge; turned the other way the chat keeps clear of it.
  const notchLeft = orientation === 'LANDSCAPE-LEFT';
  const frame =
    Platform.OS === 'ios'
      ? {
          top: insets.top,
          height: window.height - insets.top - insets.bottom,
          width: notchLeft ? window.width : window.width - insets.right,
        }
      : { top: 0, bottom: 0, right: 0 };
  const leftOffset = Platform.OS === 'ios' && notchLeft ? insets.left : 0;

  return (
    <View testID="landscape-layout" style={[styles.layout, frame]} pointerEvents="box-none">
      <LandscapeSessionOverlay {...props} leftOffset={leftOffset} />
      <View
        testID="landscape-chat-column"
        style={[styles.column, isChatVisible ? styles.shown : styles.hidden]}
      >
        <LandscapeSessionChat />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { position: 'absolute', left: 0, flexDirection: 'row' },
  column: { backgroundColor: colors.DARK_BLUE, overflow: 'hidden' },
  shown: { width: CHAT_COLUMN_WIDTH, paddingRight: 12 },
  // Still mounted: the chat keeps loading while unseen.
  hidden: { width: 0, paddingRight: 0 },
});
