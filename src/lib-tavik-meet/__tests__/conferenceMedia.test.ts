// The page's media of one conference, driven by the service's events: the platform's peer
// connections and pictures are replaced by recording stand-ins.
import { createConferenceMedia, type MediaPlatform } from '../media/conferenceMedia';
import type { PeerMedia, SimulatedPicture } from '../media/pageMediaTypes';
import type {
  MemberInfo,
  MemberStatsReport,
  ServiceEvent,
  StreamStats,
  TrackInfo,
} from '../service/types';

const SELF = 'm1';

function member(id: string, simulated: boolean, displayName = id): MemberInfo {
  return { id, displayName, role: 'participant', simulated, joinedAt: 0 };
}

const PAGE = member('m2', false);
const ADA = member('s1', true, 'Ada');
const GRACE = member('s2', true, 'Grace');

/**
 * The id is built from the owner and n, so video(ADA) always yields 's1-v1' and video(ADA, 2)
 * yields 's1-v2'. Two calls with the same arguments give separate objects that name the same
 * track, which lets a test ask for a picture later without keeping the track it used.
 */
function video(owner: MemberInfo, n = 1): TrackInfo {
  return { id: `${owner.id}-v${n}`, memberId: owner.id, kind: 'video', muted: false };
}

interface FakePicture extends SimulatedPicture {
  /**
   * A height or speaking that is still undefined means the picture was never told one. That
   * differs from 0 or false, which the tests expect as values really passed in.
   */
  readonly state: { height?: number; speaking?: boolean; name?: string; stopped: boolean };
}

function setUp() {
  const peers = {
    handleSignal: jest.fn(),
    setLocalTrack: jest.fn(),
    applySendRules: jest.fn(),
    remoteStream: jest.fn((trackId: string) => ({ id: `remote-${trackId}`, active: true })),
    memberJoined: jest.fn(),
    memberLeft: jest.fn(),
    close: jest.fn(),
  } satisfies PeerMedia;
  // A picture stays in this map after it is stopped, so a test can still read its final state.
  const pictures = new Map<string, FakePicture>();
  const platform: MediaPlatform = {
    createPeerMedia: () => peers,
    createSimulatedPicture: (owner, track) => {
      const state: FakePicture['state'] = { name: owner.displayName, stopped: false };
      const picture: FakePicture = {
        state,
        stream: { id: `picture-${track.id}`, active: true },
        stop: () => (state.stopped = true),
        setMaxHeight: height => (state.height = height),
        setSpeaking: speaking => (state.speaking = speaking),
        setDisplayName: name => (state.name = name),
      };

      pictures.set(track.id, picture);
      return picture;
    },
  };
  const sendSignal = jest.fn();
  const media = createConferenceMedia({ selfId: SELF, sendSignal }, platform);
  // The handler is passed to forEach detached from its object, so handleEvent must work without
  // `this` and must ignore the index and array it gets as extra arguments.
  const emit = (...events: ServiceEvent[]) => events.forEach(media.handleEvent);
  // Gives undefined for a track whose stream was never asked for, because a picture is recorded
  // here only once the platform has been told to create it.
  const picture = (track: TrackInfo) => pictures.get(track.id)?.state;

  // The join is already handled when a test gets control, so the mocks have seen its effects.
  // Grace is not in the room yet: tests that need her emit member-joined first.
  emit({ type: 'joined', self: member(SELF, false), members: [PAGE, ADA], startedAt: 0 });
  return { media, peers, emit, picture };
}

function stats(streams: StreamStats[]): ServiceEvent {
  // Only the streams are filled in and the cast hides the rest, so code that starts to read
  // another field of the local report will find undefined here.
  const local = { streams } as Partial<MemberStatsReport> as MemberStatsReport;

  return { type: 'stats', local, peers: [] };
}

function received(track: TrackInfo, height: number): StreamStats {
  return {
    ssrc: 1,
    trackId: track.id,
    memberId: track.memberId,
    kind: 'video',
    codec: 'VP8',
    height,
  };
}

