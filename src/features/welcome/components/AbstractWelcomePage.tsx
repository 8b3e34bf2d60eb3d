/*
 * Holds the room-name state and the join logic, leaving the rendering and the timing of
 * suggestions to the subclass. A subclass starts its state from `_initialState`, calls
 * `_updateRoomname` to begin the cycle of suggestions and `_clearTimeouts` to pause it. Joining
 * hands the name to `appNavigate`, with `joining` set until that promise settles.
 */
import { Component, type ReactNode } from 'react';

import { appNavigate } from '../../app/actions';
import type { TranslateFunction } from '../../base/i18n';
import type { IDispatch, IReduxState } from '../../base/redux';
import { generateRoomWithoutSeparator } from '../../base/util/roomnameGenerator';
import { isInsecureRoomName } from '../functions';

/** How long each generated room name stays in the field's placeholder. */
export const ROOM_NAME_INTERVAL_MS = 10000;

export interface IWelcomePageProps {
  dispatch: IDispatch;
  t: TranslateFunction;
}

export interface IWelcomePageState {
  room: string;
  roomPlaceholder: string;
  generatedRoomname: string;
  insecureRoomName: boolean;
  joining: boolean;
}

/** The room name typed or suggested, and joining the meeting of that name. */
export default abstract class AbstractWelcomePage<
  P extends IWelcomePageProps,
  S extends IWelcomePageState = IWelcomePageState,
> extends Component<P, S> {
  /**
   * Guards the state update after a join, which may settle when the page is already gone.
   */
  private _mounted = false;
  private _roomnameTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly _initialState: IWelcomePageState = {
    room: '',
    roomPlaceholder: '',
    generatedRoomname: '',
    insecureRoomName: false,
    joining: false,
  };

  override componentDidMount() {
    this._mounted = true;
  }

  override componentWillUnmount() {
    this._mounted = false;
    this._clearTimeouts();
  }

  /** Joins the typed meeting, or the suggested one when nothing is typed. */
  protected readonly _onJoin = () => {
    // Text of spaces only counts as nothing typed: "  " trims to an empty string and the
    // suggestion is joined.
    const room = this.state.room.trim() || this.state.generatedRoomname;

    // The second condition drops repeated presses while a join is under way.
    if (!room || this.state.joining) {
      return;
    }
    this.setState({ joining: true });
    // `finally` runs on success and on failure, so a failed join frees the button again.
    this.props.dispatch(appNavigate(room)).finally(() => {
      if (this._mounted) {
        this.setState({ joining: false });
      }
    });
  };

  protected readonly _onRoomChange = (text: string) => {
    this.setState({ room: text, insecureRoomName: isInsecureRoomName(text) });
  };

  /** Suggests a new room name now and every little while. */
  protected readonly _updateRoomname = () => {
    const generatedRoomname = generateRoomWithoutSeparator();

    // Clearing first keeps a single timer chain, even when this is called while a timeout is
    // pending.
    this._clearTimeouts();
    this.setState({ generatedRoomname, roomPlaceholder: generatedRoomname });
    this._roomnameTimer = setTimeout(this._updateRoomname, ROOM_NAME_INTERVAL_MS);
  };

  protected readonly _clearTimeouts = () => {
    clearTimeout(this._roomnameTimer);
    this._roomnameTimer = undefined;
  };

  protected _renderInsecureRoomNameWarning(): ReactNode {
    return this.state.insecureRoomName ? this._doRenderInsecureRoomNameWarning() : null;
  }

  protected abstract _doRenderInsecureRoomNameWarning(): ReactNode;
}

export function _mapStateToProps(_state: IReduxState) {
  return {};
}
