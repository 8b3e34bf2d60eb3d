import {
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  SET_PASSWORD,
} from '../../base/conference/actionTypes';
import type { IAppAction } from '../../base/redux';
import { REMOVE_LOBBY_CHAT_WITH_MODERATOR, SET_LOBBY_PARTICIPANT_CHAT_STATE } from '../actionTypes';
import {
  knockingParticipantLeft,
  participantIsKnockingOrUpdated,
  setKnockingState,
  setLobbyModeEnabled,
  setPasswordJoinFailed,
} from '../actions';
import { lobbyReducer } from '../reducer';
import type { ILobbyState } from '../types';

const ann = { id: 'a', name: 'Ann', email: 'ann@example.org' };
const bo = { id: 'b', name: 'Bo' };
const cy = { id: 'c', name: 'Cy' };

function slice(changes: Partial<ILobbyState> = {}): ILobbyState {
  return {
    knocking: false,
    knockingParticipants: [ann, bo, cy],
    lobbyEnabled: false,
    lobbyVisible: false,
    passwordJoinFailed: false,
    ...changes,
  };
}

function reduce(state: ILobbyState, ...actions: IAppAction[]): ILobbyState {
  return actions.reduce(lobbyReducer, state);
}

describe('the knocking list', () => {
  it('moves an updated knocker to the end, keeping the fields the update does not name', () => {
    const state = reduce(slice(), participantIsKnockingOrUpdated({ id: 'a', name: 'Annie' }));

    expect(state.knockingParticipants).toEqual([
      bo,
      cy,
      { id: 'a', name: 'Annie', email: 'ann@example.org' },
    ]);
  });

  it('lets a field named by the update win even when it is empty', () => {
    const state = reduce(slice(), participantIsKnockingOrUpdated({ id: 'a', email: undefined }));

    expect(state.knockingParticipants.at(-1)).toEqual({ id: 'a', name: 'Ann', email: undefined });
    expect(state.knockingParticipants.at(-1)).toHaveProperty('email');
  });

  it('adds a knocker it does not know at the end', () => {
    const state = reduce(slice(), participantIsKnockingOrUpdated({ id: 'd', name: 'Di' }));

    expect(state.knockingParticipants.map(({ id }) => id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('removes a knocker who left, and changes nothing for an id it does not know', () => {
    const before = slice();

    expect(reduce(before, knockingParticipantLeft('b')).knockingParticipants).toEqual([ann, cy]);
    expect(reduce(before, knockingParticipantLeft('zed'))).toBe(before);
  });

  it("marks whom a moderator chats with, and clears only that moderator's chats", () => {
    const chatting = reduce(
      slice(),
      { type: SET_LOBBY_PARTICIPANT_CHAT_STATE, participant: { id: 'a' }, moderator: { id: 'm1' } },
      { type: SET_LOBBY_PARTICIPANT_CHAT_STATE, participant: { id: 'c' }, moderator: { id: 'm2' } },
    );

    expect(chatting.knockingParticipants.map(knocker => knocker.chattingWithModerator)).toEqual([
      'm1',
      undefined,
      'm2',
    ]);

    const ended = reduce(chatting, { type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId: 'm1' });

    expect(ended.knockingParticipants).toEqual([ann, bo, { ...cy, chattingWithModerator: 'm2' }]);
    expect(ended.knockingParticipants[0]).not.toHaveProperty('chattingWithModerator');
    expect(reduce(ended, { type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId: 'm1' })).toBe(
      ended,
    );
  });
});

describe("the local user's waiting", () => {
  const waiting = slice({
    knocking: true,
    lobbyEnabled: true,
    lobbyVisible: true,
    passwordJoinFailed: true,
  });

  it.each([CONFERENCE_JOINED, CONFERENCE_LEFT])(
    '%s ends the knocking and the password refusal, and keeps the rest',
    type => {
      const state = reduce(waiting, { type, conference: undefined } as unknown as IAppAction);

      expect(state).toEqual({ ...waiting, knocking: false, passwordJoinFailed: false });
      expect(state.knockingParticipants).toBe(waiting.knockingParticipants);
    },
  );

  it.each([
    ['knocking anew', setKnockingState(true), { knocking: true, passwordJoinFailed: false }],
    ['a password given', { type: SET_PASSWORD } as IAppAction, { passwordJoinFailed: false }],
    ['a password refused', setPasswordJoinFailed(true), { passwordJoinFailed: true }],
    ['the lobby switched on', setLobbyModeEnabled(true), { lobbyEnabled: true }],
  ])('follows %s', (_case, action, expected) => {
    const state = reduce(slice({ passwordJoinFailed: true }), action);

    expect(state).toMatchObject(expected);
  });

  it('returns the same slice for an action that changes nothing', () => {
    const state = slice();

    expect(
      reduce(state, setKnockingState(false), { type: 'SOMETHING_ELSE' } as unknown as IAppAction),
    ).toBe(state);
  });
});
