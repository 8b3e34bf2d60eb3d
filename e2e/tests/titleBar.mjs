import { keepScreenshot, MEETING_SCREEN, openMeeting } from '../helpers.mjs';

export default [
  {
    name: 'a tap on the meeting shows the title bar, whose timer counts the seconds of the meeting',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');
      const timer = phone.getByRole('timer');

      // The meeting went full screen on joining.
      await page.locator('.phone[data-immersive="on"]').waitFor({ state: 'attached' });

      // Four people in the meeting: the title bar waits for a tap, like the toolbox.
      if (await timer.count()) {
        throw new Error('the title bar shows before any tap');
      }
      await page.locator(MEETING_SCREEN).click();
      await timer.waitFor({ state: 'visible' });

      const first = await timer.textContent();

      if (!/^\d\d:\d\d$/.test(first ?? '')) {
        throw new Error(`the timer reads "${first}", not minutes and seconds`);
      }
      await page.waitForFunction(
        before => document.querySelector('[role="timer"]')?.textContent !== before,
        first,
        { timeout: 5000 },
      );
      await keepScreenshot(page, 'title-bar');

      // The picture-in-picture button shrinks the phone; a click on it brings the app back.
      await phone.getByRole('button', { name: 'Enter picture-in-picture' }).click();
      await page.locator('.phone[data-pip="on"]').waitFor({ state: 'attached' });
      await page.locator('.phone').click();
      await page.locator('.phone[data-pip="off"]').waitFor({ state: 'attached' });
    },
  },
];
