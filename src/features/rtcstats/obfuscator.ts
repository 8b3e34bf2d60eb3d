import {
  type MediaAttributes,
  type SessionDescription,
  parse as parseSdp,
  write as writeSdp,
} from 'sdp-transform';

import { isRecord } from '../base/util/helpers';

/** What every IPv6 address becomes. */
export const IPV6_MASK = 'x:x:x:x:x:x:x:x';

/** What every other address becomes: IPv4 addresses and host names such as mDNS names. */
export const IPV4_MASK = 'x.x.x.x';

/** The connection line of every description. */
export const MASKED_CONNECTION_LINE = 'c=IN IP4 0.0.0.0';

/** The RTCP line of every description: the real port could single out a host behind a NAT. */
export const MASKED_RTCP_LINE = 'a=rtcp:9 IN IP4 0.0.0.0';

/**
 * A candidate text that the candidate grammar does not take is sent as this: whatever it held,
 * nothing of it leaves the device.
 */
export const UNPARSABLE_CANDIDATE_MASK = 'candidate:x';

/** The entry kinds whose payloads carry addresses, by how they are masked. */
const CANDIDATE_KINDS: ReadonlySet<string> = new Set(['addIceCandidate', 'onicecandidate']);
const DESCRIPTION_KINDS: ReadonlySet<string> = new Set([
  'setLocalDescription',
  'setRemoteDescription',
  'createOfferOnSuccess',
  'createAnswerOnSuccess',
]);
const REPORT_KINDS: ReadonlySet<string> = new Set(['getStats', 'getstats']);
/** A new connection's configuration: its ICE servers' credentials must not go out. */
const CONFIGURATION_KIND = 'create';
const CONFIGURATION_POLICIES = [
  'bundlePolicy',
  'iceTransportPolicy',
  'rtcpMuxPolicy',
  'sdpSemantics',
];

/** The application's own entries: their payloads are built by the app and hold no address. */
const APP_KINDS: ReadonlySet<string> = new Set([
  'conferenceStartTimestamp',
  'dominantSpeaker',
  'e2eRtt',
  'faceLandmarks',
  'logs',
  'setVideoType',
]);

/**
 * Events of a media connection that carry no address; their payload may only be a plain value
 * (a state name, a track description), anything else is taken out.
 */
const PLAIN_KINDS: ReadonlySet<string> = new Set([
  'close',
  'createAnswer',
  'createOffer',
  'createOfferOnFailure',
  'createAnswerOnFailure',
  'onconnectionstatechange',
  'onicegatheringstatechange',
  'oniceconnectionstatechange',
  'onnegotiationneeded',
  'onsignalingstatechange',
  'ontrack',
  'setLocalDescriptionOnFailure',
  'setRemoteDescriptionOnFailure',
]);

/**
 * The statistics report types the masker knows the address fields of; a report of any other
 * type could hold one in a field nobody looks at, so it does not go out.
 */
const REPORT_TYPES: ReadonlySet<string> = new Set([
  'candidate-pair',
  'certificate',
  'codec',
  'data-channel',
  'inbound-rtp',
  'local-candidate',
  'media-playout',
  'media-source',
  'outbound-rtp',
  'peer-connection',
  'remote-candidate',
  'remote-inbound-rtp',
  'remote-outbound-rtp',
  'track',
  'transport',
  // The older report format.
  'googCandidatePair',
  'googComponent',
  'googLibjingleSession',
  'googTrack',
  'localcandidate',
  'remotecandidate',
  'ssrc',
  'VideoBwe',
]);

// The candidate grammar's own character sets: a field outside them means the text is not a
// candidate, and a field that is not checked could carry an address through.
const FOUNDATION = /^[A-Za-z0-9+/]{1,32}$/;
const TRANSPORT = /^[A-Za-z]{1,16}$/;
const CANDIDATE_TYPES: ReadonlySet<string> = new Set(['host', 'srflx', 'prflx', 'relay']);
const TCP_TYPES: ReadonlySet<string> = new Set(['active', 'passive', 'so']);

type Candidate = NonNullable<MediaAttributes['candidates']>[number];

/** A candidate line alone parses as a description whose session holds that candidate. */
type CandidateHolder = { candidates?: Candidate[] };

