/*
 * Shows the session's length, title and viewer count, all read from the console context. The title
 * can be edited only while the session is scheduled, pre-live or late. Both buttons work by
 * raising a flag through toggleModals; what opens is decided elsewhere.
 */
import { StyleSheet, View } from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { formatDuration2 } from '@/core/utils/formatters';
import { colors, images } from '@/res';
import { consoleLook } from './consoleLook';
import type { ToggleModals } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

export function SessionInfoBar({ toggleModals }: { toggleModals: ToggleModals }) {
  const { session, sessionState, viewersCount } = useTeacherConsole().state;
  // The portrait layout also draws this bar once the session has ended, so the pencil needs this
  // narrower test of its own.
  const waiting = sessionState.isScheduled || sessionState.isPreLive || sessionState.isLate;
  // An unsaved session has no viewers list: a flag raised now would only spring it open later.
  const saved = session.id != null && session.id !== '';
  // A session without a duration is formatted as 0. When the session is unsaved the pill still
  // shows its count, but with onPress undefined a press does nothing.
  return (
    <View style={styles.bar}>
      <View style={styles.text}>
        <Text style={consoleLook.label}>{`${formatDuration2(session.duration ?? 0)} session`}</Text>
        <View style={styles.titleRow}>
          <Text style={consoleLook.value} numberOfLines={1}>
            {session.title}
          </Text>
          {waiting ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit title"
              style={styles.pencil}
              onPress={() => toggleModals(['editSessionTitle'])}
            >
              <Drawing svg={images.PENCIL_EDIT_SVG} width={20} height={20} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {/* Signed-in viewers only; the tile's pill adds the guests. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Viewers"
        style={consoleLook.pill}
        onPress={saved ? () => toggleModals(['viewerList']) : undefined}
      >
        <Drawing svg={images.USER2_SVG} width={16} height={16} />
        <Text style={consoleLook.pillText}>{viewersCount}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width the pill leaves, so a long title is cut to one line and does not
 * push the pill off the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.LIGHT_GREY,
  },
  text: { flex: 1, marginRight: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  pencil: {
    marginLeft: 8,
    padding: 2,
    borderRadius: 12,
    backgroundColor: colors.DARK_GREY,
  },
});
