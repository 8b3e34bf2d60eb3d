// The common video-layout middleware registers first, so it is the outer of the two.
import './middleware.any';

import { setVideoMuted } from '../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { MiddlewareRegistry } from '../base/redux';

import { SET_CAR_MODE } from './actionTypes';

/** The phone's share: car mode keeps the camera off by a reason of its own. */
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  if (action.type === SET_CAR_MODE) {
    store.dispatch(
      setVideoMuted(action.enabled, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.CAR_MODE),
    );
  }

  return result;
});
