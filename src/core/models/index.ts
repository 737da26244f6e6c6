// Records as the server sends them. Field names stay exactly as on the wire.

export type Id = number | string;

/** Picture sizes mapped to image addresses; a missing size shows the placeholder. */
export type ProfilePicture = Partial<
  Record<'thumb_s' | 'thumb_m' | 'thumb_l' | 'thumb_xl' | 'thumb_xxl', string>
>;

/**
 * Each field is optional at each level, so a reader has to cope with a missing group as well as a
 * missing value inside a group that is present.
 */
export interface VideoChannel {
  app_id?: string;
  cname?: string;
  uid?: number;
  atoken?: string;
  btoken?: string;
  video_config?: {
    framerate?: number;
    orientation_mode?: number | string;
    width?: number;
    height?: number;
    bitrate?: number;
  };
  audio_config?: {
    profile?: number;
    scenario?: number;
    mixing_playout_volume?: number;
    mixing_publish_volume?: number;
  };
  thumbnails?: { detail?: { full?: string } };
}

export interface SessionVideo {
  /**
   * Both null and a missing field are allowed here, so test with `== null` or a fallback rather
   * than against one of them.
   */
  playback_hls?: string | null;
  started_at?: string | null;
  thumbnails?: { list?: { portrait_card?: string }; detail?: { full?: string } };
}

export interface TeacherRecord {
  id: Id;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  short_intro?: string;
  bio?: string;
  country?: string;
  /**
   * The object may be null or absent, and code and name may be missing separately from each other.
   */
  country_obj?: { code?: string; name?: string } | null;
  followers_count?: number;
  subscribers_count?: number;
  monthly_revenue?: number;
  slug?: string;
  is_new?: boolean;
  is_pn_enabled?: boolean;
  profile_picture?: ProfilePicture | null;
  profile_share_link?: string;
  /**
   * Teacher and session records refer to each other: a teacher can hold a session that holds a
   * teacher again. Each link is optional, so code that follows them must be ready for the chain to
   * stop at any step.
   */
  next_live_session?: { is_live?: boolean; session?: SessionRecord | null } | null;
  /**
   * Unlisted fields can be read but come out as `unknown`, so they need a check or a cast before
   * use. The price is that a misspelt field name also compiles.
   */
  [extra: string]: unknown;
}

/** What a saved session and an unsaved mockup have in common. */
export interface SessionFields {
  title?: string;
  duration?: number;
  scheduled_start?: string | null;
  started_at?: string | null;
  ended_at?: string | null;
  cancelled_at?: string | null;
  cancelled_text?: string | null;
  recording_started_at?: string | null;
  created_at?: string;
  updated_at?: string;
  teacher?: TeacherRecord;
  channel?: VideoChannel | null;
  videos?: SessionVideo[];
  views_count?: number;
  chat_users_count?: number;
  reviews_rating_avg?: number | null;
  review_rating?: number | null;
  share_link?: string;
  is_pn_enabled?: boolean;
  is_viewed?: boolean;
  show_chat_join_message?: boolean;
  is_repeating?: boolean;
  is_editable?: boolean;
  is_cancellable?: boolean;
  is_deletable?: boolean;
  reconnect_window?: number;
  outputUrl?: string;
  questions_count?: number;
  followers_count?: number;
  subscribers_count?: number;
  donations_count?: number;
  donations_sum?: number;
  [extra: string]: unknown;
}

export interface SessionRecord extends SessionFields {
  id: Id;
}

/** A session the teacher is about to go live with, not saved yet: it has no id. */
export interface SessionMockup extends SessionFields {
  /**
   * Typing id as undefined lets `session.id === undefined` tell the two halves of SessionOrMockup
   * apart for the compiler. Compare with undefined rather than testing truthiness, because Id also
   * admits 0 and an empty string.
   */
  id?: undefined;
  /**
   * These three are optional in SessionFields and become required here; scheduled_start also loses
   * null, so a mockup always has a start time to read.
   */
  title: string;
  duration: number;
  scheduled_start: string;
}

export type SessionOrMockup = SessionRecord | SessionMockup;

export interface UserRecord {
  id: Id;
  email?: string | null;
  display_name?: string | null;
  is_teacher?: boolean;
  is_guest?: boolean;
  onboarding_complete?: boolean;
  timezone?: string | null;
  analytics_user_id?: string | null;
  profile_picture?: ProfilePicture | null;
  meditation_level?: string | null;
  meditation_time?: string | null;
  quote?: string | null;
  prompt_app_rating?: boolean;
  [extra: string]: unknown;
}

export interface TeacherNotification {
  /**
   * `string & {}` accepts other verbs while editors still suggest the four listed; a plain
   * `string` would absorb them. A switch over verb therefore needs a default branch.
   */
  verb?: 'follow' | 'donate' | 'subscribe' | 'unsubscribe' | (string & {});
  timestamp?: string;
  unread?: boolean;
  extra_data?: {
    actors?: unknown;
    category?: string;
    donation?: { amount?: number; message?: string };
    subscription?: { no_of_subscriptions?: number };
  };
  [extra: string]: unknown;
}

/** Every paged reply's payload. */
export interface ListEnvelope<T> {
  /**
   * Only the list itself is required. count and next may be absent, so neither can be relied on
   * without a fallback.
   */
  results: T[];
  count?: number;
  next?: string | null;
  [extra: string]: unknown;
}
