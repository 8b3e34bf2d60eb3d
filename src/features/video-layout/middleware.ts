// The common video-layout middleware registers first, so it is the outer of the two.
import './middleware.any';

import { setVideoMuted } from '../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../base/media/constants';
import { MiddlewareRegistry } from '../base/redux';
import { CLIENT_RESIZED } from '../base/responsive-ui/actionTypes';
import { getResponsiveUIState } from '../base/responsive-ui/functions';
import { setLargeVideoDimensions } from '../large-video/actions';

import { SET_CAR_MODE } from './actionTypes';

/**
 * The phone's share: car mode keeps the camera off by a reason of its own, and the large video
 * fills the client, so it takes the client's size.
 */
MiddlewareRegistry.register(store => next => action => {
  const result = next(action);

  switch (action.type) {
    case SET_CAR_MODE:
      store.dispatch(
        setVideoMuted(action.enabled, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.CAR_MODE),
      );
      break;

    case CLIENT_RESIZED: {
      const { clientHeight, clientWidth } = getResponsiveUIState(store.getState());

      store.dispatch(setLargeVideoDimensions(clientHeight, clientWidth));
      break;
    }
  }

  return result;
});
