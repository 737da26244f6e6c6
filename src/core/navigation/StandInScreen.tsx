import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '@/kit/primitives';
import { colors, typography } from '@/res';
import { NavigationService } from './NavigationService';

// A placeholder for a screen whose feature is not built yet: it shows its route name and the
// parameters it received, and offers a few ways onward so that every road can be walked.

export interface StandInAction {
  label: string;
  onPress: () => void;
}

export interface StandInOptions<P = Record<string, unknown> | undefined> {
  /** Ways onward, shown as plain buttons. */
  actions?: StandInAction[];
  /** Lines telling what the real screen would do with these parameters. */
  notes?: (params: P) => (string | false | null | undefined)[];
}

interface Props {
  route: RouteProp<ParamListBase>;
}

const showParams = (params: unknown) =>
  params === undefined
    ? 'no parameters'
    : JSON.stringify(
        params,
        (_key, value) => (typeof value === 'function' ? '[function]' : value),
        2,
      );

export function StandInScreen({ route, actions = [], notes }: Props & StandInOptions) {
  const params = route.params as Record<string, unknown> | undefined;
  const lines = (notes?.(params) ?? []).filter(Boolean) as string[];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.note}>
          {line}
        </Text>
      ))}
      <Text testID="stand-in-params" style={styles.params}>
        {showParams(params)}
      </Text>
      <View style={styles.actions}>
        {actions.map((action) => (
          <TouchableOpacity
            key={action.label}
            accessibilityRole="button"
            style={styles.button}
            onPress={action.onPress}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => NavigationService.back()}
        >
          <Text style={styles.buttonText}>Back</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/** A stand-in screen component for one route or screen name. */
export function standIn<P = Record<string, unknown> | undefined>(
  displayName: string,
  options: StandInOptions<P> = {},
): ComponentType<Props> {
  const Screen = (props: Props) => <StandInScreen {...props} {...(options as StandInOptions)} />;
  Screen.displayName = displayName;
  return Screen;
}

/** A button that moves by route name, as the real screens do. */
export const go = (label: string, routeName: string, params?: object): StandInAction => ({
  label,
  onPress: () => NavigationService.navigate(routeName, params),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.LIGHT_GREY },
  content: { paddingTop: 64, paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    ...typography.getScaledFontStyle(24),
    fontFamily: typography.FONT_FAMILY_SEMIBOLD,
    color: colors.DARK_BLUE,
  },
  note: { ...typography.getScaledFontStyle(14), color: colors.PRIMARY, marginTop: 8 },
  params: {
    ...typography.getScaledFontStyle(12),
    color: colors.DARK_GREY,
    marginTop: 12,
    fontFamily: 'monospace',
  },
  actions: { marginTop: 24, gap: 12 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 100,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.MEDIUM_GREY,
  },
  buttonText: { ...typography.getScaledFontStyle(14), color: colors.DARK_BLUE },
});
