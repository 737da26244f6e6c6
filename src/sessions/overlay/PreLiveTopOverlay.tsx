/*
 * Draws a plain top bar around the scheduled start time, with back and menu beside it. It keeps no
 * state of its own: the time and the active flag come from the screen state, the opacity and the
 * press handlers from the parent.
 */
import { View } from 'react-native';
import { formatters } from '@/core/utils';
import { Drawing, Text } from '@/kit';
import { images } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import { BackButton, FadedPart, MenuButton, TouchArea } from './controls';
import { TopGradient } from './gradients';
import { SessionOverlayStyles as S } from './SessionOverlayStyles';
import type { TopBarProps } from './topBar';

/** The bar before the broadcast (and after it): back, the start time, the menu. */
export function PreLiveTopOverlay({
  opacity,
  onPressOverlay,
  onPressBack,
  onPressMenu,
}: TopBarProps) {
  const { state } = useSessionScreen();
  const active = state.isOverlayActive;
  // The tap area is rendered first, below the bar, so the two buttons get their presses ahead of
  // it.
  return (
    <>
      <TouchArea onPress={onPressOverlay} />
      <FadedPart opacity={opacity}>
        <TopGradient />
        <BackButton onPress={onPressBack} active={active} />
        <View testID="scheduled-time" style={[S.centreTime, S.scheduledTime]}>
          <Drawing svg={images.CLOCK_SVG} width={16} height={16} />
          <Text style={S.timeText}>{formatters.formatTime(state.session.scheduled_start)}</Text>
        </View>
        <MenuButton onPress={onPressMenu} active={active} />
      </FadedPart>
    </>
  );
}
