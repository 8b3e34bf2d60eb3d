import { YOUTUBE_VIDEO_ID_PATTERN } from '../constants';

/** The one origin the embedded player's web view may load or hear from. */
export const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube.com';

/** Whether an address lies on the player's origin. */
export function isPlayerAddress(url: unknown): boolean {
  return typeof url === 'string' && /^https:\/\/www\.youtube\.com(?:[/?#]|$)/.test(url);
}

/** What the player's page reports. */
export type PlayerPageMessage =
  | { event: 'ready' }
  | { event: 'state'; state: 'playing' | 'paused' | 'other' }
  | { event: 'time'; time: number };

// The embedded player's own state numbers.
const PLAYER_STATE_PLAYING = 1;
const PLAYER_STATE_PAUSED = 2;

/**
 * A message of the player's page, checked: the page runs the video site's script, so what it
 * posts is outside input. Anything not of the expected shape is nothing.
 */
export function parsePlayerMessage(data: unknown): PlayerPageMessage | undefined {
  if (typeof data !== 'string' || data.length > 200) {
    return undefined;
  }

  let parsed: unknown;

  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    return undefined;
  }

  const { event, data: value } = parsed as { event?: unknown; data?: unknown };
  const finite = typeof value === 'number' && Number.isFinite(value);

  switch (event) {
    case 'ready':
      return { event };
    case 'state':
      if (!finite) {
        return undefined;
      }

      return {
        event,
        state:
          value === PLAYER_STATE_PLAYING
            ? 'playing'
            : value === PLAYER_STATE_PAUSED
              ? 'paused'
              : 'other',
      };
    case 'time':
      return finite && value >= 0 ? { event, time: value } : undefined;
    default:
      return undefined;
  }
}

export type PlayerCommand = { name: 'play' } | { name: 'pause' } | { name: 'seek'; time: number };

/** The script that gives the page's player one command; nothing for a position that is none. */
export function playerCommandScript(command: PlayerCommand): string | undefined {
  switch (command.name) {
    case 'play':
      return 'window.playerCommand("play");true;';
    case 'pause':
      return 'window.playerCommand("pause");true;';
    case 'seek':
      return Number.isFinite(command.time) && command.time >= 0
        ? `window.playerCommand("seek", ${command.time});true;`
        : undefined;
  }
}

export interface IPlayerPageOptions {
  videoId: string;
  /** The player's own controls: the owner's alone. */
  controls: boolean;
  /** Where the player starts, in whole seconds. */
  start: number;
  volume: number;
}

/**
 * The page around the video site's embedded player: it loads the player's script, reports
 * ready, state changes and the position every second, and takes the app's commands.
 */
export function playerPageHtml({
  videoId,
  controls,
  start,
  volume,
}: IPlayerPageOptions): string | undefined {
  // The id goes into a script: only the site's id form gets there.
  if (!YOUTUBE_VIDEO_ID_PATTERN.test(videoId)) {
    return undefined;
  }

  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script>
var player;
function send(event, data) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data }));
}
window.playerCommand = function (name, time) {
  if (!player) { return; }
  if (name === 'play') { player.playVideo(); }
  else if (name === 'pause') { player.pauseVideo(); }
  else if (name === 'seek') { player.seekTo(time, true); }
};
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    width: '100%',
    height: '100%',
    videoId: '${videoId}',
    playerVars: { autoplay: 1, controls: ${controls ? 1 : 0}, start: ${Number.isFinite(start) ? Math.max(0, Math.floor(start)) : 0}, modestbranding: 1, fs: 0, playsinline: 1, rel: 0 },
    events: {
      onReady: function () { player.setVolume(${Math.round(volume)}); send('ready'); },
      onStateChange: function (e) { send('state', e.data); }
    }
  });
  setInterval(function () {
    if (player && player.getCurrentTime) { send('time', player.getCurrentTime()); }
  }, 1000);
}
</script>
<script src="${YOUTUBE_PLAYER_ORIGIN}/iframe_api"></script>
</body></html>`;
}
