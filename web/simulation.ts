/**
 * The preview's meeting: a room of the simulated service with a few simulated participants,
 * cameras on, so the app has company at once. The service is the preview server's, over a
 * WebSocket, so every tab on the machine meets in the same rooms and sees the same simulated
 * people; `?service=local` gives the page a service of its own instead. The page's address
 * also chooses `?room=` (the room name or meeting address handed to the app),
 * `?participants=` (how many simulated participants the room has) and `?lobby=on` (the room is
 * members-only; its first simulated participant, its moderator, lets each knocker in) or
 * `?lobby=chat` (that moderator first asks each knocker who it is, in the lobby chat), and
 * `?owner=away` (the meeting waits for its owner: joining it asks for the host's login) and
 * `?branding=on` (the meeting is branded: a background picture, `svg` or `png`, and avatar
 * colours).
 */
import TavikMeetJS from '../src/features/base/lib-tavik-meet';
import { ServiceClient } from '../src/lib-tavik-meet/client/ServiceClient';
import type { SimulatedPeer } from '../src/lib-tavik-meet/protocol/frames';
import {
  type ConnectionLevel,
  getDefaultService,
  type MemberSession,
  type SimulatedMeetingService,
  type TrackInfo,
} from '../src/lib-tavik-meet/service';
import {
  FOLLOW_ME_COMMAND,
  SHARED_DOCUMENT_COMMAND,
  shareVideoAs,
  SimulatedTranscribers,
  simulatedPeerName,
  SPEAKER_TURN_MS,
} from '../src/lib-tavik-meet/service/host';
import { type ServiceTransport, setServiceTransport } from '../src/lib-tavik-meet/transport';
import { createInProcessTransport } from '../src/lib-tavik-meet/transport/inProcess';
import {
  createWebSocketTransport,
  serviceSocketUrl,
} from '../src/lib-tavik-meet/transport/webSocket';

import { type IPreviewAddress, type IPreviewBranding, readPreviewAddress } from './address';
import { previewBrandingData } from './branding';

/** What the page knows of one simulated participant, as the service last told it. */
export interface ISimulatedPeer {
  name: string;
  id: string;
  level: ConnectionLevel;
  tracks: readonly TrackInfo[];
  /** The participant itself, where the page runs the service (`?service=local`). */
  session?: MemberSession;
}

/**
 * What the preview offers the browser tests and the developer's console, as
 * `window.tavikPreview`.
 */
export interface IPreviewHandle {
  /** Whose service the page meets on: the preview server's, or its own. */
  mode: 'server' | 'local';
  /** The page's own service (`?service=local` only). */
  service?: SimulatedMeetingService;
  /** The room's simulated participants, kept as the service last listed them. */
  peers: ISimulatedPeer[];
  /** Lists the simulated participants again. */
  refreshPeers(): Promise<ISimulatedPeer[]>;
  /** Runs `listener` with each new list of the peers; gives the call that stops it. */
  watchPeers(listener: (peers: ISimulatedPeer[]) => void): () => void;
  setConnection(name: string, level: ConnectionLevel): Promise<void>;
  /** The named simulated participant shares a video (an id of the video site or an address). */
  shareVideo(name: string, videoUrl: string): Promise<void>;
  /** The named simulated participant stops the video it shares. */
  stopVideo(name: string): Promise<void>;
  /**
   * The room's simulated moderator calls on the hand raised longest, which comes down; whose
   * it was, or nothing when no hand is up.
   */
  lowerHand(): Promise<string | undefined>;
  /**
   * The room's simulated moderator sends everyone its view to follow (the follow-me
   * command's attributes; `off` "true" ends following).
   */
  followMe(attributes: Record<string, string>): Promise<void>;
  /** The room's hidden transcriber joins and sends results, or leaves. */
  transcriber(enabled: boolean): Promise<void>;
  /** The room's first simulated participant names the meeting's shared document. */
  shareDocument(name: string): Promise<void>;
  /** The app's connections to the service go, as when a server goes away. */
  dropConnections(): void;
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
  handle: IPreviewHandle;
  /** Why the address opens no meeting, or its participant count was not taken. */
  problem?: string;
}

/** The peers as last listed, and whoever watches the list. */
class PeerList {
  peers: ISimulatedPeer[] = [];
  private readonly listeners = new Set<(peers: ISimulatedPeer[]) => void>();

