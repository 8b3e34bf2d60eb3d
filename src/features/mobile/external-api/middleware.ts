import debounce from 'lodash/debounce';
import isEqual from 'lodash/isEqual';

import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '../../base/app/actionTypes';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  SET_ROOM,
} from '../../base/conference/actionTypes';
import { TAVIK_CONFERENCE_URL_KEY } from '../../base/conference/constants';
import {
  forEachConference,
  getConferenceState,
  getCurrentConference,
  isRoomValid,
} from '../../base/conference/functions';
import type { IConference } from '../../base/conference/types';
import { CONNECTION_DISCONNECTED } from '../../base/connection/actionTypes';
import {
  TAVIK_CONNECTION_CONFERENCE_KEY,
  TAVIK_CONNECTION_URL_KEY,
} from '../../base/connection/constants';
import { getConnectionState } from '../../base/connection/functions';
import { TavikConferenceEvents } from '../../base/lib-tavik-meet/_';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { MEDIA_TYPE, VIDEO_TYPE } from '../../base/media/constants';
import { isAudioMuted } from '../../base/media/functions';
import { PARTICIPANT_JOINED, PARTICIPANT_LEFT } from '../../base/participants/actionTypes';
import { getParticipantCount, isScreenShareParticipant } from '../../base/participants/functions';
import { MiddlewareRegistry, StateListenerRegistry, type IStore } from '../../base/redux';
import { getTracksState, isLocalTrackMuted } from '../../base/tracks/functions';
import type { ITracksState } from '../../base/tracks/types';
import { CLOSE_CHAT, OPEN_CHAT } from '../../chat/actionTypes';
import { SET_PAGE_RELOAD_OVERLAY_CANCELED } from '../../overlay/actionTypes';
import { READY_TO_CLOSE } from '../navigation/actionTypes';
import { ENTER_PICTURE_IN_PICTURE } from '../picture-in-picture/actionTypes';

import { setParticipantsWithScreenShare } from './actions';
import { addHostCommandListeners, removeHostCommandListeners } from './commands';
import { ENDPOINT_TEXT_MESSAGE_NAME } from './constants';
import {
  getErrorText,
  getScreenShares,
  participantToParticipantInfo,
  sendEvent,
  toMeetingAddress,
} from './functions';

const CONFERENCE_TERMINATED = 'CONFERENCE_TERMINATED';

/** The library object carries its meeting address under a key that no text equals. */
function urlOf(carrier: object | undefined, key: symbol): unknown {
  return carrier ? (carrier as Record<symbol, unknown>)[key] : undefined;
}

/**
 * The data of a conference event: the action's own fields, the conference's address and
 * whether the local microphone is muted.
 */
function conferenceEventData(
  store: IStore,
  { conference, type: _type, ...fields }: { conference?: IConference; type: string },
): Record<string, unknown> {
  const data: Record<string, unknown> = { ...fields };

  if (conference) {
    const url = toMeetingAddress(urlOf(conference, TAVIK_CONFERENCE_URL_KEY));

    if (url !== undefined) {
      data.url = url;
    }
    data.isAudioMuted = isLocalTrackMuted(getTracksState(store.getState()), MEDIA_TYPE.AUDIO);
  }

  return data;
}

/** Tells the host of the conference's endpoint text messages and chat messages. */
function subscribeToConferenceMessages(store: IStore, conference: IConference): void {
  const E = TavikConferenceEvents;

  // Peer messages are outside input: only a text message of the agreed name is passed on.
  conference.on(E.ENDPOINT_MESSAGE_RECEIVED, (...args: unknown[]) => {
    if (args.length < 2) {
      return;
    }
    const [sender, payload] = args;
    const senderId =
      sender &&
      typeof sender === 'object' &&
      'getId' in sender &&
      typeof sender.getId === 'function'
        ? (sender.getId() as unknown)
        : undefined;

    if (
      typeof senderId !== 'string' ||
      !payload ||
      typeof payload !== 'object' ||
      (payload as { name?: unknown }).name !== ENDPOINT_TEXT_MESSAGE_NAME
    ) {
      return;
    }
    const { text } = payload as { text?: unknown };

    if (typeof text === 'string') {
      sendEvent(store, 'ENDPOINT_TEXT_MESSAGE_RECEIVED', { message: text, senderId });
    }
  });

  const chatMessage =
    (isPrivate: boolean) => (senderId: unknown, message: unknown, timestamp: unknown) => {
      if (typeof senderId === 'string' && typeof message === 'string') {
        sendEvent(store, 'CHAT_MESSAGE_RECEIVED', { senderId, message, isPrivate, timestamp });
      }
    };

  conference.on(E.MESSAGE_RECEIVED, chatMessage(false));
  conference.on(E.PRIVATE_MESSAGE_RECEIVED, chatMessage(true));
}

