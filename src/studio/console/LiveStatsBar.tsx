/*
 * Shows four figures of the current session in a row, each on a tile that can be pressed. The
 * figures come from the console context, and a press passes the tile's own flag to toggleModals.
 * The bar keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '@/kit';
import { colors, shadows } from '@/res';
import { consoleLook } from './consoleLook';
import type { ModalFlag, ToggleModals } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

/**
 * Props are three strings and a function, so memo can compare them cheaply: when followers go from
 * 4 to 5, only that tile draws again. This holds while toggleModals keeps its identity; a new
 * function on each render would redraw all four.
 */
const Tile = memo(function Tile(props: {
  label: string;
  value: string;
  flag: ModalFlag;
  toggleModals: ToggleModals;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => props.toggleModals([props.flag])}
    >
      <Text style={consoleLook.label}>{props.label}</Text>
      <Text style={consoleLook.value}>{props.value}</Text>
    </TouchableOpacity>
  );
});

export function LiveStatsBar({ toggleModals }: { toggleModals: ToggleModals }) {
  // A figure that is null or undefined shows as 0, the same as a real zero. A donations sum of
  // 12.5 reads "$12.5".
  const { session } = useTeacherConsole().state;
  return (
    <View style={styles.bar} testID="live-stats-bar">
      <Tile
        label="Questions"
        value={String(session.questions_count ?? 0)}
        flag="statsQuestions"
        toggleModals={toggleModals}
      />
      <Tile
        label="Followers"
        value={String(session.followers_count ?? 0)}
        flag="statsFollowers"
        toggleModals={toggleModals}
      />
      <Tile
        label="Subscribers"
        value={String(session.subscribers_count ?? 0)}
        flag="statsSubscribers"
        toggleModals={toggleModals}
      />
      {/* The sum as the server sends it: no rounding or currency formatting. */}
      <Tile
        label="Donations"
        value={`$${session.donations_sum ?? 0}`}
        flag="statsDonations"
        toggleModals={toggleModals}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    ...shadows.DROP_SHADOW,
  },
  tile: { alignItems: 'center' },
});
