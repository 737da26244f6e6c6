/*
 * Lets the member choose one of the donation tiers and write a note, then hands both to the
 * caller. It makes no payment: the selection, the text and the focus live in local state until
 * "Donate" passes them to `onPressDonate`. Labels come from `useTierLabels` and are matched by
 * index with `donationTiers`, and that index plus one is the code the caller receives. The dialog
 * does not hide itself after a press; the caller does that through `visible` or by unmounting it.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { donationTiers } from '@/core/services/donationTiers';
import { analytics, analyticsEvents } from '@/core/analytics';
import type { TeacherRecord } from '@/core/models';
import { Drawing, ModalShell } from '@/kit';
import { Text, TextInput, TouchableOpacity } from '@/kit/primitives';
import { res } from '@/res';
import { useTierLabels } from './useTierLabels';

const { colors, typography, images } = res;

/**
 * Applied by the text field as its `maxLength`, so typing stops there; the donate handler does no
 * check of its own.
 */
export const MESSAGE_MAX_LENGTH = 250;

export interface DonationModalProps {
  teacher: Pick<TeacherRecord, 'id' | 'first_name'>;
  visible?: boolean;
  isFullscreen?: boolean;
  /**
   * `code` is the tier's position counted from 1, not an amount or an index: the first tier gives
   * 1. The message is an empty string when nothing was typed.
   */
  onPressDonate: (code: number, message: string) => void;
  onPressClose: () => void;
}

/** Picks a tier and an optional message for a tip. */
export function DonationModal({
  teacher,
  visible,
  isFullscreen,
  onPressDonate,
  onPressClose,
}: DonationModalProps) {
  // Logs once each time the dialog becomes visible. Depending on `visible` alone keeps typing,
  // picking a tier or turning the device from logging again.
  useEffect(() => {
    if (visible) analytics.logEvent(analyticsEvents.DONATION_MODAL);
  }, [visible]);
  // One label per tier, in tier order; a tier shows its fallback price where the store gives none.
  const labels = useTierLabels(visible);
  // Index 0 means a tier is chosen from the start, so "Donate" works untouched and sends code 1.
  const [selected, setSelected] = useState(0);
  const [message, setMessage] = useState('');
  // Kept only to take the placeholder away during editing; on blur it returns if the field is
  // still empty.
  const [focused, setFocused] = useState(false);
  // Lets a tap on the frame's padding, outside the text field itself, put the cursor in the field.
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const { width, height } = useWindowDimensions();
  // Read from the window on each render, so turning the device switches the layout at once. A
  // square window counts as portrait. In landscape the two field labels are left out to save
  // height.
  const landscape = width > height;

  // The scroll view does not scroll; it is there for its keyboard handling. "handled" lets a tap
  // on a tier or on "Donate" work at the first touch while the keyboard is open, and "box-none"
  // lets touches beside the card fall through to the backdrop.
  return (
    <ModalShell
      visible={visible}
      isFullscreen={isFullscreen}
      supportedOrientations={['portrait', 'landscape']}
      onPressClose={onPressClose}
    >
      <ScrollView
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.scroll}
        contentContainerStyle={styles.centre}
        pointerEvents="box-none"
      >
        <View testID="donation-card" style={[styles.card, landscape ? styles.cardLandscape : null]}>
          <View style={styles.panel}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{`Support ${teacher.first_name ?? ''}`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onPressClose}
                style={styles.close}
              >
                <Drawing svg={images.CLOSE_SVG} width={24} height={24} />
              </TouchableOpacity>
            </View>
            {landscape ? null : <Text style={styles.label}>Amount</Text>}
            <View style={styles.tiers}>
              {labels.map((label, index) => {
                // The same index picks the label, the key below and the code sent. `labels` must
                // therefore have the order of `donationTiers` and be no longer, or the lookup of
                // `productId` would throw.
                const active = index === selected;
                // The key is the product id and not the label, because a label can change from
                // fallback to store price while the button stays the same one.
                return (
                  <TouchableOpacity
                    key={donationTiers[index].productId}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => setSelected(index)}
                    style={[styles.tier, active ? styles.tierActive : null]}
                  >
                    <Text style={[styles.tierText, active ? styles.tierTextActive : null]}>
                      {label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            {landscape ? null : (
              <Text style={styles.label}>
                Add a message<Text style={styles.optional}> (optional)</Text>
              </Text>
            )}
            <TouchableWithoutFeedback onPress={() => input.current?.focus()}>
              <View style={styles.messageFrame}>
                <TextInput
                  ref={input}
                  value={message}
                  onChangeText={setMessage}
                  maxLength={MESSAGE_MAX_LENGTH}
                  multiline
                  numberOfLines={5}
                  placeholder={focused ? undefined : 'Leave your message here...'}
                  placeholderTextColor={colors.DARK_GREY}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onFocus={() => setFocused(true)}
                  onBlur={() => setFocused(false)}
                  style={styles.message}
                />
              </View>
            </TouchableWithoutFeedback>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPressDonate(selected + 1, message)}
            style={styles.donate}
          >
            <Text style={styles.donateText}>Donate</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </ModalShell>
  );
}

/**
 * The white panel lies on a card in the primary colour, and the strip left below it serves as the
 * "Donate" button; `overflow: 'hidden'` clips that strip to the card's rounded corners. Tiers
 * share the row equally through `flex: 1`, whatever the length of their prices. The message frame
 * has a fixed height, so a long note does not push the button down: 112 less two paddings of 8 and
 * two borders of 1 leaves 94 for the text.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // The content box spans the dialog: it lets a tap beside the card through to the backdrop.
  centre: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.PRIMARY,
    borderRadius: 20,
    overflow: 'hidden',
  },
  cardLandscape: { alignSelf: 'center', width: 420 },
  panel: {
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
  },
  close: { width: 32, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  label: {
    marginTop: 16,
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  optional: { color: colors.DARK_GREY, fontFamily: typography.FONT_FAMILY_REGULAR },
  tiers: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 100,
    padding: 4,
  },
  tier: {
    flex: 1,
    height: 36,
    marginHorizontal: 2,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  tierActive: { backgroundColor: colors.PRIMARY },
  tierText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(11),
  },
  tierTextActive: { color: colors.WHITE },
  messageFrame: {
    marginTop: 12,
    height: 112,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  message: {
    flex: 1,
    textAlignVertical: 'top',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  donate: { height: 56, alignItems: 'center', justifyContent: 'center' },
  donateText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
});
