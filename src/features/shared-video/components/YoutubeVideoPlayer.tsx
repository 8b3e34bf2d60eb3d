import React, { createRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { connect } from '../../base/redux';
import { PLAYBACK_STATUSES } from '../constants';

import AbstractVideoPlayer, {
  _mapStateToProps,
  type IAbstractVideoPlayerProps,
  type PlayerStatus,
} from './AbstractVideoPlayer';
import {
  YOUTUBE_PLAYER_ORIGIN,
  isPlayerAddress,
  parsePlayerMessage,
  playerCommandScript,
  playerPageHtml,
  type PlayerCommand,
} from './youtubePlayerPage';

/** The player's volume, out of 100. */
const PLAYER_VOLUME = 50;

/** The site serves its embedded player to a desktop browser in full. */
const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_5) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/83.0.4103.97 Safari/537.36';

interface IState {
  paused: boolean;
}

const EVERY_LOAD_CHECKED = ['*'];

// The web view loads nothing but the player's origin: a link inside the player opens nowhere.
function onShouldStartLoadWithRequest({ url }: ShouldStartLoadRequest): boolean {
  return isPlayerAddress(url);
}

/** A video of the video site, in its embedded player inside a web view. */
class YoutubeVideoPlayer extends AbstractVideoPlayer<IAbstractVideoPlayerProps, IState> {
  override state: IState = { paused: false };

  private readonly _webView = createRef<WebView>();

  /** The page's last report of its position; until the first, where the player starts. */
  private _currentTime = Math.max(0, Math.floor(this.props._time ?? 0));

  /** The page is built once: the owner's controls are fixed when the player starts. */
  private readonly _html = playerPageHtml({
    videoId: this.props.videoId,
    controls: this.props._isOwner,
    start: this._currentTime,
    volume: PLAYER_VOLUME,
  });

  override getPlaybackStatus(): PlayerStatus {
    return this.state.paused ? PLAYBACK_STATUSES.PAUSED : PLAYBACK_STATUSES.PLAYING;
  }

  override getTime(): number {
    return this._currentTime;
  }

  override seek(time: number): void {
    this._send({ name: 'seek', time });
    this._currentTime = time;
  }

  override play(): void {
    this.setState({ paused: false });
  }

  override pause(): void {
    this.setState({ paused: true });
  }

  override componentDidUpdate(
    previous: Readonly<IAbstractVideoPlayerProps>,
    previousState?: Readonly<IState>,
  ): void {
    super.componentDidUpdate(previous, previousState);
    if (previousState && previousState.paused !== this.state.paused) {
      this._send({ name: this.state.paused ? 'pause' : 'play' });
    }
  }

  private _send(command: PlayerCommand): void {
    const script = playerCommandScript(command);

    if (script) {
      this._webView.current?.injectJavaScript(script);
    }
  }

  private readonly _onMessage = ({ nativeEvent }: WebViewMessageEvent): void => {
    if (!isPlayerAddress(nativeEvent.url)) {
      return;
    }

    const message = parsePlayerMessage(nativeEvent.data);

    if (!message) {
      return;
    }
    switch (message.event) {
      case 'ready':
        if (this.props._isOwner) {
          this.setState({ paused: false });
        }
        this._resume();
        break;
      case 'time':
        this._currentTime = message.time;
        break;
      case 'state':
        if (!this.props._isOwner) {
          break;
        }
        if (message.state === 'paused') {
          this.setState({ paused: true }, this.onPause);
        } else if (message.state === 'playing') {
          this.setState({ paused: false }, this.onPlay);
        }
        break;
    }
  };

  override render() {
    const { height, width } = this.props;

    if (!this._html) {
      return null;
    }

    return (
      <WebView
        testID="shared-video-youtube-player"
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        bounces={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mediaPlaybackRequiresUserAction={false}
        onMessage={this._onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // Every load comes to our own check, which allows the player's origin alone: the web
        // view's own list would hand whatever it refuses to the phone to open elsewhere, and
        // matches by prefix ("https://www.youtube.com.example.org" too).
        originWhitelist={EVERY_LOAD_CHECKED}
        ref={this._webView}
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        source={{ baseUrl: `${YOUTUBE_PLAYER_ORIGIN}/`, html: this._html }}
        style={{ height, width }}
        userAgent={PLAYER_USER_AGENT}
      />
    );
  }
}

export default connect(_mapStateToProps)(YoutubeVideoPlayer);
