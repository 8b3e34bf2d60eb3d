import { Component } from 'react';

import { createLiveStreamingDialogEvent } from '../../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../../analytics/functions';
import { getCurrentConference } from '../../../base/conference/functions';
import type { IConference } from '../../../base/conference/types';
import type { TranslateFunction } from '../../../base/i18n';
import { TavikRecordingConstants } from '../../../base/lib-tavik-meet';
import type { IDispatch, IReduxState } from '../../../base/redux';
import { getActiveSession } from '../../functions';
import logger from '../../logger';
import type { RecordingSessionData } from '../../types';

export interface IAbstractStopLiveStreamDialogProps {
  _conference?: IConference;
  /** The running live stream, if any. */
  _session?: RecordingSessionData;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/** The question whether to stop the running live stream. */
export default class AbstractStopLiveStreamDialog<
  P extends IAbstractStopLiveStreamDialogProps = IAbstractStopLiveStreamDialogProps,
> extends Component<P> {
  /**
   * Ends the live stream that runs when the user confirms; one that ended meanwhile leaves
   * nothing to stop. Its end reaches the slice later, from the meeting service.
   */
  protected readonly _onSubmit = (): boolean => {
    const { _conference, _session } = this.props;

    sendAnalytics(createLiveStreamingDialogEvent('stop', 'confirm.button'));
    if (_conference && _session) {
      _conference
        .stopRecording(_session.id)
        .catch((error: unknown) =>
          logger.warn('The live stream did not stop', error instanceof Error ? error.name : ''),
        );
    }

    return true;
  };
}

export function _mapStateToProps(state: IReduxState) {
  return {
    _conference: getCurrentConference(state),
    _session: getActiveSession(state, TavikRecordingConstants.mode.STREAM),
  };
}
