export interface PickMediaOptions {
  source: 'camera' | 'library';
  media: 'photo' | 'video';
  /** Compression from 0 (smallest) to 1 (best); photos only. */
  quality?: number;
  /** Longest video the camera records or the library accepts. */
  maxDurationSeconds?: number;
}

export type PickMediaResult =
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown }
  | {
      status: 'picked';
      fileName: string;
      uri: string;
      /** Android only: the file's path on disk, when it could be looked up. */
      realPath?: string;
    };
