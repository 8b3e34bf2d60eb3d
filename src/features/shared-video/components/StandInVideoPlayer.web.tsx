import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslateFunction } from '../../base/i18n';
import BaseTheme from '../../base/ui/components/BaseTheme';
import Button from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { PLAYBACK_STATUSES } from '../constants';

import AbstractVideoPlayer, {
  type IAbstractVideoPlayerProps,
  type PlayerStatus,
} from './AbstractVideoPlayer';

/** The stand-in's clock: its position moves on by a second each tick while it plays. */
const TICK_MS = 1000;

export interface IStandInVideoPlayerProps extends IAbstractVideoPlayerProps {
  /** Reports its position as it plays on, as the phone's own video view does. */
  reportsProgress: boolean;
  t: TranslateFunction;
}

interface IState {
  paused: boolean;
  time: number;
}

function formatPosition(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);

  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The preview's player, of our own: it plays nothing from the network, only keeps a position
 * on a clock, so that what a shared video does between people can be seen and tested. The
 * owner has play and pause controls; everybody else's player follows the shared status.
 */
export default class StandInVideoPlayer extends AbstractVideoPlayer<
  IStandInVideoPlayerProps,
  IState
> {
  override state: IState = { paused: false, time: this.props._time ?? 0 };

  private _timer?: ReturnType<typeof setInterval>;

  override componentDidMount(): void {
    super.componentDidMount();
    this._timer = setInterval(this._tick, TICK_MS);
    // It can play at once: it goes on from the shared position and status, and the owner's
    // says it plays, as the phone's players do when they start.
    this._resume();
    if (this.props._status !== PLAYBACK_STATUSES.PAUSED) {
      this.onPlay();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearInterval(this._timer);
  }

  override getPlaybackStatus(): PlayerStatus {
    return this.state.paused ? PLAYBACK_STATUSES.PAUSED : PLAYBACK_STATUSES.PLAYING;
  }

  override getTime(): number {
    return this.state.time;
  }

  override seek(time: number): void {
    this.setState({ time });
  }

  override play(): void {
    this.setState({ paused: false });
  }

  override pause(): void {
    this.setState({ paused: true });
  }

  private readonly _tick = (): void => {
    if (this.state.paused) {
      return;
    }
    this.setState(
      ({ time }) => ({ time: time + TICK_MS / 1000 }),
      this.props.reportsProgress ? this.throttledFireUpdateSharedVideoEvent : undefined,
    );
  };

  private readonly _onToggle = (): void => {
    if (this.state.paused) {
      this.setState({ paused: false }, this.onPlay);
    } else {
      this.setState({ paused: true }, this.onPause);
    }
  };

  override render() {
    const { _isOwner, height, t, videoId, width } = this.props;
    const { paused, time } = this.state;

    return (
      <View
        aria-label={t('sharedVideo.player')}
        role="region"
        style={[styles.player, { height, width }]}>
        <Text numberOfLines={1} style={styles.title}>
          {videoId}
        </Text>
        <Text style={styles.status}>
          {t(paused ? 'sharedVideo.paused' : 'sharedVideo.playing')} {formatPosition(time)}
        </Text>
        {_isOwner ? (
          <Button
            accessibilityLabel={paused ? 'sharedVideo.play' : 'sharedVideo.pause'}
            labelKey={paused ? 'sharedVideo.play' : 'sharedVideo.pause'}
            onClick={this._onToggle}
            style={styles.control}
            type={BUTTON_TYPES.SECONDARY}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  control: {
    marginTop: BaseTheme.spacing[3],
  },
  player: {
    alignItems: 'center',
    backgroundColor: BaseTheme.palette.uiBackground,
    justifyContent: 'center',
    padding: BaseTheme.spacing[3],
  },
  status: {
    ...BaseTheme.typography.bodyShortRegular,
    color: BaseTheme.palette.text01,
    marginTop: BaseTheme.spacing[2],
  },
  title: {
    ...BaseTheme.typography.heading5,
    color: BaseTheme.palette.text01,
  },
});
