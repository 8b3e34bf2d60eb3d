// A participant names a shared document for the meeting; the user opens it from the more-actions
// sheet.
import { openMeeting, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/**
 * The panel with the simulated people's controls is looked up from the page itself, not inside
 * 'Phone' like the app's own screens.
 */
const PANEL = '#simulated-peers';

export default [
  {
    name: 'a document a participant shares opens from the more-actions sheet',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');

      await step(page, 'a participant shares a document', async () => {
        // The click does not wait for the document to arrive; the lookups in the next step do the
        // waiting.
        await page.locator(PANEL).getByRole('button', { name: 'Share a document' }).click();
      });
      await step(page, 'the user opens it', async () => {
        await pressToolbarButton(page, 'Show more actions');
        await page
          .getByRole('menu')
          .getByRole('menuitem', { name: 'Open or close shared document' })
          .click();
        await phone.getByRole('heading', { name: 'Shared document' }).first().waitFor();
        // The check is on the address shown as text, not on the content behind it.
        await phone.getByText('https://meet.tavik.org/pad/p/meeting-notes').waitFor();
      });
    },
  },
];
