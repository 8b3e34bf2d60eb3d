// The sheets a long press on a tile opens: one's own tile gives the self view and the
// connection info, and the shared video's tile gives its owner the way to stop it.
import {
  assertNoErrors,
  keepScreenshot,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { enterTileView, pressToolbarButton } from '../meetingPages.mjs';

/**
 * Pasted into the share dialog; the test waits for the video's tile and its menu, not for
 * playback.
 */
const VIDEO_ADDRESS = 'https://media.example.org/talks/opening.mp4';

/** Rosa with one simulated participant, so that the large video and the filmstrip show. */
async function joinWithOnePeer(page, baseUrl, room) {
  // The name travels inside the room value as a JSON string, quotes included:
  // own-menu#userInfo.displayName="Rosa".
  const meeting = `${room}#userInfo.displayName=${JSON.stringify('Rosa')}`;

  // Without the encoding, the # would start the page address's own fragment, and the room
  // parameter would end at own-menu with no name.
  await page.goto(`${baseUrl}?participants=1&room=${encodeURIComponent(meeting)}`);
  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
}

/**
 * A locator looks its element up anew at each use, so the tests can build theirs before a tile
 * exists and keep using them after it goes and comes back.
 */
function tilesOf(page) {
  return page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
}

/** Holds the tile down until the sheet it opens is there, as a finger would. */
async function longPress(page, tile, sheet) {
  // The mouse works in viewport coordinates, so the tile has to be scrolled into view before its
  // box is measured.
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting with the button still down lets the app decide how long a long press is; letting go
  // earlier could count as a plain tap.
  await sheet.waitFor();
  await page.mouse.up();
}

export default [
  {
    name: "a long press on one's own tile: the self view hidden and shown again, then the connection info",
    async run(page, baseUrl) {
      // Watching starts before the page is opened, so errors during loading and joining count too.
      const errors = watchErrors(page);

      await joinWithOnePeer(page, baseUrl, 'own-menu');
      const ownTile = tilesOf(page).getByRole('button', { name: 'Rosa', exact: true });
      const menu = page.getByRole('menu', { name: 'Rosa' });
      // The item keeps this one name in both states, so a single locator serves throughout; only
      // its visible text tells which action it offers.
      const selfView = menu.getByRole('menuitem', { name: 'Hide self view or show self view' });

      await step(page, 'Rosa long-presses her tile and gets her own menu', async () => {
        await longPress(page, ownTile, menu);
        await selfView.getByText('Hide self view').waitFor();
        await keepScreenshot(page, 'local-menu');
        await scanAccessibility(page);
      });
      await step(page, 'she hides the self view; the menu stays and offers it back', async () => {
        await selfView.click();
        await ownTile.waitFor({ state: 'detached' });
        // This text is looked up inside the menu, so finding it also proves that the press left
        // the menu open.
        await selfView.getByText('Show self view').waitFor();
        await scanAccessibility(page);
      });
      await step(page, 'she shows it again', async () => {
        await selfView.click();
        await ownTile.waitFor();
        await selfView.getByText('Hide self view').waitFor();
      });
      await step(page, 'the connection info takes the menu’s place', async () => {
        await menu.getByRole('menuitem', { name: 'Connection info' }).click();
        await page.getByRole('dialog', { name: 'Connection info' }).getByText('Rosa').waitFor();
        await menu.waitFor({ state: 'detached' });
      });
      assertNoErrors(errors);
    },
  },
  {
    name: 'the owner of a shared video long-presses its tile and stops it from the menu',
    async run(page, baseUrl) {
      const errors = watchErrors(page);

      await joinWithOnePeer(page, baseUrl, 'shared-video-menu');
      const videoTile = tilesOf(page).getByRole('button', { name: 'Video', exact: true });
      const menu = page.getByRole('menu', { name: 'Video' });

      await step(page, 'Rosa shares a video', async () => {
        await pressToolbarButton(page, 'Show more actions');
        await page
          .getByRole('menu')
          .getByRole('menuitem', { name: 'Share a video or stop sharing video' })
          .click();
        await page.getByPlaceholder('Paste a video link').fill(VIDEO_ADDRESS);
        await page.getByRole('button', { name: 'OK' }).click();
        // The long press in the next step needs this tile, so the step ends only once it is there.
        await videoTile.waitFor();
      });
      await step(page, 'a long press on its tile gives her its menu', async () => {
        await longPress(page, videoTile, menu);
        // The item has the same name as the one that started the sharing; the text is what shows
        // it now stops the video.
        await menu
          .getByRole('menuitem', { name: 'Share a video or stop sharing video' })
          .getByText('Stop sharing video')
          .waitFor();
        await keepScreenshot(page, 'shared-video-menu');
        await scanAccessibility(page);
      });
      await step(page, 'she stops the video from it, and the menu and the tile go', async () => {
        await menu.getByRole('menuitem', { name: 'Share a video or stop sharing video' }).click();
        await menu.waitFor({ state: 'detached' });
        await videoTile.waitFor({ state: 'detached' });
      });
      assertNoErrors(errors);
    },
  },
  {
    name: "another person's menu leads to their volume: full at first, and where the hand left it",
    async run(page, baseUrl) {
      const errors = watchErrors(page);

      await joinWithOnePeer(page, baseUrl, 'volume');
      // Two people otherwise see each other on the large video, which has no menu.
      await enterTileView(page);
      const peerTile = tilesOf(page).getByRole('button', { name: 'Ada', exact: true });
      const menu = page.getByRole('menu', { name: 'Ada' });
      const sheet = page.getByRole('dialog', { name: 'Ada' });
      const slider = sheet.getByRole('slider', { name: 'Adjust volume' });
      // Ends with the menu gone and the slider showing, so the caller can measure and drag it with
      // nothing left on top. Used twice: before the drag and to read the value back.
      const openVolume = async () => {
        await longPress(page, peerTile, menu);
        await menu.getByRole('menuitem', { name: 'Adjust volume' }).click();
        await slider.waitFor();
        await menu.waitFor({ state: 'detached' });
      };

      await step(page, "Rosa opens Ada's volume from her menu: it is full", async () => {
        await openVolume();
        // The attribute is text, hence the comparison with a string; a missing one gives null and
        // fails as well.
        if ((await slider.getAttribute('aria-valuenow')) !== '100') {
          throw new Error('the volume of somebody nobody turned down is not full');
        }
        await keepScreenshot(page, 'volume-sheet');
        await scanAccessibility(page);
      });
      await step(page, 'she drags it down to about a quarter and closes the sheet', async () => {
        const box = await slider.boundingBox();
        const y = box.y + box.height / 2;

        // The drag begins two pixels inside the right edge, the full end. On a slider 300 wide
        // starting at 20, the pointer goes from 318 to 200 and then to 95.
        await page.mouse.move(box.x + box.width - 2, y);
        await page.mouse.down();
        // The steps send intermediate moves, so the slider sees a gradual drag instead of one
        // jump.
        await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
        await page.mouse.move(box.x + box.width * 0.25, y, { steps: 5 });
        await page.mouse.up();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
      });
      await step(page, 'opened again, the slider stands where she left it', async () => {
        await openVolume();
        const now = Number(await slider.getAttribute('aria-valuenow'));

        // The range is wide because the pointer's place need not map exactly to 25. A value back
        // at 100 fails, as does a missing attribute, read as 0; the negated form also rejects NaN.
        if (!(now > 5 && now < 45)) {
          throw new Error(`the volume reads ${now}, not about a quarter`);
        }
      });
      assertNoErrors(errors);
    },
  },
];
