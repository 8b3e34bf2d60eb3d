// The remote participant menu between two people: the moderator long-presses the other's tile
// and stops their video from it; the other, no moderator, finds the private message and the
// connection information, and no moderator's entry, in the menu of the moderator's tile.
import {
  assertNoErrors,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { enterTileView, joinAs, openSecondPerson, tileOf } from '../meetingPages.mjs';

const CAMERA = 'Turn camera on or off';
/** What the menu shows to moderators only. */
const MODERATOR_ENTRIES = [
  'Ask to unmute',
  'Mute',
  'Mute everyone else',
  'Stop video',
  'Remove from meeting',
  'Make moderator',
  "Stop everyone else's video",
];

/**
 * Holds the press on the named tile until its menu has slid up, as a finger would, and gives
 * back the menu.
 */
async function longPressTile(page, name) {
  const menu = page.getByLabel('Phone').getByRole('menu', { name });

  await tileOf(page, name).getByRole('button', { name, exact: true }).hover();
  await page.mouse.down();
  await menu.waitFor();
  await page.mouse.up();
  return menu;
}

/** Waits until the page's own camera button shows the camera off, or on. */
async function waitCameraOff(page, off) {
  const toolbar = page.getByLabel('Phone').getByRole('toolbar');

  if ((await toolbar.count()) === 0) {
    await page.locator(MEETING_SCREEN).click();
  }
  const state = off ? '[aria-pressed="true"]' : ':not([aria-pressed="true"])';

  await toolbar.getByRole('button', { name: CAMERA }).and(page.locator(state)).waitFor();
}

export default [
  {
    name: "a moderator stops the other's video from the menu of their tile; the other's menu holds no moderator's entry",
    async run(page, baseUrl) {
      const room = 'menu-review';
      const bob = await openSecondPerson(page.context().browser());
      const bobErrors = watchErrors(bob.page);

      try {
        await step(page, 'Ada joins first and runs the meeting', () =>
          joinAs(page, baseUrl, room, 'Ada'),
        );
        await step(bob.page, 'Bob joins with his camera on', async () => {
          await joinAs(bob.page, baseUrl, room, 'Bob');
          await waitCameraOff(bob.page, false);
        });
        await step(page, 'Ada sees everyone in tiles', () => enterTileView(page));
        await step(bob.page, 'Bob sees everyone in tiles', () => enterTileView(bob.page));

        await step(page, "Ada opens Bob's menu and stops his video", async () => {
          const menu = await longPressTile(page, 'Bob');

          for (const entry of ['Ask to unmute', 'Mute participant', 'Remove participant']) {
            await menu.getByRole('menuitem', { name: entry }).waitFor();
          }
          await scanAccessibility(page);
          await menu.getByRole('menuitem', { name: "Stop participant's video" }).click();
          await menu.waitFor({ state: 'detached' });

          const dialog = page.getByLabel('Phone').getByRole('dialog');

          await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
          await dialog.waitFor({ state: 'detached' });
        });

        await step(bob.page, "Bob's camera goes off", () => waitCameraOff(bob.page, true));

        await step(page, "Ada's menu of Bob now says his video is stopped", async () => {
          const menu = await longPressTile(page, 'Bob');
          const entry = menu.getByRole('menuitem', { name: "Stop participant's video" });

          await entry.and(page.locator('[aria-disabled="true"]')).waitFor();
          await menu.getByText('Video stopped').waitFor();
          await page.keyboard.press('Escape');
          await menu.waitFor({ state: 'detached' });
        });

        await step(bob.page, "Bob's menu of Ada offers him no moderator's entry", async () => {
          const menu = await longPressTile(bob.page, 'Ada');

          await menu.getByRole('menuitem', { name: 'Send private message' }).waitFor();
          await menu.getByRole('menuitem', { name: 'Connection info' }).waitFor();
          const offered = (await menu.getByRole('menuitem').allTextContents()).filter(text =>
            MODERATOR_ENTRIES.includes(text),
          );

          if (offered.length > 0) {
            throw new Error(`Bob, no moderator, is offered ${JSON.stringify(offered)}`);
          }
        });
        assertNoErrors(bobErrors);
      } finally {
        await bob.context.close().catch(() => {});
      }
    },
  },
];
