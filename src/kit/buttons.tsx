/*
 * Draws three rounded buttons that share one pattern: flags choose a fill, the caller's style is
 * merged over it, and a pending button shows a spinner in place of its caption and drawing.
 * Callers' styles are flattened first, because spinner and drawing sizes are worked out from plain
 * numbers in them. The buttons differ in how they treat a press: one drops it when disabled, one
 * passes it on regardless, and the last sends it through usePressOnce.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { res } from '@/res';
import { Drawing } from './Drawing';
import { usePressOnce } from './hooks/usePressOnce';
import { Text, TouchableOpacity } from './primitives';
import { Spinner } from './Spinner';

const { colors, typography, shadows } = res;
/**
 * Read once when the module loads, so sizes built on it do not follow a later change of scale.
 */
const s = typography.getScale();

interface Size {
  width?: number;
  height?: number;
}

export interface PillButtonProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** A drawing's SVG text, drawn after the caption. */
  svg?: string;
  /**
   * Overrides the drawing's size only; the box around it still follows the caption.
   */
  svgStyle?: Size;
  style?: StyleProp<ViewStyle>;
  /**
   * Outranks `inactive` for the fill, but an inactive caption stays dark blue even when both are
   * set.
   */
  active?: boolean;
  inactive?: boolean;
  disabled?: boolean;
  /**
   * Swaps the content for a spinner but leaves the press active; pass `disabled` as well to stop
   * it.
   */
  pending?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
}

