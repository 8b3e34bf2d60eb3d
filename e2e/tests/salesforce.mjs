// Linking the meeting to a Salesforce record, as a signed-in person does it: the offer after
// joining leads to the link screen, where the preview's own Salesforce answers a search; the
// picked record, with its owner and a note, is linked and the meeting says so.
import { MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';
import { pressToolbarButton } from '../meetingPages.mjs';

/**
 * The two tests differ in their address: the first has salesforce=on, the second leaves it out and
 * expects no menu entry. Each uses a room of its own.
 */
export default [
  {
    name: 'a signed-in person links the meeting to a record found by a search',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      await page.goto(`${baseUrl}?participants=1&service=local&salesforce=on&room=sales-sync`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the offer after joining opens the link screen', async () => {
        // The text may stand in more than one place, and a wait on several matches fails, so the
        // first one is taken.
        await phone.getByText('Link to Salesforce').first().waitFor();
        await phone.getByRole('button', { name: 'Link this meeting' }).click();
        await phone.getByRole('textbox', { name: 'Search Salesforce' }).waitFor();
        await phone.getByText('Your recently used records').waitFor();
        // This record has to be seen now, because the search step proves its point by the same
        // record going away.
        await phone.getByRole('button', { name: 'Northwind Traders Account' }).waitFor();
        await scanAccessibility(page);
      });

      await step(page, 'a search shows how many records it found', async () => {
        await phone.getByRole('textbox', { name: 'Search Salesforce' }).fill('contoso');
        // The count is part of the awaited text, so a search that finds one or three records fails
        // here.
        await phone.getByText('Search results (2)').waitFor();
        await phone.getByRole('button', { name: 'Contoso Pharmaceuticals Account' }).waitFor();
        // Waiting for the earlier record to go shows that the results replace the recent records
        // and are not just added to them.
        await phone.getByRole('button', { name: 'Northwind Traders Account' }).waitFor({
          state: 'detached',
        });
      });

      await step(page, 'the picked record shows with its owner, and takes a note', async () => {
        await phone.getByRole('button', { name: 'Contoso Pharmaceuticals Account' }).click();
        await phone.getByText('Elias Varga', { exact: true }).waitFor();
        await phone.getByText('Owner', { exact: true }).waitFor();
        // With the search box gone, the picked record has taken the place of the search and does
        // not merely show beside it.
        await phone
          .getByRole('textbox', { name: 'Search Salesforce' })
          .waitFor({ state: 'detached' });
        await phone.getByRole('textbox', { name: 'Add a note (optional)' }).fill('Pilot kick-off');
        await scanAccessibility(page);
      });

      await step(page, 'linking goes back to the meeting, which says it is done', async () => {
        await phone.getByRole('button', { name: 'Link meeting' }).click();
        // The meeting screen comes first, then the notice, so the message is looked for after the
        // link screen has given way.
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
        await phone.getByText('The meeting was linked to Salesforce').waitFor();
      });

      // This runs after a link was already made, so it also shows that the entry stays usable
      // then.
      await step(page, 'the more-actions sheet leads to the link screen again', async () => {
        await pressToolbarButton(page, 'Show more actions');
        await page
          .getByRole('menu')
          .getByRole('menuitem', { name: 'Link the meeting to Salesforce' })
          .click();
        await phone.getByRole('textbox', { name: 'Search Salesforce' }).waitFor();
      });
    },
  },
  {
    name: 'a guest is offered no link to Salesforce',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?participants=1&service=local&room=sales-guest`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      await pressToolbarButton(page, 'Show more actions');
      // count() answers at once and would give 0 for a menu not yet drawn. Waiting for an entry
      // that guests do have makes a later 0 mean that the link entry is absent.
      await page.getByRole('menu').getByRole('menuitem', { name: 'Invite people' }).waitFor();
      const links = await page
        .getByRole('menu')
        .getByRole('menuitem', { name: 'Link the meeting to Salesforce' })
        .count();

      if (links !== 0) {
        throw new Error('A guest was offered the link to Salesforce');
      }
    },
  },
];
