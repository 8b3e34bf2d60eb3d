import { NativeModules } from 'react-native';

import { setAudioOnly } from '../audio-only/actions';
import { isAudioOnlyEnabled } from '../audio-only/functions';
import { getCurrentConference } from '../conference/functions';
import TavikMeetJS, {
  TavikConferenceEvents,
  TavikTrackErrors,
  TavikTrackEvents,
} from '../lib-tavik-meet/_';
import type { TavikConference } from '../lib-tavik-meet/_';
import { MEDIA_TYPE, type MediaType } from '../media/constants';
import { isAudioAvailable, isVideoAvailable } from '../media/functions';
import { getLocalParticipant } from '../participants/functions';
import type { IDispatch, IReduxState, IThunk } from '../redux';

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
import {
  createLocalTracksF,
  getLocalTrack,
  getLocalTracks,
  getLocalVideoTrack,
  getTracksState,
  isLocalVideoTrackDesktop,
  type ICreateLocalTracksOptions,
} from './functions';
import logger from './logger';
import type {
  ISetNoSrcDataNotificationUidAction,
  ITrack,
  ITrackNoDataFromSourceAction,
  ITrackRemovedAction,
  ITrackUpdatedAction,
  ITrackUpdateLastVideoMediaEventAction,
  TavikLocalTrack,
  TavikTrack,
} from './types';

/** A track event handler; the arguments of the events listened to here are not read unchecked. */
type Handler = (...args: unknown[]) => void;

// What each library track has been told to report, so that its removal can take it back.
const trackListeners = new WeakMap<TavikTrack, Array<[string, Handler]>>();

function listen(tavikTrack: TavikTrack, listeners: Array<[string, Handler]>): void {
  // A track listed again reports once, to its newest handlers.
  stopListening(tavikTrack);
  for (const [event, handler] of listeners) {
    tavikTrack.on(event, handler);
  }
  trackListeners.set(tavikTrack, listeners);
}

function stopListening(tavikTrack: TavikTrack): void {
  for (const [event, handler] of trackListeners.get(tavikTrack) ?? []) {
    tavikTrack.off(event, handler);
  }
  trackListeners.delete(tavikTrack);
}

/** Turns the remote tracks that the conference reports into track records. */
export function _addTrackListeners(conference: TavikConference, dispatch: IDispatch): void {
  conference.on(TavikConferenceEvents.TRACK_ADDED, (tavikTrack?: TavikTrack) => {
    if (tavikTrack && !tavikTrack.isLocal()) {
      dispatch(trackAdded(tavikTrack));
    }
  });
  conference.on(TavikConferenceEvents.TRACK_REMOVED, (tavikTrack?: TavikTrack) => {
    if (tavikTrack && !tavikTrack.isLocal()) {
      dispatch(trackRemoved(tavikTrack));
    }
  });
}

/** Ends a local library track whose record is gone or going; its errors only matter to the log. */
function disposeLocal(tavikTrack: TavikLocalTrack): Promise<void> {
  return tavikTrack
    .dispose()
    .catch((error: unknown) => logger.warn('A local track failed to dispose', error));
}

/**
 * Lists a library track, and keeps its record in step with the track's own events. A local
 * track takes the place of the earlier local tracks of its media type, which are ended.
 */
