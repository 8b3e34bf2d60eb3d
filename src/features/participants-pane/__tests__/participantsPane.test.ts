/*
 * Checks the pane's selectors and its reducer against small hand-built states. Each selector case
 * describes a meeting as an IMeeting, meeting() turns it into the store slices, and the selector's
 * answer is compared with the expected value written in the same row. The fixtures are shared
 * module constants, and some cases depend on passing the very object that went into the state. The
 * reducer cases start from the slice the reducer itself yields for an undefined state, then feed
 * it the pane's own action creators.
 */
import { foreignAction } from '../../../../test/actions';
import { partialState } from '../../../../test/state';
import type { IPartialState } from '../../../../test/state';
import type { IConference } from '../../base/conference/types';
import { PARTICIPANT_ROLE } from '../../base/participants/constants';
import type { IParticipant } from '../../base/participants/types';
import VersionedMap from '../../base/participants/VersionedMap';
import type { IAppAction } from '../../base/redux';
import { close, open, setVolume } from '../actions';
import { MEDIA_STATE, QUICK_ACTION_BUTTON } from '../constants';
import {
  getParticipantAudioMediaState,
  getParticipantsPaneConfig,
  getParticipantsPaneOpen,
  getParticipantVideoMediaState,
  getQuickActionButtonType,
  getSortedParticipantIds,
  isMoreActionsVisible,
  isMuteAllVisible,
  participantMatchesSearch,
  shouldRenderInviteButton,
} from '../functions';
import { participantsPaneReducer } from '../reducer';

/**
 * None of the four carries a role, so a case that needs a moderator has to add one. The ids are
 * what the expected orders, the dominant speaker and the raised hands refer to.
 */
const LOCAL: IParticipant = { id: 'me', local: true, name: 'Me' };
const ANN: IParticipant = { id: 'ann', name: 'Ann' };
const BOB: IParticipant = { id: 'bob', name: 'Bob' };
const CY: IParticipant = { id: 'cy', name: 'Cy' };

/**
 * What a case changes about the default meeting of Me, Ann, Bob and Cy. A field left out takes the
 * default from meeting(), so a row names just what it is about.
 */
interface IMeeting {
  local?: IParticipant;
  remote?: IParticipant[];
  dominant?: string;
  hands?: string[];
  moderation?: IPartialState['features/av-moderation'];
  /** A joined conference; whether it is a breakout room and offers moderation. */
  conference?: { breakout?: boolean; moderation?: boolean };
  config?: IPartialState['features/base/config'];
  flags?: IPartialState['features/base/flags'];
}

/** The slices the pane reads, for a meeting with these people in it. */
function meeting({
  local = LOCAL,
  remote = [ANN, BOB, CY],
  dominant,
  hands = [],
  moderation = {},
  conference,
  config = {},
  flags = {},
}: IMeeting = {}) {
  // Stays undefined when a case gives no conference, which is different from an empty one: {}
  // yields a joined conference that is neither a breakout room nor offers moderation, since both
  // answers compare with true. The cast is needed because just these two methods are provided; a
  // selector calling another method of the conference would throw here.
  const joined =
    conference &&
    ({
      getBreakoutRooms: () => ({ isBreakoutRoom: () => conference.breakout === true }),
      isAVModerationSupported: () => conference.moderation === true,
    } as unknown as IConference);

  // A case's moderation is spread over the defaults, so giving just audioWhitelist leaves both
  // kinds of moderation switched off. Hands get the timestamps 1, 2, 3 in the order listed, so
  // hands: ['bob', 'ann'] means that Bob raised his first.
  return partialState({
    'features/av-moderation': {
      audioModerationEnabled: false,
      videoModerationEnabled: false,
      audioWhitelist: {},
      videoWhitelist: {},
      ...moderation,
    },
    'features/base/conference': { conference: joined },
    'features/base/config': config,
    'features/base/flags': flags,
    'features/base/participants': {
      local,
      remote: VersionedMap.of(remote.map(record => [record.id, record] as const)),
      // Name order, deliberately unlike join order.
      sortedRemoteParticipants: VersionedMap.of(
        [...remote]
          .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
          .map(record => [record.id, record.name ?? ''] as const),
      ),
      dominantSpeaker: dominant,
      raisedHandsQueue: hands.map((id, index) => ({ id, raisedHandTimestamp: index + 1 })),
    },
  });
}

