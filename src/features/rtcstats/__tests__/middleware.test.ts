/*
 * Checks how actions dispatched to a test store become calls on the shared RTCStats client, and
 * what the identity record takes from the state. Dispatching an enabling configuration initialises
 * the client; a further action then goes to the store while a spy watches one of the client's
 * methods. The spies call through, so entries go on to a real trace, which keeps them in its
 * buffer if it is connected at all. The client outlives each store, so it is reset before each
 * test, or a second store would find it already initialised.
 */
import { createTestStore } from '../../../../test/store';
import { CONFERENCE_UNIQUE_ID_SET } from '../../base/conference/actionTypes';
import { setConfig } from '../../base/config/actions';
import type { IConfig } from '../../base/config/types';
import { DOMINANT_SPEAKER_CHANGED } from '../../base/participants/actionTypes';
import type { IAppAction } from '../../base/redux';
import { TRACK_ADDED, TRACK_UPDATED } from '../../base/tracks/actionTypes';
import type { TavikTrack } from '../../base/tracks/types';
import { tavikLocalStorage } from '../../base/util/tavikLocalStorage';
import { ADD_FACE_EXPRESSION } from '../../face-landmarks/actionTypes';
import { buildIdentity } from '../functions';
import RTCStats from '../RTCStats';
import type { ITraceSocket } from '../RTCStatsTrace';

/** A socket that never opens: whatever the trace makes waits in its buffer. */
const neverOpens = (): ITraceSocket => ({
  readyState: 0,
  onopen: null,
  onclose: null,
  onerror: null,
  send: () => undefined,
  close: () => undefined,
});

const TRACED: IConfig = {
  analytics: { rtcstatsEnabled: true, rtcstatsEndpoint: 'ws://127.0.0.1:9' },
};

/**
 * Setting the configuration initialises the client when tracing is enabled, so a spy on init must
 * exist before this is called; spies on the send methods can wait until after it.
 */
function tracedStore(config: IConfig = TRACED) {
  const store = createTestStore();

  store.dispatch(setConfig(config));

  return store;
}

/** A library track as the entries read it. */
function libraryTrack(fields: {
  local: boolean;
  audio?: boolean;
  videoType?: string;
  conference?: boolean;
}): TavikTrack {
  // A partial track forced to the type: a field that a case leaves out reads as undefined or
  // false, so an audio track has no video type unless it is given one.
  return {
    ssrc: 1234,
    videoType: fields.videoType,
    conference: fields.conference ? {} : undefined,
    type: fields.audio ? 'audio' : 'video',
    getType: () => (fields.audio ? 'audio' : 'video'),
    getVideoType: () => fields.videoType,
    isLocal: () => fields.local,
    isMuted: () => false,
    isAudioTrack: () => Boolean(fields.audio),
    isVideoTrack: () => !fields.audio,
  } as unknown as TavikTrack;
}

const dispatchRaw = (store: ReturnType<typeof createTestStore>, action: Record<string, unknown>) =>
  store.dispatch(action as unknown as IAppAction);

beforeEach(() => {
  RTCStats._reset(neverOpens);
});

afterAll(() => {
  RTCStats._reset();
});

describe('setting up', () => {
  it('initialises once, with the poll interval defaulting for 0, and keeps the first endpoint', () => {
    const init = jest.spyOn(RTCStats, 'init');
    const store = tracedStore({
      analytics: { ...TRACED.analytics, rtcstatsPollInterval: 0, rtcstatsUseLegacy: true },
    });

    // The client is already initialised, so a second configuration must not make another trace:
    // the first endpoint stays in use.
    store.dispatch(
      setConfig({ analytics: { rtcstatsEnabled: true, rtcstatsEndpoint: 'ws://other' } }),
    );

    expect(init).toHaveBeenCalledTimes(1);
    // The poll interval of 0 comes out as 10000, and sendSdp as false because the configuration
    // does not set it.
    expect(init).toHaveBeenCalledWith({
      endpoint: 'ws://127.0.0.1:9',
      meetingFqn: '',
      useLegacy: true,
      pollInterval: 10000,
      sendSdp: false,
    });
    expect(RTCStats.isInitialized()).toBe(true);
    init.mockRestore();
  });

  it('stays off, and changes no action, while tracing is not enabled', () => {
    const store = tracedStore({ analytics: { rtcstatsEndpoint: 'ws://127.0.0.1:9' } });
    const action = { type: CONFERENCE_UNIQUE_ID_SET, conference: undefined };
    const connect = jest.spyOn(RTCStats, 'connect');

    dispatchRaw(store, action);

    expect(RTCStats.isInitialized()).toBe(false);
    expect(connect).not.toHaveBeenCalled();
    // toBe compares identity: the store must record the very object that was dispatched, not a
    // copy with fields added.
    expect(store.actions.at(-1)).toBe(action);
    connect.mockRestore();
  });
});

