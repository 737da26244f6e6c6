/**
 * The two ways a Facebook login ends when it doesn't reject.
 */
export type FacebookLoginOutcome = 'granted' | 'cancelled';
