import { Component } from 'react';

import type { TranslateFunction } from '../../../base/i18n';
import type { IDispatch, IReduxState } from '../../../base/redux';
import { isHighlightMeetingMomentDisabled } from '../../functions';
import { isFileRecordingOn } from '../../sessionFunctions';

export interface IAbstractHighlightButtonProps {
  /** The control is withheld for now. */
  _disabled: boolean;
  /** A file recording is on, so there is a moment to highlight. */
  _visible: boolean;
  dispatch: IDispatch;
  t: TranslateFunction;
}

/** The control that marks the current moment of the recording as a highlight. */
export default class AbstractHighlightButton<
  P extends IAbstractHighlightButtonProps = IAbstractHighlightButtonProps,
> extends Component<P> {}

export function _abstractMapStateToProps(state: IReduxState) {
  return {
    _disabled: isHighlightMeetingMomentDisabled(state),
    _visible: isFileRecordingOn(state),
  };
}
