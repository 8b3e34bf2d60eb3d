// Polls reach the page from the meeting: a participant's new poll is announced, while the
// earlier polls the server's poll store hands over arrive without a word.
import { MEETING_SCREEN, step } from '../helpers.mjs';

export default [
  {
    name: "a simulated participant's poll is announced once; earlier polls are not",
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      // The page's own service, whose simulated participant the test speaks for.
      await page.goto(`${baseUrl}?service=local&participants=1`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });

      await step(page, 'the poll store hands over an earlier poll, then a new poll comes', () =>
        page.evaluate(() => {
          const { service, peers } = window.tavikPreview;
          const { session } = peers[0];

          service.sendComponentMessage(session.domain, session.roomName, 'poll-store', {
            type: 'old-polls',
            polls: [
              {
                id: 'earlier',
                senderId: 'gone',
                question: 'Earlier?',
                answers: [{ name: 'Yes', voters: [] }],
              },
            ],
          });
          session.broadcastMessage({
            type: 'new-poll',
            pollId: 'lunch',
            question: 'Lunch?',
            answers: ['Now', 'Later'],
          });
        }),
      );

      const notice = phone.getByRole('alert').filter({ hasText: 'New poll' });

      await step(page, 'the new poll is announced', async () => {
        await notice.waitFor({ state: 'visible' });
        await notice.getByText('Open the polls tab to vote.').waitFor();
      });
      // The earlier poll came first: had it been announced too, another notice of a poll
      // would take this one's place once it is dismissed, until its own display time (5 s) is
      // up; so the notice must go well before that.
      await step(page, 'no other poll is announced', async () => {
        await notice.getByText('New poll').waitFor();
        await phone.getByRole('button', { name: 'Dismiss' }).click();
        await notice.waitFor({ state: 'hidden', timeout: 2500 });
      });
    },
  },
];
