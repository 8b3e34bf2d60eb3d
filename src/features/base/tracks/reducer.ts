/*
 * Keeps the list of track records and, in a separate slice, the uid of the no-source-data
 * notification. Local tracks can start as placeholders, which a real track replaces or a cancelled
 * or failed creation removes. Later changes find their record by the identity of its library
 * track. An action that changes nothing mostly returns the same list, which matters because
 * lookups by participant are cached per list object.
 */
import { PARTICIPANT_ID_CHANGED } from '../participants/actionTypes';
import { ReducerRegistry, set } from '../redux';
import type { IAppAction } from '../redux';

import {
  SET_NO_SRC_DATA_NOTIFICATION_UID,
  TRACK_ADDED,
  TRACK_CREATE_CANCELED,
  TRACK_CREATE_ERROR,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_REMOVED,
  TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from './actionTypes';
import { NO_SRC_DATA_STATE_KEY, TRACKS_STATE_KEY } from './constants';
import type { INoSrcDataState, ITrack, ITracksState, TavikTrack } from './types';

/** The record of the library track changed by `change`; the same list when no record changes. */
function updateRecord(
  state: ITracksState,
  tavikTrack: TavikTrack | undefined,
  change: (track: ITrack) => ITrack,
): ITracksState {
  // Without a library track the index is -1 and `state[-1]` is undefined, so placeholders, which
  // have none either, are never matched by accident.
  const index = tavikTrack ? state.findIndex(track => track.tavikTrack === tavikTrack) : -1;
  const current = state[index];

  if (!current) {
    return state;
  }
  const next = change(current);

  return next === current ? state : state.map((track, i) => (i === index ? next : track));
}

/**
 * Compares only the fields given, by identity. A key present with the value undefined counts too,
 * and would overwrite a stored value.
 */
function differs(track: ITrack, fields: Partial<ITrack>): boolean {
  return (Object.keys(fields) as Array<keyof ITrack>).some(key => track[key] !== fields[key]);
}

/**
 * Drops placeholders and real tracks alike; remote tracks of the same type stay.
 */
function withoutLocal(state: ITracksState, mediaType: string): ITracksState {
  return state.filter(track => !track.local || track.mediaType !== mediaType);
}

export function tracksReducer(state: ITracksState = [], action: IAppAction): ITracksState {
  switch (action.type) {
    case TRACK_WILL_CREATE:
      // The placeholder joins the list beside any local track of its type; the replacement happens
      // on `TRACK_ADDED`.
      return [...state, action.track];

    case TRACK_ADDED: {
      const track: ITrack = action.track;

      // One local track per media type: the newest, real or placeholder, stays.
      return [...(track.local ? withoutLocal(state, track.mediaType) : state), track];
    }

    case TRACK_CREATE_CANCELED:
    case TRACK_CREATE_ERROR:
      return withoutLocal(state, action.trackType);

    case TRACK_REMOVED: {
      const tavikTrack = action.track?.tavikTrack;

      // Placeholders have no library track; a removal without one must not take them.
      return tavikTrack ? state.filter(track => track.tavikTrack !== tavikTrack) : state;
    }

    case TRACK_UPDATED: {
      const fields: Partial<ITrack> = action.track;

      return updateRecord(state, fields.tavikTrack, track =>
        differs(track, fields) ? { ...track, ...fields } : track,
      );
    }

    case TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT:
      // Here `action.track` is the library track itself, not a record holding one.
      return updateRecord(state, action.track, track =>
        track.lastMediaEvent === action.name ? track : { ...track, lastMediaEvent: action.name },
      );

    case TRACK_NO_DATA_FROM_SOURCE: {
      const tavikTrack: TavikTrack | undefined = action.track?.tavikTrack;

      return updateRecord(state, tavikTrack, track => {
        // Read from the library track at this moment; the action carries no value of its own.
        const isReceivingData = Boolean(tavikTrack?.isReceivingData());

        return track.isReceivingData === isReceivingData ? track : { ...track, isReceivingData };
      });
    }

    case PARTICIPANT_ID_CHANGED: {
      const { newValue, oldValue } = action;

      // `map` always makes a new list, so this check keeps the old one when the participant has no
      // tracks.
      if (!state.some(track => track.participantId === oldValue)) {
        return state;
      }

      return state.map(track =>
        track.participantId === oldValue ? { ...track, participantId: newValue } : track,
      );
    }
  }

  return state;
}

export function noSrcDataReducer(state: INoSrcDataState = {}, action: IAppAction): INoSrcDataState {
  return action.type === SET_NO_SRC_DATA_NOTIFICATION_UID
    ? set(state, 'noSrcDataNotificationUid', action.uid)
    : state;
}

ReducerRegistry.register(TRACKS_STATE_KEY, tracksReducer);
ReducerRegistry.register(NO_SRC_DATA_STATE_KEY, noSrcDataReducer);
