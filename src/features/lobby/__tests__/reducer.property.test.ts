import fc from 'fast-check';

import type { IAppAction } from '../../base/redux';
import {
  KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
  KNOCKING_PARTICIPANT_LEFT,
  REMOVE_LOBBY_CHAT_WITH_MODERATOR,
  SET_LOBBY_PARTICIPANT_CHAT_STATE,
} from '../actionTypes';
import { lobbyReducer } from '../reducer';
import type { IKnockingParticipant, ILobbyState } from '../types';

// Knocker records as a lobby-user event may bring them: a few ids that recur, so updates and
// departures meet known knockers, any fields at all, and now and then no usable id.
const knownId = fc.constantFrom('a', 'b', 'c', 'd');
const anyId = fc.oneof(knownId, fc.string({ maxLength: 8 }));
const fields = fc.dictionary(
  fc.oneof(fc.constantFrom('name', 'email', 'chattingWithModerator'), fc.string({ maxLength: 6 })),
  fc.anything(),
  { maxKeys: 4 },
);

const knockerAction = fc.oneof(
  fc.tuple(anyId, fields).map(([id, rest]) => ({
    type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED,
    participant: { ...rest, id },
  })),
  fields.map(rest => ({ type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant: rest })),
  fc.anything().map(id => ({ type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant: { id } })),
  fc
    .anything()
    .map(participant => ({ type: KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED, participant })),
  anyId.map(id => ({ type: KNOCKING_PARTICIPANT_LEFT, id })),
  fc.tuple(anyId, fc.constantFrom('m1', 'm2')).map(([id, moderator]) => ({
    type: SET_LOBBY_PARTICIPANT_CHAT_STATE,
    participant: { id },
    moderator: { id: moderator },
  })),
  fc
    .constantFrom('m1', 'm2')
    .map(moderatorId => ({ type: REMOVE_LOBBY_CHAT_WITH_MODERATOR, moderatorId })),
);

/** What the list should be: a map keeps insertion order, and an update re-inserts. */
function model(actions: Record<string, unknown>[]): Map<string, IKnockingParticipant> {
  const knockers = new Map<string, IKnockingParticipant>();

  for (const action of actions) {
    if (action.type === KNOCKING_PARTICIPANT_ARRIVED_OR_UPDATED) {
      const participant = action.participant as IKnockingParticipant | null | undefined;

      if (typeof participant?.id === 'string') {
        const known = knockers.get(participant.id);

        knockers.delete(participant.id);
        knockers.set(participant.id, { ...known, ...participant });
      }
    } else if (action.type === KNOCKING_PARTICIPANT_LEFT) {
      knockers.delete(action.id as string);
    }
  }

  return knockers;
}

it('keeps the knocking list well formed whatever knocker records arrive', () => {
  fc.assert(
    fc.property(fc.array(knockerAction, { maxLength: 30 }), actions => {
      let state: ILobbyState | undefined;

      for (const action of actions) {
        state = lobbyReducer(state, action as unknown as IAppAction);
      }
      const list = (state ?? lobbyReducer(undefined, { type: '@@INIT' } as unknown as IAppAction))
        .knockingParticipants;
      const ids = list.map(knocker => knocker.id);

      expect(ids.every(id => typeof id === 'string')).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).toEqual([...model(actions).keys()]);
    }),
  );
});
