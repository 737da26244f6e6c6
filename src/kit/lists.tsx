/*
 * Draws titled lists, their rows and separators, and a sheet of choices at the bottom of the
 * screen. The pieces hold no state: callers pass content and callbacks, and showing or closing the
 * sheet is left to the modal shell around it. Rows, separators and sheet choices are reached as
 * properties of two exported components. Shared styles come first in each style array, so flags
 * and then the caller's own style, where one is accepted, can override them.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picture } from '@/platform/image';
import { res } from '@/res';
import { Drawing } from './Drawing';
import { ModalShell } from './modals';
import { Text, TouchableOpacity } from './primitives';

const { colors, typography, shadows, screen, images } = res;

/**
 * Keyed by plain strings so that any icon name can be looked up; an unlisted one gives undefined
 * and the title stands alone.
 */
const listIcons: Record<string, string> = {
  live: images.LIVE_SVG,
  past: images.PAST_SVG,
  upcoming: images.UPCOMING_SVG,
};

export interface ListProps {
  title?: string;
  /**
   * The intersection keeps the three known names as editor suggestions while still accepting any
   * string.
   */
  icon?: 'live' | 'past' | 'upcoming' | (string & {});
  style?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Each direct child gets a View of its own. An empty child among several, such as a false
 * condition, still yields an empty View, and a fragment counts as one child. The title row keeps
 * its place even without a title.
 */
function List({ title, icon, style, titleContainerStyle, titleStyle, children }: ListProps) {
  const svg = icon ? listIcons[icon] : undefined;
  return (
    <View style={[styles.list, style]}>
      <View style={[styles.listTitleRow, titleContainerStyle]}>
        {svg ? <Drawing testID={`list-icon-${icon}`} svg={svg} width={25} height={20} /> : null}
        <Text style={[styles.listTitle, titleStyle]}>{title}</Text>
      </View>
      {Children.map(children, (child) => (
        <View>{child}</View>
      ))}
    </View>
  );
}

export interface ListItemProps {
  uri?: string | null;
  imageless?: boolean;
  last?: boolean;
  scheduled?: boolean;
  /**
   * Withholds onPress as well as disabling the touchable; the row looks no different.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The style order matters: last must follow the base style to turn its bottom margin of 8 into 0,
 * and the caller's style can override both. A scheduled row is 64 high with a 56-high picture,
 * whereas a plain row is 58 and its picture fills the height.
 */
function Item({
  uri,
  imageless,
  last,
  scheduled,
  disabled,
  style,
  onPress,
  children,
  testID,
}: ListItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      delayPressIn={30}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[
        styles.item,
        last ? { marginBottom: 0 } : null,
        scheduled ? styles.itemScheduled : null,
        style,
      ]}
    >
      {imageless ? null : (
        <Picture
          testID="list-item-picture"
          source={uri ? { uri } : images.SPLASH_PNG}
          cached
          transition={0}
          style={[styles.itemPicture, scheduled ? styles.itemPictureScheduled : null]}
        />
      )}
      <View style={styles.itemContent}>{children}</View>
    </TouchableOpacity>
  );
}

export interface SeparatorProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * An empty text counts as none. With the bottom margin of 8, a separator takes 40 with text and 16
 * without, unless the caller's style changes that.
 */
function Separator({ text, textStyle, style }: SeparatorProps) {
  return (
    <View testID="list-separator" style={[styles.separator, !text ? { height: 8 } : null, style]}>
      {text ? <Text style={[styles.separatorText, textStyle]}>{text}</Text> : null}
    </View>
  );
}

/** The lists' building blocks; the container itself draws its children unchanged. */
export function ListKit({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
ListKit.List = List;
ListKit.Item = Item;
ListKit.Separator = Separator;

export interface BottomSheetProps {
  visible?: boolean;
  isFullscreen?: boolean;
  onPressClose?: () => void;
  children?: ReactNode;
}

/**
 * The sheet is positioned absolutely, so it sits over the shell's area instead of taking part in
 * its layout.
 */
export function BottomSheet({ visible, isFullscreen, onPressClose, children }: BottomSheetProps) {
  return (
    <ModalShell isFullscreen={isFullscreen} visible={visible} onPressClose={onPressClose}>
      <View testID="bottom-sheet" style={styles.sheet}>
        {children}
      </View>
    </ModalShell>
  );
}

export interface BottomSheetItemProps {
  text: string;
  red?: boolean;
  disabled?: boolean;
  /**
   * Runs in place of onPress while the item is disabled, for instance to say why the choice is
   * unavailable.
   */
  disabledOnPress?: () => void;
  onPress?: () => void;
}

/**
 * The touchable is not told that the item is disabled, because it would then swallow the tap that
 * disabledOnPress needs. An activeOpacity of 1 removes the press feedback instead.
 */
function SheetItem({ text, red, disabled, disabledOnPress, onPress }: BottomSheetItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={disabled ? 1 : 0.5}
      onPress={() => (disabled ? disabledOnPress?.() : onPress?.())}
      style={styles.sheetItem}
    >
      <Text
        style={[
          styles.sheetItemText,
          red ? { color: colors.RED } : null,
          disabled ? { opacity: 0.25 } : null,
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}
BottomSheet.Item = SheetItem;

/**
 * Built once when the module loads, so the sheet's width and bottom distance keep the screen
 * measures of that moment. A window 375 wide gives a sheet of 343, with 16 free on either side.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 10 },
  listTitleRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  listTitle: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.PRIMARY,
  },
  item: {
    width: '100%',
    height: 58,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    marginBottom: 8,
    flexDirection: 'row',
    ...shadows.LIST_ITEM_SHADOW,
  },
  itemScheduled: { height: 64, borderRadius: 0, borderWidth: 0 },
  itemPicture: {
    width: 56,
    height: '100%',
    backgroundColor: colors.LIGHT_GREY,
    borderTopLeftRadius: 11,
    borderBottomLeftRadius: 11,
  },
  itemPictureScheduled: { height: 56, borderRadius: 11 },
  itemContent: { flex: 1, height: '100%', flexDirection: 'row' },
  separator: { width: '100%', height: 32, justifyContent: 'center', marginBottom: 8 },
  separatorText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
  },
  sheet: {
    position: 'absolute',
    left: 16,
    width: screen.WINDOW_WIDTH - 32,
    bottom: screen.HAS_NOTCH ? screen.HOME_INDICATOR_HEIGHT : 16,
    backgroundColor: colors.WHITE,
    borderRadius: 14,
    padding: 16,
  },
  sheetItem: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
  sheetItemText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
    color: colors.DARK_BLUE,
  },
});
