import { PureComponent } from 'react';

import { conferenceWillJoin } from '../../base/conference/actions';
import { getConferenceState } from '../../base/conference/functions';
import type { IConference } from '../../base/conference/types';
import { getConfig } from '../../base/config/functions';
import type { TranslateFunction } from '../../base/i18n';
import { getLocalParticipant } from '../../base/participants/functions';
import type { IDispatch, IReduxState } from '../../base/redux';
import { updateSettings } from '../../base/settings/actions';
import { getChatMessages, isLobbyChatActive } from '../../chat/functions';
import type { IChatMessage } from '../../chat/types';
import { joinWithPassword, onSendMessage, setPasswordJoinFailed, startKnocking } from '../actions';
import { getLobbyState } from '../functions';

/** What the lobby screens show. */
export const SCREEN_STATES = {
  /** The user types a name. */
  EDIT: 1,
  /** The user types the room password. */
  PASSWORD: 2,
  /** A name is known. */
  VIEW: 3,
} as const;

export type ScreenState = (typeof SCREEN_STATES)[keyof typeof SCREEN_STATES];

export interface IAbstractLobbyScreenProps {
  _isLobbyChatActive: boolean;
  _knocking: boolean;
  _lobbyChatMessages: IChatMessage[];
  _membersOnlyConference?: IConference;
  _participantName?: string;
  _passwordJoinFailed: boolean;
  _renderPassword: boolean;
  dispatch: IDispatch;
  t: TranslateFunction;
}

export interface IAbstractLobbyScreenState {
  displayName: string;
  password: string;
  /** The screen has already taken note of a refused password. */
  passwordJoinFailed: boolean;
  screenState: ScreenState;
}

/** The state and handlers that the lobby's screens share. */
export default class AbstractLobbyScreen<
  P extends IAbstractLobbyScreenProps = IAbstractLobbyScreenProps,
> extends PureComponent<P, IAbstractLobbyScreenState> {
  constructor(props: P) {
    super(props);
    this.state = {
      displayName: props._participantName ?? '',
      password: '',
      passwordJoinFailed: false,
      screenState: props._participantName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT,
    };
  }

  /** A refused password empties the field, once per refusal. */
  static getDerivedStateFromProps(
    props: IAbstractLobbyScreenProps,
    state: IAbstractLobbyScreenState,
  ): Partial<IAbstractLobbyScreenState> | null {
    return props._passwordJoinFailed && !state.passwordJoinFailed
      ? { password: '', passwordJoinFailed: true }
      : null;
  }

  protected readonly _onAskToJoin = () => {
    this.setState({ password: '' });
    this.props.dispatch(startKnocking());
  };

  protected readonly _onChangeDisplayName = (displayName: string) => {
    this.setState({ displayName }, () => {
      this.props.dispatch(updateSettings({ displayName }));
    });
  };

  protected readonly _onChangePassword = (password: string) => {
    this.setState({ password });
  };

  protected readonly _onJoinWithPassword = () => {
    this.setState({ passwordJoinFailed: false });
    this.props.dispatch(joinWithPassword(this.state.password));
  };

  protected readonly _onSendMessage = (text: string) => {
    this.props.dispatch(onSendMessage(text));
  };

  protected readonly _onSwitchToKnockMode = () => {
    const { _membersOnlyConference, dispatch } = this.props;

    this.setState(({ displayName }) => ({
      password: '',
      screenState: displayName ? SCREEN_STATES.VIEW : SCREEN_STATES.EDIT,
    }));
    dispatch(setPasswordJoinFailed(false));
    // Back to knocking at the same door: it is the conference being joined again.
    if (_membersOnlyConference) {
      dispatch(conferenceWillJoin(_membersOnlyConference));
    }
  };

  protected readonly _onSwitchToPasswordMode = () => {
    this.setState({ screenState: SCREEN_STATES.PASSWORD });
  };

  /** The joining view while knocking, else the name form or the password form. */
  protected _renderContent() {
    const { screenState } = this.state;

    if (screenState !== SCREEN_STATES.PASSWORD && this.props._knocking) {
      return this._renderJoining();
    }

    return screenState === SCREEN_STATES.PASSWORD ? (
      <>
        {this._renderPasswordForm()}
        {this._renderPasswordJoinButtons()}
      </>
    ) : (
      <>
        {this._renderParticipantForm()}
        {this._renderStandardButtons()}
      </>
    );
  }

  protected _renderJoining(): React.ReactNode {
    return null;
  }

  protected _renderParticipantForm(): React.ReactNode {
    return null;
  }

  protected _renderPasswordForm(): React.ReactNode {
    return null;
  }

  protected _renderPasswordJoinButtons(): React.ReactNode {
    return null;
  }

  protected _renderStandardButtons(): React.ReactNode {
    return null;
  }
}

/** The lobby's state, as both screens read it. */
export function _mapStateToProps(state: IReduxState) {
  const { knocking, passwordJoinFailed } = getLobbyState(state);

  return {
    _isLobbyChatActive: isLobbyChatActive(state),
    _knocking: knocking,
    _lobbyChatMessages: getChatMessages(state),
    _membersOnlyConference: getConferenceState(state).membersOnly,
    _participantName: getLocalParticipant(state)?.name,
    _passwordJoinFailed: passwordJoinFailed,
    _renderPassword: !getConfig(state).iAmSipGateway,
  };
}
