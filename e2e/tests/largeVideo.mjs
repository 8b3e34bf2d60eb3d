import { keepScreenshot, MEETING_SCREEN } from '../helpers.mjs';

const APP = '[data-testid="app-root"]';
const PANEL = '#simulated-peers';

/**
 * Opens the preview, leaves the tile grid that a meeting of four starts with, and waits until
 * the large video plays a video.
 */
async function openMeeting(page, baseUrl) {
  await page.goto(baseUrl);
  const phone = page.getByLabel('Phone');

  await page.locator(MEETING_SCREEN).waitFor({ state: 'visible' });
  await phone
    .getByRole('list', { name: 'Participants' })
    .getByRole('button', { name: 'Ada' })
    .waitFor();
  await page.locator(MEETING_SCREEN).click();
  await phone.getByRole('button', { name: 'Show more actions' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Enter or exit tile view' }).click();
  await page.locator(`${APP} [data-testid="large-video"] video`).waitFor({ state: 'attached' });
}

/** The large video's element: its stream, and where it is in its playback. */
function largeVideoState(page) {
  return page.$eval(`${APP} [data-testid="large-video"] video`, video => ({
    streamId: video.dataset.streamId,
    playing: !video.paused && video.readyState >= 2,
    width: video.videoWidth,
    time: video.currentTime,
  }));
}

/** The simulated participant whose camera has this stream id. */
function peerOfStream(page, streamId) {
  return page.evaluate(
    id =>
      window.tavikPreview.peers.find(peer =>
        peer.session.listTracks().some(track => track.id === id && track.videoType === 'camera'),
      )?.name,
    streamId,
  );
}

export default [
  {
    name: "a joined meeting plays a simulated participant's camera on the large video",
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      await page.waitForFunction(selector => {
        const video = document.querySelector(selector);

        return video && !video.paused && video.readyState >= 2 && video.videoWidth > 0;
      }, `${APP} [data-testid="large-video"] video`);

      const before = await largeVideoState(page);

      await page.waitForTimeout(600);

      const after = await largeVideoState(page);
      const peer = await peerOfStream(page, after.streamId);

      if (!peer) {
        throw new Error(`the large video shows no simulated camera: ${JSON.stringify(after)}`);
      }
      if (!after.playing || after.width !== 640 || !(after.time > before.time)) {
        throw new Error(`${peer}'s camera does not play: ${JSON.stringify({ before, after })}`);
      }
      await keepScreenshot(page, 'large-video');
    },
  },
  {
    name: "the large video shows its participant's lost connection, and its statistics on a press of the connection",
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);

      const { streamId } = await largeVideoState(page);
      const peer = await peerOfStream(page, streamId);
      const app = page.locator(APP);
      // The connection mark of the large video, not those of the filmstrip's tiles.
      const mark = app.getByRole('button', { name: 'Connection info' });
      const tile = page
        .getByLabel('Phone')
        .getByRole('list', { name: 'Participants' })
        .getByRole('button', { name: peer });

      // The preview's peers take the floor in turn, and the large video follows the speaker:
      // pinned, the peer stays on it whoever speaks.
      await tile.click();
      await tile.getByRole('img', { name: 'Pinned participant' }).waitFor();

      // Statistics come every two seconds.
      await mark.getByRole('img', { name: 'Connection: Good' }).waitFor();
      await page.locator(PANEL).getByLabel(peer).selectOption('lost');
      await mark.getByRole('img', { name: 'Connection lost' }).waitFor();
      await app.locator('[data-testid="large-video"] video').waitFor({ state: 'detached' });

      await page.locator(PANEL).getByLabel(peer).selectOption('good');
      await mark.getByRole('img', { name: 'Connection: Good' }).waitFor();
      await mark.click();

      // The sheet is drawn above the screens, outside the meeting screen.
      const sheet = page.getByRole('menu');

      await sheet.getByText(peer, { exact: true }).waitFor();
      await sheet.getByLabel(/^Bitrate: ↓ \d+ ↑ \d+ Kbps$/).waitFor();
      await sheet.getByLabel(/^Resolution: \d+x\d+@\d+fps$/).waitFor();
      await keepScreenshot(page, 'connection-statistics');
    },
  },
];
