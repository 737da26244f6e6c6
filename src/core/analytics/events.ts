// Every event the app reports. Callers name events through these tables so a misspelt name
// does not compile.
export const analyticsEvents = {
  // Screens, logged when first focused
  SPLASH: 'Splash',
  AUTH_ALL: 'Auth All',
  AUTH_EMAIL: 'Auth Email',
  FORGOT_PASSWORD: 'Forgot Password',
  NEW_PASSWORD: 'New Password',
  OB1: 'OB1',
  OB2: 'OB2',
  OB4: 'OB4',
  OB5: 'OB5',
  HOME: 'Home',
  TEACHERS: 'Teachers',
  /** properties: `teacher_id` */
  TEACHER_PROFILE: 'Teacher Profile',
  PROFILE: 'Profile',
  USER_EDIT_PROFILE: 'User Edit Profile',
  USER_NOTIFICATIONS: 'User Notifications',
  USER_PREFERENCES: 'User Preferences',
  CONTACT: 'Contact',
  TOS: 'TOS',
  PP: 'PP',
  FAQ: 'FAQ',
  USER_PAYMENTS: 'User Payments',
  TEACHER_SCHEDULE: 'Teacher Schedule',
  TEACHER_UPSERT_SESSION: 'Teacher Upsert Session',
  TEACHER_LIVE_SESSION: 'Teacher Live Session',
  TEACHER_DASHBOARD: 'Teacher Dashboard',
  TEACHER_NOTIFICATIONS: 'Teacher Notifications',
  TEACHER_FOLLOWERS: 'Teacher Followers',
  TEACHER_PAYMENTS: 'Teacher Payments',
  TEACHER_EARNINGS: 'Teacher Earnings',
  TEACHER_AUDIENCE_INSIGHTS: 'Teacher Audience Insights',
  TEACHER_PAST_SESSION: 'Teacher Past Session',
  /** a screen event, and a timed event of the same name while the clip screen is open */
  CLIP: 'Clip',

  // Timed stretches
  /** properties: `isFromPn` (boolean) */
  SESSION: 'Session',
  STREAM: 'Stream',
  VOD: 'VOD',

  // Actions
  OB_FINISH: 'OB Finish',
  /** properties: `screen` (the current route's name), `teacher_id` when known */
  SHARE: 'Share',
  /** properties: `pn_type` */
  PN_OPENED: 'PN Opened',
  DONATION_MODAL: 'Donation Modal',
  /** properties: `teacher_id`, `entitlement` (the tip tier's product id) */
  DONATION: 'Donation',
} as const;

export type AnalyticsEventName = (typeof analyticsEvents)[keyof typeof analyticsEvents];

/** Events of the attribution service (`logEventBranch`). */
export const branchEvents = {
  OB1: 'OB1',
  OB_FINISH: 'OB_Finish',
  LIVE_WATCH: 'Live_Watch',
  PAST_WATCH: 'Past_Watch',
  DONATION: 'Donation',
} as const;

export type BranchEventName = (typeof branchEvents)[keyof typeof branchEvents];
