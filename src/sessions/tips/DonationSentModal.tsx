/*
 * Shows the teacher's picture and name with a fixed line of thanks. It holds no state and knows
 * nothing of the payment: the caller mounts it after the tip has succeeded and takes it away again
 * when `onPressClose` runs.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherRecord } from '@/core/models';
import { getTeacherPicture } from '@/core/utils/getters';
import { ModalShell, PillButton } from '@/kit';
import { Text } from '@/kit/primitives';
import { Picture } from '@/platform/image';
import { res } from '@/res';

const { colors, typography } = res;

export interface DonationSentModalProps {
  /**
   * Only what is drawn is asked for, so a partial teacher record will do; either name may be
   * missing.
   */
  teacher: Pick<TeacherRecord, 'first_name' | 'last_name' | 'profile_picture'>;
  visible?: boolean;
  isFullscreen?: boolean;
  /**
   * Reached from the "Close" button and also handed to the modal shell, so the caller should
   * expect it from both.
   */
  onPressClose: () => void;
}

/** Thanks the member once a tip has gone through. */
export function DonationSentModal({
  teacher,
  visible,
  isFullscreen,
  onPressClose,
}: DonationSentModalProps) {
  // The centring view fills the dialog, and "box-none" keeps it from swallowing touches beside the
  // card. The thanks are one string with a line break, so they form a single text node and tests
  // must match both lines together.
  return (
    <ModalShell
      visible={visible}
      isFullscreen={isFullscreen}
      supportedOrientations={['portrait', 'landscape']}
      onPressClose={onPressClose}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Picture
            testID="donation-sent-picture"
            source={getTeacherPicture(teacher)}
            cached
            style={styles.picture}
          />
          <Text
            style={styles.name}
          >{`${teacher.first_name ?? ''} ${teacher.last_name ?? ''}`}</Text>
          <Text style={styles.thanks}>{'Donation sent.\nThanks for supporting!'}</Text>
          <PillButton text="Close" onPress={onPressClose} style={styles.close} />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The card stays 300 wide in either orientation; two paddings of 24 leave 252 for the text, and a
 * longer name wraps. The picture's radius of 40 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 300,
    backgroundColor: colors.WHITE,
    borderRadius: 20,
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: {
    marginTop: 16,
    textAlign: 'center',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
  },
  thanks: {
    marginTop: 12,
    textAlign: 'center',
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  close: { marginTop: 24, paddingHorizontal: 32 },
});
