import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withBrowser, webUrl, screenshot } from './harness';

const t = withBrowser();

test('a screen built from the kit renders in the browser', async () => {
  const page = t.page;
  await page.goto(`${webUrl}/?kit=1`);
  await page.getByText('Kit Gallery').first().waitFor({ timeout: 15000 });
  for (const text of ['Buttons', 'Fields', 'Live now', 'Morning calm', 'Show More...']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText('5/20 characters').waitFor();
  await page.getByText('Select date').waitFor();
  await page.getByText('Hours').waitFor();
  await page.getByText('Invalid email').waitFor();
  await screenshot(page, 'kit-gallery');

  // Faults once seen here: an empty-looking pending pill, a 0 by 0 eye, a picture 0 wide.
  const spinnerColour = await page
    .getByTestId('spinner')
    .first()
    .evaluate((el) => getComputedStyle(el).borderRightColor);
  assert.equal(spinnerColour, 'rgb(255, 255, 255)');
  const eye = await page.getByTestId('eye-hidden').boundingBox();
  assert.ok(eye && eye.width >= 20 && eye.height >= 20, `eye box ${JSON.stringify(eye)}`);
  await page.getByText('Live Group Meditation').scrollIntoViewIfNeeded();
  await screenshot(page, 'kit-pickers');
  const picture = await page.getByTestId('progressive-picture').boundingBox();
  assert.ok(picture && picture.width > 300, `picture box ${JSON.stringify(picture)}`);

  // The header's back arrow has a navigator behind it, and on a first screen does nothing.
  await page.getByLabel('Back').first().click();
  await page.getByText('Kit Gallery').first().waitFor();

  // A tab press reaches the screen, which makes it current.
  await page.getByText('Fields', { exact: true }).click();

  // The footer's confirm shows a passing tooltip.
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Session saved').waitFor();

  // The date picker's web stand-in hands a confirmed day back to the field.
  await page.getByText('Select date').click();
  await page.getByLabel('Date').waitFor();
  await page.getByText('Confirm', { exact: true }).last().click();
  await page.getByText('Today').waitFor();
  await page.getByLabel('Date').waitFor({ state: 'detached' });

  // The options sheet opens over a dimmed screen and closes on the backdrop.
  await page.getByText('Show More...').click();
  await page.getByText('Delete Session').waitFor();
  await page.waitForTimeout(400); // the fade-in
  await screenshot(page, 'kit-bottom-sheet');
  await page.mouse.click(200, 100);
  await page.getByText('Delete Session').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Delete Session').count(), 0);
});
