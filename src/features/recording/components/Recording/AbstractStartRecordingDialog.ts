/*
 * Holds the state and decisions behind starting a recording, leaving the rendering to subclasses.
 * Store values arrive as props; a file-storage token is checked on mount and again whenever it
 * changes, and an expired one is renewed through the store, which brings the new token back as a
 * prop and so into the same check. Submitting turns the selected service into either a recording
 * on the device or a request to the conference. Answers that arrive late touch the component's
 * state only while it is mounted.
 */
import { Component } from 'react';

import { createRecordingDialogEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { getConferenceState } from '../../../base/conference/functions';
import type { IConference } from '../../../base/conference/types';
import { getConfig } from '../../../base/config/functions';
import type { TranslateFunction } from '../../../base/i18n';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet/_';
import type { IDispatch, IReduxState } from '../../../base/redux';
import { getDropboxData, getNewAccessToken, isEnabled, updateDropboxToken } from '../../../dropbox';
import { getDropboxState, isExpired } from '../../../dropbox/functions';
import { showErrorNotification } from '../../../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../../../notifications/constants';
import { toggleRequestingSubtitles } from '../../../subtitles/actions';
import { setSelectedRecordingService, startLocalVideoRecording } from '../../actions';
import { RECORDING_TYPES } from '../../constants';
import { supportsLocalRecording } from '../../functions';
import logger from '../../logger';

export interface IAbstractStartRecordingDialogProps {
  _appKey?: string;
  _autoCaptionOnRecord: boolean;
  _conference?: IConference;
  _fileRecordingsServiceEnabled: boolean;
  _fileRecordingsServiceSharingEnabled: boolean;
  _isDropboxEnabled: boolean;
  _localRecordingEnabled: boolean;
  _rToken?: string;
  _token?: string;
  _tokenExpireDate?: number;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/**
 * `isValidating` is true only while an account request is pending, and `isTokenValid` only after
 * one succeeded, so the two are not true together. `userName` and `spaceLeft` are optional because
 * they are unknown until an account has been read; a failed check does not clear them, so read
 * them together with `isTokenValid`.
 */
export interface IStartRecordingDialogState {
  isTokenValid: boolean;
  isValidating: boolean;
  localRecordingOnlySelf: boolean;
  selectedRecordingService: string;
  sharingEnabled: boolean;
  spaceLeft?: number;
  userName?: string;
}

/**
 * The start-recording screen's logic: the first choice of service, the file-storage token's
 * check and renewal, and the start of the recording.
 */
export default class AbstractStartRecordingDialog<
  P extends IAbstractStartRecordingDialogProps = IAbstractStartRecordingDialogProps,
> extends Component<P, IStartRecordingDialogState> {
  /**
   * Guards `setState` in promise callbacks, which can run after the screen has closed.
   */
  private _mounted = false;
  /** An expired token is renewed once: a renewal that is expired too counts as not valid. */
  private _renewed = false;

  constructor(props: P) {
    super(props);

    const { _fileRecordingsServiceEnabled, _isDropboxEnabled, _localRecordingEnabled } = props;
    let selectedRecordingService: string = RECORDING_TYPES.TAVIK_REC_SERVICE;

    // The recording service stays the first choice unless it is off and Dropbox is on. Then
    // recording on the device wins if it is both enabled and supported here, and Dropbox is taken
    // otherwise. This choice lives in the component's state only; the store hears of a service
    // when the user changes it.
    if (!_fileRecordingsServiceEnabled && _isDropboxEnabled) {
      selectedRecordingService =
        _localRecordingEnabled && supportsLocalRecording()
          ? RECORDING_TYPES.LOCAL
          : RECORDING_TYPES.DROPBOX;
    }
    this.state = {
      isTokenValid: false,
      isValidating: false,
      localRecordingOnlySelf: false,
      selectedRecordingService,
      sharingEnabled: true,
    };
  }

  override componentDidMount(): void {
    // Must come before the token check, whose state changes are dropped while this is false.
    this._mounted = true;
    // `componentDidUpdate` does not run for the first render, so a token that is already present
    // has to be checked here.
    if (this.props._token) {
      this._onTokenUpdated();
    }
  }

  override componentDidUpdate(previous: Readonly<P>, _state: unknown, _snapshot?: unknown): void {
    // The comparison prevents a loop: the check sets state, which causes another update, which
    // would start the check again. It also catches a token that was removed and one that a renewal
    // has put into the store.
    if (previous._token !== this.props._token) {
      this._onTokenUpdated();
    }
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  protected _areIntegrationsEnabled(): boolean {
    return this.props._isDropboxEnabled;
  }

  protected readonly _onSelectedRecordingServiceChanged = (service: string): void => {
    // The dispatch waits for the `setState` callback, so the component already holds the new
    // service when the store learns of it.
    this.setState({ selectedRecordingService: service }, () =>
      this.props.dispatch(setSelectedRecordingService(service)),
    );
  };

  protected readonly _onSharingSettingChanged = (): void => {
    // Uses the updater form, so two quick toggles in one batch both count.
    this.setState(({ sharingEnabled }) => ({ sharingEnabled: !sharingEnabled }));
  };

  private _setStateIfMounted(state: Partial<IStartRecordingDialogState>): void {
    if (this._mounted) {
      // The cast only satisfies the type: `setState` merges, so keys that are left out keep their
      // values.
      this.setState(state as IStartRecordingDialogState);
    }
  }

  /**
   * Works through the cases in order: integration off, no token, expired token, then a token worth
   * asking about. For example, expired token A is renewed and B is dispatched; B arrives as a new
   * `_token`, `componentDidUpdate` calls this method again, and B goes on to the account request.
   */
  protected _onTokenUpdated(): void {
    const { _appKey, _isDropboxEnabled, _rToken, _token, _tokenExpireDate, dispatch } = this.props;

    if (!_isDropboxEnabled) {
      return;
    }
    if (!_token) {
      this._setStateIfMounted({ isTokenValid: false, isValidating: false });

      return;
    }
    if (isExpired(_tokenExpireDate)) {
      if (this._renewed) {
        this._setStateIfMounted({ isTokenValid: false, isValidating: false });

        return;
      }
      // Set before the request, so a renewal that fails uses up the single attempt as well. It is
      // not reset, so the limit holds for the life of this component instance.
      this._renewed = true;
      // The renewal reaches the store even when the screen has closed meanwhile.
      getNewAccessToken(_appKey, _rToken).then(
        ({ token, rToken, expireDate }) => dispatch(updateDropboxToken(token, rToken, expireDate)),
        (error: unknown) =>
          logger.warn(
            'Could not renew the file-storage token',
            error instanceof Error ? error.name : 'failure',
          ),
      );

      return;
    }
    // Drops the previous verdict while the new token is being checked, so an old success is not
    // shown for it.
    this._setStateIfMounted({ isTokenValid: false, isValidating: true });
    getDropboxData(_token, _appKey).then(account => {
      // A newer token has its own check.
      if (this.props._token !== _token) {
        return;
      }
      // No account means the token is not valid; otherwise the account's fields are merged into
      // the state along with the verdict.
      this._setStateIfMounted(
        account
          ? { isTokenValid: true, isValidating: false, ...account }
          : { isTokenValid: false, isValidating: false },
      );
    });
  }

  /** Starts the recording: true when one was started; nothing when the screen must stay. */
  protected _onSubmit(): boolean | undefined {
    const { _appKey, _autoCaptionOnRecord, _conference, _isDropboxEnabled, _rToken, _token } =
      this.props;
    const { dispatch } = this.props;
    const { localRecordingOnlySelf, selectedRecordingService, sharingEnabled } = this.state;
    // Both are assigned only in the cases that end in `break`; the other cases return, so the code
    // after the switch can rely on them.
    let appData: string;
    let attributes: { type: string };

    switch (selectedRecordingService) {
      case RECORDING_TYPES.DROPBOX:
        if (!_isDropboxEnabled || !_token) {
          dispatch(
            showErrorNotification(
              { titleKey: 'dialog.noDropboxToken' },
              NOTIFICATION_TIMEOUT_TYPE.LONG,
            ),
          );

          return undefined;
        }
        // Keys without a value are left out of the text.
        appData = JSON.stringify({
          file_recording_metadata: {
            upload_credentials: {
              service_name: RECORDING_TYPES.DROPBOX,
              token: _token,
              r_token: _rToken,
              app_key: _appKey,
            },
          },
        });
        attributes = { type: RECORDING_TYPES.DROPBOX };
        break;
      case RECORDING_TYPES.TAVIK_REC_SERVICE:
        // With sharing on, the text is {"file_recording_metadata":{"share":true}}.
        appData = JSON.stringify({ file_recording_metadata: { share: sharingEnabled } });
        attributes = { type: RECORDING_TYPES.TAVIK_REC_SERVICE };
        break;
      case RECORDING_TYPES.LOCAL:
        // Recording on the device returns here, so it needs no conference and skips the analytics
        // event and the automatic subtitles below.
        dispatch(startLocalVideoRecording(localRecordingOnlySelf));

        return true;
      // A service that is none of the three starts nothing and keeps the screen open, without a
      // notification.
      default:
        return undefined;
    }

    // Without a joined meeting there is nothing to record: say so, and keep the screen.
    if (!_conference) {
      dispatch(
        showErrorNotification(
          { titleKey: 'recording.failedToStart', descriptionKey: 'recording.error' },
          NOTIFICATION_TIMEOUT_TYPE.LONG,
        ),
      );

      return undefined;
    }

    sendAnalytics(createRecordingDialogEvent('start', 'confirm.button', attributes));
    // The request is not awaited: the method returns true while it is still pending. A later
    // refusal is therefore reported by a notification from the store, which does not need this
    // screen to be open.
    _conference
      .startRecording({ mode: TavikRecordingConstants.mode.FILE, appData })
      .catch((error: unknown) => {
        // The failure's name only: the request holds the file storage's tokens.
        logger.warn('The recording did not start', error instanceof Error ? error.message : '');
        dispatch(
          showErrorNotification(
            { titleKey: 'recording.failedToStart', descriptionKey: 'recording.error' },
            NOTIFICATION_TIMEOUT_TYPE.LONG,
          ),
        );
      });
    // Runs as soon as the request has been made, without waiting for its outcome.
    if (_autoCaptionOnRecord) {
      dispatch(toggleRequestingSubtitles());
    }

    return true;
  }
}

/**
 * Switches that turn something on must be exactly true, so the text 'true' counts as off.
 * Recording on the device works the other way round: it is on unless `disable` is exactly true, so
 * a configuration without `localRecording` allows it.
 */
export function mapStateToProps(state: IReduxState) {
  const { dropbox, localRecording, recordingService, transcription } = getConfig(state);
  const { token, rToken, expireDate } = getDropboxState(state);
  const appKey = dropbox?.appKey;

  return {
    _appKey: typeof appKey === 'string' ? appKey : undefined,
    _autoCaptionOnRecord: transcription?.autoCaptionOnRecord === true,
    _conference: getConferenceState(state).conference,
    _fileRecordingsServiceEnabled: recordingService?.enabled === true,
    _fileRecordingsServiceSharingEnabled: recordingService?.sharingEnabled === true,
    _isDropboxEnabled: isEnabled(state),
    _localRecordingEnabled: localRecording?.disable !== true,
    _rToken: rToken,
    _token: token,
    _tokenExpireDate: expireDate,
  };
}
