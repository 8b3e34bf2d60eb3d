import chunk from 'lodash/chunk';
import shuffle from 'lodash/shuffle';

import { createBreakoutRoomsEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import {
  conferenceFailed,
  conferenceWillLeave,
  createConference,
} from '../base/conference/actions';
import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { i18next } from '../base/i18n';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';
import { getRemoteParticipants } from '../base/participants/functions';
import type { IDispatch, IReduxState, IThunk } from '../base/redux';
import { showNotification } from '../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../notifications/constants';

import { _UPDATE_ROOM_COUNTER } from './actionTypes';
import { getBreakoutRooms, getBreakoutRoomsCounter, getMainRoom, getRoomByJid } from './functions';
import logger from './logger';
import type { IBreakoutRoom } from './types';

/** The listed room of that id; an id from outside never reaches what room records inherit. */
function roomById(state: IReduxState, roomId: string): IBreakoutRoom | undefined {
  const rooms = getBreakoutRooms(state);

  return Object.prototype.hasOwnProperty.call(rooms, roomId) ? rooms[roomId] : undefined;
}

/** The breakout-rooms handle of the current conference, when the meeting offers rooms. */
function roomsHandleOf(state: IReduxState) {
  const handle = getCurrentConference(state)?.getBreakoutRooms?.();

  return handle?.isSupported() ? handle : undefined;
}

/**
 * Asks for a further room, named by the caller or "Breakout room N". The counter moves on at
 * once, so that rooms asked for in quick succession get different names; the room itself, and
 * the counter the meeting keeps, come back with the next room list.
 */
export function createBreakoutRoom(name?: string): IThunk {
  return (dispatch, getState) => {
    const handle = roomsHandleOf(getState());

    if (!handle) {
      logger.warn('Cannot add a room: rooms are not supported here');

      return;
    }
    const index = getBreakoutRoomsCounter(getState()) + 1;

    sendAnalytics(createBreakoutRoomsEvent('create'));
    dispatch({ type: _UPDATE_ROOM_COUNTER, roomCounter: index });
    handle.createBreakoutRoom(name || i18next.t('breakoutRooms.defaultName', { index }));
  };
}

/** Spreads the other participants of this room evenly, in random order, over the breakout rooms. */
export function autoAssignToBreakoutRooms(): IThunk {
  return (dispatch, getState) => {
    const state = getState();
    const rooms = Object.values(getBreakoutRooms(state)).filter(room => !room.isMainRoom);

    if (!rooms.length) {
      return;
    }
    const ids = [...getRemoteParticipants(state).values()]
      .filter(participant => !participant.fakeParticipant)
      .map(participant => participant.id);

    if (!ids.length) {
      return;
    }
    sendAnalytics(createBreakoutRoomsEvent('auto.assign'));
    chunk(shuffle(ids), Math.ceil(ids.length / rooms.length)).forEach((group, index) => {
      const room = rooms[index] as IBreakoutRoom;

      group.forEach(id => dispatch(sendParticipantToRoom(id, room.id)));
    });
  };
}

/** Sends everyone in the room (by id) back to the main room; the room stays listed. */
export function closeBreakoutRoom(roomId: string): IThunk {
  return (_dispatch, getState) => {
    const state = getState();
    const room = roomById(state, roomId);

    if (!room || room.isMainRoom) {
      logger.warn('Only a listed breakout room can be closed');

      return;
    }
    sendAnalytics(createBreakoutRoomsEvent('close'));
    roomsHandleOf(state)?.closeBreakoutRoom(room.id);
  };
}

/** Removes a room (by address); anyone still in it is sent back to the main room first. */
export function removeBreakoutRoom(roomJid: string): IThunk {
  return (_dispatch, getState) => {
    const state = getState();
    const room = getRoomByJid(state, roomJid);

    if (!room?.jid || room.isMainRoom) {
      logger.warn('Only a listed breakout room can be removed');

      return;
    }
    sendAnalytics(createBreakoutRoomsEvent('remove'));
    roomsHandleOf(state)?.removeBreakoutRoom(room.jid);
  };
}

/**
 * Tells a participant to move to the room of that id. The participant is named by its id in
 * this conference or by its full address from a room entry (one in another room).
 */
export function sendParticipantToRoom(participantId: string, roomId: string): IThunk {
  return (_dispatch, getState) => {
    const state = getState();
    const room = roomById(state, roomId);
    const conference = getCurrentConference(state);

    if (!room) {
      logger.warn('Cannot send a participant to a room that is not listed');

      return;
    }
    const address = participantId.includes('/')
      ? participantId
      : conference?.getParticipantById(participantId)?.getJid();

    if (!address) {
      logger.warn('Cannot send a participant who is not in the meeting');

      return;
    }
    roomsHandleOf(state)?.sendParticipantToRoom(address, room.id);
  };
}

/** The room a move goes to: by id or address, the main room without either. */
function targetOf(state: IReduxState, roomIdOrJid: string | undefined): IBreakoutRoom | undefined {
  if (roomIdOrJid === undefined) {
    return getMainRoom(state);
  }

  return roomById(state, roomIdOrJid) ?? getRoomByJid(state, roomIdOrJid);
}

/** Settles with the failure's arguments, or nothing once the conference is joined. */
function joinOutcome(conference: IConference): Promise<unknown[] | undefined> {
  return new Promise(resolve => {
    const joined = () => settle(undefined);
    const failed = (...failure: unknown[]) => settle(failure);
    const settle = (failure: unknown[] | undefined) => {
      conference.off(TavikConferenceEvents.CONFERENCE_JOINED, joined);
      conference.off(TavikConferenceEvents.CONFERENCE_FAILED, failed);
      resolve(failure);
    };

    conference.on(TavikConferenceEvents.CONFERENCE_JOINED, joined);
    conference.on(TavikConferenceEvents.CONFERENCE_FAILED, failed);
  });
}

function notifyJoined(dispatch: IDispatch, room: IBreakoutRoom): void {
  dispatch(
    showNotification(
      {
        titleKey: 'breakoutRooms.notifications.joinedTitle',
        ...(room.isMainRoom
          ? { descriptionKey: 'breakoutRooms.notifications.joinedMainRoom' }
          : {
              descriptionKey: 'breakoutRooms.notifications.joined',
              descriptionArguments: { name: room.name },
            }),
      },
      NOTIFICATION_TIMEOUT_TYPE.MEDIUM,
    ),
  );
}

/**
 * Moves the local participant into a room of the meeting: the room of that id or address, or the
 * main room without one. The room's conference is joined on the same connection before the
 * current one is left, so the meeting is never without a conference on the way (the host is
 * not told that it ended, and the meeting's room list lives on while someone is in a room).
 * The local tracks go along. A failed join leaves the old room anyway, and its failure is
 * then handled as any meeting's.
 */
export function moveToRoom(roomId?: string): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const current = getCurrentConference(state);

    if (!current || !roomsHandleOf(state)) {
      logger.warn('Cannot move: rooms are not supported here');

      return;
    }
    const target = targetOf(state, roomId);

    if (!target) {
      logger.warn('Cannot move to a room that is not listed');

      return;
    }
    if (target.id === current.getName()) {
      return;
    }
    if (getConferenceState(state).joining) {
      logger.warn('A move waits for no other: one room is being joined already');

      return;
    }
    // Only one conference sends them at a time: the old one stops before the new one starts.
    await Promise.all(current.getLocalTracks().map(track => current.removeTrack(track)));
    const next = dispatch(createConference(target.id));

    if (!next) {
      return;
    }
    const failure = await joinOutcome(next);

    dispatch(conferenceWillLeave(current));
    await current.leave().catch((error: unknown) => {
      logger.warn('Leaving the previous room failed', error);
    });
    if (failure) {
      const [name, ...params] = failure;

      // Reported while the old room was still held, the failure was not yet the meeting's.
      dispatch(conferenceFailed(next, String(name), ...params));

      return;
    }
    notifyJoined(dispatch, target);
  };
}
