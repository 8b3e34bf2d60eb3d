/*
 * Turns dispatched actions into calls on one shared trace client, and registers itself when the
 * module is loaded. Each action is judged by the state read before it is passed on, so the
 * reducers have not applied it yet. A few actions set up, connect or close the client; the rest go
 * to `sendEntries`, which sends nothing unless tracing is on and the client is set up.
 * `tracedConference` links the two connecting actions to the leaving one, so that leaving one
 * conference does not close the trace of another.
 */
import {
  CONFERENCE_JOINED,
  CONFERENCE_TIMESTAMP_CHANGED,
  CONFERENCE_UNIQUE_ID_SET,
  CONFERENCE_WILL_LEAVE,
  E2E_RTT_CHANGED,
} from '../base/conference/actionTypes';
import type { IConference } from '../base/conference/types';
import { getConfig } from '../base/config/functions';
import { extractFqnFromPath } from '../base/connection/functions';
import { LIB_WILL_INIT } from '../base/lib-tavik-meet/actionTypes';
import { DOMINANT_SPEAKER_CHANGED } from '../base/participants/actionTypes';
import { MiddlewareRegistry } from '../base/redux';
import type { IAppAction, IReduxState, IStore } from '../base/redux';
import { TRACK_ADDED, TRACK_UPDATED } from '../base/tracks/actionTypes';
import type { TavikTrack } from '../base/tracks/types';
import { getBreakoutRooms, getCurrentRoomId, isInBreakoutRoom } from '../breakout-rooms/functions';
import { ADD_FACE_EXPRESSION } from '../face-landmarks/actionTypes';

import { DEFAULT_POLL_INTERVAL } from './constants';
import {
  canSendFaceLandmarksRtcstatsData,
  canSendRtcstatsData,
  connectAndSendIdentity,
  isRtcstatsEnabled,
} from './functions';
import logger from './logger';
import RTCStats from './RTCStats';

/** A remote video track whose stream the tracing server can tell by its SSRC. */
function isRemoteVideo(track: TavikTrack | undefined): track is TavikTrack {
  // The SSRC is compared with undefined, so 0 counts as a known one.
  return Boolean(track && track.ssrc !== undefined && !track.isLocal() && !track.isAudioTrack());
}

/** The conference the trace was last connected for. */
let tracedConference: IConference | undefined;

/**
 * An unknown conference on either side counts as a match, so the trace still closes then. Only two
 * different known conferences give false: with B traced, leaving A does not close it.
 */
function isTraced(conference: IConference | undefined): boolean {
  return !conference || !tracedConference || conference === tracedConference;
}

/**
 * Whether the conference is a breakout room. A room being moved into is joined before the one
 * left, and before its own room list arrives: the meeting's list tells it then.
 */
function isBreakoutConference(state: IReduxState, conference: IConference | undefined): boolean {
  if (!conference) {
    return isInBreakoutRoom(state);
  }
  // The conference's own answer comes first; the optional calls let one without breakout support
  // fall through to the name check.
  if (conference.getBreakoutRooms?.()?.isBreakoutRoom()) {
    return true;
  }
  const name = conference.getName();

  // A breakout conference's name is its room's id in the list. The main room is listed too, hence
  // the second condition.
  return Object.values(getBreakoutRooms(state)).some(room => room.id === name && !room.isMainRoom);
}

function initOnce(state: IReduxState): void {
  // Once the client is set up, a later start of the library leaves its settings as they are.
  if (!isRtcstatsEnabled(state) || RTCStats.isInitialized()) {
    return;
  }
  const { analytics = {} } = getConfig(state);

  try {
    // A poll interval that is unset or 0 becomes the default of 10000 milliseconds.
    RTCStats.init({
      endpoint: analytics.rtcstatsEndpoint,
      meetingFqn: extractFqnFromPath(state),
      useLegacy: Boolean(analytics.rtcstatsUseLegacy),
      pollInterval: analytics.rtcstatsPollInterval || DEFAULT_POLL_INTERVAL,
      sendSdp: Boolean(analytics.rtcstatsSendSdp),
    });
  } catch (error) {
    logger.error('Failed to initialize RTCStats: ', error);
  }
}

