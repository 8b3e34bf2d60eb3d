import { IconHangup } from '../../icons';

import AbstractButton, { type IAbstractButtonProps } from './AbstractButton';

/** A button that leaves the meeting. */
export default class AbstractHangupButton<
  P extends IAbstractButtonProps = IAbstractButtonProps,
> extends AbstractButton<P> {
  override icon = IconHangup;

  protected override _handleClick(): void {
    this._doHangup();
  }

  /** Leaves the meeting; the kind does it. */
  protected _doHangup(): void {}
}
