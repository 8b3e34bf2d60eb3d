import type { IParticipant } from '../base/participants/types';
import { toState, type IStateful } from '../base/redux';

import { CHAT_STATE_KEY } from './constants';
import type { IChatState } from './types';

export function getChatState(stateful: IStateful): IChatState {
  return toState(stateful)[CHAT_STATE_KEY];
}

/** The participant to whom typed messages go privately, if any. */
export function getPrivateMessageRecipient(stateful: IStateful): IParticipant | undefined {
  return getChatState(stateful).privateMessageRecipient;
}

/** Whether a chat between the lobby and a moderator is going on. */
export function isLobbyChatActive(stateful: IStateful): boolean {
  return getChatState(stateful).isLobbyChatActive;
}
