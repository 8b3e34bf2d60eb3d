/*
 * Drives the preview page through two ways out of a full-size meeting: Escape, which stands for
 * the back key and shrinks it, and the hang-up button. Each test opens its own meeting, acts on
 * the page, then waits for the attribute or element that shows the result, so a wait that times
 * out is the failure. Both end with the meeting screen visible again.
 */
import { keepScreenshot, MEETING_SCREEN, openMeeting } from '../helpers.mjs';

export default [
  {
    name: 'the back key shrinks the meeting into picture-in-picture, and a click brings it back',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.locator('.phone');

      // Escape is pressed only once the phone reports that picture-in-picture is enabled, so the
      // key cannot arrive too early.
      await phone.and(page.locator('[data-pip-enabled="true"]')).waitFor();
      await page.keyboard.press('Escape');
      await phone.and(page.locator('[data-pip="on"]')).waitFor();
      await keepScreenshot(page, 'picture-in-picture');

      // A click brings the app back, still in the meeting.
      await phone.click();
      await phone.and(page.locator('[data-pip="off"]')).waitFor();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the hang-up button leaves the meeting, and the preview offers to open it again',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      await page.locator(MEETING_SCREEN).click();
      await page.getByLabel('Phone').getByRole('button', { name: 'Leave the meeting' }).click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'detached' });
      // The preview does what a host app does on "ready to close", and offers a way back.
      const closed = page.getByLabel('Phone').getByRole('status');

      await closed.getByText('The app is ready to close', { exact: false }).waitFor();
      await keepScreenshot(page, 'left-meeting');
      await closed.getByRole('button', { name: 'Open the meeting again' }).click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
    },
  },
];