/**
 * The local participant in the moderator role. It goes in as the local of a meeting, because the
 * quick action and the footer controls depend on the role of the person looking at the pane, not
 * on that of the row.
 */
const moderator = { ...LOCAL, role: PARTICIPANT_ROLE.MODERATOR };

// The expected order is built from blocks, and each id appears once even when it qualifies for
// several. With Cy dominant and hands from Bob and then Ann, the result is cy, me, bob, ann:
// speaker, local, hands by age, and nobody left for the name block.
describe('getSortedParticipantIds', () => {
  // The first row lists the remotes as Cy, Ann, Bob, so a result that followed join order would
  // fail. The hand rows list ids against name order for the same reason: Bob before Ann shows that
  // age decides there.
  it.each<[string, IMeeting, string[]]>([
    ['local first, then the rest by name', { remote: [CY, ANN, BOB] }, ['me', 'ann', 'bob', 'cy']],
    [
      'dominant speaker, local, hands oldest first, then the rest',
      { dominant: 'cy', hands: ['bob', 'ann'] },
      ['cy', 'me', 'bob', 'ann'],
    ],
    [
      'a dominant speaker with a raised hand stays in the hand block',
      { dominant: 'bob', hands: ['cy', 'bob'] },
      ['me', 'cy', 'bob', 'ann'],
    ],
    [
      'a local dominant speaker gives no first block',
      { dominant: 'me' },
      ['me', 'ann', 'bob', 'cy'],
    ],
    [
      'a local raised hand stands among the hands, not second',
      { dominant: 'bob', hands: ['ann', 'me'] },
      ['bob', 'ann', 'me', 'cy'],
    ],
  ])('%s', (_, setup, expected) => {
    // toEqual compares the arrays position by position, so a missing, repeated or misplaced id
    // fails the case.
    expect(getSortedParticipantIds(meeting(setup))).toEqual(expected);
  });
});

// The search text has to begin one of the words of the name, without regard to case. "jo" finds
// "Mary Jones" through its second word but not "Major", although the letters occur inside it.
// Empty text matches everybody, even a participant who is undefined.
describe('participantMatchesSearch', () => {
  it.each<[string | undefined, string, boolean]>([
    ['Mary Jones', 'jo', true],
    ['Major', 'jo', false],
    ['Mary Jones', 'JO', true],
    ['mary jones', 'Mary', true],
    // Each word is compared alone, so a blank in the search never matches.
    ['Mary Jones', 'mary j', false],
    // The name loses its accents; the search text keeps them.
    ['Zoë Brandt', 'zoe', true],
    ['Zoe Brandt', 'zoë', false],
    ['Mary Jones', '', true],
    [undefined, '', true],
    [undefined, 'a', false],
  ])('%p searched for %p: %p', (name, search, expected) => {
    // An undefined name in the table stands for no participant at all, not for a participant
    // without a name; that case is covered by the display name test below.
    expect(participantMatchesSearch(name === undefined ? undefined : { name }, search)).toBe(
      expected,
    );
  });

  // The name here is an empty string, not undefined, so a fallback written with ?? would keep the
  // empty name and find nothing.
  it('falls back to the display name when the name is empty', () => {
    expect(participantMatchesSearch({ name: '', displayName: 'Mary Jones' }, 'jon')).toBe(true);
  });
});

