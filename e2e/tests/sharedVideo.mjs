// A shared video takes the meeting's large view: a simulated participant's video shows in the
// preview's stand-in player, and between two people the other one's player follows the
// owner's play and pause until the owner stops sharing.
import {
  assertNoErrors,
  keepScreenshot,
  MEETING_SCREEN,
  scanAccessibility,
  step,
  watchErrors,
} from '../helpers.mjs';
import { joinAs, openSecondPerson, pressToolbarButton } from '../meetingPages.mjs';

/**
 * A bare id, not an address: the first test hands it to shareVideo as it is and expects the same
 * text in the player.
 */
const VIDEO_ID = 'dQw4w9WgXcQ';
/**
 * A full address for the two-person test, typed into the prompt and then expected unchanged in
 * both players.
 */
const VIDEO_ADDRESS = 'https://media.example.org/talks/opening.mp4';

// A one-pixel picture: the video site's thumbnail, served here, so that nothing leaves the machine.
const THUMBNAIL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes the page as an argument, so the same lookup serves Ada's and Bob's players. The result is
 * a locator, usable both to wait for the player and to wait for it to go.
 */
function playerOf(page) {
  return page.getByLabel('Phone').getByRole('region', { name: 'Shared video' });
}

/**
 * Opens the menu but leaves the entry unclicked, because callers differ: Ada clicks it, once after
 * reading its text, while Bob only checks that it is disabled. The menu stays open until the
 * caller clicks or presses Escape.
 */
async function openShareMenuItem(page) {
  await pressToolbarButton(page, 'Show more actions');

  return page
    .getByRole('menu')
    .getByRole('menuitem', { name: 'Share a video or stop sharing video' });
}

export default [
  {
    name: "a simulated participant's shared video shows in the large view, and goes when stopped",
    async run(page, baseUrl) {
      const errors = watchErrors(page);

      // The route is set before the page loads, so even the first thumbnail request is answered
      // from here.
      await page.route('https://img.youtube.com/**', route =>
        route.fulfill({ contentType: 'image/png', body: THUMBNAIL }),
      );
      await page.goto(`${baseUrl}?room=shared-video-peer&participants=1`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      // The address asks for one participant, so the first entry is the one. Its name is read from
      // the page, not assumed, and later calls use it to say who shares and who stops.
      const peer = await page.evaluate(
        async () => (await window.tavikPreview.refreshPeers())[0].name,
      );

      // The inner function runs in the browser page and cannot see this file's variables. evaluate
      // passes on a single argument, so name and video travel as one array.
      await step(page, 'the participant shares a video', () =>
        page.evaluate(
          ([name, videoUrl]) => window.tavikPreview.shareVideo(name, videoUrl),
          [peer, VIDEO_ID],
        ),
      );
      await step(page, 'its player shows, playing, without controls of ours', async () => {
        const player = playerOf(page);

        await player.getByText(VIDEO_ID).waitFor();
        // Any position will do, such as 'Playing 0:07' or 'Playing 12:05', so the test does not
        // depend on how fast the page is.
        await player.getByText(/^Playing \d+:\d\d$/).waitFor();
        // count() does not wait, so it is asked only after the player has shown its playing state;
        // earlier, a 0 could just mean that nothing was drawn yet.
        if ((await player.getByRole('button').count()) !== 0) {
          throw new Error("a follower's player offers controls");
        }
        await keepScreenshot(page, 'shared-video-peer');
        await scanAccessibility(page);
      });
      await step(page, 'the participant stops it, and the player goes', async () => {
        await page.evaluate(name => window.tavikPreview.stopVideo(name), peer);
        await playerOf(page).waitFor({ state: 'detached' });
      });
      assertNoErrors(errors);
    },
  },
  {
    name: "one person shares a video, the other's player follows pause and play until it stops",
    async run(page, baseUrl) {
      const room = 'shared-video-two-pages';
      const bob = await openSecondPerson(page.context().browser());
      const errors = watchErrors(page);
      const bobErrors = watchErrors(bob.page);

      try {
        await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
        // Bob is in the room before anything is shared, so his player has to appear through an
        // update and not through joining late.
        await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));

        await step(page, 'Ada turns down a link that plays nowhere', async () => {
          await (await openShareMenuItem(page)).click();
          const field = page.getByPlaceholder('Paste a video link');

          // The link contains 'http' but its scheme is file, so a check that merely searches for
          // 'http' somewhere would let it through.
          await field.fill('file:///sdcard/x?http');
          await page.getByRole('button', { name: 'OK' }).click();
          await page
            .getByText(
              "That link doesn't lead to a video that can be played. Check it and try again.",
            )
            .waitFor();
        });
        await step(page, 'Ada shares an address', async () => {
          // The prompt is still open after the refusal, so this step depends on the one before.
          // fill replaces the refused link.
          await page.getByPlaceholder('Paste a video link').fill(VIDEO_ADDRESS);
          await page.getByRole('button', { name: 'OK' }).click();
          // The prompt going away shows that the address was accepted; after the refused link it
          // stayed.
          await page.getByPlaceholder('Paste a video link').waitFor({ state: 'detached' });
          await playerOf(page).getByText(VIDEO_ADDRESS).waitFor();
        });
        await step(bob.page, "Bob's player plays it", async () => {
          await playerOf(bob.page).getByText(VIDEO_ADDRESS).waitFor();
          await playerOf(bob.page)
            .getByText(/^Playing /)
            .waitFor();
          await keepScreenshot(bob.page, 'shared-video-follower');
        });
        await step(page, "Ada pauses, and Bob's player pauses", async () => {
          // The click is on Ada's page and the wait on Bob's, so the step passes only if the pause
          // travels between the two.
          await playerOf(page).getByRole('button', { name: 'Pause' }).click();
          await playerOf(bob.page)
            .getByText(/^Paused /)
            .waitFor();
        });
        await step(page, "Ada plays on, and Bob's player plays on", async () => {
          await playerOf(page).getByRole('button', { name: 'Play' }).click();
          await playerOf(bob.page)
            .getByText(/^Playing /)
            .waitFor();
        });
        await step(bob.page, "Bob cannot share while Ada's video is shared", async () => {
          const item = await openShareMenuItem(bob.page);

          // isDisabled reads the state once and does not wait for it to change. Bob's player has
          // already followed Ada's in the earlier steps, so his page knows of the share by now.
          if (!(await item.isDisabled())) {
            throw new Error("Bob's share entry is enabled while Ada shares");
          }
          // Nothing was clicked in the menu, so it has to be closed by key before the test moves
          // on.
          await bob.page.keyboard.press('Escape');
          await bob.page.getByRole('menu').waitFor({ state: 'detached' });
        });
        await step(page, "Ada stops sharing, and Bob's player goes", async () => {
          const item = await openShareMenuItem(page);

          // One entry serves both sharing and stopping. Its text tells which of the two a click
          // will do, so the wait keeps the click from opening the link prompt instead.
          await item.getByText('Stop sharing video').waitFor();
          await item.click();
          // Bob's player is awaited as well as Ada's, since the stop has to reach both pages.
          await playerOf(bob.page).waitFor({ state: 'detached' });
          await playerOf(page).waitFor({ state: 'detached' });
        });
        assertNoErrors(errors);
        assertNoErrors(bobErrors);
      } finally {
        await bob.context.close().catch(() => {});
      }
    },
  },
];
