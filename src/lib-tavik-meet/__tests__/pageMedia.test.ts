// The page's media of a conference, with the platform's peer connections and pictures replaced
// by recorders: what the conference hands them and what it takes from them, through a real
// service.
import TavikMeetJS, { TavikConferenceEvents, type TavikConference } from '..';
import type { PeerMedia, PeerMediaOptions, SimulatedPicture } from '../media/pageMediaTypes';
import { createPeerMedia } from '../media/peerMedia';
import { createSimulatedPicture } from '../media/simulatedPicture';
import { resetDefaultService, type SimulatedMeetingService } from '../service';
import type { TavikTrack } from '../TavikTrack';

// Jest moves these mocks above the imports, so the library itself loads the replaced modules. The
// factories give empty mocks; their behaviour is set before each test.
jest.mock('../media/peerMedia', () => ({ createPeerMedia: jest.fn() }));
jest.mock('../media/simulatedPicture', () => ({ createSimulatedPicture: jest.fn() }));

const DOMAIN = 'meet.example.test';
const ROOM = 'standup';

/**
 * Every method becomes a mock, and the options the library passed in are kept beside them. A test
 * can thus call sendSignal the way a real peer connection would.
 */
type RecordedPeerMedia = { [K in keyof PeerMedia]: jest.Mock } & { options: PeerMediaOptions };

/** Each page's peer media by its member id. */
const peerMedia = new Map<string, RecordedPeerMedia>();
/**
 * Pictures in the order they were created, so a test with one simulated video finds its picture
 * first.
 */
const pictures: Array<{ [K in keyof SimulatedPicture]: jest.Mock | SimulatedPicture[K] }> = [];

// The map and the array are constants shared by all tests, so they are emptied in place. Otherwise
// pictures of an earlier test would come first in the list.
beforeEach(() => {
  peerMedia.clear();
  pictures.length = 0;
  jest.mocked(createPeerMedia).mockImplementation(options => {
    const media: RecordedPeerMedia = {
      options,
      handleSignal: jest.fn(),
      setLocalTrack: jest.fn(),
      applySendRules: jest.fn(),
      remoteStream: jest.fn((trackId: string) => ({ id: `remote ${trackId}`, active: true })),
      trackRemoved: jest.fn(),
      memberJoined: jest.fn(),
      memberLeft: jest.fn(),
      close: jest.fn(),
    };

    // Two conferences run in the same process here, each with its own peer media. The member id is
    // what keeps them apart when mediaOf looks one up.
    peerMedia.set(options.selfId, media);

    return media;
  });
  jest.mocked(createSimulatedPicture).mockImplementation((member, track) => {
    const picture = {
      stream: { id: `picture ${member.displayName} ${track.id}`, active: true },
      stop: jest.fn(),
      setMaxHeight: jest.fn(),
      setSpeaking: jest.fn(),
      setDisplayName: jest.fn(),
    };

    pictures.push(picture);

    return picture;
  });
});

function mediaOf(conference: TavikConference): RecordedPeerMedia {
  const media = peerMedia.get(conference.myUserId() ?? '');

  if (!media) {
    throw new Error('The conference has no peer media');
  }

  return media;
}

/**
 * The listener is attached before the join, so tracks already in the room are collected as well as
 * later ones. After the flush the conference has its member id, which mediaOf needs.
 */
async function joined(service: SimulatedMeetingService, received: TavikTrack[] = []) {
  const conference = new TavikMeetJS.TavikConnection(null, undefined, {
    hosts: { domain: DOMAIN },
  }).initTavikConference(ROOM);

  conference.on(TavikConferenceEvents.TRACK_ADDED, track => received.push(track));
  conference.join();
  await service.flush();

  return conference;
}