// Entry 7 of the phone's list: it sees every action before the common features do, and tells
// the host once the whole chain and the reducers are through.
MiddlewareRegistry.register(store => next => action => {
  const wasAudioMuted = isAudioMuted(store.getState());
  const result = next(action);
  const state = store.getState();

  switch (action.type) {
    case SET_ROOM: {
      const { locationURL } = getConnectionState(state);

      if (isRoomValid(action.room) && locationURL) {
        sendEvent(store, 'CONFERENCE_WILL_JOIN', { url: toMeetingAddress(locationURL) });
      }
      break;
    }

    case CONFERENCE_JOINED: {
      sendEvent(store, CONFERENCE_JOINED, conferenceEventData(store, action));

      const conference = getCurrentConference(state);

      if (conference) {
        subscribeToConferenceMessages(store, conference);
      }
      break;
    }

    case CONFERENCE_FAILED:
      if (!action.error?.recoverable) {
        sendEvent(store, CONFERENCE_TERMINATED, {
          ...conferenceEventData(store, action),
          error: getErrorText(action.error),
        });
      }
      break;

    case CONFERENCE_LEFT: {
      const data = conferenceEventData(store, action);
      // Another conference of the same meeting still held (a reconnection) keeps it going.
      // Both sides are compared without their parameters, as the reported address is.
      const stillHeld = !forEachConference(
        state,
        conference => toMeetingAddress(urlOf(conference, TAVIK_CONFERENCE_URL_KEY)) !== data.url,
      );

      if (!stillHeld) {
        sendEvent(store, CONFERENCE_TERMINATED, data);
      }
      break;
    }

    case CONNECTION_DISCONNECTED:
      if (!urlOf(action.connection, TAVIK_CONNECTION_CONFERENCE_KEY)) {
        sendEvent(store, CONFERENCE_TERMINATED, {
          url: toMeetingAddress(urlOf(action.connection, TAVIK_CONNECTION_URL_KEY)),
        });
      }
      break;

    case SET_PAGE_RELOAD_OVERLAY_CANCELED:
      sendEvent(store, CONFERENCE_TERMINATED, {
        error: getErrorText(action.error),
        url: toMeetingAddress(getConnectionState(state).locationURL),
      });
      break;

    case ENTER_PICTURE_IN_PICTURE:
    case READY_TO_CLOSE:
      sendEvent(store, action.type, {});
      break;

    case OPEN_CHAT:
    case CLOSE_CHAT:
      sendEvent(store, 'CHAT_TOGGLED', { isOpen: action.type === OPEN_CHAT });
      break;

    case PARTICIPANT_JOINED:
    case PARTICIPANT_LEFT:
      if (getConferenceState(state).conference && !isScreenShareParticipant(action.participant)) {
        sendEvent(store, action.type, {
          ...participantToParticipantInfo(action.participant),
          numberOfParticipant: getParticipantCount(state),
        });
      }
      break;

    case SET_AUDIO_MUTED:
      if (action.muted !== wasAudioMuted) {
        sendEvent(store, 'AUDIO_MUTED_CHANGED', { muted: action.muted });
      }
      break;

    case SET_VIDEO_MUTED:
      sendEvent(store, 'VIDEO_MUTED_CHANGED', { muted: action.muted });
      break;

    case APP_WILL_MOUNT:
      addHostCommandListeners(store);
      break;

    case APP_WILL_UNMOUNT:
      removeHostCommandListeners(store);
      break;
  }

  return result;
});

/** The participants whose screen is shared now, in track order. */
function screenSharers(tracks: ITracksState): string[] {
  return tracks
    .filter(
      track =>
        track.mediaType === MEDIA_TYPE.VIDEO &&
        track.videoType === VIDEO_TYPE.DESKTOP &&
        track.participantId !== undefined,
    )
    .map(track => track.participantId as string);
}

// One debounced report per store: two apps in one process must not share a burst.
const screenShareReports = new WeakMap<IStore, () => void>();

// Per store, who shared the screen when its track list last changed.
const lastSharers = new WeakMap<IStore, string[]>();

function reportScreenShares(store: IStore): void {
  const previous = getScreenShares(store.getState());
  const current = screenSharers(getTracksState(store.getState()));

  // Stops before starts, so that a host never sees two shares at once when one replaces another.
  for (const participantId of previous) {
    if (!current.includes(participantId)) {
      sendEvent(store, 'SCREEN_SHARE_TOGGLED', { participantId, sharing: false });
    }
  }
  for (const participantId of current) {
    if (!previous.includes(participantId)) {
      sendEvent(store, 'SCREEN_SHARE_TOGGLED', { participantId, sharing: true });
    }
  }
  store.dispatch(setParticipantsWithScreenShare(current));
}

// The track list is looked into only when it changed, never on every action; only a change of
// who shares starts a report, which reads the tracks as they are by then.
StateListenerRegistry.register(getTracksState, (tracks, store, previousTracks) => {
  const sharers = screenSharers(tracks);
  const before = lastSharers.get(store) ?? screenSharers(previousTracks);

  lastSharers.set(store, sharers);
  if (isEqual(sharers, before)) {
    return;
  }
  let report = screenShareReports.get(store);

  if (!report) {
    report = debounce(() => reportScreenShares(store), 100);
    screenShareReports.set(store, report);
  }
  report();
});
