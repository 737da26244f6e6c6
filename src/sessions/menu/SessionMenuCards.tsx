/*
 * Draws the session's actions as rows of two cards, each with an icon, a label and a press
 * handler. It does nothing itself: the handlers come from the parent, and the parent also says
 * whether the session is a favourite. The notification permission is the one thing it reads from
 * the store. It builds all the cards on each render, then picks and orders them by whether the
 * session is a recording.
 */
import { StyleSheet, View } from 'react-native';
import type { SessionRecord } from '@/core/models';
import { useAppSelector } from '@/core/store';
import { asserters } from '@/core/utils';
import { Drawing, Text, TouchableOpacity } from '@/kit';
import { res } from '@/res';

const { colors, typography, images } = res;

export interface SessionMenuCardsProps {
  session: SessionRecord;
  isFavorite: boolean;
  onPressPn: () => void;
  onPressFavorite: () => void;
  onPressTeacher: () => void;
  onPressShare: () => void;
  onPressReportProblem: () => void;
  onPressReportTeacher: () => void;
}

interface Card {
  /**
   * Serves both as the React key and as the end of the card's test id, `menu-card-bell` for
   * example, so a change here reaches the tests.
   */
  key: string;
  label: string;
  svg: string;
  /**
   * The size of the drawing, not of the card. It has to fit the 32 by 32 icon box.
   */
  width: number;
  height: number;
  onPress: () => void;
}

/** The menu's grid of actions: four for a recording, six otherwise. */
export function SessionMenuCards({
  session,
  isFavorite,
  onPressPn,
  onPressFavorite,
  onPressTeacher,
  onPressShare,
  onPressReportProblem,
  onPressReportTeacher,
}: SessionMenuCardsProps) {
  const hasPnPermissions = useAppSelector((s) => s.pnsReducer.active);
  // The bell reads as on when the session's reminder and the app's permission are both there. A
  // reminder of true with a permission of false still shows "Off"; a missing `is_pn_enabled`
  // counts as false.
  const bellOn = Boolean(session.is_pn_enabled) && hasPnPermissions;

  // The line break in the label is part of the text, and the tests look the card up by that exact
  // string.
  const bell: Card = {
    key: 'bell',
    label: bellOn ? 'Notifications\nOn' : 'Notifications\nOff',
    svg: bellOn ? images.BELL_ACTIVE_SVG : images.BELL_SVG,
    width: 24,
    height: 24,
    onPress: onPressPn,
  };
  const favorite: Card = {
    key: 'favorite',
    label: isFavorite ? 'Session saved' : 'Save session',
    svg: isFavorite ? images.FAVORITE2_FILL_SVG : images.FAVORITE2_SVG,
    width: 24,
    height: 24,
    onPress: onPressFavorite,
  };
  const teacher: Card = {
    key: 'teacher',
    label: 'Teacher\nProfile',
    svg: images.USER99_SVG,
    width: 24,
    height: 24,
    onPress: onPressTeacher,
  };
  const share: Card = {
    key: 'share',
    label: 'Share\nsession',
    svg: images.SHARE_99_SVG,
    width: 22,
    height: 18,
    onPress: onPressShare,
  };
  const problem: Card = {
    key: 'problem',
    label: 'Report\nProblem',
    svg: images.BUG_SVG,
    width: 20,
    height: 20,
    onPress: onPressReportProblem,
  };
  const reportTeacher: Card = {
    key: 'reportTeacher',
    label: 'Report\nTeacher',
    svg: images.REPORT99_SVG,
    width: 20,
    height: 20,
    onPress: onPressReportTeacher,
  };

  const recorded = asserters.isSessionRecorded(session);
  // A recording drops the bell and the problem card, which leaves two rows. The first card's key
  // also names its row, so two rows must not start with the same card.
  const rows = recorded
    ? [
        [teacher, favorite],
        [share, reportTeacher],
      ]
    : [
        [bell, favorite],
        [teacher, share],
        [problem, reportTeacher],
      ];

  return (
    <View style={[styles.grid, recorded ? null : styles.gridEnd]}>
      {rows.map((row, index) => (
        <View key={row[0].key} style={[styles.row, index > 0 ? styles.rowGap : null]}>
          {row.map((card) => (
            <TouchableOpacity
              key={card.key}
              testID={`menu-card-${card.key}`}
              accessibilityRole="button"
              activeOpacity={1}
              onPress={card.onPress}
              style={styles.card}
            >
              <View style={styles.icon}>
                <Drawing svg={card.svg} width={card.width} height={card.height} />
              </View>
              <View style={styles.labelBox}>
                <Text style={styles.label}>{card.label}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Two cards of 148 in a row of 312 leave 16 between them, the same as `rowGap`. The fixed icon and
 * label boxes keep the labels level across a row, whatever the size of the drawings.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 40, alignItems: 'center' },
  gridEnd: { marginBottom: 24 },
  row: { width: 312, flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 16 },
  card: {
    width: 148,
    height: 128,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.LIGHT_GREY,
    alignItems: 'center',
  },
  icon: { width: 32, height: 32, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  labelBox: { height: 48, marginTop: 8, justifyContent: 'center' },
  label: {
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(14, 20),
    color: colors.DARK_BLUE,
    textAlign: 'center',
  },
});
