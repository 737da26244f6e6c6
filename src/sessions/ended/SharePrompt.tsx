/*
 * Shows two boxes, one sharing the session's link and one the app's web address, both through the
 * same `share` helper. Each press first tells the parent that sharing has begun, then hands the
 * message to the share action. The parent hears that it ended only a short delay after the action
 * calls back, and one timer ref holds that pending notice.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { envConfig } from '@/core/config';
import type { Id } from '@/core/models';
import { actions } from '@/core/utils/actions';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { clock, type TimerId } from '@/platform/clock';
import { recolor, res } from '@/res';

const { colors, typography, shadows, images } = res;

/**
 * Used twice: handed to the share action as its delay, and waited again after its callback before
 * sharing is reported as over.
 */
export const SHARE_DELAY_MS = 150;

export interface SharePromptProps {
  shareLink?: string;
  teacherId?: Id;
  /**
   * Gets true on a press and false after the settle delay; the parent must tolerate repeated
   * values.
   */
  onSharingChange: (sharing: boolean) => void;
}

interface ShareBoxProps {
  text: string;
  button: string;
  svg: string;
  svgWidth: number;
  svgHeight: number;
  onPress: () => void;
}

/**
 * Layout only, shared by both boxes. Width and height come from the caller because the two icons
 * differ in shape, 18 × 18 against 24 × 13.
 */
function ShareBox({ text, button, svg, svgWidth, svgHeight, onPress }: ShareBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{button}</Text>
        <Drawing svg={svg} width={svgWidth} height={svgHeight} />
      </TouchableOpacity>
    </View>
  );
}

// This app's share drawings are painted in the primary colour, the button's own fill.
const white = (svg: string) => recolor(svg, colors.PRIMARY, colors.WHITE);
/**
 * Both icons are recoloured once at module load, not on each render.
 */
const shareIcon = white(images.SHARE_SVG);
const inviteIcon = white(images.INVITE_SVG);

/** Shares the session or the app; the page holds its keyboard shift off meanwhile. */
export function SharePrompt({ shareLink, teacherId, onSharingChange }: SharePromptProps) {
  // A ref rather than state, since changing the timer must not cause a render.
  const settle = useRef<TimerId | null>(null);
  // Cancels a pending notice on unmount, so the parent isn't told about a prompt that is gone. The
  // ref is read inside the cleanup to get the latest timer, not the null from mount.
  useEffect(() => () => clock.clearTimeout(settle.current), []);

  const share = (message: string) => {
    // Must come before the share action starts, so the keyboard shift is already being switched
    // off when it opens.
    onSharingChange(true);
    void actions.share(message, teacherId, SHARE_DELAY_MS, () => {
      // Replaces a notice still waiting from an earlier callback: with callbacks at 0 and 100 ms,
      // false is reported once, at 250 ms.
      clock.clearTimeout(settle.current);
      settle.current = clock.setTimeout(() => onSharingChange(false), SHARE_DELAY_MS);
    });
  };

  return (
    <View>
      <ShareBox
        text="Share this session"
        button="Share"
        svg={shareIcon}
        svgWidth={18}
        svgHeight={18}
        onPress={() => share(shareLink ?? '')}
      />
      <View style={styles.gap} />
      <ShareBox
        text={'Invite your friends to\njoin the community'}
        button="Invite"
        svg={inviteIcon}
        svgWidth={24}
        svgHeight={13}
        onPress={() => share(envConfig.WEB_URL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 2,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 14,
    padding: 16,
  },
  gap: { height: 32 },
  text: {
    flex: 1,
    marginRight: 12,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  button: {
    minWidth: 116,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.LIST_ITEM_SHADOW,
  },
  buttonText: {
    marginRight: 16,
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(12),
  },
});