type StatsRecord = Record<string, unknown>;

/** Whether an entry of this kind may leave the device: the masker knows what it carries. */
export function canSendStatsEntry(kind: unknown): boolean {
  return (
    typeof kind === 'string' &&
    (CANDIDATE_KINDS.has(kind) ||
      DESCRIPTION_KINDS.has(kind) ||
      REPORT_KINDS.has(kind) ||
      kind === CONFIGURATION_KIND ||
      APP_KINDS.has(kind) ||
      PLAIN_KINDS.has(kind))
  );
}

/** The mask of one address: IPv6 when it is bracketed or holds a colon, IPv4 otherwise. */
export function maskAddress(address: string): string {
  return address.startsWith('[') || address.includes(':') ? IPV6_MASK : IPV4_MASK;
}

function isWellFormed(candidate: Candidate): boolean {
  return (
    FOUNDATION.test(String(candidate.foundation)) &&
    TRANSPORT.test(candidate.transport) &&
    CANDIDATE_TYPES.has(candidate.type) &&
    (candidate.tcptype === undefined || TCP_TYPES.has(candidate.tcptype))
  );
}

function parseCandidate(text: string): Candidate | undefined {
  // Only one line is read: the rest of the text never reaches the output.
  const [line = ''] = text.trim().split(/\r\n|\r|\n/);
  const holder = parseSdp(`${line.startsWith('a=') ? line : `a=${line}`}\r\n`) as CandidateHolder;
  const candidate = holder.candidates?.[0];

  return candidate && isWellFormed(candidate) ? candidate : undefined;
}

/** Whether the candidate's own address stays: relays and TCP over TLS are servers' addresses. */
function keepsAddress(candidate: Candidate): boolean {
  return candidate.type === 'relay' || candidate.transport.toLowerCase() === 'ssltcp';
}

/**
 * Masks the addresses of one candidate text (with or without "a="); gives it back starting
 * "candidate:". Ports, type, protocol and the other fields stay.
 */
export function obfuscateCandidate(text: string): string {
  const candidate = parseCandidate(text);

  if (!candidate) {
    return UNPARSABLE_CANDIDATE_MASK;
  }
  const masked: Candidate = { ...candidate };

  if (!keepsAddress(candidate)) {
    masked.ip = maskAddress(candidate.ip);
  }
  if (candidate.raddr !== undefined) {
    masked.raddr = maskAddress(candidate.raddr);
  }
  // The writer places the network fields only after a generation: without one it shifts them
  // (an id written as the cost, a cost as "NaN"). Generation 0 is what an absent one means.
  if (
    masked.generation === undefined &&
    (masked['network-id'] !== undefined || masked['network-cost'] !== undefined)
  ) {
    masked.generation = 0;
  }
  // The writer needs a media list; session-level candidates are written before any media.
  const description = { candidates: [masked], media: [] } as unknown as SessionDescription;
  const line = writeSdp(description)
    .split('\r\n')
    .find(written => written.startsWith('a=candidate:'));

  return line ? line.slice(2) : UNPARSABLE_CANDIDATE_MASK;
}

/** Rewrites a session description: candidates masked, connection and RTCP lines fixed. */
export function obfuscateDescription(sdp: string): string {
  const lines = sdp.split(/\r\n|\r|\n/).map(line => {
    if (line.startsWith('a=candidate:')) {
      return `a=${obfuscateCandidate(line)}`;
    }
    if (line.startsWith('c=')) {
      return MASKED_CONNECTION_LINE;
    }
    if (line.startsWith('a=rtcp:')) {
      return MASKED_RTCP_LINE;
    }

    return line;
  });

  return `${lines.join('\r\n').trim()}\r\n`;
}

/** The plain record of a candidate: its own JSON form, or a copy of a record. */
function candidateRecordOf(payload: StatsRecord): StatsRecord {
  const toJSON = payload.toJSON;
  const record: unknown = typeof toJSON === 'function' ? toJSON.call(payload) : payload;

  return isRecord(record) ? { ...record } : {};
}

