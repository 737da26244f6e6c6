import { StyleSheet, View } from 'react-native';
import type { Id } from '@/core/models';
import { actions } from '@/core/utils/actions';
import { PillButton } from '@/kit';
export interface FollowPromptProps {
  teacherId: Id;
}

/** The page hides this once the teacher's id is among the followed ones. */
export function FollowPrompt({ teacherId }: FollowPromptProps) {
  // Only ever a follow, from the ids as of the press: the second tap of a double tap lands
  // before the prompt has gone and must not unfollow again.
  const follow = () => void actions.followTeacher(teacherId);
  return (
    <View style={styles.box}>
      <PillButton text="Follow" style={styles.button} onPress={follow} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: 14,
  },
  button: { minWidth: 140 },
});
