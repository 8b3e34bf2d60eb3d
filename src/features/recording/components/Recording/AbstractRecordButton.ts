import { getConfig } from '../../../base/config/functions';
import { IconRecord } from '../../../base/icons';
import type { IReduxState } from '../../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../../base/toolbox';
import { isRecordingRunning } from '../../functions';
import { canLocalParticipantRecord } from '../../sessionFunctions';

export interface IAbstractRecordButtonProps extends IAbstractButtonProps {
  /** A file recording or a recording on the device runs. */
  _isRecordingRunning: boolean;
}

/**
 * The record button: it starts a recording while none runs and stops the running one. It is
 * toggled while one runs; a kind says what a press does in `_onHandleClick`.
 */
export default abstract class AbstractRecordButton<
  P extends IAbstractRecordButtonProps = IAbstractRecordButtonProps,
> extends AbstractButton<P> {
  override accessibilityLabel = 'toolbar.accessibilityLabel.recording';
  override icon = IconRecord;
  override label = 'dialog.startRecording';
  override toggledIcon = IconRecord;
  override toggledLabel = 'dialog.stopRecording';

  protected override _handleClick(): void {
    this._onHandleClick();
  }

  protected override _isToggled(): boolean {
    return this.props._isRecordingRunning;
  }

  protected abstract _onHandleClick(): void;
}

/**
 * The meeting's server records, to itself or to the user's file storage, and this client is not
 * its recorder.
 */
function isRecordingOffered(state: IReduxState): boolean {
  const { dropbox, iAmRecorder, recordingService } = getConfig(state);

  return !iAmRecorder && Boolean(recordingService?.enabled || dropbox?.appKey);
}

/**
 * `visible` while a moderator may record a meeting that can be recorded (and the owner does not
 * hide the button); `_isRecordingRunning` while a file recording or the device records.
 */
export function _mapStateToProps(
  state: IReduxState,
  ownProps: { visible?: boolean },
): { _isRecordingRunning: boolean; visible: boolean } {
  const visible =
    (ownProps.visible ?? true) && isRecordingOffered(state) && canLocalParticipantRecord(state);

  return {
    _isRecordingRunning: isRecordingRunning(state),
    visible,
  };
}
