// How tall the portrait chat is, and where the viewer-count pill sits, while a status card
// takes the upper screen (before the start and just after the end).
import { Platform } from 'react-native';
import { screen } from '@/res';

export interface ChatLayoutMetrics {
  os: 'ios' | 'android';
  windowHeight: number;
  screenHeight: number;
  statusBarHeight: number;
  homeIndicatorHeight: number;
}

const deviceMetrics = (): ChatLayoutMetrics => ({
  os: Platform.OS === 'android' ? 'android' : 'ios',
  windowHeight: screen.WINDOW_HEIGHT,
  screenHeight: screen.SCREEN_HEIGHT,
  statusBarHeight: screen.STATUS_BAR_HEIGHT,
  homeIndicatorHeight: screen.HOME_INDICATOR_HEIGHT,
});

/** 1: a share of the window; 2: what the card leaves; 3: the fallback for small screens. */
export function chatLayoutKind(isInputFocused: boolean, m: ChatLayoutMetrics): 1 | 2 | 3 {
  const H = m.windowHeight;
  const SB = m.statusBarHeight;
  const o = 256 + 0.275 * H;
  const x =
    m.os === 'android'
      ? H - 256
      : isInputFocused
        ? H - SB - m.homeIndicatorHeight - 400
        : H - SB - 496;
  const c = 144 + x;
  const fits = (total: number) => total + SB + 236 <= m.screenHeight;
  if (fits(o) && fits(c)) return o > c ? 1 : 2;
  if (fits(o) || fits(c)) return o <= c ? 1 : 2;
  return 3;
}

export function getChatContentHeight(isInputFocused: boolean, m = deviceMetrics()): number {
  const H = m.windowHeight;
  const SB = m.statusBarHeight;
  switch (chatLayoutKind(isInputFocused, m)) {
    case 1:
      return 0.275 * H;
    case 2:
      if (m.os === 'android') return H - 352;
      return H - SB - 496 - (isInputFocused ? m.homeIndicatorHeight : 0);
    default:
      return m.screenHeight - SB - 496;
  }
}

export function getViewersCountBottomDist(isInputFocused: boolean, m = deviceMetrics()): number {
  const H = m.windowHeight;
  const SB = m.statusBarHeight;
  switch (chatLayoutKind(isInputFocused, m)) {
    case 1:
      return 0.275 * H + 112;
    case 2:
      if (m.os === 'android') return H - 384;
      return H - SB - 384 - (isInputFocused ? m.homeIndicatorHeight : 0);
    default:
      return m.screenHeight - SB - 384;
  }
}
