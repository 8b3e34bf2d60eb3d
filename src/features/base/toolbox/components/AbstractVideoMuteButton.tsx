import { IconVideo, IconVideoOff } from '../../icons';

import AbstractButton, { type IAbstractButtonProps } from './AbstractButton';

/** A camera button: a press asks for the opposite of the current mute. */
export default class AbstractVideoMuteButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  override icon = IconVideo;
  override toggledIcon = IconVideoOff;

  protected override _handleClick(): void {
    this._setVideoMuted(!this._isVideoMuted());
  }

  protected override _isToggled(): boolean {
    return this._isVideoMuted();
  }

  /** Whether the camera is off; the kind answers. */
  protected _isVideoMuted(): boolean {
    return false;
  }

  /** Turns the camera off or on; the kind does it. */
  protected _setVideoMuted(_muted: boolean): void {}
}