export function trackAdded(tavikTrack: TavikTrack): IThunk<void> {
  return (dispatch, getState) => {
    const local = tavikTrack.isLocal();

    if (local) {
      for (const earlier of getLocalTracks(getTracksState(getState()))) {
        const earlierTrack = earlier.tavikTrack as TavikLocalTrack | undefined;

        if (
          earlierTrack &&
          earlierTrack !== tavikTrack &&
          earlier.mediaType === tavikTrack.getType()
        ) {
          // Removed as any other: what hangs on its record goes with it.
          dispatch(trackRemoved(earlierTrack));
          disposeLocal(earlierTrack);
        }
      }
    }
    listen(tavikTrack, [
      [TavikTrackEvents.TRACK_MUTE_CHANGED, () => dispatch(trackMutedChanged(tavikTrack))],
      [
        TavikTrackEvents.TRACK_VIDEOTYPE_CHANGED,
        (videoType: unknown) => {
          if (typeof videoType === 'string') {
            dispatch(trackVideoTypeChanged(tavikTrack, videoType));
          }
        },
      ],
      [TavikTrackEvents.NO_DATA_FROM_SOURCE, () => dispatch(trackNoDataFromSource({ tavikTrack }))],
    ]);

    const track: ITrack = {
      tavikTrack,
      local,
      mediaType: tavikTrack.getType(),
      videoType: tavikTrack.getVideoType(),
      // Local tracks belong to the local participant, whatever id the conference gives it.
      participantId: local ? getLocalParticipant(getState())?.id : tavikTrack.getParticipantId(),
      muted: tavikTrack.isMuted(),
      videoStarted: false,
      streamingStatus: tavikTrack.getTrackStreamingStatus(),
      isReceivingData: tavikTrack.isReceivingData(),
    };

    dispatch({ type: TRACK_ADDED, track });
  };
}

export function trackRemoved(tavikTrack: TavikTrack): ITrackRemovedAction {
  stopListening(tavikTrack);

  return { type: TRACK_REMOVED, track: { tavikTrack } };
}

export function trackMutedChanged(tavikTrack: TavikTrack): ITrackUpdatedAction {
  return {
    type: TRACK_UPDATED,
    track: { tavikTrack, muted: tavikTrack.isMuted() },
  };
}

export function trackVideoTypeChanged(
  tavikTrack: TavikTrack,
  videoType: string,
): ITrackUpdatedAction {
  return { type: TRACK_UPDATED, track: { tavikTrack, videoType } };
}

export function trackVideoStarted(tavikTrack: TavikTrack): ITrackUpdatedAction {
  return { type: TRACK_UPDATED, track: { tavikTrack, videoStarted: true } };
}

export function trackStreamingStatusChanged(
  tavikTrack: TavikTrack,
  streamingStatus: string,
): ITrackUpdatedAction {
  return { type: TRACK_UPDATED, track: { tavikTrack, streamingStatus } };
}

export function updateLastTrackVideoMediaEvent(
  tavikTrack: TavikTrack,
  name: string,
): ITrackUpdateLastVideoMediaEventAction {
  return { type: TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT, track: tavikTrack, name };
}

export function trackNoDataFromSource(track: {
  tavikTrack: TavikTrack;
}): ITrackNoDataFromSourceAction {
  return { type: TRACK_NO_DATA_FROM_SOURCE, track };
}

export function setNoSrcDataNotificationUid(
  uid?: string | number,
): ISetNoSrcDataNotificationUidAction {
  return { type: SET_NO_SRC_DATA_NOTIFICATION_UID, uid };
}

/**
 * Creates the local tracks of the devices (microphone and camera by default), one request per
 * device, each with a placeholder record until it answers. A device that already has a local
 * track, or one on its way, is skipped.
 */
export function createLocalTracksA(options: ICreateLocalTracksOptions = {}): IThunk<Promise<void>> {
  return (dispatch, getState) => {
    const devices = options.devices ?? [MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO];
    const requests = devices.map(device => {
      if (getLocalTrack(getTracksState(getState()), device, true)) {
        logger.warn(`A local ${device} track exists already`);

        return Promise.resolve();
      }
      const placeholder: ITrack = {
        local: true,
        mediaType: device,
        isPending: true,
      };

      dispatch({ type: TRACK_WILL_CREATE, track: placeholder });

      // A placeholder that left the list was cancelled or replaced: its tracks are not wanted.
      const wanted = () => getTracksState(getState()).includes(placeholder);

      return createLocalTracksF({ ...options, devices: [device] }, getState()).then(
        tavikTracks => {
          if (!wanted()) {
            tavikTracks.forEach(tavikTrack => tavikTrack.dispose());
          } else if (!tavikTracks.length) {
            dispatch({ type: TRACK_CREATE_CANCELED, trackType: device });
          } else {
            tavikTracks.forEach(tavikTrack => dispatch(trackAdded(tavikTrack)));
          }
        },
        (error: Error) => {
          if (!wanted()) {
            return;
          }
          logger.error(`Failed to create a local ${device} track`, error.name);
          dispatch(
            error.name === TavikTrackErrors.SCREENSHARING_USER_CANCELED
              ? { type: TRACK_CREATE_CANCELED, trackType: device }
              : {
                  type: TRACK_CREATE_ERROR,
                  trackType: device,
                  permissionDenied: error.name === TavikTrackErrors.PERMISSION_DENIED,
                },
          );
        },
      );
    });

    return Promise.all(requests).then(() => undefined);
  };
}

