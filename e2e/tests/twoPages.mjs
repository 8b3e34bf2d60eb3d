// Two people meet through the preview's server, each in a browser context of their own with
// Chromium's fake camera and microphone: each sees the other's camera and hears the other's
// microphone, and learns of the other's mute and departure as a person sees them on the tiles.
import { assertNoErrors, step, watchErrors } from '../helpers.mjs';
import {
  enterTileView,
  joinAs,
  openSecondPerson,
  pressToolbarButton,
  tileOf,
  tilePlays,
} from '../meetingPages.mjs';

/** Runs `test` with Ada in the runner's page and Bob in a context of his own, both in `room`. */
async function withAdaAndBob(page, baseUrl, room, test) {
  const bob = await openSecondPerson(page.context().browser());
  const bobErrors = watchErrors(bob.page);

  try {
    await step(page, 'Ada joins', () => joinAs(page, baseUrl, room, 'Ada'));
    await step(bob.page, 'Bob joins', () => joinAs(bob.page, baseUrl, room, 'Bob'));
    await step(page, 'Ada shows everyone in tiles', () => enterTileView(page));
    await step(bob.page, 'Bob shows everyone in tiles', () => enterTileView(bob.page));
    await test(bob);
    assertNoErrors(bobErrors);
  } finally {
    await bob.context.close().catch(() => {});
  }
}

/**
 * Resolves once the page plays another participant's sound: an `<audio>` element holds a live
 * audio track that has arrived over the peer connection, and its playback time moves on.
 */
async function playsLiveSound(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('audio')].some(
      audio =>
        (audio.srcObject?.getAudioTracks() ?? []).some(track => track.readyState === 'live') &&
        !audio.paused &&
        audio.currentTime > 0,
    ),
  );
}

export default [
  {
    name: "each page plays the other's camera in its tile",
    async run(page, baseUrl) {
      await withAdaAndBob(page, baseUrl, 'two-pages-camera', async bob => {
        await step(page, "Ada plays Bob's camera", () => tilePlays(page, 'Bob'));
        await step(bob.page, "Bob plays Ada's camera", () => tilePlays(bob.page, 'Ada'));
      });
    },
  },
  {
    name: "each page plays the other's microphone",
    async run(page, baseUrl) {
      await withAdaAndBob(page, baseUrl, 'two-pages-sound', async bob => {
        await step(page, "Ada hears Bob's microphone", () => playsLiveSound(page));
        await step(bob.page, "Bob hears Ada's microphone", () => playsLiveSound(bob.page));
      });
    },
  },
  {
    name: 'a microphone muted in one page shows muted on its tile in the other within 1 s',
    async run(page, baseUrl) {
      await withAdaAndBob(page, baseUrl, 'two-pages-mute', async bob => {
        const muted = tileOf(bob.page, 'Ada').getByRole('img', { name: 'Participant is muted' });
        const microphone = 'Mute or unmute microphone';

        await step(bob.page, "Ada's tile is there, unmuted", async () => {
          await tileOf(bob.page, 'Ada').waitFor();
          await muted.waitFor({ state: 'detached' });
        });
        await pressToolbarButton(page, microphone);
        await step(bob.page, "Ada's mute reaches Bob", () => muted.waitFor({ timeout: 1000 }));
        await pressToolbarButton(page, microphone);
        await step(bob.page, "Ada's unmute reaches Bob", () =>
          muted.waitFor({ state: 'detached', timeout: 1000 }),
        );
      });
    },
  },
  {
    name: "a page closed without leaving goes off the other's tiles within 5 s",
    async run(page, baseUrl) {
      await withAdaAndBob(page, baseUrl, 'two-pages-close', async bob => {
        const bobsTile = tileOf(page, 'Bob');

        await step(page, "Bob's tile is there", () => bobsTile.waitFor());
        await bob.context.close();
        await step(page, "Bob's tile goes", () =>
          bobsTile.waitFor({ state: 'detached', timeout: 5000 }),
        );
      });
    },
  },
];
