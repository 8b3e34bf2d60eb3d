/*
 * Sets up the simulated meeting that the screen-share tests work in, and reads back what the
 * client announced there.
 */
import {
  DEFAULT_SERVER_HOST,
  freshService,
  openMeeting,
  settle,
  type SimulatedMeetingService,
} from '../../../../test/meeting';
import type { ITestStore } from '../../../../test/store';
import { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from '../actionTypes';

/** A client in a room with simulated peers; each peer's screen track comes and goes on demand. */
export async function meetingWith(names: string[], config?: Record<string, unknown>) {
  const service: SimulatedMeetingService = freshService();

  // The extra settings are laid over the server's own, and must be in place before the client
  // opens the meeting below.
  if (config) {
    const server = service.getServer(DEFAULT_SERVER_HOST);

    service.addServer(DEFAULT_SERVER_HOST, { ...server, config: { ...server?.config, ...config } });
  }
  const client = await openMeeting(service, 'standup');
  const peers = names.map(name =>
    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, 'standup', {
      displayName: name,
      media: { audio: 'on', video: 'on' },
    }),
  );

  await settle(service);
  // Drops the actions recorded while joining, so that tests see just what their own steps cause.
  // The array is emptied in place, not replaced.
  client.actions.length = 0;

  // An index without a peer gives an empty track id instead of throwing.
  const shareScreen = (index: number) =>
    peers[index]?.publishTrack({ kind: 'video', videoType: 'desktop' }).id ?? '';
  const stopSharing = (index: number, trackId: string) => peers[index]?.unpublishTrack(trackId);

  return { client, ids: peers.map(peer => peer.info.id), peers, service, shareScreen, stopSharing };
}

/** The screen-share lists the client announced, of one kind. */
export function announced(client: ITestStore, type = SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED) {
  // One entry per matching action, in dispatch order, so an expected value is a list of lists.
  return client.actions.flatMap(action =>
    action.type === type && 'participantIds' in action ? [action.participantIds] : [],
  );
}
