/*
 * Edits a teacher's public profile in a form filled once from the store. Texts and country stay in
 * local state until Save sends them together, and the store is updated only after the server
 * accepts. The picture and the introduction video do not wait for Save: a pick uploads at once,
 * behind a loading layer, and a new picture goes straight to the user and teacher records. Work
 * that outlives the screen checks the mounted flag, shared with the video hook, before it touches
 * local state or navigates.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ProfilePicture } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { teacherProfileService, userService, type GeoCountry } from '@/core/services';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setTeacher, setTeacherImage } from '@/core/store/slices/teacherActions';
import { setUserImage } from '@/core/store/slices/userActions';
import { PillButton } from '@/kit/buttons';
import { Drawing } from '@/kit/Drawing';
import { usePressOnce } from '@/kit/hooks';
import { LabeledTextInput } from '@/kit/fields';
import { BottomSheet } from '@/kit/lists';
import { LoadingModal } from '@/kit/modals';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { ScreenContainer, ScreenFooter } from '@/kit/screen';
import { clock, type TimerId } from '@/platform/clock';
import { Picture } from '@/platform/image';
import { dismissKeyboard } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import { res } from '@/res';
import { CountryPickerModal } from './CountryPickerModal';
import { pickMediaFile } from './pickMediaFile';
import { useIntroductionVideo } from './useIntroductionVideo';
import { VideoTile } from './VideoTile';

const { colors, typography, images } = res;

export const NAME_MAX = 40;
export const HEADLINE_MAX = 40;
export const ABOUT_MAX = 250;
/** Between a sheet closing and the picker opening, so the two never overlap. */
export const SHEET_HANDOVER_MS = 250;
/** iOS: the keyboard goes down before the country search slides up. */
export const COUNTRY_OPEN_DELAY_MS = 450;
/**
 * Decides how file addresses are cut for the photo upload and whether the country search waits for
 * the keyboard.
 */
const isIOS = Platform.OS === 'ios';

/**
 * One value for both sheets, so that the photo and video sheets cannot be open together.
 */
type Sheet = 'photo' | 'video' | null;

