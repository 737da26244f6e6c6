/*
 * Drives the teacher's side of the app in a browser: the audience insights and the profile editor,
 * both reached from the dashboard. Each test signs in through `enterAsTeacher`, works the screens
 * as a user would, and then reads the devserver's request log to check what the app really sent.
 * Routes and switches are set before the app opens, so that its first requests already meet them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { apiUrl, control, openAsTeacher, requests, screenshot, withBrowser } from './harness';

const t = withBrowser();
/**
 * A function, so `t.page` is read when the heading is needed and not while the file loads. The
 * exact match keeps a longer title from passing for this one.
 */
const heading = (name: string) => t.page.getByRole('heading', { name, exact: true });
const GEO_HOST = 'geo.tavuli.test';

/** The teacher has no live session, so start-up lands on the dashboard. */
async function enterAsTeacher() {
  await openAsTeacher(t.page);
  await heading('Dashboard').waitFor({ timeout: 15000 });
}

// The outside geo database's host is served by the devserver's stand-in.
async function routeGeoHost() {
  await t.page.route(`https://${GEO_HOST}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // Keeps the path and query and swaps only the host. The method and headers go along, so the
    // devserver's log shows what the app meant for the outside host.
    const response = await route.fetch({ url: `${apiUrl}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

async function pickFile(
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to begin before the click: the chooser event fires while `open` runs, and a wait
  // started afterwards would miss it and time out.
  const chooser = t.page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

test('audience insights from the dashboard: time bars and the length pie', async () => {
  await enterAsTeacher();
  await t.page.getByRole('button', { name: 'Audience insights' }).click();
  await heading('Audience Insights').waitFor();
  await t.page.getByText('Preferred Meditation Time').waitFor();
  await t.page.getByText('10-20 min').waitFor();
  // Means something only after the waits above: before the data has arrived, the empty message
  // could be absent as well.
  assert.equal(await t.page.getByText('No collected insights to show').count(), 0);
  await screenshot(t.page, 'audience-insights');
  const asked = (await requests()).filter((r) => r.path === '/v1/teacher/audience-insights/');
  // Exactly one request, so a screen that loads its data twice fails here.
  assert.equal(asked.length, 1);
});

test('the profile editor: country, photo, video, save, and the new name on the dashboard', async () => {
  await routeGeoHost();
  await control('switches', { clipsReady: true });
  await enterAsTeacher();
  await t.page.getByRole('button', { name: 'Edit teacher profile' }).click();
  await heading('Edit Teacher Profile').waitFor();

  await t.page.getByTestId('country-box').click();
  await t.page.getByTestId('country-search').fill('New');
  await t.page.getByTestId('country-NZ').click();
  await t.page.getByText('New Zealand').waitFor();

  const png = readFileSync('devserver/assets/flag.png');
  await pickFile(
    async () => {
      // The seeded teacher's picture lacks the size the editor shows: the empty tile.
      await t.page.getByRole('button', { name: 'Add picture' }).click();
      await t.page.getByText('Open Gallery').click();
    },
    { name: 'me.png', mimeType: 'image/png', buffer: png },
  );
  await t.page.getByTestId('profile-photo').waitFor();

  // These 4096 equal bytes are no playable video; the test follows the upload and its label, not
  // playback.
  await pickFile(() => t.page.getByTestId('video-label').click(), {
    name: 'intro.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(4096, 7),
  });
  await t.page.getByText(/^Video processing\.\.\./).waitFor({ timeout: 10000 });
  await screenshot(t.page, 'teacher-edit-profile-processing');
  // The label returns to its first text once processing is over, so this wait must follow the one
  // for the processing text.
  await t.page.getByText(/^Upload an introduction video/).waitFor({ timeout: 20000 });

  await t.page.getByTestId('first-name').fill('Anandi');
  await t.page.getByTestId('first-name').blur();
  // The wheel scrolls whatever lies under the pointer, so the pointer moves over the form first. A
  // distance of 3000 is meant to overshoot and stop at the top or the bottom.
  await t.page.mouse.move(195, 400);
  await t.page.mouse.wheel(0, -3000);
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'teacher-edit-profile');
  await t.page.mouse.wheel(0, 3000);
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'teacher-edit-profile-video');
  await t.page.getByTestId('save-teacher-profile').click();
  await heading('Dashboard').waitFor();
  await t.page.getByTestId('dashboard-teacher-name').getByText('Anandi Rao').waitFor();

  const log = await requests();
  const geo = log.find((r) => r.path === '/v1/geo/countries');
  // `find` takes the first country request, so this also fails if the app asks before the search
  // text is in.
  assert.equal(new URLSearchParams(geo!.rawQuery).get('namePrefix'), 'New');
  assert.equal(geo!.headers['x-rapidapi-key'], 'e2e-geo-key');
  // The app's own sign-in must not go to an outside host.
  assert.equal(geo!.headers.authorization, undefined);
  assert.ok(log.some((r) => r.method === 'POST' && r.path === '/v1/set-profile-picture/'));
  const put = log.find((r) => r.method === 'PUT' && r.path.startsWith('/storage/clips/'));
  assert.ok(put, 'the video was PUT');
  const update = log.find((r) => r.path === '/v1/teacher/profile/update/');
  // `short_intro` and `bio` are compared with themselves, so only their presence is checked. The
  // other fields must match by value, and an additional field fails the test.
  assert.deepEqual(
    { ...(update!.body as object) },
    {
      first_name: 'Anandi',
      last_name: 'Rao',
      short_intro: (update!.body as { short_intro: string }).short_intro,
      bio: (update!.body as { bio: string }).bio,
      country: 'New Zealand',
      country_code2: 'NZ',
    },
  );
});
