// The page's media on its own, before any meeting: a module check, not a walk through the app.
// Two members' peer media are wired together in one page through a loopback signal channel, and
// the pictures drawn for simulated members. The modules are bundled for the browser here and
// loaded into a blank page of the preview's server.
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

const media = path =>
  fileURLToPath(new URL(`../../src/lib-tavik-meet/media/${path}`, import.meta.url));
const ENTRY = 'virtual:page-media';
const PAGE = 'page-media-test.html';

let bundle;

/** The page media modules as one script that sets `window.pageMedia`. */
function pageMediaScript() {
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'page-media-entry',
        enforce: 'pre',
        resolveId: id => (id.endsWith(ENTRY) ? `\0${ENTRY}` : null),
        load: id =>
          id === `\0${ENTRY}`
            ? `export { createPeerMedia } from ${JSON.stringify(media('peerMedia.web.ts'))};\n` +
              `export { createSimulatedPicture } from ${JSON.stringify(media('simulatedPicture.web.ts'))};`
            : null,
      },
    ],
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'pageMedia', fileName: () => 'pageMedia.js' },
    },
  }).then(output => [output].flat()[0].output[0].code);
  return bundle;
}

/** A blank page of the preview's own origin with the modules in it. */
async function openPageMedia(page, baseUrl) {
  const url = new URL(PAGE, baseUrl).href;

  await page.route(url, route =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Page media</title>' }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: await pageMediaScript() });
}

/**
 * Makes members "a" and "b" in the page (`window.members`), each with the fake camera and
 * microphone, whose signals reach the other as JSON on a later task, as through the service.
 * Each shows the other's camera in a video labelled "<owner>'s camera at <viewer>". Their peer
 * connections are `window.connections.a` and `.b`; `window.mostSections` is the most media
 * sections any description sent so far had.
 */
function wireTwoMembers(page) {
  return page.evaluate(async () => {
    const { createPeerMedia } = window.pageMedia;
    const members = {};
    const ids = ['a', 'b'];

    const created = [];
    const Native = window.RTCPeerConnection;

    window.RTCPeerConnection = class extends Native {
      constructor(...args) {
        super(...args);
        created.push(this);
      }
    };
    window.signals = 0;
    window.mostSections = 0;
    for (const id of ids) {
      members[id] = createPeerMedia({
        selfId: id,
        sendSignal: (to, payload) => {
          const text = JSON.stringify(payload);

          window.signals++;
          if (payload.kind === 'description') {
            const sections = payload.description.sdp.split('\r\nm=').length - 1;

            window.mostSections = Math.max(window.mostSections, sections);
          }
          setTimeout(() => members[to].handleSignal(id, JSON.parse(text)));
        },
      });
    }
    window.members = members;
    for (const [viewer, owner] of [
      ['a', 'b'],
      ['b', 'a'],
    ]) {
      // Shown before any media has come: the stream fills when it arrives.
      const video = document.createElement('video');

      video.muted = true;
      video.autoplay = true;
      video.setAttribute('aria-label', `${owner}'s camera at ${viewer}`);
      video.srcObject = members[viewer].remoteStream(`${owner}-v1`, owner);
      document.body.append(video);
    }
    for (const id of ids) {
      const capture = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });

      members[id].setLocalTrack(`${id}-a1`, new window.MediaStream(capture.getAudioTracks()));
      members[id].setLocalTrack(`${id}-v1`, new window.MediaStream(capture.getVideoTracks()));
    }
    // Both learn of each other at once and both offer: the collision must resolve by itself.
    members.a.memberJoined({ id: 'b', simulated: false });
    members.b.memberJoined({ id: 'a', simulated: false });
    window.connections = { a: created[0], b: created[1] };
  });
}

/** Resolves once the labelled video has drawn new frames, with its picture height. */
async function framesArrive(page, label) {
  const video = page.getByLabel(label);

  await video.evaluate(
    element =>
      new Promise(resolve => {
        let frames = 0;
        const next = () =>
          element.requestVideoFrameCallback(() => (++frames >= 3 ? resolve() : next()));

        next();
      }),
  );
  return video.evaluate(element => element.videoHeight);
}

const CAMERA_A_AT_B = "a's camera at b";

/**
 * How a's camera goes to b, as a's sender has it: whether its encoding is on, and the frames
 * sent so far (as of a report made after it went off, when it is off).
 */
function cameraAToB(page) {
  return page.evaluate(async () => {
    const sender = window.connections.a.getSenders().find(each => each.track?.kind === 'video');
    const stats = [...(await sender.getStats()).values()].find(
      report => report.type === 'outbound-rtp',
    );

    return {
      on: sender.getParameters().encodings[0]?.active !== false && stats?.active !== false,
      sent: stats?.framesSent,
    };
  });
}

