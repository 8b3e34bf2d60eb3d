/** Opens the preview and waits for the app and the panel of simulated participants. */
async function openPreview(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  await page.locator('#simulated-peers .peer video').first().waitFor({ state: 'attached' });
  // On a phone the panel is below the app; the browser plays no video out of sight.
  await page.locator('#simulated-peers').scrollIntoViewIfNeeded();
}

/** Where each video of the panel is in its playback: picture size and time. */
function videoStates(page) {
  return page.$$eval('#simulated-peers .peer', peers =>
    peers.map(peer => {
      const video = peer.querySelector('video');

      return {
        name: peer.dataset.peer,
        width: video?.videoWidth ?? 0,
        playing: Boolean(video && !video.paused && video.readyState >= 2),
        time: video?.currentTime ?? 0,
      };
    }),
  );
}

export default [
  {
    name: 'each simulated participant has a live camera of its own',
    async run(page, baseUrl) {
      await openPreview(page, baseUrl);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#simulated-peers video')].every(
          video => video.readyState >= 2 && !video.paused && video.videoWidth > 0,
        ),
      );

      const before = await videoStates(page);

      // Each one's playback moves on from where it was.
      await page.waitForFunction(
        times =>
          [...document.querySelectorAll('#simulated-peers .peer')].every(
            peer => (peer.querySelector('video')?.currentTime ?? 0) > times[peer.dataset.peer],
          ),
        Object.fromEntries(before.map(state => [state.name, state.time])),
      );

      const after = await videoStates(page);

      if (before.map(state => state.name).join() !== 'Ada,Grace,Linus') {
        throw new Error(`unexpected peers ${JSON.stringify(before)}`);
      }
      // Each camera is drawn at the height the app receives it at, so its width varies.
      for (const [index, state] of after.entries()) {
        if (!state.playing || !(state.width > 0) || !(state.time > before[index].time)) {
          throw new Error(`${state.name}'s camera does not play: ${JSON.stringify(state)}`);
        }
      }
    },
  },
  {
    name: 'the panel gives a simulated participant another connection',
    async run(page, baseUrl) {
      // A room of its own: the server's simulated participants outlive the page.
      await openPreview(page, `${baseUrl}?room=connections`);
      // The app names the participants too: the panel's control is the one meant.
      await page.locator('#simulated-peers').getByLabel('Grace').selectOption('lost');

      // As the service tells it, asked again.
      await page.waitForFunction(async () => {
        const peers = await window.tavikPreview.refreshPeers();

        return peers.find(peer => peer.name === 'Grace')?.level === 'lost';
      });
    },
  },
  {
    name: "the local camera is the browser's, released when the track ends",
    async run(page, baseUrl) {
      await openPreview(page, baseUrl);

      const camera = await page.evaluate(async () => {
        const [track] = await window.tavikPreview.createLocalTracks({ devices: ['video'] });
        const [device] = track.getMediaStream().getVideoTracks();
        const live = { label: device.label, state: device.readyState };

        await track.dispose();

        return { ...live, ended: device.readyState };
      });

      // Chromium's fake camera names itself so.
      if (!/fake/i.test(camera.label) || camera.state !== 'live' || camera.ended !== 'ended') {
        throw new Error(`unexpected camera ${JSON.stringify(camera)}`);
      }
    },
  },
];
