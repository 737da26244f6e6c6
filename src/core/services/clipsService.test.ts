/*
 * Drives the clip service over real HTTP against a test server, then asserts on the requests the
 * server logged and the uploads it stored. Failures are arranged by sending the server a rule
 * before the call under test. Service state is reset and a teacher's tokens are held before each
 * test, because the server calls share both. The poll tests also replace the timers, so they
 * advance fake time for the intervals but wait in real time for the replies.
 */
import { requestTimeouts } from '@/core/api/apiClient';
import { setTimeout as realDelay } from 'node:timers/promises';
import { errorReporting } from '@/core/errorReporting';
import { uploadFake } from '@/platform/upload/fake';
import { TRANSPORT_HEADERS, writeClipFile } from '@/test/clipFile';
import { withTestDevServer, type LoggedRequest } from '@/test/devserver';
import { holdTokens, resetServiceState, spyReports } from '@/test/serviceState';
import { clipsService, clipVideoType, type ClipRecord } from './clipsService';

const dev = withTestDevServer();

interface ClipsFixture {
  uploads: { clip_id: number; size: number; content_type: string }[];
}
/**
 * Asks the server what it stored, so a test can compare the size and type that arrived instead of
 * relying on the PUT's status alone.
 */
const uploads = async () =>
  (await dev.server.control<{ clips: ClipsFixture }>('fixtures')).clips.uploads;

beforeEach(async () => {
  await resetServiceState();
  holdTokens('teacher');
});
// The poll tests switch to fake timers, and several tests count calls on a spy; left in place,
// either would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * createClip resolves to undefined on failure, so this throw stops a test at the real cause and
 * narrows the type for the lines that follow.
 */
async function newClip() {
  const clip = await clipsService.createClip('Introduction video');
  if (!clip) throw new Error('clip not created');
  return clip;
}

describe('creating and uploading a clip', () => {
  it('creates with exactly title, duration 60 and platform', async () => {
    const clip = await newClip();
    expect(clip).toMatchObject({ video: { ready_to_stream: false } });
    expect(clip.presigned_url).toMatch(/\/storage\/clips\/\d+\/video\?/);
    const [request] = await dev.server.requests();
    // bucket and key were not given, and JSON drops undefined fields, so exactly three fields
    // reach the server.
    expect(request.body).toEqual({ title: 'Introduction video', duration: 60, platform: 'ios' });
  });

  it('PUTs the file decoded from its address, with only its Content-Type', async () => {
    const file = writeClipFile();
    const clip = await newClip();
    const response = await clipsService.uploadClip(
      { uri: file.uri, type: clipVideoType() },
      clip.presigned_url!,
    );
    expect(response.status).toBe(200);
    // The second argument of the first putFile call is the file address. It must match the plain
    // path, which shows that uploadClip decoded the percent-encoding before handing it on.
    expect(uploadFake.argsOf('putFile')[0][1]).toBe(`file://${file.path}`);
    expect(await uploads()).toEqual([
      { clip_id: clip.id, size: file.bytes, content_type: 'video/quicktime' },
    ]);

    const put = (await dev.server.requests()).find((r) => r.method === 'PUT') as LoggedRequest;
    expect(put.url).toBe(clip.presigned_url);
    // Once the transport's own headers are filtered out, a header added by the service would show
    // up here and break the comparison.
    const own = Object.keys(put.headers).filter((h) => !TRANSPORT_HEADERS.includes(h));
    expect(own).toEqual(['content-type']);
  });

  it.each([
    ['the storage refuses', 403, 'upload refused with status 403'],
    ['the file is missing', null, 'ENOENT'],
  ])(
    '%s: one crash-report message without the address, and the caller gets the error',
    async (_, status, text) => {
      const message = jest.spyOn(errorReporting, 'captureMessage');
      const services = spyReports();
      const clip = await newClip();
      // A null status marks the missing-file row: no server rule is set, and the failure comes
      // from reading an address where no file exists.
      const file =
        status === null ? { uri: 'file:///nowhere/clip.mov', bytes: 0 } : writeClipFile();
      if (status) await dev.server.control('fail', { path: '/storage/clips/', status });
      const upload = clipsService.uploadClip(
        { uri: file.uri, type: 'video/quicktime' },
        clip.presigned_url!,
      );
      await expect(upload).rejects.toThrow(text);
      expect(message).toHaveBeenCalledTimes(1);
      const [reported] = message.mock.calls[0];
      // The star stands where the address would be; the error text follows it, as in "uploadClip -
      // PUT * - upload refused with status 403".
      expect(reported).toMatch(/^uploadClip - PUT \* - /);
      expect(reported).toContain(text);
      expect(reported).not.toContain('storage');
      // An upload failure goes out as a plain message only; the service-call report must not add a
      // second one.
      expect(services.spy).not.toHaveBeenCalled();
      expect(await uploads()).toEqual([]);
    },
  );

  it('a storage that never answers fails once the upload time is up', async () => {
    // uploadClip reads uploadMs at the moment it is called, so changing the shared object is
    // enough. The value also appears in the error text, hence "300 ms" below.
    const saved = requestTimeouts.uploadMs;
    requestTimeouts.uploadMs = 300;
    const message = jest.spyOn(errorReporting, 'captureMessage');
    const clip = await newClip();
    // The request is accepted but left without a reply, so only the timer in withinTime can end
    // the race.
    await dev.server.control('fail', { path: '/storage/clips/', never: true });
    const upload = clipsService.uploadClip(
      { uri: writeClipFile().uri, type: 'video/quicktime' },
      clip.presigned_url!,
    );
    await expect(upload).rejects.toThrow('no reply within 300 ms');
    requestTimeouts.uploadMs = saved;
    expect(message).toHaveBeenCalledTimes(1);
  });
});

