// The display-name prompt, as a joining flow opens it: blanks are refused, a name is taken.
import { openMeeting, step } from '../helpers.mjs';
import { tileOf } from '../meetingPages.mjs';

export default [
  {
    name: 'the display-name prompt refuses blanks and takes a name, which the own tile then shows',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');
      // A locator is looked up at each use, so it can be built here, before the prompt exists.
      const prompt = phone.getByRole('dialog', { name: 'Display name required' });
      const field = prompt.getByRole('textbox');

      await step(page, 'the prompt asks for a name', async () => {
        await page.getByRole('button', { name: 'Ask for a display name' }).click();
        await prompt.getByText('Enter your name').waitFor();
      });
      await step(page, 'a name of blanks keeps it open', async () => {
        await field.fill('   ');
        await prompt.getByRole('button', { name: 'OK' }).click();
        await prompt.waitFor({ state: 'visible' });
        // Compares with the exact three blanks, so a field that was trimmed or cleared on refusal
        // fails too.
        if ((await field.inputValue()) !== '   ') {
          throw new Error('the typed blanks were not kept in the field');
        }
      });
      await step(page, 'a name closes it and is shown on the own tile', async () => {
        // fill() replaces the blanks left by the step before, so the name sent is exactly "Grace
        // Hopper", the one the tile is looked up by.
        await field.fill('Grace Hopper');
        await prompt.getByRole('button', { name: 'OK' }).click();
        // The prompt has to go first; only then is the tile checked for the new name.
        await prompt.waitFor({ state: 'detached' });
        await tileOf(page, 'Grace Hopper').waitFor();
      });
    },
  },
];
