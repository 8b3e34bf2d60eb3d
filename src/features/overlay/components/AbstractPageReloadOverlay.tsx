import { Component } from 'react';

import { getConfig } from '../../base/config/functions';
import { getConnectionState } from '../../base/connection/functions';
import type { TranslateFunction } from '../../base/i18n';
import type { IDispatch, IReduxState } from '../../base/redux';
import { appNavigate, reloadNow } from '../../app/actions';
import { setFatalError, setPageReloadOverlayCanceled } from '../actions';
import { getFatalError } from '../functions';
import type { IFatalError } from '../types';

/** The shortest and longest countdown before the rejoin, in seconds. */
const MIN_TIMEOUT_SECONDS = 10;
const MAX_TIMEOUT_SECONDS = 30;

export interface IPageReloadOverlayProps {
  dispatch: IDispatch;
  /** The fatal error that the overlay offers to recover from. */
  error: IFatalError;
  /** The configuration or the connection failed, rather than the conference. */
  isNetworkFailure: boolean;
  t: TranslateFunction;
}

interface IState {
  /** Seconds until the rejoin. */
  timeLeft: number;
  title: string;
  message: string;
}

/**
 * The countdown to a rejoin: it ticks once a second and rejoins at zero. The wait varies from
 * client to client, so that everyone a server dropped does not come back in the same second.
 */
export default class AbstractPageReloadOverlay<P extends IPageReloadOverlayProps> extends Component<
  P,
  IState
> {
  private _interval: ReturnType<typeof setInterval> | undefined;

  constructor(props: P) {
    super(props);

    const network = props.isNetworkFailure;

    this.state = {
      timeLeft:
        MIN_TIMEOUT_SECONDS +
        Math.floor(Math.random() * (MAX_TIMEOUT_SECONDS - MIN_TIMEOUT_SECONDS + 1)),
      title: network ? 'dialog.conferenceDisconnectTitle' : 'dialog.conferenceReloadTitle',
      message: network ? 'dialog.conferenceDisconnectMsg' : 'dialog.conferenceReloadMsg',
    };
  }

  override componentDidMount() {
    // Counted here, not in the state: ticks may come faster than renders.
    let timeLeft = this.state.timeLeft;

    this._interval = setInterval(() => {
      timeLeft -= 1;
      if (timeLeft <= 0) {
        this._stopCountdown();
        this.props.dispatch(reloadNow());
      } else {
        this.setState({ timeLeft });
      }
    }, 1000);
  }

  override componentWillUnmount() {
    this._stopCountdown();
  }

  protected _stopCountdown(): void {
    if (this._interval !== undefined) {
      clearInterval(this._interval);
      this._interval = undefined;
    }
  }
}

/**
 * Gives up on the meeting after a fatal error: the host hears of it, the error is cleared and
 * the meeting is left. No other dialog is to be hidden with the overlay.
 */
export function leaveAfterFatalError(dispatch: IDispatch, error: IFatalError): void {
  dispatch(setPageReloadOverlayCanceled(error));
  dispatch(setFatalError(undefined));
  dispatch(appNavigate(undefined));
}

/** The overlay's properties from the state: the fatal error and where it came from. */
export function abstractMapStateToProps(state: IReduxState) {
  const error = getFatalError(state);

  return {
    error,
    isNetworkFailure:
      error !== undefined &&
      (error === getConfig(state).error || error === getConnectionState(state).error),
  };
}
