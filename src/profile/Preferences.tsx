/*
 * Lets a member choose a meditation level and saves it to the profile. The stored level and time
 * flow from the store into local state through effects; the selector changes the local level, and
 * Save sends both to the server. A successful reply goes back into the store, switches the button
 * to its done text and lets the delayed return happen, while a failure calls the return off and
 * shows a toast.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { analytics, analyticsEvents } from '@/core/analytics';
import { appConstants } from '@/core/constants';
import { userService } from '@/core/services/userService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUser } from '@/core/store/slices/userActions';
import { dayjs } from '@/core/utils/time';
import { hooks, usePressOnce, type FocusEvents, type FocusPayload } from '@/kit/hooks';
import { Text } from '@/kit/primitives';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { FormButton } from './FormButton';
import { OptionSelector } from './OptionSelector';
import { useReturnWhenDone } from './useReturnWhenDone';

const { colors, typography } = res;
const RETURN_DELAY_MS = 2000;

type Dayjs = ReturnType<typeof dayjs>;

export interface PreferencesProps {
  navigation?: FocusEvents;
}

const logPreferences = ({ lastState }: FocusPayload) => {
  // Logged just when the payload carries no previous state; later changes of app state add no
  // further event.
  if (!lastState) analytics.logEvent(analyticsEvents.USER_PREFERENCES);
};

// The server keeps levels in lower case; the choices read with a capital.
const shownLevel = (stored: string) => stored.charAt(0).toUpperCase() + stored.slice(1);

/** Today in UTC at a stored "HH:mm". */
const utcTimeOfDay = (stored: string) => {
  // '07:30' becomes [7, 30]; seconds and milliseconds are zeroed below.
  const [hours, minutes] = stored.split(':').map(Number);
  return dayjs.utc().hour(hours).minute(minutes).second(0).millisecond(0);
};

/** The member's meditation level, saved to the profile. */
export function Preferences({ navigation }: PreferencesProps) {
  const dispatch = useAppDispatch();
  const storedLevel = useAppSelector((state) => state.userReducer.user?.meditation_level);
  const storedTime = useAppSelector((state) => state.userReducer.user?.meditation_time);
  // Holds the capitalised form, since it is compared with the option strings; it is lowered again
  // on saving.
  const [level, setLevel] = useState<string | null>(null);
  // Filled from the store alone: this screen offers no control for it and merely sends it back
  // with the level.
  const [time, setTime] = useState<Dayjs | null>(null);
  const [saved, setSaved] = useState(false);
  const back = useReturnWhenDone(navigation, RETURN_DELAY_MS);

  hooks.useActiveAppState(navigation, logPreferences);

  // Runs again when the stored level changes, replacing the local choice. An absent level leaves
  // the local one as it is.
  useEffect(() => {
    if (storedLevel) setLevel(shownLevel(storedLevel));
  }, [storedLevel]);
  useEffect(() => {
    if (storedTime) setTime(utcTimeOfDay(storedTime));
  }, [storedTime]);

  // One save at a time: a second tap would send it again and put the return off.
  const save = usePressOnce(async () => {
    // Nothing chosen means nothing to send; leaving before `back.start()` also keeps the return
    // from being set going.
    if (!level) return;
    // Started ahead of the request, so the 2000 ms count from the press and not from the reply.
    back.start();
    const user = await userService.setMeditation(
      level.toLowerCase(),
      time ? time.utc().format('HH:mm') : null,
    );
    if (!user) {
      // Ends the started return without leaving, so the member stays here with the choice intact
      // and can try again.
      back.finish(false);
      showToast('Something went wrong.');
      return;
    }
    dispatch(setUser(user));
    // Never set back to false, so choosing another level afterwards keeps the saved look until the
    // screen goes.
    setSaved(true);
    back.finish(true);
  });

  return (
    <ScreenContainer
      back
      isScrollView
      title="Meditation Preferences"
      footer={
        <ScreenFooter>
          <FormButton
            testID="preferences-save"
            text="Save Changes"
            doneText="Changes Saved!"
            pending={save.busy}
            done={saved}
            onPress={save.onPress}
          />
        </ScreenFooter>
      }
    >
      <Text style={styles.label}>What is your meditation level?</Text>
      <OptionSelector
        options={appConstants.MEDITATION_DURATION_OPTIONS_ONBOARD}
        value={level}
        onPressOption={setLevel}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 24,
    marginBottom: 12,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
});
