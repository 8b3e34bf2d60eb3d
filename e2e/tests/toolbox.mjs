import { keepScreenshot, MEETING_SCREEN, openMeeting } from '../helpers.mjs';

/** Waits until the button's pressed state (its toggled look) is the one given. */
async function waitSelected(button, selected) {
  const state = selected ? '[aria-pressed="true"]' : ':not([aria-pressed="true"])';

  await button.and(button.page().locator(state)).waitFor();
}

export default [
  {
    name: 'a tap on the meeting shows the toolbox, whose microphone button mutes and unmutes',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');
      const toolbar = phone.getByRole('toolbar');

      // Four people in the meeting: the toolbox waits for a tap.
      if (await toolbar.count()) {
        throw new Error('the toolbox shows before any tap');
      }
      await page.locator(MEETING_SCREEN).click();
      await toolbar.waitFor({ state: 'visible' });

      const microphone = toolbar.getByRole('button', { name: 'Mute or unmute microphone' });

      // The meeting was joined with the microphone on.
      await waitSelected(microphone, false);
      await microphone.click();
      await waitSelected(microphone, true);
      await keepScreenshot(page, 'toolbox');
      await microphone.click();
      await waitSelected(microphone, false);
    },
  },
  {
    name: 'the more-actions sheet holds the tile-view switch of a narrow phone and closes after a press',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');

      await page.locator(MEETING_SCREEN).click();
      await phone.getByRole('button', { name: 'Show more actions' }).click();

      const sheet = phone.getByRole('menu');
      const tileView = sheet.getByRole('menuitem', { name: 'Enter or exit tile view' });

      // Three others in the meeting: without a choice of the user's, tiles are shown.
      await tileView.getByText('Exit tile view').waitFor();
      await keepScreenshot(page, 'overflow-menu');
      await tileView.click();
      await sheet.waitFor({ state: 'detached' });

      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await tileView.getByText('Enter tile view').waitFor();
    },
  },
];