describe('readiness poll', () => {
  // Matching both GET and the exact path keeps the create request out of the count.
  const clipReads = async (id: ClipRecord['id']) =>
    (await dev.server.requests()).filter(
      (r) => r.method === 'GET' && r.path === `/v1/clips/${id}/`,
    );

  // The read itself is real HTTP: wait in real time until it landed and the next turn is set.
  async function readsSettled(id: ClipRecord['id'], reads: number, timersAfter: number) {
    // Both conditions are needed: the server logs a read before the service has handled its reply,
    // so the log alone would let a test go on too early. A timersAfter of 1 means another turn is
    // expected, 0 that the poll has ended. The loop gives up after 1000 waits of 5 ms, about five
    // seconds.
    for (let i = 0; i < 1000; i += 1) {
      if ((await clipReads(id)).length === reads && jest.getTimerCount() === timersAfter) return;
      await realDelay(5);
    }
    throw new Error(`expected ${reads} reads and ${timersAfter} timers`);
  }

  beforeEach(() => {
    // These three stay real because Node's network code depends on them; with them faked, the HTTP
    // reads would stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('reads the clip every 10 s until its video can be streamed', async () => {
    const clip = await newClip();
    const poll = clipsService.pollClipReady(clip.id);
    // One millisecond short of the interval there is no read yet, so the poll waits a full turn
    // before its first read. The next millisecond sets it off.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(await clipReads(clip.id)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await readsSettled(clip.id, 1, 1);
    await jest.advanceTimersByTimeAsync(10_000);
    // The second read finds the video ready, so no further turn is scheduled and no timer is left.
    await readsSettled(clip.id, 2, 0);
    await expect(poll.ready).resolves.toMatchObject({
      id: clip.id,
      video: { ready_to_stream: true, playback_hls: expect.stringContaining('.m3u8') },
    });
    // Six more intervals pass without a third read, which shows the poll ended by itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await clipReads(clip.id)).toHaveLength(2);
  });

  it('keeps polling through a failed read; the switch makes the next read ready', async () => {
    const clip = await newClip();
    // Without a times value the rule fails one request, here the first read. getClip turns that
    // into undefined, which the poll treats like a clip that is not ready.
    await dev.server.control('fail', { path: `/v1/clips/${clip.id}/`, status: 500 });
    const poll = clipsService.pollClipReady(clip.id);
    await jest.advanceTimersByTimeAsync(10_000);
    await readsSettled(clip.id, 1, 1);
    await dev.server.control('switches', { clipsReady: true });
    await jest.advanceTimersByTimeAsync(10_000);
    await readsSettled(clip.id, 2, 0);
    await expect(poll.ready).resolves.toMatchObject({ video: { ready_to_stream: true } });
  });

  it('a stopped poll reads no more, even with a read in flight', async () => {
    // The clip must not turn ready on its own: the second read may land before stop().
    const fixtures = await dev.server.control<Record<string, object>>('fixtures');
    // The value replaces the whole clips fixture, so the existing fields are spread in first. With
    // 99 polls required, neither of the two reads can end the poll.
    await dev.server.control('fixtures', {
      name: 'clips',
      value: { ...fixtures.clips, readyAfterPolls: 99 },
    });
    const clip = await newClip();
    const poll = clipsService.pollClipReady(clip.id);
    await jest.advanceTimersByTimeAsync(10_000);
    await readsSettled(clip.id, 1, 1);
    await jest.advanceTimersByTimeAsync(10_000);
    // The second read may still be waiting for its reply. stop() settles the promise at once
    // instead of waiting for it.
    poll.stop();
    await expect(poll.ready).resolves.toBeUndefined();
    // Real time lets the pending reply arrive; the stopped check after getClip must then keep it
    // from scheduling a turn. The fake minute that follows would set off such a turn.
    await realDelay(50);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(await clipReads(clip.id)).toHaveLength(2);
  });
});