function check(condition, message) {
  if (!condition) {
    throw new Error(message);
  }
}

export default [
  {
    name: "two members play each other's camera and hear each other's microphone",
    async run(page, baseUrl) {
      await openPageMedia(page, baseUrl);
      await wireTwoMembers(page);

      await framesArrive(page, "b's camera at a");
      await framesArrive(page, "a's camera at b");

      // Each service track gets its own stream with the media of its own kind.
      const kinds = await page.evaluate(() =>
        ['a-a1', 'a-v1'].map(trackId =>
          window.members.b
            .remoteStream(trackId, 'a')
            .getTracks()
            .map(track => `${track.kind}:${track.readyState}`)
            .join(),
        ),
      );

      check(kinds.join(' ') === 'audio:live video:live', `b receives ${kinds.join(' ')} of a`);
    },
  },
  {
    name: 'send rules send a video to one member at the height asked, or not at all',
    async run(page, baseUrl) {
      await openPageMedia(page, baseUrl);
      await wireTwoMembers(page);
      // On a busy machine the encoder would lower the height by itself; here only the rules may.
      await page.waitForFunction(() =>
        window.connections.a.getSenders().some(each => each.track?.kind === 'video'),
      );
      await page.evaluate(async () => {
        const sender = window.connections.a.getSenders().find(each => each.track?.kind === 'video');
        const parameters = sender.getParameters();

        await sender.setParameters({ ...parameters, degradationPreference: 'maintain-resolution' });
      });
      const sourceHeight = await page.evaluate(async () => {
        const capture = await navigator.mediaDevices.getUserMedia({ video: true });
        const { height } = capture.getVideoTracks()[0].getSettings();

        capture.getTracks().forEach(track => track.stop());
        return height;
      });
      const heightAtB = height =>
        page.waitForFunction(
          ([label, wanted]) =>
            document.querySelector(`[aria-label="${label}"]`).videoHeight === wanted,
          [CAMERA_A_AT_B, height],
        );

      await framesArrive(page, CAMERA_A_AT_B);
      // The link ramps up to the camera's own height while nothing limits it.
      await heightAtB(sourceHeight);

      await page.evaluate(() => window.members.a.applySendRules('a-v1', { b: 180 }));
      await heightAtB(180);

      await page.evaluate(() => window.members.a.applySendRules('a-v1', { b: 0 }));
      // Stopped at the sender: its encoding is off, and its statistics say so too.
      await page.waitForFunction(async () => {
        const sender = window.connections.a.getSenders().find(each => each.track?.kind === 'video');
        const stats = [...(await sender.getStats()).values()].find(
          report => report.type === 'outbound-rtp',
        );

        return sender.getParameters().encodings[0]?.active === false && stats?.active === false;
      });
      const stopped = await cameraAToB(page);

      // Rules that leave b out keep it stopped; the other way round goes on.
      await page.evaluate(() => window.members.a.applySendRules('a-v1', { c: 360 }));
      await framesArrive(page, "b's camera at a");
      const after = await cameraAToB(page);

      check(
        !after.on && after.sent === stopped.sent,
        `a rule for another member sent the video to b again: ${JSON.stringify({ stopped, after })}`,
      );

      // No limit, as it comes through the service's JSON.
      await page.evaluate(() =>
        window.members.a.applySendRules('a-v1', JSON.parse(JSON.stringify({ b: Infinity }))),
      );
      await framesArrive(page, CAMERA_A_AT_B);
      await heightAtB(sourceHeight);
    },
  },
  {
    name: 'an unpublished track empties its stream and a member gone ends its media',
    async run(page, baseUrl) {
      await openPageMedia(page, baseUrl);
      await wireTwoMembers(page);
      await framesArrive(page, "a's camera at b");
      await framesArrive(page, "b's camera at a");

      await page.evaluate(() => window.members.a.setLocalTrack('a-v1', undefined));
      await page.waitForFunction(
        () => window.members.b.remoteStream('a-v1', 'a').getTracks().length === 0,
      );

      const state = await page.evaluate(() => {
        const { a, b } = window.members;
        const received = a.remoteStream('b-a1', 'b').getTracks()[0];

        // A track unpublished lets go of its stream: a later ask makes a new one.
        const emptied = b.remoteStream('a-v1', 'a');

        b.trackRemoved('a-v1');
        const renewed = b.remoteStream('a-v1', 'a') !== emptied;

        a.memberLeft('b');
        const signalsBefore = window.signals;

        // A late signal from a member gone opens nothing, and answers nothing.
        a.handleSignal('b', { kind: 'candidate', candidate: { candidate: '' } });
        return {
          ended: received.readyState,
          fresh: a.remoteStream('b-a1', 'b').getTracks().length,
          stillA: b.remoteStream('a-a1', 'a').getTracks()[0]?.readyState,
          sent: window.signals - signalsBefore,
          renewed,
        };
      });

      check(
        state.ended === 'ended' && state.fresh === 0 && state.sent === 0 && state.renewed,
        `after b left: ${JSON.stringify(state)}`,
      );
    },
  },
  {
    name: 'a camera swapped again and again keeps the offer at its size, and the last one plays',
    async run(page, baseUrl) {
      await openPageMedia(page, baseUrl);
      await wireTwoMembers(page);
      await framesArrive(page, CAMERA_A_AT_B);
      const sections = await page.evaluate(() => window.mostSections);

      for (let swap = 2; swap <= 16; swap++) {
        await page.evaluate(async n => {
          const { a, b } = window.members;
          const capture = await navigator.mediaDevices.getUserMedia({ video: true });

          a.setLocalTrack(`a-v${n - 1}`, undefined);
          b.trackRemoved(`a-v${n - 1}`);
          window.lastCapture?.getTracks().forEach(track => track.stop());
          window.lastCapture = capture;
          a.setLocalTrack(`a-v${n}`, new window.MediaStream(capture.getVideoTracks()));
        }, swap);
        await page.waitForFunction(
          trackId =>
            window.members.b
              .remoteStream(trackId, 'a')
              .getTracks()
              .some(track => track.kind === 'video' && track.readyState === 'live'),
          `a-v${swap}`,
        );
      }
      await page.evaluate(() => {
        const video = document.createElement('video');

        video.muted = true;
        video.autoplay = true;
        video.setAttribute('aria-label', "a's last camera at b");
        video.srcObject = window.members.b.remoteStream('a-v16', 'a');
        document.body.append(video);
      });
      await framesArrive(page, "a's last camera at b");

      const most = await page.evaluate(() => window.mostSections);

      check(most === sections, `the descriptions grew from ${sections} to ${most} sections`);
    },
  },
  {
    name: "a simulated member's picture plays at the height asked and shows who speaks",
    async run(page, baseUrl) {
      await openPageMedia(page, baseUrl);
      await page.evaluate(() => {
        const { createSimulatedPicture } = window.pageMedia;
        const picture = createSimulatedPicture(
          { id: 'sim-1', displayName: 'Ada' },
          { id: 'sim-1-v1', kind: 'video', videoType: 'camera' },
        );
        const video = document.createElement('video');

        video.muted = true;
        video.autoplay = true;
        video.setAttribute('aria-label', "Ada's camera");
        video.srcObject = picture.stream;
        document.body.append(video);
        window.picture = picture;
        window.noAudioPicture =
          createSimulatedPicture(
            { id: 'sim-1', displayName: 'Ada' },
            { id: 'sim-1-a1', kind: 'audio' },
          ) === undefined;
      });
      check(await page.evaluate(() => window.noAudioPicture), 'a microphone got a picture');

      const full = await framesArrive(page, "Ada's camera");

      await page.evaluate(() => window.picture.setMaxHeight(180));
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Ada\'s camera"]').videoHeight === 180,
      );

      // The speaking mark rings the picture: its edge turns from the dark background to bright.
      const edgeBrightness = () =>
        page.getByLabel("Ada's camera").evaluate(async video => {
          await new Promise(resolve => video.requestVideoFrameCallback(resolve));
          const canvas = document.createElement('canvas');

          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const g = canvas.getContext('2d');

          g.drawImage(video, 0, 0);
          const [r, gr, b] = g.getImageData(2, Math.round(canvas.height / 2), 1, 1).data;

          return (r + gr + b) / 3;
        });
      const quiet = await edgeBrightness();

      await page.evaluate(() => window.picture.setSpeaking(true));
      await page.waitForFunction(
        async () => {
          const video = document.querySelector('[aria-label="Ada\'s camera"]');
          const canvas = Object.assign(document.createElement('canvas'), {
            width: video.videoWidth,
            height: video.videoHeight,
          });
          const g = canvas.getContext('2d');

          g.drawImage(video, 0, 0);
          const [r, gr, b] = g.getImageData(2, Math.round(canvas.height / 2), 1, 1).data;

          return (r + gr + b) / 3 > 150;
        },
        null,
        { polling: 'raf' },
      );

      check(full === 360, `drawn at ${full} before any limit`);
      check(quiet < 120, `the edge is bright (${quiet}) before anyone speaks`);

      await page.evaluate(() => window.picture.stop());
      const ended = await page.evaluate(() => window.picture.stream.getTracks()[0].readyState);

      check(ended === 'ended', `the picture's track is ${ended} after stop`);
    },
  },
];
