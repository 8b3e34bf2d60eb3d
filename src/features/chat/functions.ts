import { toState, type IStateful } from '../base/redux';

import { CHAT_STATE_KEY } from './constants';

/** Whether a chat between the lobby and a moderator is going on. */
export function isLobbyChatActive(stateful: IStateful): boolean {
  return toState(stateful)[CHAT_STATE_KEY].isLobbyChatActive;
}
