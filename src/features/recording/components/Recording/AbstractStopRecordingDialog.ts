import { Component } from 'react';

import { createRecordingDialogEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import type { IConference } from '../../../base/conference/types';
import { getConferenceState } from '../../../base/conference/functions';
import type { TranslateFunction } from '../../../base/i18n';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet';
import { setVideoMuted } from '../../../base/media/actions';
import type { IDispatch, IReduxState } from '../../../base/redux';
import { showErrorNotification } from '../../../notifications/actions';
import { stopLocalVideoRecording } from '../../actions';
import { getActiveSession, isRecordingLocally } from '../../functions';
import logger from '../../logger';
import type { RecordingSessionData } from '../../types';

export interface IAbstractStopRecordingDialogProps {
  /** The joined conference; nothing outside a meeting. */
  _conference?: IConference;
  /** The meeting's running file recording. */
  _fileRecordingSession?: RecordingSessionData;
  /** The device records. */
  _localRecording: boolean;
  dispatch: IDispatch;
  /** Stopping a device recording also turns the camera off. */
  localRecordingVideoStop?: boolean;
  t: TranslateFunction;
}

/**
 * Asks whether to stop the running recording: the device's own when it records, else the
 * meeting's file recording. A live stream is never stopped here.
 */
export default class AbstractStopRecordingDialog<
  P extends IAbstractStopRecordingDialogProps = IAbstractStopRecordingDialogProps,
> extends Component<P> {
  protected readonly _onSubmit = (): boolean => {
    const {
      _conference,
      _fileRecordingSession,
      _localRecording,
      dispatch,
      localRecordingVideoStop,
      t,
    } = this.props;

    if (_localRecording) {
      sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
      dispatch(stopLocalVideoRecording());
      if (localRecordingVideoStop) {
        dispatch(setVideoMuted(true));
      }

      return true;
    }

    // Out of the meeting the recording service cannot be reached: nothing is stopped, and
    // nothing is reported as stopped.
    if (!_conference) {
      dispatch(
        showErrorNotification({
          descriptionArguments: { serviceName: t('recording.serviceName') },
          descriptionKey: 'recording.unavailable',
          titleKey: 'dialog.stopRecording',
        }),
      );

      return true;
    }

    sendAnalytics(createRecordingDialogEvent('stop', 'confirm.button'));
    if (_fileRecordingSession) {
      // Its end reaches every member as the session's next report; a refusal changes nothing.
      _conference
        .stopRecording(_fileRecordingSession.id)
        .catch(() => logger.warn('The recorder refused to stop the recording'));
    }

    return true;
  };
}

export function _mapStateToProps(state: IReduxState) {
  return {
    _conference: getConferenceState(state).conference,
    _fileRecordingSession: getActiveSession(state, TavikRecordingConstants.mode.FILE),
    _localRecording: isRecordingLocally(),
  };
}
