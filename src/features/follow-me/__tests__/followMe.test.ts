/*
 * Checks how a client follows a moderator's view: what a command applies, how long a pin waits for
 * its target, whose commands count and what ends the following. `meeting` opens three clients in
 * one room and returns helpers around Bea, the follower: `from` calls her conference's listener
 * directly and `joins` adds a participant to her store alone. Time is faked, so a test advances
 * the clock to let a waiting pin be retried, then reads Bea's store or her recorded actions.
 */
import {
  freshService,
  idleConference,
  joinedConference,
  localIdOf,
  mountedClient,
  openMeeting,
  settle,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { conferenceLeft } from '../../base/conference/actions';
import type { TavikCommandListener } from '../../base/lib-tavik-meet';
import { getSettings } from '../../base/settings/functions';
import {
  participantJoined,
  participantLeft,
  pinParticipant,
} from '../../base/participants/actions';
import { PIN_PARTICIPANT } from '../../base/participants/actionTypes';
import {
  getPinnedParticipant,
  isParticipantModerator,
  getParticipantById,
} from '../../base/participants/functions';
import { SET_FILMSTRIP_VISIBLE } from '../../filmstrip/actionTypes';
import { getFilmstripState } from '../../filmstrip/functions';
import { SET_TILE_VIEW } from '../../video-layout/actionTypes';
import { getVideoLayoutState } from '../../video-layout/functions';
import { FOLLOW_ME_COMMAND } from '../constants';
import { getFollowMeState, isFollowMeActive } from '../functions';

const ROOM = 'https://meet.tavik.org/follow-the-leader';

/** Ada leads (the room's first member is its moderator), Bea follows, Cyd is a guest. */
async function meeting() {
  // Must be in place before the clients open, since the listener is registered while they do and
  // is found afterwards among the recorded calls.
  const added = jest.spyOn(Object.getPrototypeOf(idleConference()), 'addCommandListener');
  const service = freshService();
  const ada = await openMeeting(service, ROOM, mountedClient('Ada'));
  const bea = await openMeeting(service, ROOM, mountedClient('Bea'));
  const cyd = await openMeeting(service, ROOM, mountedClient('Cyd'));
  const beaConference = joinedConference(bea);
  const call = added.mock.calls.find(
    (args, index) => args[0] === FOLLOW_ME_COMMAND && added.mock.contexts[index] === beaConference,
  );
  const hear = call?.[1] as TavikCommandListener;

  // Comes after the lookup, because restoring a spy also clears its recorded calls.
  added.mockRestore();
  // The tests rest on these roles as Bea's own store sees them: with Ada not yet known as
  // moderator, her commands would fail for the wrong reason.
  expect(isParticipantModerator(getParticipantById(bea.getState(), localIdOf(ada)))).toBe(true);
  expect(isParticipantModerator(getParticipantById(bea.getState(), localIdOf(cyd)))).toBe(false);

  /** A command as Bea's conference hands it over. */
  const from = (sender: ITestStore | string, attributes: Record<string, string>) =>
    hear({ value: '', attributes }, typeof sender === 'string' ? sender : localIdOf(sender));

  /** Somebody of the meeting, as Bea's client learns of them. */
  const joins = (id: string) =>
    bea.dispatch(participantJoined({ id, name: id, conference: beaConference }));

  return { service, ada, bea, cyd, from, joins, beaConference };
}

const pinnedId = (store: ITestStore) => getPinnedParticipant(store.getState())?.id;

describe('following a moderator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('applies the filmstrip, tile view and the pin, in that order, from a command sent', async () => {
    const { service, ada, bea, cyd } = await meeting();

    // Empties the record in place, so the actions from opening the meeting cannot be among the
    // first three compared below.
    bea.actions.length = 0;
    // Goes out through Ada's conference instead of `from`, so sending and delivery are covered
    // too, and the result has to be awaited with `settle`.
    joinedConference(ada).sendCommandOnce(FOLLOW_ME_COMMAND, {
      value: '',
      attributes: {
        filmstripVisible: 'false',
        tileViewEnabled: 'true',
        nextOnStage: localIdOf(cyd),
      },
    });
    await settle(service);

    // The pin then puts the tile-view choice aside, as any pin does.
    expect(
      bea.actions
        .filter(({ type }) =>
          [SET_FILMSTRIP_VISIBLE, SET_TILE_VIEW, PIN_PARTICIPANT].includes(type),
        )
        .slice(0, 3),
    ).toEqual([
      { type: SET_FILMSTRIP_VISIBLE, visible: false },
      { type: SET_TILE_VIEW, enabled: true },
      { type: PIN_PARTICIPANT, participant: { id: localIdOf(cyd) } },
    ]);
    expect(getFilmstripState(bea.getState()).visible).toBe(false);
    expect(pinnedId(bea)).toBe(localIdOf(cyd));
    expect(getFollowMeState(bea.getState()).moderator).toBe(localIdOf(ada));
  });

  it('pins a target who joins five seconds later, once known', async () => {
    const { ada, bea, from, joins } = await meeting();

    from(ada, { nextOnStage: 'late' });
    // Five seconds without the target must neither pin anything nor end the wait; after the join,
    // one more second is enough for the pin.
    jest.advanceTimersByTime(5000);
    expect(pinnedId(bea)).toBeUndefined();
    joins('late');
    jest.advanceTimersByTime(1000);
    expect(pinnedId(bea)).toBe('late');
  });

  it('gives a target up after the retries', async () => {
    const { ada, bea, from, joins } = await meeting();

    from(ada, { nextOnStage: 'never' });
    // Forty seconds outlast the retries, where five did not in the test above, so a join after
    // that goes unnoticed.
    jest.advanceTimersByTime(40_000);
    joins('never');
    jest.advanceTimersByTime(5000);
    expect(pinnedId(bea)).toBeUndefined();
  });

  it('stops waiting for a target once a second one is named', async () => {
    const { ada, bea, from, joins } = await meeting();

    from(ada, { nextOnStage: 'first' });
    jest.advanceTimersByTime(1500);
    from(ada, { nextOnStage: 'second' });
    // 'first' becomes known only after 'second' was named. A retry still running for it would pin
    // it within the three seconds that follow, while 'second' has not joined yet.
    joins('first');
    jest.advanceTimersByTime(3000);
    expect(pinnedId(bea)).toBeUndefined();
    joins('second');
    jest.advanceTimersByTime(1000);
    expect(pinnedId(bea)).toBe('second');
  });

  it('keeps a pin the user made while the moderator repeats the target; no target unpins', async () => {
    const { ada, bea, cyd, from } = await meeting();

    from(ada, { nextOnStage: localIdOf(cyd) });
    bea.dispatch(pinParticipant(localIdOf(ada)));
    // The command differs from the first one but names the same target, so the user's own pin on
    // Ada stays.
    from(ada, { nextOnStage: localIdOf(cyd), filmstripVisible: 'true' });
    expect(pinnedId(bea)).toBe(localIdOf(ada));
    // Leaving the target out is itself a change, from Cyd to nobody, and it clears even the pin
    // the user made.
    from(ada, { filmstripVisible: 'true' });
    expect(pinnedId(bea)).toBeUndefined();
  });

  it('turns tile view off at a first command that says "false"', async () => {
    const { ada, bea, from } = await meeting();

    bea.actions.length = 0;
    // No tile-view choice has been made yet, so "false" must be told apart from unset. The
    // dispatched action is checked because the grid need not have been showing.
    from(ada, { tileViewEnabled: 'false' });
    expect(bea.actions).toContainEqual({ type: SET_TILE_VIEW, enabled: false });
  });

  it('takes the largest number on the stage only as a count', async () => {
    const { ada, bea, from } = await meeting();
    const max = () => getSettings(bea.getState()).maxStageParticipants;
    const before = max();

    // Text that is no number leaves the setting as it was.
    from(ada, { maxStageParticipants: 'lots' });
    expect(max()).toBe(before);
    // The pinned list lacks its closing bracket and is not valid JSON; the count of 4 beside it
    // must still be taken.
    from(ada, { maxStageParticipants: '4', pinnedStageParticipants: '[{"participantId":"x"}' });
    expect(max()).toBe(4);
  });

  // The rows hold keys instead of ids, because the table is built before any meeting exists;
  // `sender` below turns the key into an id.
  it.each([
    ['a guest', 'cyd'],
    ['the client itself', 'bea'],
    ['a stranger', 'nobody'],
    ['nobody', ''],
  ] as const)('ignores a command from %s', async (_case, who) => {
    const { bea, cyd, from } = await meeting();
    const sender = {
      cyd: localIdOf(cyd),
      bea: localIdOf(bea),
      nobody: 'nobody',
      '': '',
    }[who];

    // Cyd is already known to Bea, so a missing pin cannot be put down to a target still being
    // awaited.
    from(sender, { tileViewEnabled: 'true', nextOnStage: localIdOf(cyd) });
    expect(isFollowMeActive(bea.getState())).toBe(false);
    expect(pinnedId(bea)).toBeUndefined();
    expect(getVideoLayoutState(bea.getState()).tileViewEnabled).toBeUndefined();
  });

  // Each row ends the following in its own way, given the open meeting. For "off" the text sent is
  // 'false' and it still ends: the presence of the attribute counts, not its value.
  it.each([
    ['"off" is sent', ({ ada, from }: Meeting) => from(ada, { off: 'false' })],
    [
      'the followed moderator leaves',
      ({ ada, bea, beaConference }: Meeting) =>
        bea.dispatch(participantLeft(localIdOf(ada), beaConference)),
    ],
    [
      'the conference is left',
      ({ bea, beaConference }: Meeting) => bea.dispatch(conferenceLeft(beaConference)),
    ],
  ])('forgets the view and any waiting pin when %s', async (_case, end) => {
    const room = await meeting();
    const { ada, bea, from, joins } = room;

    // 'late' is unknown at this point, so a pin is waiting when `end` runs.
    from(ada, { tileViewEnabled: 'true', nextOnStage: 'late' });
    expect(isFollowMeActive(bea.getState())).toBe(true);
    end(room);
    expect(isFollowMeActive(bea.getState())).toBe(false);
    expect(getFollowMeState(bea.getState()).state).toBeUndefined();
    joins('late');
    // One second after a join is enough for a live retry, so two seconds without a pin show that
    // the wait was dropped.
    jest.advanceTimersByTime(2000);
    expect(pinnedId(bea)).toBeUndefined();
  });

  it('follows again at the next moderator command after "off"', async () => {
    const { ada, bea, from } = await meeting();

    from(ada, { off: 'true' });
    expect(isFollowMeActive(bea.getState())).toBe(false);
    // "off" does not bar the moderator: the next command starts afresh, and the state holds just
    // the attribute it sent.
    from(ada, { filmstripVisible: 'true' });
    expect(getFollowMeState(bea.getState())).toEqual({
      moderator: localIdOf(ada),
      state: { filmstripVisible: 'true' },
    });
  });
});

/**
 * Taken from what `meeting` returns, so the table rows above keep matching the helper when it
 * changes.
 */
type Meeting = Awaited<ReturnType<typeof meeting>>;