function obfuscateCandidatePayload(entry: unknown[]): void {
  const payload = entry[2];

  if (!isRecord(payload) || payload.candidate === undefined || payload.candidate === '') {
    return;
  }
  const record = candidateRecordOf(payload);
  const text = typeof record.candidate === 'string' ? record.candidate : '';
  const parsed = parseCandidate(text);

  record.candidate = obfuscateCandidate(text);
  // A record may spell out the candidate's fields as well: they follow the candidate's rule.
  const keeps = parsed !== undefined && keepsAddress(parsed);

  for (const field of ['address', 'ip', 'relatedAddress', 'raddr']) {
    const value = record[field];
    const related = field === 'relatedAddress' || field === 'raddr';

    if (value !== undefined && value !== null && (related || !keeps)) {
      record[field] = typeof value === 'string' ? maskAddress(value) : IPV4_MASK;
    }
  }
  entry[2] = record;
}

function obfuscateDescriptionPayload(payload: unknown): void {
  if (!isRecord(payload) || payload.sdp === undefined || payload.sdp === '') {
    return;
  }
  payload.sdp = typeof payload.sdp === 'string' ? obfuscateDescription(payload.sdp) : '';
}

/** "address:port" or "[address]:port"; the port is kept only when it is one. */
function maskAddressAndPort(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const separator = text.startsWith('[') ? ']:' : ':';
  const [address = '', port = ''] = text.split(separator);

  return `${maskAddress(address)}:${/^\d{1,5}$/.test(port) ? port : ''}`;
}

function obfuscateReport(report: StatsRecord): void {
  const relayed = report.candidateType === 'relayed';

  for (const field of ['ipAddress', 'ip', 'address']) {
    const value = report[field];

    if (value && !relayed) {
      report[field] = typeof value === 'string' ? maskAddress(value) : IPV4_MASK;
    }
  }
  // The address a relayed or reflexive candidate was derived from is the device's own.
  if (report.relatedAddress) {
    const value = report.relatedAddress;

    report.relatedAddress = typeof value === 'string' ? maskAddress(value) : IPV4_MASK;
  }
  for (const field of ['googLocalAddress', 'googRemoteAddress']) {
    if (report[field]) {
      report[field] = maskAddressAndPort(report[field]);
    }
  }
}

function obfuscateReports(entry: unknown[]): void {
  const payload = entry[2];

  if (payload === undefined || payload === null) {
    return;
  }
  if (!isRecord(payload)) {
    entry[2] = {};

    return;
  }
  for (const [id, report] of Object.entries(payload)) {
    if (!isRecord(report) || typeof report.type !== 'string' || !REPORT_TYPES.has(report.type)) {
      delete payload[id];
    } else {
      obfuscateReport(report);
    }
  }
}

/** Of a configuration only its policies and the addresses of its ICE servers stay. */
function obfuscateConfiguration(entry: unknown[]): void {
  const configuration = entry[2];
  const masked: StatsRecord = {};

  if (isRecord(configuration)) {
    for (const policy of CONFIGURATION_POLICIES) {
      if (typeof configuration[policy] === 'string') {
        masked[policy] = configuration[policy];
      }
    }
    if (Array.isArray(configuration.iceServers)) {
      masked.iceServers = configuration.iceServers.filter(isRecord).map(({ urls }) => ({
        urls: (Array.isArray(urls) ? urls : [urls]).filter(
          (url): url is string => typeof url === 'string',
        ),
      }));
    }
  }
  entry[2] = masked;
}

/**
 * Masks the network addresses in one statistics entry ([kind, connection id, payload, ...]),
 * changing its payload in place or replacing it. Kinds it does not know are left alone: the
 * trace does not send them (`canSendStatsEntry`).
 */
export function obfuscateStatsEntry(entry: unknown[]): void {
  const kind = entry[0];

  if (typeof kind !== 'string') {
    return;
  }
  if (CANDIDATE_KINDS.has(kind)) {
    obfuscateCandidatePayload(entry);
  } else if (DESCRIPTION_KINDS.has(kind)) {
    obfuscateDescriptionPayload(entry[2]);
  } else if (REPORT_KINDS.has(kind)) {
    obfuscateReports(entry);
  } else if (kind === CONFIGURATION_KIND) {
    obfuscateConfiguration(entry);
  } else if (PLAIN_KINDS.has(kind)) {
    const payload = entry[2];

    if (payload !== undefined && payload !== null && typeof payload === 'object') {
      entry[2] = null;
    }
  }
}
