import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { getConferenceTimestamp } from '../../base/conference/functions';
import { getLocalizedDurationFormatter } from '../../base/i18n';
import { connect, type IReduxState } from '../../base/redux';

import { renderConferenceTimer } from './renderConferenceTimer';

/** The clock's period: the text shows whole seconds. */
const TICK_MS = 1000;

interface IProps {
  /** When the meeting began (milliseconds); absent until the meeting service tells it. */
  _startTimestamp?: number;
  textStyle?: StyleProp<TextStyle>;
}

interface IState {
  timerValue: string;
}

/**
 * The meeting's elapsed time, recomputed once a second from its start. The interval runs from
 * mount to removal, so a start time that arrives later shows within a second.
 */
class ConferenceTimer extends Component<IProps, IState> {
  private interval: ReturnType<typeof setInterval> | undefined;

  override state: IState = { timerValue: getLocalizedDurationFormatter(0) };

  override componentDidMount(): void {
    if (this.interval === undefined) {
      this.tick();
      this.interval = setInterval(this.tick, TICK_MS);
    }
  }

  override componentWillUnmount(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private readonly tick = (): void => {
    const start = this.props._startTimestamp;
    const now = Date.now();

    // A start ahead of the phone's clock would read as a negative time: keep the text.
    if (start !== undefined && now >= start) {
      this.setState({ timerValue: getLocalizedDurationFormatter(now - start) });
    }
  };

  override render() {
    if (this.props._startTimestamp === undefined) {
      return null;
    }

    return renderConferenceTimer(this.state.timerValue, this.props.textStyle);
  }
}

function _mapStateToProps(state: IReduxState) {
  return { _startTimestamp: getConferenceTimestamp(state) };
}

export default connect(_mapStateToProps)(ConferenceTimer);