/**
 * Drops the records of local library tracks, then disposes the tracks: what is kept about a
 * record (a view transform, say) goes while its track still answers as it did.
 */
function _disposeAndRemoveTracks(
  dispatch: IDispatch,
  tavikTracks: TavikLocalTrack[],
): Promise<void> {
  tavikTracks.forEach(tavikTrack => dispatch(trackRemoved(tavikTrack)));

  return Promise.all(tavikTracks.map(disposeLocal)).then(() => undefined);
}

/**
 * Creates the microphone and camera tracks that have no local track yet (nor one on its way),
 * for the devices that are available. A muted intent is applied to a new track on its arrival.
 */
export function createMissingLocalTracks(): IThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const tracks = getTracksState(state);
    const wanted: Array<[MediaType, boolean]> = [
      [MEDIA_TYPE.AUDIO, isAudioAvailable(state)],
      [MEDIA_TYPE.VIDEO, isVideoAvailable(state)],
    ];
    const devices = wanted.flatMap(([device, available]) =>
      available && !getLocalTrack(tracks, device, true) ? [device] : [],
    );

    if (devices.length) {
      dispatch(createLocalTracksA({ devices }));
    }
  };
}

/**
 * Ends the local tracks, or only the given one: creations still on their way are cancelled,
 * created tracks are disposed and their records dropped.
 */
export function destroyLocalTracks(track?: ITrack): IThunk<Promise<void>> {
  return (dispatch, getState) => {
    const locals = getLocalTracks(getTracksState(getState()), true).filter(
      local => !track || local === track,
    );

    for (const pending of locals.filter(local => local.isPending)) {
      dispatch({ type: TRACK_CREATE_CANCELED, trackType: pending.mediaType });
    }

    return _disposeAndRemoveTracks(
      dispatch,
      locals.flatMap(local => (local.tavikTrack ? [local.tavikTrack as TavikLocalTrack] : [])),
    );
  };
}

/**
 * Puts one local library track in the place of another in the conference (the current one
 * unless given) and in the track list; either may be absent. A new track that the conference
 * refuses is disposed, and the old one stays.
 */
export function replaceLocalTrack(
  oldTrack: TavikLocalTrack | null | undefined,
  newTrack: TavikLocalTrack | null | undefined,
  conference?: TavikConference,
): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const target: TavikConference | undefined = conference ?? getCurrentConference(getState());

    if (target) {
      try {
        await target.replaceTrack(oldTrack, newTrack);
      } catch (error) {
        if (newTrack) {
          await newTrack.dispose();
        }
        throw error;
      }
    }
    if (oldTrack) {
      await _disposeAndRemoveTracks(dispatch, [oldTrack]);
    }
    if (newTrack) {
      dispatch(trackAdded(newTrack));
    }
  };
}

/** Ends the local screen share: the screen's track leaves the conference and the list. */
export function destroyLocalDesktopTrackIfExists(): IThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (!isLocalVideoTrackDesktop(getState())) {
      return Promise.resolve();
    }
    const desktop = getLocalVideoTrack(getTracksState(getState()))?.tavikTrack as
      | TavikLocalTrack
      | undefined;

    return dispatch(replaceLocalTrack(desktop, null));
  };
}

