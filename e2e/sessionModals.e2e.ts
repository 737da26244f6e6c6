/*
 * Takes one signed-in student through the layers of a live session in a real browser: the menu, a
 * question, the viewers list and the rating after the end. Each action is checked on the page and
 * again in the server's request log, where the exact bodies count. All steps share one page and
 * session 11, so their order matters: every layer is closed before the next one opens, and ending
 * the session comes last.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openSignedIn, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();

const text = (value: string) => t.page.getByText(value, { exact: true });
const label = (value: string) => t.page.getByLabel(value, { exact: true });

const logged = async (path: string) => (await requests()).filter((r) => r.path === `/v1/${path}/`);

/**
 * Polls up to 100 times, 100 ms apart, so for about 10 s plus the calls themselves. A timeout does
 * not throw: the last state of the log is returned, and the caller's assertion then shows what was
 * really sent. More than `count` entries can come back, which is how the callers' exact checks
 * notice a doubled request.
 */
async function waitForLogged(path: string, count: number) {
  for (let i = 0; i < 100; i++) {
    const found = await logged(path);
    if (found.length >= count) return found;
    await t.page.waitForTimeout(100);
  }
  return logged(path);
}

test('a student saves the live session from the menu, pages the viewers and rates the ended session', async () => {
  await openSignedIn(t.page, 'student');
  await text('Live Sessions').waitFor({ timeout: 15000 });
  await text('Morning Breath').first().click();
  await label('Live picture').waitFor({ timeout: 10000 });

  // The menu: save the session.
  await label('Menu').click();
  await text('Save session').waitFor();
  await text('Save session').click();
  await text('Session added to favorites').waitFor({ state: 'visible' });
  await text('Session saved').waitFor();
  const saved = await waitForLogged('sessions/favorites/create', 1);
  assert.equal(saved.length, 1);
  assert.deepEqual(saved[0].body, { session_id: 11 });
  await t.page.waitForTimeout(600);
  await screenshot(t.page, 'session-menu');
  await t.page.getByTestId('session-menu').getByLabel('Close', { exact: true }).click();
  await t.page.getByTestId('session-menu').waitFor({ state: 'detached' });

  // A question to the teacher, which closes itself once the server has it.
  await label('Ask a question').click();
  await text('Ask Anand a Question').waitFor();
  await t.page.getByPlaceholder('Write your question...').fill('Where do I rest my hands?');
  await text('25/120 characters').waitFor();
  // Past the fade-in.
  await t.page.waitForTimeout(500);
  await screenshot(t.page, 'session-question');
  await t.page.getByRole('button', { name: 'Send', exact: true }).last().click();
  await text('Question sent!').waitFor();
  const questions = await waitForLogged('questions/create', 1);
  assert.deepEqual(
    questions.map((r) => r.body),
    [{ session_id: 11, question_text: 'Where do I rest my hands?', is_anonymous: false }],
  );
  await t.page.getByTestId('question-card').waitFor({ state: 'detached', timeout: 4000 });

  // The viewers: a second page only once scrolled near the end.
  await label('Viewers').click();
  const list = t.page.getByTestId('viewers-list');
  await list.waitFor({ timeout: 5000 });
  await list.getByText('Mira Student', { exact: true }).waitFor();
  // Exactly one request before scrolling proves that the second page is not loaded up front.
  assert.equal((await logged('sessions/viewers/list')).length, 1);
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await list.hover();
  await t.page.mouse.wheel(0, 700);
  const pages = await waitForLogged('sessions/viewers/list', 2);
  assert.equal(pages.length, 2);
  // Compared raw, because parsing would hide a cursor that was escaped wrongly: its +, / and =
  // must be escaped, and its own % must become %25.
  assert.match(pages[1].rawQuery, /&cursor=o%2Bf%2Fs%3Dt%2520$/);
  await t.page.mouse.wheel(0, 1200);
  await list.getByText('Ava Stone', { exact: true }).waitFor();
  await screenshot(t.page, 'session-viewers');
  await t.page.getByTestId('viewers-card').getByLabel('Close', { exact: true }).click();
  await list.waitFor({ state: 'detached' });

  // The end: the ended page, four stars.
  await control('sessions/end', { id: 11 });
  // The end reaches the screen with its next poll, up to 15 s later.
  await text('Session has ended!').waitFor({ timeout: 20000 });
  await label('4 stars').click();
  const ratings = await waitForLogged('reviews/create', 1);
  assert.deepEqual(
    ratings.map((r) => r.body),
    [{ session_id: 11, review_rating: 4 }],
  );
  await t.page.waitForTimeout(400);
  await screenshot(t.page, 'session-modals-ended');
});
