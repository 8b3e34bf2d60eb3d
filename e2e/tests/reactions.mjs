// A person reacts from the more-actions sheet and sees the emoji rise on their page and on the
// other person's; they raise a hand, and the room's simulated moderator calls on them, which
// brings the hand down.
import { assertNoErrors, keepScreenshot, MEETING_SCREEN, step, watchErrors } from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

const LIKE = '\u{1F44D}';

/**
 * Returns once the menu is present, so callers can pick an entry straight away.
 */
async function openSheet(page) {
  await pressToolbarButton(page, 'Show more actions');
  await page.getByRole('menu').waitFor();
}

export default [
  {
    name: 'a reaction rises on both pages, then goes',
    async run(page, baseUrl) {
      const room = 'reactions-two-pages';
      const bob = await openSecondPerson(page.context().browser());
      // Watching starts before Bob joins, so errors raised while he joins count too.
      const bobErrors = watchErrors(bob.page);

      try {
        // Both people are in the room before anything is sent, so the reaction has a second page
        // to reach.
        await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));
        await step(page, 'Ada sends a thumbs up', async () => {
          await openSheet(page);
          await page
            .getByRole('menu')
            .getByRole('menuitem', { name: 'Send thumbs up reaction' })
            .click();
        });
        await step(page, 'It rises on her page, the sheet still open', async () => {
          // One on the button, one rising.
          await page.getByLabel('Phone').getByText(LIKE).nth(1).waitFor();
          await page.getByRole('menu').waitFor();
        });
        await step(bob.page, "It rises on Bob's page, then goes", async () => {
          // Bob has not opened his sheet, so there is no button with the emoji on his page and a
          // single match is the rising one.
          await bob.page.getByLabel('Phone').getByText(LIKE).waitFor();
          // The picture is taken between the two waits, because the emoji is on the page only
          // while it rises.
          await keepScreenshot(bob.page, 'reaction-rising');
          await bob.page.getByLabel('Phone').getByText(LIKE).waitFor({ state: 'detached' });
        });
        await step(bob.page, 'Bob finds it in the chat', async () => {
          await openSheet(bob.page);
          await bob.page.getByRole('menu').getByRole('menuitem', { name: 'Open chat' }).click();
          // The previous step saw the rising emoji leave the page, so it cannot be mistaken for
          // the chat's.
          await bob.page.getByText(LIKE).waitFor();
        });
        assertNoErrors(bobErrors);
      } finally {
        // Bob's context is closed whether the test passes or fails. An error from closing is
        // swallowed so that it does not replace the test's own.
        await bob.context.close().catch(() => {});
      }
    },
  },
  {
    name: 'a raised hand comes down when the moderator calls on it',
    async run(page, baseUrl) {
      // The room value reads reactions-hand#userInfo.displayName="Eve"; it is encoded below so
      // that its # stays inside the room parameter.
      const meeting = `reactions-hand#userInfo.displayName=${JSON.stringify('Eve')}`;

      await step(page, 'Eve joins a meeting kept by Ada', async () => {
        await page.goto(`${baseUrl}?participants=1&room=${encodeURIComponent(meeting)}`);
        await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      });
      await step(page, 'Eve raises her hand', async () => {
        await openSheet(page);
        await page.getByRole('menuitem', { name: 'Raise your hand' }).click();
        // Unlike a reaction, raising the hand closes the sheet. It must be gone before the sheet
        // is opened again, or openSheet could take the old menu for the new one.
        await page.getByRole('menu').waitFor({ state: 'detached' });
        await openSheet(page);
        // The entry's text tells the state: it offers to lower the hand only while the hand is up.
        await page.getByRole('menu').getByText('Lower your hand').waitFor();
      });
      await step(page, 'Ada calls on her, and the hand comes down', async () => {
        // The sheet is still open from the step before, so its entry can be seen turning back to
        // "Raise your hand". The button is looked up on the whole page, not inside the phone.
        await page.getByRole('button', { name: 'Call on the raised hand' }).click();
        await page.getByRole('menu').getByText('Raise your hand').waitFor();
      });
    },
  },
];
