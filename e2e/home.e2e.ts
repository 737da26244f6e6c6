/*
 * Follows a student's Home from its first sections through grid paging and the rating card to an
 * opened live session. The rating prompt is written into the fixtures before sign-in, so the
 * profile already carries it when the app loads. Steps whose only trace is a request are polled
 * for in the devserver's log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

/** Asks the student's profile to carry the rating prompt. */
async function promptRating() {
  // The whole users fixture is read, changed in one flag and sent back, so the other accounts keep
  // their data.
  const data = await control<{ users: { student: Record<string, unknown> } }>('fixtures');
  data.users.student.prompt_app_rating = true;
  await control('fixtures', { name: 'users', value: data.users });
}

/**
 * On timeout this returns the last value read and does not throw, so the caller's assertion can
 * show what was actually there.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

test("a student's Home: sections from the devserver, paging, the rating card, a live card", async () => {
  await promptRating();
  await openSignedIn(t.page, 'student');
  await t.page.getByText('Live Sessions').waitFor({ timeout: 15000 });
  await t.page.getByText('Other Upcoming Sessions').waitFor();
  await t.page.getByText('Enjoying the Tavuli Live App?').waitFor();
  // Pictures fade in over half a second.
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'home');

  // Scrolling to the end asks for the next page of the grid once.
  const otherPages = async () =>
    (await requests())
      .filter((r) => r.rawQuery.startsWith('qs=2'))
      .map((r) => new URLSearchParams(r.rawQuery).get('page'));
  // Wheel events go to whatever is under the pointer, so it is first moved over the page. Five
  // steps of 800 go 4000 pixels down; the later five of -1000 are more than enough to return to
  // the top.
  const wheel = async (dy: number) => {
    await t.page.mouse.move(200, 400);
    for (let i = 0; i < 5; i += 1) {
      await t.page.mouse.wheel(0, dy);
      await t.page.waitForTimeout(100);
    }
  };
  await wheel(800);
  // Polling stops at two entries, and the exact comparison then rejects a page asked for twice.
  assert.deepEqual(await until(otherPages, (p) => p.length >= 2), ['1', '2']);
  await t.page.getByText('Evening Metta').waitFor();
  await t.page.waitForTimeout(800);
  await screenshot(t.page, 'home-grid');
  await wheel(-1000);

  await t.page.getByText('Yes!').click();
  await t.page.getByText('How about rating us?').waitFor();
  await t.page.getByText('Ok, sure!').click();
  await t.page.getByText('How about rating us?').waitFor({ state: 'detached' });
  const rated = await until(requests, (log) => log.some((r) => r.path === '/v1/mark-app-rated/'));
  const post = rated.find((r) => r.path === '/v1/mark-app-rated/');
  assert.equal(post?.method, 'POST');
  assert.deepEqual(post?.body, {});

  await t.page.getByText('Morning Breath').first().click();
  await t.page.getByRole('heading', { name: 'Morning Breath', exact: true }).waitFor();
  await t.page.getByText('Donate', { exact: true }).waitFor();
});
