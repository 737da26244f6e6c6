/*
 * Computes the bar heights and display sizes once, when the module first loads, so a later
 * rotation leaves them as they were. With a notch the header is 68 + 44 = 112, without one 88 + 0
 * = 88.
 */
import { getScreenSize, getWindowSize, hasNotch } from '@/platform/display';

const notch = hasNotch();
const statusBar = notch ? 44 : 0;
const topNavbar = notch ? 68 : 88;

export const screen = {
  SCREEN_HEIGHT: getScreenSize().height,
  SCREEN_WIDTH: getScreenSize().width,
  WINDOW_HEIGHT: getWindowSize().height,
  WINDOW_WIDTH: getWindowSize().width,
  HAS_NOTCH: notch,
  STATUS_BAR_HEIGHT: statusBar,
  HOME_INDICATOR_HEIGHT: notch ? 34 : 0,
  STATUS_BAR_HEIGHT_SHORT: notch ? 28 : 0,
  BOTTOM_NAVBAR_HEIGHT: 64,
  TOP_NAVAR_HEIGHT: topNavbar,
  HEADER_HEIGHT: topNavbar + statusBar,
} as const;
