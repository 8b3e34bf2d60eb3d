import { keepScreenshot, MEETING_SCREEN, step } from '../helpers.mjs';

const APP = '[data-testid="app-root"]';

/** Whether the video of this tile or screen plays, and the stream it shows. */
function videoIn(locator) {
  return locator.locator('video').evaluate(video => ({
    streamId: video.dataset.streamId,
    playing: !video.paused && video.readyState >= 2 && video.videoWidth > 0,
  }));
}

/**
 * Waits until the video of this tile or screen plays, looking it up afresh each time: the tile
 * may draw a new video element as its track comes in.
 */
async function waitForPlaying(page, locator, timeout = 10_000) {
  const deadline = Date.now() + timeout;

  for (;;) {
    const video = await videoIn(locator);

    if (video.playing) {
      return video;
    }
    if (Date.now() > deadline) {
      throw new Error(`the video does not play: ${JSON.stringify(video)}`);
    }
    // Looked at again on the page's next frame, when playback may have moved on.
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve())));
  }
}

/** The ids of the simulated participants' tracks, by participant name. */
function peerTrackIds(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      window.tavikPreview.peers.map(peer => [peer.name, peer.tracks.map(track => track.id)]),
    ),
  );
}

export default [
  {
    name: 'the user joins as the local participant, with a tile that plays their own camera',
    async run(page, baseUrl) {
      await page.goto(baseUrl);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      const grid = page.getByLabel('Phone').getByRole('list', { name: 'Participants' });
      // The tile's picture lies beside its button, in the tile's box.
      const own = grid.getByRole('button', { name: 'me' }).locator('xpath=..');

      const { streamId } = await step(page, 'the own tile plays a camera', async () => {
        await own.locator('video').waitFor({ state: 'attached' });

        return waitForPlaying(page, own);
      });
      const peers = await peerTrackIds(page);

      if (Object.values(peers).some(ids => ids.includes(streamId))) {
        throw new Error(`the own tile shows a simulated participant's camera (${streamId})`);
      }
      await keepScreenshot(page, 'own-camera-tile');
    },
  },
  {
    name: 'the large video follows the simulated participant who speaks',
    async run(page, baseUrl) {
      const phone = page.getByLabel('Phone');

      // The page's own service, whose simulated participants the test makes speak.
      await page.goto(`${baseUrl}?service=local`);
      await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
      await page.locator(MEETING_SCREEN).click();
      await phone.getByRole('button', { name: 'Show more actions' }).click();
      await page
        .getByRole('menu')
        .getByRole('menuitem', { name: 'Enter or exit tile view' })
        .click();
      const large = page.locator(`${APP} [data-testid="large-video"]`);

      for (const name of ['Grace', 'Linus']) {
        await step(page, `${name} speaks and takes the large video`, async () => {
          await page.evaluate(
            speaker =>
              window.tavikPreview.peers.find(peer => peer.name === speaker).session.speak(),
            name,
          );
          const ids = (await peerTrackIds(page))[name];

          await page.waitForFunction(
            ({ selector, trackIds }) =>
              trackIds.includes(document.querySelector(`${selector} video`)?.dataset.streamId),
            { selector: `${APP} [data-testid="large-video"]`, trackIds: ids },
            { timeout: 10000 },
          );
        });
      }
      // A new speaker's video element starts a moment after it is drawn.
      await waitForPlaying(page, large);
    },
  },
  {
    name: 'an address the app cannot open shows its error, not a blank page',
    async run(page, baseUrl) {
      await page.goto(`${baseUrl}?room=${encodeURIComponent('https://no such server/room')}`);
      await page
        .getByLabel('Phone')
        .getByText("Something went wrong and we couldn't connect to the meeting.")
        .waitFor();
      await keepScreenshot(page, 'refused-address');
      if ((await page.locator(MEETING_SCREEN).count()) !== 0) {
        throw new Error('the app joined a meeting for an address it refused');
      }
    },
  },
];
