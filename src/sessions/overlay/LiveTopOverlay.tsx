/*
 * Draws the top bar of a live session over a tap area for the picture. Taps on the picture, the
 * title and the duration share one handler, which reads the focus flag to choose between ending
 * the typing and passing the press on. While the chat field has the focus, the title, duration,
 * tip and share are left out; back, the running time and the menu stay.
 */
import { View } from 'react-native';
import { useLiveFor } from '@/core/hooks';
import { formatters } from '@/core/utils';
import { Spinner, Text } from '@/kit';
import { colors } from '@/res';
import { useSessionScreen } from '../sessionScreenState';
import {
  BackButton,
  DonateAndShare,
  FadedPart,
  MenuButton,
  TeacherAndTitle,
  TouchArea,
} from './controls';
import { TopGradient } from './gradients';
import { SessionOverlayStyles as S } from './SessionOverlayStyles';
import type { TopBarProps } from './topBar';

/** The bar of a running broadcast: elapsed time, the teacher and title, tip and share. */
export function LiveTopOverlay(props: TopBarProps) {
  const { state, dispatch } = useSessionScreen();
  const { session, isInputFocused, isOverlayActive: active, video } = state;
  const liveFor = useLiveFor(session.started_at, video.didEnd);

  // A tap on the picture while typing only closes the keyboard, and keeps the bar up.
  const onTap = () => {
    if (state.isInputFocused) {
      // ChatInputOverlay watches this flag and blurs its field when it turns false, which is what
      // brings the keyboard down.
      dispatch({ type: 'setIsInputFocused', data: { isInputFocused: false } });
      props.fadeIn();
    } else {
      props.onPressOverlay();
    }
  };

  // The tap area comes first so that the controls, drawn after it, get their presses before it
  // does. The buffering ring ignores touches and leaves them to what is below.
  return (
    <>
      <TouchArea onPress={onTap} />
      <FadedPart opacity={props.opacity}>
        <TopGradient />
        <BackButton onPress={props.onPressBack} active={active} />
        <View testID="live-time" style={[S.centreTime, S.liveTime]}>
          <View style={S.liveDot} />
          <Text style={S.timeText}>{liveFor}</Text>
        </View>
        <MenuButton onPress={props.onPressMenu} active={active} />
        {isInputFocused ? null : (
          <>
            <TeacherAndTitle session={session} onPress={onTap} />
            <Text style={S.sideText} onPress={onTap}>
              {`${formatters.formatDuration2(session.duration ?? 0)} session`}
            </Text>
            <DonateAndShare
              onPressDonate={props.onPressDonate}
              onPressShare={props.onPressShare}
              active={active}
            />
          </>
        )}
        {video.isBuffering ? (
          <View style={S.centre} pointerEvents="none">
            <Spinner size={60} width={3} color={colors.WHITE} />
          </View>
        ) : null}
      </FadedPart>
    </>
  );
}
