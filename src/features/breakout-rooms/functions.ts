import { getConferenceState, getCurrentConference } from '../base/conference/functions';
import { getConfig } from '../base/config/functions';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantCount,
  isLocalParticipantModerator,
} from '../base/participants/functions';
import { toState } from '../base/redux';
import type { IStateful } from '../base/redux';

import { FEATURE_KEY } from './constants';
import type { IBreakoutRoom, IBreakoutRoomsConfig, IRoomInfo, IRoomsInfo } from './types';

/** The breakout rooms by id, as the conference last reported them. */
export function getBreakoutRooms(stateful: IStateful): Record<string, IBreakoutRoom> {
  return toState(stateful)[FEATURE_KEY].rooms;
}

export function getBreakoutRoomsCounter(stateful: IStateful): number {
  return toState(stateful)[FEATURE_KEY].roomCounter;
}

export function getMainRoom(stateful: IStateful): IBreakoutRoom | undefined {
  return Object.values(getBreakoutRooms(stateful)).find(room => room.isMainRoom);
}

export function getRoomByJid(stateful: IStateful, jid: string): IBreakoutRoom | undefined {
  return Object.values(getBreakoutRooms(stateful)).find(room => room.jid === jid);
}

/** The id of the room the local participant is in: its conference's name. */
export function getCurrentRoomId(stateful: IStateful): string | undefined {
  return getCurrentConference(stateful)?.getName();
}

export function isInBreakoutRoom(stateful: IStateful): boolean {
  return getCurrentConference(stateful)?.getBreakoutRooms?.()?.isBreakoutRoom() ?? false;
}

export function getBreakoutRoomsConfig(stateful: IStateful): IBreakoutRoomsConfig {
  return getConfig(stateful).breakoutRooms ?? {};
}

export function isAddBreakoutRoomButtonVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  // Rooms are added in the joined meeting only, not in one still being joined.
  const supported = getConferenceState(state).conference?.getBreakoutRooms?.()?.isSupported();

  return (
    isLocalParticipantModerator(state) &&
    Boolean(supported) &&
    !getBreakoutRoomsConfig(state).hideAddRoomButton
  );
}

export function isAutoAssignParticipantsVisible(stateful: IStateful): boolean {
  const state = toState(stateful);

  return (
    !isInBreakoutRoom(state) &&
    isLocalParticipantModerator(state) &&
    getParticipantCount(state) > 2 &&
    Object.keys(getBreakoutRooms(state)).length > 1 &&
    !getBreakoutRoomsConfig(state).hideAutoAssignButton
  );
}

/** The participant's id in the conference: what follows the first "/" of its full address. */
export function participantIdOfKey(key: string): string {
  const slash = key.indexOf('/');

  return slash === -1 ? key : key.slice(slash + 1);
}

/** Every room with its participants; without a room list, the current meeting as the main room. */
export function getRoomsInfo(stateful: IStateful): IRoomsInfo {
  const state = toState(stateful);
  const rooms = getBreakoutRooms(state) ?? {};

  if (!Object.keys(rooms).length) {
    const conference = getCurrentConference(state);
    const local = getLocalParticipant(state);
    const participants: IRoomInfo['participants'] = [];

    if (local) {
      participants.push({
        role: local.role,
        displayName: local.name,
        avatarUrl: local.loadableAvatarUrl,
        id: local.id,
      });
    }
    for (const member of conference?.getParticipants() ?? []) {
      if (member.isHidden()) {
        continue;
      }
      participants.push({
        jid: member.getJid(),
        role: member.getRole(),
        displayName: member.getDisplayName(),
        avatarUrl: getParticipantById(state, member.getId())?.loadableAvatarUrl,
        id: member.getId(),
      });
    }

    // The library exposes no room object: the room is known by the conference's name only.
    return {
      rooms: [{ isMainRoom: true, id: conference?.getName(), jid: undefined, participants }],
    };
  }

  return {
    rooms: Object.values(rooms).map(room => ({
      isMainRoom: Boolean(room.isMainRoom),
      id: room.id,
      jid: room.jid,
      participants: Object.entries(room.participants ?? {}).map(([key, entry]) => {
        const hasId = key.includes('/');
        const found = getParticipantById(state, hasId ? participantIdOfKey(key) : entry.jid);

        return {
          jid: entry.jid,
          role: entry.role,
          displayName: entry.displayName,
          avatarUrl: found?.loadableAvatarUrl,
          id: found?.id ?? key,
        };
      }),
    })),
  };
}
