import { keepScreenshot, MEETING_SCREEN, openMeeting } from '../helpers.mjs';

/** Waits until the button's selected state (muted, for a microphone) is the one given. */
async function waitSelected(button, selected) {
  await button.and(button.page().locator(`[aria-selected="${selected}"]`)).waitFor();
}

/** A row of the open sheet, marked as the route in use when `selected`. */
function route(sheet, name, selected) {
  const row = sheet.getByRole('menuitem', { name });

  return selected ? row.and(sheet.page().locator('[aria-selected="true"]')) : row;
}

/** Opens car mode from the toolbox's more-actions sheet. */
async function openCarMode(page) {
  const phone = page.getByLabel('Phone');

  await page.locator(MEETING_SCREEN).click();
  await phone.getByRole('button', { name: 'Show more actions' }).click();
  await phone.getByRole('menu').getByRole('menuitem', { name: 'Switch to car mode' }).click();
  await phone.getByText('Your camera is off').waitFor();

  return phone;
}

export default [
  {
    name: 'car mode opens from the toolbox, holds the phone upright, and its microphone talks while held',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = await openCarMode(page);
      const frame = page.locator('.phone');

      if ((await frame.getAttribute('data-orientation-lock')) !== 'portrait') {
        throw new Error('car mode did not lock the screen upright');
      }
      const microphone = phone.getByRole('button', { name: 'Mute or unmute microphone' });

      // The microphone is on at join; a tap mutes it, the next unmutes it, a third mutes again.
      await waitSelected(microphone, false);
      await microphone.click();
      await waitSelected(microphone, true);
      await microphone.click();
      await waitSelected(microphone, false);
      await microphone.click();
      await waitSelected(microphone, true);

      // Held while muted: on while held, muted again once let go.
      await microphone.hover();
      await page.mouse.down();
      await waitSelected(microphone, false);
      await page.waitForTimeout(1000);
      await keepScreenshot(page, 'car-mode-push-to-talk');
      await page.mouse.up();
      await waitSelected(microphone, true);
    },
  },
  {
    name: 'car mode picks a sound device from its sheet and leaves the meeting from its footer',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = await openCarMode(page);

      await phone.getByRole('button', { name: 'Select sound device' }).click();
      const sheet = phone.getByRole('menu');

      await route(sheet, 'Speaker', true).waitFor();
      await keepScreenshot(page, 'car-mode-sound-devices');
      await route(sheet, 'Preview headset').click();
      await sheet.waitFor({ state: 'detached' });

      await phone.getByRole('button', { name: 'Select sound device' }).click();
      await route(sheet, 'Preview headset', true).waitFor();
      await route(sheet, 'Phone').click();
      await sheet.waitFor({ state: 'detached' });

      await phone.getByRole('button', { name: 'Leave the meeting' }).click();
      await page.locator(MEETING_SCREEN).waitFor({ state: 'detached' });
    },
  },
];
