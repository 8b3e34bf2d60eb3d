import { keepScreenshot, MEETING_SCREEN, scanAccessibility, step } from '../helpers.mjs';

const APP = '[data-testid="app-root"]';
const PANEL = '#simulated-peers';

/**
 * Opens the preview, leaves the tile grid that a meeting of four starts with, and waits until
 * the large video plays a video.
 */
async function openMeeting(page, baseUrl) {
  // The page's own service: these tests change the simulated participants' connections, which
  // on the preview's server every later test would meet.
  await page.goto(`${baseUrl}?service=local`);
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
        peer.tracks.some(track => track.id === id && track.videoType === 'camera'),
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

      // Playing: its position moves on.
      await page.waitForFunction(
        ({ selector, time }) => document.querySelector(selector)?.currentTime > time,
        { selector: `${APP} [data-testid="large-video"] video`, time: before.time },
      );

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
      const sheet = page.getByRole('dialog', { name: 'Connection info' });

      await sheet.getByText(peer, { exact: true }).waitFor();
      await sheet.getByLabel(/^Bitrate: ↓ \d+ ↑ \d+ Kbps$/).waitFor();
      await keepScreenshot(page, 'connection-statistics');
    },
  },
  {
    name: 'the low-bandwidth note stays clear of the toolbox and the filmstrip, upright and on its side',
    async run(page, baseUrl) {
      await openMeeting(page, baseUrl);
      const phone = page.getByLabel('Phone');
      const tile = phone
        .getByRole('list', { name: 'Participants' })
        .getByRole('button', { name: 'Ada' });

      await tile.click();
      await tile.getByRole('img', { name: 'Pinned participant' }).waitFor();
      await page.locator(PANEL).getByLabel('Ada').selectOption('poor');
      const note = phone.getByText('Video for Ada is off to save bandwidth');

      await note.waitFor();
      await step(page, 'scan the large video with its note', () => scanAccessibility(page));

      // Upright, then on its side (a window wider than high, the filmstrip at the right edge).
      for (const viewport of [null, { width: 860, height: 412 }]) {
        if (viewport) {
          await page.setViewportSize(viewport);
          // Laid out anew once the filmstrip stands along the right edge.
          await page.waitForFunction(() => {
            const strip = document.querySelector('[role="list"][aria-label="Participants"]');
            const box = strip?.getBoundingClientRect();

            return box && box.height > box.width;
          });
        }
        const toolbar = phone.getByRole('toolbar');

        if (!(await toolbar.isVisible())) {
          await page.locator(MEETING_SCREEN).click({ position: { x: 30, y: 200 } });
        }
        await toolbar.waitFor();
        const boxes = {
          // The note's dark box, not only its text.
          note: await note.locator('xpath=..').boundingBox(),
          toolbar: await toolbar.boundingBox(),
          filmstrip: await phone.getByRole('list', { name: 'Participants' }).boundingBox(),
        };

        await keepScreenshot(page, `low-bandwidth-note-${viewport ? 'side' : 'upright'}`);
        for (const bar of ['toolbar', 'filmstrip']) {
          if (overlap(boxes.note, boxes[bar])) {
            throw new Error(`the note lies under the ${bar}: ${JSON.stringify(boxes)}`);
          }
        }
      }
    },
  },
];

function overlap(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
