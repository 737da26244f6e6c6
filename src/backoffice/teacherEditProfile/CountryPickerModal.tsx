/*
 * Shows a modal sheet with a search field and hands the country pressed in its list to the opener.
 * Each keystroke restarts a short timer; when the timer runs out, the text is sent to the geo
 * service and the reply becomes the list, unless a newer search has begun meanwhile. The sheet
 * does not close itself: both the close button and a chosen row only call back, and the opener
 * changes the visible flag.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { geoService, type GeoCountry } from '@/core/services';
import { Drawing } from '@/kit/Drawing';
import { useLatestRequest } from '@/kit/hooks';
import { LabeledTextInput } from '@/kit/fields';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { clock, type TimerId } from '@/platform/clock';
import { res } from '@/res';

const { colors, typography, images, screen, shadows } = res;

export const COUNTRY_SEARCH_DELAY_MS = 250;
const COUNTRY_LIMIT = 20;

export interface CountryPickerModalProps {
  visible?: boolean;
  onPressClose: () => void;
  onPressCountry: (country: GeoCountry) => void;
}

/** The country search sheet. It starts empty on every opening. */
export function CountryPickerModal({
  visible,
  onPressClose,
  onPressCountry,
}: CountryPickerModalProps) {
  // The search part is mounted only while visible, so closing throws away its text, list and timer
  // together.
  return (
    <Modal transparent visible={!!visible} animationType="slide" onRequestClose={onPressClose}>
      {visible ? (
        <CountrySearch onPressClose={onPressClose} onPressCountry={onPressCountry} />
      ) : null}
    </Modal>
  );
}

function CountrySearch({ onPressClose, onPressCountry }: Omit<CountryPickerModalProps, 'visible'>) {
  const [text, setText] = useState('');
  const [countries, setCountries] = useState<GeoCountry[]>([]);
  const timer = useRef<TimerId | null>(null);
  // Replies can arrive out of order; only the newest search may fill the list.
  const latest = useLatestRequest();

  // Without this, a timer still pending when the sheet closes would start a search for a list that
  // is gone.
  useEffect(() => () => clock.clearTimeout(timer.current), []);

  const onChangeText = (next: string) => {
    setText(next);
    clock.clearTimeout(timer.current);
    // The callback searches for the text of its own keystroke. Typing 'N', 'Ne', 'New' at 100 ms
    // steps sends one request, for 'New', 250 ms after the last key.
    timer.current = clock.setTimeout(async () => {
      timer.current = null;
      // Taken before the empty check, so that clearing the field also outdates a search under way;
      // its late reply would otherwise fill the emptied list again.
      const isCurrent = latest.begin();
      if (!next) {
        setCountries([]);
        return;
      }
      const found = await geoService.getCountries(next, COUNTRY_LIMIT);
      if (isCurrent()) setCountries(found);
    }, COUNTRY_SEARCH_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <View style={styles.sheet} testID="country-picker">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Where are you from</Text>
          <TouchableOpacity
            testID="country-picker-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onPressClose}
            style={styles.close}
          >
            <Drawing svg={images.CLOSE_SVG} />
          </TouchableOpacity>
        </View>
        <LabeledTextInput
          testID="country-search"
          value={text}
          onChangeText={onChangeText}
          placeholder="Search..."
          autoFocus
          style={styles.field}
        />
        <FlatList
          data={countries}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <CountryRow country={item} boldLength={text.length} onPress={onPressCountry} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The bold part is cut by position, not by matching: with 'New Z' typed the length is 5, and New
 * Zealand splits into 'New Z' and 'ealand'. The length follows the field at once, so rows already
 * shown redraw on a keystroke, before the delayed search answers.
 */
const CountryRow = memo(function CountryRow({
  country,
  boldLength,
  onPress,
}: {
  country: GeoCountry;
  boldLength: number;
  onPress: (country: GeoCountry) => void;
}) {
  return (
    <TouchableOpacity
      testID={`country-${country.code}`}
      accessibilityRole="button"
      onPress={() => onPress(country)}
      style={styles.row}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        <Text style={styles.bold}>{country.name.slice(0, boldLength)}</Text>
        {country.name.slice(boldLength)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The top padding keeps the sheet below the status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: screen.STATUS_BAR_HEIGHT },
  sheet: {
    flex: 1,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    ...shadows.MEDIUM_SHADOW,
  },
  titleRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: colors.PRIMARY,
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    ...typography.getScaledFontStyle(18),
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  field: { height: 66 },
  row: { height: 56, justifyContent: 'center' },
  rowText: {
    color: colors.DARK_BLUE,
    fontFamily: typography.FONT_FAMILY_REGULAR,
    ...typography.getScaledFontStyle(15),
  },
  bold: { fontFamily: typography.FONT_FAMILY_BOLD },
});