// A muted row shows as force muted when moderation of that kind is on, the participant is not a
// moderator and the whitelist does not hold true for the id. An entry of false counts like no
// entry. The dominant speaker state belongs to audio alone: the same unmuted speaker has plain
// unmuted video.
describe('media states of a row', () => {
  // Both kinds are on, so a row that approves Ann for audio alone shows that the two whitelists
  // are read separately: her audio becomes MUTED while her video stays FORCE_MUTED.
  const moderated = { audioModerationEnabled: true, videoModerationEnabled: true };

  // Columns: title, meeting, participant of the row, muted flag, expected audio state, expected
  // video state. In the remote moderator row the state still holds Ann without a role, so the role
  // has to be read from the participant passed in.
  it.each<[string, IMeeting, IParticipant, boolean, string, string]>([
    ['muted, moderation off', {}, ANN, true, MEDIA_STATE.MUTED, MEDIA_STATE.MUTED],
    [
      'muted, moderated',
      { moderation: moderated },
      ANN,
      true,
      MEDIA_STATE.FORCE_MUTED,
      MEDIA_STATE.FORCE_MUTED,
    ],
    [
      'muted, moderated, approved for audio only',
      { moderation: { ...moderated, audioWhitelist: { ann: true } } },
      ANN,
      true,
      MEDIA_STATE.MUTED,
      MEDIA_STATE.FORCE_MUTED,
    ],
    [
      'muted, moderated, rejected',
      { moderation: { ...moderated, audioWhitelist: { ann: false } } },
      ANN,
      true,
      MEDIA_STATE.FORCE_MUTED,
      MEDIA_STATE.FORCE_MUTED,
    ],
    [
      'muted remote moderator, moderated',
      { moderation: moderated },
      { ...ANN, role: PARTICIPANT_ROLE.MODERATOR },
      true,
      MEDIA_STATE.MUTED,
      MEDIA_STATE.MUTED,
    ],
    [
      'unmuted dominant speaker',
      { dominant: 'ann' },
      ANN,
      false,
      MEDIA_STATE.DOMINANT_SPEAKER,
      MEDIA_STATE.UNMUTED,
    ],
    ['unmuted', { dominant: 'bob' }, ANN, false, MEDIA_STATE.UNMUTED, MEDIA_STATE.UNMUTED],
    // Only the record the participants slice holds counts as the speaker.
    [
      'unmuted copy of the speaker',
      { dominant: 'ann' },
      { ...ANN },
      false,
      MEDIA_STATE.UNMUTED,
      MEDIA_STATE.UNMUTED,
    ],
  ])('%s', (_, setup, participant, muted, audio, video) => {
    // meeting() places the ANN object itself among the remotes. That is why passing ANN can give
    // the dominant speaker state, while { ...ANN }, equal in every field, is expected to be merely
    // unmuted.
    const state = meeting(setup);

    // One muted flag serves both selectors, so any difference between the two results comes from
    // the moderation lists or the speaker, not from the input.
    expect([
      getParticipantAudioMediaState(participant, muted, state),
      getParticipantVideoMediaState(participant, muted, state),
    ]).toEqual([audio, video]);
  });
});

// The button depends on the local role, the row's muted flag and the conference. An unmuted row
// gives a moderator MUTE even without a conference; a muted one gives ASK_TO_UNMUTE if the
// conference offers moderation and is not a breakout room.
describe('getQuickActionButtonType', () => {
  it.each<[string, IMeeting, boolean, string]>([
    ['a moderator, unmuted row', { local: moderator }, false, QUICK_ACTION_BUTTON.MUTE],
    [
      'a moderator, muted row, moderation offered',
      { local: moderator, conference: { moderation: true } },
      true,
      QUICK_ACTION_BUTTON.ASK_TO_UNMUTE,
    ],
    [
      'a moderator, muted row, moderation not offered',
      { local: moderator, conference: { moderation: false } },
      true,
      QUICK_ACTION_BUTTON.NONE,
    ],
    [
      'a moderator in a breakout room, muted row',
      { local: moderator, conference: { breakout: true, moderation: true } },
      true,
      QUICK_ACTION_BUTTON.NONE,
    ],
    [
      'a participant, unmuted row',
      { conference: { moderation: true } },
      false,
      QUICK_ACTION_BUTTON.NONE,
    ],
    [
      'a participant, muted row',
      { conference: { moderation: true } },
      true,
      QUICK_ACTION_BUTTON.NONE,
    ],
  ])('%s', (_, setup, muted, expected) => {
    // The row is Ann's in every case; the setup varies the person looking and the conference.
    expect(getQuickActionButtonType(ANN, muted, meeting(setup))).toBe(expected);
  });
});

