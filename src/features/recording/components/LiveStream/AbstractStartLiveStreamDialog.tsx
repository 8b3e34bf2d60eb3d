import { Component } from 'react';

import { createLiveStreamingDialogEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { getConferenceState } from '../../../base/conference/functions';
import type { IConference } from '../../../base/conference/types';
import type { TranslateFunction } from '../../../base/i18n';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet';
import type { IDispatch, IReduxState } from '../../../base/redux';
import type { IBroadcast } from '../../../google-api';
import { showErrorNotification } from '../../../notifications/actions';
import { NOTIFICATION_TIMEOUT_TYPE } from '../../../notifications/constants';
import logger from '../../logger';

import { getLiveStreaming, getStoredStreamKey, isValidStreamKey } from './functions';
import type { ILiveStreamingSettings } from './functions';

function failedToStart() {
  return showErrorNotification(
    { descriptionKey: 'liveStreaming.error', titleKey: 'liveStreaming.failedToStart' },
    NOTIFICATION_TIMEOUT_TYPE.LONG,
  );
}

export interface IAbstractStartLiveStreamDialogProps {
  /** The joined conference; a live stream starts only in one. */
  _conference?: IConference;
  _liveStreaming: ILiveStreamingSettings;
  /** The key as last typed on any live-stream screen in this run of the app. */
  _streamKey?: string;
  dispatch: IDispatch;
  t: TranslateFunction;
}

export interface IAbstractStartLiveStreamDialogState {
  /** The signed-in user's broadcasts; none while no list is known. */
  broadcasts?: IBroadcast[];
  /** The key picked or typed on this screen. */
  streamKey?: string;
}

/** The start-live-stream screen's state and its start. */
export default class AbstractStartLiveStreamDialog<
  P extends IAbstractStartLiveStreamDialogProps = IAbstractStartLiveStreamDialogProps,
> extends Component<P, IAbstractStartLiveStreamDialogState> {
  override state: IAbstractStartLiveStreamDialogState = {
    broadcasts: undefined,
    streamKey: undefined,
  };

  /** The key in the field: the one picked or typed here, else the stored one. */
  protected _getStreamKey(): string | undefined {
    return this.state.streamKey || this.props._streamKey;
  }

  protected _onStreamKeyChange(streamKey: string): void {
    this.setState({ streamKey });
  }

  /**
   * Starts the live stream with the key in the field; false keeps the screen open: no key, a key
   * that does not pass the pattern, or no joined conference (which an error notice says).
   */
  protected _onSubmit(): boolean {
    const { _conference, _liveStreaming, dispatch } = this.props;
    const streamKey = this._getStreamKey();

    if (!streamKey || !isValidStreamKey(_liveStreaming, streamKey)) {
      return false;
    }
    if (!_conference) {
      dispatch(failedToStart());

      return false;
    }

    sendAnalytics(createLiveStreamingDialogEvent('start', 'confirm.button'));
    _conference
      .startRecording({ mode: TavikRecordingConstants.mode.STREAM, streamId: streamKey })
      .catch((error: unknown) => {
        // The failure's name only: the request holds the stream key.
        logger.warn('The live stream did not start', error instanceof Error ? error.name : '');
        dispatch(failedToStart());
      });

    return true;
  }
}

export function _mapStateToProps(state: IReduxState) {
  return {
    _conference: getConferenceState(state).conference,
    _liveStreaming: getLiveStreaming(state),
    _streamKey: getStoredStreamKey(state),
  };
}
