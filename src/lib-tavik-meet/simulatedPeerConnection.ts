/**
 * A joined conference's media connection to the meeting's media server, as the simulated
 * service plays it: it negotiates (descriptions and candidates as a phone's media engine would
 * give them), comes up, reports the service's statistics of each period as standard reports,
 * and closes with the room.
 */
import {
  announcePeerConnection,
  PeerConnectionEvents,
  type TavikPeerConnection,
  type TavikPeerConnectionConfiguration,
  type TavikStatsReport,
} from './peerConnections';
import { DEFAULT_SERVER_HOST, type MemberStatsReport } from './service';

/** Where the media server answers, as the service's transports name it. */
const SERVER_ADDRESS = '198.51.100.20';
/**
 * Both media sections of the answer and its candidate use this one port, as bundled audio and
 * video share a single transport.
 */
const SERVER_PORT = 10000;

/**
 * FNV-1a over UTF-16 code units, so equal texts give equal numbers and an empty text gives the
 * starting value. The `>>> 0` keeps each step unsigned; a negative value would put a minus sign
 * into the hex and base-36 texts built from it.
 */
function hashOf(text: string): number {
  let value = 0x811c9dc5;

  for (let i = 0; i < text.length; i++) {
    // eslint-disable-next-line no-bitwise -- FNV-1a works on 32-bit words
    value = Math.imul(value ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }

  return value;
}

/**
 * The constructor announces the connection and schedules one negotiation; `_update` then feeds
 * `getStats`, and `close` ends it once. The `closed` flag tells a late negotiation to stay silent
 * and sets the DTLS state in the statistics.
 */
export class SimulatedPeerConnection extends PeerConnectionEvents implements TavikPeerConnection {
  readonly configuration: TavikPeerConnectionConfiguration = {
    iceServers: [{ urls: [`stun:${DEFAULT_SERVER_HOST}:3478`] }],
    bundlePolicy: 'max-bundle',
    rtcpMuxPolicy: 'require',
  };

  private readonly memberId: string;
  /**
   * Addresses, ports and the ICE user fragment derive from this, so a member gets the same ones in
   * every connection.
   */
  private readonly seed: number;
  private report: MemberStatsReport | undefined;

  /**
   * Announces before scheduling, so that whoever learns of the connection can subscribe ahead of
   * the first event when `schedule` defers its task.
   */
  constructor(memberId: string, schedule: (task: () => void) => void) {
    super();
    this.memberId = memberId;
    this.seed = hashOf(memberId);
    announcePeerConnection(this);
    schedule(() => this.negotiate());
  }

  /** The device's own addresses: a private one on its network and its public one. */
  private addresses() {
    const { seed } = this;

    return {
      host: `10.${Math.floor(seed / 65536) % 256}.${Math.floor(seed / 256) % 256}.${1 + (seed % 250)}`,
      hostPort: 50000 + (seed % 10000),
      mdns: `${seed.toString(16).padStart(8, '0')}-5e1d-4c2a-9f3b-7a6c0d4e2b1f.local`,
      reflexive: `203.0.113.${1 + (seed % 250)}`,
      reflexivePort: 40000 + (seed % 10000),
    };
  }

  private negotiate(): void {
    // The connection may have been closed between scheduling and this task; nothing may follow its
    // closing events.
    if (this.closed) {
      return;
    }
    const a = this.addresses();
    // ICE wants at least four characters, hence the padding: a seed of 35 is "z" in base 36 and
    // becomes "zxxx".
    const ufrag = this.seed.toString(36).slice(0, 4).padEnd(4, 'x');
    // From "111 opus/48000/2" the `m=` line takes only the payload type 111, while `rtpmap` takes
    // the whole text.
    const media = (kind: string, mid: number, payload: string, address: string, port: number) => [
      `m=${kind} ${port} UDP/TLS/RTP/SAVPF ${payload.split(' ')[0]}`,
      `c=IN IP4 ${address}`,
      `a=rtcp:${port} IN IP4 ${address}`,
      `a=mid:${mid}`,
      'a=sendrecv',
      `a=rtpmap:${payload}`,
    ];
    const offer = [
      'v=0',
      `o=- ${this.seed} 2 IN IP4 127.0.0.1`,
      's=-',
      't=0 0',
      'a=group:BUNDLE 0 1',
      `a=ice-ufrag:${ufrag}`,
      ...media('audio', 0, '111 opus/48000/2', '0.0.0.0', 9),
      ...media('video', 1, '100 VP8/90000', '0.0.0.0', 9),
      '',
    ].join('\r\n');
    // Unlike the offer, the answer carries its address at once, with one candidate in the audio
    // section that serves the whole bundle.
    const answer = [
      'v=0',
      `o=- ${hashOf(DEFAULT_SERVER_HOST)} 2 IN IP4 ${SERVER_ADDRESS}`,
      's=-',
      't=0 0',
      'a=group:BUNDLE 0 1',
      ...media('audio', 0, '111 opus/48000/2', SERVER_ADDRESS, SERVER_PORT),
      `a=candidate:1 1 udp 2130706431 ${SERVER_ADDRESS} ${SERVER_PORT} typ host generation 0`,
      ...media('video', 1, '100 VP8/90000', SERVER_ADDRESS, SERVER_PORT),
      '',
    ].join('\r\n');
    const candidates = [
      `candidate:1 1 udp 2122260223 ${a.host} ${a.hostPort} typ host generation 0`,
      `candidate:2 1 udp 2122262783 ${a.mdns} ${a.hostPort + 1} typ host generation 0`,
      `candidate:3 1 udp 1686052607 ${a.reflexive} ${a.reflexivePort} typ srflx raddr ${a.host} rport ${a.hostPort} generation 0`,
    ];

    // The events go out synchronously in the order of a real negotiation: offer, candidates,
    // answer, then the ICE states and the connection state.
    this.emit({ type: 'setLocalDescription', description: { type: 'offer', sdp: offer } });
    for (const candidate of candidates) {
      this.emit({
        type: 'icecandidate',
        candidate: { candidate, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: ufrag },
      });
    }
    // A null candidate marks the end of gathering.
    this.emit({ type: 'icecandidate', candidate: null });
    this.emit({ type: 'setRemoteDescription', description: { type: 'answer', sdp: answer } });
    this.emit({ type: 'iceconnectionstatechange', state: 'checking' });
    this.emit({ type: 'iceconnectionstatechange', state: 'connected' });
    this.emit({ type: 'connectionstatechange', state: 'connected' });
  }

  /** @internal The service's figures of the latest period. */
  _update(report: MemberStatsReport): void {
    // Replaces the previous period's figures outright; nothing is accumulated.
    this.report = report;
  }

  /**
   * Before the first `_update` the result holds only the transport entry.
   */
  getStats(): Promise<Record<string, TavikStatsReport>> {
    const timestamp = Date.now();
    const reports: Record<string, TavikStatsReport> = {};
    const add = (report: TavikStatsReport) => {
      // One timestamp serves the whole snapshot; spreading the report last lets a timestamp of its
      // own win.
      reports[report.id] = { timestamp, ...report };
    };
    const { report } = this;
    const a = this.addresses();

    add({
      id: 'T01',
      type: 'transport',
      dtlsState: this.closed ? 'closed' : 'connected',
      selectedCandidatePairId: 'CP0',
    });
    // Each transport yields three entries tied together by its index, so the first one becomes
    // CP0, the pair that T01 selects.
    (report?.transports ?? []).forEach((transport, index) => {
      // Standard reports use seconds and bits per second: 45 ms becomes 0.045, and 2500 kbit/s
      // becomes 2500000.
      add({
        id: `CP${index}`,
        type: 'candidate-pair',
        localCandidateId: `LC${index}`,
        remoteCandidateId: `RC${index}`,
        state: 'succeeded',
        currentRoundTripTime: report ? report.roundTripTime / 1000 : 0,
        availableOutgoingBitrate: report ? report.bandwidth.upload * 1000 : 0,
      });
      add({
        id: `LC${index}`,
        type: 'local-candidate',
        address: transport.localAddress,
        port: transport.localPort,
        protocol: transport.protocol,
        candidateType: transport.relayed ? 'relay' : 'srflx',
        relatedAddress: a.host,
        relatedPort: a.hostPort,
        networkType: transport.networkType,
      });
      add({
        id: `RC${index}`,
        type: 'remote-candidate',
        address: transport.remoteAddress,
        port: transport.remotePort,
        protocol: transport.protocol,
        candidateType: 'host',
      });
    });
    for (const stream of report?.streams ?? []) {
      // A stream under this member's own id is outbound, any other inbound: SSRC 1234 is reported
      // as OT1234 or IT1234.
      const sent = stream.memberId === this.memberId;

      add({
        id: `${sent ? 'OT' : 'IT'}${stream.ssrc}`,
        type: sent ? 'outbound-rtp' : 'inbound-rtp',
        ssrc: stream.ssrc,
        kind: stream.kind,
        mimeType: `${stream.kind}/${stream.codec}`,
        ...(stream.width === undefined ? {} : { frameWidth: stream.width }),
        ...(stream.height === undefined ? {} : { frameHeight: stream.height }),
        ...(stream.framerate === undefined ? {} : { framesPerSecond: stream.framerate }),
      });
    }

    return Promise.resolve(reports);
  }

  close(): void {
    if (this.closed) {
      return;
    }
    // Set before the events, so a listener that calls `close` again returns at once and one that
    // asks for statistics sees "closed".
    this.closed = true;
    this.emit({ type: 'iceconnectionstatechange', state: 'closed' });
    this.emit({ type: 'connectionstatechange', state: 'closed' });
    this.emit({ type: 'close' });
  }
}
