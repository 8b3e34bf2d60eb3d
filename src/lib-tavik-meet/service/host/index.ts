export {
  getServiceHost,
  type HostConnection,
  type HostConnectionOptions,
  MAX_MEMBERS_PER_CONNECTION,
  MAX_PASSWORD_REFUSALS,
  RELAY_BYTES_PER_SECOND,
  ServiceHost,
} from './ServiceHost';
export {
  FOLLOW_ME_COMMAND,
  SHARED_DOCUMENT_COMMAND,
  MAX_SIMULATED_ROOMS,
  SIMULATED_PEER_NAMES,
  SimulatedPeers,
  simulatedPeerName,
  SPEAKER_TURN_MS,
} from './simulatedPeers';
export { SHARED_VIDEO_REPORT_MS, shareVideoAs } from './sharedVideoPeer';
export {
  SimulatedTranscribers,
  TRANSCRIBED_PHRASES,
  TRANSCRIBER_NAME,
  TRANSCRIPT_STEP_MS,
  transcriptionResults,
} from './transcriberPeer';
