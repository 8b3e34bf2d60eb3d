import throttle from 'lodash/throttle';
import { Component } from 'react';

import { getLocalParticipant } from '../../base/participants/functions';
import type { IDispatch, IReduxState } from '../../base/redux';
import { setSharedVideoStatus } from '../actions';
import { PLAYBACK_START, PLAYBACK_STATUSES } from '../constants';
import { getSharedVideoState, isSharedVideoOwner } from '../functions';

/** How often at most the owner's position goes out while it plays on. */
export const UPDATE_INTERVAL_MS = 5000;

/** How far a follower's player may drift from the owner's before it is moved there. */
export const SYNC_TOLERANCE_S = 5;

export type PlayerStatus =
  | (typeof PLAYBACK_STATUSES)['PLAYING']
  | (typeof PLAYBACK_STATUSES)['PAUSED'];

export interface IVideoPlayerProps {
  /** The video site's id, or a plain media address. */
  videoId: string;
  width: number;
  height: number;
}

export interface IAbstractVideoPlayerProps extends IVideoPlayerProps {
  /** The local participant owns the video: its player drives everybody's. */
  _isOwner: boolean;
  _muted: boolean;
  _ownerId?: string;
  /** The shared status and position, which a follower's player keeps to. */
  _status?: string;
  _time?: number;
  dispatch: IDispatch;
}

/**
 * The part both players share. The owner's player reports play, pause and its position, each
 * of which goes to everybody as the shared status; every other player follows that status.
 */
export default abstract class AbstractVideoPlayer<
  P extends IAbstractVideoPlayerProps = IAbstractVideoPlayerProps,
  S = unknown,
> extends Component<P, S> {
  abstract getPlaybackStatus(): PlayerStatus;

  /** The player's position in seconds. */
  abstract getTime(): number;

  abstract seek(time: number): void;

  abstract play(): void;

  abstract pause(): void;

  /** The owner's position as it plays on, at most once an interval. */
  readonly throttledFireUpdateSharedVideoEvent = throttle(
    () => this._fireUpdate(this.getPlaybackStatus()),
    UPDATE_INTERVAL_MS,
    { leading: true, trailing: true },
  );

  override componentDidMount(): void {
    this._follow();
  }

  override componentDidUpdate(previous: Readonly<P>, _previousState?: Readonly<S>): void {
    if (
      previous._status !== this.props._status ||
      previous._time !== this.props._time ||
      previous._isOwner !== this.props._isOwner
    ) {
      this._follow();
    }
  }

  override componentWillUnmount(): void {
    this.throttledFireUpdateSharedVideoEvent.cancel();
  }

  /** The owner's player started or went on playing. */
  readonly onPlay = (): void => {
    this._fireUpdate(PLAYBACK_STATUSES.PLAYING);
  };

  /** The owner's player paused. */
  readonly onPause = (): void => {
    this._fireUpdate(PLAYBACK_STATUSES.PAUSED);
  };

  private _fireUpdate(status: PlayerStatus): void {
    const { _isOwner, _muted, _ownerId, dispatch, videoId } = this.props;

    if (!_isOwner) {
      return;
    }
    dispatch(
      setSharedVideoStatus({
        videoUrl: videoId,
        status,
        time: this.getTime(),
        ownerId: _ownerId,
        muted: _muted,
      }),
    );
  }

  /**
   * Once the player's view can play: a follower's player takes the shared status and position
   * (what it was told before could not reach the view), and the owner's player, drawn again
   * while its video is shared, goes on from where it was rather than from the start.
   */
  protected _resume(): void {
    const { _isOwner, _status, _time } = this.props;

    if (!_isOwner) {
      this._follow();

      return;
    }
    if (_time !== undefined && _time > 0) {
      this.seek(_time);
    }
    if (_status === PLAYBACK_STATUSES.PAUSED) {
      this.pause();
    }
  }

  /** A follower's player takes the owner's status and, when it drifted, its position. */
  private _follow(): void {
    const { _isOwner, _status, _time } = this.props;

    if (_isOwner) {
      return;
    }

    const shouldPlay = _status === PLAYBACK_STATUSES.PLAYING || _status === PLAYBACK_START;
    const shouldPause = _status === PLAYBACK_STATUSES.PAUSED;

    if (_time !== undefined && Math.abs(this.getTime() - _time) > SYNC_TOLERANCE_S) {
      this.seek(_time);
    }
    if (shouldPlay && this.getPlaybackStatus() !== PLAYBACK_STATUSES.PLAYING) {
      this.play();
    } else if (shouldPause && this.getPlaybackStatus() !== PLAYBACK_STATUSES.PAUSED) {
      this.pause();
    }
  }
}

/** What every player reads of the shared video. */
export function _mapStateToProps(state: IReduxState) {
  const { muted, ownerId, status, time } = getSharedVideoState(state);

  return {
    _isOwner: isSharedVideoOwner(state),
    _muted: Boolean(muted),
    _ownerId: ownerId ?? getLocalParticipant(state)?.id,
    _status: status,
    _time: time,
  };
}
