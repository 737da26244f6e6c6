/*
 * Draws the tip panel: a row of price buttons, an optional note and the band that sends the tip.
 * The chosen tier and the note live here, while the host decides whether the message box is open
 * and does the sending, given the teacher's id, the tier's code and the note. The band can also
 * wear a "sent" look, which starts from a prop and ends as soon as the member picks a tier, opens
 * the box or edits the note.
 */
import { useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { Id } from '@/core/models';
import { donationTiers } from '@/core/services/donationTiers';
import { Drawing, Text, TextInput, TouchableOpacity } from '@/kit';
import { showToast } from '@/platform/toast';
import { baseColorTokens, recolor, res } from '@/res';
import { useTierLabels } from '../tips/useTierLabels';

const { colors, typography, screen, images } = res;

/** A note holds at most one character less than this. */
export const NOTE_LIMIT = 250;
/**
 * A quarter of what is left of the screen's width; at 375 that is (375 - 88) / 4 = 71.75. The 44
 * is the row's two side margins of 22, so it must follow the tiers style.
 */
export const TIER_WIDTH = (screen.SCREEN_WIDTH - 32 - 44 - 12) / 4;

/**
 * Made once as the module loads, so renders share the recoloured drawing.
 */
const plusIcon = recolor(images.PLUS_SVG, baseColorTokens.PLUS_SVG, colors.PRIMARY);

/**
 * isMessageOpen belongs to the host: the panel asks for the box with onOpenMessage and shows it
 * when the prop comes back true. The code given to onPressDonate counts tiers from 1.
 */
export interface DonationPanelProps {
  teacherId?: Id;
  isDonationSent: boolean;
  isMessageOpen: boolean;
  onOpenMessage: () => void;
  onPressDonate: (teacherId: Id | undefined, code: number, message: string) => void;
}

export function DonationPanel({
  teacherId,
  isDonationSent,
  isMessageOpen,
  onOpenMessage,
  onPressDonate,
}: DonationPanelProps) {
  const labels = useTierLabels(true);
  // The longest label sets the size for all four; the last one is the longest.
  const fontSize = useMemo(() => (TIER_WIDTH + 16) / labels[3].length, [labels]);
  // The tier's place in the row, from 0. Null means none chosen, since 0 is already the first
  // tier.
  const [selected, setSelected] = useState<number | null>(null);
  const [note, setNote] = useState('');
  // The prop gives just the starting value; from then on the look is changed by the handlers
  // below.
  const [sentLook, setSentLook] = useState(isDonationSent);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  // A new choice begins a new tip, so the band goes back to "Donate". Pressing the chosen tier
  // again leaves it chosen.
  const select = (index: number) => {
    setSelected(index);
    setSentLook(false);
  };
  const openMessage = () => {
    onOpenMessage();
    setSentLook(false);
  };
  const changeNote = (text: string) => {
    // A text that is too long is refused whole, not cut. 249 characters pass and 250 do not, and a
    // paste that brings the note to 300 leaves it as it was, because the field shows the state and
    // the state is unchanged.
    if (text.length >= NOTE_LIMIT) return;
    setNote(text);
    setSentLook(false);
  };
  const donate = () => {
    // Compared with null and not just tested for truth, or the first tier, with index 0, would
    // count as no choice.
    if (selected === null) {
      showToast('Donation amount required');
      return;
    }
    // The third tier has index 2 and goes out as code 3. An untouched note is sent as an empty
    // string. Tier, note and look stay as they are after the call.
    onPressDonate(teacherId, selected + 1, note);
  };

  return (
    <View testID="donation-panel" style={[styles.panel, isMessageOpen ? styles.panelOpen : null]}>
      <View style={styles.tiers}>
        {labels.map((label, index) => {
          // With nothing chosen this is false for each tier, as null equals no index.
          const active = index === selected;
          return (
            <TouchableOpacity
              key={donationTiers[index].productId}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => select(index)}
              style={[styles.tier, active ? styles.tierActive : null]}
            >
              <Text style={[styles.tierText, typography.getScaledFontStyle(fontSize)]}>
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {isMessageOpen ? (
        <TouchableWithoutFeedback onPress={() => input.current?.focus()}>
          <View style={styles.messageBox}>
            <Text style={styles.messageLabel}>
              Add a message <Text style={styles.optional}>(optional)</Text>
            </Text>
            <View style={styles.inputBox}>
              <TextInput
                ref={input}
                value={note}
                onChangeText={changeNote}
                multiline
                numberOfLines={3}
                placeholder="Send a note to the teacher..."
                placeholderTextColor={colors.DARK_GREY}
                style={styles.input}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      ) : (
        <TouchableOpacity accessibilityRole="button" onPress={openMessage} style={styles.addRow}>
          <View style={styles.disc}>
            <Drawing svg={plusIcon} width={10} height={10} />
          </View>
          <Text style={styles.addText}>Add a message</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={donate}
        style={[styles.band, sentLook ? styles.bandSent : null]}
      >
        <Text style={styles.bandText}>{sentLook ? 'Donation sent!' : 'Donate'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The closed height is the sum of its parts: 24 above the tiers, 56 for them, 26 + 20 + 26 for the
 * "Add a message" row and 56 for the band make 208. Open, the parts without the label line take
 * 264 of the 288 and leave 24 for that line. The band's automatic top margin takes up any slack
 * and keeps it at the bottom, so a change to one part needs the panel heights checked too.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    height: 208,
    marginTop: 32,
    borderRadius: 14,
    backgroundColor: 'rgba(38, 42, 65, 0.5)',
    overflow: 'hidden',
  },
  panelOpen: { height: 288 },
  tiers: {
    marginTop: 24,
    marginHorizontal: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tier: {
    width: TIER_WIDTH,
    height: 56,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierActive: { backgroundColor: colors.PRIMARY, borderColor: colors.PRIMARY },
  tierText: { color: colors.WHITE, fontFamily: typography.FONT_FAMILY_SEMIBOLD },
  addRow: {
    height: 20,
    marginVertical: 26,
    marginHorizontal: 22,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addText: {
    color: colors.WHITE,
    textDecorationLine: 'underline',
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(14),
  },
  messageBox: { paddingVertical: 24, paddingHorizontal: 22 },
  messageLabel: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_MEDIUM,
    ...typography.getScaledFontStyle(14),
  },
  optional: { fontFamily: typography.FONT_FAMILY_REGULAR },
  inputBox: {
    marginTop: 8,
    height: 72,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.WHITE,
  },
  input: {
    flex: 1,
    textAlignVertical: 'top',
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14),
  },
  band: {
    marginTop: 'auto',
    height: 56,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandSent: { backgroundColor: colors.DARK_GREY },
  bandText: {
    color: colors.WHITE,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(16),
  },
});
