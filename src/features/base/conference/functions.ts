import { getConfig } from '../config/functions';
import { toState } from '../redux';
import type { IStateful } from '../redux';

import logger from './logger';
import type { IConference, IConferenceState } from './types';

export function getConferenceState(stateful: IStateful): IConferenceState {
  return toState(stateful)['features/base/conference'] ?? {};
}

/** The joined conference, else the one being joined. */
export function getCurrentConference(stateful: IStateful): IConference | undefined {
  const { conference, joining } = getConferenceState(stateful);

  return conference ?? joining;
}

/** When the joined meeting began, in milliseconds; absent until the meeting service tells it. */
export function getConferenceTimestamp(stateful: IStateful): number | undefined {
  return getConferenceState(stateful).conferenceTimestamp;
}

/** Whether a room name is usable: a non-empty text. */
export function isRoomValid(room: unknown): room is string {
  return typeof room === 'string' && room !== '';
}

/** Visits each conference the slice holds, stopping at the first for which `test` gives false. */
export function forEachConference(
  stateful: IStateful,
  test: (conference: IConference) => boolean,
): boolean {
  const { conference, joining, leaving, passwordRequired, authRequired, membersOnly } =
    getConferenceState(stateful);
  const seen = new Set<IConference>();

  for (const candidate of [
    conference,
    joining,
    leaving,
    passwordRequired,
    authRequired,
    membersOnly,
  ]) {
    if (candidate && !seen.has(candidate)) {
      seen.add(candidate);
      if (!test(candidate)) {
        return false;
      }
    }
  }

  return true;
}

/**
 * The meeting's title as screens show it: the subject set on this phone, else the meeting's
 * subject, else the one the configuration gives, else the room name.
 */
export function getConferenceName(stateful: IStateful): string {
  const state = toState(stateful);
  const { localSubject, room, subject } = getConferenceState(state);
  const { subject: configSubject } = getConfig(state);

  return (
    localSubject ||
    subject ||
    (typeof configSubject === 'string' ? configSubject : '') ||
    room ||
    ''
  );
}

/**
 * The shared handling of a media-library call about participants or their video that failed:
 * it is noted, and the caller reports it and goes on; nothing is retried.
 */
export function _handleParticipantError(error: unknown): void {
  logger.warn('A participant call to the media library failed', error);
}
