import type { IReduxState } from '../../base/redux';
import { AbstractButton, type IAbstractButtonProps } from '../../base/toolbox';
import { setRequestingSubtitles } from '../actions';
import { getSubtitlesState } from '../functions';

export interface IAbstractClosedCaptionButtonProps extends IAbstractButtonProps {
  /** The local participant asks for subtitles. */
  _requestingSubtitles: boolean;
}

/** The subtitles switch: a press turns the request on or off, and it shows toggled while on. */
export default class AbstractClosedCaptionButton<
  P extends IAbstractClosedCaptionButtonProps = IAbstractClosedCaptionButtonProps,
> extends AbstractButton<P> {
  // The toggle action only republishes the request; flipping it needs the explicit setter.
  protected override _handleClick(): void {
    const { _requestingSubtitles, dispatch } = this.props;

    dispatch(setRequestingSubtitles(!_requestingSubtitles));
  }

  protected override _isToggled(): boolean {
    return this.props._requestingSubtitles;
  }
}

export function _abstractMapStateToProps(
  state: IReduxState,
  ownProps: { visible?: boolean },
): { _requestingSubtitles: boolean; visible: boolean } {
  return {
    _requestingSubtitles: getSubtitlesState(state)._requestingSubtitles,
    visible: ownProps.visible ?? true,
  };
}
