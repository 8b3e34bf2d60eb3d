// Ada, who opened the meeting and runs it, records it to her file storage from the
// start-recording screen: she signs in there, starts, and both she and Bob see it recorded.
import { assertNoErrors, scanAccessibility, step, watchErrors } from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

/**
 * Ada does all the work here; Bob's page only joins and watches, so what it shows of the recording
 * must have come to it through the meeting.
 */
export default [
  {
    name: 'a recording started on the start-recording screen shows on both pages',
    async run(page, baseUrl) {
      const room = 'recorded-standup';
      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);
      const phone = page.getByLabel('Phone');

      try {
        await step(page, 'Ada joins first', () => joinAs(page, baseUrl, room, 'Ada'));
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));

        await step(page, 'Ada opens the start-recording screen', async () => {
          await pressToolbarButton(page, 'Show more actions');
          // The pattern matches any entry with 'recording' in its name, in upper or lower case. It
          // has to fit exactly one, as a click on several matches fails.
          await page
            .getByRole('menu')
            .getByRole('menuitem', { name: /recording/i })
            .click();
          await phone.getByRole('heading', { name: 'Recording' }).waitFor();
          await phone
            .getByRole('switch', { name: 'Save the recording with the recording service' })
            .waitFor();
        });

        await step(page, 'Ada signs in to her file storage', async () => {
          await phone.getByRole('switch', { name: 'Upload to Dropbox' }).click();
          // Turning the switch on starts the sign-in, so the account name and the free space are
          // awaited before going on.
          await phone.getByText('Signed in as Preview User').waitFor();
          await phone.getByText(/Available space: 2048 MB/).waitFor();
        });
        // The scan comes after the sign-in, so it covers the account and space lines too.
        await step(page, 'scan the start-recording screen', () => scanAccessibility(page));

        await step(page, 'Ada starts the recording and the screen closes', async () => {
          // Without exact, 'Start' would also fit any longer button name that contains it.
          await phone.getByRole('button', { name: 'Start', exact: true }).click();
          // The screen has to be gone before the next step looks for the REC mark on Ada's page.
          await phone.getByRole('heading', { name: 'Recording' }).waitFor({ state: 'detached' });
        });

        await step(page, 'Ada sees the meeting recorded', () =>
          phone.getByText('REC', { exact: true }).first().waitFor(),
        );
        await step(bob.page, 'Bob sees the meeting recorded', () =>
          bob.page.getByLabel('Phone').getByText('REC', { exact: true }).first().waitFor(),
        );
        // Reached only when the steps before it passed; it checks what was gathered on Bob's page
        // since before he joined.
        assertNoErrors(bobErrors);
      } finally {
        // Closing Bob's context may fail without harm to the result: the error is dropped, so a
        // step's own failure stays the one reported.
        await bob.context.close().catch(() => {});
      }
    },
  },
];