  set(peers: ISimulatedPeer[]): ISimulatedPeer[] {
    this.peers = peers;
    this.listeners.forEach(listener => listener(peers));

    return peers;
  }

  watch(listener: (peers: ISimulatedPeer[]) => void): () => void {
    this.listeners.add(listener);

    return () => {
      this.listeners.delete(listener);
    };
  }
}

function peerOf(peer: SimulatedPeer): ISimulatedPeer {
  return { name: peer.displayName, id: peer.id, level: peer.level, tracks: peer.tracks };
}

function sessionPeer(session: MemberSession): ISimulatedPeer {
  return {
    name: session.info.displayName ?? '',
    id: session.id,
    level: session.getConnection(),
    tracks: session.listTracks(),
    session,
  };
}

/**
 * The app's transports, so the page can take them away as a server that goes away would: the
 * library sees each one close under it.
 */
function trackedTransports(make: () => ServiceTransport) {
  const open = new Set<ServiceTransport>();

  return {
    factory: (): ServiceTransport => {
      const transport = make();

      open.add(transport);

      return {
        open: handlers =>
          transport.open({
            frame: handlers.frame,
            closed: reason => {
              open.delete(transport);
              handlers.closed(reason);
            },
          }),
        send: text => transport.send(text),
        close: () => transport.close(),
      };
    },
    closeAll: () => [...open].forEach(transport => transport.close()),
  };
}

/** The page's own service: its peers are made and take the floor here. */
function localSimulation(
  meeting: { host: string; room: string } | undefined,
  count: number,
  branding: IPreviewBranding,
) {
  const service = getDefaultService();
  const sessions: MemberSession[] = [];

  setServiceTransport(() => createInProcessTransport(service));
  if (meeting && branding !== 'off') {
    service.setBranding(meeting.host, meeting.room, previewBrandingData(branding));
  }

  for (let index = 0; meeting && index < count; index++) {
    try {
      sessions.push(
        service.addSimulatedParticipant(meeting.host, meeting.room, {
          displayName: simulatedPeerName(index),
          media: { audio: 'on', video: 'on' },
        }),
      );
    } catch {
      // The service refuses the room (a full one, or a name it cannot hold): the app meets
      // the same refusal and shows it.
      break;
    }
  }

  let turn = 0;

  setInterval(() => {
    const speaker = sessions[turn++ % sessions.length];

    if (speaker?.isActive()) {
      speaker.speak();
    }
  }, SPEAKER_TURN_MS);

  const list = () => sessions.filter(session => session.isActive()).map(sessionPeer);
  const peers = new PeerList();
  const videos = new Map<MemberSession, () => void>();
  const transcribers = new SimulatedTranscribers(service);
  const named = (name: string) =>
    sessions.find(session => session.isActive() && session.info.displayName === name);
  const handle: IPreviewHandle = {
    mode: 'local',
    service,
    get peers() {
      return peers.peers;
    },
    refreshPeers: () => Promise.resolve(peers.set(list())),
    watchPeers: listener => peers.watch(listener),
    setConnection: (name, level) => {
      sessions.find(session => session.info.displayName === name)?.setConnection(level);

      return handle.refreshPeers().then(() => undefined);
    },
    shareVideo: (name, videoUrl) => {
      const session = named(name);

      if (session) {
        videos.get(session)?.();
        videos.set(session, shareVideoAs(session, videoUrl, service.scheduler));
      }

      return Promise.resolve();
    },
    stopVideo: name => {
      const session = named(name);

      if (session) {
        videos.get(session)?.();
        videos.delete(session);
      }

      return Promise.resolve();
    },
    lowerHand: () => {
      const open = meeting && service.getRoom(meeting.host, meeting.room);
      const memberId = open?.listRaisedHands()[0];

      // The page's own service calls on the first raised hand as a moderator of ours would.
      if (open && memberId !== undefined) {
        open._speak(memberId);
      }

      return Promise.resolve(memberId);
    },
    followMe: attributes => {
      const moderator = sessions.find(
        session =>
          session.isActive() &&
          session.listMembers().find(member => member.id === session.id)?.role === 'moderator',
      );

      moderator?.sendCommand(FOLLOW_ME_COMMAND, '', attributes, false);

      return Promise.resolve();
    },
    transcriber: enabled => {
      if (meeting) {
        transcribers.set(meeting.host, meeting.room, enabled);
      }

      return Promise.resolve();
    },
    shareDocument: name => {
      sessions
        .find(session => session.isActive())
        ?.sendCommand(SHARED_DOCUMENT_COMMAND, name, {}, true);

      return Promise.resolve();
    },
    dropConnections: () => service.dropConnections(),
    createLocalTracks: options => TavikMeetJS.createLocalTracks(options),
  };

  peers.set(list());

  return Promise.resolve(handle);
}

