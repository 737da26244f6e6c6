/*
 * Offers the session's link in two ways: one button copies it to the clipboard, the other hands it
 * to the share action together with the teacher's id. Both read the link from the console context,
 * so they follow the session as it changes.
 */
import { StyleSheet, View } from 'react-native';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { actions } from '@/core/utils/actions';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { colors, images, shadows, typography } from '@/res';
import { consoleLook } from './consoleLook';
import { useTeacherConsole } from './TeacherConsoleContext';

export function ShareLinkBar() {
  const { session } = useTeacherConsole().state;
  const link = session.share_link;

  const onCopy = async () => {
    // "Copied" only when there was a link and it reached the clipboard.
    if (!link) return;
    // The toast waits for the clipboard's answer; a falsy result ends the press without any
    // message.
    if (await copyText(link)) showToast('Link Copied');
  };

  // The teacher may be absent from the session, in which case the id is passed as undefined. The
  // share call is started and not waited for.
  return (
    <View style={styles.bar}>
      <Text style={[consoleLook.value, styles.text]}>Share your session link</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.copy} onPress={onCopy}>
        <Text style={styles.copyText}>Copy</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.share}
        onPress={() => void actions.share(link ?? '', session.teacher?.id)}
      >
        <Drawing svg={images.SHARE_ARROW_SVG} width={16} height={12} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both buttons are 32 high with a radius of 16, half the height: that rounds the ends of the wide
 * one and makes the square one a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
    ...shadows.LIST_ITEM_SHADOW,
  },
  text: { flex: 1, ...typography.getScaledFontStyle(14) },
  copy: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY,
  },
  copyText: {
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
    color: colors.WHITE,
  },
  share: {
    marginLeft: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.DARK_BLUE,
  },
});
