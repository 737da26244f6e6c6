// The app's drawings as SVG text. Views recolour a drawing by replacing its base colour
// token (see baseColorTokens), so each recoloured drawing writes that token exactly once
// (the header logo writes it on every part, and all of them change together).
// Glyphs come from the Material Design Icons package: after using a new one here, run
// `node scripts/icon-paths.mjs` to add its path data to iconPaths.ts.
import { colors } from './colors';
import * as mdi from './iconPaths';

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const XML = '<?xml version="1.0" encoding="UTF-8"?>';

const WHITE = '#FFFFFF';
const { PRIMARY, SECONDARY, DARK_GREY, MEDIUM_GREY, RED, GOLD, GREEN, FB_BLUE, BLACK } = colors;
// Soft backgrounds of the dialog pictures.
const MINT = '#E8F5F1';
const BLUSH = '#FFECED';

const fill = (colour: string) => `fill="${colour}"`;

/** A 24-unit glyph; `paint` is the colour attribute as it stands in the text. */
const icon = (d: string, paint: string, size = 24) =>
  `<svg ${NS} width="${size}" height="${size}" viewBox="0 0 24 24"><path ${paint} d="${d}"/></svg>`;

interface DiscLayout {
  /** The disc's square, in the picture's units. */
  box: number;
  /** Where the glyph's corner stands, from the square's, in the same units. */
  inset: number;
  /** The glyph's size against its own 24 units. */
  scale: number;
}

/**
 * A glyph on a disc, `size` points across. Drawn in the glyph's own units, the view box given in
 * them, rather than through a transform: the same picture, and a phone parses no transform text.
 */
const onDisc = (layout: DiscLayout, size: number, d: string, ink: string, disc: string) => {
  const units = (length: number) => +(length / layout.scale).toFixed(6);
  const min = units(-layout.inset);
  const centre = units(layout.box / 2 - layout.inset);
  const side = units(layout.box);
  return (
    `<svg ${NS} width="${size}" height="${size}" viewBox="${min} ${min} ${side} ${side}">` +
    `<circle cx="${centre}" cy="${centre}" r="${units(layout.box / 2)}" fill="${disc}"/>` +
    `<path fill="${ink}" d="${d}"/></svg>`
  );
};

/** A dialog picture: the glyph large on a round soft background. */
const picture = (d: string, ink: string, bubble = MINT) =>
  XML + onDisc({ box: 120, inset: 30, scale: 2.5 }, 120, d, ink, bubble);

/** A round button or badge: a white glyph on a filled disc. */
const badge = (d: string, disc: string, size: number) =>
  onDisc({ box: 24, inset: 5.4, scale: 0.55 }, size, d, WHITE, disc);

// The word mark, drawn as rounded strokes on a 51 x 24 box (baseline 19), `x` units from the left
// (only the absolute moves carry it).
const wordMarkStrokes = (x: number) =>
  `M${x + 3.5} 5.5V16a3 3 0 0 0 3 3h0.5M${x + 1.2} 10h5.3` + // t
  `M${x + 8} 14.5a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0-9 0M${x + 17} 10v9` + // a
  `M${x + 20.5} 10l4 9l4-9` + // v
  `M${x + 31.5} 10v4.5a4.5 4.5 0 0 0 9 0M${x + 40.5} 10v9` + // u
  `M${x + 44.5} 5v14` + // l
  `M${x + 48.5} 10v9`; // i
const wordMark = (colour: string, x = 0) =>
  `<g fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="${wordMarkStrokes(x)}"/></g><circle cx="${x + 48.5}" cy="5.6" r="1.5" fill="${colour}"/>`;
const wordMarkSvg = (colour: string, scale: number) =>
  `<svg ${NS} width="${51 * scale}" height="${24 * scale}" viewBox="0 0 51 24">${wordMark(colour)}</svg>`;

