/*
 * Takes one signed-in student through the entries of the settings menu in a single long test.
 * Every section starts from the profile and, up to the last one, returns to it, because
 * fromSettings needs the profile's Settings button in view. What was pressed is checked twice, on
 * the screen and in the bodies the app sent, and the terms page is checked by measuring its
 * layout.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { homeShown, openSignedIn, requests, screenshot, webUrl, withBrowser } from './harness';

const t = withBrowser();

const heading = (name: string) =>
  t.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
// Screens below the top one stay in the page, hidden.
const visible = (text: string) => t.page.getByText(text, { exact: true }).filter({ visible: true });
const button = (name: string) =>
  t.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** Opens the profile's settings menu and one of its entries. */
async function fromSettings(entry: string) {
  await button('Settings').click();
  await button(entry).click();
}
const sent = async (path: string) =>
  (await requests()).filter((r) => r.path === path).map((r) => r.body);

/** The seeded student, signed in, with notifications allowed in this browser. */
async function openProfile() {
  // Granted for the app's origin before it loads, so the start-up already finds the permission
  // given and no browser prompt has to be answered.
  await t.context.grantPermissions(['notifications'], { origin: webUrl });
  await openSignedIn(t.page, 'student');
  await homeShown(t.page, 15000);
  await t.page.getByTestId('tab-you').click();
  await heading('Mira Student').waitFor();
}

test('a member walks the settings: bells, preferences, FAQ, contact and the terms', async () => {
  await openProfile();

  await fromSettings('Notifications');
  await heading('Notifications').waitFor();
  // The teacher's name is looked up inside its group, since the press on the bell moves the same
  // name from one group to the other.
  await t.page.getByTestId('group-Active').getByText('Anand Rao').waitFor();
  await t.page.getByTestId('bell-1').click();
  await t.page.getByTestId('group-Inactive').getByText('Anand Rao').waitFor();
  // This teacher was the last active one, and an emptied group leaves the page with its title
  // instead of staying as an empty block.
  assert.equal(await t.page.getByTestId('group-Active').count(), 0);
  await screenshot(t.page, 'profile-notifications');
  assert.deepEqual(await sent('/v1/user/pns/teacher/disable/'), [{ teacher_id: 1 }]);
  await button('Back').click();
  await heading('Mira Student').waitFor();

  await fromSettings('Meditation Preferences');
  await heading('Meditation Preferences').waitFor();
  await visible('Experienced').click();
  await visible('Save Changes').click();
  await visible('Changes Saved!').waitFor();
  await screenshot(t.page, 'profile-preferences-saved');
  // Back by itself two seconds after the press.
  await heading('Mira Student').waitFor({ timeout: 5000 });
  // The start-up's time-zone update goes the same way.
  const updates = await sent('/v1/user/profile/update/');
  // The time was not touched on the screen, yet it is sent along: this save carries both
  // preferences, not just the changed one.
  assert.deepEqual(
    updates.filter((body) => !('timezone' in (body as object))),
    [{ meditation_level: 'experienced', meditation_time: '07:30' }],
  );

  await fromSettings('FAQ');
  await heading('FAQ').waitFor();
  await visible('What is tavuli?').click();
  await t.page.getByText(/^tavuli is an online wellness service/).waitFor();
  await t.page.waitForTimeout(300);
  await screenshot(t.page, 'profile-faq-open');
  await button('Contact Us').click();
  await heading('Contact Us').waitFor();
  await t.page.getByTestId('contact-message').filter({ visible: true }).fill('Lovely classes!');
  await visible('Send').click();
  await visible('Message sent!').waitFor();
  await screenshot(t.page, 'profile-contact-sent');
  // The return closes the form only: the FAQ is shown again.
  await heading('FAQ').waitFor({ timeout: 5000 });
  assert.deepEqual(await sent('/v1/contact-us/'), [{ message: 'Lovely classes!' }]);
  await button('Back').click();
  await heading('Mira Student').waitFor();

  await fromSettings('Terms of Service');
  await heading('Terms of Service').waitFor();
  const scroll = t.page.getByTestId('screen-scroll').filter({ visible: true });
  // The browser stops at the furthest scroll position, so asking for the full height lands exactly
  // at the end.
  await scroll.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await t.page.waitForTimeout(300);
  const text = t.page.getByTestId('legal-text').filter({ visible: true });
  // Both boxes are measured from the viewport after the scroll, so they can be compared directly.
  // A box is null for an element that is not visible.
  const [textBox, scrollBox] = await Promise.all([text.boundingBox(), scroll.boundingBox()]);
  // The text's last line sits inside the scrolled view, with the clear space below it.
  assert.ok(textBox && scrollBox);
  // 24 is the clear space and 1 allows for fractions of a pixel. With a view ending at 760, the
  // text must end at 737 or higher up; one ending at 740 would fail.
  assert.ok(textBox.y + textBox.height <= scrollBox.y + scrollBox.height - 24 + 1);
  await screenshot(t.page, 'profile-terms-end');
});
