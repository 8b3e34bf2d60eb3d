/**
 * The preview's meeting: a room on the built-in simulated service with a few simulated
 * participants, so the app has company at once. `?room=name` picks another room.
 */
import { DEFAULT_SERVER_HOST, getDefaultService } from '../src/lib-tavik-meet/service';

const PEERS = ['Ada', 'Grace', 'Linus'];

/** How often one of the peers takes the floor. */
const SPEAKER_CHANGE_MS = 4000;

export function startSimulation(search: string): string {
  const room = new URLSearchParams(search).get('room')?.trim() || 'preview';
  const service = getDefaultService();
  const peers = PEERS.map(displayName =>
    service.addSimulatedParticipant(DEFAULT_SERVER_HOST, room, { displayName }),
  );
  let turn = 0;

  setInterval(() => {
    const speaker = peers[turn++ % peers.length];

    if (speaker?.isActive()) {
      speaker.speak();
    }
  }, SPEAKER_CHANGE_MS);

  return `https://${DEFAULT_SERVER_HOST}/${encodeURIComponent(room)}`;
}