describe('the peer connections of a conference', () => {
  it('hear of every member, signal and send rule, and of members leaving', () => {
    const { peers, emit } = setUp();
    const later = member('m3', false);

    emit(
      { type: 'member-joined', member: later },
      { type: 'signal', memberId: 'm3', payload: { kind: 'candidate' } },
      { type: 'send-rules', trackId: `${SELF}-v1`, heights: { m2: 180, m3: 0 } },
      { type: 'member-left', memberId: 'm2' },
    );

    expect(peers.memberJoined.mock.calls.map(([info]) => info.id)).toEqual(['m2', 's1', 'm3']);
    expect(peers.handleSignal).toHaveBeenCalledWith('m3', { kind: 'candidate' });
    expect(peers.applySendRules).toHaveBeenCalledWith(`${SELF}-v1`, { m2: 180, m3: 0 });
    expect(peers.memberLeft).toHaveBeenCalledWith('m2');
  });

  // The owner decides where a stream comes from: m2 is a page, so its peer connection supplies it;
  // s1 is simulated, so a picture is drawn; m9 was in no joined or member-joined event and gets
  // undefined.
  it.each([
    ['another page', video(PAGE), 'remote-m2-v1'],
    ['a simulated member', video(ADA), 'picture-s1-v1'],
    ['a member it never heard of', video(member('m9', false)), undefined],
  ])("give the stream of %s's track", (_who, track, stream) => {
    const { media } = setUp();

    // Ids are compared rather than objects, as the remoteStream mock builds a new object on each
    // call.
    expect(media.streamOf(track)?.id).toBe(stream);
    // Asked again, the same stream: a tile keeps what it shows.
    expect(media.streamOf(track)?.id).toBe(stream);
  });
});

describe("a simulated member's picture", () => {
  it('shows who has the floor, from before it was drawn and on every change', () => {
    const { media, emit, picture } = setUp();

    emit({ type: 'member-joined', member: GRACE });
    // The floor is given to Ada before either picture exists, so each must be told at creation.
    // Grace's picture has to hear an explicit false: undefined would fail the comparison.
    emit({ type: 'dominant-speaker-changed', memberId: 's1' });
    media.streamOf(video(ADA));
    media.streamOf(video(GRACE));
    expect([picture(video(ADA))?.speaking, picture(video(GRACE))?.speaking]).toEqual([true, false]);

    emit({ type: 'dominant-speaker-changed', memberId: 's2' });
    expect([picture(video(ADA))?.speaking, picture(video(GRACE))?.speaking]).toEqual([false, true]);
  });

  it('is drawn at the height this member receives it at, and not at all when it gets none', () => {
    const { media, emit, picture } = setUp();

    emit({ type: 'member-joined', member: GRACE });
    media.streamOf(video(ADA));
    media.streamOf(video(GRACE));
    // The report lists Ada's stream at 180 and nothing for Grace. Her picture must then be set to
    // 0, not left without a height, so absence from a report counts as receiving nothing.
    emit(stats([received(video(ADA), 180)]));

    expect([picture(video(ADA))?.height, picture(video(GRACE))?.height]).toEqual([180, 0]);
  });

  it('takes a new name, and stops with its track or its member', () => {
    const { media, emit, picture } = setUp();

    emit({ type: 'member-joined', member: GRACE });
    media.streamOf(video(ADA));
    // A second track of the same member separates the two ways to stop: track-removed must end
    // 's1-v2' alone, while member-left later ends 's1-v1', which was still running. Grace's
    // picture runs through both.
    media.streamOf(video(ADA, 2));
    media.streamOf(video(GRACE));
    emit({ type: 'display-name-changed', memberId: 's1', displayName: 'Ada L.' });
    emit({ type: 'track-removed', track: video(ADA, 2) });

    expect(picture(video(ADA))).toMatchObject({ name: 'Ada L.', stopped: false });
    expect(picture(video(ADA, 2))?.stopped).toBe(true);
    expect(picture(video(GRACE))).toMatchObject({ name: 'Grace', stopped: false });

    emit({ type: 'member-left', memberId: 's1' });
    expect(picture(video(ADA))?.stopped).toBe(true);
    expect(picture(video(GRACE))?.stopped).toBe(false);
  });
});

describe('on leaving', () => {
  it('ends every picture and connection, and later events and tracks get nothing', () => {
    const { media, peers, emit, picture } = setUp();

    media.streamOf(video(ADA));
    emit({ type: 'left' });
    // m2 was in the room and signals from it were passed on before, so only the leave can explain
    // that this one reaches nobody. The same holds for the local track set next.
    emit({ type: 'signal', memberId: 'm2', payload: {} });
    media.setLocalTrack(`${SELF}-v1`, { id: 'camera', active: true });

    expect(picture(video(ADA))?.stopped).toBe(true);
    expect(peers.close).toHaveBeenCalledTimes(1);
    expect(peers.handleSignal).not.toHaveBeenCalled();
    expect(peers.setLocalTrack).not.toHaveBeenCalled();
    // The mock would still hand out a stream for this page, so undefined shows that the peer
    // media's answer is no longer used after the leave.
    expect(media.streamOf(video(PAGE))).toBeUndefined();
  });
});
