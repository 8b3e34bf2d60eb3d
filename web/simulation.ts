/**
 * The preview's meeting: a room on the built-in simulated service with a few simulated
 * participants, cameras on, so the app has company at once. The page's address chooses:
 * `?room=` the room name or meeting address handed to the app, `?participants=` how many
 * simulated participants join it.
 */
import TavikMeetJS from '../src/features/base/lib-tavik-meet';
import {
  type ConnectionLevel,
  getDefaultService,
  type MemberSession,
  type SimulatedMeetingService,
} from '../src/lib-tavik-meet/service';

import { readPreviewAddress } from './address';

const NAMES = ['Ada', 'Grace', 'Linus', 'Mira', 'Omar', 'Priya', 'Tomas', 'Yuki', 'Zoe', 'Ravi'];

function peerName(index: number): string {
  return NAMES[index] ?? `Guest ${index + 1}`;
}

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

export interface ISimulation {
  /** What the app is launched with: the address's room exactly as given. */
  url: string;
  peers: ISimulatedPeer[];
  /** Why the address opens no meeting, or its participant count was not taken. */
  problem?: string;
}

export function startSimulation(search: string): ISimulation {
  const { url, meeting, participants, problem } = readPreviewAddress(search);
  const service = getDefaultService();
  const peers: ISimulatedPeer[] = [];

  for (let index = 0; meeting && index < participants; index++) {
    const name = peerName(index);

    try {
      peers.push({
        name,
        session: service.addSimulatedParticipant(meeting.host, meeting.room, {
          displayName: name,
          media: { audio: 'on', video: 'on' },
        }),
      });
    } catch {
      // The service refuses the room (a full one, or a name it cannot hold): the app meets
      // the same refusal and shows it.
      break;
    }
  }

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

  return { url, peers, problem };
}
