/**
 * The preview's meeting: a room on the built-in simulated service with a few simulated
 * participants, cameras on, so the app has company at once. `?room=name` picks another room.
 */
import TavikMeetJS from '../src/features/base/lib-tavik-meet';
import {
  type ConnectionLevel,
  DEFAULT_SERVER_HOST,
  getDefaultService,
  type MemberSession,
  type SimulatedMeetingService,
} from '../src/lib-tavik-meet/service';

const PEERS = ['Ada', 'Grace', 'Linus'];

/** How often one of the peers takes the floor. */
const SPEAKER_CHANGE_MS = 4000;

export interface ISimulatedPeer {
  name: string;
  session: MemberSession;
}

/**
 * What the preview offers the browser tests and the developer's console, as
 * `window.tavikPreview`: the service, its peers, and the library's capture.
 */
export interface IPreviewHandle {
  service: SimulatedMeetingService;
  peers: ISimulatedPeer[];
  setConnection(name: string, level: ConnectionLevel): void;
  createLocalTracks: typeof TavikMeetJS.createLocalTracks;
}

declare global {
  interface Window {
    tavikPreview?: IPreviewHandle;
  }
}

export function startSimulation(search: string): { url: string; peers: ISimulatedPeer[] } {
  const room = new URLSearchParams(search).get('room')?.trim() || 'preview';
  const service = getDefaultService();
  const peers = PEERS.map(name => ({
    name,
    session: service.addSimulatedParticipant(DEFAULT_SERVER_HOST, room, {
      displayName: name,
      media: { audio: 'on', video: 'on' },
    }),
  }));
  let turn = 0;

  setInterval(() => {
    const speaker = peers[turn++ % peers.length]?.session;

    if (speaker?.isActive()) {
      speaker.speak();
    }
  }, SPEAKER_CHANGE_MS);

  window.tavikPreview = {
    service,
    peers,
    setConnection(name, level) {
      peers.find(peer => peer.name === name)?.session.setConnection(level);
    },
    createLocalTracks: options => TavikMeetJS.createLocalTracks(options),
  };

  return { url: `https://${DEFAULT_SERVER_HOST}/${encodeURIComponent(room)}`, peers };
}
