// Live streaming, as a moderator does it: from the more-actions sheet to the "Live stream"
// screen, where the preview's video platform has the person signed in with a few broadcasts; a
// typed key starts the live stream, the sheet then offers to stop it, and a yes stops it.
import {
  assertNoErrors,
  keepScreenshot,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { joinAs, pressToolbarButton } from '../meetingPages.mjs';

/**
 * The third step types only its first two groups, "abcd-1234", to bring up the warning, then this
 * whole key to clear it.
 */
const KEY = 'abcd-1234-efgh-5678';

/**
 * Opens the sheet anew on each call, so no sheet may be left open before it. The item goes by one
 * accessible name whether or not a stream runs; callers tell the two states apart by its visible
 * text, "Start live stream" or "Stop live stream".
 */
async function liveStreamItem(page) {
  await pressToolbarButton(page, 'Show more actions');

  return page.getByRole('menu').getByRole('menuitem', { name: 'Start or stop live streaming' });
}

export default [
  {
    name: 'a moderator starts a live stream with a typed key, sees it running, and stops it',
    // The steps build on each other in one meeting: the second needs the screen the first opened,
    // and the fourth needs the stream the third started.
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');
      // Watching starts before the join, so that errors from opening the page are not missed by
      // the check at the end.
      const errors = watchErrors(page);

      await joinAs(page, baseUrl, 'live-stream', 'Kim');

      await step(
        page,
        'the live-stream screen shows the signed-in user and their broadcasts',
        async () => {
          const item = await liveStreamItem(page);

          await item.getByText('Start live stream').waitFor();
          await item.click();
          await phone.getByText('Signed in as kim.streams@example.com').waitFor();
          await phone.getByRole('radio', { name: 'Weekly town hall' }).waitFor();
          await keepScreenshot(page, 'live-stream-screen');
          await scanAccessibility(page);
        },
      );

      await step(
        page,
        'signing in as another account without broadcasts asks for a key',
        async () => {
          await phone.getByRole('button', { name: 'Sign out' }).click();
          // The first account's broadcast has to be gone before going on; otherwise the screenshot
          // could still show the signed-in screen.
          await phone
            .getByRole('radio', { name: 'Weekly town hall' })
            .waitFor({ state: 'detached' });
          await keepScreenshot(page, 'live-stream-signed-out');
          await phone.getByRole('button', { name: 'Sign in with Google' }).click();
          await phone.getByText('Signed in as sam.quiet@example.com').waitFor();
          await phone.getByRole('link', { name: /No live streams were found/ }).waitFor();
        },
      );

      await step(
        page,
        'a mistyped key is flagged, and a good one starts the live stream',
        async () => {
          const field = phone.getByRole('textbox', { name: 'Live stream key' });

          await field.fill('abcd-1234');
          await phone.getByText('This live stream key may be incorrect.').waitFor();
          await field.fill(KEY);
          // Start is pressed only once the warning has gone, which shows that the screen has taken
          // in the new key.
          await phone
            .getByText('This live stream key may be incorrect.')
            .waitFor({ state: 'detached' });
          // Without exact, Playwright matches part of a name in any letter case, so "Start" would
          // also fit a longer name that contains it.
          await phone.getByRole('button', { name: 'Start', exact: true }).click();
          // The key field goes away with the screen, and the next step needs the meeting's toolbar
          // again.
          await field.waitFor({ state: 'detached' });
        },
      );

      await step(page, 'the sheet offers to stop the running live stream', async () => {
        const item = await liveStreamItem(page);

        await item.getByText('Stop live stream').waitFor();
        await item.click();
        await page
          .getByRole('dialog')
          .getByText('Are you sure you want to stop the live stream?')
          .waitFor();
        await scanAccessibility(page);
      });

      await step(page, 'a yes stops it, and the sheet offers to start one again', async () => {
        await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
        // The dialog must be gone before the sheet is opened again to read the item's new text.
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        const item = await liveStreamItem(page);

        await item.getByText('Start live stream').waitFor();
      });
      assertNoErrors(errors);
    },
  },
];
