/*
 * Draws the frame around a page: a plain or tabbed header on top, the body, and a footer.
 * Scrolling drives the frame: each scroll event is kept as measures in the container's state, one
 * hook turns them into shadow strengths for header and footer, another uses them to ask for more
 * data, and the strengths go down as props. The headers lie absolutely over the page, so the
 * container pads its top by the heights in `headerMeasures`. Shadows have two forms, elevation on
 * Android and a separate strip elsewhere.
 */
import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import type { Id } from '@/core/models';
import { NavigationService } from '@/core/navigation/NavigationService';
import { actions } from '@/core/utils/actions';
import { recolor, res } from '@/res';
import { PillButton } from './buttons';
import { Drawing } from './Drawing';
import { useNativeDriver } from '@/platform/animation';
import { useHeaderOnScroll, useInfiniteLoading } from './hooks';
import { toScrollMeasures, type ScrollMeasures } from './hooks/scrollEvent';
import { usePressOnce } from './hooks/usePressOnce';
import { Text, TouchableOpacity } from './primitives';
import { useAnimatedValue } from './useAnimatedValue';

const { colors, typography, shadows, screen, images } = res;
const notch = screen.HAS_NOTCH;
const isIOS = Platform.OS === 'ios';
// The browser build takes the iOS look: drawn shadows rather than elevation.
const isAndroid = Platform.OS === 'android';

/**
 * These heights depend on each other: the tabbed variants are 56 higher than the plain ones (74
 * and 130, 90 and 146), and with a notch a header is 44 higher than its bar. Page padding and
 * shadow positions are derived from them, so change them as a set.
 */
export const headerMeasures = {
  headerHeight: notch ? 118 : 90,
  headerBarHeight: notch ? 74 : 90,
  tabbedHeaderHeight: notch ? 174 : 146,
  tabbedBarHeight: notch ? 130 : 146,
  yearRowHeight: 32,
  titleRowTop: notch ? 0 : 16,
};

const backArrow = recolor(images.ARROW_LEFT_SVG, 'fill:white', `fill:${colors.PRIMARY}`);

/**
 * Android's form of the shadow: elevation grows with the opacity, 0.6 giving 2.4. Elsewhere null
 * leaves the bar's style as it is, and `ShadowStrip` does the work.
 */
const elevated = (opacity: number) =>
  Platform.OS === 'android' ? { ...shadows.NAVBAR_SHADOW, elevation: 4 * opacity } : null;

/**
 * The shadow sits on a strip of its own, because fading the bar would fade its background and
 * contents too. The headers place it 10, its own height, above their lower edge and render it
 * before the bar, which paints over it where they overlap.
 */
function ShadowStrip({ top, opacity }: { top: number; opacity: number }) {
  if (isAndroid) return null;
  return (
    <View pointerEvents="none" style={[styles.strip, shadows.NAVBAR_SHADOW, { top, opacity }]} />
  );
}

/**
 * `flex` is the arrow's share of the title row; the title is centred when the slot across from it
 * has the same share.
 */
function BackButton({ flex }: { flex: number }) {
  // Once for the screen's life: the second tap of a double tap would pop the screen below too.
  const back = usePressOnce(() => NavigationService.back(), { leaves: true });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.slot, { flex }]}
      onPress={back.onPress}
    >
      <View style={styles.arrowBox}>
        <Drawing svg={backArrow} width={23.44} height={14.9} />
      </View>
    </TouchableOpacity>
  );
}

export interface HeaderProps {
  shadowOpacity?: number;
  back?: boolean;
  title?: string;
  rightComponent?: ReactElement | null;
  shareSessionId?: Id | null;
  sessionShareLink?: string | null;
  shareTeacherId?: Id | null;
}

