// The video SDK's connection codes that the components answer; all other pairs are ignored.
export const CONNECTION = { CONNECTED: 3, RECONNECTING: 4 } as const;
export const REASON = { JOIN_SUCCESS: 1, INTERRUPTED: 2, BANNED: 3, TOKEN_EXPIRED: 9 } as const;
// An RTMP target that timed out is added again.
export const RTMP_CONNECTION_TIMEOUT = 3;