describe('media between two pages', () => {
  it('signals through the service, hands over what is sent and shows what arrives', async () => {
    const service = resetDefaultService();

    service.addServer(DOMAIN);
    const received: TavikTrack[] = [];
    const alice = await joined(service);
    const bob = await joined(service, received);
    const [camera] = await TavikMeetJS.createLocalTracks({ devices: ['video'] });

    await alice.addTrack(camera!);
    await service.flush();

    // Each learns of the other as a peer to connect with.
    expect(mediaOf(alice).memberJoined).toHaveBeenCalledWith(
      expect.objectContaining({ id: bob.myUserId(), simulated: false }),
    );
    expect(mediaOf(bob).memberJoined).toHaveBeenCalledWith(
      expect.objectContaining({ id: alice.myUserId() }),
    );

    // Plays the part of Alice's peer connection. The signal is addressed with Bob's id but arrives
    // with Alice's, because the receiver needs to know whom to answer.
    mediaOf(alice).options.sendSignal(bob.myUserId()!, { description: 'offer' });
    await service.flush();
    expect(mediaOf(bob).handleSignal.mock.calls).toEqual([
      [alice.myUserId(), { description: 'offer' }],
    ]);

    // The source name serves as the track's id on both sides: Alice's peer media sends under it,
    // and Bob's looks up the incoming stream by it.
    const trackId = camera!.getSourceName();

    expect(mediaOf(alice).setLocalTrack).toHaveBeenCalledWith(trackId, camera!.getMediaStream());
    // The text comes from the remoteStream mock, so it proves that the track Bob was given takes
    // its stream from his page's peer media.
    expect(received.map(track => track.getMediaStream()?.id)).toEqual([`remote ${trackId}`]);
    expect(mediaOf(bob).remoteStream).toHaveBeenCalledWith(trackId, alice.myUserId());
    // The owner is told the height to send at for its receiver.
    expect(mediaOf(alice).applySendRules).toHaveBeenLastCalledWith(trackId, {
      [bob.myUserId()!]: expect.any(Number),
    });

    // Removal works on both ends: the receiver is told that the track is gone, and the sender's
    // peer media is given undefined for the same id, which takes the stream back.
    await alice.removeTrack(camera!);
    await service.flush();
    // The receiver lets go of the stream of a track that is gone.
    expect(mediaOf(bob).trackRemoved).toHaveBeenCalledWith(trackId);
    // One leave has two effects: Alice's peer media drops that single member, while Bob's own is
    // closed altogether.
    await bob.leave();
    await service.flush();
    expect(mediaOf(alice).setLocalTrack).toHaveBeenLastCalledWith(trackId, undefined);
    expect(mediaOf(alice).memberLeft).toHaveBeenCalledWith(bob.myUserId());
    expect(mediaOf(bob).close).toHaveBeenCalled();
  });
});

describe("a simulated member's video", () => {
  it('is drawn in the page: who speaks, at the height it is sent at, until it goes', async () => {
    // The fake clock must be in place before the service is made, because the test later moves it
    // by one statistics period of 1000 ms.
    jest.useFakeTimers();
    const service = resetDefaultService({ statsIntervalMs: 1000 });

    service.addServer(DOMAIN);
    const received: TavikTrack[] = [];
    const conference = await joined(service, received);
    const ada = service.addSimulatedParticipant(DOMAIN, ROOM, {
      displayName: 'Ada',
      media: { audio: 'on', video: 'on' },
    });

    await service.flush();
    const [picture] = pictures;

    expect(jest.mocked(createSimulatedPicture).mock.calls).toEqual([
      [
        expect.objectContaining({ id: ada.id, displayName: 'Ada' }),
        expect.objectContaining({ kind: 'video' }),
      ],
    ]);
    // Ada has two tracks but only one picture. Her sound has no stream in the page, while the
    // video track hands out the very stream of the picture that was drawn.
    expect(received.map(track => [track.getType(), track.getMediaStream()])).toEqual([
      ['audio', undefined],
      ['video', picture?.stream],
    ]);

    ada.speak();
    conference.setReceiverConstraints({ lastN: -1, defaultConstraints: { maxHeight: 180 } });
    await service.flush();
    // Completes a statistics period, so that a report measured under the new limit of 180 goes
    // out; the flush after it delivers the report to the conference.
    jest.advanceTimersByTime(1000);
    await service.flush();
    expect(picture?.setSpeaking).toHaveBeenLastCalledWith(true);
    expect(picture?.setMaxHeight).toHaveBeenLastCalledWith(180);

    // Left out by the receiver: nothing to draw.
    conference.setReceiverConstraints({ lastN: 0 });
    await service.flush();
    expect(picture?.setMaxHeight).toHaveBeenLastCalledWith(0);

    // Turning the video off must end the picture even though Ada stays in the room, and must stop
    // it exactly once.
    ada.setMedia({ video: 'off' });
    await service.flush();
    expect(picture?.stop).toHaveBeenCalledTimes(1);
    expect(mediaOf(conference).memberJoined).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
