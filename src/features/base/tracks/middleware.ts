/*
 * Ties the stored tracks to the conference and to screen sharing as actions pass through. A
 * stopped local screen capture is handled before the reducers run; joining and added tracks are
 * handled after them, so the lists read then are current. Both paths that hand tracks to a
 * conference go through the same guarded helper, so their order does not matter.
 */
import { CONFERENCE_WILL_JOIN } from '../conference/actionTypes';
import { getCurrentConference } from '../conference/functions';
import type { TavikConference } from '../lib-tavik-meet/_';
import { MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';
import { MiddlewareRegistry } from '../redux';

import { createMissingLocalTracks, toggleScreensharing } from './actions';
import { TRACK_ADDED, TRACK_UPDATED } from './actionTypes';
import { getLocalTracks, getTracksState } from './functions';
import logger from './logger';
import type { ITrack, TavikLocalTrack, TavikTrack } from './types';

MiddlewareRegistry.register(store => next => action => {
  switch (action.type) {
    case TRACK_UPDATED:
      // The phone stopped the screen capture: the share ends.
      if (_isStoppedLocalDesktop(action.track?.tavikTrack)) {
        store.dispatch(toggleScreensharing(false));
      }
      break;
  }

  // Everything below reads the store after this action has been reduced.
  const result = next(action);

  switch (action.type) {
    case CONFERENCE_WILL_JOIN:
      // Pending placeholders are left out by the default of `getLocalTracks`.
      for (const track of getLocalTracks(getTracksState(store.getState()))) {
        _sendInConference(action.conference, track);
      }
      // A meeting is joined with a microphone and a camera; a device that fails is logged and left out.
      store.dispatch(createMissingLocalTracks());
      break;

    case TRACK_ADDED: {
      const conference = getCurrentConference(store.getState());

      if (conference && action.track.local) {
        _sendInConference(conference, action.track);
      }
      break;
    }
  }

  return result;
});

/**
 * An update without a library track, or for a remote one, gives false.
 */
function _isStoppedLocalDesktop(tavikTrack: TavikTrack | undefined): boolean {
  return Boolean(
    tavikTrack?.isLocal() &&
      tavikTrack.isMuted() &&
      tavikTrack.type === MEDIA_TYPE.VIDEO &&
      tavikTrack.getVideoType() === VIDEO_TYPE.DESKTOP,
  );
}

function _sendInConference(conference: TavikConference, track: ITrack): void {
  const tavikTrack = track.tavikTrack as TavikLocalTrack | undefined;

  // A track may arrive both on joining and on being added; the conference's own list prevents a
  // second add.
  if (tavikTrack && !conference.getLocalTracks().includes(tavikTrack)) {
    conference
      .addTrack(tavikTrack)
      .catch((error: unknown) => logger.warn('The conference refused a local track', error));
  }
}