// The brand's own four-colour "G".
const GOOGLE_G =
  `<svg ${NS} width="24" height="24" viewBox="0 0 48 48">` +
  '<path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"/>' +
  '<path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"/>' +
  '<path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"/>' +
  '<path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"/></svg>';

export const drawings = {
  // Bars and navigation
  ARROW_LEFT_SVG: icon(mdi.mdiArrowLeft, 'style="fill:white"'),
  ARROW_LEFT2_SVG: icon(mdi.mdiChevronLeft, fill(DARK_GREY), 16),
  ARROW_RIGHT_SVG: icon(mdi.mdiArrowRight, fill(WHITE)),
  ARROW_DOWN_SVG: icon(mdi.mdiArrowDown, fill(WHITE), 16),
  RIGHT_SVG: icon(mdi.mdiChevronRight, fill(DARK_GREY)),
  RIGHT2_SVG: icon(mdi.mdiChevronRight, fill(PRIMARY)),
  EXPAND_ARROW_SVG: icon(mdi.mdiChevronDown, fill(SECONDARY)),
  CLOSE_SVG: icon(mdi.mdiClose, fill(DARK_GREY)),
  CLOSE2_SVG: icon(mdi.mdiClose, fill(PRIMARY)),
  MENU_SVG: icon(mdi.mdiMenu, fill(WHITE)),
  OPTIONS_SVG: icon(mdi.mdiDotsHorizontal, fill(WHITE)),
  OPTIONS_V_SVG: icon(mdi.mdiDotsVertical, fill(DARK_GREY)),
  COG_SVG: icon(mdi.mdiCogOutline, fill(DARK_GREY)),
  SEARCH_SVG: icon(mdi.mdiMagnify, fill(PRIMARY)),

  // Tab bar: drawn grey, recoloured while their tab is active
  HOME_SVG: icon(mdi.mdiHomeOutline, fill(DARK_GREY)),
  TEACHER_HAT_SVG: icon(mdi.mdiSchoolOutline, fill(DARK_GREY)),
  YOU_SVG: icon(mdi.mdiAccountOutline, fill(DARK_GREY)),
  TEACHER_SVG: icon(mdi.mdiViewDashboardOutline, fill(DARK_GREY)),
  CALENDAR_SVG: icon(mdi.mdiCalendarBlankOutline, fill(PRIMARY)),
  NOTIF4_SVG: icon(mdi.mdiBellOutline, fill(DARK_GREY)),

  // Sign-in, onboarding and start-up
  APPLE_SVG: icon(mdi.mdiApple, fill(BLACK)),
  GOOG_SVG: GOOGLE_G,
  FB_SVG: icon(mdi.mdiFacebook, fill(FB_BLUE)),
  EMAIL_SVG: icon(mdi.mdiEmailOutline, fill(PRIMARY)),
  EMAIL2_SVG: picture(mdi.mdiEmailCheckOutline, PRIMARY),
  LOGO_SVG: icon(mdi.mdiSpa, fill(WHITE), 96),
  TAVULI_SPLASH_SVG: wordMarkSvg(WHITE, 3),
  LOGO_WELCOME: wordMarkSvg(WHITE, 2),
  NOTIF_SVG: picture(mdi.mdiBellRingOutline, PRIMARY),
  UPDATE_APP_SVG: picture(mdi.mdiCellphoneArrowDown, PRIMARY),
  CHECK_GREENY_SVG: icon(mdi.mdiCheckCircle, fill('#43F49F'), 20),
  HIDE_SVG: icon(mdi.mdiEyeOffOutline, fill(DARK_GREY)),
  SHOW_SVG: icon(mdi.mdiEyeOutline, fill(DARK_GREY)),
  WARNING_SVG: picture(mdi.mdiWifiOff, RED, BLUSH),

  // Session viewing and chat
  PLAY_SVG: icon(mdi.mdiPlayCircle, fill('#F2F2F2')),
  PLAY2_SVG: icon(mdi.mdiPlay, fill(WHITE), 48),
  PLAY3_SVG: icon(mdi.mdiPlayCircleOutline, fill(WHITE), 48),
  PAUSE_SVG: icon(mdi.mdiPause, fill(WHITE), 48),
  PAUSE2_SVG: icon(mdi.mdiPauseCircleOutline, fill(WHITE), 48),
  SEEK_BACK_SVG: icon(mdi.mdiRewind10, 'fill="white"', 32),
  SEEK_FRONT_SVG: icon(mdi.mdiFastForward10, 'fill="white"', 32),
  SHARE_ARROW_SVG: icon(mdi.mdiShare, fill(WHITE)),
  SHARE_SVG: icon(mdi.mdiShareVariantOutline, fill(PRIMARY)),
  SHARE_99_SVG: icon(mdi.mdiShareVariantOutline, fill(PRIMARY), 32),
  CHAT_ENABLED_SVG: icon(mdi.mdiMessageTextOutline, fill(WHITE)),
  CHAT_DISABLED_SVG: icon(mdi.mdiMessageOffOutline, fill(WHITE)),
  SEND_SVG: icon(mdi.mdiSend, fill(PRIMARY)),
  SEND2_SVG: icon(mdi.mdiSendOutline, fill(DARK_GREY)),
  SEND_DISABLED_SVG: icon(mdi.mdiSendOutline, fill(MEDIUM_GREY)),
  USER2_SVG: icon(mdi.mdiAccount, 'fill="white"', 16),
  EYE_SVG: icon(mdi.mdiEye, fill(WHITE), 16),
  EYE2_SVG: icon(mdi.mdiEyeOutline, fill(WHITE), 16),
  CLOCK_SVG: icon(mdi.mdiClockOutline, fill(DARK_GREY), 16),
  CAMERA_SVG: icon(mdi.mdiVideo, fill(WHITE), 16),
  CAMERA_BUBBLE_SVG: picture(mdi.mdiVideoOutline, DARK_GREY, colors.LIGHT_GREY),
  CAMERA_BUBBLE3_SVG: badge(mdi.mdiVideo, PRIMARY, 40),
  FAVORITE_SVG: icon(mdi.mdiHeartOutline, 'fill="white"'),
  FAVORITE_FILL_SVG: icon(mdi.mdiHeart, fill(PRIMARY)),
  FAVORITE2_SVG: icon(mdi.mdiHeartOutline, fill(PRIMARY), 32),
  FAVORITE2_FILL_SVG: icon(mdi.mdiHeart, fill(PRIMARY), 32),
  BELL_SVG: icon(mdi.mdiBellOutline, fill(DARK_GREY)),
  BELL_ACTIVE_SVG: icon(mdi.mdiBellRing, fill(PRIMARY)),
  BELL_INACTIVE_SVG: icon(mdi.mdiBellOffOutline, fill(DARK_GREY)),
  NOTIF2_SVG: icon(mdi.mdiBellPlusOutline, fill(DARK_GREY), 20),
  NOTIF3_SVG: icon(mdi.mdiBellCheck, fill(PRIMARY), 20),
  BUG_SVG: icon(mdi.mdiBugOutline, fill(PRIMARY), 32),
  REPORT99_SVG: icon(mdi.mdiFlagOutline, fill(PRIMARY), 32),
  USER99_SVG: icon(mdi.mdiAccountCircleOutline, fill(PRIMARY), 32),
  STAR_SVG: icon(mdi.mdiStar, fill(GOLD), 16),
  STAR_FILL_SVG: icon(mdi.mdiStar, fill(GOLD), 32),
  START_EMPTY_SVG: icon(mdi.mdiStarOutline, fill(MEDIUM_GREY), 32),
  INVITE_SVG: icon(mdi.mdiAccountMultiplePlusOutline, fill(PRIMARY)),
  PLUS_SVG: icon(mdi.mdiPlus, fill(DARK_GREY)),
  PLUS2_SVG: icon(mdi.mdiPlus, fill(WHITE)),
  DISCONNECT2_SVG: picture(mdi.mdiAccessPointNetworkOff, RED, BLUSH),
  PENCIL_EDIT_SVG: icon(mdi.mdiPencilOutline, fill(WHITE), 20),

  // Teacher back office and profiles
  EARNINGS_SVG: icon(mdi.mdiCashMultiple, fill(PRIMARY)),
  INSIGHTS_SVG: icon(mdi.mdiChartBoxOutline, fill(PRIMARY)),
  HAT_SVG: icon(mdi.mdiSchool, fill(PRIMARY)),
  WEB_PAGE_SVG: icon(mdi.mdiWeb, fill(PRIMARY)),
  FOLLOWERS_SVG: icon(mdi.mdiAccountHeartOutline, fill(PRIMARY)),
  MONEY_SVG: icon(mdi.mdiCurrencyUsd, fill(PRIMARY)),
  QUESTIONS_SVG: icon(mdi.mdiCommentQuestionOutline, fill(PRIMARY)),
  SUBSCRIPTION_SVG: icon(mdi.mdiStarCircleOutline, fill(PRIMARY)),
  UNSUBSCRIPTION_SVG: icon(mdi.mdiStarOffOutline, fill(DARK_GREY)),
  LOGO3_SVG:
    `<svg ${NS} width="80" height="24" viewBox="0 0 80 24">` +
    `<path fill="#67BBA4" d="${mdi.mdiSpa}"/>` +
    `${wordMark('#67BBA4', 29)}</svg>`,
  PENCIL_SVG: badge(mdi.mdiPencil, PRIMARY, 32),
  PENCIL2_SVG: icon(mdi.mdiPencilOutline, fill(PRIMARY), 16),

  // Kit components
  LIVE_SVG: icon(mdi.mdiAccessPoint, fill(RED)),
  PAST_SVG: icon(mdi.mdiHistory, fill(PRIMARY)),
  UPCOMING_SVG: icon(mdi.mdiCalendarClock, fill(PRIMARY)),
  PN_DISABLED_SVG: picture(mdi.mdiBellOffOutline, PRIMARY),
  CHECK_SVG: icon(mdi.mdiCheck, fill(PRIMARY), 20),
  LOGOUT_SVG: icon(mdi.mdiLogout, fill(PRIMARY), 20),
  USER_ADD_SVG: icon(mdi.mdiAccountPlusOutline, fill(PRIMARY), 20),
  SHARE_B_SVG: icon(mdi.mdiShareVariant, fill(PRIMARY), 20),
};

export type DrawingKey = keyof typeof drawings;

/**
 * The colour token each recoloured drawing carries, exactly as written in its text.
 * `LOGO3_SVG` carries it on every part and is recoloured with `all`.
 */
export const baseColorTokens = {
  ARROW_LEFT_SVG: 'fill:white',
  CLOSE2_SVG: PRIMARY,
  PLUS_SVG: DARK_GREY,
  FAVORITE_SVG: 'fill="white"',
  SEEK_BACK_SVG: 'fill="white"',
  SEEK_FRONT_SVG: 'fill="white"',
  EXPAND_ARROW_SVG: SECONDARY,
  TEACHER_HAT_SVG: DARK_GREY,
  HOME_SVG: DARK_GREY,
  YOU_SVG: DARK_GREY,
  TEACHER_SVG: DARK_GREY,
  NOTIF4_SVG: DARK_GREY,
  CALENDAR_SVG: PRIMARY,
  USER2_SVG: 'white',
  PLAY_SVG: '#F2F2F2',
  CHECK_GREENY_SVG: GREEN,
  LOGO3_SVG: PRIMARY,
} as const satisfies Partial<Record<DrawingKey, string>>;
