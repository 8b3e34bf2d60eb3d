// A person picks a GIF from the reactions of the more-actions sheet: it goes to the chat, and
// shows for a few seconds on the sender's tile, on their own page and on the other person's.
import {
  assertNoErrors,
  keepScreenshot,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import {
  enterTileView,
  joinAs,
  openSecondPerson,
  pressToolbarButton,
  tileOf,
} from '../meetingPages.mjs';

/** The GIF drawn in the named participant's tile (the picture the stand-in service made). */
function gifIn(page, name) {
  return tileOf(page, name).locator('img[src^="data:image/gif"]');
}

export default [
  {
    name: "a picked GIF shows on the sender's tile on both pages, then goes",
    async run(page, baseUrl) {
      const room = 'gifs-two-pages';
      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);

      try {
        await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));
        await step(page, 'Ada shows everyone in tiles', () => enterTileView(page));
        await step(bob.page, 'Bob shows everyone in tiles', () => enterTileView(bob.page));

        await step(page, 'Ada opens the GIF picker', async () => {
          await pressToolbarButton(page, 'Show more actions');
          await page.getByRole('menu').getByRole('menuitem', { name: 'GIPHY' }).click();
          await page.getByPlaceholder('Search GIFs').waitFor();
        });
        await step(page, 'Ada searches and picks a GIF', async () => {
          await page.getByPlaceholder('Search GIFs').fill('ball');
          await page.getByRole('button', { name: 'Rainbow wave' }).waitFor({ state: 'detached' });
          await keepScreenshot(page, 'gifs-picker');
          await scanAccessibility(page);
          await page.getByRole('button', { name: 'Bouncing ball' }).click();
          await page.getByPlaceholder('Search GIFs').waitFor({ state: 'detached' });
        });
        await step(page, "Ada's tile shows the GIF", () => gifIn(page, 'Ada').waitFor());
        await step(bob.page, "Bob sees the GIF on Ada's tile", async () => {
          await gifIn(bob.page, 'Ada').waitFor();
          await keepScreenshot(bob.page, 'gifs-tile');
        });
        await step(bob.page, 'The GIF goes after its tile time', () =>
          gifIn(bob.page, 'Ada').waitFor({ state: 'detached' }),
        );
        assertNoErrors(bobErrors);
      } finally {
        await bob.context.close().catch(() => {});
      }
    },
  },
];
