// Tracks with the platform's live media, as in the browser preview: the platform's capture is
// replaced by one whose outcome each test decides.
import TavikMeetJS, { TavikConferenceEvents, TavikTrackErrors } from '..';
import { captureCamera, captureMicrophone, createTestPicture } from '../media/capture';
import { refusalOf } from '../media/captureErrors';
import type { CapturedMedia } from '../media/types';
import { resetDefaultService } from '../service';
import type { TavikTrack } from '../TavikTrack';

jest.mock('../media/capture', () => ({
  captureCamera: jest.fn(),
  captureMicrophone: jest.fn(),
  createTestPicture: jest.fn(),
}));

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/**
 * Runs on from test to test, so two fakes never share a stream id.
 */
let streams = 0;

function fakeMedia(): CapturedMedia {
  streams += 1;

  return {
    stream: { id: `stream-${streams}`, active: true },
    stop: jest.fn(),
    setEnabled: jest.fn(),
  };
}

/**
 * jest.mocked changes the type only; this is the same function the library calls.
 */
const captureCameraMock = jest.mocked(captureCamera);
const captureMicrophoneMock = jest.mocked(captureMicrophone);
const createTestPictureMock = jest.mocked(createTestPicture);

// Puts the working captures back, since a test may replace them with a refusal or a fixed picture.
// It sets behaviour and leaves call records alone, while the call counts and results[0] read below
// need records that start empty.
beforeEach(() => {
  captureCameraMock.mockImplementation(() => Promise.resolve(fakeMedia()));
  captureMicrophoneMock.mockImplementation(() => Promise.resolve(fakeMedia()));
  createTestPictureMock.mockImplementation(() => fakeMedia());
});

describe('a capture refused by the platform', () => {
  it.each([
    ['NotAllowedError', TavikTrackErrors.PERMISSION_DENIED],
    ['SecurityError', TavikTrackErrors.PERMISSION_DENIED],
    ['NotFoundError', undefined],
    ['NotReadableError', undefined],
  ])('%s gives the error %s', (name, error) => {
    // Only the two permission names map to an error of the library. For the other two the name is
    // undefined, so they are not reported as a denied permission.
    expect(refusalOf(Object.assign(new Error('capture'), { name }))?.name).toBe(error);
  });

  it('fails the whole request and ends what the other captures made', async () => {
    const screen = fakeMedia();

    resetDefaultService();
    // The rejection is made when the camera is asked for, not earlier, so no rejected promise lies
    // around unhandled. A plain object with a name is enough for refusalOf.
    captureCameraMock.mockImplementation(() =>
      Promise.reject(refusalOf({ name: 'NotAllowedError' })),
    );
    createTestPictureMock.mockReturnValue(screen);

    // The screen capture succeeds and the camera is refused. The caller gets no track at all, so
    // the library has to stop the screen, or it would go on capturing with no owner.
    await expect(
      TavikMeetJS.createLocalTracks({ devices: ['desktop', 'video'] }),
    ).rejects.toMatchObject({ name: TavikTrackErrors.PERMISSION_DENIED });
    expect(screen.stop).toHaveBeenCalledTimes(1);
  });
});

describe('live media', () => {
  it.each([
    ['video', captureCameraMock],
    ['audio', captureMicrophoneMock],
  ] as const)(
    'goes with a local %s track, is silenced while muted and released when the track is disposed',
    async (device, captureMock) => {
      resetDefaultService();

      const [track] = await TavikMeetJS.createLocalTracks({ devices: [device] });
      // The mock's first result is the promise it returned; awaiting it gives the very object the
      // track holds, which the identity check on the stream needs.
      const media: CapturedMedia = await captureMock.mock.results[0]?.value;

      expect(captureMock).toHaveBeenCalledTimes(1);
      expect(track?.getType()).toBe(device);
      expect(track?.getMediaStream()).toBe(media.stream);

      await track?.mute();
      // Muting switches the media off but keeps the capture, so unmuting can switch it on again
      // without asking the platform a second time.
      expect(media.setEnabled).toHaveBeenLastCalledWith(false);
      await track?.unmute();
      expect(media.setEnabled).toHaveBeenLastCalledWith(true);

      await track?.dispose();
      expect(media.stop).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [{ devices: ['video'], resolution: 360 }, captureCameraMock, { height: 360 }],
    [{ devices: ['audio'], micDeviceId: 'mic-2' }, captureMicrophoneMock, { deviceId: 'mic-2' }],
  ] as const)(
    'asks the platform for the device and size wanted (%j)',
    async (options, captureMock, asked) => {
      resetDefaultService();

      // The table is typed read-only, so the device list is copied into an ordinary array. A
      // resolution of 360 must reach the capture as height 360; further options are allowed.
      await TavikMeetJS.createLocalTracks({ ...options, devices: [...options.devices] });
      expect(captureMock).toHaveBeenCalledWith(expect.objectContaining(asked));
    },
  );

  it('stays with its client: the others get the tracks without it, and no picture is drawn for a simulated camera', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);

    const conference = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    }).initTavikConference(ROOM);
    const received: TavikTrack[] = [];

    // Listens before joining, so it hears Ada's two tracks first and then the sender's camera,
    // which gives the order audio, video, video.
    conference.on(TavikConferenceEvents.TRACK_ADDED, track => received.push(track));
    conference.join();
    await service.flush();

    service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });
    const [camera] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });
    const sender = new TavikMeetJS.TavikConnection(null, undefined, {
      hosts: { domain: DOMAIN },
    }).initTavikConference(ROOM);

    // The track is added before the join and goes out with it.
    await sender.addTrack(camera!);
    sender.join();
    await service.flush();

    // The sender keeps its stream, while the receiver's track for the same camera has none.
    expect(camera?.getMediaStream()).toBeDefined();
    expect(received.map(track => [track.getType(), track.getMediaStream()])).toEqual([
      ['audio', undefined],
      ['video', undefined],
      ['video', undefined],
    ]);
    // Ada's camera is on, yet a simulated camera must not cause a test picture to be made.
    expect(createTestPictureMock).not.toHaveBeenCalled();
  });
});
