import { appNavigate } from '../app/actions';
import { conferenceLeft } from '../base/conference/actions';
import { getConferenceState } from '../base/conference/functions';
import type { IConference } from '../base/conference/types';
import { getConfig } from '../base/config/functions';
import { connect, connectionFailed } from '../base/connection/actions';
import { getConnectionState } from '../base/connection/functions';
import { LOGIN_PASSWORD, LOGIN_USERNAME } from '../base/flags/constants';
import { getFeatureFlag } from '../base/flags/functions';
import { getJwt } from '../base/jwt/functions';
import TavikMeetJS, { TavikConnectionEvents } from '../base/lib-tavik-meet';
import type { IDispatch, IReduxState, IThunk } from '../base/redux/types';

import {
  CANCEL_LOGIN,
  STOP_WAIT_FOR_OWNER,
  UPGRADE_ROLE_FINISHED,
  UPGRADE_ROLE_STARTED,
  WAIT_FOR_OWNER,
} from './actionTypes';
import { toJid } from './functions';
import logger from './logger';
import type {
  IAuthenticationError,
  ICancelLoginAction,
  IStopWaitForOwnerAction,
  IThenableWithCancel,
  IUpgradeRoleFinishedAction,
  IUpgradeRoleStartedAction,
  IWaitForOwnerAction,
} from './types';

export function upgradeRoleStarted(
  thenableWithCancel: IThenableWithCancel,
): IUpgradeRoleStartedAction {
  return { type: UPGRADE_ROLE_STARTED, thenableWithCancel };
}

export function upgradeRoleFinished(
  thenableWithCancel: IThenableWithCancel,
  error?: IAuthenticationError,
  progress?: number,
): IUpgradeRoleFinishedAction {
  return { type: UPGRADE_ROLE_FINISHED, thenableWithCancel, error, progress };
}

export function stopWaitForOwner(): IStopWaitForOwnerAction {
  return { type: STOP_WAIT_FOR_OWNER };
}

export function waitForOwner(
  waitForOwnerTimeoutID?: ReturnType<typeof setTimeout>,
): IWaitForOwnerAction {
  return { type: WAIT_FOR_OWNER, waitForOwnerTimeoutID };
}

/** Gives up the running login; a connection that waited for a password then fails for good. */
export function cancelLogin(): IThunk<void> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    dispatch({ type: CANCEL_LOGIN } satisfies ICancelLoginAction);

    const { error, passwordRequired } = getConnectionState(getState());

    if (passwordRequired) {
      dispatch(
        connectionFailed(passwordRequired, {
          ...(error ?? { name: 'connection.passwordRequired' }),
          recoverable: false,
        }),
      );
    }
  };
}

/** Stops waiting for the meeting's owner and leaves the meeting. */
export function cancelWaitForOwner(): IThunk<Promise<void>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    dispatch(stopWaitForOwner());

    const { authRequired } = getConferenceState(getState());

    if (authRequired) {
      dispatch(conferenceLeft(authRequired));
    }

    return dispatch(appNavigate(undefined));
  };
}

/**
 * Logs in with the credentials and upgrades the local participant's role in the conference.
 * The login is checked by the meeting server on a connection of its own, which is closed once
 * it has answered. Resolves with the error of a failed login, or nothing.
 */
export function authenticateAndUpgradeRole(
  id: string,
  password: string,
  // The conference whose role the login upgrades; the server ties the login to the user.
  _conference: IConference,
): IThunk<Promise<IAuthenticationError | undefined>> {
  return (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const { hosts, serviceUrl, bosh, websocket } = getConfig(state);
    const connection = new TavikMeetJS.TavikConnection(null, getJwt(state), {
      hosts,
      serviceUrl: serviceUrl ?? websocket ?? bosh,
    });
    let cancelled = false;
    let settle: (error?: IAuthenticationError) => void = () => undefined;
    const done = new Promise<IAuthenticationError | undefined>(resolve => {
      settle = resolve;
    });
    const thenableWithCancel: IThenableWithCancel = {
      then: (onFulfilled, onRejected) => done.then(() => undefined).then(onFulfilled, onRejected),
      cancel: () => {
        cancelled = true;
        connection.disconnect();
        settle(undefined);
      },
    };
    const finish = (error?: IAuthenticationError) => {
      connection.removeEventListener(TavikConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
      connection.removeEventListener(TavikConnectionEvents.CONNECTION_FAILED, onFailed);
      connection.disconnect();
      if (!cancelled) {
        dispatch(upgradeRoleFinished(thenableWithCancel, error, error ? undefined : 1));
      }
      settle(error);
    };
    const onEstablished = () => finish();
    // Only the error's name and message are kept: the credentials never reach the state or logs.
    const onFailed = (name: string, message?: string) => {
      logger.warn('Login failed', name);
      finish({ name, message });
    };

    connection.addEventListener(TavikConnectionEvents.CONNECTION_ESTABLISHED, onEstablished);
    connection.addEventListener(TavikConnectionEvents.CONNECTION_FAILED, onFailed);
    dispatch(upgradeRoleStarted(thenableWithCancel));
    connection.connect({ id, password });

    return done;
  };
}

/** What a login with the host app's credentials came to. */
export type HostLoginResult = 'no-credentials' | 'connecting' | 'logged-in' | IAuthenticationError;

/**
 * Logs in with the user name and password the host app gives as feature flags: into the
 * conference that asks for it or, failing that, the joined one; without a conference, by
 * opening the connection with them. Empty credentials are no login at all.
 */
export function logInWithHostCredentials(): IThunk<Promise<HostLoginResult>> {
  return async (dispatch: IDispatch, getState: () => IReduxState) => {
    const state = getState();
    const username = getFeatureFlag(state, LOGIN_USERNAME, '');
    const password = getFeatureFlag(state, LOGIN_PASSWORD, '');

    if (!username || !password) {
      return 'no-credentials';
    }

    const id = toJid(username, getConfig(state).hosts);
    const { authRequired, conference } = getConferenceState(state);
    const target = authRequired ?? conference;

    if (!target) {
      dispatch(connect(id, password));

      return 'connecting';
    }

    return (await dispatch(authenticateAndUpgradeRole(id, password, target))) ?? 'logged-in';
  };
}
