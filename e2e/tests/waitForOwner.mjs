// A meeting that waits for its owner: the user is told so, may say they are the host, and is asked
// again when the app tries once more; cancelling leaves the meeting.
import { MEETING_SCREEN, step } from '../helpers.mjs';

const ROOM = 'https://meet.tavik.org/owner-away';

export default [
  {
    name: 'a meeting that waits for its owner offers the host login, then leaves on cancel',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      const message = phone.getByRole('dialog', { name: /The meeting hasn't started/ });

      await step(page, 'the user opens a meeting whose owner is away', async () => {
        await page.goto(`${baseUrl}?room=${encodeURIComponent(ROOM)}&owner=away`);
        await message.waitFor();
      });
      await step(page, 'the user says they are the host', async () => {
        await message.getByRole('button', { name: "I'm the host" }).click();
        // The preview's host app gives no credentials: no login, and the wait goes on.
        await message.waitFor({ state: 'detached' });
      });
      await step(page, 'the app asks to join again and is told to wait once more', async () => {
        await message.waitFor({ timeout: 20000 });
      });
      await step(page, 'the user cancels and leaves the meeting', async () => {
        await message.getByRole('button', { name: 'Cancel' }).click();
        await phone.getByText('The app is ready to close', { exact: false }).waitFor();
        await page.locator(MEETING_SCREEN).waitFor({ state: 'detached' });
      });
    },
  },
];
