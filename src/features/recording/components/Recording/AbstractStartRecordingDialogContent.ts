/*
 * Decides which sections the start-recording body shows and turns its switches into callbacks or
 * dispatched actions. It keeps no choice of its own: the selected service arrives as a prop, a
 * switch reports a new one through onChange, and the next props feed the result back into the
 * section checks. Sign-in and sign-out go straight to the store instead, each after an analytics
 * event. A subclass draws the sections by calling the protected checks and handlers, and
 * mapStateToProps supplies what comes from the store and the configuration.
 */
import { Component } from 'react';

import { createRecordingDialogEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { ColorSchemeRegistry } from '../../../base/color-scheme';
import { getConfig } from '../../../base/config/functions';
import { _abstractMapStateToProps } from '../../../base/dialog/functions';
import type { TranslateFunction } from '../../../base/i18n';
import type { IDispatch, IReduxState } from '../../../base/redux';
import { authorizeDropbox, updateDropboxToken } from '../../../dropbox';
import { isNobexMeeting } from '../../../zuvo/functions';
import { RECORDING_TYPES } from '../../constants';
import { supportsLocalRecording } from '../../functions';

import { START_RECORDING_DIALOG_CONTENT, type IStartRecordingDialogContentStyles } from './styles';

/** What the screen gives its content. */
export interface IStartRecordingDialogContentOwnProps {
  fileRecordingsServiceEnabled: boolean;
  fileRecordingsServiceSharingEnabled: boolean;
  /** The file-storage link is offered. */
  integrationsEnabled: boolean;
  isTokenValid: boolean;
  isValidating: boolean;
  onChange: (service: string) => void;
  onSharingSettingChanged: () => void;
  selectedRecordingService: string;
  sharingSetting: boolean;
  spaceLeft?: number;
  userName?: string;
}

export interface IStartRecordingDialogContentProps extends IStartRecordingDialogContentOwnProps {
  _dialogStyles: ReturnType<typeof _abstractMapStateToProps>['_dialogStyles'];
  _hideStorageWarning: boolean;
  _localRecordingAvailable: boolean;
  _styles: IStartRecordingDialogContentStyles;
  dispatch: IDispatch;
  isNobex: boolean;
  t: TranslateFunction;
}

/** The rules of the start-recording screen's body: its sections, switches, sign-in and sign-out. */
export default class AbstractStartRecordingDialogContent<
  P extends IStartRecordingDialogContentProps = IStartRecordingDialogContentProps,
> extends Component<P> {
  override componentDidMount(): void {
    // With nothing to choose from, recording on the device becomes the choice, provided it is
    // available. This is tested at mounting only, so sections that disappear later do not trigger
    // it.
    if (!this._showsChoosingSection()) {
      this._onLocalRecordingSwitchChange();
    }
  }

  // Leaving the file-storage choice with a valid token signs out: with both services on, the
  // storage row shows a switch instead of the sign-out button.
  override componentDidUpdate(previous: Readonly<P>): void {
    // Comparing with the previous props limits the sign-out to the moment of the change. Going
    // from 'dropbox' to 'recording-service' with a valid token signs out once; on the next update
    // the previous choice is already 'recording-service', so nothing is dispatched again.
    if (
      previous.selectedRecordingService === RECORDING_TYPES.DROPBOX &&
      this.props.selectedRecordingService !== RECORDING_TYPES.DROPBOX &&
      this.props.isTokenValid
    ) {
      this._onSignOut();
    }
  }

  protected _showsRecordingService(): boolean {
    return this.props.fileRecordingsServiceEnabled;
  }

  /**
   * File sharing and the info band both need the recording service to be selected, but isNobex
   * keeps them from appearing together.
   */
  protected _showsFileSharing(): boolean {
    const {
      fileRecordingsServiceEnabled,
      fileRecordingsServiceSharingEnabled,
      isNobex,
      selectedRecordingService,
    } = this.props;

    return (
      fileRecordingsServiceEnabled &&
      fileRecordingsServiceSharingEnabled &&
      !isNobex &&
      selectedRecordingService === RECORDING_TYPES.TAVIK_REC_SERVICE
    );
  }

  protected _showsInfoBand(): boolean {
    const { _hideStorageWarning, isNobex, selectedRecordingService } = this.props;

    return (
      isNobex &&
      selectedRecordingService === RECORDING_TYPES.TAVIK_REC_SERVICE &&
      !_hideStorageWarning
    );
  }

  protected _showsDropbox(): boolean {
    return this.props.integrationsEnabled;
  }

  /**
   * False only when the recording service and the integrations are both off, because file sharing
   * needs the service anyway.
   */
  private _showsChoosingSection(): boolean {
    return this._showsRecordingService() || this._showsDropbox() || this._showsFileSharing();
  }

  protected readonly _onRecordingServiceSwitchChange = (): void => {
    // The switches behave like radio buttons: operating the one already selected reports nothing,
    // so a choice can be replaced but not cleared.
    if (this.props.selectedRecordingService !== RECORDING_TYPES.TAVIK_REC_SERVICE) {
      this.props.onChange(RECORDING_TYPES.TAVIK_REC_SERVICE);
    }
  };

  protected readonly _onDropboxSwitchChange = (): void => {
    if (this.props.selectedRecordingService !== RECORDING_TYPES.DROPBOX) {
      // The choice is reported before the sign-in starts, and a token that is already valid skips
      // the sign-in.
      this.props.onChange(RECORDING_TYPES.DROPBOX);
      if (!this.props.isTokenValid) {
        this._onSignIn();
      }
    }
  };

  protected readonly _onLocalRecordingSwitchChange = (): void => {
    if (
      this.props._localRecordingAvailable &&
      this.props.selectedRecordingService !== RECORDING_TYPES.LOCAL
    ) {
      this.props.onChange(RECORDING_TYPES.LOCAL);
    }
  };

  protected readonly _onSignIn = (): void => {
    sendAnalytics(createRecordingDialogEvent('start', 'signIn.button'));
    this.props.dispatch(authorizeDropbox());
  };

  protected readonly _onSignOut = (): void => {
    sendAnalytics(createRecordingDialogEvent('start', 'signOut.button'));
    this.props.dispatch(updateDropboxToken());
  };
}

export function mapStateToProps(state: IReduxState) {
  const { localRecording, recordingService } = getConfig(state);

  // Absent settings have a meaning here: without a recordingService entry the storage warning
  // stays on, and without a localRecording entry the device's support alone decides. The styles
  // are found under the name that the imported styles module registers when it loads.
  return {
    ..._abstractMapStateToProps(state),
    isNobex: isNobexMeeting(state),
    _hideStorageWarning: recordingService?.hideStorageWarning === true,
    _localRecordingAvailable: localRecording?.disable !== true && supportsLocalRecording(),
    _styles: ColorSchemeRegistry.get(
      state,
      START_RECORDING_DIALOG_CONTENT,
    ) as IStartRecordingDialogContentStyles,
  };
}
