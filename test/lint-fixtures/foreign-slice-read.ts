// Linted as a file of the chat feature: it reads two slices of other features directly.
import type { IReduxState } from '../base/redux';
import { PARTICIPANTS_STATE_KEY } from '../base/participants/functions';

export const getLocalName = (state: IReduxState) => state[PARTICIPANTS_STATE_KEY].local?.name;

export const getRoom = (state: IReduxState) => state['features/base/conference'].room;
