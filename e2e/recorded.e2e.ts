/*
 * Plays real video in the browser and checks that the screens keep step with it: a recording with
 * its timed chat, a clip that plays and pauses, and a clip that cannot load. The tests read the
 * video element's own clock through position() and the chat requests through chatLoads(), then
 * compare the two with what is shown. In the first test the order counts, because the requests
 * made on opening are the base line for those made after the seek.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

const text = (value: string) => t.page.getByText(value, { exact: true });
// A chat row reads "name: text".
const row = (value: string) => t.page.getByText(new RegExp(`${value}$`)).filter({ visible: true });

async function enterApp() {
  await openSignedIn(t.page, 'student');
  await text('Live Sessions').waitFor({ timeout: 15000 });
}

/**
 * Gives -1 when the part is not in the page, so that a missing overlay is not taken for one that
 * has faded out to 0.
 */
const fadedOpacity = () =>
  t.page.evaluate(() => {
    const part = document.querySelector('[data-testid="overlay-faded-part"]');
    return part ? Number(getComputedStyle(part).opacity) : -1;
  });

/** The position of the one playing video element, in seconds. */
const position = () =>
  t.page.evaluate(() => {
    // The last video in document order is read. Without one the result is -1, which can never pass
    // a wait for zero seconds or more.
    const videos = Array.from(document.querySelectorAll('video'));
    return videos.length ? videos[videos.length - 1].currentTime : -1;
  });
/**
 * Looks every 100 ms until the clock is strictly past the mark. A video that stalls or never
 * appears ends in a failure naming the position reached.
 */
async function playsPast(seconds: number, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await position()) > seconds) return;
    await t.page.waitForTimeout(100);
  }
  assert.fail(`never played past ${seconds} s (at ${await position()})`);
}
const chatLoads = async () =>
  (await requests())
    .filter((r) => r.path === '/v1/messages/list/')
    .map((r) => new URLSearchParams(r.rawQuery));

test('a student watches a recording: its chat follows playback, a tap seeks, landscape has a chat column', async () => {
  await enterApp();
  await text('Evening Wind-down').first().click();
  await t.page.getByTestId('recorded-session').waitFor();
  await t.page.getByRole('heading', { name: 'Evening Wind-down', exact: true }).waitFor();

  // Seeded 1, 3 and 5 s into the recording: each shows once playback has passed it.
  await playsPast(0.2);
  await screenshot(t.page, 'recorded-opening');
  await row('Hello all').waitFor({ timeout: 15000 });
  // The clock is read after the row appears, so it can only have moved on. A lower bound therefore
  // catches a message shown too early, with 0.2 s of slack.
  assert.ok((await position()) >= 0.8, `"Hello all" at ${await position()} s`);
  await row('Lovely').waitFor({ timeout: 10000 });
  assert.ok((await position()) >= 4.8, `"Lovely" at ${await position()} s`);
  await screenshot(t.page, 'recorded-portrait');
  const loads = await chatLoads();
  // Opening makes two requests, one sorted backwards in time and one forwards.
  assert.deepEqual(
    loads.map((q) => q.get('sort')),
    ['sent_at:desc', 'sent_at:asc'],
  );

  // A tap a quarter along the track seeks back there: the chat reloads around that point.
  if ((await fadedOpacity()) === 0) {
    // Opacity 0 means the controls have faded out. The tap brings them back, and the pause lets
    // them appear before the track is used.
    await t.page.getByTestId('overlay-touch-area').click({ position: { x: 180, y: 300 } });
    await t.page.waitForTimeout(400);
  }
  await screenshot(t.page, 'recorded-portrait-overlay');
  const track = t.page.getByTestId('progress-track').filter({ visible: true });
  const width = (await track.boundingBox())!.width;
  await track.click({ position: { x: width / 4, y: 10 } });
  const end = Date.now() + 3000;
  // Two requests from opening plus two from the seek make four. The wait gives up after 3 s and
  // leaves the verdict to the assertion.
  while ((await chatLoads()).length < 4 && Date.now() < end) await t.page.waitForTimeout(100);
  const after = await chatLoads();
  assert.equal(after.length, 4);
  // Both starts are timestamps, so their difference is how far in the seek landed: 2000 ms apart
  // gives 2, the middle of the accepted range.
  const moved = (Date.parse(after[2].get('start')!) - Date.parse(loads[0].get('start')!)) / 1000;
  assert.ok(moved > 1.5 && moved < 2.5, `the chat reloaded ${moved} s in`);
  await t.page.waitForTimeout(600);
  const at = await position();
  // Playback goes on during the waits, hence the wider upper limit. It had already passed 4.8 s,
  // so a value under 3.5 shows that it went back.
  assert.ok(at > 1.5 && at < 3.5, `after the seek at ${at} s`);

  // Wider than tall: the landscape layout and its chat column.
  await t.page.setViewportSize({ width: 844, height: 390 });
  await t.page.getByTestId('landscape-layout').waitFor();
  await t.page.getByTestId('landscape-chat-column').waitFor();
  // This message sits 1 s in, before the point of the seek, so the reloaded chat has to hold it.
  await t.page
    .getByTestId('landscape-chat')
    .getByText(/Hello all/)
    .waitFor({ timeout: 10000 });
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'recorded-landscape');
});

test("a student plays a teacher's introduction clip", async () => {
  await enterApp();
  await t.page.getByTestId('tab-teachers').click();
  await t.page.getByTestId('teacher-row-1').click();
  await t.page.getByRole('button', { name: 'Play introduction' }).click();
  await t.page.getByTestId('clip-screen').waitFor();
  await playsPast(1);
  await screenshot(t.page, 'clip-playing');
  await t.page.getByRole('button', { name: 'Pause' }).filter({ visible: true }).click();
  await t.page.getByRole('button', { name: 'Play' }).filter({ visible: true }).waitFor();
  const paused = await position();
  await t.page.waitForTimeout(800);
  // Exact equality is meant: the clock of a paused video does not move at all.
  assert.equal(await position(), paused);
  await screenshot(t.page, 'clip-paused');
});

test('a clip whose video cannot load shows it is loading, never the controls of a playing clip', async () => {
  await enterApp();
  await t.page.getByTestId('tab-teachers').click();
  await t.page.getByTestId('teacher-row-2').click();
  await t.page.getByRole('button', { name: 'Play introduction' }).click();
  await t.page.getByTestId('clip-screen').waitFor();
  const spinner = t.page.getByTestId('clip-overlay').getByTestId('spinner');
  // Past the first failure and the reload 2 s later: still loading, and no page error.
  for (const at of [500, 1500, 3000]) {
    // The pauses come to 500, 1000 and 2500 ms, so the checks fall on both sides of the reload.
    await t.page.waitForTimeout(at === 500 ? 500 : at - 500);
    await spinner.waitFor({ timeout: 1000 });
    for (const name of ['Pause', 'Play']) {
      assert.equal(await t.page.getByRole('button', { name }).filter({ visible: true }).count(), 0);
    }
  }
  const length = t.page.getByTestId('clip-overlay').getByTestId('progress-length');
  // The length comes from the video itself, so a clip that never loads has none to show.
  assert.equal(await length.innerText(), '--:--');
  await screenshot(t.page, 'clip-unloadable');
});
