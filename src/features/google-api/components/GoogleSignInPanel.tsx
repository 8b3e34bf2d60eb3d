/*
 * Shows the sign-in state and drives its changes. Mounting checks availability, prepares the
 * sign-in and tries it silently; a press later signs in or out. Successful answers go through
 * `_setApiState`, which tells the owner and updates the slice, and the slice comes back as the
 * props that are rendered. Failures of a pressed sign-in or sign-out are logged and leave the
 * state as it was.
 */
import React, { Component } from 'react';
import { Text, View } from 'react-native';

import { _abstractMapStateToProps } from '../../base/dialog/functions';
import { translate, type TranslateFunction } from '../../base/i18n';
import { connect, type IDispatch, type IReduxState } from '../../base/redux';
import liveStreamStyles from '../../recording/components/LiveStream/styles';
import { setGoogleAPIState } from '../actions';
import { GOOGLE_API_STATES, GOOGLE_SCOPE_YOUTUBE, type GoogleApiState } from '../constants';
import { getGoogleApiState } from '../functions';
import { googleApi } from '../googleApi';
import logger from '../logger';
import type { IGoogleSignInResponse } from '../types';

import GoogleSignInButton from './GoogleSignInButton';

interface IProps {
  _dialogStyles: ReturnType<typeof _abstractMapStateToProps>['_dialogStyles'];
  googleAPIState: GoogleApiState;
  googleResponse?: IGoogleSignInResponse;
  /** Told of the sign-in response (or none) at every change of the sign-in state. */
  onUserChanged: (response?: IGoogleSignInResponse) => void;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/**
 * The video-platform sign-in at the top of the live-stream screen: checks that the sign-in can be
 * used, signs in silently, shows who is signed in and signs in or out on request.
 */
class GoogleSignInPanel extends Component<IProps> {
  override componentDidMount() {
    googleApi
      .hasPlayServices()
      .then(() => {
        // The scopes must be set before the silent sign-in starts. If `configure` throws, the
        // outer catch logs it and marks the sign-in not available. The silent sign-in's promise is
        // not returned, so its own catch deals with a rejection and the outer one does not see it.
        googleApi.configure({ offlineAccess: false, scopes: [GOOGLE_SCOPE_YOUTUBE] });

        // A failed silent sign-in only means that nobody is signed in yet.
        googleApi
          .signInSilently()
          .then(response =>
            response
              ? this._setApiState(GOOGLE_API_STATES.SIGNED_IN, response)
              : this._setApiState(GOOGLE_API_STATES.LOADED),
          )
          .catch(() => this._setApiState(GOOGLE_API_STATES.LOADED));
      })
      .catch((error: unknown) => {
        this._logGoogleError(error);
        this._setApiState(GOOGLE_API_STATES.NOT_AVAILABLE);
      });
  }

  override render() {
    const { _dialogStyles, googleAPIState, googleResponse, t } = this.props;

    // Nothing is drawn before the first check has ended, so no button can be pressed before the
    // sign-in is prepared.
    if (
      googleAPIState === GOOGLE_API_STATES.NOT_AVAILABLE ||
      googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING ||
      googleAPIState === undefined
    ) {
      return null;
    }

    const email = googleResponse?.user.email;
    const userInfo = email
      ? `${t('liveStreaming.signedInAs')} ${email}`
      : t('liveStreaming.signInCTA');

    return (
      <View style={liveStreamStyles.formWrapper}>
        <View style={liveStreamStyles.helpText}>
          <Text style={[_dialogStyles.text, liveStreamStyles.text]}>{userInfo}</Text>
        </View>
        <GoogleSignInButton
          onClick={this._onGoogleButtonPress}
          signedIn={googleAPIState === GOOGLE_API_STATES.SIGNED_IN}
        />
      </View>
    );
  }

  private readonly _logGoogleError = (error: unknown): void => {
    logger.error('Google API error. Possible cause: bad config.', error);
  };

  /**
   * An arrow property, because the button calls it without its object and `this` must still be the
   * panel.
   */
  private readonly _onGoogleButtonPress = (): void => {
    // The stored response decides, not the state number. `_setApiState` writes both in one action,
    // so they change together.
    if (this.props.googleResponse?.user) {
      this._onSignOut();
    } else {
      this._onSignIn();
    }
  };

  /**
   * A cancelled sign-in rejects as well: it is logged, nothing is dispatched, and the user can
   * press again.
   */
  private _onSignIn(): void {
    googleApi
      .signIn()
      .then(response => this._setApiState(GOOGLE_API_STATES.SIGNED_IN, response))
      .catch(this._logGoogleError);
  }

  private _onSignOut(): void {
    googleApi
      .signOut()
      .then(response => this._setApiState(GOOGLE_API_STATES.LOADED, response))
      .catch(this._logGoogleError);
  }

  /** The owner hears of the change first, then the slice takes it. */
  private _setApiState(googleAPIState: GoogleApiState, googleResponse?: IGoogleSignInResponse) {
    this.props.onUserChanged(googleResponse);
    this.props.dispatch(setGoogleAPIState(googleAPIState, googleResponse));
  }
}

/**
 * The slice's profile address is left out, as the panel shows the address from the sign-in
 * response.
 */
function _mapStateToProps(state: IReduxState) {
  const { googleAPIState, googleResponse } = getGoogleApiState(state);

  return {
    ..._abstractMapStateToProps(state),
    googleAPIState,
    googleResponse,
  };
}

export default translate(connect(_mapStateToProps)(GoogleSignInPanel));
