import { IconMic, IconMicSlash } from '../../icons';

import AbstractButton, { type IAbstractButtonProps } from './AbstractButton';

/** A microphone button: a press asks for the opposite of the current mute. */
export default class AbstractAudioMuteButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  override icon = IconMic;
  override toggledIcon = IconMicSlash;

  protected override _handleClick(): void {
    this._setAudioMuted(!this._isAudioMuted());
  }

  /** Whether the microphone is muted; the kind answers. */
  protected _isAudioMuted(): boolean {
    return false;
  }

  protected override _isToggled(): boolean {
    return this._isAudioMuted();
  }

  /** Mutes or unmutes the microphone; the kind does it. */
  protected _setAudioMuted(_muted: boolean): void {}
}
