/*
 * Plays a shared media address and keeps it in step with the owner through the base class. The
 * `paused` state drives the video view, so play and pause only set state, while seeking goes
 * straight to the view through its ref. Progress reports flow back into state, where the base
 * class reads the position to measure drift or to send out the owner's status. Loading triggers
 * `_resume`, since the view can take a position only then.
 */
import React, { createRef } from 'react';
import Video, {
  type OnPlaybackRateChangeData,
  type OnProgressData,
  type OnVideoErrorData,
  type VideoRef,
} from 'react-native-video';

import { connect } from '../../base/redux';
import { PLAYBACK_STATUSES } from '../constants';
import { getSharedVideoKind } from '../functions';
import logger from '../logger';

import AbstractVideoPlayer, {
  _mapStateToProps,
  type IAbstractVideoPlayerProps,
  type PlayerStatus,
} from './AbstractVideoPlayer';

/** How often the player reports its position. */
const PROGRESS_INTERVAL_MS = 5000;

interface IState {
  currentTime: number;
  paused: boolean;
}

/** A plain media address, played in the phone's own video view. */
class PlainVideoPlayer extends AbstractVideoPlayer<IAbstractVideoPlayerProps, IState> {
  // Until the first report, the position is where the shared video is.
  override state: IState = { currentTime: this.props._time ?? 0, paused: false };

  private readonly _player = createRef<VideoRef>();

  override getPlaybackStatus(): PlayerStatus {
    return this.state.paused ? PLAYBACK_STATUSES.PAUSED : PLAYBACK_STATUSES.PLAYING;
  }

  override getTime(): number {
    return this.state.currentTime;
  }

  /**
   * Leaves `currentTime` alone: `getTime` gives the old position until the next progress report.
   */
  override seek(time: number): void {
    this._player.current?.seek(time);
  }

  override play(): void {
    this.setState({ paused: false });
  }

  override pause(): void {
    this.setState({ paused: true });
  }

  /**
   * Followers store the position too, for the drift check. The update runs as the `setState`
   * callback so that it reads the new position.
   */
  private readonly _onProgress = ({ currentTime }: OnProgressData): void => {
    this.setState({ currentTime }, this.throttledFireUpdateSharedVideoEvent);
  };

  /**
   * The owner's native controls bypass `paused`, so it is brought in line here before everybody is
   * told. Other rates, such as 1.5, change nothing.
   */
  private readonly _onPlaybackRateChange = ({ playbackRate }: OnPlaybackRateChangeData): void => {
    if (playbackRate === 0) {
      this.setState({ paused: true }, this.onPause);
    } else if (playbackRate === 1) {
      this.setState({ paused: false }, this.onPlay);
    }
  };

  private readonly _onLoad = (): void => {
    this._resume();
  };

  private readonly _onError = (error: OnVideoErrorData): void => {
    logger.error('Error in the player:', error);
  };

  override render() {
    const { _isOwner, height, videoId, width } = this.props;

    // Only an absolute http(s) address reaches the video view: nothing on the phone itself.
    if (getSharedVideoKind(videoId) !== 'plain') {
      return null;
    }

    return (
      <Video
        testID="shared-video-plain-player"
        controls={_isOwner}
        enterPictureInPictureOnLeave={false}
        onError={this._onError}
        onLoad={this._onLoad}
        onPlaybackRateChange={_isOwner ? this._onPlaybackRateChange : undefined}
        onProgress={this._onProgress}
        paused={this.state.paused}
        progressUpdateInterval={PROGRESS_INTERVAL_MS}
        ref={this._player}
        resizeMode="cover"
        source={{ uri: videoId }}
        style={{ height, width }}
      />
    );
  }
}

export default connect(_mapStateToProps)(PlainVideoPlayer);
