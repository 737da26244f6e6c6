/*
 * Lists the links from the dashboard to other back-office screens, followed by a row for the
 * teacher's public web page. The screen links come from a fixed table and navigate by route name.
 * The web page row is built by hand and has two actions, opening the address and copying it, which
 * share one address made from the slug.
 */
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import type { DashboardStackParamList } from '@/core/navigation/types';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Drawing } from '@/kit/Drawing';
import { usePressOnce } from '@/kit/hooks';
import { ListKit } from '@/kit/lists';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { res } from '@/res';

const { colors, typography, shadows, images } = res;

export interface DashboardMenuProps {
  teacherSlug?: string | null;
}

/**
 * Intersected below with the stack's own route names: a name the stack does not know drops out of
 * the type, and a table entry using it no longer compiles.
 */
type Target = 'Earnings' | 'Payments' | 'Followers' | 'AudienceInsights' | 'EditProfile';

/**
 * The order here is the order on screen. The route doubles as the React key, so two entries must
 * not share one.
 */
const rows: { text: string; svg: string; route: Target & keyof DashboardStackParamList }[] = [
  { text: 'Earnings', svg: images.EARNINGS_SVG, route: 'Earnings' },
  { text: 'Subscribers & Donations', svg: images.SUBSCRIPTION_SVG, route: 'Payments' },
  { text: 'Followers', svg: images.FOLLOWERS_SVG, route: 'Followers' },
  { text: 'Audience Insights', svg: images.INSIGHTS_SVG, route: 'AudienceInsights' },
  { text: 'Edit Teacher Profile', svg: images.HAT_SVG, route: 'EditProfile' },
];

/**
 * Joins the configured web address and the slug with a slash: slug "ana" gives the base followed
 * by "/ana". A null or undefined slug leaves just the base and the slash.
 */
export const webPageUrl = (slug: string | null | undefined) => `${envConfig.WEB_URL}/${slug ?? ''}`;

/**
 * Holds no navigation of its own; the caller supplies the press. The text takes the free width,
 * which pushes the arrow to the right edge.
 */
function Row({ text, svg, onPress }: { text: string; svg: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Drawing svg={svg} width={24} height={24} />
      <Text style={styles.text}>{text}</Text>
      <Drawing svg={images.RIGHT2_SVG} width={20} height={20} />
    </TouchableOpacity>
  );
}

/** The back-office screens, and the teacher's public web page to open or copy. */
export function DashboardMenu({ teacherSlug }: DashboardMenuProps) {
  // Worked out on each render, so both actions follow the slug once the profile arrives, and the
  // copied link is the one that opens.
  const url = webPageUrl(teacherSlug);
  // A failure to open is swallowed: the user sees no message, and no unhandled rejection is left
  // behind. The promise is returned, so the hook can follow the action to its end.
  const open = usePressOnce(() => openUrl(url).catch(() => undefined));
  const copy = usePressOnce(async () => {
    // A refused write (a browser without permission) must not claim the link was copied.
    if (await copyText(url)) showToast('Link Copied');
  });
  // Row takes a single line of text, so the web page entry is written out here. Its copy button is
  // nested inside the pressable row and relies on the inner touchable claiming the press;
  // otherwise copying would also open the page.
  return (
    <ListKit.List title="Menu">
      {rows.map((row) => (
        <Row
          key={row.route}
          text={row.text}
          svg={row.svg}
          onPress={() => NavigationService.navigate(row.route)}
        />
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="My Web Page"
        style={styles.row}
        onPress={open.onPress}
      >
        <Drawing svg={images.WEB_PAGE_SVG} width={24} height={24} />
        <View style={styles.body}>
          <Text style={styles.label}>My Web Page</Text>
          <Text style={styles.second}>(promote yourself with this link)</Text>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.copy} onPress={copy.onPress}>
          <Text style={styles.copyText}>Copy</Text>
        </TouchableOpacity>
        <Drawing svg={images.RIGHT2_SVG} width={20} height={20} />
      </TouchableOpacity>
    </ListKit.List>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so the two-line web page entry can grow with larger
 * text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 58,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
    ...shadows.LIST_ITEM_SHADOW,
  },
  text: {
    flex: 1,
    marginLeft: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  body: { flex: 1, marginLeft: 12 },
  label: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  second: {
    color: colors.DARK_GREY,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(11),
  },
  copy: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.PRIMARY,
    justifyContent: 'center',
    marginRight: 8,
  },
  copyText: {
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(12),
  },
});
