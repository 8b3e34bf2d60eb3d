import { Component } from 'react';

import type { TranslateFunction } from '../../i18n';
import type { IDispatch } from '../../redux';
import { hideDialog } from '../actions';

/** What a submit handler may answer: a truth value, a promise of one, or nothing. */
export type SubmitResult = boolean | void | PromiseLike<unknown>;

export interface IAbstractDialogProps {
  /** The cancel does nothing at all. */
  cancelDisabled?: boolean;
  dispatch: IDispatch;
  /** The submit does nothing at all. */
  okDisabled?: boolean;
  /** Called on cancel; the dialog hides only when it answers true. */
  onCancel?: () => boolean | void;
  /**
   * Called with the submitted value. True or a fulfilled promise hides the dialog; false,
   * nothing or a rejected promise keeps it open.
   */
  onSubmit?: (value?: string) => SubmitResult;
  t: TranslateFunction;
}

export interface IAbstractDialogState {
  /** From a submit until its result is settled. */
  submitting: boolean;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The submit and cancel protocol that every dialog follows. */
export default class AbstractDialog<
  P extends IAbstractDialogProps,
  S extends IAbstractDialogState = IAbstractDialogState,
> extends Component<P, S> {
  /** Whether the dialog is on screen; a late result must not touch a dialog that is gone. */
  private _mounted = false;

  override componentDidMount() {
    this._mounted = true;
  }

  override componentWillUnmount() {
    this._mounted = false;
  }

  /**
   * Hides whatever dialog is shown by then, also one that a handler of this dialog opened in
   * the meantime.
   */
  protected _hide(): void {
    this.props.dispatch(hideDialog());
  }

  protected readonly _onCancel = (): void => {
    const { cancelDisabled = false, onCancel } = this.props;

    if (cancelDisabled) {
      return;
    }
    if (onCancel && onCancel() !== true) {
      return;
    }
    this._hide();
  };

  protected readonly _onSubmit = (value?: string): void => {
    const { okDisabled = false, onSubmit } = this.props;

    if (okDisabled) {
      return;
    }
    this._setSubmitting(true);

    const result = onSubmit ? onSubmit(value) : true;

    if (isPromise(result)) {
      result.then(this._onSubmitFulfilled, this._onSubmitRejected);
    } else if (result) {
      this._onSubmitFulfilled();
    } else {
      this._onSubmitRejected();
    }
  };

  protected readonly _onSubmitFulfilled = (): void => {
    this._setSubmitting(false);
    this._hide();
  };

  protected readonly _onSubmitRejected = (): void => {
    this._setSubmitting(false);
  };

  private _setSubmitting(submitting: boolean): void {
    if (this._mounted) {
      this.setState({ submitting } as Pick<S, 'submitting'>);
    }
  }
}
