// The welcome page as a person meets it when the host offers it: a meeting name typed and
// joined, the meeting left, and the meeting found again in the recent list.
import { keepScreenshot, MEETING_SCREEN, step } from '../helpers.mjs';

export default [
  {
    name: 'a person joins a meeting from the welcome page and finds it in the recent list',
    async run(page, baseUrl) {
      const room = 'welcome-coffee-42';
      const phone = page.getByLabel('Phone');
      // A locator is looked up anew at each use, so this one also finds the field after the
      // meeting is left. The exact match keeps out longer labels that merely contain these words.
      const field = phone.getByLabel('Meeting name', { exact: true });

      await step(page, 'Ada opens the app on its welcome page', async () => {
        await page.goto(`${baseUrl}?participants=0&welcome=on`);
        await field.waitFor();
        // The list has to start empty: otherwise the room found in the last step could be left
        // from an earlier visit.
        await phone.getByText('No recent meetings yet', { exact: false }).waitFor();
      });
      await step(page, 'Ada types the meeting name and joins', async () => {
        await field.fill(room);
        await phone.getByText('Enter the name or link', { exact: false }).waitFor();
        await field.press('Enter');
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      });
      await step(page, 'Ada leaves and is back on the welcome page', async () => {
        // Nobody else is in the meeting (participants=0), and the button is pressed without first
        // tapping the meeting screen, unlike in the toolbox tests.
        await phone.getByRole('button', { name: 'Leave the meeting' }).click();
        await field.waitFor();
      });
      await step(page, 'the meeting is in the recent list', async () => {
        // Only an element whose whole text is "welcome-coffee-42" matches. Text typed into an
        // input does not count, so the name field cannot satisfy this wait.
        await phone.getByText(room, { exact: true }).waitFor();
      });
      await keepScreenshot(page, 'welcome');
    },
  },
  {
    name: 'the welcome page shows the calendar and the settings as tabs',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await step(page, 'Ada opens the calendar tab and sees the coming meetings', async () => {
        await page.goto(`${baseUrl}?participants=0&welcome=on`);
        await phone.getByRole('tab', { name: 'Calendar' }).click();
        await phone.getByText('Team stand-up', { exact: true }).waitFor();
      });
      await step(page, 'Ada changes her name on the settings tab', async () => {
        await phone.getByRole('tab', { name: 'Settings' }).click();
        const name = phone.getByLabel('Display name', { exact: true });

        await name.fill('Ada');
        // The switch is only waited for, never pressed, so the microphone setting stays as it was.
        await phone.getByRole('switch', { name: 'Start with microphone muted' }).waitFor();
        // Going back to the first tab must bring the meeting name field back.
        await phone.getByRole('tab', { name: 'Recent' }).click();
        await phone.getByLabel('Meeting name', { exact: true }).waitFor();
      });
    },
  },
];
