import { CONFERENCE_LEFT } from '../base/conference/actionTypes';
import { ConferenceListenerRegistry } from '../base/conference/ConferenceListenerRegistry';
import { getConferenceState } from '../base/conference/functions';
import type { TavikConference } from '../base/lib-tavik-meet/_';
import { MEDIA_TYPE } from '../base/media/constants';
import { MiddlewareRegistry } from '../base/redux';
import type { AppMiddleware } from '../base/redux/MiddlewareRegistry';

import { _addModerationListeners } from './actions';
import {
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
  _RESET_AV_MODERATION,
} from './actionTypes';

/** A moderator's request: which media type, and whether moderation of it goes on. */
const REQUESTS: ReadonlyMap<string, [typeof MEDIA_TYPE.AUDIO | typeof MEDIA_TYPE.VIDEO, boolean]> =
  new Map([
    [REQUEST_ENABLE_AUDIO_MODERATION, [MEDIA_TYPE.AUDIO, true]],
    [REQUEST_ENABLE_VIDEO_MODERATION, [MEDIA_TYPE.VIDEO, true]],
    [REQUEST_DISABLE_AUDIO_MODERATION, [MEDIA_TYPE.AUDIO, false]],
    [REQUEST_DISABLE_VIDEO_MODERATION, [MEDIA_TYPE.VIDEO, false]],
  ]);

export const avModerationMiddleware: AppMiddleware = store => next => action => {
  const result = next(action);
  const request = REQUESTS.get(action.type);

  // Left for good, not moved on: an old conference's leaving must not clear the next one's state.
  if (action.type === CONFERENCE_LEFT) {
    const { conference, joining } = getConferenceState(store.getState());

    if (!conference && !joining) {
      store.dispatch({ type: _RESET_AV_MODERATION });
    }
  }

  if (request) {
    // The switch is the server's: the slice follows its report, not the request.
    const [mediaType, enable] = request;
    const conference: TavikConference | undefined = getConferenceState(store.getState()).conference;

    if (enable) {
      conference?.enableAVModeration(mediaType);
    } else {
      conference?.disableAVModeration(mediaType);
    }
  }

  return result;
};

MiddlewareRegistry.register(avModerationMiddleware);

// Subscribed as each conference is made, so that no moderation report before the join is lost.
ConferenceListenerRegistry.register(_addModerationListeners);