export function PillButton({
  text,
  textStyle,
  svg,
  svgStyle,
  style,
  active,
  inactive,
  disabled,
  pending,
  activeOpacity,
  onPress,
  testID,
}: PillButtonProps) {
  // Flattening gives undefined for a missing style, hence the empty object that the reads below
  // rely on.
  const flatText = StyleSheet.flatten(textStyle) ?? {};
  const fill = active ? colors.DARK_GREY : inactive ? colors.LIGHT_GREY : colors.PRIMARY;
  // The caller's style is merged after the fill, so a background colour given there is the one on
  // screen.
  const drawnFill = StyleSheet.flatten(style)?.backgroundColor ?? fill;
  // PRIMARY unless the pill itself is PRIMARY: then the caption's white, so it stays visible.
  const spinnerColor =
    (flatText.color as string | undefined) ??
    (drawnFill === colors.PRIMARY ? colors.WHITE : colors.PRIMARY);
  // Side of the drawing's box when the caption has no numeric height: at a scale of 1 it is 12 *
  // 1.333, about 16, which leaves a drawing of about 12.
  const line = 12 * s * 1.333;
  const boxSide = typeof flatText.height === 'number' ? flatText.height : line;
  // The 4 matches the box's horizontal padding of 2 on both sides. A caption height of 20 gives a
  // box of 20 by 20 and a drawing 16 high; its width still comes from the caption's width, or from
  // the line when that is not a number.
  const textWidth = typeof flatText.width === 'number' ? flatText.width - 4 : undefined;
  const textHeight = typeof flatText.height === 'number' ? flatText.height - 4 : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={activeOpacity ?? (disabled ? 1 : 0.5)}
      // A disabled pill keeps its look but drops the press.
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, { backgroundColor: fill }, style]}
    >
      {pending ? (
        <Spinner size={16} width={2} color={spinnerColor} />
      ) : (
        <>
          {text !== undefined && (
            <Text
              style={[styles.pillText, textStyle, inactive ? { color: colors.DARK_BLUE } : null]}
            >
              {text}
            </Text>
          )}
          {svg ? (
            <View style={[styles.pillSvgBox, { width: boxSide, height: boxSide }]}>
              <Drawing
                svg={svg}
                width={svgStyle?.width ?? textWidth ?? line - 4}
                height={svgStyle?.height ?? textHeight ?? line - 4}
              />
            </View>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

interface Icon {
  svg: string;
  width: number;
  height: number;
  /**
   * Side of the square around the icon; 24 from the shared style when left out.
   */
  box?: number;
  /**
   * Space between the caption and the icon's box, none when left out.
   */
  gap?: number;
}

const icons: Record<string, Icon> = {
  arrowLeft: { svg: res.images.ARROW_LEFT_SVG, width: 14, height: 14 },
  arrowRight: { svg: res.images.ARROW_RIGHT_SVG, width: 11.72, height: 7.45, box: 16 },
  search: { svg: res.images.SEARCH_SVG, width: 14, height: 14 },
  check: { svg: res.images.CHECK_SVG, width: 14, height: 14 },
  logout: { svg: res.images.LOGOUT_SVG, width: 14, height: 14 },
  'user-add': { svg: res.images.USER_ADD_SVG, width: 14, height: 14 },
  share: { svg: res.images.SHARE_B_SVG, width: 13.5, height: 13.5 },
  invite: { svg: res.images.INVITE_SVG, width: 14, height: 14 },
  plus2: { svg: res.images.PLUS2_SVG, width: 14, height: 14, gap: 8 },
};

export type IconName = keyof typeof icons;

export interface IconPillButtonProps {
  /**
   * An empty string draws no caption here, whereas PillButton leaves it out only when undefined.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** An icon name of the button's own table ("arrowRight", "search", …). */
  svg?: string;
  svgStyle?: Size;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  inactive?: boolean;
  pending?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
}

export function IconPillButton({
  text,
  textStyle,
  svg,
  svgStyle,
  style,
  disabled,
  inactive,
  pending,
  activeOpacity = 0.5,
  onPress,
  testID,
}: IconPillButtonProps) {
  // Disabled wins over inactive for the fill, but the caption colour looks at `inactive` alone, so
  // a button with both has a dark blue caption on dark grey.
  const look = disabled ? styles.iconDisabled : inactive ? styles.iconInactive : styles.iconNormal;
  // A name outside the table gives undefined, and then no icon box is drawn at all.
  const icon = svg !== undefined ? icons[svg] : undefined;
  const flatText = StyleSheet.flatten(textStyle) ?? {};
  const flatStyle = StyleSheet.flatten(style) ?? {};
  // Leaves 8 above and below the ring: a height of 48 gives 32, the same as the fallback used when
  // the height is missing or a percentage.
  const spinnerSize = typeof flatStyle.height === 'number' ? flatStyle.height - 16 : 32;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      // Disabled changes the look only: screens explain on press why it cannot act yet.
      onPress={onPress}
      style={[styles.iconPill, look, style]}
    >
      {pending ? (
        <Spinner
          size={spinnerSize}
          width={2}
          color={(flatText.color as string) ?? colors.PRIMARY}
        />
      ) : (
        <>
          {text ? (
            <Text
              style={[
                styles.iconText,
                { color: inactive ? colors.DARK_BLUE : colors.WHITE },
                textStyle,
              ]}
            >
              {text}
            </Text>
          ) : null}
          {icon ? (
            <View
              testID={`icon-${svg}`}
              style={[
                styles.iconBox,
                icon.box ? { width: icon.box, height: icon.box } : null,
                icon.gap ? { marginLeft: icon.gap } : null,
              ]}
            >
              <Drawing
                svg={icon.svg}
                width={svgStyle?.width ?? icon.width}
                height={svgStyle?.height ?? icon.height}
              />
            </View>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

export interface ShowMoreButtonProps {
  /** Asks for the next page; a promise keeps a second tap out until that page is over. */
  onPress?: () => unknown;
  pending?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function ShowMoreButton({ onPress, pending, style }: ShowMoreButtonProps) {
  // The arrow returns the caller's result, so a promise from `onPress` reaches the hook; a body in
  // braces without a return would lose it.
  const more = usePressOnce(() => onPress?.());
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={more.onPress}
      style={[styles.showMore, style]}
    >
      {pending ? (
        <Spinner size={24} width={2} color={colors.PRIMARY} />
      ) : (
        <Text style={styles.showMoreText}>Show More...</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * In each button the caller's style comes after these, so it can replace any of them. The inactive
 * icon pill has a padding of 10 plus a border of 2, which equals the normal look's padding of 12,
 * so switching between the two does not change the width.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.BUTTON_SHADOW,
  },
  pillText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getButtonScaledFontStyle(12),
  },
  pillSvgBox: {
    marginLeft: 6,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPill: {
    borderRadius: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconNormal: { backgroundColor: colors.PRIMARY, paddingHorizontal: 12 },
  iconInactive: {
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.MEDIUM_GREY,
    paddingHorizontal: 10,
  },
  iconDisabled: { backgroundColor: colors.DARK_GREY, paddingHorizontal: 0, elevation: 0 },
  iconText: { fontFamily: typography.FONT_FAMILY_MEDIUM, fontSize: 18 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  showMore: {
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
    borderRadius: 100,
    height: 40,
    width: 180,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
  },
  showMoreText: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
});
