/**
 * Holds shared limits, timings and the numeric types of chat frames. The durations marked as
 * seconds need multiplying by 1000 for a JavaScript timer, so a ping interval of 15 becomes 15000.
 * The frame types run from 0 to 17 without gaps or repeats, and since the first is 0, compare them
 * with === and not by truthiness.
 */
export const appConstants = {
  /** seconds */
  SESSION_OVERLAY_DURATION: 5,
  /** seconds */
  SESSION_OVERLAY_FADE_DURATION: 0.25,
  SESSION_MAX_MESSAGE_COUNT: 20,
  /** seconds */
  CHAT_PING_INTERVAL: 15,
  /** seconds */
  CHAT_PONG_TIMEOUT: 5,
  SESSION_TITLE_MAX_LENGTH: 30,
  SESSION_TOLERANCE_MINUTES: 10,
  MISC_MODAL_PAGE_SIZE: 10,
  MEDITATION_DURATION_OPTIONS_ONBOARD: ['Beginner', 'Intermediate', 'Experienced'] as const,
} as const;

/** `msg_type` of a chat frame. */
export const CHAT_MSG_TYPE_MESSAGE = 0;
/**
 * One letter away from the type above it: the plural is 1, the singular 0.
 */
export const CHAT_MSG_TYPE_MESSAGES = 1;
export const CHAT_MSG_TYPE_WARNING = 2;
export const CHAT_MSG_TYPE_ALERT = 3;
export const CHAT_MSG_TYPE_MUTED = 4;
export const CHAT_MSG_TYPE_ENTER = 5;
export const CHAT_MSG_TYPE_LEAVE = 6;
export const CHAT_MSG_TYPE_MODERATE = 7;
export const CHAT_MSG_TYPE_JOINED = 8;
export const CHAT_MSG_TYPE_FORCE_LEAVE_ALERT = 9;
export const CHAT_MSG_TYPE_FORCE_LEAVE = 10;
export const CHAT_MSG_TYPE_FETCHED = 11;
export const CHAT_MSG_TYPE_FOLLOW = 12;
export const CHAT_MSG_TYPE_SUBSCRIBE = 13;
export const CHAT_MSG_TYPE_DONATE = 14;
export const CHAT_MSG_TYPE_REJOIN = 15;
export const CHAT_MSG_TYPE_STATE = 16;
export const CHAT_MSG_TYPE_PONG = 17;