interface IShareRequest {
  /** Set by a stop that came while the capture was on its way. */
  cancelled: boolean;
  outcome?: Promise<void>;
}

// The screen capture on its way, per store: another start waits for it, a stop cancels it.
const shareRequests = new WeakMap<IDispatch, IShareRequest>();

/**
 * Offers or withdraws picture-in-picture while the screen is shared, through the phone's module
 * itself: where the phone has none, nothing happens.
 */
function setPictureInPictureEnabled(enabled: boolean): void {
  NativeModules.PictureInPicture?.setPictureInPictureEnabled(enabled);
}

/**
 * Starts or ends sharing the screen in the camera's place. Picture-in-picture is withdrawn
 * while the screen is shared; a capture that fails, is cancelled or gives no track leaves the
 * camera as it was and offers picture-in-picture again. A stop while the capture is on its
 * way cancels it: the screen's track, when it comes, is ended unused.
 */
export function toggleScreensharing(
  enabled: boolean,
  ..._unused: unknown[]
): IThunk<Promise<void>> {
  return (dispatch, getState) => {
    const pending = shareRequests.get(dispatch);

    if (!enabled) {
      if (pending) {
        pending.cancelled = true;
        shareRequests.delete(dispatch);
      }
      const stopped = dispatch(destroyLocalDesktopTrackIfExists());

      setPictureInPictureEnabled(true);

      return stopped;
    }
    if (pending?.outcome) {
      return pending.outcome;
    }

    const state: IReduxState = getState();

    if (isLocalVideoTrackDesktop(state)) {
      return Promise.resolve();
    }
    // What the request was made for, whatever has changed by the time the capture answers.
    const camera = getLocalVideoTrack(getTracksState(state))?.tavikTrack as
      | TavikLocalTrack
      | undefined;
    const audioOnly = isAudioOnlyEnabled(state);
    const request: IShareRequest = { cancelled: false };

    shareRequests.set(dispatch, request);
    setPictureInPictureEnabled(false);

    request.outcome = TavikMeetJS.createLocalTracks({ devices: ['desktop'] })
      .then(async ([desktop, ...extra]) => {
        extra.forEach(disposeLocal);
        if (request.cancelled) {
          if (desktop) {
            await disposeLocal(desktop);
          }

          return;
        }
        if (!desktop) {
          throw new Error('The screen capture gave no track');
        }
        await dispatch(replaceLocalTrack(camera, desktop));
        if (request.cancelled) {
          // Stopped while the screen was taking the camera's place.
          await dispatch(destroyLocalDesktopTrackIfExists());

          return;
        }
        if (audioOnly) {
          dispatch(setAudioOnly(false));
        }
      })
      .catch((error: unknown) => {
        if (request.cancelled) {
          return;
        }
        logger.error('ERROR creating ScreeSharing stream ', error);
        setPictureInPictureEnabled(true);
      })
      .finally(() => {
        if (shareRequests.get(dispatch) === request) {
          shareRequests.delete(dispatch);
        }
      });

    return request.outcome;
  };
}

/**
 * Makes the microphone's track again, muted as it was: a call answered on the phone's own call
 * screen leaves the old one without a working audio session.
 */
export function resetAudioTrack(): IThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const old = getLocalTrack(getTracksState(getState()), MEDIA_TYPE.AUDIO)?.tavikTrack as
      | TavikLocalTrack
      | undefined;

    if (!old) {
      return;
    }
    try {
      const muted = old.isMuted();
      const [fresh] = await createLocalTracksF({ devices: [MEDIA_TYPE.AUDIO] }, getState());

      if (!fresh) {
        return;
      }
      if (muted) {
        await fresh.mute();
      }
      await dispatch(replaceLocalTrack(old, fresh));
    } catch (error) {
      logger.error('Failed to reset the local audio track', error);
    }
  };
}
