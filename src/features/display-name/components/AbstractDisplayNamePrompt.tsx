import { Component } from 'react';

import type { IDispatch } from '../../base/redux';
import { updateSettings } from '../../base/settings/actions';

export interface IAbstractDisplayNamePromptProps {
  dispatch: IDispatch;
  /** Runs after a name was stored. */
  onPostSubmit?: () => void;
}

/** Stores the name typed; a name of nothing but blanks is refused and the prompt stays. */
export default class AbstractDisplayNamePrompt<
  P extends IAbstractDisplayNamePromptProps = IAbstractDisplayNamePromptProps,
> extends Component<P> {
  constructor(props: P) {
    super(props);
    this._onSetDisplayName = this._onSetDisplayName.bind(this);
  }

  /** True when the name was stored, which closes the prompt. */
  protected _onSetDisplayName(displayName?: string): boolean {
    if (!displayName?.trim()) {
      return false;
    }
    const { dispatch, onPostSubmit } = this.props;

    // Stored as typed: the blanks around a name may be the user's choice.
    dispatch(updateSettings({ displayName }));
    onPostSubmit?.();

    return true;
  }
}
