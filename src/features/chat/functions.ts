import type { IParticipant } from '../base/participants/types';
import { toState, type IStateful } from '../base/redux';

import type { IChatState } from './types';

export function getChatState(stateful: IStateful): IChatState {
  return toState(stateful)['features/chat'];
}

/** The participant to whom typed messages go privately, if any. */
export function getPrivateMessageRecipient(stateful: IStateful): IParticipant | undefined {
  return getChatState(stateful).privateMessageRecipient;
}
