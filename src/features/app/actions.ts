import { setConfig, configWillLoad, loadConfigError } from '../base/config/actions';
import { setRoom } from '../base/conference/actions';
import { getCurrentConference } from '../base/conference/functions';
import { connect, disconnect, setLocationURL } from '../base/connection/actions';
import { getConnectionState, getCurrentConnection } from '../base/connection/functions';
import { openDialog } from '../base/dialog/actions';
import AlertDialog from '../base/dialog/components/AlertDialog';
import type { IDispatch, IReduxState, IThunk } from '../base/redux';
import { isPrejoinPageEnabled } from '../lobby/functions';
import { goBackToRoot, navigateRoot } from '../mobile/navigation/rootNavigationContainerRef';
import { screen } from '../mobile/navigation/routes';
import { setFatalError } from '../overlay/actions';

import { _ROOT_NAVIGATION_READY } from './actionTypes';
import { loadConfig, toMeetingLocation } from './functions';
import logger from './logger';
import type { IRootNavigationReadyAction } from './types';

export function _setRootNavigationReady(ready: boolean): IRootNavigationReadyAction {
  return { type: _ROOT_NAVIGATION_READY, ready };
}

/**
 * Opens the meeting at the address (a link, "server/room" or a room name on the default
 * server): shows the connecting page, loads that server's configuration, then goes to the
 * pre-join screen where the host offers it, or else connects and enters the conference. With
 * no address (or one without a room) it leaves the meeting for the app's start. An address
 * that is no meeting address is refused with an error, and nothing else changes.
 */
export function appNavigate(uri?: string): IThunk<Promise<void>> {
  return async (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    // A blank address names no meeting, as none does.
    const address = uri?.trim() ? uri : undefined;
    const location = address ? toMeetingLocation(state, address) : undefined;

    if (address && !location) {
      logger.warn('Not a meeting address; nothing is opened');
      dispatch(openDialog(AlertDialog, { contentKey: 'dialog.connectError' }));

      return;
    }
    if (!location) {
      // Said at once, so that a navigation still waiting for its configuration stands down.
      dispatch(setLocationURL(undefined));
      dispatch(setRoom(undefined));
    }
    if (getCurrentConference(state) || getCurrentConnection(state)) {
      await dispatch(disconnect());
    }
    if (!location) {
      goBackToRoot(getState(), dispatch);

      return;
    }

    const { room } = location;

    if (room) {
      navigateRoot(screen.connecting);
    }
    dispatch(setLocationURL(location));
    dispatch(configWillLoad(location, room));

    // Another navigation (to another meeting, or away) may come while this one waits.
    const superseded = () => getConnectionState(getState()).locationURL !== location;
    let config;

    try {
      config = await loadConfig(location);
    } catch (error) {
      if (!superseded()) {
        dispatch(loadConfigError(error, location));
      }

      return;
    }
    if (superseded()) {
      return;
    }
    dispatch(setConfig(config));
    dispatch(setRoom(room));
    if (!room) {
      goBackToRoot(getState(), dispatch);

      return;
    }
    if (isPrejoinPageEnabled(getState())) {
      // The pre-join screen connects when the user joins.
      navigateRoot(screen.preJoin);

      return;
    }
    const connecting = dispatch(connect());

    navigateRoot(screen.conference.root);
    await connecting;
  };
}

/**
 * Rejoins the meeting at once, from its address: the fatal error is cleared and the meeting is
 * opened anew, as the reload overlay does when its countdown ends or the user asks.
 */
export function reloadNow(): IThunk<Promise<void>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    dispatch(setFatalError(undefined));

    const { locationURL } = getConnectionState(getState());

    logger.info('Reloading the meeting');

    return dispatch(appNavigate(locationURL?.href));
  };
}
