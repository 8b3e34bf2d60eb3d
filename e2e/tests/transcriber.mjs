// The meeting's transcriber is a hidden member: it is never shown among the people, and when it
// leaves, the user is told that the meeting is no longer transcribed.
import { assertNoErrors, MEETING_SCREEN, step, watchErrors } from '../helpers.mjs';

export default [
  {
    name: 'the hidden transcriber is not shown, and its departure is announced',
    async run(page, baseUrl) {
      const errors = watchErrors(page);
      const phone = page.getByLabel('Phone');

      await page.goto(`${baseUrl}?room=transcribed-meeting&participants=1`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the transcriber joins and leaves', async () => {
        await page.evaluate(() => window.tavikPreview.transcriber(true));
        await page.evaluate(() => window.tavikPreview.transcriber(false));
      });
      await step(page, 'the user is told transcription stopped', () =>
        phone.getByRole('alert').filter({ hasText: 'Transcription stopped' }).waitFor(),
      );
      await step(page, 'the transcriber never showed as a participant', async () => {
        if ((await phone.getByText('Transcriber').count()) !== 0) {
          throw new Error('The transcriber is shown as a participant');
        }
      });
      assertNoErrors(errors);
    },
  },
];
