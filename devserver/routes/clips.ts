/*
 * Plays out the life of a clip, from creation through upload to playback, on the 'clips' fixture.
 * Creating one appends an unready clip and replies with an upload address on this same host; the
 * PUT there only logs the upload and leaves readiness alone. Fetching the clip by id is what moves
 * it on, since such reads count toward a threshold. Handlers change the fixture's objects in
 * place, so they rely on state.fixture handing back the same object on every call.
 */
import { fail, ok, page } from '../http';
import type { DevState } from '../state';
import type { RouteModule } from './index';
import { body, bearerUser, signedIn, users } from './identity';
import { onApiHost } from './media';
import { teachersAt } from './teachers';

interface ClipSeed {
  id: number;
  teacher: number;
  title: string;
  /**
   * Offset in days from the moment of the reply, so a past date needs a negative number: -2 reads
   * as two days ago.
   */
  created_days: number;
  video: { ready_to_stream: boolean; playback_hls: string | null; thumbnails: unknown };
  /** Reads of a clip made here, counted toward readyAfterPolls. */
  polls?: number;
  [extra: string]: unknown;
}

interface Upload {
  clip_id: number;
  size: number;
  content_type: string | null;
}

interface ClipsFixture {
  clips: ClipSeed[];
  readyAfterPolls: number;
  uploads: Upload[];
}

const fixture = (state: DevState) => state.fixture<ClipsFixture>('clips');

export const clipRoutes: RouteModule = (router, state) => {
  const teachers = () => new Map(teachersAt(state).map((t) => [t.id, t]));
  // Drops the poll counter and day offset, and turns a teacher id with no match into a bare { id
  // }. The date is worked out afresh on each call, so a clip with offset 0 carries the time of the
  // reply.
  const record = ({ created_days, polls: _polls, teacher, ...rest }: ClipSeed) => ({
    ...rest,
    video: { ...rest.video, playback_hls: onApiHost(state, rest.video.playback_hls) ?? null },
    teacher: teachers().get(teacher) ?? { id: teacher },
    created_at: new Date(Date.now() + created_days * 86_400_000).toISOString(),
  });
  // Raised before use, so the first clip made here gets 901; seeded ids must stay clear of that
  // range, as lookups take the first match.
  let nextId = 900;

  router.post(
    'api',
    '/v1/clips/create/',
    signedIn(state, (req, userKey) => {
      const { title, duration, platform } = body(req);
      if (typeof title !== 'string' || !title) return fail(400, 'title is required');
      if (platform !== 'ios' && platform !== 'android')
        return fail(400, 'platform must be ios or android');
      const own = users(state).teacherProfile as { teacher: number };
      const clip: ClipSeed = {
        id: ++nextId,
        teacher: userKey === 'teacher' ? own.teacher : 0,
        title,
        duration: Number(duration ?? 60),
        created_days: 0,
        video: { ready_to_stream: false, playback_hls: null, thumbnails: null },
        polls: 0,
      };
      fixture(state).clips.push(clip);
      // The storage address points back here, signed in its query as a storage service signs it.
      const presigned_url = `http://${req.headers.host}/storage/clips/${clip.id}/video?X-Signature=dev-${clip.id}`;
      return ok({ ...record(clip), presigned_url }, 201);
    }),
  );

  router.post(
    'api',
    '/v1/clips/presigned-url/',
    signedIn(state, (req) => {
      const objectName = body(req).object_name;
      if (typeof objectName !== 'string' || !objectName)
        return fail(400, 'object_name is required');
      return ok({
        bucket: 'devserver-clips',
        key: objectName,
        presigned_url: `http://${req.headers.host}/storage/objects/${encodeURIComponent(objectName)}?X-Signature=dev`,
      });
    }),
  );

  // The storage side: takes the raw bytes and remembers their size and type. Like a storage
  // service it refuses a second way of signing in beside the signed address.
  router.on('PUT', 'api', '/storage/clips/:id/video', (req) => {
    if (req.headers.authorization) return fail(400, 'Only one auth mechanism allowed');
    const clip = fixture(state).clips.find((c) => String(c.id) === req.params.id);
    if (!clip) return fail(404, 'NoSuchUpload');
    // Counting as latin1 gives one byte per character; utf8 would count each character above 0x7F
    // as two or more and inflate the size.
    fixture(state).uploads.push({
      clip_id: clip.id,
      size: Buffer.byteLength(req.rawBody, 'latin1'),
      content_type: req.headers['content-type'] ?? null,
    });
    return { status: 200, headers: { ETag: `"dev-${clip.id}"` } };
  });

  router.get(
    'api',
    '/v1/clips/list/',
    signedIn(state, (req) => {
      const teacherId = req.query.get('teacher_id');
      // Records are built before the sort because it reads created_at, which the seeds don't hold.
      const rows = fixture(state)
        .clips.filter((c) => teacherId === null || String(c.teacher) === teacherId)
        .map(record)
        .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
      return page(req, rows);
    }),
  );

  router.get('api', '/v1/clips/:id/', (req) => {
    if (!bearerUser(state, req)) return fail(401, 'Authentication credentials were not provided.');
    const clip = fixture(state).clips.find((c) => String(c.id) === req.params.id);
    if (!clip) return fail(404, 'Not found.');
    // Seeds without a counter keep the readiness they were written with.
    if (clip.polls !== undefined && !clip.video.ready_to_stream) {
      clip.polls += 1;
      // The count was raised just above, so with readyAfterPolls at 3 the third read already
      // answers ready. The switch makes the very next read do so.
      if (state.switches.clipsReady || clip.polls >= fixture(state).readyAfterPolls) {
        clip.video = {
          ready_to_stream: true,
          playback_hls: `https://video.tavuli.test/clips/${clip.id}/index.m3u8`,
          thumbnails: null,
        };
      }
    }
    return ok(record(clip));
  });
};