describe('entries made from actions', () => {
  // Title, configuration, action, name of the client method watched, and the arguments expected;
  // undefined in the last place means that the method must not be called. Where the action and its
  // track both name a video type, the action's is expected: 'desktop' over 'camera'.
  const cases: Array<[string, IConfig, Record<string, unknown>, string, unknown[] | undefined]> = [
    [
      'a remote video track added',
      TRACED,
      {
        type: TRACK_ADDED,
        track: { tavikTrack: libraryTrack({ local: false, videoType: 'camera' }) },
      },
      'sendVideoTypeData',
      [{ ssrc: 1234, videoType: 'camera' }],
    ],
    [
      'a local track added',
      TRACED,
      {
        type: TRACK_ADDED,
        track: { tavikTrack: libraryTrack({ local: true, videoType: 'camera' }) },
      },
      'sendVideoTypeData',
      undefined,
    ],
    [
      'the local camera updated without `muted`',
      TRACED,
      {
        type: TRACK_UPDATED,
        track: { tavikTrack: libraryTrack({ local: true, videoType: 'camera', conference: true }) },
      },
      'sendFaceLandmarksData',
      [{ duration: 0, faceLandmarks: 'camera-on', timestamp: expect.any(Number) }],
    ],
    [
      'the local camera muted',
      TRACED,
      {
        type: TRACK_UPDATED,
        track: {
          tavikTrack: libraryTrack({ local: true, videoType: 'camera', conference: true }),
          muted: true,
        },
      },
      'sendFaceLandmarksData',
      [{ duration: 0, faceLandmarks: 'camera-off', timestamp: expect.any(Number) }],
    ],
    [
      'a remote video changing its type',
      TRACED,
      {
        type: TRACK_UPDATED,
        track: {
          tavikTrack: libraryTrack({ local: false, videoType: 'camera' }),
          videoType: 'desktop',
        },
      },
      'sendVideoTypeData',
      [{ ssrc: 1234, videoType: 'desktop' }],
    ],
    [
      'a remote audio track "changing its type"',
      TRACED,
      {
        type: TRACK_UPDATED,
        track: { tavikTrack: libraryTrack({ local: false, audio: true }), videoType: 'desktop' },
      },
      'sendVideoTypeData',
      undefined,
    ],
    [
      'silence',
      TRACED,
      {
        type: DOMINANT_SPEAKER_CHANGED,
        participant: { id: 'p1', previousSpeakers: ['p2'], silence: true },
      },
      'sendDominantSpeakerData',
      [{ dominantSpeakerEndpoint: null, previousSpeakers: ['p2'] }],
    ],
    [
      'a face expression without its switch',
      TRACED,
      { type: ADD_FACE_EXPRESSION, faceExpression: 'happy', duration: 3, timestamp: 5 },
      'sendFaceLandmarksData',
      undefined,
    ],
    [
      'a face expression with its switch',
      { ...TRACED, faceLandmarks: { enableRTCStats: true } },
      { type: ADD_FACE_EXPRESSION, faceExpression: 'happy', duration: 3, timestamp: 5 },
      'sendFaceLandmarksData',
      [{ duration: 3, faceLandmarks: 'happy', timestamp: 5 }],
    ],
  ];

  it.each(cases)('%s', (_, config, action, operation, expected) => {
    const store = tracedStore(config);
    // The method name varies by case; the cast names one of them merely to satisfy the types of
    // spyOn.
    const send = jest.spyOn(RTCStats, operation as 'sendVideoTypeData');

    dispatchRaw(store, action);

    if (expected) {
      expect(send).toHaveBeenCalledWith(...expected);
    } else {
      expect(send).not.toHaveBeenCalled();
    }
    send.mockRestore();
  });
});

describe('the identity record', () => {
  // The storage is shared beyond a single test, so the name is taken out again.
  afterEach(() => tavikLocalStorage.removeItem('callStatsUserName'));

  it.each([
    ['statisticsId', { statisticsId: 'id-1', statisticsDisplayName: 'Shown' }, 'id-1'],
    ['statisticsDisplayName', { statisticsDisplayName: 'Shown' }, 'Shown'],
    ['the stored name', {}, 'Stored'],
  ])('takes the display name from %s', (_, config, expected) => {
    // Stored in each case, so the first two rows show the configuration winning over it: with an
    // id, a display name and a stored name all present, the id is taken.
    tavikLocalStorage.setItem('callStatsUserName', 'Stored');
    const store = tracedStore({ ...TRACED, ...config });

    expect(buildIdentity(store.getState(), { isBreakoutRoom: true, roomId: 'r1' })).toMatchObject({
      displayName: expected,
      isBreakoutRoom: true,
      roomId: 'r1',
    });
  });

  it('carries no token, password or key of the configuration', () => {
    const store = tracedStore({
      ...TRACED,
      statisticsId: 'id-1',
      password: 'hunter2',
      jwt: 'ey.secret',
      dropbox: { appKey: 'k' },
      apiKey: 'k2',
    } as IConfig);
    const text = JSON.stringify(buildIdentity(store.getState(), { isBreakoutRoom: false }));

    // The id must be present, so an empty record cannot pass the check that follows.
    expect(text).toContain('id-1');
    // Searching the record as text finds a match at any depth, in key names as well as values: the
    // one-letter app key would be caught by its name.
    expect(text).not.toMatch(/hunter2|ey\.secret|appKey|apiKey|k2/);
  });
});
