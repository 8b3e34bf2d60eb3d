// Linted as a file of the chat feature: the library through its wrapper, other features'
// slices through their selectors, and the feature's own slice directly.
import type { IReduxState } from '../base/redux';
import { getConferenceState } from '../base/conference/functions';
import { TavikConferenceEvents } from '../base/lib-tavik-meet/_';

const CHAT_STATE_KEY = 'features/chat';

export const MESSAGE_RECEIVED = TavikConferenceEvents.MESSAGE_RECEIVED;

export const getRoom = (state: IReduxState) => getConferenceState(state).room;

export const getChat = (state: Record<string, unknown>) => state[CHAT_STATE_KEY];
