// Stand-in for the modal host until it is built. It takes the handles and actions the real
// one will, and offers only what a test or a walk-through needs: confirming an end, ending
// after a lost connection.
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { PillButton, Text } from '@/kit';
import { colors } from '@/res';
import type { VideoEngine } from '@/sessions/video';
import type { PortraitActions } from './consoleActions';
import { useTeacherConsole } from './TeacherConsoleContext';

interface ModalsProps {
  broadcasterRef: Ref<VideoEngine | null>;
  actions: PortraitActions;
}

export function LiveSessionModals({ actions }: ModalsProps) {
  const { modals } = useTeacherConsole().state;
  if (modals.sessionEnd) {
    return (
      <View style={styles.sheet}>
        <Text style={styles.text}>End the session?</Text>
        <PillButton text="End Session" onPress={() => void actions.end()} />
        <PillButton text="Keep Going" onPress={() => actions.toggleModals(['sessionEnd'])} />
      </View>
    );
  }
  if (modals.disconnect) {
    return (
      <View style={styles.sheet}>
        <Text style={styles.text}>Connection lost</Text>
        <PillButton text="End Now" onPress={actions.softEnd} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    padding: 16,
    gap: 8,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  text: { color: colors.DARK_BLUE, textAlign: 'center' },
});
