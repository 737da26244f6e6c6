import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { teacherProfileService } from '@/core/services/teacherProfileService';
import { useAppDispatch } from '@/core/store';
import { setTeacher } from '@/core/store/slices/teacherActions';
import { PillButton } from '@/kit/buttons';
import { Text } from '@/kit/primitives';
import { Spinner } from '@/kit/Spinner';
import { res } from '@/res';

const { colors, typography } = res;

/**
 * Stands in for the teacher's own profile while the store holds no teacher record (a start-up
 * whose profile fetch failed): fetches it into the store, or says so and offers to try again.
 */
export function OwnTeacherLoader() {
  const dispatch = useAppDispatch();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    teacherProfileService.getTeacherProfile().then(
      (teacher) => {
        if (live) dispatch(setTeacher(teacher));
      },
      // Reported by the service.
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, dispatch]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      {failed ? (
        <>
          <Text style={styles.message}>Something went wrong.</Text>
          <PillButton text="Try again" onPress={retry} />
        </>
      ) : (
        <View testID="teacher-spinner">
          <Spinner size={36} width={3} color={colors.PRIMARY} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  message: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
});
