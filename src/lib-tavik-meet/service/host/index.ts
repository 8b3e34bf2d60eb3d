export {
  getServiceHost,
  type HostConnection,
  type HostConnectionOptions,
  ServiceHost,
} from './ServiceHost';
export {
  SIMULATED_PEER_NAMES,
  SimulatedPeers,
  simulatedPeerName,
  SPEAKER_TURN_MS,
} from './simulatedPeers';
