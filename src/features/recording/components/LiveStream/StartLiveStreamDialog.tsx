import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { translate } from '../../../base/i18n';
import { connect } from '../../../base/redux';
import HeaderNavigationButton from '../../../base/ui/components/HeaderNavigationButton';
import ScreenWrapper from '../../../base/ui/components/ScreenWrapper';
import { googleApi, type IGoogleSignInResponse } from '../../../google-api';
import GoogleSignInPanel from '../../../google-api/components/GoogleSignInPanel';
import { goBack } from '../../../mobile/navigation/conferenceNavigationContainerRef';
import { setLiveStreamKey } from '../../actions';

import AbstractStartLiveStreamDialog, {
  _mapStateToProps,
  type IAbstractStartLiveStreamDialogProps,
} from './AbstractStartLiveStreamDialog';
import StreamKeyForm from './StreamKeyForm';
import StreamKeyPicker from './StreamKeyPicker';
import styles from './styles';

interface IProps extends IAbstractStartLiveStreamDialogProps {
  /** The conference stack's navigation, for the header's start control. */
  navigation?: NativeStackNavigationProp<ParamListBase>;
}

/** The "Live stream" screen: sign in, pick a broadcast or type a key, and start. */
class StartLiveStreamDialog extends AbstractStartLiveStreamDialog<IProps> {
  private _mounted = false;

  /** Counts the sign-in changes: only the latest one's tokens and list are applied. */
  private _userChanges = 0;

  constructor(props: IProps) {
    super(props);
    this._onStartPress = this._onStartPress.bind(this);
    this._onStreamKeyChangeNative = this._onStreamKeyChangeNative.bind(this);
    this._onStreamKeyPick = this._onStreamKeyPick.bind(this);
    this._onUserChanged = this._onUserChanged.bind(this);
  }

  override componentDidMount() {
    this._mounted = true;
    this.props.navigation?.setOptions({
      headerRight: () => (
        <HeaderNavigationButton label="dialog.start" onPress={this._onStartPress} twoActions />
      ),
    });
  }

  override componentWillUnmount() {
    this._mounted = false;
  }

  override render() {
    return (
      <ScreenWrapper style={styles.startLiveStreamContainer}>
        <GoogleSignInPanel onUserChanged={this._onUserChanged} />
        <StreamKeyPicker broadcasts={this.state.broadcasts} onChange={this._onStreamKeyPick} />
        <StreamKeyForm onChange={this._onStreamKeyChangeNative} value={this._getStreamKey()} />
      </ScreenWrapper>
    );
  }

  _onStartPress(): void {
    if (this._onSubmit()) {
      goBack();
    }
  }

  /** A typed change is stored at once, so a screen opened later shows it. */
  _onStreamKeyChangeNative(streamKey: string): void {
    this.props.dispatch(setLiveStreamKey(streamKey));
    this._onStreamKeyChange(streamKey);
  }

  /** A picked key shows in the field but is not stored. */
  _onStreamKeyPick(streamKey: string): void {
    this.setState({ streamKey });
  }

  /**
   * Lists the broadcasts of the user now signed in. The answers come later: they are applied only
   * while that sign-in is still the latest and the screen is still open, so a list never shows
   * under another user's name.
   */
  _onUserChanged(response?: IGoogleSignInResponse): void {
    const change = ++this._userChanges;
    const current = () => this._mounted && change === this._userChanges;

    if (!response) {
      this.setState({ broadcasts: undefined, streamKey: undefined });

      return;
    }
    googleApi.getTokens().then(
      tokens =>
        googleApi.getYouTubeLiveStreams(tokens.accessToken).then(
          broadcasts => current() && this.setState({ broadcasts }),
          // A list that cannot be had leaves the screen as it is.
          () => undefined,
        ),
      () => current() && this.setState({ broadcasts: undefined, streamKey: undefined }),
    );
  }
}

export default translate(connect(_mapStateToProps)(StartLiveStreamDialog));
