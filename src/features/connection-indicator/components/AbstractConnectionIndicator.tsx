import { Component } from 'react';

import { STATS_STALE_AFTER_MS } from '../constants';
import statsEmitter from '../statsEmitter';
import type { IConnectionStats } from '../types';

export interface IAbstractConnectionIndicatorProps {
  /** Whose connection to show. */
  participantId?: string;
}

export interface IAbstractConnectionIndicatorState {
  /** Whether the indicator is drawn: while its participant's statistics are current. */
  showIndicator: boolean;
  stats: {
    /** The latest connection quality, in percent. */
    percent?: number;
  };
}

/**
 * The base of the connection indicators: follows one participant's statistics for as long as
 * it is drawn. It shows from the first statistics on, and hides once none have come for a
 * while, so a quality that is no longer measured is not passed off as the current one.
 */
export default class AbstractConnectionIndicator<
  P extends IAbstractConnectionIndicatorProps,
  S extends IAbstractConnectionIndicatorState = IAbstractConnectionIndicatorState,
> extends Component<P, S> {
  /** Hides the indicator when no statistics follow in time. */
  protected autoHideTimeout: ReturnType<typeof setTimeout> | undefined;

  /**
   * What the indicator was last asked to show, updates still pending included: a report that
   * changes nothing schedules no update, which would still have React walk to every tile.
   */
  private _shown: { showIndicator: boolean; percent?: number } = { showIndicator: false };

  override componentDidMount() {
    statsEmitter.subscribeToClientStats(this.props.participantId, this._onStatsUpdated);
  }

  override componentDidUpdate(previous: P) {
    const { participantId } = this.props;

    if (previous.participantId === participantId) {
      return;
    }
    statsEmitter.unsubscribeToClientStats(previous.participantId, this._onStatsUpdated);
    this._clearAutoHide();
    // Another participant's quality is never shown as this one's.
    this._shown = { showIndicator: false };
    this.setState({ showIndicator: false, stats: {} });
    statsEmitter.subscribeToClientStats(participantId, this._onStatsUpdated);
  }

  override componentWillUnmount() {
    statsEmitter.unsubscribeToClientStats(this.props.participantId, this._onStatsUpdated);
    this._clearAutoHide();
  }

  private _clearAutoHide() {
    clearTimeout(this.autoHideTimeout);
    this.autoHideTimeout = undefined;
  }

  protected readonly _onStatsUpdated = (stats: IConnectionStats = {}) => {
    this._clearAutoHide();
    this.autoHideTimeout = setTimeout(() => {
      this.autoHideTimeout = undefined;
      this._shown = { ...this._shown, showIndicator: false };
      this.setState({ showIndicator: false });
    }, STATS_STALE_AFTER_MS);
    // Each tile on screen hears every few seconds: the same quality again draws nothing anew.
    const percent = stats.connectionQuality ?? this._shown.percent;

    if (this._shown.showIndicator && percent === this._shown.percent) {
      return;
    }
    this._shown = { showIndicator: true, percent };
    this.setState(({ stats: previous }) => ({
      showIndicator: true,
      stats: { ...previous, percent },
    }));
  };
}
