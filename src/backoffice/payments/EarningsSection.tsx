/*
 * Lays out labelled value rows in blocks, with an optional heading and optional sub-groups. The
 * container decides the spacing: section and group run their children through withIsLast, and Item
 * drops its bottom gap when it receives a true isLast. That pass sees direct children only, so a
 * group makes its own for the items inside it. Group and Item are attached to the exported
 * component as properties, so callers reach them through one import.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/primitives';
import { res } from '@/res';

const { colors, typography } = res;

/**
 * Hands each direct child `isLast`. An empty child (a false condition) still takes its
 * position, so the caller's layout does not shift with its conditions.
 */
function withIsLast(children: ReactNode) {
  // Children.count includes false and null, and the index of Children.map counts them too, so the
  // two agree. For [false, item] the count is 2 and the item at index 1 is last; for [item, false]
  // the item at index 0 is not. Arrays are flattened, but a fragment counts as one child.
  const count = Children.count(children);
  // The clone overwrites an isLast set by the caller. Text and empty children cannot take props
  // and pass through as they are.
  return Children.map(children, (child, index) =>
    isValidElement(child)
      ? cloneElement(child as ReactElement<{ isLast?: boolean }>, { isLast: index === count - 1 })
      : child,
  );
}

export interface EarningsSectionProps {
  title?: string;
  /**
   * Has an effect only together with a title, since it is rendered inside the heading.
   */
  titleSuffix?: string;
  children?: ReactNode;
}

/** A labelled block of value rows: the payments totals and the earnings cards. */
export function EarningsSection({ title, titleSuffix, children }: EarningsSectionProps) {
  // Without a heading the wrapper supplies the outer margins, 32 above and 24 below. With one, the
  // heading's own top margin of 32 takes over. An empty title counts as none.
  return (
    <View style={title ? styles.titled : styles.untitled}>
      {title ? (
        <Text style={styles.title}>
          {title}
          {titleSuffix ? <Text style={styles.suffix}>{` ${titleSuffix}`}</Text> : null}
        </Text>
      ) : null}
      {withIsLast(children)}
    </View>
  );
}

export interface EarningsGroupProps {
  title: string;
  /**
   * Arrives when the group is a direct child of a section. The gaps inside the group come from its
   * own pass over its children instead.
   */
  isLast?: boolean;
  children?: ReactNode;
}

function Group({ title, children }: EarningsGroupProps) {
  return (
    <View>
      <Text style={styles.groupTitle}>{title}</Text>
      {withIsLast(children)}
    </View>
  );
}

export interface EarningsItemProps {
  label: string;
  value: ReactNode;
  style?: StyleProp<ViewStyle>;
  isLifetimeTotalEarnings?: boolean;
  isTotalEarnings?: boolean;
  isLast?: boolean;
}

function Item({
  label,
  value,
  style,
  isLifetimeTotalEarnings,
  isTotalEarnings,
  isLast,
}: EarningsItemProps) {
  const bold = isTotalEarnings || isLifetimeTotalEarnings ? styles.bold : null;
  // Later entries of a style array win, so a caller's `style` can override the gap of 8, and the
  // lifetime sizes override the scaled ones.
  return (
    <View testID="earnings-item" style={[styles.item, isLast ? null : styles.spaced, style]}>
      <Text style={[styles.label, bold, isLifetimeTotalEarnings ? styles.lifetimeLabel : null]}>
        {label}
      </Text>
      <Text style={[styles.value, bold, isLifetimeTotalEarnings ? styles.lifetimeValue : null]}>
        {value}
      </Text>
    </View>
  );
}

EarningsSection.Group = Group;
EarningsSection.Item = Item;

const styles = StyleSheet.create({
  titled: {},
  untitled: { marginTop: 32, marginBottom: 24 },
  title: {
    marginTop: 32,
    marginBottom: 8,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(16),
  },
  suffix: { fontFamily: typography.FONT_FAMILY_LIGHT },
  groupTitle: {
    marginVertical: 8,
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  item: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.LIGHT_GREY,
  },
  spaced: { marginBottom: 8 },
  label: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  value: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(12),
  },
  bold: { fontFamily: typography.FONT_FAMILY_BOLD },
  // The lifetime total keeps its size on every screen width.
  lifetimeLabel: { fontSize: 14, lineHeight: 20 },
  lifetimeValue: { fontSize: 16, lineHeight: 22 },
});
