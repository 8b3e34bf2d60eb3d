import { Component, type ReactNode } from 'react';

import type { TranslateFunction } from '../../base/i18n';
import { TavikRecordingConstants } from '../../base/lib-tavik-meet';
import type { IReduxState } from '../../base/redux';
import { getSessionStatusToShow } from '../functions';
import { isRecordingLabelShown } from '../sessionFunctions';

export interface IAbstractRecordingLabelProps {
  /** A session of this mode is on or getting ready. */
  _shown: boolean;
  /** The status of this mode's sessions that the label reports; nothing while none runs. */
  _status?: string;
  /** The recording mode reported: the file or the stream mode of the media library. */
  mode: string;
  t: TranslateFunction;
}

/**
 * The status label of one recording mode. It is drawn while a session of that mode is on or
 * getting ready; the view decides how it looks.
 */
export default abstract class AbstractRecordingLabel<
  P extends IAbstractRecordingLabelProps = IAbstractRecordingLabelProps,
> extends Component<P> {
  override render(): ReactNode {
    return this.props._shown ? this._renderLabel() : null;
  }

  /** "LIVE" for the stream, "REC" for a file recording. */
  protected _getLabelKey(): string {
    return this.props.mode === TavikRecordingConstants.mode.STREAM
      ? 'recording.live'
      : 'recording.rec';
  }

  protected abstract _renderLabel(): ReactNode;
}

export function _mapStateToProps(
  state: IReduxState,
  { mode }: { mode: string },
): { _shown: boolean; _status?: string } {
  return {
    _shown: isRecordingLabelShown(state, mode),
    _status: getSessionStatusToShow(state, mode),
  };
}
