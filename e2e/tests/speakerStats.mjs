// Speaker statistics, as a person reads them: opened from the more-actions sheet, they list
// everyone with their speaking time, the person's own row marked as theirs, and the simulated
// participants' turns at speaking count up while the screen is open.
import { MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

async function openSpeakerStats(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: 'Show speaker stats' }).click();
  await page.getByLabel('Phone').getByRole('textbox', { name: 'Search' }).waitFor();
}

function rowOf(page, name) {
  return page.getByLabel('Phone').getByRole('listitem').filter({ hasText: name });
}

export default [
  {
    name: 'the speaker statistics list everyone, count speaking time and narrow by name',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      const room = encodeURIComponent('speaker-stats#userInfo.displayName="Zoe"');

      await page.goto(`${baseUrl}?participants=2&service=local&room=${room}`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the screen lists the person and the others', async () => {
        await openSpeakerStats(page);
        await rowOf(page, 'Zoe (me)').waitFor();
        await rowOf(page, 'Ada').waitFor();
        await rowOf(page, 'Grace').waitFor();
        await scanAccessibility(page);
      });

      await step(page, "a simulated participant's turn at speaking counts up", async () => {
        // Any time above zero seconds on a row of the others.
        await phone
          .getByRole('listitem')
          .filter({ hasNotText: 'Zoe (me)' })
          .getByText(/^(\d+m )?([1-9]\d*|\d+m 0)s$/)
          .first()
          .waitFor({ timeout: 15_000 });
      });

      await step(page, 'a search keeps only the matching rows', async () => {
        await phone.getByRole('textbox', { name: 'Search' }).fill('gra');
        await rowOf(page, 'Grace').waitFor();
        await rowOf(page, 'Ada').waitFor({ state: 'detached' });
        await rowOf(page, 'Zoe (me)').waitFor({ state: 'detached' });
      });

      await step(page, 'opened again, the screen shows everyone', async () => {
        await phone.getByRole('button', { name: 'Close' }).click();
        await phone.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'detached' });
        await openSpeakerStats(page);
        await rowOf(page, 'Ada').waitFor();
        await rowOf(page, 'Zoe (me)').waitFor();
      });
    },
  },
];