describe('clip lists', () => {
  it("lists a teacher's clips newest first under one address shape", async () => {
    const page = await clipsService.getTeacherClipsNew(1, 1, 1);
    expect(page).toMatchObject({
      page: 1,
      hasMore: true,
      clips: [expect.objectContaining({ id: 502 })],
    });
    await clipsService.getClipsPopular(1, 10);
    const [byTeacher, popular] = await dev.server.requests();
    // One method passes its path as 'clips/list' and the other as two words, yet both must give
    // the same address. The colon in the sort value is sent as %3A.
    expect(byTeacher.url).toBe(
      `${dev.server.urls.api}/v1/clips/list/?teacher_id=1&sort=created_at%3Adesc&page=1&page_size=1`,
    );
    expect(popular.url).toBe(
      `${dev.server.urls.api}/v1/clips/list/?sort=created_at%3Adesc&page=1&page_size=10`,
    );
  });

  it.each([
    ['getTeacherClipsNew', () => clipsService.getTeacherClipsNew(1, 1, 1)],
    ['getClipsPopular', () => clipsService.getClipsPopular(1, 10)],
  ])('a failed %s reads as empty with nothing more to load', async (callee, call) => {
    const reports = spyReports();
    await dev.server.control('fail', { path: '/v1/clips/list/', status: 500 });
    // hasMore is false rather than unknown, so a list that loads on demand does not keep asking
    // after a failure.
    expect(await call()).toEqual({ clips: [], page: null, hasMore: false });
    expect(reports.contexts()).toEqual([
      expect.objectContaining({
        callee,
        parameters: expect.objectContaining({ sort: 'created_at:desc' }),
      }),
    ]);
  });

  it('getClip, createClip and createS3SignedUrl resolve to nothing on failure', async () => {
    const reports = spyReports();
    // The path matches as a part of the address, so one rule with three uses covers the read, the
    // create and the signed-address request.
    await dev.server.control('fail', { path: '/v1/clips/', status: 500, times: 3 });
    expect(await clipsService.getClip(501)).toBeUndefined();
    expect(await clipsService.createClip('Introduction video')).toBeUndefined();
    expect(await clipsService.createS3SignedUrl('intro.mov')).toBeUndefined();
    expect(reports.contexts()).toEqual([
      { callee: 'getClip', path: ['clips', '501'], url: `${dev.server.urls.api}/v1/clips/501/` },
      expect.objectContaining({
        callee: 'createClip',
        data: expect.objectContaining({ duration: 60 }),
      }),
      expect.objectContaining({ callee: 'createS3SignedUrl', data: { object_name: 'intro.mov' } }),
    ]);
  });
});
