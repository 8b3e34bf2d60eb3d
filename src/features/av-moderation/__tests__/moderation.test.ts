import { createTestStore, type ITestStore } from '../../../../test/store';
import { CONFERENCE_JOINED } from '../../base/conference/actionTypes';
import { MEDIA_TYPE } from '../../base/media/constants';
import { localParticipantJoined, participantJoined } from '../../base/participants/actions';
import type { IParticipant } from '../../base/participants/types';
import {
  approveParticipant,
  disableModeration,
  enableModeration,
  localParticipantApproved,
  participantApproved,
  participantRejected,
} from '../actions';
import { isForceMuted, shouldShowModeratedNotification } from '../functions';

type Setup = (store: ITestStore) => void;

const conference = { avModerationApprove: jest.fn() };

/** A joined meeting with a local participant of the given role and one remote per record. */
function meeting(
  localRole: string,
  remotes: Array<Omit<IParticipant, 'conference'>> = [],
  ...setup: Setup[]
) {
  const store = createTestStore();

  store.dispatch({ type: CONFERENCE_JOINED, conference });
  store.dispatch(localParticipantJoined({ id: 'me', role: localRole }));
  for (const remote of remotes) {
    store.dispatch(participantJoined({ ...remote, conference }));
  }
  setup.forEach(step => step(store));

  return store;
}

const on =
  (mediaType: string): Setup =>
  store =>
    store.dispatch(enableModeration(mediaType));
const approvedLocally =
  (mediaType: string): Setup =>
  store =>
    store.dispatch(localParticipantApproved(mediaType));
const approved =
  (id: string, mediaType: string): Setup =>
  store =>
    store.dispatch(participantApproved(id, mediaType));
const rejected =
  (id: string, mediaType: string): Setup =>
  store =>
    store.dispatch(participantRejected(id, mediaType));

const avModeration = (store: ITestStore) => store.getState()['features/av-moderation'];

beforeEach(() => conference.avModerationApprove.mockClear());

describe('isForceMuted', () => {
  const remotes = [
    { id: 'ann', role: 'participant' },
    { id: 'mod', role: 'moderator' },
  ];
  const local = (store: ITestStore) => store.getState()['features/base/participants'].local;
  const remote = (id: string) => (store: ITestStore) =>
    store.getState()['features/base/participants'].remote.get(id);

  it.each([
    ['moderation off', local, 'audio', [], false],
    ['the local participant under audio moderation', local, 'audio', [on('audio')], true],
    [
      'the local participant, approved for audio',
      local,
      'audio',
      [on('audio'), approvedLocally('audio')],
      false,
    ],
    [
      'the local participant, audio approved but video moderated',
      local,
      'video',
      [on('video'), approvedLocally('audio')],
      true,
    ],
    ['the local screen share under video moderation', local, 'screenshare', [on('video')], true],
    [
      'the local screen share after video approval',
      local,
      'presenter',
      [on('video'), approvedLocally('video')],
      false,
    ],
    [
      'the local screen share under audio moderation only',
      local,
      'screenshare',
      [on('audio')],
      false,
    ],
    ['a remote participant without approval', remote('ann'), 'audio', [on('audio')], true],
    [
      'a remote participant approved for audio',
      remote('ann'),
      'audio',
      [on('audio'), approved('ann', 'audio')],
      false,
    ],
    [
      'a remote participant approved, then refused',
      remote('ann'),
      'video',
      [on('video'), approved('ann', 'video'), rejected('ann', 'video')],
      true,
    ],
    ['a remote moderator', remote('mod'), 'video', [on('video')], false],
    [
      'a remote screen share, even with video approval',
      remote('ann'),
      'screenshare',
      [on('video'), approved('ann', 'video')],
      true,
    ],
    ['an absent record', () => undefined, 'audio', [on('audio')], true],
  ])('%s', (_case, pick, mediaType, setup, expected) => {
    const store = meeting('participant', remotes, ...setup);

    expect(isForceMuted(pick(store), mediaType, store.getState())).toBe(expected);
  });

  it('never holds back a local moderator', () => {
    const store = meeting('moderator', [], on('audio'), on('video'));

    expect(
      isForceMuted(store.getState()['features/base/participants'].local, 'audio', store.getState()),
    ).toBe(false);
    expect(shouldShowModeratedNotification('video', store.getState())).toBe(false);
  });
});

describe('moderation state', () => {
  it('forgets every approval of others when either moderation goes off, keeping the other kind', () => {
    const store = meeting(
      'participant',
      [],
      on('audio'),
      on('video'),
      approvedLocally('audio'),
      approvedLocally('video'),
      approved('ann', 'audio'),
    );

    store.dispatch(disableModeration(MEDIA_TYPE.VIDEO));

    expect(avModeration(store)).toEqual({
      audioModerationEnabled: true,
      videoModerationEnabled: false,
      audioUnmuteApproved: true,
      audioWhitelist: {},
      videoWhitelist: {},
      pendingAudio: [],
      pendingVideo: [],
    });
  });

  it('leaves the local participant unapproved when audio moderation comes back', () => {
    const store = meeting('participant', [], on('audio'), approvedLocally('audio'));

    store.dispatch(disableModeration(MEDIA_TYPE.AUDIO));
    expect(avModeration(store)).not.toHaveProperty('audioUnmuteApproved');

    store.dispatch(enableModeration(MEDIA_TYPE.AUDIO));
    expect(shouldShowModeratedNotification('audio', store.getState())).toBe(true);
  });
});

describe('approveParticipant', () => {
  it.each([
    ['only video moderated', [on('video')], [['video', 'ann']]],
    [
      'both moderated',
      [on('audio'), on('video')],
      [
        ['audio', 'ann'],
        ['video', 'ann'],
      ],
    ],
    [
      'both moderated, camera already approved',
      [on('audio'), on('video'), approved('ann', 'video')],
      [['audio', 'ann']],
    ],
    ['nothing moderated', [], [['audio', 'ann']]],
  ])('with %s', (_case, setup, calls) => {
    const store = meeting('moderator', [{ id: 'ann', role: 'participant' }], ...setup);

    store.dispatch(approveParticipant('ann'));

    expect(conference.avModerationApprove.mock.calls).toEqual(calls);
  });

  it('sends nothing without a joined conference', () => {
    const store = createTestStore();

    store.dispatch(enableModeration(MEDIA_TYPE.VIDEO));
    store.dispatch(approveParticipant('ann'));

    expect(conference.avModerationApprove).not.toHaveBeenCalled();
  });
});
