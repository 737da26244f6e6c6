/*
 * Follows a student from a running live session onto the page shown once it ends, then uses that
 * page's controls in turn. watchUntilTheEnd prepares the fixtures, signs in and ends the session
 * through control; the test then presses a control, waits for the screen to react and checks the
 * matching POST body with waitForPost.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

const text = (value: string) => t.page.getByText(value, { exact: true });
const button = (name: string) => t.page.getByRole('button', { name, exact: true });

/**
 * Reads of the same path are left out, so the result holds the bodies of what was submitted, in
 * the order of the log.
 */
const posted = async (path: string) =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/**
 * The screen can change before the request is logged, so the log is read up to 50 times, 100 ms
 * apart, for about 5 s of pauses.
 */
async function waitForPost(path: string, count = 1) {
  for (let i = 0; i < 50; i++) {
    const bodies = await posted(path);
    if (bodies.length >= count) return bodies;
    await t.page.waitForTimeout(100);
  }
  // Running out of time returns what is there instead of throwing, and the caller's comparison
  // then shows the difference.
  return posted(path);
}

/** The student in the live session, not following its teacher, until devserver ends it. */
async function watchUntilTheEnd() {
  const data = await control<{ teachers: { follows: Record<string, number[]> } }>('fixtures');
  // The session's teacher has id 1. Leaving that id out of the list is what makes the Follow
  // button appear at the end.
  data.teachers.follows.student = [3];
  await control('fixtures', { name: 'teachers', value: data.teachers });
  await openSignedIn(t.page, 'student');
  await text('Live Sessions').waitFor({ timeout: 15000 });
  await text('Morning Breath').first().click();
  // The picture must be up before the session is ended, or the student would not be leaving a
  // running one.
  await t.page.getByLabel('Live picture', { exact: true }).waitFor({ timeout: 10000 });
  await control('sessions/end', { id: 11 });
  // The end reaches the screen with its next poll, up to 15 s later.
  await text('Session has ended!').waitFor({ timeout: 20000 });
}

test('the ended page: follow, the tip panel, a rating, the favourite and the close', async () => {
  await watchUntilTheEnd();
  await text('Support Anand').waitFor();
  // Past the content's fade-in.
  await t.page.waitForTimeout(600);
  await screenshot(t.page, 'session-ended');

  // Pressed with no amount chosen, so the page must answer with its message.
  await button('Donate').click();
  await text('Donation amount required').waitFor();

  await button('Follow').click();
  // The name is exact, so a button whose label merely begins with "Follow" does not keep this
  // waiting.
  await button('Follow').waitFor({ state: 'detached' });
  assert.deepEqual(await waitForPost('/v1/teachers/follows/create/'), [{ teacher_id: 1 }]);

  await button('4 stars').click();
  assert.deepEqual(await waitForPost('/v1/reviews/create/'), [
    { session_id: 11, review_rating: 4 },
  ]);

  await text('Add a message').click();
  await t.page.getByPlaceholder('Send a note to the teacher...').fill('Thank you');
  await screenshot(t.page, 'session-ended-message');
  await text('Save session to favorites').scrollIntoViewIfNeeded();
  await screenshot(t.page, 'session-ended-bottom');

  await text('Save session to favorites').click();
  await t.page.getByTestId('favorite-filled').waitFor();
  assert.deepEqual(await waitForPost('/v1/sessions/favorites/create/'), [{ session_id: 11 }]);

  await button('Close').click();
  await text('Session has ended!').waitFor({ state: 'detached' });
});