/** The preview server's service: its peers live there, and every tab sees the same ones. */
function serverSimulation(
  meeting: { host: string; room: string } | undefined,
  count: number,
  lobby: IPreviewAddress['lobby'],
  ownerAway: boolean,
  branding: IPreviewBranding,
): Promise<IPreviewHandle> {
  const url = serviceSocketUrl(window.location.href);

  const app = trackedTransports(() => createWebSocketTransport(url));

  setServiceTransport(app.factory);

  const client = new ServiceClient(createWebSocketTransport(url));
  const room = meeting && { domain: meeting.host, room: meeting.room };
  const peers = new PeerList();
  const handle: IPreviewHandle = {
    mode: 'server',
    get peers() {
      return peers.peers;
    },
    refreshPeers: () =>
      room
        ? client.request('sim.list', room).then(listed => peers.set(listed.map(peerOf)))
        : Promise.resolve(peers.peers),
    watchPeers: listener => peers.watch(listener),
    setConnection: (name, level) => {
      const peer = peers.peers.find(candidate => candidate.name === name);

      return peer
        ? client
            .request('sim.setConnection', { memberId: peer.id, level })
            .then(() => handle.refreshPeers())
            .then(() => undefined)
        : Promise.resolve();
    },
    shareVideo: (name, videoUrl) => {
      const peer = peers.peers.find(candidate => candidate.name === name);

      return peer
        ? client.request('sim.shareVideo', { memberId: peer.id, videoUrl }).then(() => undefined)
        : Promise.resolve();
    },
    stopVideo: name => {
      const peer = peers.peers.find(candidate => candidate.name === name);

      return peer
        ? client.request('sim.stopVideo', { memberId: peer.id }).then(() => undefined)
        : Promise.resolve();
    },
    lowerHand: () =>
      room
        ? client.request('sim.lowerHand', room).then(called => called?.memberId)
        : Promise.resolve(undefined),
    followMe: attributes =>
      room
        ? client.request('sim.followMe', { ...room, attributes }).then(() => undefined)
        : Promise.resolve(),
    transcriber: enabled =>
      room
        ? client.request('sim.transcriber', { ...room, enabled }).then(() => undefined)
        : Promise.resolve(),
    shareDocument: name =>
      room
        ? client.request('sim.shareDocument', { ...room, name }).then(() => undefined)
        : Promise.resolve(),
    dropConnections: () => app.closeAll(),
    createLocalTracks: options => TavikMeetJS.createLocalTracks(options),
  };

  if (!room) {
    return Promise.resolve(handle);
  }

  return client
    .request('sim.ensure', { ...room, count: lobby === 'off' ? count : Math.max(count, 1) })
    .then(
      async ensured => {
        peers.set(ensured.map(peerOf));
        if (branding !== 'off') {
          await client
            .request('sim.branding', { ...room, branding: previewBrandingData(branding) })
            .catch(() => undefined);
        }
        if (ownerAway) {
          await client
            .request('sim.waitForOwner', { ...room, enabled: true })
            .catch(() => undefined);
        }
        if (lobby !== 'off') {
          // The first of them is the room's moderator: it keeps the door and lets the user in.
          await client
            .request('sim.lobby', { ...room, enabled: true, chat: lobby === 'chat' })
            .catch(() => undefined);
        }

        return handle;
      },
      // The service refuses the room (a name it cannot hold): the app meets the same refusal
      // and shows it.
      () => handle,
    );
}

export function startSimulation(search: string): Promise<ISimulation> {
  const { url, meeting, participants, lobby, ownerAway, branding, problem } =
    readPreviewAddress(search);
  const local = new URLSearchParams(search).get('service') === 'local';
  // The page's own service has no simulated moderator to keep a lobby.
  const simulation = local
    ? localSimulation(meeting, participants, branding)
    : serverSimulation(meeting, participants, lobby, ownerAway, branding);

  return simulation.then(handle => {
    window.tavikPreview = handle;

    return { url, handle, problem };
  });
}
