/*
 * Checks the election rule by itself, then the thunk that applies it. A short meeting description
 * becomes real store state through dispatched actions, and only the list of remote screen shares
 * is laid over the result. The rule is run on that state with an explicit auto-pin setting, while
 * the thunk runs with a mock dispatch, so that its announcements can be read without a store
 * reacting to them.
 */
import { idleConference } from '../../../../test/meeting';
import { createTestStore } from '../../../../test/store';
import { overwriteConfig } from '../../base/config/actions';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import {
  createVirtualScreenshareParticipant,
  dominantSpeakerChanged,
  localParticipantJoined,
  participantJoined,
  pinParticipant,
} from '../../base/participants/actions';
import { FakeParticipant } from '../../base/participants/constants';
import type { IReduxState } from '../../base/redux';
import { TRACK_ADDED } from '../../base/tracks/actionTypes';
import { setDocumentEditingState } from '../../etherpad/actions';
import type { AutoPinSetting } from '../../video-layout/constants';
import { selectParticipantInLargeVideo } from '../actions';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../actionTypes';
import { electLargeVideoParticipant } from '../functions';

/**
 * A meeting in shorthand. The order of each list matters, since the election prefers the last
 * entry of remotes, tracks and screen shares.
 */
interface IMeeting {
  /** The local participant's id; none leaves it out. */
  local?: string;
  /** Remote participants in join order; "bot:" before an id gives it a bot type. */
  remotes?: string[];
  /**
   * The id of the pinned participant, applied after everything else.
   */
  pinned?: string;
  /**
   * The id of the dominant speaker, which may be the local participant's.
   */
  speaker?: string;
  /** Tracks in list order, as "owner medium", "local" for the local participant's. */
  tracks?: string[];
  /** The participants sharing their screen, oldest first. */
  screenShares?: string[];
  /**
   * Adds a participant for the local user's own screen, with the local id plus "-v1", such as
   * "me-v1".
   */
  localScreenShare?: boolean;
  /** Screen shares are participants of their own; these owners share. */
  virtualScreenShares?: string[];
}

/** The state of a meeting put together through the app's actions. */
function meetingState({
  local = 'me',
  remotes = [],
  pinned,
  speaker,
  tracks = [],
  screenShares = [],
  localScreenShare = false,
  virtualScreenShares,
}: IMeeting): IReduxState {
  const store = createTestStore();
  const conference = idleConference();

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  // An empty id counts as none, which is how the row without participants gets a meeting with
  // nobody in it.
  if (local) {
    store.dispatch(localParticipantJoined({ id: local }));
  }
  for (const entry of remotes) {
    // "bot:ghost" gives the id "ghost" and a bot type; "ada" destructures an empty list, so the id
    // falls back to the entry itself and the bot type stays undefined.
    const [id = entry, botType] = entry.startsWith('bot:') ? [entry.slice(4), 'poltergeist'] : [];

    store.dispatch(participantJoined({ id, conference, botType }));
  }
  if (localScreenShare) {
    store.dispatch(
      participantJoined({
        id: `${local}-v1`,
        conference,
        fakeParticipant: FakeParticipant.LocalScreenShare,
      }),
    );
  }
  if (virtualScreenShares) {
    store.dispatch(overwriteConfig({ flags: { sendMultipleVideoStreams: true } }));
    // The owner "ada" gets the share "ada-v1", the id expected when Ada speaks.
    for (const owner of virtualScreenShares) {
      store.dispatch(createVirtualScreenshareParticipant(`${owner}-v1`, false));
    }
    // Each row names its own auto-pin setting: undo the pin the app's setting made.
    store.dispatch(pinParticipant(null));
  }
  for (const entry of tracks) {
    // An entry without a medium counts as video.
    const [owner, mediaType = 'video'] = entry.split(' ');

    // The track carries just the three fields the election reads: whether it is local, its medium
    // and its owner.
    store.dispatch({
      type: TRACK_ADDED,
      track: {
        local: owner === 'local',
        mediaType,
        participantId: owner === 'local' ? local : owner,
      },
    });
  }
  // Set after the participants have joined, so that the speaker named is already in the store.
  if (speaker) {
    store.dispatch(dominantSpeakerChanged(speaker, [], false, conference));
  }
  // The pin comes last: made any earlier, it would be undone by the unpinning that follows the
  // virtual screen shares.
  if (pinned) {
    store.dispatch(pinParticipant(pinned));
  }

  // Replaces the whole video layout slice in a copy of the state, so the screen shares are exactly
  // those listed, in that order, whatever the store worked out itself.
  return {
    ...store.getState(),
    'features/video-layout': { carMode: false, remoteScreenShares: screenShares },
  };
}

