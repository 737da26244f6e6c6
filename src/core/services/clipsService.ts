import { Platform } from 'react-native';
import { callService, idWord, pageCall, postForPayload, recordOf } from '@/core/api/serviceCall';
import { requestTimeouts } from '@/core/api/apiClient';
import { errorReporting } from '@/core/errorReporting';
import type { Id } from '@/core/models';
import { clock, type TimerId } from '@/platform/clock';
import { putFile, type RawUploadResult } from '@/platform/upload';

export interface ClipRecord {
  id: Id;
  /** Only in the reply of a create: where the video file must be PUT. */
  presigned_url?: string;
  video?: {
    ready_to_stream?: boolean;
    playback_hls?: string | null;
    thumbnails?: unknown;
  } | null;
  teacher?: unknown;
  [field: string]: unknown;
}

/** The video to upload: its local address (possibly percent-encoded) and MIME type. */
export interface ClipFile {
  uri: string;
  type: string;
}

export const CLIP_POLL_INTERVAL_MS = 10_000;

/** The type the camera roll gives a recorded video on this platform. */
export const clipVideoType = () => (Platform.OS === 'android' ? 'video/mp4' : 'video/quicktime');

const platformName = () => (Platform.OS === 'android' ? 'android' : 'ios');

/** The upload, or a failure once `ms` have passed without its end. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: TimerId | null = null;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = clock.setTimeout(() => reject(new Error(`no reply within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clock.clearTimeout(timer));
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const clipsPage = (callee: string, path: string[], parameters: Record<string, string | number>) =>
  pageCall<'clips', ClipRecord, { clips: ClipRecord[]; page: null; hasMore: false }>(
    'clips',
    { callee, path, parameters },
    // Not "more to load": a pager would ask again and again.
    () => ({ clips: [], page: null, hasMore: false }),
  );

export interface ClipReadyPoll {
  /** The clip once its video can be streamed; undefined when the poll was stopped. */
  ready: Promise<ClipRecord | undefined>;
  stop(): void;
}

export const clipsService = {
  createClip(title: string, duration = 60, bucket?: string, key?: string) {
    return postForPayload<ClipRecord>(
      'createClip',
      ['clips', 'create'],
      {
        title,
        duration,
        bucket,
        key,
        platform: platformName(),
      },
      'identified',
    );
  },

  /**
   * PUTs the raw file to the storage address with only its Content-Type. A failure is
   * reported without the address (it carries a signature) and rethrown.
   */
  async uploadClip(file: ClipFile, presignedUrl: string): Promise<RawUploadResult> {
    try {
      return await withinTime(
        putFile(presignedUrl, decodeURIComponent(file.uri), file.type),
        requestTimeouts.uploadMs,
      );
    } catch (error) {
      errorReporting.captureMessage(`uploadClip - PUT * - ${errorText(error)}`);
      throw error;
    }
  },

  getClip(clipId: Id) {
    return callService<ClipRecord, undefined>(
      {
        callee: 'getClip',
        path: ['clips', idWord(clipId)],
        result: (r) => recordOf<ClipRecord>(r),
      },
      () => undefined,
    );
  },

  getTeacherClipsNew(teacherId: Id, page: number, pageSize: number) {
    return clipsPage('getTeacherClipsNew', ['clips/list'], {
      teacher_id: teacherId,
      sort: 'created_at:desc',
      page,
      page_size: pageSize,
    });
  },

  getClipsPopular(page: number, pageSize: number) {
    return clipsPage('getClipsPopular', ['clips', 'list'], {
      sort: 'created_at:desc',
      page,
      page_size: pageSize,
    });
  },

  createS3SignedUrl(objectName: string) {
    return postForPayload('createS3SignedUrl', ['clips', 'presigned-url'], {
      object_name: objectName,
    });
  },

  /**
   * Reads the clip every 10 s until the server has processed its video. A failed read just
   * waits for the next turn. Reads never overlap; stop() ends the poll for good.
   */
  pollClipReady(clipId: Id, intervalMs = CLIP_POLL_INTERVAL_MS): ClipReadyPoll {
    let timer: TimerId | null = null;
    let stopped = false;
    let settle: (clip: ClipRecord | undefined) => void = () => undefined;
    const ready = new Promise<ClipRecord | undefined>((resolve) => (settle = resolve));

    const schedule = () => {
      timer = clock.setTimeout(async () => {
        timer = null;
        const clip = await clipsService.getClip(clipId);
        if (stopped) return;
        if (clip?.video?.ready_to_stream) {
          stopped = true;
          settle(clip);
        } else {
          schedule();
        }
      }, intervalMs);
    };
    schedule();

    return {
      ready,
      stop() {
        if (stopped) return;
        stopped = true;
        clock.clearTimeout(timer);
        timer = null;
        settle(undefined);
      },
    };
  },
};
