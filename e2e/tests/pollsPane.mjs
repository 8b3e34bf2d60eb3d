// A person puts a poll to the meeting from the polls tab of the chat; the meeting's first
// simulated participant answers it with the first option, and the results count both.
import { MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/**
 * The part after the # carries a setting, so the value reads
 * polls-pane#userInfo.displayName="Ada", with the quotes that JSON.stringify adds. It must go
 * through encodeURIComponent before it joins the address, or the # would start the page's own
 * fragment and cut the setting off from the room parameter.
 */
const ROOM = `polls-pane#userInfo.displayName=${JSON.stringify('Ada')}`;

/** Opens the chat from the more-actions sheet. */
async function openChat(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Open chat' }).click();
}

export default [
  {
    name: 'a poll put from the polls tab is answered by a simulated participant and its results show',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await step(page, 'Ada joins a meeting with one simulated participant', async () => {
        await page.goto(`${baseUrl}?participants=1&room=${encodeURIComponent(ROOM)}`);
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      });
      await step(page, 'Ada opens the polls tab', async () => {
        await openChat(page);
        // The pattern fixes only the start of the tab's name, so the tab is found whatever follows
        // "Polls".
        await phone.getByRole('tab', { name: /^Polls/ }).click();
        // The empty list is confirmed first, so the "Lunch?" found later can only come from the
        // poll sent here.
        await phone.getByText('No polls yet. Create one to ask everyone a question.').waitFor();
      });
      await step(page, 'Ada writes a poll and sends it', async () => {
        await phone.getByRole('button', { name: 'Create a poll' }).click();
        await phone.getByRole('textbox', { name: 'Question' }).fill('Lunch?');
        await phone.getByRole('textbox', { name: 'Option 1' }).fill('Pizza');
        await phone.getByRole('textbox', { name: 'Option 2' }).fill('Soup');
        await scanAccessibility(page);
        await phone.getByRole('button', { name: 'Send' }).click();
      });
      await step(page, 'the poll comes back to Ada to vote on', async () => {
        await phone.getByText('Lunch?').waitFor();
        await phone.getByText('By Ada').waitFor();
        // The options appear as switches while the poll can still be voted on; the results are
        // looked for only after Skip or Submit.
        await phone.getByRole('switch', { name: 'Pizza' }).waitFor();
        // Her own poll is announced to her too; the notice goes when dismissed.
        const notice = phone.getByRole('alert').filter({ hasText: 'New poll' });

        // The notice is waited for before it is dismissed, and must be gone before the scan, which
        // then sees the poll alone.
        await notice.waitFor();
        await phone.getByRole('button', { name: 'Dismiss' }).click();
        await notice.waitFor({ state: 'hidden' });
        await scanAccessibility(page);
      });
      await step(page, "Ada skips and sees the simulated participant's answer", async () => {
        await phone.getByRole('button', { name: 'Skip' }).click();
        // Skipping casts no vote, so the simulated participant's is the only one: Pizza has 1 of
        // 1, 100%, and Soup 0 of 1, 0%.
        await phone.getByText('(1) 100%').waitFor();
        await phone.getByText('(0) 0%').waitFor();
        await scanAccessibility(page);
      });
      await step(page, 'Ada votes for the other option and both count', async () => {
        await phone.getByRole('button', { name: 'Vote' }).click();
        // Ada picks the option the simulated participant did not, so each option ends with 1 vote
        // of 2, 50%.
        await phone.getByRole('switch', { name: 'Soup' }).click();
        await phone.getByRole('button', { name: 'Submit' }).click();
        // Both rows now read the same, so each is picked by position: first() is index 0 and
        // nth(1) the second. Waiting on the bare text would fail, since it matches two elements.
        await phone.getByText('(1) 50%').first().waitFor();
        await phone.getByText('(1) 50%').nth(1).waitFor();
        await phone.getByRole('button', { name: 'Change vote' }).waitFor();
      });
    },
  },
];