describe('the participant the large video shows', () => {
  // Each row holds a name, a meeting, the auto-pin setting and the expected id. With false, screen
  // shares are passed over; "remote-only" considers the shares of others; true puts the local
  // user's share before those.
  it.each<[string, IMeeting, AutoPinSetting, string | undefined]>([
    ['nobody in a meeting without participants', { local: '' }, false, undefined],
    ['the local participant when alone', {}, 'remote-only', 'me'],
    [
      'the newest remote participant that is no bot',
      { remotes: ['ada', 'grace', 'bot:ghost'] },
      'remote-only',
      'grace',
    ],
    [
      'the owner of the latest remote video, over newer participants',
      {
        remotes: ['ada', 'grace', 'linus'],
        tracks: ['grace video', 'ada video', 'linus audio', 'local video'],
      },
      'remote-only',
      'ada',
    ],
    [
      'the remote dominant speaker, over the latest video',
      { remotes: ['ada', 'grace'], tracks: ['ada video'], speaker: 'grace' },
      'remote-only',
      'grace',
    ],
    [
      'the latest video when the local participant speaks',
      { remotes: ['ada', 'grace'], tracks: ['ada video'], speaker: 'me' },
      'remote-only',
      'ada',
    ],
    [
      "the speaker's own screen share where shares are participants of their own",
      { remotes: ['ada', 'grace'], speaker: 'ada', virtualScreenShares: ['ada', 'grace'] },
      'remote-only',
      'ada-v1',
    ],
    [
      'the newest remote screen share, over the speaker',
      { remotes: ['ada', 'grace'], speaker: 'grace', screenShares: ['grace', 'ada'] },
      'remote-only',
      'ada',
    ],
    [
      "the speaker when only the others' shares take the stage and the local user shares",
      { remotes: ['ada', 'grace'], speaker: 'grace', localScreenShare: true },
      'remote-only',
      'grace',
    ],
    [
      "the local user's screen share first when everybody's shares take the stage",
      { remotes: ['ada'], speaker: 'ada', screenShares: ['ada'], localScreenShare: true },
      true,
      'me-v1',
    ],
    [
      'the speaker when screen shares do not take the stage by themselves',
      { remotes: ['ada', 'grace'], speaker: 'grace', screenShares: ['ada'] },
      false,
      'grace',
    ],
    [
      'the pinned participant, over everything',
      {
        remotes: ['ada', 'grace'],
        speaker: 'grace',
        screenShares: ['grace'],
        localScreenShare: true,
        pinned: 'ada',
      },
      true,
      'ada',
    ],
  ])('is %s', (_name, meeting, autoPin, expected) => {
    // Take the row with four tracks: the search runs from the end, skips the local video and
    // Linus's audio, and stops at Ada's video, although Linus joined last. Passing the setting
    // keeps the result independent of the app's own.
    expect(electLargeVideoParticipant(meetingState(meeting), autoPin)).toBe(expected);
  });
});

describe('selectParticipantInLargeVideo', () => {
  // Runs the thunk against a fixed state and returns the actions it dispatched; an empty list
  // means that nothing was announced.
  function select(state: IReduxState, participantId?: string) {
    const dispatch = jest.fn();

    selectParticipantInLargeVideo(participantId)(dispatch, () => state);

    return dispatch.mock.calls.map(([action]) => action);
  }

  // A copy of the state with the given participant already on the large video; the rest of that
  // slice is dropped.
  const shown = (state: IReduxState, participantId: string): IReduxState => ({
    ...state,
    'features/large-video': { participantId },
  });

  it('announces a participant only when the large video changes, or the newest screen share', () => {
    // Nobody shares a screen here, so the speaker Grace is elected and announced only if somebody
    // else is shown.
    const state = meetingState({ remotes: ['ada', 'grace'], speaker: 'grace' });
    // Ada is last in the list and so holds the newest share: she is announced even when already
    // shown, whereas Grace's older share is not.
    const sharing = meetingState({ remotes: ['ada', 'grace'], screenShares: ['grace', 'ada'] });

    expect(select(shown(state, 'ada'))).toEqual([
      { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'grace' },
    ]);
    expect(select(shown(state, 'grace'))).toEqual([]);
    expect(select(shown(sharing, 'ada'))).toEqual([
      { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'ada' },
    ]);
    // An older screen share shown again is no news.
    expect(select(shown(sharing, 'grace'), 'grace')).toEqual([]);
  });

  it('takes the participant it is given over the rule', () => {
    // The rule would pick Grace, who speaks; an id passed in skips the election altogether.
    const state = meetingState({ remotes: ['ada', 'grace'], speaker: 'grace' });

    expect(select(state, 'ada')).toEqual([
      { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'ada' },
    ]);
  });

  it('chooses nobody while the shared document is being edited', () => {
    const store = createTestStore();

    store.dispatch(setDocumentEditingState(true));

    // Even an id given outright is refused, because the editing check comes before the participant
    // is chosen.
    expect(select(store.getState(), 'ada')).toEqual([]);
  });
});
