// The controls every top bar draws: the tap surface, back, menu, "Donate" and share, and the
// teacher's name over the title.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Drawing, PillButton, Text, TouchableOpacity } from '@/kit';
import { images } from '@/res';
import { SessionOverlayStyles as S } from './SessionOverlayStyles';

/** Pressed controls dim only while the overlay shows; a faded one gives no feedback. */
export const pressOpacity = (isOverlayActive: boolean) => (isOverlayActive ? 0.5 : 1);

export function TouchArea({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="overlay-touch-area" style={StyleSheet.absoluteFill} onPress={onPress} />
  );
}

/**
 * The part of a bar that fades with the overlay. The tap surface stays outside it: iOS passes
 * a faded-out view over when hit-testing, and a tap on the picture must still show the bar.
 */
export function FadedPart({
  opacity,
  testID = 'overlay-faded-part',
  children,
}: {
  opacity: Animated.Value;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

interface ButtonProps {
  onPress: () => void;
  active: boolean;
}

export function BackButton({ onPress, active }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      activeOpacity={pressOpacity(active)}
      style={S.backButton}
      onPress={onPress}
    >
      <Drawing svg={images.ARROW_LEFT_SVG} width={23} height={15} />
    </TouchableOpacity>
  );
}

export function MenuButton({ onPress, active }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      activeOpacity={pressOpacity(active)}
      style={S.menuButton}
      onPress={onPress}
    >
      <Drawing svg={images.MENU_SVG} width={22} height={22} />
    </TouchableOpacity>
  );
}

export function DonateAndShare({
  onPressDonate,
  onPressShare,
  active,
}: {
  onPressDonate: () => void;
  onPressShare: () => void;
  active: boolean;
}) {
  return (
    <>
      <PillButton
        text="Donate"
        style={S.donateButton}
        textStyle={S.donateText}
        activeOpacity={pressOpacity(active)}
        onPress={onPressDonate}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Share"
        activeOpacity={pressOpacity(active)}
        style={S.shareButton}
        onPress={onPressShare}
      >
        <Drawing svg={images.SHARE_ARROW_SVG} width={16} height={12} />
      </TouchableOpacity>
    </>
  );
}

interface TeacherAndTitleProps {
  session: {
    title?: string | null;
    teacher: { first_name?: string | null; last_name?: string | null };
  };
  onPress: () => void;
}

/** The teacher's name over the session's title; a tap on either counts as a tap on the picture. */
export function TeacherAndTitle({ session, onPress }: TeacherAndTitleProps) {
  return (
    <>
      <Text style={S.teacherName} onPress={onPress}>
        {`${session.teacher.first_name ?? ''} ${session.teacher.last_name ?? ''}`}
      </Text>
      <Text
        accessibilityRole="header"
        style={S.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        onPress={onPress}
      >
        {session.title ?? ''}
      </Text>
    </>
  );
}
