/**
 * A simulated participant that shares a video as the app's owner does: it says "start", then
 * reports "playing" with its position at a player's pace, and says "stop" when it is done. The
 * command is the app's "shared-video", sent to everyone present each time, so someone who joins
 * while it plays sees the video at the next report.
 */
import type { Scheduler } from '../scheduler';
import type { MemberSession } from '../types';

export const SHARED_VIDEO_COMMAND = 'shared-video';

/** How often a simulated player reports its position, in milliseconds. */
export const SHARED_VIDEO_REPORT_MS = 5000;

function send(peer: MemberSession, videoUrl: string, state: string, time: number): void {
  if (peer.isActive()) {
    peer.sendCommand(
      SHARED_VIDEO_COMMAND,
      videoUrl,
      { from: peer.id, state, time: String(time), muted: String(state === 'stop') },
      false,
    );
  }
}

/**
 * The peer starts sharing `videoUrl`; gives the call that stops it with "stop". The reports end
 * by themselves once the peer has left (its leaving ends the video for the others).
 */
export function shareVideoAs(
  peer: MemberSession,
  videoUrl: string,
  scheduler: Scheduler,
): () => void {
  let position = 0;
  let stopped = false;

  send(peer, videoUrl, 'start', 0);

  const stopReports = scheduler.every(SHARED_VIDEO_REPORT_MS, () => {
    if (!peer.isActive()) {
      stopReports();

      return;
    }
    position += SHARED_VIDEO_REPORT_MS / 1000;
    send(peer, videoUrl, 'playing', position);
  });

  return () => {
    if (!stopped) {
      stopped = true;
      stopReports();
      send(peer, videoUrl, 'stop', 0);
    }
  };
}
