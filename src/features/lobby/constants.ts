export const LOBBY_STATE_KEY = 'features/lobby';