export function Header({
  shadowOpacity = 0,
  back,
  title,
  rightComponent,
  shareSessionId,
  sessionShareLink,
  shareTeacherId,
}: HeaderProps) {
  // Only undefined, null and the empty string count as no session, so a numeric id of 0 would
  // still show the pill.
  const share = shareSessionId !== undefined && shareSessionId !== null && shareSessionId !== '';
  let right: ReactNode = null;
  // The right side holds one thing at most: the share pill first, then the caller's element, then
  // a spacer if there is a back arrow. With none of them the title has the row to itself.
  if (share) {
    right = (
      <View style={[styles.slot, styles.rightSlot, { flex: 2 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={styles.sharePill}
          onPress={() => void actions.share(sessionShareLink ?? '', shareTeacherId)}
        >
          <Drawing svg={images.SHARE_ARROW_SVG} width={16} height={12} />
        </TouchableOpacity>
      </View>
    );
  } else if (rightComponent) {
    // With a back arrow the row divides 3 : 10 : 3 here, and 2 : 10 : 2 with the spacer, so the
    // title is centred in both.
    right = <View style={[styles.slot, styles.rightSlot, { flex: 3 }]}>{rightComponent}</View>;
  } else if (back) {
    // Keeps the title centred against the back arrow.
    right = <TouchableOpacity testID="header-spacer" style={[styles.slot, { flex: 2 }]} />;
  }
  return (
    <View pointerEvents="box-none" style={[styles.header, { height: headerMeasures.headerHeight }]}>
      <ShadowStrip top={headerMeasures.headerHeight - 10} opacity={shadowOpacity} />
      <View
        style={[
          styles.bar,
          { top: screen.STATUS_BAR_HEIGHT, height: headerMeasures.headerBarHeight },
          elevated(shadowOpacity),
        ]}
      >
        <View style={styles.titleRow}>
          {back ? <BackButton flex={rightComponent ? 3 : 2} /> : null}
          <View style={[styles.slot, { flex: 10 }]}>
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
          {right}
        </View>
      </View>
    </View>
  );
}

export interface TabbedHeaderProps {
  shadowOpacity?: number;
  back?: boolean;
  title?: string;
  /**
   * Two labels are expected: the header draws indexes 0 and 1, whatever the length of the list.
   */
  tabs: readonly [string, string] | readonly string[];
  tabIndex?: number;
  onPressTab?: (index: number) => void;
  year?: string | number | null;
}

export function TabbedHeader({
  shadowOpacity = 0,
  back,
  title,
  tabs,
  tabIndex = 0,
  onPressTab,
  year,
}: TabbedHeaderProps) {
  const hasYear = year !== undefined && year !== null && year !== '';
  const fade = useAnimatedValue(0);
  // What the last effect run saw. It starts false, so a header mounted without a year animates
  // nothing and one mounted with a year fades it in.
  const hadYear = useRef(false);
  useEffect(() => {
    if (hasYear === hadYear.current) return;
    hadYear.current = hasYear;
    fade.stopAnimation();
    // Clearing the year removes the row at once, yet the value still runs back to 0, so that a
    // later year can fade in from there.
    Animated.timing(fade, {
      toValue: hasYear ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [hasYear, fade]);

  // Added to the wrapper and the bar alike, so the strip stays at the lower edge: without a notch
  // the height goes from 146 to 178 and the strip from 136 to 168.
  const extra = hasYear ? headerMeasures.yearRowHeight : 0;
  const height = headerMeasures.tabbedHeaderHeight + extra;
  return (
    <View pointerEvents="box-none" style={[styles.header, { height }]}>
      <ShadowStrip top={height - 10} opacity={shadowOpacity} />
      <View
        style={[
          styles.bar,
          styles.tabbedBar,
          { top: screen.STATUS_BAR_HEIGHT, height: headerMeasures.tabbedBarHeight + extra },
          elevated(shadowOpacity),
        ]}
      >
        <View style={styles.titleRow}>
          {back ? <BackButton flex={2} /> : null}
          <View style={[styles.slot, { flex: 8 }]}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          </View>
          {back ? <TouchableOpacity style={[styles.slot, { flex: 2 }]} /> : null}
        </View>
        <View style={styles.tabRow}>
          {[0, 1].map((index) => (
            <PillButton
              key={index}
              text={tabs[index]}
              inactive={index !== tabIndex}
              activeOpacity={1}
              onPress={() => onPressTab?.(index)}
              style={[styles.tab, shadows.UNDEFINED_SHADOW, index === 1 && { marginLeft: 12 }]}
              textStyle={styles.tabText}
              testID={`tab-${index}`}
            />
          ))}
        </View>
        {hasYear ? (
          <Animated.View testID="year-row" style={[styles.yearRow, { opacity: fade }]}>
            <View style={styles.yearBox}>
              <Text style={styles.yearText}>{year}</Text>
            </View>
            <View style={styles.yearRule} />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

export interface ScreenFooterProps {
  children?: ReactNode;
  isAuth?: boolean;
  disableShadows?: boolean;
  shadowOpacity?: number;
}

export function ScreenFooter({
  children,
  isAuth,
  disableShadows,
  shadowOpacity = 0,
}: ScreenFooterProps) {
  const h = isAuth ? 64 : 88;
  // Android needs neither the strip nor the notch sums: the bar fills its box, and its shadow is
  // elevation, 4 at full strength.
  if (isAndroid) {
    return (
      <View style={[styles.footerBox, { height: h }]}>
        <View
          style={[
            styles.footerBar,
            { bottom: 0, height: h },
            disableShadows ? null : { ...shadows.NAVBAR_SHADOW, elevation: 4 * shadowOpacity },
          ]}
        >
          {children}
        </View>
      </View>
    );
  }
  // With a notch the bar loses half of what it has over 56: 88 becomes 88 - 16 = 72, and 64
  // becomes 64 - 4 = 60.
  const barHeight = notch ? h - (h - 56) / 2 : h;
  const bottom = screen.HOME_INDICATOR_HEIGHT;
  // The strip's upper edge meets the bar's: with `bottom` at 20 and a bar of 72 it reaches from 82
  // to 92. It comes first so that the bar covers it and leaves its shadow showing above.
  return (
    <View style={[styles.footerBox, { height: notch ? 90 : h }]}>
      {disableShadows ? null : (
        <View
          pointerEvents="none"
          style={[
            styles.strip,
            shadows.SETTINGS_FOOTER_SHADOW,
            { bottom: bottom + barHeight - 10, opacity: shadowOpacity },
          ]}
        />
      )}
      <View
        style={[
          styles.footerBar,
          { bottom, height: barHeight },
          notch ? { alignItems: 'flex-end' } : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export interface ScreenContainerProps {
  back?: boolean;
  title?: string;
  /**
   * Without it the body is a plain view that produces no scroll events: `lastScroll` stays null,
   * and `onScroll`, `refreshControl` and `contentBottomInset` have no effect.
   */
  isScrollView?: boolean;
  scrollViewRef?: RefObject<ScrollView | null>;
  refreshControl?: ReactElement<RefreshControlProps>;
  tabs?: readonly string[];
  tabIndex?: number;
  onPressTab?: (index: number) => void;
  year?: string | number | null;
  /**
   * Has to be an element that takes `shadowOpacity` itself: the container clones it with that
   * prop, replacing what the caller set. A wrapper around a footer would receive the prop in its
   * place.
   */
  footer?: ReactElement<{ shadowOpacity?: number }> | null;
  fetchInfiniteData?: () => Promise<unknown>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room below the scrolling content, for a control that floats over its end. */
  contentBottomInset?: number;
  children?: ReactNode;
}

export function ScreenContainer({
  back,
  title,
  isScrollView,
  scrollViewRef,
  refreshControl,
  tabs,
  tabIndex,
  onPressTab,
  year,
  footer,
  fetchInfiniteData,
  onScroll,
  contentBottomInset,
  children,
}: ScreenContainerProps) {
  // Null until the first scroll event. It is state and not a ref because the hooks below must run
  // again with each new position.
  const [lastScroll, setLastScroll] = useState<ScrollMeasures | null>(null);
  const { shadowOpacity, footerShadowOpacity } = useHeaderOnScroll(scrollViewRef, lastScroll);
  useInfiniteLoading(lastScroll, fetchInfiniteData);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setLastScroll(toScrollMeasures(event.nativeEvent));
    onScroll?.(event);
  };

  // Depends on the tabs alone: 90 or 146 without a notch, 118 or 174 with one. A year does not
  // change it.
  const top = tabs ? headerMeasures.tabbedHeaderHeight : headerMeasures.headerHeight;
  // The header is rendered last so that it lies over the body, and the scroll style's visible
  // overflow lets rows pass beneath it. `maintainVisibleContentPosition` holds the children from
  // index 1 on in place when something is inserted above them; within 10 of the top the view
  // scrolls up to show the new content instead.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS}>
        {isScrollView ? (
          <ScrollView
            ref={scrollViewRef}
            testID="screen-scroll"
            style={styles.scroll}
            contentContainerStyle={[
              styles.sides,
              contentBottomInset ? { paddingBottom: contentBottomInset } : null,
            ]}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            refreshControl={refreshControl}
            maintainVisibleContentPosition={{ minIndexForVisible: 1, autoscrollToTopThreshold: 10 }}
            onScroll={handleScroll}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.sides]}>{children}</View>
        )}
        {isValidElement(footer)
          ? cloneElement(footer, { shadowOpacity: footerShadowOpacity })
          : null}
      </KeyboardAvoidingView>
      {tabs ? (
        <TabbedHeader
          back={back}
          title={title}
          tabs={tabs}
          tabIndex={tabIndex}
          onPressTab={onPressTab}
          year={year}
          shadowOpacity={shadowOpacity}
        />
      ) : (
        <Header back={back} title={title} shadowOpacity={shadowOpacity} />
      )}
    </View>
  );
}

/**
 * The tabbed bar's rows fill it exactly: without a notch, 16 + 58 for the title, 16 + 32 for the
 * tabs and 24 below make 146. With a year those 24 become the year row's top margin, and its
 * height of 32 matches `yearRowHeight`, giving 178. A change to one of these rows has to be
 * carried over to `headerMeasures`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flex: 1, overflow: 'visible' },
  sides: { paddingHorizontal: 16 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 10,
    backgroundColor: colors.WHITE,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 16,
  },
  tabbedBar: { alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 58,
    marginTop: headerMeasures.titleRowTop,
  },
  slot: { height: 58, justifyContent: 'center' },
  rightSlot: { alignItems: 'flex-end' },
  arrowBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(18),
  },
  sharePill: {
    width: 60,
    height: 32,
    borderRadius: 100,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  tab: { minWidth: 96, minHeight: 32 },
  tabText: {
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
    paddingHorizontal: 4,
  },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 32,
    marginTop: 24,
  },
  yearBox: { width: 44, height: 32, alignItems: 'center', justifyContent: 'center' },
  yearText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getButtonScaledFontStyle(16),
  },
  yearRule: { flex: 1, height: 2, backgroundColor: colors.DARK_GREY, marginLeft: 8 },
  footerBox: { width: '100%', backgroundColor: colors.WHITE },
  footerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