// The three expected booleans stand for mute all, more actions and invite, in that order. The
// first two need a moderator, the invite button does not, and a breakout room hides all three.
describe('footer controls and the invite button', () => {
  // The last two rows have an ordinary participant as local, so their first two values are false
  // because of the role. Just the third value tells something about the invite setting: with
  // neither setting, the same participant gets true.
  it.each<[string, IMeeting, [boolean, boolean, boolean]]>([
    [
      'a moderator without pane configuration',
      { local: moderator, conference: {} },
      [true, true, true],
    ],
    ['a participant', { conference: {} }, [false, false, true]],
    [
      'a moderator in a breakout room',
      { local: moderator, conference: { breakout: true } },
      [false, false, false],
    ],
    [
      'a moderator, mute-all hidden',
      { local: moderator, config: { participantsPane: { hideMuteAllButton: true } } },
      [false, true, true],
    ],
    [
      'a moderator, more-actions hidden',
      { local: moderator, config: { participantsPane: { hideMoreActionsButton: true } } },
      [true, false, true],
    ],
    [
      'invite functions disabled',
      { config: { disableInviteFunctions: true } },
      [false, false, false],
    ],
    ['invite flag off', { flags: { 'invite.enabled': false } }, [false, false, false]],
  ])('%s: mute all, more actions, invite', (_, setup, expected) => {
    // All three selectors read one state, so a setting that hides one control is also shown to
    // leave the others alone: hiding mute all gives false, true, true.
    const state = meeting(setup);

    expect([
      isMuteAllVisible(state),
      isMoreActionsVisible(state),
      shouldRenderInviteButton(state),
    ]).toEqual(expected);
  });

  // The default meeting has an empty config without a participantsPane key. Callers can therefore
  // read a setting from the result without checking for undefined first.
  it('reads the pane configuration as an empty object when there is none', () => {
    expect(getParticipantsPaneConfig(meeting())).toEqual({});
  });
});

describe('participantsPaneReducer', () => {
  // Applies the actions from left to right, starting at the initial slice. That slice comes from
  // calling the reducer with undefined and an action that is none of the pane's, so no test has to
  // spell it out.
  const reduce = (...actions: IAppAction[]) =>
    actions.reduce(
      participantsPaneReducer,
      participantsPaneReducer(undefined, foreignAction({ type: '@@INIT' })),
    );

  it('opens and closes', () => {
    // Kept for two checks: the slice itself, and the selector reading it back from a whole state.
    const opened = reduce(open());

    expect(opened.isOpen).toBe(true);
    // Each reduce call begins again from the initial slice, so open() has to be repeated before
    // close(). With close() alone the result could be false without the pane ever having been
    // open.
    expect(reduce(open(), close()).isOpen).toBe(false);
    expect(getParticipantsPaneOpen(partialState({ 'features/participants-pane': opened }))).toBe(
      true,
    );
    expect(getParticipantsPaneOpen(partialState())).toBe(false);
  });

  it('sets one volume in a new map and keeps the others', () => {
    // Kept to be looked at again after the next action, which is applied to this very object.
    const before = reduce(setVolume('ann', 40), setVolume('bob', 70));
    const after = participantsPaneReducer(before, setVolume('ann', 10));

    // Ann goes from 40 to 10 while Bob keeps 70. The check on the earlier slice matters as much: a
    // reducer that wrote into the existing map would make it read 10 there too.
    expect(after.participantsVolume).toEqual({ ann: 10, bob: 70 });
    expect(before.participantsVolume).toEqual({ ann: 40, bob: 70 });
  });

  it('returns the same slice for other actions', () => {
    const state = reduce(open());

    // toBe asks for the identical object, not an equal one. Returning a fresh copy for unrelated
    // actions would make everything that compares the slice by reference see a change.
    expect(participantsPaneReducer(state, foreignAction({ type: 'CONFERENCE_LEFT' }))).toBe(state);
  });
});
