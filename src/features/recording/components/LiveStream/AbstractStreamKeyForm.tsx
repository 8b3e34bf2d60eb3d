import { Component } from 'react';

import type { TranslateFunction } from '../../../base/i18n';

import { isValidStreamKey, type ILiveStreamingSettings } from './functions';

export interface IAbstractStreamKeyFormProps {
  _liveStreaming: ILiveStreamingSettings;
  /** Called with every change of the typed text. */
  onChange: (text: string) => void;
  /** The key the field shows. */
  value?: string;
  t: TranslateFunction;
}

interface IState {
  /** The key in the field does not pass the pattern. */
  showValidationError: boolean;
}

function invalid(settings: ILiveStreamingSettings, value?: string): boolean {
  return Boolean(value) && !isValidStreamKey(settings, value ?? '');
}

/**
 * The stream-key form's input handling. The warning follows the key that the field shows, typed
 * or picked; an empty field is no error, it only waits for a key.
 */
export default class AbstractStreamKeyForm<
  P extends IAbstractStreamKeyFormProps = IAbstractStreamKeyFormProps,
> extends Component<P, IState> {
  constructor(props: P) {
    super(props);
    this.state = { showValidationError: invalid(props._liveStreaming, props.value) };
    this._onInputChange = this._onInputChange.bind(this);
  }

  override componentDidUpdate(prevProps: P) {
    const { _liveStreaming, value } = this.props;
    const showValidationError = invalid(_liveStreaming, value);

    if (prevProps.value !== value && showValidationError !== this.state.showValidationError) {
      this.setState({ showValidationError });
    }
  }

  /** The input shows only the value that the owner passes back. */
  _onInputChange(text: string): void {
    this.props.onChange(text);
  }
}
