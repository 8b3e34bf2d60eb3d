// A moderator records the meeting: the start-recording screen starts it, both people see the
// recording's label, and the record button stops it after a confirmation.
import { assertNoErrors, keepScreenshot, step, watchErrors } from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

/**
 * One entry serves both ways, so the same name is used to start the recording and to stop it.
 */
const RECORD = 'Start or stop recording';

/** The recording's label in the page's meeting. */
function recordingLabel(page) {
  // A locator is made afresh for the page given, so the same check serves Ada and Bob.
  return page.getByLabel('Phone').getByRole('button', { name: 'Recording in progress' });
}

/**
 * What follows depends on the state: with no recording running it leads to the start screen, and
 * during one to the question whether to stop.
 */
async function pressRecordButton(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').getByRole('menuitem', { name: RECORD }).click();
}

export default [
  {
    name: 'a moderator starts a recording, both people see its label, and the moderator stops it',
    async run(page, baseUrl) {
      const room = 'recorded-board-meeting';
      // Both pages are watched from before the joins, so errors on either side fail the test at
      // its end.
      const errors = watchErrors(page);
      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);

      try {
        // The first to join runs the room.
        await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));

        await step(page, 'Ada opens the start-recording screen', () => pressRecordButton(page));
        // The exact match matters: "Start" would otherwise also match longer names that contain
        // it, such as the record entry's.
        await step(page, 'Ada starts the recording', () =>
          page.getByLabel('Phone').getByRole('button', { name: 'Start', exact: true }).click(),
        );
        for (const [person, name] of [
          [page, 'Ada'],
          [bob.page, 'Bob'],
        ]) {
          await step(person, `${name} sees the recording's label`, async () => {
            await recordingLabel(person).waitFor();
            // The label's accessible name and its visible text differ, so the text is checked
            // apart. textContent is read once, after the wait has shown the label is there.
            if ((await recordingLabel(person).textContent()) !== 'REC') {
              throw new Error('the label does not read REC');
            }
          });
        }

        // The picture is of Bob's page, the one that did not start the recording.
        await keepScreenshot(bob.page, 'recording-label');
        await step(page, 'Ada presses the record button again', () => pressRecordButton(page));
        await step(page, 'Ada confirms the stop', async () => {
          // The dialog is found by its question, so Yes cannot be pressed in some other dialog.
          const dialog = page.getByRole('dialog', {
            name: 'Are you sure you want to stop the recording?',
          });

          await dialog.getByRole('button', { name: 'Yes' }).click();
        });
        // A wait for detached passes at once if the label was never there; it proves the stop only
        // because both labels were seen earlier.
        for (const [person, name] of [
          [page, 'Ada'],
          [bob.page, 'Bob'],
        ]) {
          await step(person, `the label goes from ${name}'s meeting`, () =>
            recordingLabel(person).waitFor({ state: 'detached' }),
          );
        }
        assertNoErrors(errors);
        assertNoErrors(bobErrors);
      } finally {
        // Closing runs after a failure too, and its own error is dropped so that the first one is
        // reported.
        await bob.context.close().catch(() => {});
      }
    },
  },
];