function sendEntries(state: IReduxState, action: IAppAction): void {
  switch (action.type) {
    case TRACK_ADDED: {
      const track = action.track.tavikTrack;

      // A video type not known yet is skipped here; it goes out with the track update that brings
      // it.
      if (canSendRtcstatsData(state) && isRemoteVideo(track) && track.videoType) {
        RTCStats.sendVideoTypeData({ ssrc: track.ssrc!, videoType: track.videoType });
      }
      break;
    }
    case TRACK_UPDATED: {
      if (!canSendRtcstatsData(state)) {
        break;
      }
      const { tavikTrack: track, muted, videoType } = action.track;

      // The camera's state travels as a face-landmarks entry of duration 0. It needs only the
      // general tracing check, not the face-landmarks switch that expressions depend on.
      if (track.videoType === 'camera' && track.conference && track.isLocal()) {
        RTCStats.sendFaceLandmarksData({
          duration: 0,
          faceLandmarks: muted ? 'camera-off' : 'camera-on',
          timestamp: Date.now(),
        });
      }
      // The type is taken from the update and not from the track, so an update that does not
      // mention it sends nothing.
      if (videoType && isRemoteVideo(track)) {
        RTCStats.sendVideoTypeData({ ssrc: track.ssrc!, videoType });
      }
      break;
    }
    case DOMINANT_SPEAKER_CHANGED:
      if (canSendRtcstatsData(state)) {
        const { id, previousSpeakers, silence } = action.participant;

        // Silence gives null even when an id is present, and so does a missing id.
        RTCStats.sendDominantSpeakerData({
          dominantSpeakerEndpoint: silence ? null : (id ?? null),
          previousSpeakers,
        });
      }
      break;
    case E2E_RTT_CHANGED:
      if (canSendRtcstatsData(state)) {
        const { participant, rtt } = action.e2eRtt;
        const region = participant.getProperty('region');

        // The region is a free participant property, so a value that is not a string is left
        // undefined.
        RTCStats.sendE2eRttData({
          remoteEndpointId: participant.getId(),
          rtt,
          remoteRegion: typeof region === 'string' ? region : undefined,
        });
      }
      break;
    case ADD_FACE_EXPRESSION:
      if (canSendFaceLandmarksRtcstatsData(state)) {
        RTCStats.sendFaceLandmarksData({
          duration: action.duration,
          faceLandmarks: action.faceExpression,
          timestamp: action.timestamp,
        });
      }
      break;
    case CONFERENCE_TIMESTAMP_CHANGED:
      if (canSendRtcstatsData(state)) {
        RTCStats.sendConferenceTimestamp(action.conferenceTimestamp);
      }
      break;
  }
}

/**
 * Ties the statistics trace to the meeting: set up before the media library starts, connected
 * with the identity once the meeting (or a breakout room) is known, fed with a few meeting
 * events, and closed on leaving. Every action goes on unchanged.
 */
export const rtcstatsMiddleware =
  (store: IStore) =>
  (next: (action: IAppAction) => IAppAction) =>
  (action: IAppAction): IAppAction => {
    const state = store.getState();

    switch (action.type) {
      case LIB_WILL_INIT:
        initOnce(state);
        break;
      case CONFERENCE_JOINED:
        // A breakout room connects on joining, while the main meeting waits for its unique id,
        // which its identity record carries.
        if (isBreakoutConference(state, action.conference)) {
          tracedConference = action.conference;
          // Without a conference in the action, the room id comes from the state.
          connectAndSendIdentity(store, {
            isBreakoutRoom: true,
            roomId: action.conference?.getName() ?? getCurrentRoomId(state),
          });
        }
        break;
      case CONFERENCE_UNIQUE_ID_SET:
        if (!isBreakoutConference(state, action.conference)) {
          tracedConference = action.conference;
          connectAndSendIdentity(store, {
            isBreakoutRoom: false,
            meetingUniqueId: action.conference?.getMeetingUniqueId(),
          });
        }
        break;
      case CONFERENCE_WILL_LEAVE:
        // A room left after the next one was joined (a move between rooms) keeps the trace.
        if (canSendRtcstatsData(state) && isTraced(action.conference)) {
          // After this, no conference is traced until the next connecting action sets one.
          tracedConference = undefined;
          RTCStats.close();
        }
        break;
      default:
        sendEntries(state, action);
    }

    // Passing on comes last, so on leaving the trace is closed before the reducers see the action.
    return next(action);
  };

MiddlewareRegistry.register(rtcstatsMiddleware);
