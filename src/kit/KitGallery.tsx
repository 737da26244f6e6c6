/*
 * Draws a sample page of the kit's lists, buttons, fields, pickers and image, wired to local state
 * so that each control can be tried by hand. Values flow one way: the page holds them, passes them
 * down, and takes changes back through the setters. The tooltip is the exception, as it is shown
 * by a call through a ref. Presses on the list rows and on Cancel end in the caption at the bottom
 * of the scrolled content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { res } from '@/res';
import { BottomSheet, ListKit } from './lists';
import { IconPillButton, PillButton, ShowMoreButton } from './buttons';
import { LabeledTextInput } from './fields';
import { Tooltip, type TooltipHandle } from './modals';
import { DatePicker, TimePicker } from './pickers';
import { ProgressiveImage } from './ProgressiveImage';
import { Text } from './primitives';
import { ScreenContainer, ScreenFooter } from './screen';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const Gallery = createNativeStackNavigator();

/** The gallery as the one screen of a stack, so the header's back arrow has a navigator. */
export function KitGalleryStack() {
  // The stack's own header is off because the page passes its title, tabs and back arrow to
  // ScreenContainer.
  return (
    <Gallery.Navigator screenOptions={{ headerShown: false }}>
      <Gallery.Screen name="KitGallery" component={KitGallery} />
    </Gallery.Navigator>
  );
}

// Development page: one screen built from the kit, for looking at it in the browser.
export function KitGallery() {
  // Only the highlighted index changes with the tab; the same children are passed for both tabs.
  const [tab, setTab] = useState(0);
  const [name, setName] = useState('Lotus');
  const [password, setPassword] = useState('secret');
  // The field shows its text or hides it by this flag alone. The toggle uses the updater form, so
  // two quick presses flip it twice instead of both starting from the same old value.
  const [hidden, setHidden] = useState(true);
  // Null means nothing is chosen yet, and the pickers are given that null as their value.
  const [day, setDay] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);
  // The sheet is mounted only while this is true and its `visible` is constant, so closing it
  // means setting this back to false. Its close handler and both of its items do so.
  const [sheet, setSheet] = useState(false);
  // While this is empty the caption draws a single space rather than no text, so its line stays in
  // the layout and the first pick does not push the content.
  const [picked, setPicked] = useState('');
  // Null until the tooltip has mounted, hence the optional call in the Confirm handler.
  const tooltip = useRef<TooltipHandle>(null);

  // The tooltip and the sheet are siblings of the container, not children of it, so they are
  // placed against the page and do not scroll with the content.
  return (
    <View style={styles.page}>
      <ScreenContainer
        back
        title="Kit Gallery"
        tabs={['Buttons', 'Fields']}
        tabIndex={tab}
        onPressTab={setTab}
        isScrollView
        footer={
          <ScreenFooter>
            <View style={styles.footerRow}>
              <PillButton text="Cancel" inactive onPress={() => setPicked('Cancel')} />
              <PillButton
                text="Confirm"
                svg={res.images.ARROW_RIGHT_SVG}
                onPress={() => tooltip.current?.show('Session saved')}
              />
            </View>
          </ScreenFooter>
        }
      >
        <ListKit.List title="Live now" icon="live">
          <ListKit.Item onPress={() => setPicked('Morning calm')}>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>Morning calm</Text>
              <Text style={styles.caption}>with Mira · 20 min</Text>
            </View>
          </ListKit.Item>
          <ListKit.Item last imageless onPress={() => setPicked('Evening rest')}>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>Evening rest</Text>
            </View>
          </ListKit.Item>
        </ListKit.List>
        <ListKit.Separator text="Buttons" />
        <View style={styles.row}>
          <PillButton text="Primary" />
          <PillButton text="Active" active />
          <PillButton text="Pending" pending />
        </View>
        <View style={styles.row}>
          <IconPillButton text="Next" svg="arrowRight" style={styles.iconPill} />
          <IconPillButton text="Follow" inactive style={styles.iconPill} />
        </View>
        <View style={styles.row}>
          <ShowMoreButton onPress={() => setSheet(true)} />
        </View>
        <LabeledTextInput label="Name" value={name} onChangeText={setName} maxLength={20} />
        <LabeledTextInput
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          onPressSecureTextEntry={() => setHidden((h) => !h)}
        />
        <LabeledTextInput
          label="Email"
          value="not-an-email"
          valid={false}
          errorMsg="Invalid email"
        />
        <View style={styles.center}>
          <DatePicker value={day} onChangeValue={setDay} />
        </View>
        <TimePicker value={time} onChangeValue={setTime} />
        <ProgressiveImage
          style={styles.picture}
          imageStyle={styles.pictureImage}
          source={res.images.SPLASH_PNG}
          defaultSource={res.images.SPLASH_PNG}
        >
          <Text style={styles.onPicture}>Live Group Meditation</Text>
        </ProgressiveImage>
        <Text style={styles.caption}>{picked ? `Picked: ${picked}` : ' '}</Text>
      </ScreenContainer>
      <Tooltip ref={tooltip} containerStyle={styles.tooltip} />
      {/* The full-screen shell dims where it is placed: here, the whole page. */}
      {sheet ? (
        <BottomSheet visible onPressClose={() => setSheet(false)}>
          <BottomSheet.Item text="Edit Session" onPress={() => setSheet(false)} />
          <BottomSheet.Item text="Delete Session" red onPress={() => setSheet(false)} />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The picture gives a height but no width: the column stretches it, and ProgressiveImage lays its
 * layers over that area. The radius of 14 is set on the card and on the image alike, and the
 * hidden overflow clips the layers to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  footerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  iconPill: { height: 48 },
  center: { alignItems: 'center', marginVertical: 16 },
  rowText: { justifyContent: 'center', paddingHorizontal: 12 },
  rowTitle: {
    fontFamily: res.typography.FONT_FAMILY_MEDIUM,
    ...res.typography.getScaledFontStyle(14),
    color: res.colors.DARK_BLUE,
  },
  caption: {
    ...res.typography.getScaledFontStyle(12),
    color: res.colors.DARK_GREY,
  },
  picture: { height: 140, marginTop: 16, borderRadius: 14, overflow: 'hidden' },
  pictureImage: { borderRadius: 14 },
  onPicture: {
    margin: 16,
    color: res.colors.WHITE,
    fontFamily: res.typography.FONT_FAMILY_SEMIBOLD,
    ...res.typography.getScaledFontStyle(16),
  },
  tooltip: { left: 95, bottom: 100, height: 40 },
});