/** The teacher's public profile: picture, names, country, headline, bio and intro video. */
export function TeacherEditProfile() {
  const dispatch = useAppDispatch();
  const teacher = useAppSelector((s) => s.teacherReducer.teacher);

  // The store record only gives the starting values. A later change of the record does not
  // overwrite what was typed, and without a record the fields start empty.
  const [firstName, setFirstName] = useState(teacher?.first_name ?? '');
  const [lastName, setLastName] = useState(teacher?.last_name ?? '');
  const [firstNameError, setFirstNameError] = useState('');
  const [lastNameError, setLastNameError] = useState('');
  const [country, setCountry] = useState(teacher?.country ?? '');
  // Only a country chosen on this visit is sent as a code.
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  const [headline, setHeadline] = useState(teacher?.short_intro ?? '');
  const [about, setAbout] = useState(teacher?.bio ?? '');
  const [picture, setPicture] = useState<ProfilePicture | null>(teacher?.profile_picture ?? null);
  const [countryOpen, setCountryOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  // Delays still running, kept so that they can all be stopped when the screen closes.
  const timers = useRef(new Set<TimerId>());
  // The box around the headline is larger than its input; a tap anywhere in the box focuses the
  // input through this ref.
  const headlineInput = useRef<ComponentRef<typeof TextInput>>(null);

  const video = useIntroductionVideo(teacher?.id);
  const { mounted } = video;

  // The set itself is captured, not a copy, so timers added after mounting are cleared too. A pick
  // waiting for its sheet to close then never resumes, and no picker opens over the next screen.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clock.clearTimeout(timer));
  }, []);

  // Runs a step after a delay unless the screen closes first. A timer that has fired takes itself
  // out of the set, so the set holds only pending ones.
  const later = (ms: number, run: () => void) => {
    const timer = clock.setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const uploadProfilePhoto = async (fileName: string, address: string) => {
    const uri = isIOS ? address.replace('file:/', '') : address;
    const image = await userService.setUserImage({ fileName, uri, type: 'image/jpeg' });
    // A failed upload has been reported; every copy of the picture stays as it was.
    if (!image) return;
    // Both records are updated even if the screen has closed meanwhile, since the server already
    // has the new picture. Only the form's own copy depends on the screen.
    dispatch(setUserImage(image));
    dispatch(setTeacherImage(image));
    if (mounted.current) setPicture(image);
  };

  const pickProfilePhoto = async (fromCamera: boolean) => {
    const file = await pickMediaFile(
      fromCamera,
      { media: 'photo', quality: 1 },
      'Profile image upload failed.',
    );
    // No file means the pick was cancelled or failed, and there is nothing to upload. A pick that
    // ends after the screen closed is dropped as well.
    if (!file || !mounted.current) return;
    setUploading(true);
    await uploadProfilePhoto(file.fileName, file.address);
    if (mounted.current) setUploading(false);
  };

  const pickIntroductionVideo = async (fromCamera: boolean) => {
    const file = await pickMediaFile(
      fromCamera,
      { media: 'video', maxDurationSeconds: 60 },
      'Something went wrong',
    );
    // The same rule as for a photo: a closed screen starts no upload.
    if (!file || !mounted.current) return;
    setUploading(true);
    // The hook does the upload and owns the state of the clip; this screen only keeps the loading
    // layer up until it returns.
    await video.uploadIntroductionVideo(file.fileName, file.address);
    if (mounted.current) setUploading(false);
  };

  // One pick at a time, whichever control asked: a double tap opens one picker.
  const pick = usePressOnce(
    async (kind: Exclude<Sheet, null>, fromCamera: boolean, fromSheet: boolean) => {
      // A pick from the video label has no sheet to close and goes to the picker without delay.
      if (fromSheet) {
        setSheet(null);
        await new Promise<void>((resolve) => later(SHEET_HANDOVER_MS, resolve));
      }
      // Awaited, so the pick counts as running until the upload has ended, and a press in the
      // meantime opens no second picker.
      await (kind === 'photo' ? pickProfilePhoto(fromCamera) : pickIntroductionVideo(fromCamera));
    },
  );
  const fromSheet = (kind: Exclude<Sheet, null>, fromCamera: boolean) =>
    pick.onPress(kind, fromCamera, true);

  const openCountrySearch = () => {
    if (!isIOS) {
      setCountryOpen(true);
      return;
    }
    // The search field takes the focus as soon as it appears, so the keyboard of the form is put
    // away first.
    dismissKeyboard();
    later(COUNTRY_OPEN_DELAY_MS, () => setCountryOpen(true));
  };

  // Name and code are set together, so a code that is sent belongs to the name sent with it.
  const chooseCountry = (chosen: GeoCountry) => {
    setCountry(chosen.name);
    setCountryCode(chosen.code);
    setCountryOpen(false);
  };

  const pressVideoTile = () => {
    const clip = video.latestClip;
    // A clip ready to stream opens in the player. One that is still processing, or present but not
    // ready, gets the toast. The sheet for picking a video opens only when there is no clip at
    // all.
    if (clip?.video?.ready_to_stream) NavigationService.navigate('Clip', { clip });
    else if (video.processing || clip) showToast('Introduction video not available.');
    else setSheet('video');
  };

  /** True once saved and on the way back. */
  const saveTeacherProfile = async () => {
    // Both names are checked before either error is set, so two empty names show two messages on
    // one press. Only an empty text counts as missing; a blank passes.
    const firstError = firstName === '' ? 'Please specify your first name' : '';
    const lastError = lastName === '' ? 'Please specify your last name' : '';
    // Set even when empty, which clears the message of a name that has been filled in since the
    // last press.
    setFirstNameError(firstError);
    setLastNameError(lastError);
    if (firstError || lastError) return false;

    setSaving(true);
    // The code is undefined unless a country was chosen on this visit; the name of the old country
    // is sent either way.
    const saved = await teacherProfileService.updateTeacherProfile(
      firstName,
      lastName,
      headline,
      about,
      country,
      countryCode,
    );
    if (!saved) {
      // The server refused: the form keeps the edits and the store the old texts.
      if (!mounted.current) return false;
      setSaving(false);
      showToast('Something went wrong.');
      return false;
    }
    // The record takes the same values that were sent, as both come from one run of this function.
    // Its other fields, the picture among them, are kept from the record as it was when the
    // function was made.
    if (teacher) {
      dispatch(
        setTeacher({
          ...teacher,
          first_name: firstName,
          last_name: lastName,
          short_intro: headline,
          bio: about,
          country,
        }),
      );
    }
    // The store is already up to date here. If the teacher has left by hand, going back once more
    // would close some other screen.
    if (!mounted.current) return true;
    setSaving(false);
    NavigationService.back();
    return true;
  };
  // A save that did not go back answers false: the form stays for another press.
  const save = usePressOnce(saveTeacherProfile, { leaves: true });

  // A picture record without this size counts as no picture, and the form offers to add one.
  const photo = picture?.thumb_xl;
  const message = uploading
    ? 'Video uploading...'
    : video.processing
      ? 'Video processing... You can exit the screen while you wait.'
      : 'Upload an introduction video about yourself and your channel (max. length of 1 minute).';

  return (
    <>
      <ScreenContainer
        back
        isScrollView
        title="Edit Teacher Profile"
        footer={
          <ScreenFooter>
            <View style={styles.footerRow}>
              <PillButton
                testID="save-teacher-profile"
                text="Save Changes"
                pending={saving}
                onPress={save.onPress}
                style={styles.saveButton}
              />
            </View>
          </ScreenFooter>
        }
      >
        <View style={styles.form}>
          <Text style={styles.label}>Profile picture</Text>
          {photo ? (
            <View style={styles.photoBox}>
              <Picture testID="profile-photo" source={{ uri: photo }} style={styles.photo} />
              <TouchableOpacity
                testID="photo-edit"
                accessibilityRole="button"
                accessibilityLabel="Change picture"
                onPress={() => setSheet('photo')}
                style={styles.photoPencil}
              >
                <Drawing svg={images.PENCIL_SVG} />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              testID="photo-add"
              accessibilityRole="button"
              accessibilityLabel="Add picture"
              onPress={() => setSheet('photo')}
              style={[styles.photo, styles.photoEmpty]}
            >
              <Drawing svg={images.PLUS_SVG} />
            </TouchableOpacity>
          )}

          <LabeledTextInput
            testID="first-name"
            label="First name"
            placeholder="Insert your first name"
            value={firstName}
            maxLength={NAME_MAX}
            hideMaxLengthLabel
            valid={!firstNameError}
            errorMsg={firstNameError}
            onChangeText={(text) => {
              // Typing clears this field's own error and leaves the other one; the text is checked
              // again at the next save.
              setFirstName(text);
              setFirstNameError('');
            }}
          />
          <LabeledTextInput
            testID="last-name"
            label="Last name"
            placeholder="Insert your last name"
            value={lastName}
            maxLength={NAME_MAX}
            hideMaxLengthLabel
            valid={!lastNameError}
            errorMsg={lastNameError}
            onChangeText={(text) => {
              setLastName(text);
              setLastNameError('');
            }}
          />

          <Text style={styles.label}>Where are you from</Text>
          <TouchableOpacity
            testID="country-box"
            accessibilityRole="button"
            onPress={openCountrySearch}
            style={styles.box}
          >
            <Text numberOfLines={1} style={country ? styles.boxText : styles.placeholder}>
              {country || 'Select your country'}
            </Text>
          </TouchableOpacity>

          <Text style={styles.label}>Headline</Text>
          <Text style={styles.hint} numberOfLines={3}>
            This is shown below your name so make it appealing. For example, you can include your
            title or something about your practice
          </Text>
          <TouchableOpacity
            activeOpacity={1}
            onPress={() => headlineInput.current?.focus()}
            style={styles.box}
          >
            <TextInput
              ref={headlineInput}
              testID="headline"
              value={headline}
              onChangeText={setHeadline}
              placeholder="Insert..."
              placeholderTextColor={colors.MEDIUM_GREY}
              maxLength={HEADLINE_MAX}
              style={styles.boxText}
            />
          </TouchableOpacity>
          <Text testID="headline-counter" style={styles.counter}>
            {`${headline.length}/${HEADLINE_MAX}`}
          </Text>

          <LabeledTextInput
            testID="about"
            label="About you"
            placeholder="Introduce yourself"
            value={about}
            numberOfLines={4}
            maxLength={ABOUT_MAX}
            hideMaxLengthLabel
            onChangeText={setAbout}
          />

          <TouchableOpacity
            testID="video-label"
            accessibilityRole="button"
            onPress={() => pick.onPress('video', false, false)}
          >
            <Text style={styles.label}>Introduction video</Text>
          </TouchableOpacity>
          <Text testID="video-message" style={styles.hint}>
            {message}
          </Text>
          <VideoTile
            clip={video.latestClip}
            processing={video.processing}
            onPress={pressVideoTile}
            onPressEdit={() => setSheet('video')}
          />
        </View>
      </ScreenContainer>

      <BottomSheet visible={sheet === 'photo'} onPressClose={() => setSheet(null)}>
        <BottomSheet.Item text="Open Gallery" onPress={() => fromSheet('photo', false)} />
        <BottomSheet.Item text="Open Camera" red onPress={() => fromSheet('photo', true)} />
      </BottomSheet>
      <BottomSheet visible={sheet === 'video'} onPressClose={() => setSheet(null)}>
        <BottomSheet.Item text="Open Gallery" onPress={() => fromSheet('video', false)} />
        <BottomSheet.Item text="Open Camera" red onPress={() => fromSheet('video', true)} />
      </BottomSheet>
      <CountryPickerModal
        visible={countryOpen}
        onPressClose={() => setCountryOpen(false)}
        onPressCountry={chooseCountry}
      />
      <LoadingModal visible={uploading} pending />
    </>
  );
}

/**
 * The photo style serves both the picture and the empty tile, and its box has the same 140 by 140
 * size, so the form below does not move when a first picture arrives. The pencil sticks out 16
 * past the right edge of that box.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 16, paddingBottom: 32 },
  label: {
    marginTop: 16,
    marginBottom: 8,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  footerRow: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  saveButton: { height: 48, width: '100%' },
  photoBox: { width: 140, height: 140 },
  photo: { width: 140, height: 140, borderRadius: 14 },
  photoEmpty: {
    backgroundColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoPencil: { position: 'absolute', right: -16, top: 54 },
  box: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  boxText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  placeholder: {
    color: colors.MEDIUM_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  hint: {
    marginBottom: 8,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12, 18),
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
});
